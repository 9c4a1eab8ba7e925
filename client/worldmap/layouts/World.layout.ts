/*
 * Builds the stage path screen, with one path prefab per entry of G.PATHS and the point item that
 * stands on it, and the panels for level-up, conquest and change of map or stage. The screen holds
 * an empty PathNode and a reference to the item prefab, so path and points are put together at run
 * time. A path prefab supplies the lines and the numbered slots; the item supplies the faces a
 * point can show. Components get their nodes by path, so names in the trees and in the refs must
 * agree. Clips are attached by name and, apart from the waving flag, wait to be started.
 */
import { button, dialog, dim, frame, Icons, label, layout, node, ref, root, slot, sprite, stack } from '../../ui/kit';
import { MapGeometry as G } from '../../ui/kit/art/MapGeometry';
import { WORLD_DIR } from '../../ui/kit/art/MapPointArt';
import { Scenery } from '../../ui/kit/Theme';
import { mapClips } from './MapClips';

const POP = 'prefab/ui/popPanel/';
/**
 * Shared by the path prefabs, the point item and the conquest effect; the screen's itemPrefab is
 * built from it as well.
 */
const WP = 'prefab/ui/home/worldPoint/';

/**
 * The order of children matters. "catcher" stops touches from reaching what lies beneath this
 * screen, but it comes before PathNode and BackBtn, so the points and the button still get theirs;
 * placed last, it would swallow them. Portrait follows PathNode and is therefore drawn over the
 * points it stands on.
 */
const world = layout(
  'prefab/ui/home/GSWorld',
  root('GSWorld')
    .comp('GSWorld', {
      pathParent: ref.node('PathNode'), bgSprite: ref.comp('bg', 'Sprite'), nameLabel: ref.comp('TopNode/name', 'Label'),
      portraitNode: ref.node('Portrait'), portraitSprite: ref.comp('Portrait/portrait', 'Sprite'), backBtn: ref.node('BackBtn'),
      itemPrefab: ref.asset(WP + 'ItemWorldPoint', 'Prefab'),
    })
    .add(
      slot('bg', { size: [720, 1280] }),
      node('catcher', { size: [720, 1280] }).comp('BlockInputEvents', {}),
      node('PathNode'),
      node('Portrait', { size: [90, 110] }).add(
        sprite('pin', 'textures/kit/white', { y: -42, size: [12, 30], color: '#3A2418' }),
        node('head', { y: 14, size: [84, 84] }),
        slot('portrait', { y: 14, size: [68, 68] }),
        sprite('frame', Scenery.portraitFrame, { y: 14, size: [84, 84] }),
      ),
      node('TopNode', { y: 560 }).add(
        frame('plate', 'title', { size: [560, 86] }),
        label('name', '', 'title', { y: 4, size: [520, 56] }, { overflow: 'shrink' }),
      ),
      button('BackBtn', 'secondary', '返 回', { x: -250, y: -560, size: [200, 80] }, ref.click('GSWorld', 'onBackBtnClick')),
    ),
);

