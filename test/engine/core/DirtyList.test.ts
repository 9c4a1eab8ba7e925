/*
 * Checks an ordered set of nodes that tolerates many deletions. Deleting leaves holes that are
 * squeezed out later, so size counts live entries while length also covers the holes. Order,
 * membership and iteration must come out the same before and after that squeeze.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/scene/Node';
import { DirtyList } from '../../../engine/core/scene/DirtyList';

describe('DirtyList', () => {
  it('keeps first-marked order, lists a node once, and forgets deleted nodes even after compaction', () => {
    const list = new DirtyList();
    const nodes = Array.from({ length: 1000 }, (_, i) => new Node(`n${i}`));
    for (const n of nodes) list.add(n);
    list.add(nodes[0]);
    expect(list.size).toBe(1000);
    for (let i = 0; i < 900; i++) list.delete(nodes[i]); // enough holes to compact
    expect(list.size).toBe(100);
    // Deleting 900 of 1000 must have shrunk the storage; without compaction length would still be
    // 1000.
    expect(list.length).toBeLessThan(1000);
    expect([...list].map((n) => n.name)).toEqual(nodes.slice(900).map((n) => n.name));
    expect(list.has(nodes[5])).toBe(false);
    expect(list.has(nodes[950])).toBe(true);
    list.delete(nodes[950]);
    list.add(nodes[5]);
    // A node added again after deletion goes to the end and does not get its old place back: n5
    // now follows n999.
    expect([...list].slice(-2).map((n) => n.name)).toEqual(['n999', 'n5']);
    list.clear();
    expect(list.size).toBe(0);
    expect(list.has(nodes[999])).toBe(false);
  });
});
