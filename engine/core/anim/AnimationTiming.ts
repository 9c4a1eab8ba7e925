import { WrapMode } from './WrapMode';

const EPS = 1e-6;

/** Time arithmetic shared by frame animations and skeletons: wrapping and crossing of key times. */
export class AnimationTiming {
  static readonly EPS = EPS;

  static isLooping(wrapMode: number): boolean {
    return wrapMode === WrapMode.Loop || wrapMode === WrapMode.LoopReverse || AnimationTiming.isPingPong(wrapMode);
  }

  static isPingPong(wrapMode: number): boolean {
    return wrapMode === WrapMode.PingPong || wrapMode === WrapMode.PingPongReverse;
  }

  static isReverse(wrapMode: number): boolean {
    return wrapMode === WrapMode.Reverse || wrapMode === WrapMode.LoopReverse || wrapMode === WrapMode.PingPongReverse;
  }

  /** Whether iteration k plays backwards. */
  static iterationReversed(wrapMode: number, k: number): boolean {
    const odd = AnimationTiming.isPingPong(wrapMode) && k % 2 === 1;
    return AnimationTiming.isReverse(wrapMode) !== odd;
  }

  /** Clip time for an elapsed time (elapsed below duration × repeat count). */
  static clipTime(elapsed: number, duration: number, wrapMode: number): number {
    if (duration <= 0) return 0;
    let k = Math.floor(elapsed / duration + EPS);
    let local = elapsed - k * duration;
    if (local < EPS) local = 0;
    if (k > 0 && local === 0 && !AnimationTiming.isLooping(wrapMode)) {
      k -= 1;
      local = duration;
    }
    return AnimationTiming.iterationReversed(wrapMode, k) ? duration - local : local;
  }

  /**
   * Calls fn(keyTime, iteration) for every key time of the clip passed when elapsed time moves from
   * `from` (exclusive; inclusive when `from` is 0 and includeStart) to `to` (inclusive).
   */
  static forEachCrossed(
    keyTimes: readonly number[],
    duration: number,
    wrapMode: number,
    from: number,
    to: number,
    includeStart: boolean,
    fn: (index: number, iteration: number) => void,
  ): void {
    if (keyTimes.length === 0 || to < from) return;
    if (duration <= 0) {
      if (includeStart) keyTimes.forEach((_t, i) => fn(i, 0));
      return;
    }
    const k0 = Math.max(0, Math.floor(from / duration));
    const k1 = Math.min(k0 + 10000, Math.floor(to / duration + EPS));
    for (let k = k0; k <= k1; k++) {
      const rev = AnimationTiming.iterationReversed(wrapMode, k);
      const order = keyTimes.map((t, i) => ({ i, e: k * duration + (rev ? duration - t : t) })).sort((a, b) => a.e - b.e);
      for (const { i, e } of order) {
        const after = includeStart && from === 0 ? e >= -EPS : e > from + EPS;
        if (after && e <= to + EPS) fn(i, k);
      }
    }
  }
}
