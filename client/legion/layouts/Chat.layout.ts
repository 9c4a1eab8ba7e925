/*
 * Builds the chat's node trees: the world strip's row, the detail rows, the system message row and
 * the world chat overlay. Each row carries the same component, whose properties tell it which
 * variant it is and where its parts are. One function makes the four detail rows, so a change in
 * it reaches the world chat and the legion chat alike. Components find their parts through path
 * strings, so a renamed node needs the same change in its ref. The overlay names the world rows by
 * prefab path; the legion rows and the system row are named by the legion home's layout.
 */
import { button, editBox, frame, iconButton, label, layout, node, ref, root, slot, sprite, type KitNode } from '../../ui/kit';
import { LegionSizes } from '../LegionSizes';
import { LegionKit } from './LegionKit';

/**
 * Also the divisor that turns a shift in pixels into an anchor shift in `detailRow`, so the box
 * and its anchor must use the same width.
 */
const ROW_W = 640;
/**
 * Rows hang from their top edge (anchor y 1), so the parts have negative y: the 64 high bubble
 * starts at -44 and ends at -108, just inside the row.
 */
const ROW_H = 112;
const OFFICIAL = 'textures/legion/official';
const NEW_MARK = 'textures/legion/new';
const REPORT = 'textures/legion/report';
const CHAT_ICON = 'textures/legion/chat';

/**
 * Doubles as the key into `LegionSizes.chatRowX`, so both names must stay keys of that table.
 */
type Side = 'own' | 'other';

/** The row's component with the parts a variant has. */
const rowComp = (n: KitNode, brief: boolean, local: boolean, parts: Record<string, unknown>) =>
  n.comp('ItemWorldChat', { displayType: brief ? 0 : 1, isLocal: local, ...parts });

/** The bubble of a detail row in its two looks, behind the text. */
const bubbles = (x: number, right: boolean) => [
  frame('bubble0', 'paper', { x, y: -44, size: [452, 64], anchor: [right ? 1 : 0, 1] }),
  frame('bubble1', 'tint', { x, y: -44, size: [452, 64], anchor: [right ? 1 : 0, 1], color: '#BFE3FF', active: false }),
];

/** A detail row of a side: portrait, nickname, text; `legion` adds the position label (and the new mark on others' rows). */
function detailRow(path: string, name: string, side: Side, legion: boolean) {
  const own = side === 'own';
  // the parts' places relative to the row's origin (its middle, or the legion tab's row point)
  const ox = legion ? -LegionSizes.chatRowX[side] : 0;
  // The portrait's centre. World rows keep 270 or -270; in the legion chat an own row gets 270 -
  // 260 = 10 and another's -270 + 190 = -80. Added to the row points 260 and -190, these land on
  // 270 and -270 again.
  const px = (own ? 270 : -270) + ox;
  // The edge beside the portrait from which nickname and bubble run toward the other side. In the
  // legion chat it becomes 214 - 260 = -46 for an own row and -214 + 190 = -24 for another's.
  const tx = (own ? 214 : -214) + ox;
  // These four parts are in each detail row. The others are added below under the same conditions
  // that build their nodes, so no ref names a node the variant lacks.
  const parts: Record<string, unknown> = {
    msgLabel: ref.comp('msg', 'Label'),
    nickLabel: ref.comp('nick', 'Label'),
    portraitSprite: ref.comp('portrait', 'Sprite'),
    vipSprite: ref.comp('vip', 'Sprite'),
  };
  if (!legion) parts.rankParent = ref.node('rank');
  if (legion) parts.positionLabel = ref.comp('position', 'Label');
  // The tinted look is second and starts inactive. The system row passes a single node here, so
  // the list's length differs between variants.
  parts.bubbleLooks = [ref.node('bubble0'), ref.node('bubble1')];
  if (own) {
    // Built for own rows of both chats, inactive at first.
    parts.officialNode = ref.node('official');
  } else {
    parts.accuseBtn = ref.comp('accuse', 'Button');
    if (legion) parts.newNode = ref.node('new');
  }
  // The anchor shifts against the parts, which keeps the box over the list. An own legion row gets
  // 0.5 + 260 / 640 = 0.90625, so its left edge lies 580 left of x 260, at -320; another's gets
  // 0.203125 and reaches -320 from -190. World rows stay at 0.5.
  const n = rowComp(node(name, { size: [ROW_W, ROW_H], anchor: [0.5 - ox / ROW_W, 1] }), false, own, parts);
  // A part the variant lacks leaves `false` in this child list. The bubbles come before `msg` so
  // that the text is drawn over them, set in 14 from the bubble's side and 8 from its top.
  return layout(path, n.add(
    frame('portraitBg', 'cell', { x: px, y: -46, size: [80, 80] }),
    slot('portrait', { x: px, y: -46, size: [70, 70] }),
    !legion && node('rank', { x: px + (own ? -30 : 30), y: -78, scale: 0.45 }),
    own && sprite('official', OFFICIAL, { x: px, y: -92, size: [34, 34], active: false }),
    label('nick', '', 'small', { x: tx, y: -18, anchor: [own ? 1 : 0, 0.5] }, { align: own ? 'right' : 'left', plain: true }),
    legion && label('position', '', 'small', { x: tx, y: -18 }).comp('LabelOutline', LegionKit.titleOutline, false),
    sprite('vip', 'textures/icon/vip/mall-icon-vip1', { x: (own ? -120 : 120) + ox, y: -18, size: [32, 32], active: false }),
    !own && legion && sprite('new', NEW_MARK, { x: 60 + ox, y: -18, size: [28, 28], active: false }),
    // on the nickname's line at the row's far end, clear of the bubble below it
    !own && button('accuse', 'gray', null, { x: 274 + ox, y: -20, size: [80, 36] }, ref.click('ItemWorldChat', 'onAccuseBtnClick'))
      .add(label('Label', '举报', 'number')),
    ...bubbles(tx, own),
    label('msg', '', 'body', { x: tx + (own ? -14 : 14), y: -52, anchor: [own ? 1 : 0, 1] }, { align: own ? 'right' : 'left', plain: true }),
  ));
}

