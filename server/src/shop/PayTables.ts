import { readRows } from '../home/EconomyTables';

type Row = Record<string, any>;

/** The kinds of pay rows. */
export const ShopItemType = { Diamond: 0, Card: 1, CommanderGift: 2, WeChatFirstPay: 3 } as const;

const HOUR = 3600000;
const DAY = 24 * HOUR;

function byId(rows: Row[]): Map<number, Row> {
  const map = new Map<number, Row>();
  for (const r of rows) if (Number.isInteger(r.id) && !map.has(r.id)) map.set(r.id, r);
  return map;
}

/** A table number, or the fallback when the cell is missing or not a number. */
function num(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The pay tables the server prices, gates and delivers orders from, loaded once per folder. */
export class PayTables {
  private static readonly _cache = new Map<string, PayTables>();

  readonly pay: Map<number, Row>;
  readonly diamonds: Map<number, Row>;
  readonly cards: Map<number, Row>;
  readonly itemCards: Map<number, Row>;
  readonly boxes: Row[];
  readonly vip: Row[];
  readonly tiers: Row[];
  readonly firstPay: Map<number, Row>;
  /** pay-constants: gift-box stages count from here (ms), each this many hours. */
  readonly stageStart: number;
  readonly stageHours: number;
  /** Hours the discounted card stays on sale from the store's opening. */
  readonly cardSaleHours: number;
  /** The player level at which the store opens. */
  readonly openStoreLevel: number;

  static load(dir: string): PayTables {
    let t = PayTables._cache.get(dir);
    if (!t) PayTables._cache.set(dir, (t = new PayTables(dir)));
    return t;
  }

  private constructor(dir: string) {
    this.pay = byId(readRows(dir, 'pay'));
    this.diamonds = byId(readRows(dir, 'pay-diamond'));
    this.cards = byId(readRows(dir, 'pay-card'));
    this.itemCards = byId(readRows(dir, 'item-card'));
    this.boxes = readRows(dir, 'pay-box');
    this.vip = readRows(dir, 'vip').filter((r) => Number.isInteger(r.id)).sort((a, b) => a.id - b.id);
    this.tiers = readRows(dir, 'first-multipay-reward');
    this.firstPay = byId(readRows(dir, 'first-pay-reward'));
    const constants = readRows(dir, 'pay-constants')[0] ?? {};
    this.stageStart = num(constants.startTime, 0);
    this.stageHours = Math.max(1, num(constants.stageTime, 72));
    this.cardSaleHours = num((readRows(dir, 'client')[0] ?? {}).cardOnSaleTime, 36);
    this.openStoreLevel = num((readRows(dir, 'base-constants')[0] ?? {}).openStoreLevel, 4);
  }

  /** Price of a pay row in hundredths (whole cents, never a float remainder). */
  static cents(row: Row): number {
    return Math.round(num(row.price, 0) * 100);
  }

  /** The VIP level a total paid (cents) reaches: the number of the last vip row whose payNo it covers. */
  vipLevel(totalCents: number): number {
    let level = 0;
    for (const row of this.vip) {
      if (Math.round(num(row.payNo, Infinity) * 100) > totalCents) break;
      level = row.id + 1;
    }
    return level;
  }

  /** The number of gift-box stages: the pay-box rows of box 0. */
  get stageCount(): number {
    return Math.max(1, this.boxes.filter((r) => Number(r.payId) === 0).length);
  }

  /** The gift-box stage at a time: whole hours since the start, in blocks of the stage time, cyclic. */
  stageAt(now: number): number {
    const hours = Math.floor(Math.max(0, now - this.stageStart) / HOUR);
    return Math.floor(hours / this.stageHours) % this.stageCount;
  }

  /** The pay-box row of a gift box at a stage. */
  box(payId: number, stage: number): Row | undefined {
    return this.boxes.find((r) => Number(r.payId) === payId && Number(r.stage) === stage);
  }

  /** The first-pay tier a first single payment (in price units) reaches: the last row whose payNo it covers. */
  tier(amount: number): Row | undefined {
    let found: Row | undefined;
    for (const row of this.tiers) if (num(row.payNo, Infinity) <= amount) found = row;
    return found;
  }

  /** Days a card runs once bought. */
  cardDays(cardId: number): number {
    return Math.max(0, num(this.itemCards.get(cardId)?.day, 0));
  }

  static readonly DAY = DAY;
  static readonly HOUR = HOUR;
}
