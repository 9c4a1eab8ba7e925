import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { WireRadarPlayer } from '../../../shared/routes/BattleWire';
import { EconomyTables } from '../home/EconomyTables';
import { EconomyWire } from '../home/EconomyWire';
import { HomeGame } from '../home/HomeGame';
import type { RouteContext } from '../net/RouteContext';
import { CalendarDay } from '../core/CalendarDay';
import { RouteError } from '../net/RouteError';
import type { BattleState } from './BattleState';
import type { PlayerRow } from '../store/PlayerRepository';
import { BattleJudge } from './BattleJudge';
import type { BattleTables } from './BattleTables';
import { PlayerBattle } from './PlayerBattle';
import { PublicProfile } from './PublicProfile';
import { StoredArmies } from './StoredArmies';

type Rec = Record<string, any>;

/** The radar kept beside the game state: the day's list of players. */
interface RadarLedger {
  day: string;
  players: WireRadarPlayer[];
}

export interface Candidate {
  row: WireRadarPlayer;
  /** Their power in percent of the player's own. */
  percent: number;
}

/**
 * The players the radar finds: up to three other real players, one per stage of
 * "balance-pvp-map", each drawn from those whose power lies in the stage's band (in percent
 * of the player's own), else the nearest to it.
 */
export class PvpRadar {
  /** How many recently active players a scan looks at. */
  static readonly CANDIDATES = 50;

  static kept(state: Rec, now: number): WireRadarPlayer[] | null {
    const r = state.pvp as RadarLedger | undefined;
    return r && r.day === CalendarDay.of(now) && Array.isArray(r.players) ? r.players : null;
  }

  static keep(state: Rec, players: WireRadarPlayer[], now: number): void {
    state.pvp = { day: CalendarDay.of(now), players } satisfies RadarLedger;
  }

  /** The daily counter of scans. */
  static readonly SCANS = 12;

  /**
   * Counts a scan: at most `pvpRefreshCount` a day; the ones numbered in `pvpRefreshCostCounts`
   * cost `pvpRefreshCost` (with bonuses the server does not evaluate the price may fall to
   * 1 / `discountTolerance`, and that floor is charged).
   */
  static payScan(b: BattleState, discountTolerance: number): void {
    const t = b.tables;
    const made = b.daily(PvpRadar.SCANS);
    if (made >= t.num(t.base, 'pvpRefreshCount', 4)) throw new RouteError(32, '今日次数已用完');
    const full = t.price(t.base, 'pvpRefreshCost');
    if (full > 0 && t.list(t.base, 'pvpRefreshCostCounts').includes(made + 1)) {
      b.payDiamonds(b.hasUnseenBonuses() ? Math.ceil(full / Math.max(1, discountTolerance)) : full);
    }
    b.addDaily(PvpRadar.SCANS, 1);
  }

  /** Counts a radar win of the day; answers the day's wins so far. */
  static countWin(state: Rec, now: number): number {
    const day = CalendarDay.of(now);
    const r = (state.pvpWins && typeof state.pvpWins === 'object' ? state.pvpWins : {}) as { day?: string; wins?: number };
    const wins = (r.day === day ? Number(r.wins) || 0 : 0) + 1;
    state.pvpWins = { day, wins };
    return wins;
  }

  /** The recently active other players who hold armies, with their power in percent of `own`. */
  static async candidates(ctx: RouteContext, self: PlayerRow, own: BigNumber): Promise<Candidate[]> {
    const economy = EconomyTables.load(ctx.settings.configDir);
    const found: Candidate[] = [];
    for (const uid of await ctx.data.players.recentlyActive(PvpRadar.CANDIDATES, self.uid)) {
      const row = await ctx.data.players.get(uid);
      const state = (await ctx.data.playerState.get(uid)) as Rec | null;
      if (!row || !state || !state.game || typeof state.game !== 'object') continue;
      const armies = new StoredArmies(new HomeGame(state.game, economy)).record();
      if (armies.armyInfos.length === 0) continue;
      const percent = 100 / BattleJudge.ratio(own, EconomyWire.stored(armies.allPower));
      found.push({
        percent: Number.isFinite(percent) ? percent : Infinity,
        row: {
          uid: row.uid, nick: PublicProfile.nick(row.nick), headUrl: PublicProfile.headUrl(row.headUrl), totalPay: Math.max(0, Number(row.totalPay) || 0),
          level: PlayerBattle.levelOf(state), honor: '', allPower: armies.allPower, armyInfos: armies.armyInfos, isOccupy: 0,
        },
      });
    }
    return found;
  }

  static async scan(ctx: RouteContext, self: PlayerRow, own: BigNumber, level: number, t: BattleTables): Promise<WireRadarPlayer[]> {
    const found = await PvpRadar.candidates(ctx, self, own);
    const out: WireRadarPlayer[] = [];
    for (const stage of t.pvpStages) {
      if (found.length === 0) break;
      const min = t.num(stage, 'rankMin', 0);
      const max = t.num(stage, 'rankMax', Infinity);
      const inside = found.filter((c) => c.percent >= min && c.percent < max);
      const miss = (c: Candidate) => (c.percent < min ? min - c.percent : c.percent - max);
      const pick = inside.length > 0
        ? inside[Math.min(inside.length - 1, Math.floor(ctx.settings.random() * inside.length))]
        : found.reduce((a, b) => (miss(b) < miss(a) ? b : a));
      found.splice(found.indexOf(pick), 1);
      const honor = Math.min(t.num(stage, 'honorMax', Infinity),
        t.num(stage, 'honor', 0) + t.num(stage, 'upParam', 0) * Math.max(0, level - t.num(stage, 'initLevel', 0)));
      out.push({ ...pick.row, honor: `0,3,${Math.max(0, Math.floor(honor))}` });
    }
    return out;
  }
}
