import type { HomeGame } from './HomeGame';

type Rec = Record<string, any>;

export const BUY_LIMIT = -1;
export const BUY_DIAMOND = 0;
export const BUY_GOLD = 3;
/** Advert, share or free: the server cannot tell them apart. */
export const BUY_GRANT = 4;

/** A land's output doubling as the server keeps it in `outputTechs`, and how its next purchase is paid. */
export class OutputDoubling {
  constructor(private readonly _home: HomeGame, private readonly _params: Rec | null) {}

  entry(landId: number): Rec | undefined {
    const list = Array.isArray(this._home.game.outputTechs) ? this._home.game.outputTechs : [];
    return list.find((e: Rec) => e && Number(e.techId) === landId);
  }

  runningCount(landId: number, now: number): number {
    const e = this.entry(landId);
    return e && Number(e.time) > now ? Math.max(0, Number(e.count) || 0) : 0;
  }

  private _list(key: string, landId: number): number[] | undefined {
    const text = this._params ? this._params[key] : undefined;
    if (typeof text !== 'string') return undefined;
    const entry = text.split(';')[landId];
    return entry === undefined ? [] : entry.split(',').filter((s) => s.trim() !== '').map(Number);
  }

  /** Limit, diamonds, gold, or a grant (advert, share or free). */
  buyType(row: Rec | undefined, landId: number, now: number): number {
    if (!row) return BUY_LIMIT;
    const c = this.runningCount(landId, now);
    if (c >= Number(row.maxCount) - 1) return BUY_LIMIT;
    if (Number(row.firstBuyType) >= 0 && !this.entry(landId)) return Number(row.firstBuyType) === BUY_GOLD ? BUY_GOLD : BUY_GRANT;
    const costCounts = this._params && typeof this._params.outputCostCounts === 'string'
      ? String(this._params.outputCostCounts).split(',').map(Number) : null;
    const costCount = costCounts ? costCounts[landId] ?? 0 : Number(row.costCount);
    if (c >= costCount - 1) return BUY_DIAMOND;
    if ((this._list('outputGoldRanges', landId) ?? []).includes(c)) return BUY_GOLD;
    return BUY_GRANT;
  }

  /** Runs the land's doubling at `count` until `time`. */
  set(landId: number, time: number, count: number): void {
    if (!Array.isArray(this._home.game.outputTechs)) this._home.game.outputTechs = [];
    const e = this.entry(landId);
    if (e) Object.assign(e, { time, count });
    else this._home.game.outputTechs.push({ techId: landId, time, count });
  }
}
