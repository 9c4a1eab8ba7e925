import { TechFormulas } from '../../../shared/economy/TechFormulas';
import type { ArmyHoldings } from './ArmyHoldings';
import type { ArmyTables } from './ArmyTables';

type Rec = Record<string, any>;

/** One step of research: the technology that rose and its new level. */
export interface TechStep {
  techId: number;
  level: number;
}

/**
 * The technology tree as the server runs it: the newest unlocked page, its research steps and
 * prices, and which technology a step raises. Of the page's technologies below their maximum
 * whose `unlockCount` the steps have reached, one not researched yet whose `mustUnlock` is due
 * rises first; otherwise one is drawn by `weight`, plus `addWeight` while its level lies within
 * `weightLvLimit`.
 */
export class TechTree {
  constructor(
    private readonly _h: ArmyHoldings,
    private readonly _t: ArmyTables,
    private readonly _ledger: Rec,
    private readonly _random: () => number,
  ) {}

  /** The newest unlocked page, 0 to the last page. */
  get page(): number {
    const p = Number(this._ledger.techPage);
    let page = Number.isInteger(p) && p > 0 ? p : 0;
    // a page the state lists is unlocked, also where the bookkeeping is older
    const techs = Array.isArray(this._h.game.techs) ? this._h.game.techs : [];
    for (const e of techs) {
      const row = e ? this._t.techById.get(Number(e.techId)) : undefined;
      if (row && row.groupId > page) page = row.groupId;
    }
    return page;
  }

  rows(page = this.page): Rec[] {
    return this._t.page(page);
  }

  /** Steps done on the newest page: the sum of (level + 1) of its technologies. */
  steps(): number {
    return this.rows().reduce((sum, r) => sum + this._h.techLevel(r.id) + 1, 0);
  }

  capacity(): number {
    return TechFormulas.capacity(this.rows() as Array<{ levelMax: number }>);
  }

  /** Every technology of the newest page at its maximum. */
  isComplete(): boolean {
    const rows = this.rows();
    return rows.length > 0 && rows.every((r) => this._h.techLevel(r.id) >= Number(r.levelMax));
  }

  private _costEq(): string | null {
    const g = this._t.techGroups.get(this.page);
    return g && typeof g.costEq === 'string' ? g.costEq : null;
  }

  /** Price of the next single step; null when the page has no price row or no step left. */
  stepCost(): number | null {
    const eq = this._costEq();
    if (eq === null || this.isComplete()) return null;
    return TechFormulas.stepCost(this.steps(), eq);
  }

  /** Price of ten steps; null when fewer than ten remain. */
  tenCost(): number | null {
    const eq = this._costEq();
    return eq === null ? null : TechFormulas.stepsCost(this.steps(), 10, this.capacity(), eq);
  }

  /** The technology the next step raises, or null when none can rise. */
  pick(): Rec | null {
    const s = this.steps();
    const open = this.rows().filter((r) => this._h.techLevel(r.id) < Number(r.levelMax));
    if (open.length === 0) return null;
    let pool = open.filter((r) => (Number(r.unlockCount) || 0) <= s);
    if (pool.length === 0) pool = open;
    const due = pool.find((r) => this._h.techLevel(r.id) < 0 && (Number(r.mustUnlock) || 0) <= s + 1);
    if (due) return due;
    const weights = pool.map((r) => this._weight(r));
    const total = weights.reduce((a, b) => a + b, 0);
    if (!(total > 0)) return pool[0];
    let x = this._random() * total;
    for (let i = 0; i < pool.length; i++) {
      x -= weights[i];
      if (x < 0) return pool[i];
    }
    return pool[pool.length - 1];
  }

  private _weight(r: Rec): number {
    const base = Math.max(0, Number(r.weight) || 0);
    const [lo, hi] = String(r.weightLvLimit ?? '').split(',').map(Number);
    const level = this._h.techLevel(r.id);
    const extra = Number.isFinite(lo) && Number.isFinite(hi) && hi > lo && level >= lo && level <= hi ? Math.max(0, Number(r.addWeight) || 0) : 0;
    return base + extra;
  }

  /** Raises the drawn technology one level; null when the page has no step left. */
  rise(): TechStep | null {
    const row = this.pick();
    if (!row) return null;
    const level = this._h.techLevel(row.id) + 1;
    this._h.setTechLevel(row.id, level);
    return { techId: row.id, level };
  }

  /** Unlocks the next page: its technologies join the list, not researched. */
  unlockNext(): number {
    const next = this.page + 1;
    this._ledger.techPage = next;
    this.listPages();
    return next;
  }

  /** Lists every technology of every unlocked page, −1 where not researched (the index reads the page from it). */
  listPages(): void {
    for (let p = 0; p <= this.page; p++) {
      for (const r of this.rows(p)) if (this._h.techLevel(r.id) < 0 && !this._listed(r.id)) this._h.setTechLevel(r.id, -1);
    }
  }

  private _listed(techId: number): boolean {
    const techs = this._h.game.techs;
    return Array.isArray(techs) && techs.some((e: Rec) => e && Number(e.techId) === techId);
  }
}
