import type { HomeGame } from './HomeGame';

type Row = Record<string, any>;

/** Target types of the scene tasks the server can judge from its own state. */
const UNLOCK_LAND = 13;
const PLAYER_LEVEL = 12;

/** The scene tasks: whether one is complete by the server's state, and the scene it earns. */
export class SceneTasks {
  /** The scene a task's reward names ("5,scene,1"), or null. */
  static sceneOf(row: Row): number | null {
    const f = String(row.reward ?? '').split(',').map(Number);
    return f[0] === 5 && Number.isInteger(f[1]) ? f[1] : null;
  }

  /**
   * Complete by the stored state: a land unlocked (its index in `params`), or the player's level
   * (zero-based) at least `finish`. A target the server does not track (power) is never complete here.
   */
  static complete(row: Row, home: HomeGame): boolean {
    const type = Number(row.type);
    if (type === UNLOCK_LAND) return !!home.land(Number(row.params));
    if (type === PLAYER_LEVEL) return home.level >= Number(row.finish);
    return false;
  }

  static earned(home: HomeGame): number[] {
    return String(home.game.allScenes ?? '0').split(',').map((s) => s.trim()).filter((s) => s !== '').map(Number);
  }
}
