/*
 * Describes the ranking popup and the row it shows, as two prefab layouts built with the UI kit.
 * Each layout pairs a component's fields with paths into the node tree added below them, so
 * renaming or moving a node means changing its path too. The panel uses the row twice: nested as
 * the player's own entry, and as the item prefab for the list.
 */
import { dialog, dim, frame, label, layout, nested, node, ref, root, slot, tab } from '../../ui/kit';

const P = 'PanelRankList';
const I = 'ItemRankList';
/**
 * Tab node name and caption. The order counts: entry i stands at x = -240 + i * 160 (-240, -80,
 * 80, 240), takes HANDLERS[i] and fills kindTabs[i], and entry 0 gets the true flag.
 */
const KINDS: [string, string][] = [
  ['levelTab', '玩家等级'],
  ['powerTab', '巅峰战力'],
  ['barrackTab', '图鉴收集'],
  ['defeatTab', '击败玩家'],
];
/**
 * Parallel to KINDS by index, so reorder both together. Typed as plain strings, a misspelled name
 * passes the type check.
 */
const HANDLERS = ['onLevelBtnClick', 'onPowerBtnClick', 'onBarrackBtnClick', 'onDefeatPLayersBtnClick'];

/**
 * The friend slot and the input blocker come after the dialog so they lie over it, and both start
 * inactive. The list is 590 high, which holds a page of five 108-high rows (540).
 */
const panel = layout(
  'prefab/ui/popPanel/PanelRankList',
  root(P)
    .comp(P, {
      listNode: ref.node('bg/list'),
      rowParent: ref.node('bg/list/rows'),
      selfItem: ref.comp('bg/self', I),
      itemPrefab: ref.asset('prefab/ui/rank/ItemRankList', 'Prefab'),
      blockNode: ref.node('block'),
      switchNode: ref.node('bg/switch'),
      friendSprite: ref.comp('friend', 'Sprite'),
      kindTabs: KINDS.map(([name]) => ref.comp(`bg/kinds/${name}`, 'Toggle')),
      worldTab: ref.comp('bg/switch/worldTab', 'Toggle'),
      friendTab: ref.comp('bg/switch/friendTab', 'Toggle'),
      emptyNode: ref.node('bg/list/empty'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '排行榜', { size: [680, 1120] }, { close: ref.click(P, 'oncloseBtnClick') }).add(
        node('switch', { y: 470 }).add(
          tab('worldTab', '世界排行', { x: -110, size: [200, 64] }, true, ref.click(P, 'onWorldBtnClick')),
          tab('friendTab', '好友排行', { x: 110, size: [200, 64] }, false, ref.click(P, 'onFrendBtnClick')),
        ),
        node('kinds', { y: 390 }).add(...KINDS.map(([name, text], i) => tab(name, text, { x: -240 + i * 160, size: [150, 64] }, i === 0, ref.click(P, HANDLERS[i])))),
        frame('box', 'inset', { y: 35, size: [630, 590] }),
        // a swipe over the list turns its pages
        node('list', { y: 35, size: [630, 590] }).comp('Button', { transition: 0 }).add(
          node('rows', { y: 280 }),
          label('empty', '暂无排行数据', 'small', { size: [300, 40], active: false }),
        ),
        label('hint', '上下滑动翻页', 'small', { y: -280, size: [300, 32] }),
        frame('selfBox', 'dark', { y: -400, size: [640, 130], opacity: 120 }),
        nested('self', 'prefab/ui/rank/ItemRankList', { y: -400 }),
      ),
      // the friend ranking as the open data context draws it (WeChat), above the panel
      slot('friend', { size: [720, 1280], active: false }),
      node('block', { size: [720, 1280], active: false }).comp('BlockInputEvents', {}),
    ),
);

/**
 * Medal and rank number share x -250, and the medal starts hidden. Inside the value group the
 * caption ends at 36 + 130 = 166, where the number begins, so widening one means moving the other.
 */
const row = layout(
  'prefab/ui/rank/ItemRankList',
  node(I, { size: [610, 108] })
    .comp(I, {
      selfNode: ref.node('selfBg'),
      medalSprite: ref.comp('medal', 'Sprite'),
      rankLabel: ref.comp('rank', 'Label'),
      captionLabel: ref.comp('value/caption', 'Label'),
      kindIcon: ref.comp('value/icon', 'Sprite'),
      valueLabel: ref.comp('value/value', 'Label'),
      nameLabel: ref.comp('nick', 'Label'),
      portrait: ref.comp('head/picture', 'Sprite'),
      vipIcon: ref.comp('vip', 'Sprite'),
    })
    .add(
      frame('bg', 'paper', { size: [604, 102] }),
      frame('selfBg', 'tint', { size: [604, 102], color: '#FFD98A', active: false }),
      slot('medal', { x: -250, size: [76, 76], active: false }),
      label('rank', '', 'headingLight', { x: -250, size: [96, 46] }, { overflow: 'shrink' }),
      node('head', { x: -150, size: [80, 80] }).add(slot('picture', { size: [72, 72] }), frame('frame', 'cell', { size: [82, 82], opacity: 120 })),
      label('nick', '', 'body', { x: -96, y: 20, size: [260, 36], anchor: [0, 0.5] }, { align: 'left', plain: true, overflow: 'shrink' }),
      slot('vip', { x: 200, y: 20, size: [44, 44] }),
      node('value', { x: -96, y: -20 }).add(
        slot('icon', { x: 16, size: [30, 30] }),
        label('caption', '', 'small', { x: 36, size: [130, 32], anchor: [0, 0.5] }, { align: 'left' }),
        label('value', '', 'number', { x: 166, size: [220, 34], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      ),
    ),
);

export default [row, panel];
