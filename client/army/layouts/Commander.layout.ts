/*
 * Declares the node trees of the commander screen, of the small prefabs that belong to it, and of
 * the popup for a new star. Every layout binds its component's fields by node path, so names in
 * the tree and in the refs have to change together. A skill row embeds ItemCommanderPoint through
 * its prefab path, once under one and twice under two; its points array keeps that order, with
 * index 0 for the single army and 1 and 2 for the pair. Alternative looks share one place, with
 * one of them inactive at the start, and code switches between them through the refs.
 */
import { STAR_RED } from '../../ui/kit/art/ArmyArt';
import { bar, button, dim, frame, iconButton, label, layout, list, nested, node, panel, redDot, ref, root, slot, sprite } from '../../ui/kit';
import { Pieces, Scenery } from '../../ui/kit/Theme';

/**
 * Serves as the screen's root name, its component name and the target of its click events, so
 * these three cannot drift apart. The prefab path of the screen spells the name out again and does
 * not follow a change here. The popup and the item prefabs have components of their own and must
 * not use this constant.
 */
const G = 'GSCommander';
/**
 * Binds a handler of the screen's own component, which sits on the root, so no node path is passed
 * along. The handler is only a string: onEMPDetileBtnClick and onEMPDetileCloseBtnClick have to
 * match the component's methods letter for letter, odd spelling included. The popup calls
 * ref.click directly, because this helper would send its confirm button to the screen's component
 * instead. data falls back to an empty string, and the buttons of this screen all leave it so.
 */
const click = (handler: string, data = '') => ref.click(G, handler, data);
/**
 * Centres three stars on the parent's origin: a gap of 24 gives x -24, 0 and 24, and with a size
 * of 22 neighbours are 2 apart. The gap is measured from centre to centre, so it must be larger
 * than the size or the stars overlap; the whole row is 2 * gap + size wide, 70 in this case. Each
 * call creates new sprites and returns a plain array, which callers spread into a node named
 * stars. The refs look for star0 to star2 below that node, from left to right. All three start
 * with the same look, so showing a star level is left to code.
 */
const stars3 = (size: number, gap: number) => [0, 1, 2].map((i) => sprite(`star${i}`, Pieces.star, { x: (i - 1) * gap, size: [size, size] }));

/** A commander of the list: small portrait in its quality frame, lock, stars and red dot. */
const itemCommander = layout(
  'prefab/ui/home/ItemCommander',
  root('ItemCommander', { size: [120, 150] })
    .comp('ItemCommander', {
      body: ref.node('body'),
      frameNode: ref.node('body/frame'),
      selectedFrame: ref.node('body/selected'),
      portrait: ref.comp('body/portrait', 'Sprite'),
      cover: ref.node('body/cover'),
      lockIcon: ref.node('body/lock'),
      stars: [0, 1, 2].map((i) => ref.node(`body/stars/star${i}`)),
      redDotNode: ref.node('body/dot'),
      button: ref.comp('', 'Button'),
    })
    .comp('Button', { transition: 3, zoomScale: 0.95 })
    .add(
      node('body').add(
        // a gold rim behind the card: the portrait stays in view
        frame('selected', 'tint', { size: [126, 156], color: '#FFD24A', active: false }),
        frame('frame', 'tint', { size: [110, 140], color: '#37A1DB' }),
        slot('portrait', { y: 10, size: [96, 96] }),
        sprite('cover', Pieces.white, { y: 10, size: [96, 96], color: '#303030', opacity: 140 }),
        sprite('lock', Scenery.lock, { y: 10, size: [40, 46] }),
        node('stars', { y: -52 }).add(...stars3(22, 24)),
        redDot('dot', { x: 46, y: 60, active: false }),
      ),
    ),
);

/** An army of a skill row. */
const itemCommanderPoint = layout(
  'prefab/ui/home/ItemCommanderPoint',
  root('ItemCommanderPoint', { size: [110, 120] })
    .comp('ItemCommanderPoint', { icon: ref.comp('icon', 'Sprite'), nameLabel: ref.comp('name', 'Label'), button: ref.comp('', 'Button') })
    .comp('Button', { transition: 3, zoomScale: 0.95 })
    .add(frame('bg', 'cell', { y: 10, size: [96, 96] }), slot('icon', { y: 10, size: [84, 84] }), label('name', '', 'tiny', { y: -50, size: [110, 26] }, { overflow: 'shrink' })),
);

