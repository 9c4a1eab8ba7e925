/*
 * Checks the node pool: caching ahead, reuse of returned nodes, the counts it reports, and the
 * calls it makes on a handler component. Prefabs are built in memory, so nothing is loaded from
 * disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Prefab, registerClass } from '../../../engine';
import { NodePool } from '../../../client/battle/NodePool';

class PooledThing extends Component {
  calls: unknown[][] = [];
  reuse(...args: unknown[]): void {
    this.calls.push(['reuse', ...args]);
  }
  unuse(): void {
    this.calls.push(['unuse']);
  }
}
// The prefab data names its component by this text, so the class must be registered before a pool
// creates a node from it.
registerClass('PooledThing', PooledThing);

function prefab(withHandler: boolean): Prefab {
  const p = new Prefab();
  p.path = 'prefab/test/Thing';
  p.data = { format: 1, root: { name: 'Thing', components: withHandler ? [{ type: 'PooledThing', props: {} }] : [] } } as any;
  return p;
}

afterEach(() => vi.restoreAllMocks());

describe('node pool', () => {
  it('caches ahead, hands out last in first out, and counts made and used nodes', () => {
    const pool = new NodePool(null, prefab(false), 'prefab/test/Thing', { zIndex: 4 });
    pool.cacheCount = 3;
    const parent = new Node('pre');
    pool.preRenderParent = parent;
    expect(pool.init()).toBe(3);
    // One node is shown under the parent while the pool fills, and onInitFinish takes it away
    // again.
    expect(parent.children).toHaveLength(1);
    pool.onInitFinish();
    expect(parent.children).toHaveLength(0);
    const a = pool.get()!;
    const b = pool.get()!;
    expect(a.zIndex).toBe(4);
    pool.put(a);
    // A second return of the same node must be ignored, or two callers could later be given one
    // node.
    pool.put(a);
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(a);
    pool.get();
    pool.get();
    // Three nodes were cached and one more had to be made when the pool ran empty, so 4 are made
    // and 4 are out. The last figure below is used minus configured: 4 - 3 = 1.
    expect([pool._totalCreateCount, pool._totalUsedCount, b === a]).toEqual([4, 4, false]);
    expect(pool.statistics()).toBe('Prefab: Thing' + ' '.repeat(30) + ' 创建数: 4\t  使用数: 4\t  创建-使用: 0\t  使用-配置: 1');
  });

  it('stops caching at the largest count, and tells the handler component of every hand-out and return', () => {
    const pool = new NodePool(PooledThing, prefab(true));
    pool.cacheCount = 5;
    expect(pool.init(0, 2)).toBe(2);
    const node = pool.get('row', 3)!;
    const handler = node.getComponent(PooledThing)!;
    pool.put(node);
    // The first unuse comes from caching, since a node made ahead is put away like a returned one.
    // The arguments of get reach reuse unchanged.
    expect(handler.calls).toEqual([['unuse'], ['reuse', 'row', 3], ['unuse']]);
  });

  it('makes nothing from something that is not a prefab, and clears its waiting nodes', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad = new NodePool(null, { not: 'a prefab' });
    expect(bad.get()).toBeNull();
    expect(errors).toHaveBeenCalledWith('not a prefab', { not: 'a prefab' });
    const pool = new NodePool(null, prefab(false));
    pool.init();
    const waiting = pool._pool[0];
    pool.clear();
    expect([pool.size(), waiting.isValid, pool.prefab]).toEqual([0, false, null]);
    // The counts survive clear, so the figures can still be read when the nodes are gone.
    expect(pool.contentString).toContain('创建数: 1');
  });
});
