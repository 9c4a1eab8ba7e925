type Rec = Record<string, any>;

/** One pool entry of a gift: the item and its draw weight. */
interface GiftEntry {
  type: number;
  id: number;
  num: number;
  weight: number;
}

/**
 * The draws of commander gift boxes: each box draws one entry of the pool whose open-count range
 * (`openTimes`, "from,to;from,to", one range per pool of `rdmReward`) holds the number of boxes of
 * that gift the player opened before, by the entries' fourth number as weight.
 */
export class GiftOpening {
  constructor(private readonly _random: () => number) {}

  static pools(gift: Rec): GiftEntry[][] {
    return String(gift.rdmReward ?? '').split('#').map((pool) =>
      pool.split(';').map((e) => e.split(',').map((s) => Number(s.trim())))
        .filter((f) => f.length >= 4 && f.every((n) => Number.isFinite(n)) && f[3] > 0)
        .map(([type, id, num, weight]) => ({ type, id, num, weight })));
  }

  static ranges(gift: Rec): Array<[number, number]> {
    return String(gift.openTimes ?? '').split(';').map((r) => r.split(',').map(Number) as [number, number]).filter((r) => r.length === 2 && r.every(Number.isFinite));
  }

  /** The pool for the box after `opened` boxes; the last pool past every range. */
  static poolFor(gift: Rec, opened: number): GiftEntry[] {
    const pools = GiftOpening.pools(gift);
    const ranges = GiftOpening.ranges(gift);
    const at = ranges.findIndex(([from, to]) => opened >= from && opened <= to);
    return pools[at >= 0 && at < pools.length ? at : pools.length - 1] ?? [];
  }

  /** Draws `count` boxes after `opened`; one item text per box, in order. */
  open(gift: Rec, opened: number, count: number): string[] {
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const pool = GiftOpening.poolFor(gift, opened + i);
      if (pool.length === 0) continue;
      const total = pool.reduce((s, e) => s + e.weight, 0);
      let x = this._random() * total;
      let pick = pool[pool.length - 1];
      for (const e of pool) {
        x -= e.weight;
        if (x < 0) {
          pick = e;
          break;
        }
      }
      out.push(`${pick.type},${pick.id},${pick.num}`);
    }
    return out;
  }
}