/** One skill row: its stars, one or two armies and the power they gain. */
const itemCommanderBG = layout(
  'prefab/ui/home/ItemCommanderBG',
  root('ItemCommanderBG', { size: [620, 124] })
    .comp('ItemCommanderBG', {
      bg: ref.node('bg'),
      stars: [0, 1, 2].map((i) => ref.node(`stars/star${i}`)),
      oneArmy: ref.node('one'),
      twoArmies: ref.node('two'),
      points: [ref.comp('one/p0', 'ItemCommanderPoint'), ref.comp('two/p0', 'ItemCommanderPoint'), ref.comp('two/p1', 'ItemCommanderPoint')],
      powerLabel: ref.comp('power', 'Label'),
      lockLabel: ref.comp('lock', 'Label'),
    })
    .add(
      frame('bg', 'paper', { size: [620, 124] }),
      node('stars', { x: -240 }).add(...stars3(30, 32)),
      node('one', { x: -40 }).add(nested('p0', 'prefab/ui/home/ItemCommanderPoint')),
      node('two', { x: -40, active: false }).add(nested('p0', 'prefab/ui/home/ItemCommanderPoint', { x: -60 }), nested('p1', 'prefab/ui/home/ItemCommanderPoint', { x: 60 })),
      // outlined: the row recolours text and outline for its locked and open looks
      label('power', '', 'headingLight', { x: 200, y: 14, size: [200, 40], color: '#AAE949' }, { overflow: 'shrink' }),
      label('lock', '', 'smallLight', { x: 200, y: -28, size: [200, 30] }, { overflow: 'shrink' }),
    ),
);

/** A commander piece: its icon in the quality frame, name and count. */
const itemCommanderPiece = layout(
  'prefab/ui/common/ItemCommanderPiece',
  root('ItemCommanderPiece', { size: [120, 150] })
    .comp('ItemCommanderPiece', { frameNode: ref.node('frame'), icon: ref.comp('icon', 'Sprite'), nameLabel: ref.comp('name', 'Label'), countLabel: ref.comp('count', 'Label') })
    .add(
      frame('frame', 'tint', { y: 12, size: [112, 112], color: '#37A1DB' }),
      slot('icon', { y: 12, size: [96, 96] }),
      label('count', '', 'number', { x: 46, y: -32, size: [70, 28], anchor: [1, 0.5] }, { align: 'right' }),
      label('name', '', 'smallLight', { y: -60, size: [120, 30] }, { overflow: 'shrink' }),
    ),
);

/**
 * Recruit and Promote share y -40 and would cover each other, so only one should be active;
 * Recruit is at the start. progressLabels, priceLabels, progressBars and pieceIcons all hold
 * Recruit at 0 and Promote at 1, so one index picks the whole set. held is right-aligned and ends
 * at -30, where the left-aligned price begins, so the two read as one text such as 0/0. The slash
 * belongs to price and must be written with it. EmpDetail comes last to be drawn over everything,
 * and its full-screen catcher closes it.
 */
