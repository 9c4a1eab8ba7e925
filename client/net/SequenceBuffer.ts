/** Fixed ring of values addressed by sequence number (slot = sequence mod size). */
export class SequenceBuffer {
  readonly size: number;
  /** One above the highest sequence stored since the last reset. */
  sequence = 0;
  /**
   * Lets the first value after a reset set the starting sequence, whatever its number; later ones
   * are checked against the window.
   */
  private _firstEntry = true;
  private _entries: (number | null)[];
  private _entrySequence: number[];
  private _exists: boolean[];

  constructor(size: number) {
    // Zero and negative sizes become 1, so _slot never divides by 0.
    this.size = Math.max(1, Math.floor(size));
    this._entries = new Array<number | null>(this.size).fill(null);
    this._entrySequence = new Array<number>(this.size).fill(0);
    this._exists = new Array<boolean>(this.size).fill(false);
  }

  insert(value: number, sequence: number = this.sequence): boolean {
    if (this._firstEntry) {
      this._firstEntry = false;
      this.sequence = sequence + 1;
    } else if (sequence >= this.sequence) {
      this.sequence = sequence + 1;
    } else if (sequence < this.sequence - this.size) {
      return false;
    }
    const slot = this._slot(sequence);
    this._entries[slot] = value;
    this._entrySequence[slot] = sequence;
    this._exists[slot] = true;
    return true;
  }

  remove(sequence: number): void {
    const slot = this._slot(sequence);
    this._exists[slot] = false;
    this._entries[slot] = null;
  }

  find(sequence: number): number | null {
    const slot = this._slot(sequence);
    // Several sequences share a slot, so the stored number must match too: with size 5, both 7 and
    // 12 use slot 2.
    if (this._exists[slot] && this._entrySequence[slot] === sequence) return this._entries[slot];
    return null;
  }

  existCount(): number {
    let n = 0;
    for (const e of this._exists) if (e) n++;
    return n;
  }

  min(): number {
    // An empty buffer returns Infinity here, whereas max returns 0.
    let m = Number.POSITIVE_INFINITY;
    this._each((v) => {
      if (v < m) m = v;
    });
    return m;
  }

  max(): number {
    // Starting from 0 means that negative values alone also give 0.
    let m = 0;
    this._each((v) => {
      if (v > m) m = v;
    });
    return m;
  }

  sum(): number {
    let s = 0;
    this._each((v) => {
      s += v;
    });
    return s;
  }

  average(): number {
    const n = this.existCount();
    // Divides by the filled slots, not the size: 10 and 20 in a ring of 5 average 15.
    return n === 0 ? 0 : this.sum() / n;
  }

  variance(): number {
    const n = this.existCount();
    if (n === 0) return 0;
    let sq = 0;
    this._each((v) => {
      sq += v * v;
    });
    const mean = this.sum() / n;
    // Mean of the squares minus the square of the mean: for 10 and 20, 250 - 225 = 25.
    return sq / n - mean * mean;
  }

  standardDeviation(): number {
    const n = this.existCount();
    if (n === 0) return 0;
    const mean = this.average();
    let acc = 0;
    this._each((v) => {
      acc += (v - mean) * (v - mean);
    });
    // Population deviation, dividing by n rather than n - 1: 10 and 20 give 5.
    return Math.sqrt(acc / n);
  }

  reset(): void {
    this._entries.fill(null);
    this._entrySequence.fill(0);
    this._exists.fill(false);
    this.sequence = 0;
    this._firstEntry = true;
  }

  private _slot(sequence: number): number {
    const m = sequence % this.size;
    // The remainder keeps the sign in JavaScript, so with size 5 sequence -1 gives -1 and is moved
    // to slot 4.
    return m < 0 ? m + this.size : m;
  }

  private _each(fn: (value: number) => void): void {
    for (let i = 0; i < this.size; i++) {
      if (this._exists[i]) fn(this._entries[i] as number);
    }
  }
}
