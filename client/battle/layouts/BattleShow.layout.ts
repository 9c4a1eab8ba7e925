/*
 * Turns the army and hit effect tables into animation clips and prefab layouts for the battle
 * show, all exported as one list. While the module loads, the table rows are reduced to unique
 * names, and those names then drive both the clips and the prefabs that refer to them, so the two
 * agree by spelling alone. The remaining layouts (army holder, army node and battlefield) are
 * written out by hand and bind component properties to nodes by path. The clip helper is exported
 * because other battle layouts attach their animations through it too.
 */
import { label, layout, node, ref, slot, sprite } from '../../ui/kit';
import { BattleTextures as BT } from '../../ui/kit/art/BattleTextures';
import armies from '../../resources/config/army.json';
import hitEffects from '../../resources/config/hit-effect.json';
import { BATTLE_ANIM, burstClip, figureClips, FIGURE_ANIM, holderClips, showClips } from './BattleClips';

/** An Animation's props with clips under anim/battle/ (the first is the default). */
export function battleClips(paths: string[], playOnLoad = false): Record<string, unknown> {
  // The order of `paths` is kept, so the caller's first path also becomes the default clip; an
  // empty array would leave `defaultClip` undefined.
  const list = paths.map((p) => ref.asset(p, 'AnimationClip'));
  // With `playOnLoad` left false the clip waits for code to start it.
  return { clips: list, defaultClip: list[0], playOnLoad };
}

/**
 * These suffixes go into the names of figures, their clips and the hit effects. An effect `hit01`
 * gives `hit01-b` and `hit01-f`, which share the clip `fx-hit01`; the `f` one gets scale -1.
 */
const SIDES = ['b', 'f'] as const;
/**
 * Sets the number of hit slots per side: `slot0` to `slot8`.
 */
const MAX_ARMIES = 9;
/**
 * Side of the square figure. With the anchor at 0.3 of the height, the node's origin lies 150 ×
 * 0.3 = 45 above the picture's bottom edge.
 */
const FIGURE = 150;

/** Every battle prefab name of the army table, with its kind. */
const FIGURES = [...new Map((armies as Array<{ battlePrefabUrl?: string; type?: number }>)
  .filter((a) => a.battlePrefabUrl).map((a) => [String(a.battlePrefabUrl), Number(a.type) || 0])).entries()];

/** Every hit effect name the hit table names, and the one used without a row. */
const EFFECTS = [...new Set(['hit01', 'hit01-cri', ...(hitEffects as Array<{ prefabName: string; critPrefabName: string }>).flatMap((r) => [r.prefabName, r.critPrefabName])])];

/** A figure: its root is named after its prefab (the clips' base name), its first child carries the clips. */
const figure = (base: string) =>
  layout('prefab/army/' + base, node(base, { size: [FIGURE, FIGURE] }).add(
    sprite('pic', BT.FIGURE_DIR + base, { size: [FIGURE, FIGURE], anchor: [0.5, 0.3] })
      .comp('Animation', battleClips([1, 2, 3, 6].map((s) => `${FIGURE_ANIM}${base}-${s}`))),
  ));

/** An effect: a node whose first child plays its one clip. */
const effect = (prefab: string, texture: string, clipPath: string, size: number, flip: boolean) =>
  layout('prefab/battle-effect/' + prefab, node(prefab, { size: [size, size] }).add(
    sprite('fx', texture, { size: [size, size], scale: flip ? -1 : 1 }).comp('Animation', battleClips([clipPath])),
  ));

/**
 * The slots are empty and have no offset of their own. Their parent gets the same x and y as the
 * armies node of its side, such as -110, -430, so a position valid among the armies is valid among
 * the hits as well.
 */
const hitSlots = (name: string, x: number, y: number) =>
  node(name, { x, y }).add(...Array.from({ length: MAX_ARMIES }, (_, k) => node(`slot${k}`)));

/** The clips the battle show's prefabs name, made by the same generator run. */
const clips = [
  ...FIGURES.flatMap(([name, type]) => SIDES.flatMap((side) => figureClips(`${name}-${side}`, type, side))),
  ...holderClips(),
  ...EFFECTS.map((n) => burstClip(n, n.endsWith('-cri'))),
  ...showClips(),
];

