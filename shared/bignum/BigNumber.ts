/** A quantity num × 1000^unit; the constructor stores both as given. */
export class BigNumber {
  // declared, not defined: a field first set to undefined would hold its doubles boxed
  declare num: number;
  declare unit: number;

  constructor(num = 0, unit = 0) {
    this.num = num;
    // a whole unit read from a double array arrives boxed; stored as a small integer it keeps
    // the field (and every unit read and written after) unboxed. -0 and fractions stay as given.
    this.unit = (unit | 0) === unit && !Object.is(unit, -0) ? unit | 0 : unit;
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
