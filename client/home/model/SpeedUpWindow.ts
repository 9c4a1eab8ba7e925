import type { PlayerData } from '../../state/player/PlayerData';
import { SpeedUpSpan, type SpeedUp } from '../../../shared/economy/SpeedUpSpan';

/**
 * Weights a production interval by the production speed-up: only the part of the interval
 * inside the speed-up (from its start to its end) counts (1 + rate) times.
 */
export class SpeedUpWindow {
  static weightedSpan(from: number, now: number, start: number, end: number, rate: number): number {
    return SpeedUpSpan.weighted(from, now, { start, end, rate });
  }

  /** The player state's speed-up. */
  static of(player: PlayerData): SpeedUp {
    return { start: player.speedUpStartTime, end: player.speedUpTime, rate: player.getProduceUpRate() };
  }

  /** The player state's speed-up over the interval from `from` to `now`. */
  static span(player: PlayerData, from: number, now: number): number {
    return SpeedUpSpan.weighted(from, now, SpeedUpWindow.of(player));
  }
}
