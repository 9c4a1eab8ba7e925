/*
 * Pins down the arithmetic of two holders of recent measurements: a fixed-size buffer addressed by
 * sequence number, and the statistics read from a window of recorded values. Each test builds its
 * own instance, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { NetState } from '../../../client/net/NetState';
import { SequenceBuffer } from '../../../client/net/SequenceBuffer';

describe('SequenceBuffer', () => {
  it('refuses numbers more than its size behind, stores the others in their slot', () => {
    const b = new SequenceBuffer(16);
    // Number 19 moves sequence to 20, one past it. With size 16 the oldest number accepted is 20 -
    // 16 = 4, so 3 is refused and 4 is stored.
    b.insert(1, 19);
    expect(b.sequence).toBe(20);
    expect(b.insert(30, 3)).toBe(false);
    expect(b.insert(40, 4)).toBe(true);
    expect(b.find(4)).toBe(40);
    expect(b.find(20)).toBeNull(); // slot 4 holds number 4
    b.insert(50, 20); // same slot, newer number
    expect(b.find(4)).toBeNull();
    expect(b.find(20)).toBe(50);
    b.remove(20);
    expect(b.find(20)).toBeNull();
  });

  it('an empty buffer: average, variance, deviation and largest 0, smallest +Infinity', () => {
    const b = new SequenceBuffer(4);
    expect([b.average(), b.variance(), b.standardDeviation(), b.max(), b.min(), b.existCount()]).toEqual([0, 0, 0, 0, Infinity, 0]);
    b.insert(-5);
    // The largest value starts from 0, so a buffer holding nothing but negative values still
    // reports 0.
    expect(b.max()).toBe(0);
    expect(b.min()).toBe(-5);
  });
});

describe('NetState', () => {
  it('covers the latest 5 values', () => {
    const s = new NetState(5);
    // The sixth value pushes 10 out. That leaves 20 to 60 with mean 40 and variance (400 + 100 + 0
    // + 100 + 400) / 5 = 200, while the record count still goes up to 6.
    for (const v of [10, 20, 30, 40, 50, 60]) s.record(v);
    expect(s.instantValue).toBe(60);
    expect(s.averageValue).toBe(40);
    expect(s.maxValue).toBe(60);
    expect(s.stdDevValue).toBeCloseTo(Math.sqrt(200), 10);
    expect(s.getRecordCount()).toBe(6);
    expect(s.totalRecordCount).toBe(6);
    expect(s.getDescription()).toBe('NetState instant:60 average:40 stdDev:14.1 max:60');
    s.reset();
    expect([s.instantValue, s.averageValue, s.maxValue, s.getRecordCount()]).toEqual([0, 0, 0, 0]);
  });

  it('a record count of 0 keeps one value', () => {
    const s = new NetState();
    s.setRecordCount(0);
    expect(s.recordCount).toBe(1);
    s.record(5);
    s.record(9);
    // With one slot 9 replaces 5; a window of two would give 7.
    expect(s.averageValue).toBe(9);
  });
});
