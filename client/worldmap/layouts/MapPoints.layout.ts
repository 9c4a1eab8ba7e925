/*
 * Builds what stands on the map: the three kinds of tappable points, the reward pictures, the
 * templates that say where points may go, and the airstrike effect. The point items share one
 * shape, with an Animation on the item, a "body" that its clips move and a button inside that
 * holds the visible parts. Templates carry no pictures, just named empty nodes whose coordinates
 * come from MapGeometry. The exported list also brings out the map's animation clips, which the
 * other layouts refer to by name.
 */
import { frame, label, layout, node, ref, slot, sprite } from '../../ui/kit';
import { MapGeometry as G } from '../../ui/kit/art/MapGeometry';
import { MAP_DIR } from '../../ui/kit/art/MapPointArt';
import { Scenery } from '../../ui/kit/Theme';
import { mapClipLayouts, mapClips } from './MapClips';

/**
 * GSMap refers to the three item prefabs under this same folder, so a change here has to be made
 * there too.
 */
const POINTS = 'prefab/ui/home/mapPoint/';
const REWARDS = 'prefab/ui/home/npcReward/';
/**
 * The three point components all need a method of this name, as the handler is looked up on the
 * component named in the call.
 */
const tap = (component: string) => ref.click(component, 'onBattleBtnClick');
/**
 * The pictures of a point are added inside this button, so a press shrinks them together to 0.95
 * and the touch area stays the size given here.
 */
const tapArea = (component: string, w: number, h: number) =>
  node('btn', { size: [w, h] }).comp('Button', { transition: 3, zoomScale: 0.95, clickEvents: [tap(component)] });

/** The power of a point on its plate. */
const power = (y: number, w = 118) =>
  node('powerNode', { y }).add(label('powerLabel', '0', 'number', { size: [w - 10, 32] }, { overflow: 'shrink' }));

/**
 * The helper power sets only a height, so at(14, -50) moves the number onto its plate, which is
 * off centre to leave room for the icon on the left. Clips do not play on load. npc-point-win
 * leaves the body at scale 0.4 and opacity 0, and npc-point-appear ends at 1 and 255, so a beaten
 * point can be shown again through it.
 */
const npcPoint = layout(
  POINTS + 'ItemNpcPoint',
  node('ItemNpcPoint', { size: [160, 150] })
    .comp('ItemNpcPoint', {
      anim: ref.comp('', 'Animation'), bodyNode: ref.node('body'), btnNode: ref.node('body/btn'),
      enemyNode: ref.node('body/btn/enemyNode'), rewardParentNode: ref.node('body/btn/rewardParentNode'),
      icon: ref.comp('body/btn/icon', 'Sprite'), bg: ref.node('body/btn/bg'),
      powerNode: ref.node('body/btn/powerNode'), powerLabel: ref.comp('body/btn/powerNode/powerLabel', 'Label'),
    })
    .comp('Animation', mapClips(['npc-point-win', 'npc-point-lose', 'npc-point-appear']))
    .add(
      node('body').add(
        tapArea('ItemNpcPoint', 160, 150).add(
          sprite('enemyNode', MAP_DIR + 'rebel-camp', { y: 12, size: [150, 112] }),
          node('rewardParentNode', { x: 22, y: 14 }),
          slot('icon', { x: -56, y: -40, size: [48, 48] }),
          frame('bg', 'dark', { x: 14, y: -50, size: [118, 34], opacity: 220 }),
          power(-50).at(14, -50),
        ),
      ),
    ),
);

/**
 * Name and power share one plate, which reaches from -94 to -34: the name is centred at -50 and
 * the power at -78. occupy-success ends with the body small, turned by 25 and transparent;
 * occupy-appear has tracks for the same three properties and brings them back to 1, 0 and 255.
 */
const occupyPoint = layout(
  POINTS + 'ItemOccupyPoint',
  node('ItemOccupyPoint', { size: [180, 190] })
    .comp('ItemOccupyPoint', {
      anim: ref.comp('', 'Animation'), bodyNode: ref.node('body'), btnNode: ref.node('body/btn'),
      portraitSprite: ref.comp('body/btn/head/portrait', 'Sprite'), nameLabel: ref.comp('body/btn/name', 'Label'),
      powerLabel: ref.comp('body/btn/powerNode/powerLabel', 'Label'),
    })
    .comp('Animation', mapClips(['occupy-appear', 'occupy-success', 'occupy-lose']))
    .add(
      node('body').add(
        tapArea('ItemOccupyPoint', 180, 190).add(
          sprite('base', MAP_DIR + 'invader-base', { y: -10, size: [170, 132] }),
          node('head', { y: 62, size: [70, 70] }).add(slot('portrait', { size: [56, 56] }), sprite('frame', Scenery.portraitFrame, { size: [70, 70] })),
          frame('plate', 'dark', { y: -64, size: [160, 60], opacity: 220 }),
          label('name', '', 'smallLight', { y: -50, size: [150, 28] }, { overflow: 'shrink', plain: true }),
          power(-78, 150),
        ),
      ),
    ),
);

