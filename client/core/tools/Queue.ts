/** First-in first-out queue; consumed items are dropped once they make up half the list. */
export class Queue<T> {
  private _items: T[] = [];
  private _head = 0;

  enqueue(item: T): void {
    this._items.push(item);
  }

  dequeue(): T | undefined {
    if (this._head >= this._items.length) return undefined;
    const item = this._items[this._head];
    this._head++;
    if (this._head * 2 >= this._items.length) {
      this._items = this._items.slice(this._head);
      this._head = 0;
    }
    return item;
  }

  peek(): T | undefined {
    return this._head < this._items.length ? this._items[this._head] : undefined;
  }

  getLength(): number {
    return this._items.length - this._head;
  }

  isEmpty(): boolean {
    return this._items.length === 0;
  }

  clear(): void {
    this._items = [];
    this._head = 0;
  }

  /** The backing list length (consumed items included), for checks of the compaction. */
  get storedLength(): number {
    return this._items.length;
  }
}
