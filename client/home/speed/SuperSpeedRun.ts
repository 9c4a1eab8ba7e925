import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';

/** The count-up of a super speed run: ten ticks a second for its keeping time, ending on the full grant. */
export class SuperSpeedRun {
  readonly ticks: number;
  private _i = 0;
  private readonly _perGold: BigNumber;
  private readonly _perArmy: BigNumber;

  constructor(readonly keepingTime: number, readonly gold: BigNumber, readonly armies: BigNumber) {
    this.ticks = Math.max(1, Math.round(10 * keepingTime));
    this._perGold = BigNumberHelper.multiplicationUnitsWithNum(gold, 1 / this.ticks);
    this._perArmy = BigNumberHelper.multiplicationUnitsWithNum(armies, 1 / this.ticks);
  }

  get tick(): number {
    return this._i;
  }

  get done(): boolean {
    return this._i >= this.ticks;
  }

  /** One 100 ms step; past the last tick nothing grows. */
  step(): void {
    if (this._i < this.ticks) this._i += 1;
  }

  /** Gold shown now: the whole grant on the last tick, never more. */
  goldShown(): BigNumber {
    return this.done ? this.gold.createCopy() : BigNumberHelper.multiplicationUnitsWithNum(this._perGold, this._i);
  }

  armiesShown(): BigNumber {
    return this.done ? this.armies.createCopy() : BigNumberHelper.multiplicationUnitsWithNum(this._perArmy, this._i);
  }

  secondsLeft(): number {
    return Math.max(0, this.keepingTime - Math.floor(this._i / 10));
  }
}
