/*
 * Defines the prefabs for the home map's buildings and the two particle effects, exported as one
 * array of layouts. Most buildings come from one helper that puts an animated picture under a root
 * named after its clips; the empty plot and the supply building are written out because their
 * parts differ.
 */
import { layout, node, ref, sprite } from '../../ui/kit';

const BUILDING = 'textures/home/building/';

/** An Animation component's props with clips under anim/home/ (the first is the default). */
export function homeClips(names: string[], playOnLoad = false): Record<string, unknown> {
  // Callers pass bare clip names; the folder is added here, so 'coin-spin' becomes
  // 'anim/home/coin-spin'.
  const list = names.map((n) => ref.asset('anim/home/' + n, 'AnimationClip'));
  // The order of names matters, since the first clip becomes the default. An empty list would
  // leave defaultClip undefined.
  return { clips: list, defaultClip: list[0], playOnLoad };
}

/** A building picture: the root names the clips, its first child is the animated picture. */
function building(prefab: string, clipName: string, texture: string, size: [number, number]) {
  // The root takes clipName, not prefab: 'bd-main02' still has a root called 'bd-main' and plays
  // 'bd-main-2' by default. The picture is anchored at its bottom edge, so a taller one grows
  // upwards.
  return layout(
    'prefab/building/' + prefab,
    node(clipName, { size: [size[0], size[1]] }).add(
      sprite('pic', texture, { y: -10, size, anchor: [0.5, 0] }).comp('Animation', homeClips([clipName + '-2', clipName + '-3'])),
    ),
  );
}

/** The army buildings' prefab names ("prefabUrl" of the army rows). */
export const ARMY_BUILDINGS: string[] = [
  ...Array.from({ length: 45 }, (_, i) => 'building-' + String(i + 1).padStart(2, '0')),
  'building-1000', 'building-1001', 'building-1002',
];

function particles(prefab: string, texture: string, color: string, opts: Record<string, unknown>) {
  // Emitting 60 per second for 0.5 seconds gives about 30 particles, under the cap of 40. With
  // playOnLoad off, something must start the effect, and its node is removed once it finishes.
  // opts is spread last so that it overrides these defaults: 'gold-particle' starts at size 30
  // instead of 34.
  return layout(
    'prefab/effect/' + prefab,
    node(prefab, { size: [40, 40] }).comp('ParticleSystem', {
      custom: true, playOnLoad: false, autoRemoveOnFinish: true, duration: 0.5, emissionRate: 60, totalParticles: 40,
      life: 0.8, lifeVar: 0.3, startSize: 34, startSizeVar: 12, endSize: 8, angle: 90, angleVar: 60, speed: 260, speedVar: 80,
      gravityY: -520, posVarX: 30, posVarY: 10, startColor: color, endColor: { r: 255, g: 255, b: 255, a: 0 },
      spriteFrame: ref.asset(texture), ...opts,
    }),
  );
}

/**
 * The army buildings differ only in name and texture and share the 'bd-army' clips. In 'bd-floor'
 * the plot is added last, yet its zIndex of -1 keeps it behind the lock and the wait picture.
 */
export default [
  ...ARMY_BUILDINGS.map((name) => building(name, 'bd-army', BUILDING + name, [220, 200])),
  building('bd-main', 'bd-main', BUILDING + 'bd-main', [300, 280]),
  // base skins ("prefabName" of "item-home"): the gold maker's clips under another picture
  building('bd-main02', 'bd-main', BUILDING + 'bd-main02', [300, 280]),
  building('bd-auto', 'bd-auto', BUILDING + 'bd-auto', [200, 176]),
  layout(
    'prefab/building/bd-floor',
    node('bd-floor', { size: [220, 140] }).add(
      sprite('lock', 'textures/home/lock', { y: 40, size: [66, 69] }).comp('Animation', homeClips(['land-lock-pulse'], true)),
      sprite('wait', 'textures/home/build-wait', { x: 60, y: 40, size: [80, 80], active: false }).comp('Animation', homeClips(['bd-wait'], true)),
      sprite('plot', BUILDING + 'bd-floor', { y: -10, size: [220, 140], zIndex: -1 }),
    ),
  ),
  layout(
    'prefab/building/bd-supply',
    node('bd-supply', { size: [160, 176] }).add(
      sprite('pic', BUILDING + 'bd-supply', { size: [160, 176] }).comp('Animation', homeClips(['bd-supply', 'bd-supply-default'])),
    ),
  ),
  particles('Units-particle', 'textures/home/spark', '#FFF6C0', {}),
  particles('gold-particle', 'textures/home/coin', '#FFFFFF', { startSize: 30, endSize: 18 }),
];
