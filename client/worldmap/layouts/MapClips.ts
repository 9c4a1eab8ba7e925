import { clip, type ClipLayout, type ClipTrack, ref } from '../../ui/kit';

/** Where the world map's clips live, below resources. */
export const MAP_ANIM = 'anim/map/';

const track = (property: ClipTrack['property'], keys: Array<[number, unknown]>, path = ''): ClipTrack =>
  ({ path, property, keys: keys.map(([time, value]) => ({ time, value })) });

/** An Animation's props with clips under anim/map/ by name (the first is the default). */
export function mapClips(names: string[], playOnLoad = false): Record<string, unknown> {
  const list = names.map((n) => ref.asset(MAP_ANIM + n, 'AnimationClip'));
  return { clips: list, defaultClip: list[0], playOnLoad };
}

/** Point items animate their child "body", so the item's own opacity stays its visibility. */
const B = 'body';

/** Every clip of the map and the world screen. */
export function mapClipLayouts(): ClipLayout[] {
  const c = (name: string, tracks: ClipTrack[], wrapMode?: string) => clip(MAP_ANIM + name, { tracks, ...(wrapMode ? { wrapMode } : {}) });
  return [
    // a non-player point: beaten (it bursts and fades), holding out (it shakes), coming back (it drops in)
    c('npc-point-win', [
      track('scale', [[0, 1], [0.12, 1.25], [0.5, 0.4]], B),
      track('opacity', [[0, 255], [0.2, 255], [0.5, 0]], B),
      track('color', [[0, '#ffffff'], [0.1, '#ff8a6a'], [0.5, '#6a6a6a']], B),
    ]),
    c('npc-point-lose', [track('x', [[0, 0], [0.06, -10], [0.12, 10], [0.18, -8], [0.24, 6], [0.32, 0]], B), track('color', [[0, '#ffffff'], [0.1, '#ffe07a'], [0.32, '#ffffff']], B)]),
    c('npc-point-appear', [track('y', [[0, 60], [0.25, -6], [0.35, 0]], B), track('opacity', [[0, 0], [0.2, 255]], B), track('scale', [[0, 0.6], [0.25, 1.1], [0.35, 1]], B)]),
    // an invader: arrives, is beaten, holds out
    c('occupy-appear', [track('scale', [[0, 0.2], [0.3, 1.15], [0.42, 1]], B), track('opacity', [[0, 0], [0.2, 255]], B), track('angle', [[0, -12], [0.3, 4], [0.42, 0]], B)]),
    c('occupy-success', [
      track('scale', [[0, 1], [0.15, 1.2], [0.6, 0.5]], B),
      track('opacity', [[0, 255], [0.3, 255], [0.6, 0]], B),
      track('angle', [[0, 0], [0.6, 25]], B),
    ]),
    c('occupy-lose', [track('x', [[0, 0], [0.06, 12], [0.12, -12], [0.2, 8], [0.3, 0]], B), track('scale', [[0, 1], [0.15, 1.12], [0.3, 1]], B)]),
    // the boss: comes, stands, falls
    c('boss-point-in', [track('y', [[0, 220], [0.45, -12], [0.6, 0]], B), track('opacity', [[0, 0], [0.3, 255]], B), track('scale', [[0, 1.6], [0.45, 0.95], [0.6, 1]], B)]),
    c('boss-point-keep', [track('scale', [[0, 1], [0.9, 1.04], [1.8, 1]], B)], 'Loop'),
    c('boss-point-defeat', [track('color', [[0, '#ffffff'], [0.15, '#ff5a4a'], [0.6, '#5a5a5a']], B), track('angle', [[0, 0], [0.6, -8]], B), track('y', [[0, 0], [0.6, -18]], B)]),
    // the rebels-left tip
    c('panel-in', [track('x', [[0, 520], [0.3, -10], [0.4, 0]]), track('opacity', [[0, 0], [0.2, 255]])]),
    // the map shakes under the bombs
    c('map-shake', [
      track('x', [[0, 0], [0.05, -10], [0.1, 9], [0.15, -8], [0.2, 7], [0.3, -5], [0.4, 4], [0.55, -2], [0.7, 0]]),
      track('y', [[0, 0], [0.05, 6], [0.1, -7], [0.15, 6], [0.2, -5], [0.3, 4], [0.4, -3], [0.55, 1], [0.7, 0]]),
    ]),
    // the airstrike: three bombers cross the screen and the ground bursts behind them
    c('airstrike', [
      ...[0, 1, 2].map((i) => track('x', [[0, -260], [1.1, 980]], `plane${i}`)),
      ...[0, 1, 2, 3, 4, 5].flatMap((i) => {
        const at = 0.25 + i * 0.13;
        return [
          track('scale', [[0, 0], [at, 0], [at + 0.12, 1.3], [at + 0.45, 1.6]], `blast${i}`),
          track('opacity', [[0, 0], [at, 0], [at + 0.05, 255], [at + 0.45, 0]], `blast${i}`),
        ];
      }),
    ]),
    // a point of the stage path: its base rises, goes, stands; the flag rises and waves
    c('world-base-in', [track('scale', [[0, 0.3], [0.25, 1.15], [0.35, 1]]), track('opacity', [[0, 0], [0.15, 255]])]),
    c('world-base-out', [track('scale', [[0, 1], [0.15, 1.2], [0.45, 0]]), track('opacity', [[0, 255], [0.45, 0]])]),
    c('world-base-stay', [track('y', [[0, 0], [0.2, 8], [0.4, 0]])]),
    c('world-occupy-in', [track('y', [[0, 80], [0.3, -6], [0.4, 0]]), track('opacity', [[0, 0], [0.2, 255]])]),
    c('battle-flag-loop', [track('angle', [[0, -3], [0.6, 3], [1.2, -3]])], 'Loop'),
    // a region lights up on the conquered-stage map
    c('part-clear', [track('scale', [[0, 0.4], [0.45, 1.6], [0.9, 2]]), track('opacity', [[0, 255], [0.45, 255], [0.9, 0]])]),
    // a region's name comes and goes
    c('change-stage', [track('scale', [[0, 0.5], [0.3, 1.1], [0.4, 1], [1.6, 1], [1.9, 1.2]]), track('opacity', [[0, 0], [0.2, 255], [1.6, 255], [1.9, 0]])]),
    // the level-up title and its light
    c('level-up-title', [track('scale', [[0, 2], [0.3, 0.9], [0.4, 1]]), track('opacity', [[0, 0], [0.2, 255]])]),
    c('level-up-light', [track('angle', [[0, 0], [6, 360]])], 'Loop'),
  ];
}
