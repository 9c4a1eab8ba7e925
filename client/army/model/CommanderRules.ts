import { MathUtil } from '../../core/tools/MathUtil';
import type { AddRow, ItemCommanderRow } from '../../core/config/TableRows';

/** The held counts the rules read, by commander-piece id. */
export type PieceCounts = (pieceId: number) => number;

/**
 * A commander's numbers: the star n (0 not recruited), the specialisation level
 * L = max(0, n − effectUpStar + 1), the price upStarCost[min(n, 3)] paid from the pieces of
 * costPiece in order (own, then universal), the exclusive skill from the third star.
 */
export class CommanderRules {
  static effectUpStar(row: ItemCommanderRow): number {
    const e = Number(row.effectUpStar);
    return Number.isFinite(e) && e > 0 ? e : 4;
  }

  static level(row: ItemCommanderRow, star: number): number {
    return Math.max(0, star - CommanderRules.effectUpStar(row) + 1);
  }

  static price(row: ItemCommanderRow, star: number): number {
    const costs = String(row.upStarCost ?? '').split(',').map(Number);
    const p = costs[Math.min(Math.max(0, star), 3)];
    return Number.isFinite(p) ? p : 0;
  }

  static pieceIds(row: ItemCommanderRow): number[] {
    return String(row.costPiece ?? '').split(',').filter((s) => s.trim() !== '').map(Number).filter(Number.isFinite);
  }

  /** The pieces of costPiece held, together. */
  static held(row: ItemCommanderRow, counts: PieceCounts): number {
    return CommanderRules.pieceIds(row).reduce((sum, id) => sum + (counts(id) || 0), 0);
  }

  static canRaise(row: ItemCommanderRow, star: number, counts: PieceCounts): boolean {
    return CommanderRules.held(row, counts) >= CommanderRules.price(row, star);
  }

  static skillActive(row: ItemCommanderRow, star: number): boolean {
    return star >= CommanderRules.effectUpStar(row) - 1;
  }

  /** "招 募", "晋升" for the second and third stars, "专精+" + (L + 1) after. */
  static buttonLabel(row: ItemCommanderRow, star: number): string {
    if (star <= 0) return '招 募';
    if (star < 3) return '晋升';
    return '专精+' + (CommanderRules.level(row, star) + 1);
  }

  /** Quality 0, then 1, then 2, each in table order. */
  static displayOrder(rows: readonly ItemCommanderRow[]): ItemCommanderRow[] {
    return [0, 1, 2].flatMap((q) => rows.filter((r) => Number(r.quality) === q));
  }

  /** A skill effect's power text at level L: "战力x" + C / 100, empty when C is 0 or the row is missing. */
  static powerText(add: AddRow | null | undefined, level: number): string {
    if (!add) return '';
    const c = MathUtil.getCommmanderAddData(Number(add.addFactor) || 0, level, Number(add.addFactorUp) || 0);
    return c === 0 ? '' : '战力x' + c / 100;
  }

  /** The result popup's title. */
  static resultTitle(row: ItemCommanderRow, star: number): string {
    if (CommanderRules.level(row, star) > 0) return '专精成功';
    return star > 1 ? '晋升成功' : '招募成功';
  }
}
