/*
 * Builds the battle's animation clips as plain keyframe data, with one function for each group:
 * army figures, their holder, hit bursts and the fixed clips of the show. Each function turns
 * short [time, value] pairs into tracks through `track` and `k`, then wraps them with `clip` under
 * a path starting with `BATTLE_ANIM`. Nothing is played or stored here, so each call returns fresh
 * layouts and players find a clip by its path.
 */
import { clip, type ClipLayout, type ClipTrack } from '../../ui/kit';

/** Where the battle's clips live, below resources. */
export const BATTLE_ANIM = 'anim/battle/';
/**
 * Built on `BATTLE_ANIM`, so both move together: a base of `x` gives `anim/battle/army/x-1` for
 * the idle clip.
 */
export const FIGURE_ANIM = BATTLE_ANIM + 'army/';

/**
 * The value stays `unknown` because one helper serves numbers and hex colour strings; nothing
 * checks that it suits the track's property.
 */
const k = (time: number, value: unknown) => ({ time, value });
/**
 * Keys keep the order they are written in, so list them by rising time. An empty `path` leaves the
 * track without a child path; `battle-start` passes paths such as `band/self` to move its parts
 * separately.
 */
const track = (property: ClipTrack['property'], keys: Array<[number, unknown]>, path = ''): ClipTrack =>
  ({ path, property, keys: keys.map(([t, v]) => k(t, v)) });

/** An army figure's four clips: idle (1), attack (2), critical attack (3) and fall (6), facing its enemy. */
export function figureClips(base: string, type: number, side: 'b' | 'f'): ClipLayout[] {
  // Mirrors x and angle. In the critical clip side `b` first moves to x -14, then swings to 22;
  // side `f` does the reverse. The side is not part of the clip's path, so the two sides need
  // different `base` values or their paths collide.
  const back = side === 'b' ? -1 : 1;
  // Height of the idle bob: 7 for type 2, 4 for type 1, 2 for the rest. The loop's first and last
  // keys are equal, so it repeats without a jump.
  const bob = type === 2 ? 7 : type === 1 ? 4 : 2;
  return [
    clip(FIGURE_ANIM + `${base}-1`, { wrapMode: 'Loop', duration: 1.6, tracks: [
      track('y', [[0, 0], [0.8, bob], [1.6, 0]]),
      ...(type === 1 ? [track('angle', [[0, -2], [0.8, 2], [1.6, -2]])] : []),
    ] }),
    clip(FIGURE_ANIM + `${base}-2`, { tracks: [
      track('x', [[0, 0], [0.06, back * 10], [0.22, back * 2], [0.34, 0]]),
      track('scale', [[0, 1], [0.06, 1.08], [0.2, 0.98], [0.34, 1]]),
    ] }),
    clip(FIGURE_ANIM + `${base}-3`, { tracks: [
      track('scale', [[0, 1], [0.25, 1.28], [0.45, 1.28], [0.6, 0.94], [0.72, 1]]),
      track('x', [[0, 0], [0.25, back * 14], [0.5, -back * 22], [0.72, 0]]),
      track('angle', [[0, 0], [0.15, back * 4], [0.3, -back * 4], [0.45, 0]]),
      track('color', [[0, '#ffffff'], [0.3, '#ffd25a'], [0.55, '#ffffff']]),
    ] }),
    clip(FIGURE_ANIM + `${base}-6`, { tracks: [
      track('color', [[0, '#ffffff'], [0.08, '#ff5a4a'], [0.3, '#6a6a6a']]),
      track('angle', [[0, 0], [0.5, back * 28]]),
      track('y', [[0, 0], [0.12, 10], [0.5, -16]]),
      track('opacity', [[0, 255], [0.3, 255], [0.6, 0]]),
    ] }),
  ];
}

/** The army holder's appear clip and its be-hit clips for either side. */
export function holderClips(): ClipLayout[] {
  // Here the side is part of the path, so both variants can exist together.
  const hit = (side: 'b' | 'f') => {
    // Side `b` is knocked to -8, 4, -3 and back to 0; ending at 0 leaves the holder where it
    // stood.
    const away = side === 'b' ? -1 : 1;
    return clip(BATTLE_ANIM + `hit-01-${side}`, { tracks: [
      track('x', [[0, 0], [0.04, away * 8], [0.1, -away * 4], [0.16, away * 3], [0.24, 0]]),
      track('color', [[0, '#ff8a8a'], [0.24, '#ffffff']]),
    ] });
  };
  // The holder drops from y 90, dips to -6 and settles at 0; it is fully opaque by 0.2, before it
  // lands at 0.42.
  return [
    clip(BATTLE_ANIM + 'army-in', { tracks: [
      track('y', [[0, 90], [0.3, -6], [0.42, 0]]),
      track('opacity', [[0, 0], [0.2, 255]]),
      track('scale', [[0, 0.6], [0.3, 1.08], [0.42, 1]]),
    ] }),
    hit('b'),
    hit('f'),
  ];
}

