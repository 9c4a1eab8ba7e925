/*
 * Builds the pop-up prefabs of the map: two warning bands, a sliding tip and four dialogs about
 * bombing. The bands and the tip have neither a dimmed mask nor a button, so nothing in their
 * layout closes them. The dialogs put a mask behind a "bg" node and hand that node over as
 * scaleAnimNode, which keeps the mask out of whatever is done to it. Texts that change start empty
 * or at 0 and are reached through label refs, while button clicks return to the panel's own
 * component by handler name.
 */
import { button, dialog, dim, frame, Icons, label, layout, list, node, ref, rich, root, slot, sprite, stack } from '../../ui/kit';
import { MAP_DIR } from '../../ui/kit/art/MapPointArt';
import { Scenery } from '../../ui/kit/Theme';
import { mapClips } from './MapClips';

/**
 * A panel's prefab path is this folder plus the name of its root and component.
 */
const POP = 'prefab/ui/popPanel/';

/** The three faces of a reward gate on a button: free, advert, share. */
const gates = (x: number, y: number) => [
  sprite('free', Icons.gateFree, { x, y, size: [44, 44], active: false }),
  sprite('advert', Icons.gateAdvert, { x, y, size: [44, 44] }),
  sprite('share', Icons.gateShare, { x, y, size: [44, 44], active: false }),
];
/**
 * The component gets a bare array, so position alone tells the faces apart: 0 is free, 1 advert, 2
 * share. For "bg/wipe/btn" the first path is "bg/wipe/btn/free". Keep this order and these names
 * in step with the sprites made by gates.
 */
const gateRefs = (path: string) => ['free', 'advert', 'share'].map((n) => ref.node(`${path}/${n}`));

/** A warning band across the screen: a red stripe, a portrait and its lines. */
const band = (children: ReturnType<typeof node>[]) =>
  node('band', { y: 180 }).add(
    sprite('glow', Scenery.rays, { size: [520, 520], opacity: 90, color: '#FF6A4A' }),
    frame('stripe', 'tint', { size: [720, 200], color: '#8A1A14', opacity: 230 }),
    ...children,
  );

/**
 * Both lines of text are fixed; the portrait is the one part the component is given to fill.
 */
const bossWarning = layout(
  POP + 'PanelBossAppearWarning',
  root('PanelBossAppearWarning')
    .comp('PanelBossAppearWarning', { headSprite: ref.comp('band/head/portrait', 'Sprite') })
    .add(band([
      node('head', { x: -210, size: [150, 150] }).add(slot('portrait', { size: [128, 128] }), sprite('frame', Scenery.portraitFrame, { size: [150, 150] })),
      label('title', '战区头目出现！', 'huge', { x: 70, y: 30, size: [420, 70] }, { overflow: 'shrink' }),
      label('line', '击败战区头目即可晋升军衔', 'bodyLight', { x: 70, y: -40, size: [420, 40] }, { overflow: 'shrink' }),
    ])),
);

/**
 * The line is anchored at its left end, x -140, just right of the portrait, whose edge is at -230
 * + 65 = -165. A longer name therefore pushes the last word to the right and never runs back over
 * the portrait.
 */
const playerWarning = layout(
  POP + 'PanelPlayerAppearWarning',
  root('PanelPlayerAppearWarning')
    .comp('PanelPlayerAppearWarning', {
      portraitSprite: ref.comp('band/head/portrait', 'Sprite'), nameLabel: ref.comp('band/line/name', 'Label'),
    })
    .add(band([
      node('head', { x: -230, size: [130, 130] }).add(slot('portrait', { size: [110, 110] }), sprite('frame', Scenery.portraitFrame, { size: [130, 130] })),
      // "玩家", the name and "入侵！" each right after the one before, however long the name
      stack('line', 'horizontal', { x: -140, y: 30, anchor: [0, 0.5] }, { spacing: 8 }).add(
        label('before', '玩家', 'headingLight'),
        label('name', '', 'title', {}, { plain: true }),
        label('after', '入侵！', 'headingLight'),
      ),
      label('reward', '击败后获得大量奖励', 'bodyLight', { x: 20, y: -40, size: [420, 40] }),
    ])),
);

/**
 * The Animation sits on "inner" because panel-in has no path and moves the node that carries it.
 * The clip writes x from 520 to 0 and leaves y alone, so the 260 set here holds, while an x given
 * to "inner" would be overwritten once the clip plays. The caption is right-aligned and ends at x
 * 90, close to the number whatever its width.
 */
const npcTips = layout(
  POP + 'PanelNpcPointTips',
  root('PanelNpcPointTips')
    .comp('PanelNpcPointTips', { numLabel: ref.comp('inner/count/num', 'Label'), innerAnim: ref.comp('inner', 'Animation') })
    .add(
      node('inner', { y: 260 }).comp('Animation', mapClips(['panel-in'])).add(
        frame('plate', 'dark', { size: [520, 130], opacity: 230 }),
        node('count', { y: 24 }).add(
          label('text', '剩余叛军数量:', 'headingLight', { x: -40, size: [260, 46] }, { align: 'right' }),
          label('num', '0', 'huge', { x: 130, size: [90, 60] }),
        ),
        label('line', '击败所有叛军后出现战区头目', 'bodyLight', { y: -34, size: [480, 40] }, { overflow: 'shrink' }),
      ),
    ),
);