const screen = layout(
  'prefab/ui/home/GSCommander',
  root(G)
    .comp(G, {
      topNode: ref.node('TopNode'),
      portrait: ref.comp('Header/portrait', 'Sprite'),
      empIcon: ref.comp('Header/empBtn/icon', 'Sprite'),
      empBtn: ref.node('Header/empBtn'),
      nameLabel: ref.comp('Header/name', 'Label'),
      levelLabel: ref.comp('Header/level', 'Label'),
      qualityLabel: ref.comp('Header/quality', 'Label'),
      headerStars: [0, 1, 2].map((i) => ref.node(`Header/stars/star${i}`)),
      recruitNode: ref.node('Recruit'),
      promoteNode: ref.node('Promote'),
      progressLabels: [ref.comp('Recruit/progress/held', 'Label'), ref.comp('Promote/progress/held', 'Label')],
      priceLabels: [ref.comp('Recruit/progress/price', 'Label'), ref.comp('Promote/progress/price', 'Label')],
      progressBars: [ref.comp('Recruit/progress/bar', 'ProgressBar'), ref.comp('Promote/progress/bar', 'ProgressBar')],
      pieceIcons: [ref.comp('Recruit/progress/piece', 'Sprite'), ref.comp('Promote/progress/piece', 'Sprite')],
      recruitBtn: ref.node('Recruit/recruitBtn'),
      updateBtn: ref.node('Promote/updateBtn'),
      updateLabel: ref.comp('Promote/updateBtn/Label', 'Label'),
      skillParent: ref.node('Promote/skills'),
      scrollView: ref.comp('ListNode/list', 'ScrollView'),
      content: ref.node('ListNode/list/view/content'),
      empDetail: ref.node('EmpDetail'),
      empName: ref.comp('EmpDetail/box/name', 'Label'),
      empDesc: ref.comp('EmpDetail/box/desc', 'Label'),
      empCmdDesc: ref.comp('EmpDetail/box/cmdDesc', 'Label'),
      empDetailIcon: ref.comp('EmpDetail/box/icon', 'Sprite'),
    })
    .add(
      sprite('bg', Scenery.background, { size: [720, 1280] }),
      node('catcher', { size: [720, 1280] }).comp('BlockInputEvents', {}),
      node('TopNode', { y: 580 }).add(frame('bar', 'topBar', { size: [720, 110] }), label('title', '指挥官', 'title', { x: -240, size: [220, 50] }), iconButton('backBtn', 'close', { x: 310 }, click('onCloseBtnClick'))),
      node('Header', { y: 330 }).add(
        frame('plate', 'dark', { x: 0, y: 0, size: [680, 330], opacity: 200 }),
        slot('portrait', { x: -180, y: 0, size: [300, 300] }),
        label('name', '', 'title', { x: 120, y: 110, size: [260, 54] }, { overflow: 'shrink' }),
        label('level', '', 'gold', { x: 270, y: 110, size: [70, 40] }),
        label('quality', '', 'headingLight', { x: 120, y: 55, size: [200, 40] }),
        node('stars', { x: 120, y: 10 }).add(...stars3(40, 46)),
        node('empBtn', { x: 120, y: -80, size: [240, 90] })
          .comp('Button', { transition: 3, zoomScale: 0.95, clickEvents: [click('onEMPDetileBtnClick')] })
          .add(frame('bg', 'pill', { size: [240, 80] }), slot('icon', { x: -80, size: [64, 64] }), label('Label', '专属技能', 'bodyLight', { x: 30, size: [140, 40] })),
      ),
      node('Recruit', { y: -40 }).add(
        node('progress', { y: 60 }).add(
          label('title', '获取进度：', 'bodyLight', { x: -200, size: [160, 40] }),
          label('held', '0', 'gold', { x: -70, size: [80, 40] }, { align: 'right', overflow: 'shrink' }),
          label('price', '/0', 'bodyLight', { x: 10, size: [80, 40] }, { align: 'left' }),
          slot('piece', { x: 120, size: [56, 56] }),
          bar('bar', 'gold', { y: -46, size: [440, 26] }),
        ),
        button('recruitBtn', 'gold', '招 募', { y: -80, active: false }, click('onUnlockBtnClick')),
        label('line', '指挥官碎片可通过百团争霸奖励获得', 'smallLight', { y: -170, size: [600, 34] }, { overflow: 'shrink' }),
      ),
      node('Promote', { y: -40, active: false }).add(
        node('progress', { y: 90 }).add(
          label('title', '获取进度：', 'bodyLight', { x: -250, size: [160, 40] }),
          label('held', '0', 'gold', { x: -120, size: [80, 40] }, { align: 'right', overflow: 'shrink' }),
          label('price', '/0', 'bodyLight', { x: -40, size: [80, 40] }, { align: 'left' }),
          slot('piece', { x: 60, size: [56, 56] }),
          bar('bar', 'gold', { x: -90, y: -42, size: [360, 24] }),
        ),
        button('updateBtn', 'gold', '晋升', { x: 220, y: 70, size: [200, 80], active: false }, click('onUpdateBtnClick')),
        // the rows end above the commander list's bar
        label('skillTitle', '强化建筑：', 'headingLight', { x: -230, y: 10, size: [200, 40] }),
        node('skills', { y: -76 }),
      ),
      // the list stands a little above the bar, so the chosen card raised by 20 with its rim stays whole
      node('ListNode', { y: -545 }).add(frame('bar', 'topBar', { size: [720, 190] }), list('list', { y: 5, size: [700, 200] }, { dir: 'horizontal', spacing: 0 })),
      node('EmpDetail', { active: false }).add(
        node('catcher', { size: [720, 1280] }).comp('Button', { transition: 0, clickEvents: [click('onEMPDetileCloseBtnClick')] }),
        panel('box', { y: 200, size: [600, 380] }).add(
          slot('icon', { y: 110, size: [96, 96] }),
          label('name', '', 'heading', { y: 30, size: [540, 44] }, { overflow: 'shrink' }),
          label('desc', '', 'body', { y: -40, size: [540, 80] }, { wrap: true, overflow: 'shrink' }),
          label('cmdDesc', '', 'small', { y: -120, size: [540, 60] }, { wrap: true, overflow: 'shrink' }),
        ),
      ),
    ),
);

