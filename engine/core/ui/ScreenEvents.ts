/**
 * Keeps one static list of callback and target pairs and calls them in order of registration when
 * a resize is emitted. A pair is held once, however often it is added.
 */
type Listener = { cb: () => void; target: unknown };

/** Tells widgets that the visible screen changed (the Canvas refitted). */
export class ScreenEvents {
  private static _listeners: Listener[] = [];

  static onResize(cb: () => void, target?: unknown): void {
    if (!ScreenEvents._listeners.some((l) => l.cb === cb && l.target === target)) ScreenEvents._listeners.push({ cb, target });
  }

  static offResize(cb: () => void, target?: unknown): void {
    ScreenEvents._listeners = ScreenEvents._listeners.filter((l) => !(l.cb === cb && l.target === target));
  }

  static emitResize(): void {
    // listeners of destroyed components are dropped
    ScreenEvents._listeners = ScreenEvents._listeners.filter((l) => (l.target as { isValid?: boolean } | null)?.isValid !== false);
    // Works on a copy: a listener added during the round waits for the next one, and one removed
    // during it is still called.
    for (const l of ScreenEvents._listeners.slice()) l.cb.call(l.target);
  }

  static cleanUp(): void {
    ScreenEvents._listeners = [];
  }
}