const W = 'PanelWipeConfirm';
/**
 * The count label holds caption and number in one string, so setting it means writing the caption
 * again; the remaining count has a label of its own and takes just the number. The remaining line
 * and the button are separate nodes and can be hidden independently. The gate faces are children
 * of the button, so they move with it when it is pressed.
 */
const wipeConfirm = layout(
  POP + W,
  root(W)
    .comp(W, {
      countLabel: ref.comp('bg/count', 'Label'), remainNode: ref.node('bg/remain'), remainLabel: ref.comp('bg/remain/num', 'Label'),
      wipeBtnGroup: ref.node('bg/wipe'), gateIcons: gateRefs('bg/wipe/btn'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '饱和式轰炸', { size: [620, 760] }, { close: ref.click(W, 'onCloseBtnClick') }).add(
        // the bomber, turned, takes the room of its turned box: between the title plate and the first line
        sprite('picture', MAP_DIR + 'wipe-bomber', { y: 180, size: [210, 210], angle: -30 }),
        label('line', '一口气消灭所有可战胜的敌人', 'heading', { y: 10, size: [560, 44] }, { overflow: 'shrink' }),
        label('note', '注：不包括入侵玩家和战区头目', 'small', { y: -34, size: [560, 34] }),
        label('count', '当前可摧毁目标:0', 'body', { y: -92, size: [560, 40] }),
        stack('remain', 'horizontal', { y: -146 }, { spacing: 4 }).add(label('text', '今日剩余次数：', 'body'), label('num', '0', 'good')),
        node('wipe', { y: -260 }).add(
          button('btn', 'warn', '轰炸', { size: [280, 96] }, ref.click(W, 'onWipeBtnClick')).add(...gates(-100, 24)),
        ),
      ),
    ),
);

const R = 'PanelWipeReward';
/**
 * Two sets of buttons share the same place: "choose" is shown first and "confirm" starts hidden,
 * so one must be switched off when the other is switched on. The plain claim and the confirm
 * button call the same onReceiveBtnClick, which thus has to serve both states. The caption of
 * doubleBtn offers three times the reward, despite its name. The dialog is given no close handler,
 * so the player leaves through these buttons.
 */
const wipeReward = layout(
  POP + R,
  root(R)
    .comp(R, {
      listView: ref.comp('bg/list', 'ScrollView'), content: ref.node('bg/list/view/content'),
      chooseNode: ref.node('bg/choose'), confirmNode: ref.node('bg/confirm'), gateIcons: gateRefs('bg/choose/doubleBtn'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '获得奖励!', { size: [640, 620] }).add(
        frame('box', 'inset', { y: 60, size: [580, 200] }),
        list('list', { y: 60, size: [560, 180] }, { dir: 'horizontal', spacing: 6, padding: 6 }),
        node('choose', { y: -150 }).add(
          button('doubleBtn', 'gold', '3倍领取', { size: [300, 96] }, ref.click(R, 'onDoubleBtnClick')).add(...gates(-116, 24)),
          button('normalBtn', 'gray', '普通领取', { y: -100, size: [220, 66] }, ref.click(R, 'onReceiveBtnClick')),
        ),
        node('confirm', { y: -150, active: false }).add(button('okBtn', 'primary', '确 定', { size: [240, 84] }, ref.click(R, 'onReceiveBtnClick'))),
      ),
    ),
);

const O = 'PanelOpenAutoWipe';
/**
 * The description is empty here and comes from the component as rich text. It wraps at 500, which
 * leaves 20 on either side within the paper of 540.
 */
const openAutoWipe = layout(
  POP + O,
  root(O)
    .comp(O, { descRich: ref.comp('bg/paper/desc', 'RichText'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '自动轰炸', { size: [620, 640] }, { close: ref.click(O, 'onCloseBtnClick') }).add(
        sprite('picture', MAP_DIR + 'btn-auto-wipe', { y: 170, size: [150, 150] }),
        frame('paper', 'paper', { y: -20, size: [540, 210] }).add(rich('desc', '', 'body', { size: [500, 190] }, { maxWidth: 500 })),
        button('openBtn', 'primary', '开 启', { y: -220, size: [240, 84] }, ref.click(O, 'onConfirmBtnClick')),
      ),
    ),
);

const A = 'PanelAutoWipe';
/**
 * Two ways out with different handlers: the dialog's close control calls onCloseBtnClick, while
 * the button captioned as cancelling the bombing calls onCloseAutoWipeBtnClick. Keep them apart,
 * or looking at the rewards would also end the bombing.
 */
const autoWipe = layout(
  POP + A,
  root(A)
    .comp(A, { listView: ref.comp('bg/list', 'ScrollView'), content: ref.node('bg/list/view/content'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '自动轰炸', { size: [660, 620] }, { close: ref.click(A, 'onCloseBtnClick') }).add(
        label('line', '已累计三倍获得奖励', 'heading', { y: 190, size: [560, 44] }),
        frame('box', 'inset', { y: 40, size: [620, 200] }),
        list('list', { y: 40, size: [600, 180] }, { dir: 'horizontal', spacing: 6, padding: 6 }),
        button('cancelBtn', 'warn', '取消轰炸', { y: -200, size: [260, 84] }, ref.click(A, 'onCloseAutoWipeBtnClick')),
      ),
    ),
);

/**
 * A new panel has to be added to this list, as the constants above are not exported by themselves.
 */
export default [bossWarning, playerWarning, npcTips, wipeConfirm, wipeReward, openAutoWipe, autoWipe];
