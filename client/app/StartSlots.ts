/** Start steps reserved for subsystems not built yet: each fills its own from its `<Sub>Classes.ts`. */
export const RESERVED_STEPS = ['MapData', 'LegionMgr', 'NewsData', 'RechargeMgr', 'Unlock', 'ActivityMgr'] as const;
export type ReservedStep = (typeof RESERVED_STEPS)[number];

/**
 * The filled reserved steps of the start order. It imports nothing, so a subsystem's
 * `<Sub>Classes.ts` (imported by the launcher's screen list) fills its step without a cycle.
 */
export class StartSlots {
  private static _filled = new Map<string, () => void>();

  /** A subsystem's start step, e.g. `StartSlots.fill('MapData', () => MapData.init())`; a second fill of one slot throws. */
  static fill(name: ReservedStep, run: () => void): void {
    if (!(RESERVED_STEPS as readonly string[]).includes(name)) throw new Error(`Launcher: no reserved step "${name}"`);
    if (StartSlots._filled.has(name)) throw new Error(`Launcher: step "${name}" is already filled`);
    StartSlots._filled.set(name, run);
  }

  static get(name: ReservedStep): (() => void) | null {
    return StartSlots._filled.get(name) ?? null;
  }

  /** Tests: empty one reserved step again, or every one. */
  static clear(name?: ReservedStep): void {
    if (name) StartSlots._filled.delete(name);
    else StartSlots._filled.clear();
  }
}
