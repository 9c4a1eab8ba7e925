/*
 * Builds three pop-up panels as data: the details of a building, the announcement of an unlock or
 * star rise, and a smaller reward view. Each follows one pattern: a dimming mask with a bg node
 * above it, component fields bound to paths under bg, and buttons wired to handlers by component
 * and method name. The animated node is bg, a sibling of the mask, so scaling it leaves the dimmed
 * backdrop at full size. Optional blocks start hidden and several share the same place, so the
 * component has to choose which of them to show.
 */
import { HIGH_STAR_BG, STAR_RED } from '../../ui/kit/art/ArmyArt';
import { button, dialog, dim, frame, label, layout, nested, node, panel, ref, root, sprite, stack } from '../../ui/kit';
import { Icons, Pieces, Scenery } from '../../ui/kit/Theme';

/**
 * Used as the root name, the component name and the target of the click references, so these agree
 * by construction. The prefab path spells the name out separately and has to be changed along with
 * it.
 */
const D = 'PanelBarrackDetail';
/**
 * Plays the same part for the unlock panel. Its confirm, give-up and close buttons all call
 * onConfirmBtnClick, so that handler has to suit each of the three ways out; only the jump and
 * break-through buttons have handlers of their own.
 */
const U = 'PanelUnlockBarrack';

/** One output row of the detail: star, value and "/天". */
const outputRow = (i: number) =>
  node(`row${i}`, { y: 30 - i * 52, size: [300, 46] }).add(
    sprite('bg', Pieces.white, { size: [300, 46], color: '#EFE3C8', opacity: 160 }),
    sprite('hl', Pieces.white, { size: [300, 46], color: '#FFD34A', opacity: 170, active: false }),
    label('star', '', 'small', { x: -110, size: [70, 36] }),
    label('value', '', 'body', { x: 40, size: [200, 36] }, { overflow: 'shrink' }),
  );

/**
 * The three row arrays are parallel: entry i of outputRows, outputLabels and starLabels belongs to
 * the same row. Rows step down by 52 with a height of 46, leaving a gap of 6: row 0 sits at y 30
 * and row 3 at 30 - 3 * 52 = -126, inside the outputs node. A row's hl strip has no field of its
 * own and is reached as a child of its row. The break-through button ends up at -290 - 40 = -330,
 * almost on the rebuild button at -340; both start hidden and would cover each other if shown
 * together.
 */
