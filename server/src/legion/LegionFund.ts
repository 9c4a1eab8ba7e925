import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { CalendarDay } from '../core/CalendarDay';
import { EconomyWire } from '../home/EconomyWire';
import { HomeState } from '../home/HomeState';
import { ProductionBounds } from '../home/ProductionBounds';
import { RouteError } from '../net/RouteError';
import { LegionFields } from './LegionFields';
import { LegionSession } from './LegionSession';
import { itemNum } from './LegionTables';

type Rec = Record<string, any>;

/** Donation kinds of legion-donate. */
const DONATE_DIAMOND = 0;
const DONATE_GOLD = 1;
/** Currency ids in reward strings. */
const CONTRIBUTION = 4;
const LEGION_COIN = 5;

/**
 * Donations (the legion's fund grows, the donor earns contribution) and the research of legion
 * technologies with that contribution. Prices are the server's: a gold donation costs the gold
 * maker's own output of its minutes, whatever price the client sent.
 */
export class LegionFund {
  constructor(private readonly _s: LegionSession) {}

  /** "legion.LegionDonate": answers the head reward. */
  async donate(donateIdField: unknown): Promise<string> {
    const s = this._s;
    const id = LegionFields.int(donateIdField, 0, 1000);
    const legion = s.member();
    const row = s.tables.donations.get(id);
    if (!row) throw new RouteError(906);
    const done = s.dailyDonate();
    if (done >= s.tables.num('donateCount', 3)) throw LegionFields.fail(99);
    const h = await HomeState.load(s.ctx);
    const param = Number(row.param) || 0;
    if (Number(row.type) === DONATE_DIAMOND) {
      if (h.home.diamond < param) throw LegionFields.fail(10);
      h.home.diamond = h.home.diamond - param;
    } else if (Number(row.type) === DONATE_GOLD) {
      const price = LegionFund.goldPrice(h, param);
      if (!EconomyWire.ge(h.home.gold, price)) throw LegionFields.fail(9);
      h.home.gold = EconomyWire.sub(h.home.gold, price);
    } else {
      throw new RouteError(906);
    }
    await HomeState.save(s.ctx, h);
    const reward = String(row.reward ?? '');
    for (const entry of reward.split(';').filter((e) => e.trim() !== '')) {
      const item = itemNum(entry);
      if (item.id === CONTRIBUTION) LegionSession.earn(s.ledger, item.num, s.now);
      else if (item.id === LEGION_COIN) legion.legionCoin += item.num;
    }
    s.ledger.donateDay = CalendarDay.of(s.now);
    s.ledger.dailyDonate = done + 1;
    await s.saveLedger();
    await s.repo.update(legion);
    return reward;
  }

  /** The gold maker's output over `minutes`, with every bonus the server evaluates. */
  static goldPrice(h: Awaited<ReturnType<typeof HomeState.load>>, minutes: number) {
    const goldTime = h.tables.num(h.tables.gold, 'goldTime', 1000) || 1000;
    return BigNumberHelper.multiplicationUnitsWithNum(new ProductionBounds(h.home).perGold(), (60_000 * minutes) / goldTime, true);
  }

  /** "legion.UpLegionTech": one level of a technology, within the legion level's cap, paid with contribution. */
  async research(techIdField: unknown): Promise<{ techId: number; level: number }> {
    const s = this._s;
    const techId = LegionFields.int(techIdField, 0, 1000);
    const legion = s.member();
    const tech = s.tables.techs.find((t) => t.id === techId);
    if (!tech) throw new RouteError(906);
    const h = await HomeState.load(s.ctx);
    const levels = LegionFund.levels(h.home.game);
    const level = levels.get(techId) ?? 0;
    const next = s.tables.techLevel(techId, level + 1);
    if (!next || level >= s.tables.techCap(legion.level)) throw LegionFields.fail(108);
    if (legion.level < (Number(tech.unLockLevel) || 0)) throw LegionFields.fail(107);
    const cost = itemNum(next.cost).num;
    if (s.ledger.contribution < cost) throw LegionFields.fail(100);
    s.ledger.contribution -= cost;
    levels.set(techId, level + 1);
    h.home.game.legionTechs = [...levels].map(([id, lv]) => ({ techId: id, level: lv }));
    await HomeState.save(s.ctx, h);
    await s.saveLedger();
    return { techId, level: level + 1 };
  }

  /** The player's legion technology levels as the game state keeps them (`legionTechs` [{techId, level}]). */
  static levels(game: Rec): Map<number, number> {
    const out = new Map<number, number>();
    for (const t of Array.isArray(game.legionTechs) ? game.legionTechs : []) {
      const id = Number(t?.techId);
      const level = Number(t?.level);
      if (Number.isInteger(id) && Number.isInteger(level) && level >= 0) out.set(id, level);
    }
    return out;
  }
}