/**
 * boss-point-keep comes first in the list and so is the default clip, and the one of the three
 * that loops. boss-point-in ends at scale 1, where the loop starts, so the change from arriving to
 * standing shows no jump. Keep those two values equal when editing the clips.
 */
const bossPoint = layout(
  POINTS + 'ItemBossPoint',
  node('ItemBossPoint', { size: [240, 240] })
    .comp('ItemBossPoint', {
      anim: ref.comp('', 'Animation'), bodyNode: ref.node('body'), btnNode: ref.node('body/btn'),
      bossIcon: ref.comp('body/btn/head/portrait', 'Sprite'), powerLabel: ref.comp('body/btn/powerNode/powerLabel', 'Label'),
    })
    .comp('Animation', mapClips(['boss-point-keep', 'boss-point-in', 'boss-point-defeat']))
    .add(
      node('body').add(
        tapArea('ItemBossPoint', 240, 240).add(
          sprite('fortress', MAP_DIR + 'boss-fortress', { y: -10, size: [240, 200] }),
          node('head', { y: 100, size: [92, 92] }).add(slot('portrait', { size: [78, 78] }), sprite('frame', Scenery.portraitFrame, { size: [92, 92] })),
          frame('plate', 'dark', { y: -104, size: [170, 64], opacity: 230 }),
          label('title', '战区头目', 'smallLight', { y: -90, size: [160, 28] }),
          power(-118, 160),
        ),
      ),
    ),
);

/** A single-reward point's picture: a pad and the reward on it. */
const rewardPicture = (name: string, texture: string) =>
  layout(REWARDS + name, node(name, { size: [120, 100] }).add(
    sprite('pad', MAP_DIR + 'reward-pad', { y: -28, size: [120, 60] }),
    sprite('reward', texture, { y: 8, size: [96, 96] }),
  ));

/**
 * A layout template: invader slot groups, non-player slot groups and the boss; every group holds
 * two candidate areas a little apart. `flip` mirrors the template left to right.
 */
const template = (name: string, flip: number, shift: number) => {
  // The mirror applies to the group's centre and not to its two areas. A group at x 100 with flip
  // -1 goes to -100, and its areas lie at -124 and -76; the upper one is still on the left. The
  // number in the name is the index in the geometry list, so reordering that list renumbers the
  // groups.
  const group = (g: string, i: number, [x, y, w, h]: [number, number, number, number]) =>
    node(`${g}${i}`, { x: x * flip, y: y + shift }).add(
      node('area0', { x: -24, y: 8, size: [w, h] }),
      node('area1', { x: 24, y: -8, size: [w, h] }),
    );
  // The boss follows the mirror but not the shift: in a template shifted by -40 the groups move
  // down and the boss keeps its height.
  return layout(POINTS + name, node(name).add(
    node('OccupyParent').add(...G.OCCUPY_GROUPS.map((a, i) => group('occupy', i, a))),
    node('NpcParent').add(...G.NPC_GROUPS.map((a, i) => group('npc', i, a))),
    node('BossParent').add(node('boss', { x: G.BOSS[0] * flip, y: G.BOSS[1] })),
  ));
};

/** The airstrike over the map: its origin at the screen's lower left corner. */
const airstrike = layout(
  'prefab/game/airstrike',
  node('airstrike', { anchor: [0, 0] })
    .comp('Animation', mapClips(['airstrike']))
    .add(
      ...[0, 1, 2].map((i) => sprite(`plane${i}`, MAP_DIR + 'wipe-bomber', { x: -260, y: 980 - i * 230, size: [200, 200], angle: -90 })),
      ...[0, 1, 2, 3, 4, 5].map((i) => sprite(`blast${i}`, MAP_DIR + 'blast', { x: 130 + ((i * 197) % 460), y: 300 + ((i * 313) % 700), size: [180, 180], opacity: 0 })),
    ),
);

/**
 * The clips are put first, ahead of the prefabs that name them. Of the templates, PointParent0 is
 * the mirror image of PointParent01, and PointParent02 is the unmirrored one with its groups 40
 * lower.
 */
export default [
  ...mapClipLayouts(),
  npcPoint,
  occupyPoint,
  bossPoint,
  rewardPicture('CoinPoint', MAP_DIR + 'coin-pile'),
  rewardPicture('DiamondPoint', MAP_DIR + 'diamond-pile'),
  rewardPicture('ChestPoint', MAP_DIR + 'chest'),
  rewardPicture('TechPoint', MAP_DIR + 'tech-crate'),
  template('PointParent01', 1, 0),
  template('PointParent0', -1, 0),
  template('PointParent02', 1, -40),
  airstrike,
];
