import type { PlayerData } from '../../state/player/PlayerData';

/**
 * Weights a production interval by the production speed-up: only the part of the interval
 * inside the speed-up (from its start to its end) counts (1 + rate) times.
 */
export class SpeedUpWindow {
  static weightedSpan(from: number, now: number, start: number, end: number, rate: number): number {
    const span = now - from;
    const a = Math.max(from, start);
    const b = Math.min(now, end);
    if (!(rate > 0) || b <= a) return span;
    return span + (b - a) * rate;
  }

  /** The player state's speed-up over the interval from `from` to `now`. */
  static span(player: PlayerData, from: number, now: number): number {
    return SpeedUpWindow.weightedSpan(from, now, player.speedUpStartTime, player.speedUpTime, player.getProduceUpRate());
  }
}
