import type { EconomyTables } from '../home/EconomyTables';

type Rec = Record<string, any>;

/** One army kind as the state keeps it: its star (0 not owned yet) and the slots of its pieces toward the next star. */
export interface KindRecord {
  armyId: number;
  quality: number;
  piece: string;
}

/** What adding a piece did to its kind. */
export type PieceResult = 'kept' | 'duplicate' | 'full' | 'raised' | 'ready';

function list(game: Rec, key: string): Rec[] {
  if (!Array.isArray(game[key])) game[key] = [];
  return game[key] as Rec[];
}

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The army development holdings of a stored game state, read and written in place: technologies,
 * army kinds with their pieces and stars, boxes, commanders, commander pieces and gift boxes.
 * Pieces follow the quality table: a full set of a star that rises by itself raises the star,
 * the full set of a star that needs a break-through waits for it.
 */
export class ArmyHoldings {
  constructor(readonly game: Rec, private readonly _tables: EconomyTables) {}

  // ---- currencies ----

  get techPoints(): number {
    return count(this.game.tech);
  }

  set techPoints(v: number) {
    this.game.tech = Math.max(0, Math.floor(v));
  }

  get honor(): number {
    return count(this.game.honor);
  }

  set honor(v: number) {
    this.game.honor = Math.max(0, Math.floor(v));
  }

  get diamond(): number {
    return count(this.game.diamond);
  }

  set diamond(v: number) {
    this.game.diamond = Math.max(0, Math.floor(v));
  }

  // ---- technologies ----

  /** The level of a technology, −1 when not researched. */
  techLevel(techId: number): number {
    const t = list(this.game, 'techs').find((e) => e && Number(e.techId) === techId);
    const level = t ? Number(t.level) : -1;
    return Number.isInteger(level) && level >= 0 ? level : -1;
  }

  setTechLevel(techId: number, level: number): void {
    const techs = list(this.game, 'techs');
    const t = techs.find((e) => e && Number(e.techId) === techId);
    if (t) t.level = level;
    else techs.push({ techId, level });
  }

  // ---- army kinds and pieces ----

  kind(armyId: number): KindRecord | undefined {
    return list(this.game, 'armys').find((a) => a && Number(a.armyId) === armyId) as KindRecord | undefined;
  }

  /** The star of a kind, 0 when not owned. */
  star(armyId: number): number {
    const k = this.kind(armyId);
    return k ? count(k.quality) : 0;
  }

  /** The slots of the pieces a kind holds toward its next star. */
  slots(armyId: number): number[] {
    const k = this.kind(armyId);
    if (!k) return [];
    return String(k.piece ?? '').split(',').filter((s) => s.trim() !== '' && Number.isInteger(Number(s))).map(Number);
  }

  /** The quality row of a star. */
  qualityRow(star: number): Rec | undefined {
    return this._tables.quality.get(star);
  }

  /** Pieces that complete a kind's set at its star; 0 at the top star (no pieces drawn any more). */
  setSize(armyId: number): number {
    const q = this.qualityRow(this.star(armyId));
    const n = q ? Number(q.pieceCount) : -1;
    return n > 0 ? n : 0;
  }

  /** Cells of the kind's grid at its star: 4 for a 2 × 2 set, else 9; 0 at the top star. */
  gridCells(armyId: number): number {
    const n = this.setSize(armyId);
    return n === 0 ? 0 : n === 4 ? 4 : 9;
  }

  /** Whether a drawn slot of the kind would be a piece the player already has. */
  holds(armyId: number, slot: number): boolean {
    return this.slots(armyId).includes(slot);
  }

  private _record(armyId: number): KindRecord {
    let k = this.kind(armyId);
    if (!k) {
      k = { armyId, quality: 0, piece: '' };
      list(this.game, 'armys').push(k);
    }
    return k;
  }

