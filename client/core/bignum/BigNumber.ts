/** A quantity num × 1000^unit; the constructor stores both as given. */
export class BigNumber {
  // declared, not defined: a field first set to undefined would hold its doubles boxed
  declare num: number;
  declare unit: number;

  constructor(num = 0, unit = 0) {
    this.num = num;
    this.unit = unit;
  }

  /** Same fields (not the same value: {1000, 1} is not equal to {1000000, 0}). */
  equal(other: BigNumber): boolean {
    return this.num === other.num && this.unit === other.unit;
  }

  copy(other: BigNumber): void {
    this.num = other.num;
    this.unit = other.unit;
  }

  createCopy(): BigNumber {
    return new BigNumber(this.num, this.unit);
  }
}
