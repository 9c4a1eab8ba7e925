import { ConfigData } from '../../core/config/ConfigData';
import type { LegionLevelRow } from '../../core/config/TableRows';
import type { LegionInfo } from '../../state/player/PlayerTypes';

/** legion-purview types: one enumeration for the game, kept with the others. */
export { LegionPurviewType } from '../../core/enums/Types';

/** A position's bit in the legion-purview masks: 1 << position. */
export enum LegionPositionParamType {
  COLONEL = 1,
  DEPUTY_COLONEL = 2,
  CHIEF_OF_STAFF = 4,
  MEMBER = 8,
}

/** The legion's numbers the screens show: capacity, position limits, donations, technology cap, boss timing. */
export class LegionRules {
  private static get _cfg(): ConfigData {
    return ConfigData.instance!;
  }

  private static _constant(key: 'legionCount' | 'upCount' | 'donateCount' | 'techLevelParam', fallback: number): number {
    const v = Number(LegionRules._cfg?.legionConstantsData?.[key]);
    return Number.isFinite(v) ? v : fallback;
  }

  /** Members a legion of level L (from 0) holds: legionCount + upCount × L. */
  static capacity(level: unknown): number {
    return LegionRules._constant('legionCount', 50) + LegionRules._constant('upCount', 5) * (Number(level) || 0);
  }

  /** How many may hold a position in a legion of capacity C: min(maxCount, floor(C / param)). */
  static positionLimit(position: number, capacity: number): number {
    const row = LegionRules._cfg?.getLegionPositionDataById(position);
    if (!row) return 0;
    return Math.min(Number(row.maxCount) || 0, Math.floor(capacity / (Number(row.param) || 1)));
  }

  /** The title of a position ("军团长" …), empty for no position. */
  static positionTitle(position: unknown): string {
    const row = LegionRules._cfg?.getLegionPositionDataById(position);
    return row ? String(row.desc) : '';
  }

  /** Donations left today: donateCount − dailyDonate; 0 without a record. */
  static donationsLeft(info: LegionInfo | null | undefined): number {
    if (!info) return 0;
    return Math.max(0, LegionRules._constant('donateCount', 3) - (Number(info.dailyDonate) || 0));
  }

  /** The level a legion technology may reach: (legion level + 1) × techLevelParam. */
  static techCap(legionLevel: unknown): number {
    return ((Number(legionLevel) || 0) + 1) * LegionRules._constant('techLevelParam', 5);
  }

  static levelRow(level: unknown): LegionLevelRow | null {
    return LegionRules._cfg?.getLegionLevelDataByLevel(level) ?? null;
  }

  /** The amount of a one-item string ("0,5,3000" → 3000). */
  static itemAmount(text: unknown): number {
    const parts = String(text ?? '').split(';')[0].split(',');
    return parts.length >= 3 ? Number(parts[2]) || 0 : 0;
  }

  /**
   * The open boss can be attacked now: bossId ≥ 0 with its legion-level row, the cooldown since
   * the last attack passed, and attacks left.
   */
  static canAttackBoss(info: LegionInfo | null | undefined, now: number): boolean {
    if (!info || !(Number(info.bossId) >= 0)) return false;
    const row = LegionRules.levelRow(info.bossId);
    if (!row) return false;
    const last = Number(info.lastAttackTime ?? -1);
    if (now < last + Number(row.attackTime) * 60000) return false;
    return Number(row.attackCount) > (Number(info.attackCount) || 0);
  }
}
