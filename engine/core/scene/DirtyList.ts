import type { Node } from './Node';

/**
 * Nodes whose look changed, in the order they were first marked. Membership is kept on the
 * node (`_dirtyIndex`, -1 when absent), so adding and testing cost no hashing.
 */
export class DirtyList implements Iterable<Node> {
  private _items: Array<Node | null> = [];
  private _size = 0;
  private _holes = 0;

  get size(): number {
    return this._size;
  }

  add(node: Node): void {
    if (node._dirtyIndex >= 0) return;
    node._dirtyIndex = this._items.length;
    this._items.push(node);
    this._size++;
  }

  has(node: Node): boolean {
    return node._dirtyIndex >= 0 && this._items[node._dirtyIndex] === node;
  }

  delete(node: Node): boolean {
    if (!this.has(node)) return false;
    this._items[node._dirtyIndex] = null;
    node._dirtyIndex = -1;
    this._size--;
    // Nodes leave only when destroyed (never while a back end walks the list): close the gaps
    // once they are most of it, so a list nobody drains does not grow without end.
    if (++this._holes > 256 && this._holes * 2 > this._items.length) this._compact();
    return true;
  }

  private _compact(): void {
    const items = this._items;
    let j = 0;
    for (let i = 0; i < items.length; i++) {
      const n = items[i];
      if (n === null) continue;
      n._dirtyIndex = j;
      items[j++] = n;
    }
    items.length = j;
    this._holes = 0;
  }

  clear(): void {
    const items = this._items;
    for (let i = 0; i < items.length; i++) {
      const n = items[i];
      if (n) n._dirtyIndex = -1;
    }
    items.length = 0;
    this._size = 0;
    this._holes = 0;
  }

  /** Slot i of the list (null where a node was deleted); nodes added while walking come after. */
  at(i: number): Node | null {
    return this._items[i];
  }

  /** Slots used so far, deleted ones included. */
  get length(): number {
    return this._items.length;
  }

  *[Symbol.iterator](): Iterator<Node> {
    for (let i = 0; i < this._items.length; i++) {
      const n = this._items[i];
      if (n) yield n;
    }
  }
}
