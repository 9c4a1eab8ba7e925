import { ConfigData } from '../core/config/ConfigData';
import { GameData } from '../core/game/GameData';
import { PlayerData } from '../state/player/PlayerData';
import type { UnlockRow } from '../ui/framework/UIServices';
import { Task } from './Task';

/** A rule as the screens gate with it: a copy made for one login, carrying that login's marks. */
export interface UnlockEntry extends UnlockRow {
  name?: string;
  tips?: string;
}

/**
 * The feature unlocks: which gated buttons are shown and usable by the claimed guide tasks and the
 * military rank. The lock map holds, per screen, the rules not yet open when the player's data was
 * last loaded; the screens reveal them as they open.
 */
export class Unlock {
  static instance: Unlock | null = null;

  /** Screen root name → its rules still locked at the last index, in table order. */
  lockMap = new Map<string, UnlockEntry[]>();
  /** Unlock-all: every rule counts as usable (the recording mode, or the developer button). */
  _cheat = false;

  static init(): Unlock {
    if (!Unlock.instance) {
      Unlock.instance = new Unlock();
      Unlock.instance._cheat = !!GameData.instance?.isVideoState;
    }
    return Unlock.instance;
  }

  static cleanUp(): void {
    Unlock.instance = null;
  }

  /**
   * Rebuilds the lock map from the rules, the task book and the level just loaded. The rows are
   * copies: what the screens mark on them (revealed, animation played) lasts for this login only,
   * so the next account starts from its own state.
   */
  loadUnlockList(): void {
    this.lockMap = new Map();
    this._cheat = !!GameData.instance?.isVideoState;
    for (const row of Unlock._rows()) {
      const name = typeof row.name === 'string' ? row.name : '';
      if (!name) continue;
      let list = this.lockMap.get(name);
      if (!list) this.lockMap.set(name, (list = []));
      const shown = this.checkUnlockState(Number(row.unlockUiTaskId), Number(row.unlockUiLevel));
      const usable = this.checkUnlockState(Number(row.taskId), Number(row.unlockLevel));
      if (!(shown && usable)) list.push({ ...row, isUnlocked: false });
    }
  }

  /** The task is −1 or claimed, and the player's level is at least `level`. */
  checkUnlockState(taskId: number, level: number): boolean {
    const t = Number(taskId);
    const taskOk = t === -1 || !!Task.instance?.isTaskFinish(t);
    const have = Number(PlayerData.instance?.level ?? 0);
    return taskOk && have >= Number(level);
  }

  /** The usable condition of a rule; unlock-all and an id without a rule count as open. */
  checkUnlockStateById(id: number): boolean {
    if (this._cheat) return true;
    const row = Unlock._row(id);
    return !row || this.checkUnlockState(Number(row.taskId), Number(row.unlockLevel));
  }

  /** The shown condition of a rule; an id without a rule counts as open (unlock-all is the caller's). */
  checkUiUnlockStateById(id: number): boolean {
    const row = Unlock._row(id);
    return !row || this.checkUnlockState(Number(row.unlockUiTaskId), Number(row.unlockUiLevel));
  }

  /** A logout: the next account's rules come with its own index. */
  logout(): void {
    this.lockMap = new Map();
    this._cheat = !!GameData.instance?.isVideoState;
  }

  private static _rows(): UnlockEntry[] {
    const rows = ConfigData.instance?.unlockDatas as unknown;
    return Array.isArray(rows) ? (rows as UnlockEntry[]).filter((r) => r && typeof r === 'object') : [];
  }

  private static _row(id: number): UnlockEntry | undefined {
    return Unlock._rows().find((r) => Number(r.id) === Number(id));
  }
}
