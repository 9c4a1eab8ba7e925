import type { CardTime, PayFields } from '../../../shared/routes/PayWire';
import type { RouteFields } from '../net/RouteContext';
import { PayTables } from './PayTables';

type Rec = Record<string, any>;


const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n) => Number.isInteger(n) && n >= 0) : []);
const time = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/**
 * The player's pay record, kept beside the game state under `pay` (never answered as is):
 * the store's opening time, the first single payment and its claimed tier reward, the diamond
 * packs whose first-purchase bonus was given, the once-only rows bought. Cards live in the
 * game state's `cardTimes`, as the index lists them.
 */
export class PayState {
  private readonly _pay: Rec;

  constructor(private readonly _state: RouteFields) {
    const pay = _state.pay;
    this._pay = pay && typeof pay === 'object' && !Array.isArray(pay) ? (pay as Rec) : {};
    _state.pay = this._pay;
  }

  private get _game(): Rec {
    const game = this._state.game;
    if (!game || typeof game !== 'object') this._state.game = {};
    return this._state.game as Rec;
  }

  get openStoreTime(): number {
    return time(this._pay.openStoreTime);
  }

  /** Opens the store once the player has reached its level; true when it changed. */
  openStoreIfReached(level: number, openLevel: number, now: number): boolean {
    if (this.openStoreTime > 0 || level < openLevel) return false;
    this._pay.openStoreTime = now;
    return true;
  }

  /** The first single payment in price units (0: none yet). */
  get firstPay(): number {
    return Math.max(0, Number(this._pay.firstPay) || 0);
  }

  get firstPayClaimed(): boolean {
    return this._pay.firstPayClaimed === true;
  }

  claimFirstPay(): void {
    this._pay.firstPayClaimed = true;
  }

  /** Counts a delivered payment: the first one is remembered. */
  addPayment(price: number): void {
    if (this.firstPay === 0 && price > 0) this._pay.firstPay = price;
  }

  hasPackBonus(diamondId: number): boolean {
    return !ids(this._pay.packs).includes(diamondId);
  }

  takePackBonus(diamondId: number): void {
    this._pay.packs = [...new Set([...ids(this._pay.packs), diamondId])].sort((a, b) => a - b);
  }

  boughtOnce(payId: number): boolean {
    return ids(this._pay.once).includes(payId);
  }

  addOnce(payId: number): void {
    this._pay.once = [...new Set([...ids(this._pay.once), payId])].sort((a, b) => a - b);
  }

  cards(): CardTime[] {
    const list = Array.isArray(this._game.cardTimes) ? (this._game.cardTimes as Rec[]) : [];
    return list
      .filter((c) => c && typeof c === 'object' && Number.isInteger(c.cardId))
      .map((c) => ({ cardId: c.cardId, finishTime: time(c.finishTime), lastReceiveTime: time(c.lastReceiveTime) }));
  }

  card(cardId: number): CardTime | undefined {
    return this.cards().find((c) => c.cardId === cardId);
  }

  isCardRunning(cardId: number, now: number): boolean {
    const c = this.card(cardId);
    return !!c && now < c.finishTime;
  }

  /** Adds the card's days from its end while it runs, else from now; answers the new end. */
  extendCard(cardId: number, days: number, now: number): number {
    const cards = this.cards();
    let c = cards.find((x) => x.cardId === cardId);
    if (!c) cards.push((c = { cardId, finishTime: 0, lastReceiveTime: 0 }));
    c.finishTime = Math.max(now, c.finishTime) + days * PayTables.DAY;
    this._game.cardTimes = cards;
    return c.finishTime;
  }

  receiveCard(cardId: number, now: number): void {
    const cards = this.cards();
    const c = cards.find((x) => x.cardId === cardId);
    if (c) c.lastReceiveTime = now;
    this._game.cardTimes = cards;
  }

  /**
   * The pay fields of the index and of the pay answers: the packs' first-purchase states
   * (0: bonus still open) for every pack, the first payment with its claim, the once-only rows.
   */
  fields(tables: PayTables, totalPay: number): PayFields {
    const packs = [...tables.diamonds.keys()].sort((a, b) => a - b);
    return {
      payDiamondStates: packs.map((id) => `${id},${this.hasPackBonus(id) ? 0 : 1}`).join(';'),
      totalPay,
      firstMultipay: `${this.firstPay},${this.firstPayClaimed ? 1 : 0}`,
      onlyPayOnceIds: ids(this._pay.once).join(','),
    };
  }
}
