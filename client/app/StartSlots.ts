/** Start steps reserved for subsystems built later: each fills its own from its `<Sub>Classes.ts`. */
export const RESERVED = ['MapData', 'LegionMgr', 'NewsData', 'RechargeMgr', 'Unlock', 'ActivityMgr'] as const;
export type ReservedStep = (typeof RESERVED)[number];

/**
 * The reserved steps' fills, apart from the launcher so that a subsystem's classes module (which
 * the launcher's screens import) can fill its step without importing the launcher back.
 */
export class StartSlots {
  private static _filled = new Map<string, () => void>();

  /** A subsystem's start step in its reserved place of the order; a second fill of one slot throws. */
  static fill(name: ReservedStep, run: () => void): void {
    if (!(RESERVED as readonly string[]).includes(name)) throw new Error(`Launcher: no reserved step "${name}"`);
    if (StartSlots._filled.has(name)) throw new Error(`Launcher: step "${name}" is already filled`);
    StartSlots._filled.set(name, run);
  }

  static get(name: ReservedStep): (() => void) | null {
    return StartSlots._filled.get(name) ?? null;
  }

  /** Tests: empty one reserved step again. */
  static unfill(name: ReservedStep): void {
    StartSlots._filled.delete(name);
  }
}
