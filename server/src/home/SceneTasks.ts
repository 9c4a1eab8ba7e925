import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { ArmyPower } from '../../../shared/economy/ArmyPower';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';

type Row = Record<string, any>;

/** Target types of the scene tasks, each judged from the server's own state. */
const PLAYER_LEVEL = 12;
const UNLOCK_LAND = 13;
const TOTAL_POWER = 16;

/** The scene tasks: their progress and completion by the server's state, and the scene each earns. */
export class SceneTasks {
  /** The scene a task's reward names ("5,scene,1"), or null. */
  static sceneOf(row: Row): number | null {
    const f = String(row.reward ?? '').split(',').map(Number);
    return f[0] === 5 && Number.isInteger(f[1]) ? f[1] : null;
  }

  /** Total power: the armies held on the stored lands (what the heartbeats credited). */
  static power(home: HomeGame): BigNumber {
    return ArmyPower.total(home.lands().map((l) => EconomyWire.stored(l.power)));
  }

  /** Progress as the task book reads it: 1 once the land is built, the zero-based level, the power as text. */
  static progress(row: Row, home: HomeGame, power: () => string = () => EconomyWire.text(SceneTasks.power(home))): string | null {
    const type = Number(row.type);
    if (type === UNLOCK_LAND) return home.land(Number(row.params)) ? '1' : '0';
    if (type === PLAYER_LEVEL) return String(home.level);
    if (type === TOTAL_POWER) return power();
    return null;
  }

  static complete(row: Row, home: HomeGame): boolean {
    const type = Number(row.type);
    if (type === UNLOCK_LAND) return !!home.land(Number(row.params));
    if (type === PLAYER_LEVEL) return home.level >= Number(row.finish);
    if (type === TOTAL_POWER) {
      const target = EconomyWire.amount(String(row.finish ?? '').trim());
      return !!target && EconomyWire.ge(SceneTasks.power(home), target);
    }
    return false;
  }

  static earned(home: HomeGame): number[] {
    return String(home.game.allScenes ?? '0').split(',').map((s) => s.trim()).filter((s) => s !== '').map(Number);
  }

  /** The scene tasks still to claim, "id:progress;…". */
  static doing(rows: readonly Row[], home: HomeGame): string {
    const earned = SceneTasks.earned(home);
    const out: string[] = [];
    // the total power once for every row that shows it
    let power: string | null = null;
    const powerText = () => (power ??= EconomyWire.text(SceneTasks.power(home)));
    for (const row of rows) {
      const scene = SceneTasks.sceneOf(row);
      const progress = scene === null || earned.includes(scene) ? null : SceneTasks.progress(row, home, powerText);
      if (progress !== null) out.push(`${Number(row.id)}:${progress}`);
    }
    return out.join(';');
  }

  /** The entries of `after` that are new or differ from `before` (both "id:progress;…"). */
  static changed(before: string, after: string): string {
    if (before === after) return '';
    const old = new Set(before.split(';'));
    return after.split(';').filter((e) => e !== '' && !old.has(e)).join(';');
  }

  /** The claimed scene tasks (their scene earned), "id,…". */
  static finished(rows: readonly Row[], home: HomeGame): string {
    const earned = SceneTasks.earned(home);
    return rows.filter((r) => { const s = SceneTasks.sceneOf(r); return s !== null && earned.includes(s); }).map((r) => Number(r.id)).join(',');
  }
}