/** The popup of a new star. */
const unlockCommander = layout(
  'prefab/ui/popPanel/PanelUnlockCommander',
  root('PanelUnlockCommander')
    .comp('PanelUnlockCommander', {
      titleLabel: ref.comp('bg/title', 'Label'),
      portrait: ref.comp('bg/portrait', 'Sprite'),
      nameLabel: ref.comp('bg/name', 'Label'),
      levelLabel: ref.comp('bg/level', 'Label'),
      qualityLabel: ref.comp('bg/quality', 'Label'),
      stars: [0, 1, 2].map((i) => ref.node(`bg/stars/star${i}`)),
      starsNode: ref.node('bg/stars'),
      normalLook: ref.node('bg/normal'),
      bonusLabel: ref.comp('bg/normal/bonus', 'Label'),
      empLook: ref.node('bg/emp'),
      empIcon: ref.comp('bg/emp/icon', 'Sprite'),
      empName: ref.comp('bg/emp/name', 'Label'),
      empDesc: ref.comp('bg/emp/desc', 'Label'),
      clipNode: ref.node('bg/clip'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [600, 760] }).add(
        sprite('rays', Scenery.rays, { y: 160, size: [460, 460], opacity: 110 }),
        label('title', '', 'huge', { y: 320, size: [500, 70] }),
        slot('portrait', { y: 160, size: [200, 200] }),
        label('name', '', 'title', { y: 20, size: [360, 54] }, { overflow: 'shrink' }),
        label('level', '', 'gold', { x: 180, y: 20, size: [80, 44] }),
        label('quality', '', 'heading', { y: -30, size: [200, 40] }),
        node('stars', { y: -80 }).add(...stars3(44, 52)),
        node('clip', { y: -80 }).add(sprite('flash', STAR_RED, { size: [60, 60], opacity: 0 })),
        node('normal', { y: -160 }).add(label('bonus', '战力加成永久生效！', 'body', { size: [520, 40] }, { overflow: 'shrink' })),
        node('emp', { y: -170, active: false }).add(
          label('t', '解锁专属技能：', 'body', { x: -150, y: 20, size: [220, 40] }),
          slot('icon', { x: -200, y: -40, size: [64, 64] }),
          label('name', '', 'heading', { x: 40, y: 20, size: [260, 40] }, { overflow: 'shrink' }),
          label('desc', '', 'small', { x: 40, y: -40, size: [380, 60] }, { wrap: true, overflow: 'shrink' }),
        ),
        button('confirmBtn', 'primary', '确 定', { y: -300 }, ref.click('PanelUnlockCommander', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * ItemCommanderPoint has to stay in this list under its present path, since the skill row nests it
 * by that path. In the popup, normal and emp are two looks for nearly the same place below the
 * stars, so showing one means hiding the other; emp starts inactive. The clip node stands at the
 * same y of -80 as the stars, and its red flash has opacity 0, so it is active yet unseen until
 * code raises the opacity.
 */
export default [itemCommander, itemCommanderPoint, itemCommanderBG, itemCommanderPiece, screen, unlockCommander];
