/*
 * Keeps the latest few recorded values in a ring and derives their average, maximum and standard
 * deviation. record stores a value and normally refreshes these figures; changing the record count
 * starts again from nothing.
 */
import { SequenceBuffer } from './SequenceBuffer';

/** Running statistics of the latest few values (pings of a long connection). */
export class NetState {
  recordCount = 5;
  totalRecordCount = 0;
  instantValue = 0;
  averageValue = 0;
  maxValue = 0;
  stdDevValue = 0;
  private _calcSequenceBuffer: SequenceBuffer;

  constructor(recordCount = 5) {
    this._calcSequenceBuffer = new SequenceBuffer(1);
    this.setRecordCount(recordCount);
  }

  setRecordCount(count: number): void {
    // NaN becomes 0 and then 1, and 2.7 becomes 2, so the ring has at least one slot.
    this.recordCount = Math.max(1, Math.floor(count) || 0);
    this._calcSequenceBuffer = new SequenceBuffer(this.recordCount);
    this.reset();
  }

  record(value: number, calculate = true): void {
    this.totalRecordCount++;
    this._calcSequenceBuffer.insert(value);
    this.instantValue = value;
    // Without calculate the value is stored, but the three figures stay as they were until a later
    // call calculates.
    if (calculate) {
      this.maxValue = this._calcSequenceBuffer.max();
      this.averageValue = this._calcSequenceBuffer.average();
      this.stdDevValue = this._calcSequenceBuffer.standardDeviation();
    }
  }

  sum(): number {
    return this._calcSequenceBuffer.sum();
  }

  reset(): void {
    this.instantValue = 0;
    this.averageValue = 0;
    this.stdDevValue = 0;
    this.maxValue = 0;
    this.totalRecordCount = 0;
    this._calcSequenceBuffer.reset();
  }

  getRecordCount(): number {
    // Counts the values since the last reset, not those still held: after 8 records in a ring of 5
    // it returns 8.
    return this._calcSequenceBuffer.sequence;
  }

  getDescription(): string {
    return (
      'NetState instant:' + this.instantValue +
      ' average:' + this.averageValue +
      ' stdDev:' + this.stdDevValue.toFixed(1) +
      ' max:' + this.maxValue
    );
  }
}