/**
 * A repeated army name yields one pair of figures, using the type of its last row, or 0 if that is
 * missing. Names ending in `-cri` are drawn at 200, others at 120. Paths in the refs, such as
 * `hurt/num`, must follow the node names below them. The shake animation sits on `field`, which
 * holds armies and hits but not the two grounds, so the grounds stay still. `bg2` is raised by
 * 1280, its full height, so its lower edge meets the upper edge of `bg1`.
 */
export default [
  ...clips,
  ...FIGURES.flatMap(([name]) => SIDES.map((side) => figure(`${name}-${side}`))),
  ...EFFECTS.flatMap((name) => SIDES.map((side) =>
    effect(`${name}-${side}`, BT.EFFECT_DIR + name, `${BATTLE_ANIM}fx-${name}`, name.endsWith('-cri') ? 200 : 120, side === 'f'))),
  effect('boss-effect', BT.EFFECT_DIR + 'boss-effect', `${BATTLE_ANIM}fx-boss-effect`, 200, false),
  effect('explode01', BT.EFFECT_DIR + 'explode01', `${BATTLE_ANIM}fx-explode01`, 180, false),
  layout('prefab/game/ArmyParent', node('ArmyParent').add(
    node('inner').comp('Animation', battleClips([`${BATTLE_ANIM}army-in`, `${BATTLE_ANIM}hit-01-b`, `${BATTLE_ANIM}hit-01-f`])),
  )),
  layout('prefab/game/NodeArmy', node('NodeArmy', { size: [160, 160] })
    .comp('NodeArmy', {
      animParentNode: ref.node('animParent'), bgIcon: ref.comp('bg', 'Sprite'), bgNode: ref.node('bg'),
      hitParentNode: ref.node('hitParent'), hurtNode: ref.node('hurt'), hurtLabel: ref.comp('hurt/num', 'Label'),
      hurtUnitLabel: ref.comp('hurt/unit', 'Label'), hurtAnim: ref.comp('hurt', 'Animation'), labelParent: ref.node('labelParent'),
    })
    .add(
      slot('bg', { y: -14, size: [150, 84] }),
      node('animParent'),
      node('hitParent'),
      node('labelParent', { y: 96, zIndex: 10 }),
      node('hurt', { active: false }).comp('Animation', battleClips([`${BATTLE_ANIM}hurt-num`])).add(
        label('num', '-0', 'gold', { anchor: [0.5, 0.5] }),
        label('unit', '', 'gold', { x: 30, anchor: [0, 0.5] }),
      ),
    )),
  layout('prefab/game/NodeGame', node('NodeGame', { size: [720, 1280] })
    .comp('NodeGame', {
      selfArmyAnimParentNode: ref.node('field/selfArmies'), selfArmyHitParentNode: ref.node('field/selfHits'), selfCritHitParentNode: ref.node('field/selfCrit'),
      otherArmyAnimParentNode: ref.node('field/otherArmies'), otherArmyHitParentNode: ref.node('field/otherHits'), otherCritHitParentNode: ref.node('field/otherCrit'),
      battleBgSprite1: ref.comp('bg1', 'Sprite'), battleBgSprite2: ref.comp('bg2', 'Sprite'),
      itemParentPrefab: ref.asset('prefab/game/ArmyParent', 'Prefab'), itemPrefab: ref.asset('prefab/game/NodeArmy', 'Prefab'),
      cameraShakeAnim: ref.comp('field', 'Animation'),
    })
    .add(
      // the ground, and its mirror above it for screens taller than the design
      slot('bg1', { size: [720, 1280] }),
      slot('bg2', { y: 1280, size: [720, 1280], scale: -1, angle: 180 }),
      node('field', { size: [720, 1280] }).comp('Animation', battleClips([`${BATTLE_ANIM}camera-shake`])).add(
        node('selfArmies', { x: -110, y: -430 }),
        hitSlots('selfHits', -110, -430),
        node('selfCrit', { x: -70, y: -280 }),
        node('otherArmies', { x: 90, y: 200 }),
        hitSlots('otherHits', 90, 200),
        node('otherCrit', { x: 110, y: 200 }),
      ),
    )),
];
