import { CurrencyType } from '../../core/enums/Types';

/** A member row as the server sends it. */
export interface LegionMemberRow {
  uid: unknown;
  nick?: unknown;
  level?: unknown;
  position?: unknown;
  contribution?: unknown;
  headUrl?: unknown;
  lastLoginTime?: unknown;
  [field: string]: unknown;
}

/** How one key of two rows compares: a decision, a tie (the next key decides), or both rows lack it (equal, no more keys). */
type KeyOrder = number | 'tie' | 'both-missing';

const missing = (v: unknown): boolean => v === undefined || v === null || v === '' || !Number.isFinite(Number(v));

/** Contributions above 0 first (larger first), then below 0 (the most negative first), then 0. */
function contributionRank(v: number): [number, number] {
  if (v > 0) return [0, -v];
  if (v < 0) return [1, v];
  return [2, 0];
}

function byContribution(a: unknown, b: unknown): KeyOrder {
  const ma = missing(a);
  const mb = missing(b);
  if (ma && mb) return 'both-missing';
  if (ma !== mb) return ma ? 1 : -1;
  const [ra, va] = contributionRank(Number(a));
  const [rb, vb] = contributionRank(Number(b));
  return ra !== rb ? ra - rb : va !== vb ? va - vb : 'tie';
}

/** A number key: `ascending` or larger first; rows without it after rows with it. */
function byNumber(a: unknown, b: unknown, ascending: boolean): KeyOrder {
  const ma = missing(a);
  const mb = missing(b);
  if (ma && mb) return 'both-missing';
  if (ma !== mb) return ma ? 1 : -1;
  const d = ascending ? Number(a) - Number(b) : Number(b) - Number(a);
  return d !== 0 ? d : 'tie';
}

function byNick(a: unknown, b: unknown): KeyOrder {
  const ma = a === undefined || a === null;
  const mb = b === undefined || b === null;
  if (ma && mb) return 'both-missing';
  if (ma !== mb) return ma ? 1 : -1;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 'tie';
}

/** The roster's order and the changes the legion routes make to it. */
export class LegionRoster {
  /** Contribution, then position (higher rank first), then level (higher first), then nick. */
  static compare(a: LegionMemberRow, b: LegionMemberRow): number {
    const keys: Array<() => KeyOrder> = [
      () => byContribution(a.contribution, b.contribution),
      () => byNumber(a.position, b.position, true),
      () => byNumber(a.level, b.level, false),
      () => byNick(a.nick, b.nick),
    ];
    for (const key of keys) {
      const order = key();
      if (order === 'both-missing') return 0;
      if (order !== 'tie') return order;
    }
    return 0;
  }

  /** Sorts in place into roster order and returns the list. */
  static sortPlayersByPosition<T extends LegionMemberRow>(list: T[]): T[] {
    return list.sort(LegionRoster.compare);
  }

  /** Adds a row as a member with no contribution (re-sorted), or removes the first row of the uid. */
  static addOrRemove(list: LegionMemberRow[], add: boolean, uid: unknown, row?: LegionMemberRow): void {
    if (add) {
      if (!row) return;
      list.push({ ...row, uid: row.uid ?? uid, position: 3, contribution: 0 });
      LegionRoster.sortPlayersByPosition(list);
      return;
    }
    const at = list.findIndex((p) => p.uid == uid);
    if (at >= 0) list.splice(at, 1);
  }

  /** The first row of the uid takes the position; the list is re-sorted. False when there is no such row. */
  static changePosition(list: LegionMemberRow[], uid: unknown, position: number): boolean {
    const row = list.find((p) => p.uid == uid);
    if (!row) return false;
    row.position = position;
    LegionRoster.sortPlayersByPosition(list);
    return true;
  }

  /**
   * A legion reward's items: contribution onto the player's own row, legion coin as the sum to add
   * to the fund (matched by currency id alone); the list is not re-sorted.
   */
  static donate(list: LegionMemberRow[], ownUid: unknown, items: readonly ({ id: number; num: unknown } | null)[]): number {
    let coin = 0;
    const own = list.find((p) => p.uid == ownUid);
    for (const item of items) {
      if (!item) continue;
      const num = Number(typeof item.num === 'object' && item.num !== null ? (item.num as { num: number }).num : item.num) || 0;
      if (item.id === CurrencyType.Contribution && own) own.contribution = (Number(own.contribution) || 0) + num;
      else if (item.id === CurrencyType.Legion_Coin) coin += num;
    }
    return coin;
  }
}
