/*
 * Declares how gold production is started and given its amount and interval in ms.
 */
import type { BigNumber } from '../../../shared/bignum/BigNumber';

/** The gold maker's production model. */
export interface IHomeBase {
  init(playerData: unknown): void;
  refreshPerGold(perGold: BigNumber): void;
  resetClickCount(): void;
  refreshPerTime(ms: number): void;
}
