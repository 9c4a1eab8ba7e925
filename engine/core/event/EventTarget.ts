export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Minimal typed-by-string event emitter; callbacks run with `this` = target. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  /** Without cb: every listener of the type. With cb and no target: that callback for any target. */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (!cb || (l.cb === cb && (target === undefined || l.target === target))) l.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      for (const l of list) if (l.target === target) l.removed = true;
      this._compact(type, list);
    }
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && (!cb || (l.cb === cb && (target === undefined || l.target === target))));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this._compact(type, list);
      }
      l.cb.apply(l.target, args);
    }
  }

  /** Drops all listeners of every type. */
  removeAllListeners(): void {
    this._listeners = null;
  }

  private _add(type: string, cb: EventCallback, target: unknown, once: boolean): void {
    if (typeof cb !== 'function') return;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (list.some((l) => !l.removed && l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once, removed: false });
  }

  private _compact(type: string, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length === 0) this._listeners?.delete(type);
    else this._listeners?.set(type, kept);
  }
}
