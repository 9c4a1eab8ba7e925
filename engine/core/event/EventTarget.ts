export type EventCallback = (...args: any[]) => void;

/** A listener target that remembers where it listens, so its listeners go when it is destroyed. */
export interface ListenerOwner {
  _eventTargets: Set<EventTarget>;
}

function isListenerOwner(t: unknown): t is ListenerOwner {
  return !!t && typeof t === 'object' && (t as ListenerOwner)._eventTargets instanceof Set;
}

/** Removes every listener the owner registered with itself as target (called on destroy). */
export function offAllListenersOf(owner: ListenerOwner): void {
  const targets = [...owner._eventTargets];
  owner._eventTargets.clear();
  for (const t of targets) t.targetOff(owner);
}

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

  /** True when a listener of the type is registered with a target other than `target`. */
  hasListenerBesides(type: string, target: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (!l.removed && l.target !== target) return true;
    return false;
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
    const all = this._listeners;
    this._listeners = null;
    if (all) for (const list of all.values()) for (const l of list) this._forgetOwner(l.target);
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
    if (target !== this && isListenerOwner(target)) target._eventTargets.add(this);
  }

  private _compact(type: string, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length === 0) this._listeners?.delete(type);
    else this._listeners?.set(type, kept);
    if (kept.length < list.length) for (const l of list) if (l.removed) this._forgetOwner(l.target);
  }

  /** Lets an owner forget this emitter once none of its listeners is left here. */
  private _forgetOwner(target: unknown): void {
    if (!isListenerOwner(target) || !target._eventTargets.has(this)) return;
    if (this._listeners) for (const list of this._listeners.values()) if (list.some((l) => l.target === target)) return;
    target._eventTargets.delete(this);
  }
}
