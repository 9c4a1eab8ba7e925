import { TechAddType } from '../../core/enums/Types';
import type { TechNewRow } from '../../core/config/TableRows';

/** The level and bonus texts of one technology as a cell and its detail show them. */
export interface TechTexts {
  /** The level number shown (L + 1), or "满级" at the maximum; "0" without a researched level. */
  level: string;
  atMax: boolean;
  current: string;
  /** None at the maximum or without a technology. */
  next: string | null;
  /** "+B级" for commander bonus levels, or null. */
  bonusLevels: string | null;
  /** The detail's level line: "3 /", "15级" (none at the maximum). */
  levelLine: string;
  maxLine: string | null;
}

/** What the texts read of a technology the state holds. */
export interface TechShown {
  data: TechNewRow | null;
  level: number;
  getAddLevel(): number;
  getAddPercentByLevel(level: number): number;
}

/** Texts of the technology screen: "+1500%", "+5" (counted kinds carry no "%"), "满级", "+1级". */
export class TechText {
  static readonly MAX = '满级';

  static bonus(value: number, addType: number): string {
    return '+' + value + (addType === TechAddType.Number ? '' : '%');
  }

  /** The texts of a cell: `shownLevel` replaces the state's level while a ten-step run shows its entries. */
  static of(row: TechNewRow, tech: TechShown | null | undefined, shownLevel?: number): TechTexts {
    const b = tech ? tech.getAddLevel() : 0;
    const bonusLevels = b > 0 ? '+' + b + '级' : null;
    if (!tech) return { level: '0', atMax: false, current: '+0', next: null, bonusLevels, levelLine: '0 /', maxLine: row.levelMax + 1 + '级' };
    const l = shownLevel ?? tech.level;
    const atMax = l >= row.levelMax;
    const current = TechText.bonus(tech.getAddPercentByLevel(l), row.addType);
    const next = atMax ? null : TechText.bonus(tech.getAddPercentByLevel(l + 1), row.addType);
    return {
      level: atMax ? TechText.MAX : String(l + 1),
      atMax,
      current,
      next,
      bonusLevels,
      levelLine: atMax ? TechText.MAX : l + 1 + ' /',
      maxLine: atMax ? null : row.levelMax + 1 + '级',
    };
  }
}