const detail = layout(
  'prefab/ui/popPanel/PanelBarrackDetail',
  root(D)
    .comp(D, {
      cardHolder: ref.node('bg/card'),
      sourceTitle: ref.node('bg/sourceTitle'),
      sourceLabel: ref.comp('bg/sourceTitle/source', 'Label'),
      descLabel: ref.comp('bg/desc', 'Label'),
      lockNameLabel: ref.comp('bg/lockName', 'Label'),
      outputRows: [0, 1, 2, 3].map((i) => ref.node(`bg/outputs/row${i}`)),
      outputLabels: [0, 1, 2, 3].map((i) => ref.comp(`bg/outputs/row${i}/value`, 'Label')),
      starLabels: [0, 1, 2, 3].map((i) => ref.comp(`bg/outputs/row${i}/star`, 'Label')),
      pieceNode: ref.node('bg/piece'),
      pieceLabel: ref.comp('bg/piece/count', 'Label'),
      rarityLabel: ref.comp('bg/rarity', 'Label'),
      breakNode: ref.node('bg/breakNode'),
      breakBtn: ref.node('bg/breakNode/breakBtn'),
      rebuildBtn: ref.node('bg/rebuildBtn'),
      highlightBg: ref.node('bg/highlightBg'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '建筑详情', { size: [660, 860] }, { close: ref.click(D, 'onCloseBtnClick') }).add(
        sprite('highlightBg', Scenery.rays, { x: -150, y: 150, size: [360, 360], opacity: 90, active: false }),
        nested('card', 'prefab/ui/common/ItemBarrackShow', { x: -150, y: 150 }),
        // the rarity colours are light: they stand on a dark plate
        frame('rarityPlate', 'dark', { x: 150, y: 300, size: [200, 48] }),
        label('rarity', '', 'heading', { x: 150, y: 300, size: [190, 44] }, { overflow: 'shrink' }),
        label('lockName', '', 'heading', { x: 150, y: 250, size: [280, 44] }, { overflow: 'shrink' }),
        node('outputs', { x: 150, y: 130 }).add(label('title', '产量', 'heading', { y: 80, size: [200, 40] }), ...[0, 1, 2, 3].map(outputRow)),
        stack('piece', 'horizontal', { x: 150, y: -110 }, { spacing: 8 }).add(label('title', '拼图：', 'body'), label('count', '', 'good')),
        label('desc', '', 'body', { y: -190, size: [580, 80] }, { wrap: true, overflow: 'shrink' }),
        stack('sourceTitle', 'horizontal', { y: -260 }, { spacing: 10 }).add(label('title', '获取途径：', 'small'), label('source', '', 'small', { size: [380, 32] }, { overflow: 'shrink', align: 'left' })),
        node('breakNode', { y: -290, active: false }).add(
          label('line', '突破后可将建筑星级转化为红星并继续提升战力加成', 'small', { y: 34, size: [580, 32] }, { overflow: 'shrink' }),
          button('breakBtn', 'gold', '突 破', { y: -40 }, ref.click(D, 'onBreakThroughBtnClick')),
        ),
        button('rebuildBtn', 'secondary', '可改建', { y: -340, active: false }, ref.click(D, 'onRebuildBtnClick')),
      ),
    ),
);

/** A star of the chain's star row. */
const star = (name: string, x: number, face: string) => sprite(name, face, { x, size: [44, 44] });

/**
 * Several blocks are alternatives in one place. rise and base share y -210: base is visible at
 * first, while rise is active but at opacity 0, so showing it takes an opacity change and hiding
 * base. The normal and high star rows overlap likewise. Confirm, jump and breakNode compete for
 * the bottom band and start inactive; jump and give-up do fit together, since jump ends at -350 -
 * 45 = -395 and give-up begins at -440 + 32 = -408. The gate icons also share one spot, so one
 * should be active at a time. While blocker is active it swallows touches over the whole panel, so
 * it must be switched off again before a button can respond.
 */
const unlock = layout(
  'prefab/ui/popPanel/PanelUnlockBarrack',
  root(U)
    .comp(U, {
      titleLabel: ref.comp('bg/title', 'Label'),
      nameLabel: ref.comp('bg/name', 'Label'),
      rarityLabel: ref.comp('bg/rarity', 'Label'),
      buildingHolder: ref.node('bg/building'),
      normalBg: ref.node('bg/normalBg'),
      specialBg: ref.node('bg/specialBg'),
      starBg: ref.node('bg/stars/plate'),
      normalStars: ref.node('bg/stars/normal'),
      starAnims: [0, 1, 2].map((i) => ref.node(`bg/stars/normal/s${i}`)),
      highStarAnim: ref.node('bg/stars/high'),
      highStars: [0, 1, 2].map((i) => ref.node(`bg/stars/high/r${i}`)),
      redMarks: [0, 1, 2].map((i) => ref.node(`bg/stars/marks/m${i}`)),
      outputRise: ref.node('bg/rise'),
      oldOutput: ref.comp('bg/rise/old', 'Label'),
      newOutput: ref.comp('bg/rise/new', 'Label'),
      baseOutputNode: ref.node('bg/base'),
      baseOutput: ref.comp('bg/base/value', 'Label'),
      confirmBtn: ref.node('bg/confirmBtn'),
      jumpBtn: ref.node('bg/jumpBtn'),
      jumpLabel: ref.comp('bg/jumpBtn/Label', 'Label'),
      gateIcons: [ref.node('bg/jumpBtn/none'), ref.node('bg/jumpBtn/advert'), ref.node('bg/jumpBtn/share')],
      levelArrow: ref.node('bg/level'),
      landNameLabel: ref.comp('bg/level/land', 'Label'),
      levelLabel: ref.comp('bg/level/to', 'Label'),
      giveUpBtn: ref.node('bg/giveUpBtn'),
      breakNode: ref.node('bg/breakNode'),
      blocker: ref.node('blocker'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [640, 900] }).add(
        sprite('normalBg', Scenery.rays, { y: 90, size: [520, 520], opacity: 110 }),
        // an advanced unit's banner and its line stand between the title and the building
        node('specialBg', { y: 295, active: false }).add(
          frame('band', 'title', { size: [420, 70] }),
          label('t', '高级单位', 'title', { y: 4, size: [380, 50] }),
          label('line', '可从战利品宝箱中开出该建筑的拼图了', 'small', { y: -52, size: [560, 32] }, { overflow: 'shrink' }),
        ),
        label('title', '', 'huge', { y: 380, size: [600, 70] }, { overflow: 'shrink' }),
        node('building', { y: 50, size: [300, 300] }),
        label('name', '', 'heading', { y: -60, size: [560, 44] }, { overflow: 'shrink' }),
        frame('rarityPlate', 'dark', { y: -105, size: [200, 42] }),
        label('rarity', '', 'body', { y: -105, size: [190, 36] }, { overflow: 'shrink' }),
        node('stars', { y: -150 }).add(
          sprite('plate', HIGH_STAR_BG, { size: [200, 56], opacity: 0 }),
          node('normal').add(star('s0', -50, Pieces.star), star('s1', 0, Pieces.star), star('s2', 50, Pieces.star)),
          node('high', { active: false }).add(star('r0', -50, STAR_RED), star('r1', 0, STAR_RED), star('r2', 50, STAR_RED)),
          node('marks', { y: 40 }).add(...[0, 1, 2].map((i) => sprite(`m${i}`, STAR_RED, { x: (i - 1) * 26, size: [22, 22], active: false }))),
        ),
        node('rise', { y: -210, opacity: 0 }).add(
          label('old', '', 'body', { x: -150, size: [200, 40] }, { overflow: 'shrink' }),
          label('arrow', '→', 'heading', { size: [50, 40] }),
          label('new', '', 'good', { x: 150, size: [200, 40] }, { overflow: 'shrink' }),
        ),
        node('base', { y: -210 }).add(
          label('title', '基础产量', 'body', { x: -140, size: [140, 40] }),
          label('value', '', 'good', { x: 40, size: [180, 40] }, { overflow: 'shrink' }),
        ),
        node('level', { y: -270, active: false }).add(
          label('land', '', 'body', { x: -150, size: [220, 40] }, { overflow: 'shrink' }),
          label('arrow', '→', 'heading', { size: [50, 40] }),
          label('to', '', 'good', { x: 150, size: [200, 40] }, { overflow: 'shrink' }),
        ),
        button('confirmBtn', 'primary', '确 定', { y: -360, active: false }, ref.click(U, 'onConfirmBtnClick')),
        button('jumpBtn', 'gold', '', { y: -350, size: [260, 90], active: false }, ref.click(U, 'onUpLevelBtnClick')).add(
          sprite('none', Icons.gateFree, { x: -100, size: [40, 40] }),
          sprite('advert', Icons.gateAdvert, { x: -100, size: [40, 40], active: false }),
          sprite('share', Icons.gateShare, { x: -100, size: [40, 40], active: false }),
        ),
        button('giveUpBtn', 'gray', '放弃直升', { y: -440, size: [200, 64], active: false }, ref.click(U, 'onConfirmBtnClick')),
        node('breakNode', { y: -330, active: false }).add(
          label('line', '该单位可进行突破', 'body', { y: 40, size: [400, 40] }),
          button('goBtn', 'gold', '前往突破', { y: -40 }, ref.click(U, 'onBarrackBtnClick')),
          button('closeBtn', 'gray', '关 闭', { y: -130, size: [180, 64] }, ref.click(U, 'onConfirmBtnClick')),
        ),
      ),
      node('blocker', { size: [720, 1280], active: false }).comp('BlockInputEvents', {}),
    ),
);

/**
 * Close and confirm both call doClose, so the two ways out behave the same. The title comes from
 * the dialog's own title bar, hence the path bg/titleBar/title, unlike the unlock panel, which
 * places its own title label directly under bg. The confirm caption is bound as well, so its text
 * can be replaced at run time. The component name is written out at each use here and has to be
 * changed in all of them together.
 */
const unlockBox = layout(
  'prefab/ui/popPanel/PanelUnlockBox',
  root('PanelUnlockBox')
    .comp('PanelUnlockBox', {
      titleLabel: ref.comp('bg/titleBar/title', 'Label'),
      outputLabel: ref.comp('bg/output', 'Label'),
      rarityLabel: ref.comp('bg/rarityLine/rarity', 'Label'),
      nameLabel: ref.comp('bg/name', 'Label'),
      confirmLabel: ref.comp('bg/confirmBtn/Label', 'Label'),
      buildingHolder: ref.node('bg/building'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '奖励详情', { size: [600, 720] }, { close: ref.click('PanelUnlockBox', 'doClose') }).add(
        // the building stands on the holder (its picture rises from there), clear of the title plate
        sprite('rays', Scenery.rays, { y: 120, size: [420, 420], opacity: 100 }),
        node('building', { y: 40, size: [300, 300] }),
        label('name', '', 'heading', { y: -80, size: [520, 44] }, { overflow: 'shrink' }),
        stack('rarityLine', 'horizontal', { y: -130 }, { spacing: 8 }).add(label('t', '稀有度:', 'body'), label('rarity', '', 'body')),
        label('output', '', 'good', { y: -180, size: [520, 40] }, { overflow: 'shrink' }),
        button('confirmBtn', 'primary', '确 定', { y: -270 }, ref.click('PanelUnlockBox', 'doClose')),
      ),
    ),
);

/**
 * The layouts are constants private to this module, so a new panel has to be added to this list to
 * be exported. The detail panel refers to its card by prefab path, not by import, so renaming that
 * card's path has to be repeated there by hand.
 */
export default [detail, unlock, unlockBox];
