import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { SpeedUp } from '../../../shared/economy/SpeedUpSpan';
import type { EconomyTables } from './EconomyTables';
import { EconomyWire } from './EconomyWire';
import type { LegionBonusValues, ProductionBonuses } from './ProductionBounds';

type Rec = Record<string, any>;

/** The home base part of a stored game state (the object the index answers), read and written in place. */
export class HomeGame {
  constructor(readonly game: Rec, readonly tables: EconomyTables) {}

  get gold(): BigNumber {
    return EconomyWire.stored(this.game.gold);
  }

  set gold(v: BigNumber) {
    this.game.gold = EconomyWire.text(v);
  }

  get buildGold(): BigNumber {
    return EconomyWire.stored(this.game.buildGold);
  }

  set buildGold(v: BigNumber) {
    this.game.buildGold = EconomyWire.text(v);
  }

  get level(): number {
    return Math.max(0, Number(this.game.level) || 0);
  }

  get mainLevel(): number {
    return Math.max(0, Number(this.game.mainLevel) || 0);
  }

  get diamond(): number {
    return Math.max(0, Number(this.game.diamond) || 0);
  }

  set diamond(v: number) {
    this.game.diamond = v;
  }

  /** The land records, sorted by land id. */
  lands(): Rec[] {
    if (!Array.isArray(this.game.lands)) this.game.lands = [];
    const lands = (this.game.lands as Rec[]).filter((l) => l && typeof l === 'object' && Number(l.armyId) >= 0);
    return lands.sort((a, b) => Number(a.landId) - Number(b.landId));
  }

  land(landId: number): Rec | undefined {
    return this.lands().find((l) => Number(l.landId) === landId);
  }

  /** The star of an army kind (its "Barrack" item), 0 when not owned. */
  star(armyId: number): number {
    const armys = Array.isArray(this.game.armys) ? this.game.armys : [];
    const a = armys.find((x: Rec) => x && Number(x.armyId) === armyId);
    return a ? Math.max(0, Number(a.quality) || 0) : 0;
  }

  /** Makes sure the army kind is owned (star 1 when new). */
  ownArmy(armyId: number): void {
    if (!Array.isArray(this.game.armys)) this.game.armys = [];
    const held = this.game.armys.find((x: Rec) => x && Number(x.armyId) === armyId);
    // a kind with pieces only (star 0) becomes owned, its pieces kept
    if (!held) this.game.armys.push({ armyId, quality: 1, piece: '' });
    else if (!(Number(held.quality) >= 1)) held.quality = 1;
  }

  /** The last heartbeat's time, or the time the state was first indexed. */
  get creditedTime(): number {
    return Math.max(0, Number(this.game.lastUpdateTime) || 0);
  }

  /** The speed-up as far as the server knows it: its end and the base rate; its start is not kept. */
  speedUp(): SpeedUp | null {
    const end = Number(this.game.speedUpTime) || 0;
    if (end <= 0) return null;
    return { start: -Infinity, end, rate: this.tables.num(this.tables.base, 'speedPer', 100) / 100 };
  }

  /**
   * Whether the player holds bonus sources whose effect on production and prices the server does not
   * compute yet; then claims are believed up to the tolerance factors.
   */
  hasUnseenBonuses(now: number): boolean {
    const g = this.game;
    const list = (k: string) => Array.isArray(g[k]) && g[k].length > 0;
    // technologies and commanders count exactly once a bonus source evaluates them
    if (!HomeGame.bonusSource && (list('techs') || list('commanders'))) return true;
    if ((!HomeGame.legionSource && list('legionTechs')) || list('outputTechs') || list('homes')) return true;
    if (typeof g.addIds === 'string' && g.addIds.trim() !== '') return true;
    if (String(g.allScenes ?? '0').split(',').some((s) => s.trim() !== '' && s.trim() !== '0')) return true;
    if (Number(g.legionId) > 0) return true;
    if (Array.isArray(g.cardTimes) && g.cardTimes.some((c: Rec) => c && Number(c.finishTime) > now)) return true;
    return false;
  }

  /** Whether a running card grants the privilege (card skill number). */
  hasCardPrivilege(skill: number, now: number): boolean {
    const cards = Array.isArray(this.game.cardTimes) ? this.game.cardTimes : [];
    for (const c of cards) {
      if (!c || !(Number(c.finishTime) > now)) continue;
      const row = this.tables.cards.get(Number(c.cardId));
      const ids = Array.isArray(row?.privilegeIds) ? row!.privilegeIds : String(row?.privilegeIds ?? '').split(',');
      if (ids.some((x: unknown) => String(x).trim() !== '' && Number(x) === skill)) return true;
    }
    return false;
  }

  /**
   * Who evaluates the production bonuses of technologies and commanders (army development
   * installs it at start-up); without one, holding any counts as an unseen bonus.
   */
  static bonusSource: ((home: HomeGame) => ProductionBonuses | null) | null = null;

  /** The bonuses the server evaluates on this state's production, when a source is installed. */
  bonuses(): ProductionBonuses | null {
    return HomeGame.bonusSource ? HomeGame.bonusSource(this) : null;
  }

  /** Who evaluates the legion technologies' bonuses (the legion installs it); without one they count as unseen. */
  static legionSource: ((home: HomeGame) => LegionBonusValues) | null = null;

  /** The legion technologies' bonuses of this state, when a source is installed. */
  legionBonuses(): LegionBonusValues | null {
    return HomeGame.legionSource ? HomeGame.legionSource(this) : null;
  }

  /** The server's private home-base bookkeeping, kept beside the game state. */
  static ledger(state: Rec): Rec {
    if (!state.home || typeof state.home !== 'object') state.home = {};
    return state.home as Rec;
  }
}
