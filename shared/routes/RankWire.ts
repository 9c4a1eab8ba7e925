/** One player of a ranking: the world rank lists, and the regiment war's ranking with the damage as value. */
export interface RankRow {
  /** Player id as text; negative for a made-up opponent of the regiment war. */
  uid: string;
  nick: string;
  /** A portrait table id, "q:" + a QQ id, or a picture address. */
  headUrl: string;
  /** 1-based; −1 when not ranked. */
  rank: number;
  /** The ranked quantity: a number (level from 0, army kinds, players defeated) or a big number's save text (power, damage). */
  value: number | string;
  /** Total paid in hundredths of the price unit (the VIP icon). */
  totalPay: number;
}

/** The kinds of the world ranking: 0 level, 1 peak power, 2 army kinds collected, 3 players defeated. */
export type RankKind = 0 | 1 | 2 | 3;

/** The world rank lists. */
export interface RankWire {
  /** The first rows of the kind's ranking; the own rank (−1 when not ranked) and value, exact beyond the rows sent. */
  'rank.GetWorldRank': { request: { type: RankKind }; answer: { rankInfos: RankRow[]; rank: number; value: number | string } };
}