/** A hit burst's clip: it grows and fades; a critical one is slower and larger. */
export function burstClip(name: string, crit: boolean): ClipLayout {
  // Total length in seconds; the middle keys are fractions of it, so a critical burst peaks its
  // first growth at 0.21 and starts fading at 0.33.
  const d = crit ? 0.6 : 0.34;
  // All three tracks end at `d`, so the burst is invisible just as its growth and turn stop.
  return clip(BATTLE_ANIM + `fx-${name}`, { tracks: [
    track('scale', [[0, 0.3], [d * 0.35, crit ? 1.25 : 1.05], [d, crit ? 1.45 : 1.2]]),
    track('opacity', [[0, 255], [d * 0.55, 255], [d, 0]]),
    track('angle', [[0, 0], [d, crit ? 40 : 15]]),
  ] });
}

/** The fixed clips of the show: explosion, boss charge, camera shake, damage numbers and the banners. */
export function showClips(): ClipLayout[] {
  // Tracks within a clip are timed against each other. In `battle-start` the bands slide in from
  // -720 and 720 and meet at 0.35; `vs` is held at scale 0 until then, so it pops only after they
  // arrive. `camera-shake` returns both axes to 0 at 0.26, or the view would stay shifted.
  return [
    clip(BATTLE_ANIM + 'fx-explode01', { tracks: [
      track('scale', [[0, 0.2], [0.15, 1.2], [0.6, 1.5]]),
      track('opacity', [[0, 255], [0.3, 255], [0.6, 0]]),
    ] }),
    clip(BATTLE_ANIM + 'fx-boss-effect', { tracks: [
      track('angle', [[0, 0], [0.9, 270]]),
      track('scale', [[0, 0.4], [0.6, 1.2], [0.9, 1]]),
      track('opacity', [[0, 0], [0.2, 255], [0.9, 200]]),
    ] }),
    clip(BATTLE_ANIM + 'camera-shake', { tracks: [
      track('x', [[0, 0], [0.04, 9], [0.08, -8], [0.12, 6], [0.16, -5], [0.2, 3], [0.26, 0]]),
      track('y', [[0, 0], [0.04, -6], [0.08, 7], [0.12, -4], [0.16, 4], [0.2, -2], [0.26, 0]]),
    ] }),
    clip(BATTLE_ANIM + 'hurt-num', { tracks: [
      track('scale', [[0, 1.5], [0.1, 1], [0.6, 1]]),
      track('opacity', [[0, 255], [0.4, 255], [0.7, 0]]),
    ] }),
    clip(BATTLE_ANIM + 'crit-num', { tracks: [
      track('scale', [[0, 2], [0.15, 0.9], [0.25, 1.05], [0.35, 1]]),
      track('y', [[0, 0], [0.9, 40]]),
      track('opacity', [[0, 255], [0.6, 255], [0.9, 0]]),
    ] }),
    clip(BATTLE_ANIM + 'battle-start', { tracks: [
      track('x', [[0, -720], [0.35, 0], [1.5, 0]], 'band/self'),
      track('x', [[0, 720], [0.35, 0], [1.5, 0]], 'band/other'),
      track('scale', [[0, 0], [0.35, 0], [0.5, 1.4], [0.65, 1]], 'vs'),
      track('opacity', [[0, 0], [0.15, 255], [1.3, 255], [1.6, 0]]),
    ] }),
    clip(BATTLE_ANIM + 'radar-scan', { tracks: [track('angle', [[0, 0], [1.6, -720]]), track('opacity', [[0, 255], [1.4, 255], [1.6, 0]])] }),
    clip(BATTLE_ANIM + 'ItemPVPNode-1', { tracks: [track('scale', [[0, 0], [0.25, 1.15], [0.4, 1]]), track('opacity', [[0, 0], [0.15, 255]])] }),
    clip(BATTLE_ANIM + 'ItemPVPNode-2', { wrapMode: 'Loop', duration: 1.8, tracks: [track('scale', [[0, 1], [0.9, 1.06], [1.8, 1]])] }),
    clip(BATTLE_ANIM + 'ItemPVPNode-3', { wrapMode: 'Loop', duration: 2, tracks: [track('opacity', [[0, 200], [1, 160], [2, 200]])] }),
    clip(BATTLE_ANIM + 'glow-spin', { wrapMode: 'Loop', tracks: [track('angle', [[0, 0], [6, -360]])] }),
    clip(BATTLE_ANIM + 'panel-open', { tracks: [track('scale', [[0, 0.6], [0.14, 1.06], [0.24, 1]]), track('opacity', [[0, 0], [0.1, 255]])] }),
    // the banner stays once in: it is the result panel's title (the show's own gives way to its loading plate)
    ...['win', 'lose'].map((r) => clip(BATTLE_ANIM + `battle-${r}`, { tracks: [
      track('scale', [[0, 0], [0.25, 1.15], [0.4, 1], [1.6, 1]]),
      track('opacity', [[0, 0], [0.15, 255], [1.6, 255]]),
    ] })),
  ];
}
