/*
 * Checks the queue's order and its delayed clean-up. Taking an item first moves past it, and the
 * consumed front part is removed later in one go, so the stored length can exceed the real length.
 */
import { describe, expect, it } from 'vitest';
import { Queue } from '../../../client/core/tools/Queue';

describe('Queue', () => {
  it('drops consumed items once they are half the list', () => {
    const q = new Queue<string>();
    for (const s of ['a', 'b', 'c']) q.enqueue(s);
    expect(q.dequeue()).toBe('a');
    // One of three consumed is less than half, so all three stay stored. The next dequeue makes it
    // two of three, and the list shrinks to one.
    expect([q.storedLength, q.getLength()]).toEqual([3, 2]);
    expect(q.dequeue()).toBe('b');
    expect([q.storedLength, q.getLength(), q.peek()]).toEqual([1, 1, 'c']);
    expect(q.dequeue()).toBe('c');
    expect([q.storedLength, q.isEmpty()]).toEqual([0, true]);
  });

  it('gives nothing from an empty queue and changes nothing', () => {
    const q = new Queue<number>();
    expect(q.dequeue()).toBeUndefined();
    expect(q.peek()).toBeUndefined();
    expect([q.getLength(), q.isEmpty()]).toEqual([0, true]);
  });

  it('keeps order across compactions and clears', () => {
    const q = new Queue<number>();
    const out: number[] = [];
    for (let i = 0; i < 100; i++) {
      q.enqueue(i);
      // This takes 34 items out while filling, so the loop below drains the other 66.
      if (i % 3 === 0) out.push(q.dequeue()!);
    }
    while (!q.isEmpty()) out.push(q.dequeue()!);
    expect(out).toEqual(Array.from({ length: 100 }, (_, i) => i));
    q.enqueue(1);
    q.clear();
    expect([q.getLength(), q.peek()]).toEqual([0, undefined]);
  });
});