/** The world strip's row: rank insignia, "[" and "nickname]:message" on one line. */
const briefRow = layout(
  'prefab/ui/item/ItemWorldChatBrief',
  rowComp(node('ItemWorldChatBrief', { size: [350, 32] }), true, false, { msgLabel: ref.comp('msg', 'Label'), rankParent: ref.node('rank') }).add(
    node('rank', { x: -160, scale: 0.38 }),
    label('open', '[', 'smallLight', { x: -138 }),
    label('msg', '', 'smallLight', { x: -132, size: [300, 30], anchor: [0, 0.5] }, { align: 'left', overflow: 'clamp', wrap: false }),
  ),
);

/** A legion system message, across the row. */
const systemRow = layout(
  'prefab/ui/item/ItemLegionSysChat',
  rowComp(node('ItemLegionSysChat', { size: [ROW_W, ROW_H], anchor: [0.5, 1] }), false, false, { msgLabel: ref.comp('msg', 'Label'), bubbleLooks: [ref.node('bg')] }).add(
    frame('bg', 'dark', { y: -8, size: [620, 60], anchor: [0.5, 1], opacity: 200 }),
    label('msg', '', 'smallLight', { y: -16, anchor: [0.5, 1] }, { plain: true }),
  ),
);

/** The world chat over the home screen: the strip, and the list that opens from it. */
const overlay = layout(
  'prefab/ui/popPanel/PanelWorldChat',
  root('PanelWorldChat')
    .comp('PanelWorldChat', {
      briefNode: ref.node('brief'),
      briefContent: ref.node('brief/rows'),
      detailNode: ref.node('detail'),
      scrollView: ref.comp('detail/bg/list', 'ScrollView'),
      detailContent: ref.node('detail/bg/list/view/content'),
      cacheNode: ref.node('detail/cache'),
      tipLabel: ref.comp('detail/bg/tip', 'Label'),
      editBox: ref.comp('detail/bg/input/box', 'EditBox'),
      briefPrefab: ref.asset('prefab/ui/item/ItemWorldChatBrief', 'Prefab'),
      ownPrefab: ref.asset('prefab/ui/item/ItemWorldChatDetailLocal', 'Prefab'),
      otherPrefab: ref.asset('prefab/ui/item/ItemWorldChatDetail', 'Prefab'),
    })
    .add(
      node('brief', { y: -262, size: [400, 76] })
        .comp('Button', { transition: 3, zoomScale: 0.98, clickEvents: [ref.click('PanelWorldChat', 'switchToDetail')] })
        .add(
          frame('bg', 'dark', { size: [400, 76], opacity: 190 }),
          sprite('icon', CHAT_ICON, { x: -176, size: [40, 40] }),
          node('rows', { x: 20, y: -34, size: [350, 0], anchor: [0.5, 0] }).comp('Layout', { type: 2, resizeMode: 1, spacingY: 4, verticalDirection: 0 }),
        ),
      node('detail', { active: false }).add(
        sprite('shade', 'textures/kit/white', { size: [720, 1280], color: '#1B1E28', opacity: 150 }).comp('BlockInputEvents', {}),
        frame('bg', 'panel', { y: -40, size: [700, 1000] }).add(
          frame('titleBar', 'title', { y: 486, size: [300, 72] }).add(label('title', '世界聊天', 'title', { y: 4 })),
          iconButton('close', 'close', { x: 332, y: 482 }, ref.click('PanelWorldChat', 'switchToBrief')),
          frame('listBg', 'inset', { y: 40, size: [660, 820] }),
          LegionKit.column('list', { y: 40, size: [640, 806] }, 8, true),
          label('tip', '', 'heading', { y: 40, size: [600, 60], active: false }, { overflow: 'shrink' }),
          node('input', { y: -430 }).add(
            editBox('box', '输入文字...', { x: -80, size: [480, 66] }, { maxLength: 45 }),
            button('send', 'primary', '发 送', { x: 250, size: [140, 72] }, ref.click('PanelWorldChat', 'onSendBtnClick')),
          ),
        ),
        node('cache', { active: false }),
      ),
    ),
);

/**
 * The paths here are the ones that prefab refs ask for, so a changed path must change in the
 * overlay above or in the legion home's layout too. The last two arguments pick the variant, and
 * `own` must go with the `Local` paths, since it also sets `isLocal`.
 */
export default [
  briefRow,
  detailRow('prefab/ui/item/ItemWorldChatDetail', 'ItemWorldChatDetail', 'other', false),
  detailRow('prefab/ui/item/ItemWorldChatDetailLocal', 'ItemWorldChatDetailLocal', 'own', false),
  detailRow('prefab/ui/item/ItemLegionChatDetail', 'ItemLegionChatDetail', 'other', true),
  detailRow('prefab/ui/item/ItemLegionChatDetailLocal', 'ItemLegionChatDetailLocal', 'own', true),
  systemRow,
  overlay,
];
