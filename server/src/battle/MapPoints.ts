import fs from 'node:fs';
import path from 'node:path';
import type { RouteFields } from '../net/RouteContext';

/** Rebel group, then single-reward kinds, when the reward table has no rows. */
const FALLBACK_TYPES = [-1, 0, 1, -1, 4];
const BOSS_POINT_ID = 100;
const BOSS_FACTOR = 5;

function rows(configDir: string, name: string): any[] {
  try {
    const v = JSON.parse(fs.readFileSync(path.join(configDir, name + '.json'), 'utf8'));
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** The map points of a player's level: non-player points from the reward table and the level's boss. */
export class MapPoints {
  /** From the tables in `configDir`. */
  static forLevel(configDir: string, level: number): RouteFields {
    const armies = rows(configDir, 'army');
    const army = armies.find((a) => a && a.posId === 0 && a.isDefault) ?? armies[0];
    const armyId = army ? Number(army.id) : 0;
    const power = Math.round(100 * Math.pow(1.5, Math.max(0, level)));
    const point = (pointId: number, p: number) => ({
      pointId,
      allPower: `${p}b`,
      armyInfos: [{ armyId, quality: 1, power: `${p}b` }],
      mainArmyId: armyId,
      isOccupy: 0,
    });
    const rewardTypes = rows(configDir, 'map-npc-reward').map((r) => Number(r.type)).filter((t) => Number.isInteger(t));
    const types = rewardTypes.length > 0 ? [-1, ...rewardTypes] : FALLBACK_TYPES;
    return {
      occupyPoints: [],
      npcPoints: types.map((type, i) => ({ ...point(i, power), type, nextRefreshTime: 0 })),
      bossPoint: { ...point(BOSS_POINT_ID, power * BOSS_FACTOR), nick: '', nextRefreshTime: -1 },
    };
  }
}