  /** Adds the piece of a slot: kept toward the set, or the set's last piece (the star rises, or waits for its break-through). */
  addPiece(armyId: number, slot: number): PieceResult {
    const size = this.setSize(armyId);
    if (size === 0 || !(slot >= 0 && slot < this.gridCells(armyId))) return 'full';
    if (this.holds(armyId, slot)) return 'duplicate';
    const k = this._record(armyId);
    const slots = [...this.slots(armyId), slot];
    k.piece = slots.join(',');
    if (slots.length < size) return 'kept';
    if (Number(this.qualityRow(count(k.quality))?.isAutoUp) === 1) {
      k.piece = '';
      k.quality = count(k.quality) + 1;
      return 'raised';
    }
    return 'ready';
  }

  /** Whether the kind waits for its break-through: the full set of a star that does not rise by itself. */
  readyToBreak(armyId: number): boolean {
    const q = this.qualityRow(this.star(armyId));
    return !!q && this.star(armyId) > 0 && Number(q.isAutoUp) === 0 && this.slots(armyId).length === Number(q.pieceCount);
  }

  /** The break-through: the set is spent and the star rises. */
  breakThrough(armyId: number): boolean {
    if (!this.readyToBreak(armyId)) return false;
    const k = this._record(armyId);
    k.piece = '';
    k.quality = count(k.quality) + 1;
    return true;
  }

  /** A kind given at a star (a barrack reward): the star as given, the pieces kept. */
  setStar(armyId: number, star: number): void {
    this._record(armyId).quality = Math.max(1, count(star));
  }

  // ---- boxes ----

  private _box(boxId: number): Rec {
    const boxes = list(this.game, 'boxInfos');
    let b = boxes.find((e) => e && Number(e.boxId) === boxId);
    if (!b) {
      b = { boxId, boxCount: 0, nextFreeTime: 0 };
      boxes.push(b);
    }
    return b;
  }

  boxCount(boxId: number): number {
    return count(this._box(boxId).boxCount);
  }

  setBoxCount(boxId: number, n: number): void {
    this._box(boxId).boxCount = Math.max(0, Math.floor(n));
  }

  nextFreeTime(boxId: number): number {
    return Math.max(0, Number(this._box(boxId).nextFreeTime) || 0);
  }

  setNextFreeTime(boxId: number, time: number): void {
    this._box(boxId).nextFreeTime = time;
  }

  // ---- commanders, their pieces and gift boxes ----

  commanderStar(commanderId: number): number {
    const c = list(this.game, 'commanders').find((e) => e && Number(e.commanderId) === commanderId);
    return c ? count(c.star) : 0;
  }

  /** Sets the star; a new commander's time is now. */
  setCommanderStar(commanderId: number, star: number, now: number): void {
    const cs = list(this.game, 'commanders');
    const c = cs.find((e) => e && Number(e.commanderId) === commanderId);
    if (c) c.star = star;
    else cs.push({ commanderId, star, time: now });
  }

  commanderPieces(pieceId: number): number {
    const p = list(this.game, 'commanderPieces').find((e) => e && Number(e.pieceId) === pieceId);
    return p ? count(p.count) : 0;
  }

  setCommanderPieces(pieceId: number, n: number): void {
    const ps = list(this.game, 'commanderPieces');
    const at = ps.findIndex((e) => e && Number(e.pieceId) === pieceId);
    if (n <= 0) {
      if (at >= 0) ps.splice(at, 1);
    } else if (at >= 0) ps[at].count = n;
    else ps.push({ pieceId, count: n });
  }

  gifts(giftId: number): number {
    const g = list(this.game, 'gifts').find((e) => e && Number(e.giftId) === giftId);
    return g ? count(g.count) : 0;
  }

  setGifts(giftId: number, n: number): void {
    const gs = list(this.game, 'gifts');
    const at = gs.findIndex((e) => e && Number(e.giftId) === giftId);
    if (n <= 0) {
      if (at >= 0) gs.splice(at, 1);
    } else if (at >= 0) gs[at].count = n;
    else gs.push({ giftId, count: n });
  }
}