/** A stage's path: its lines (each a base line, and on it the progress still to walk) and its point slots. */
const pathLayout = (name: string) => {
  // Stops are [x, y] pairs in walking order; that order gives the numbers of both the lines and
  // the slots.
  const stops = G.PATHS[name];
  // One line for each pair of neighbours, so the last stop starts none: five stops give line0 to
  // line3, and a single stop gives no line. Leaving out the last one also means that stops[j + 1]
  // exists on each pass.
  const lines = stops.slice(0, -1).map(([x1, y1], j) => {
    const [x2, y2] = stops[j + 1];
    // The straight distance between the two stops: from (0, 0) to (300, 400) it is 500.
    const len = Math.hypot(x2 - x1, y2 - y1);
    const angle = (-Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    // The line is centred between its stops and 70 shorter than their distance, which leaves 35
    // free at either end for the point pictures. At a distance of 500 it is 430 long. Stops must
    // lie more than 70 apart, or the width drops to zero or below. The lit sprite has the size of
    // its base and starts with fillRange 1, so it covers the base completely until the range is
    // reduced.
    return node(`line${j}`, { x: (x1 + x2) / 2, y: (y1 + y2) / 2, angle }).add(
      sprite('base', WORLD_DIR + 'line', { size: [len - 70, 16] }).add(
        sprite('progress', WORLD_DIR + 'line-lit', { size: [len - 70, 16] }).props('Sprite', { type: 3, fillType: 0, fillStart: 0, fillRange: 1 }),
      ),
    );
  });
  // line j runs from slot j to slot j + 1. The lines come before the points, so whatever is put
  // into a slot is drawn over the line ends. WorldPosParent gets no refs here, unlike the
  // components of the other prefabs.
  return layout(WP + name, node(name).comp('WorldPosParent', {}).add(
    node('lines').add(...lines),
    node('points').add(...stops.map(([x, y], k) => node(`slot${k}`, { x, y }))),
  ));
};

/**
 * Names the prefab, its root node, its component and the target of the reward click.
 */
const I = 'ItemWorldPoint';
/**
 * A point has two faces, "normal" and "reward", and starts on the first. Within "normal", "base"
 * and "occupy" have the same pad at the same place, so the ground seems to stay when one replaces
 * the other, and the level plate lies outside both and remains. The flag has its own Animation,
 * because the one on "occupy" moves the whole group while the flag turns in a loop; it plays on
 * load and needs no call. The reward face has a locked and an unlocked plate at one spot, of which
 * one should be active at a time.
 */
const point = layout(
  WP + I,
  node(I, { size: [150, 150] })
    .comp(I, {
      normalNode: ref.node('normal'), occupyNode: ref.node('normal/occupy'), occupyAnim: ref.comp('normal/occupy', 'Animation'),
      pointBaseNode: ref.node('normal/base'), pointBaseSprite: ref.comp('normal/base/tint/boss', 'Sprite'), pointBaseSpriteNode: ref.node('normal/base/tint'),
      baseAnim: ref.comp('normal/base', 'Animation'), curNodes: [ref.node('normal/cur')], levelLabel: ref.comp('normal/level', 'Label'),
      rewardNode: ref.node('reward'), rewardIcon: ref.comp('reward/card/icon', 'Sprite'), rewardNameLabel: ref.comp('reward/name', 'Label'),
      rarityLabel: ref.comp('reward/rarity', 'Label'), rewardNormalNodes: [ref.node('reward/locked')], rewardOccupyNodes: [ref.node('reward/unlocked')],
    })
    .add(
      node('normal').add(
        sprite('cur', WORLD_DIR + 'cur-ring', { y: -30, size: [170, 90], active: false }),
        node('base').comp('Animation', mapClips(['world-base-stay', 'world-base-in', 'world-base-out'])).add(
          sprite('pad', WORLD_DIR + 'point-base', { y: -34, size: [140, 70] }),
          node('tint').add(
            slot('boss', { y: 12, size: [92, 92] }),
            sprite('frame', Scenery.portraitFrame, { y: 12, size: [104, 104] }),
          ),
        ),
        node('occupy', { active: false }).comp('Animation', mapClips(['world-occupy-in'])).add(
          sprite('pad', WORLD_DIR + 'point-base', { y: -34, size: [140, 70] }),
          sprite('flag', WORLD_DIR + 'flag', { x: 10, y: 10, size: [90, 110] }).comp('Animation', mapClips(['battle-flag-loop'], true)),
          frame('plate', 'dark', { y: -34, size: [110, 32], opacity: 220 }).add(label('text', '已占领', 'smallLight', { size: [100, 28] })),
        ),
        frame('levelPlate', 'title', { y: -78, size: [104, 40] }),
        label('level', '', 'number', { y: -76, size: [96, 32] }),
      ),
      node('reward', { active: false }).add(
        node('card', { y: 16, size: [124, 124] })
          .comp('Button', { transition: 3, zoomScale: 1.06, clickEvents: [ref.click(I, 'onRewardIconClick')] })
          .add(sprite('frame', WORLD_DIR + 'reward-frame', { size: [124, 124] }), slot('icon', { size: [100, 100] })),
        label('name', '', 'smallLight', { y: -62, size: [150, 28] }, { overflow: 'shrink' }),
        label('rarity', '', 'small', { y: 66, size: [120, 28] }).comp('LabelOutline', { color: '#000000', width: 2 }),
        node('locked', { y: -92 }).add(frame('plate', 'dark', { size: [100, 32] }), sprite('lock', Scenery.lock, { x: -34, size: [26, 26] }), label('text', '解锁', 'smallLight', { x: 10, size: [60, 28] })),
        node('unlocked', { y: -92, active: false }).add(frame('plate', 'tint', { size: [110, 32], color: '#4CB848' }), label('text', '已解锁', 'smallLight', { size: [100, 28] })),
      ),
    ),
);

/**
 * The clip sits on the child "glow", so the root can be placed over a region without the animation
 * touching it. The glow grows to twice its size, 300 across, and is transparent after 0.9 seconds.
 * The clip only fades it: the node remains until it is removed.
 */
const conquerEffect = layout(WP + 'ConquerEffect', node('ConquerEffect').add(
  sprite('glow', 'textures/kit/glow', { size: [150, 150], color: '#FFE39A' }).comp('Animation', mapClips(['part-clear'])),
));

/**
 * Old and new rank stand mirrored at -170 and 170, with empty "icon" nodes for the rank pictures.
 * The light is the first child of "bg" and so turns behind the title and the texts. Neither clip
 * plays on load, which is why the component gets both Animations. There is no close cross; the
 * confirm button is the way out in this layout.
 */
const up = layout(
  POP + 'PanelLevelUp',
  root('PanelLevelUp')
    .comp('PanelLevelUp', {
      titleAnim: ref.comp('bg/title', 'Animation'), lightAnim: ref.comp('bg/light', 'Animation'),
      oldLevelLabel: ref.comp('bg/old/level', 'Label'), newLevelLabel: ref.comp('bg/new/level', 'Label'),
      oldRankLabel: ref.comp('bg/old/rank', 'Label'), newRankLabel: ref.comp('bg/new/rank', 'Label'),
      oldRankParent: ref.node('bg/old/icon'), newRankParent: ref.node('bg/new/icon'),
      goldAddLabel: ref.comp('bg/gold/value', 'Label'), rewardParent: ref.node('bg/reward/items'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      frame('bg', 'panel', { size: [640, 760] }).add(
        sprite('light', Scenery.rays, { y: 230, size: [520, 520], opacity: 130 }).comp('Animation', mapClips(['level-up-light'])),
        node('title', { y: 330 }).comp('Animation', mapClips(['level-up-title'])).add(
          frame('plate', 'title', { size: [420, 96] }), label('text', '军衔晋升', 'huge', { y: 4, size: [380, 70] }),
        ),
        node('old', { x: -170, y: 130 }).add(
          node('icon', { y: 40 }), label('rank', '', 'heading', { y: -40, size: [220, 44] }, { overflow: 'shrink' }),
          label('level', '', 'display', { y: -96, size: [160, 56] }),
        ),
        label('arrow', '→', 'huge', { y: 110 }),
        node('new', { x: 170, y: 130 }).add(
          node('icon', { y: 40 }), label('rank', '', 'heading', { y: -40, size: [220, 44] }, { overflow: 'shrink' }),
          label('level', '', 'display', { y: -96, size: [160, 56] }),
        ),
        node('gold', { y: -60 }).add(
          frame('plate', 'paper', { size: [520, 70] }),
          sprite('icon', Icons.gold, { x: -210, size: [50, 50] }),
          label('text', '金币产量提升', 'heading', { x: -40, size: [260, 44] }),
          label('value', '', 'good', { x: 170, size: [140, 44] }),
        ),
        node('reward', { y: -170 }).add(label('title', '升级奖励!', 'heading', { y: 40, size: [300, 40] }), node('items', { y: -20 })),
        button('okBtn', 'primary', '确 定', { y: -300, size: [240, 84] }, ref.click('PanelLevelUp', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * A region's index is its identity: entry 3 of REGION_PARTS gives the node part3, the picture
 * conquer/part-3 and its position. Reordering the list would put pictures in the wrong places, so
 * new regions belong at its end, together with a matching picture. The sea is added before the
 * parts, or it would cover them.
 */
const conquered = layout(
  POP + 'PanelConquered',
  root('PanelConquered')
    .comp('PanelConquered', {
      nameSprite: ref.comp('bg/name', 'Sprite'), nameLabel: ref.comp('bg/name/text', 'Label'),
      mapNode: ref.node('bg/map'), partsParent: ref.node('bg/map/parts'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      frame('bg', 'panel', { size: [680, 700] }).add(
        frame('plate', 'title', { y: 320, size: [360, 80] }).add(label('title', '战区征服', 'title', { y: 4 })),
        slot('name', { y: 220, size: [460, 120] }).add(label('text', '', 'title', { y: 4, size: [320, 60] }, { overflow: 'shrink' })),
        node('map', { y: -40, size: [G.CONQUER_W, G.CONQUER_H] }).add(
          sprite('sea', WORLD_DIR + 'conquer/world', { size: [G.CONQUER_W, G.CONQUER_H] }),
          node('parts').add(...G.REGION_PARTS.map(([x, y], id) => sprite(`part${id}`, WORLD_DIR + `conquer/part-${id}`, { x, y, size: [96, 96] }))),
        ),
        button('closeBtn', 'primary', '继 续', { y: -290, size: [240, 84] }, ref.click('PanelConquered', 'onCloseBtnClick')),
      ),
    ),
);

/**
 * The enter button calls onCloseBtnClick, so in this panel entering and closing are one action.
 * The dialog is given no close handler of its own, which leaves this button as the way on.
 */
const changeMap = layout(
  POP + 'PanelChangeMap',
  root('PanelChangeMap')
    .comp('PanelChangeMap', {
      bossNode: ref.node('bg/boss'), bossNameLabel: ref.comp('bg/boss/name', 'Label'), bossIcon: ref.comp('bg/boss/head/portrait', 'Sprite'),
      powerLabel: ref.comp('bg/boss/power/value', 'Label'), zoneLabel: ref.comp('bg/zone', 'Label'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '进入新战区', { size: [620, 640] }).add(
        label('zone', '', 'display', { y: 190, size: [540, 60] }, { overflow: 'shrink' }),
        node('boss', { y: 10 }).add(
          node('head', { x: -170, size: [150, 150] }).add(slot('portrait', { size: [128, 128] }), sprite('frame', Scenery.portraitFrame, { size: [150, 150] })),
          label('title', '战区头目', 'small', { x: 80, y: 50, size: [300, 34] }),
          label('name', '', 'heading', { x: 80, y: 8, size: [300, 44] }, { overflow: 'shrink' }),
          // the power right after its icon, the pair centred under the name
          stack('power', 'horizontal', { x: 80, y: -46 }, { spacing: 10 }).add(sprite('icon', Icons.power, { size: [44, 44] }), label('value', '', 'warn')),
        ),
        button('enterBtn', 'primary', '进入战区', { y: -220, size: [260, 84] }, ref.click('PanelChangeMap', 'onCloseBtnClick')),
      ),
    ),
);

/**
 * A passing title without mask or button. Its clip brings it in within 0.4 seconds, holds it until
 * 1.6 and has it transparent at 1.9. The name slot has the same size as in PanelConquered, so one
 * name picture fits both.
 */
const changeStage = layout(
  POP + 'PanelChangeStage',
  root('PanelChangeStage')
    .comp('PanelChangeStage', { nameSprite: ref.comp('inner/name', 'Sprite'), nameLabel: ref.comp('inner/name/text', 'Label'), anim: ref.comp('inner', 'Animation') })
    .add(node('inner', { y: 200 }).comp('Animation', mapClips(['change-stage'])).add(
      slot('name', { size: [460, 120] }).add(label('text', '', 'title', { y: 4, size: [320, 60] }, { overflow: 'shrink' })),
    )),
);

/**
 * The path prefabs follow the keys of G.PATHS: a new path added there gets its prefab without a
 * change here, named after its key.
 */
export default [
  world,
  ...Object.keys(G.PATHS).map(pathLayout),
  point,
  conquerEffect,
  up,
  conquered,
  changeMap,
  changeStage,
];
