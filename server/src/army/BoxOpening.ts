import type { ArmyBonuses } from './ArmyBonuses';
import type { ArmyHoldings } from './ArmyHoldings';

type Rec = Record<string, any>;

/** How a box draws its pieces: the operator's table `box_draws` (seeded from data-defaults/box-draws.json). */
export interface BoxDrawRule {
  boxId: number;
  /** Only kinds marked `isInHeroBox`, owned or not. */
  heroOnly: boolean;
  /** A piece the player holds is never drawn (kinds with no cell left are passed over). */
  noRepeat: boolean;
  /** Weight of each rarity when a piece is drawn. */
  rarityWeights: Map<number, number>;
}

/** What one open drew, in the answer's three lists and the two sums. */
export interface BoxOpened {
  /** Every draw in order: pieces "2,army,slot,star", tech points "0,2,n", or diamonds "0,1,n". */
  draws: string[];
  /** Pieces the player did not have, in draw order (the state holds them now). */
  pieces: string[];
  /** Drawn pieces the player had: each became diamonds. */
  duplicates: string[];
  techPoints: number;
  diamonds: number;
}

const PIECE = 2;

/**
 * The contents of boxes: per box a chance of tech points (the box row's `techPointPer` percent
 * from player level `techPointLevel`: `techPointCount`, raised by the newest page's
 * `techPointAddEq` percent), else a piece: a rarity by the rule's weights among the rarities that
 * have a kind to draw, a kind by the `weightFactor` of its star, a cell of its grid. A cell the
 * player already holds turns into the conversion item of the kind's rarity. When no kind can take
 * a piece, the box row's `diamond` is given instead.
 */
export class BoxOpening {
  constructor(
    private readonly _h: ArmyHoldings,
    private readonly _bonuses: ArmyBonuses,
    private readonly _armies: readonly Rec[],
    private readonly _unlockedLands: Set<number>,
    private readonly _random: () => number,
  ) {}

  open(box: Rec, rule: BoxDrawRule, count: number, playerLevel: number, techBoost: number): BoxOpened {
    const out: BoxOpened = { draws: [], pieces: [], duplicates: [], techPoints: 0, diamonds: 0 };
    for (let i = 0; i < count; i++) {
      const per = Number(box.techPointPer) || 0;
      const amount = Math.floor((Number(box.techPointCount) || 0) * techBoost / 100);
      if (per > 0 && amount > 0 && playerLevel >= (Number(box.techPointLevel) || 0) && this._random() * 100 < per) {
        out.techPoints += amount;
        out.draws.push(`0,2,${amount}`);
        continue;
      }
      const kind = this._kind(rule);
      if (!kind) {
        const d = Math.max(0, Math.floor(Number(box.diamond) || 0));
        out.diamonds += d;
        out.draws.push(`0,1,${d}`);
        continue;
      }
      const armyId = Number(kind.id);
      const star = this._h.star(armyId);
      const slot = this._slot(armyId, rule.noRepeat);
      const text = `${PIECE},${armyId},${slot},${star}`;
      out.draws.push(text);
      if (this._h.holds(armyId, slot)) {
        out.duplicates.push(text);
        out.diamonds += this._bonuses.conversionDiamonds(Number(kind.rarity) || 0);
      } else {
        this._h.addPiece(armyId, slot);
        out.pieces.push(text);
      }
    }
    return out;
  }

  /** Kinds a piece may go to under the rule, with their draw weights. */
  private _candidates(rule: BoxDrawRule): Array<{ row: Rec; weight: number }> {
    const out: Array<{ row: Rec; weight: number }> = [];
    for (const row of this._armies) {
      const armyId = Number(row.id);
      if (Number(row.canRisingStar) === 0 || this._h.gridCells(armyId) === 0) continue;
      if (rule.heroOnly) {
        if (Number(row.isInHeroBox) !== 1) continue;
      } else {
        const known = this._h.star(armyId) > 0 || this._h.slots(armyId).length > 0;
        if (!this._unlockedLands.has(Number(row.posId)) || (!known && (Number(row.rarity) || 0) > 1)) continue;
      }
      if (rule.noRepeat && this._h.slots(armyId).length >= this._h.gridCells(armyId)) continue;
      const factor = Number(this._h.qualityRow(this._h.star(armyId))?.weightFactor);
      out.push({ row, weight: Number.isFinite(factor) && factor > 0 ? factor : 1 });
    }
    return out;
  }

  private _kind(rule: BoxDrawRule): Rec | null {
    const all = this._candidates(rule);
    if (all.length === 0) return null;
    const rarities = [...new Set(all.map((c) => Number(c.row.rarity) || 0))].filter((r) => (rule.rarityWeights.get(r) ?? 0) > 0);
    const rarity = rarities.length === 0 ? null : this._pick(rarities, (r) => rule.rarityWeights.get(r) ?? 0);
    const pool = rarity === null ? all : all.filter((c) => (Number(c.row.rarity) || 0) === rarity);
    return this._pick(pool, (c) => c.weight).row;
  }

  private _slot(armyId: number, noRepeat: boolean): number {
    const cells = [...Array(this._h.gridCells(armyId)).keys()];
    const free = noRepeat ? cells.filter((s) => !this._h.holds(armyId, s)) : cells;
    return this._pick(free, () => 1);
  }

  private _pick<T>(list: T[], weight: (x: T) => number): T {
    const total = list.reduce((sum, x) => sum + weight(x), 0);
    let x = this._random() * total;
    for (const item of list) {
      x -= weight(item);
      if (x < 0) return item;
    }
    return list[list.length - 1];
  }
}
