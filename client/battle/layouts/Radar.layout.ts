/*
 * Lays out the radar panel, where opponents are shown in three groups around a sweeping screen,
 * and the item for one opponent. The panel provides empty slot nodes at fixed points and a scan
 * button with several faces; the item carries the portrait, nick, honour and state marks. Both
 * list their alternative faces and marks side by side, with most of them inactive, and leave it to
 * their components to show the right one.
 */
import { button, dialog, dim, frame, Icons, label, layout, node, ref, root, Scenery, slot, sprite } from '../../ui/kit';
import { BattleTextures as BT } from '../../ui/kit/art/BattleTextures';
import { BATTLE_ANIM } from './BattleClips';
import { battleClips } from './BattleShow.layout';

/**
 * Shared by the root, its component and the click targets. Handlers are named by string, so the
 * compiler won't notice a renamed method.
 */
const P = 'PanelPVPReport';
/**
 * Serves as node name, component name and click target of the item; its clip names repeat the word
 * as plain text.
 */
const I = 'ItemPVPNode';

/** Slots of the three groups on the radar: the largest honour outside, the smallest nearest the centre. */
const GROUPS: Array<Array<[number, number]>> = [
  // Group1: the largest honour, across the top
  [[-150, 170], [0, 200], [150, 170]],
  // Group2: the smallest, lower left
  [[-200, -30], [-150, -170], [-90, -60]],
  // Group3: the middle one, lower right
  [[200, -30], [150, -170], [90, -60]],
];

/**
 * `groupNodes` runs from Group1 to Group3, and `GROUPS` at index 0 becomes Group1, so reordering
 * that table moves opponents to another part of the radar. The farthest slots, such as -150, 170,
 * lie about 227 from the centre, within the screen's radius of 310. On the scan button `diamond`
 * and `normal` share x 100, so one must be off while the other shows; the text sits 20 to the left
 * to leave them room. `block` is the last child and covers the design size: once active, it takes
 * the touches meant for everything beneath it, the close button included.
 */
const radar = layout(
  'prefab/ui/popPanel/PanelPVPReport',
  root(P)
    .comp(P, {
      groupNodes: [1, 2, 3].map((g) => ref.node(`bg/radar/Group${g}`)), scanAnim: ref.comp('bg/radar/sweep', 'Animation'),
      scanDecorations: [ref.node('bg/radar/sweep'), ref.node('bg/radar/ping')],
      scanBtn: ref.comp('bg/scanBtn', 'Button'), diamondFace: ref.node('bg/scanBtn/diamond'), diamondIcon: ref.comp('bg/scanBtn/diamond/icon', 'Sprite'),
      diamondLabel: ref.comp('bg/scanBtn/diamond/cost', 'Label'), normalFace: ref.node('bg/scanBtn/normal'),
      gateMarks: [ref.node('bg/scanBtn/normal/free'), ref.node('bg/scanBtn/normal/advert'), ref.node('bg/scanBtn/normal/share')],
      disabledMark: ref.node('bg/scanBtn/disabled'), countLabel: ref.comp('bg/count', 'Label'), inputBlock: ref.node('block'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '玩家遭遇战', { size: [680, 1000] }, { close: ref.click(P, 'onCloseBtnClick') }).add(
        node('radar', { y: 60 }).add(
          sprite('screen', BT.RADAR, { size: [620, 620] }),
          sprite('sweep', BT.RADAR_SWEEP, { size: [620, 620] }).comp('Animation', battleClips([`${BATTLE_ANIM}radar-scan`])),
          sprite('ping', Scenery.rays, { size: [200, 200], opacity: 90 }),
          ...GROUPS.map((slots, g) => node(`Group${g + 1}`).add(...slots.map(([x, y], i) => node(`slot${i}`, { x, y })))),
        ),
        label('count', '', 'body', { y: -300, size: [420, 40] }),
        button('scanBtn', 'primary', '', { y: -390, size: [300, 92] }, ref.click(P, 'onRefreshPlayersBtn')).add(
          label('text', '再次侦查', 'btnPrimary', { x: -20, size: [200, 44] }),
          node('diamond', { x: 100, active: false }).add(
            sprite('icon', Icons.diamond, { x: -14, size: [36, 36] }),
            label('cost', '×50', 'number', { x: 6, anchor: [0, 0.5] }),
          ),
          node('normal', { x: 100 }).add(
            sprite('free', Icons.gateFree, { size: [40, 40] }),
            sprite('advert', Icons.gateAdvert, { size: [40, 40], active: false }),
            sprite('share', Icons.gateShare, { size: [40, 40], active: false }),
          ),
          sprite('disabled', Scenery.lock, { x: 120, y: 30, size: [40, 40], active: false }),
        ),
      ),
      node('block', { size: [720, 1280], active: false }).comp('BlockInputEvents'),
    ),
);

/**
 * The item's Animation is on its root, which is why `anim` uses an empty path, and the first of
 * its three clips is the default. `ring` follows `portrait`, so it is drawn over the picture's
 * edge: 132 against 104. `beatenLabel` is bound to a node, not to a Label component. The dot's
 * parent at 12, 12 plus the prefab's offset of 40 gives 52, 52, mirroring the `vip` slot at -52,
 * 52.
 */
const item = layout(
  'prefab/ui/pvp/ItemPVPNode',
  node(I, { size: [150, 200] })
    .comp(I, {
      portraitSprite: ref.comp('face/portrait', 'Sprite'), maskSprite: ref.comp('face/ring', 'Sprite'), vipIcon: ref.comp('vip', 'Sprite'),
      nickLabel: ref.comp('nick', 'Label'), honorNode: ref.node('honor'), honorLabel: ref.comp('honor/value', 'Label'),
      beatenLabel: ref.node('beaten'), greyNodes: [ref.node('face/portrait'), ref.node('nick')], redDotParent: ref.node('dot'),
      firstMark: ref.node('first'), anim: ref.comp('', 'Animation'),
    })
    .comp('Animation', battleClips([`${BATTLE_ANIM}ItemPVPNode-1`, `${BATTLE_ANIM}ItemPVPNode-2`, `${BATTLE_ANIM}ItemPVPNode-3`]))
    .add(
      button('face', 'gray', '', { size: [124, 124] }, ref.click(I, 'onItemClick')).add(
        slot('portrait', { size: [104, 104] }),
        slot('ring', { size: [132, 132] }),
      ),
      slot('vip', { x: -52, y: 52, size: [40, 40] }),
      frame('nickBg', 'dark', { y: -80, size: [150, 34] }),
      label('nick', '', 'smallLight', { y: -80, size: [146, 32] }, { overflow: 'shrink' }),
      node('honor', { y: -118 }).add(
        sprite('icon', Icons.honor, { x: -22, size: [34, 34] }),
        label('value', '0', 'number', { x: 0, anchor: [0, 0.5] }),
      ),
      label('beaten', '已击败', 'warn', { size: [130, 44], active: false }),
      // the red dot's prefab sits 40 up and right of its parent: this puts it on the portrait's corner
      node('dot', { x: 12, y: 12 }),
      node('first', { y: 70, active: false }).add(sprite('hand', Scenery.guideHand, { size: [64, 64], angle: 180 })),
    ),
);

/**
 * The panel's properties name no item prefab, so the two layouts are tied together only by code
 * that puts items into the slots.
 */
export default [radar, item];
