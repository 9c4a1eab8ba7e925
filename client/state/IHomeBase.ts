import type { BigNumber } from '../core/BigNumber';

/** The gold maker's production model. */
export interface IHomeBase {
  init(playerData: unknown): void;
  refreshPerGold(perGold: BigNumber): void;
  resetClickCount(): void;
  refreshPerTime(ms: number): void;
}
