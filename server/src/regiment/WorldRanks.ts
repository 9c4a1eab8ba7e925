import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { RankKind, RankRow } from '../../../shared/routes/RankWire';
import { EconomyWire } from '../home/EconomyWire';
import { HomeGame } from '../home/HomeGame';
import { EconomyTables } from '../home/EconomyTables';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { InboxMarks } from '../store/InboxMarks';
import { RankKey } from './RankKey';
import type { WorldRankEntry } from './RegimentRepository';
import { RegimentWar } from './RegimentWar';

/** Rows of a world ranking one answer carries. */
export const WORLD_RANK_ROWS = 50;
/** The own place is counted up to here: the rank list shows every place from it on as "9999+". */
export const WORLD_PLACE_LIMIT = 10_000;

const POWER = 1;

/** A player's four standings as its stored state holds them. */
interface Standing {
  kind: RankKind;
  key: RankKey;
  value: string;
}

/**
 * The world rank lists: level, peak power, army kinds collected and players defeated, each from
 * the player's stored state (never from what a client wrote to its platform). The peak power, the
 * kinds and the players defeated are kept up in the stored state here: the peak rises to the
 * power the stored lands hold, the defeated count grows by the won player battles of the news.
 */
export class WorldRanks {
  constructor(private readonly _ctx: RouteContext) {}

  /**
   * Raises the stored peaks and writes the standings that changed since they were last written
   * (kept as `ranked` beside the game state, with the state), so that a heartbeat reads no
   * ranking. `state` is the request's loaded state when the caller holds it. Answers the four standings.
   */
  async refresh(state?: RouteFields): Promise<Standing[]> {
    const ctx = this._ctx;
    const uid = ctx.player!.uid;
    state ??= (await ctx.data.playerState.get(uid)) as RouteFields;
    const game = (state.game ?? {}) as Record<string, any>;
    const ledger = WorldRanks._ledger(state);
    const home = new HomeGame(game, EconomyTables.load(ctx.settings.configDir));
    const before = JSON.stringify([game.maxPower, game.maxArmyCount, game.maxKillCount, ledger]);
    game.maxPower = EconomyWire.text(RegimentWar.peakPower(home));
    const kinds = (Array.isArray(game.armys) ? game.armys : []).filter((a: any) => a && Number(a.quality) >= 1).length;
    game.maxArmyCount = Math.max(Math.floor(Number(game.maxArmyCount) || 0), kinds);
    game.maxKillCount = Math.max(0, Math.floor(Number(game.maxKillCount) || 0)) + (await this._newKills(ledger));
    const standings = WorldRanks.standings(game);
    const written: unknown[] = Array.isArray(ledger.ranked) ? ledger.ranked : [];
    const now = ctx.clock.now();
    for (const s of standings) {
      // a standing whose key stays keeps the time it was first held (see putWorldRank)
      if (written[s.kind] !== s.value) await ctx.data.regiments.putWorldRank({ kind: s.kind, uid, key: s.key, value: s.value, since: now });
    }
    ledger.ranked = standings.map((s) => s.value);
    if (JSON.stringify([game.maxPower, game.maxArmyCount, game.maxKillCount, ledger]) !== before) await ctx.data.playerState.put(uid, state as any);
    return standings;
  }

  /** The first rows of a kind's ranking and the player's own place and value, with its standing as it is now. */
  async list(kind: RankKind): Promise<{ rankInfos: RankRow[]; rank: number; value: number | string }> {
    const ctx = this._ctx;
    const player = ctx.player!;
    const stored = new Map((await ctx.data.regiments.worldRanks(player.uid)).map((r) => [r.kind, r]));
    const standings = await this.refresh();
    const now = ctx.clock.now();
    let own: WorldRankEntry | null = null;
    for (const s of standings) {
      const old = stored.get(s.kind);
      const same = old && old.key.compare(s.key) === 0;
      // what the heartbeats wrote is checked against the ranking here, and put right
      if (!same || old.value !== s.value) await ctx.data.regiments.putWorldRank({ kind: s.kind, uid: player.uid, key: s.key, value: s.value, since: same ? old.since : now });
      if (s.kind === kind) own = { kind, uid: player.uid, key: s.key, value: s.value, since: same ? old.since : now };
    }
    const place = await ctx.data.regiments.worldPlace(kind, player.uid, own!.key, own!.since, WORLD_PLACE_LIMIT);
    const others = (await ctx.data.regiments.topWorldRanks(kind, WORLD_RANK_ROWS + 1)).filter((r) => r.uid !== player.uid);
    const rows = others.map((r) => ({ uid: r.uid, nick: r.nick, headUrl: r.headUrl || '0', value: r.value, totalPay: r.totalPay }));
    if (place <= WORLD_RANK_ROWS) rows.splice(place - 1, 0, { uid: player.uid, nick: player.nick, headUrl: player.headUrl || '0', value: own!.value, totalPay: player.totalPay });
    const rankInfos = rows.slice(0, WORLD_RANK_ROWS).map((r, i) => ({ ...r, rank: i + 1, value: WorldRanks.wireValue(kind, r.value) }));
    return { rankInfos, rank: place, value: WorldRanks.wireValue(kind, own!.value) };
  }

  /** The four standings of a stored game state (a level counts from 1 in its key, so every player is ranked by level). */
  static standings(game: Record<string, any>): Standing[] {
    const count = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0));
    const power: BigNumber = EconomyWire.stored(game.maxPower);
    return [
      { kind: 0, key: RankKey.ofCount(count(game.level) + 1), value: String(count(game.level)) },
      { kind: 1, key: RankKey.of(power), value: EconomyWire.text(power) },
      { kind: 2, key: RankKey.ofCount(count(game.maxArmyCount)), value: String(count(game.maxArmyCount)) },
      { kind: 3, key: RankKey.ofCount(count(game.maxKillCount)), value: String(count(game.maxKillCount)) },
    ];
  }

  /** Power goes out as a big number's text, the other kinds as numbers. */
  static wireValue(kind: number, value: string): number | string {
    return kind === POWER ? value : Number(value) || 0;
  }

  /** What the rankings keep beside the game state: the last counted attack news, the standings last written. */
  private static _ledger(state: RouteFields): Record<string, any> {
    return (state.regiment && typeof state.regiment === 'object' ? state.regiment : (state.regiment = {})) as Record<string, any>;
  }

  /** Won battles against players in the attack news since the last counted one. */
  private async _newKills(ledger: Record<string, any>): Promise<number> {
    const after = Number.isInteger(ledger.killNewsId) ? (ledger.killNewsId as number) : -1;
    const uid = this._ctx.player!.uid;
    if (!InboxMarks.behind(await this._ctx.data.players.inboxMarks(uid), 'news0', after)) return 0;
    const news = await this._ctx.data.news.since(uid, 0, after, 0);
    let won = 0;
    let last = after;
    for (const n of news) {
      if (n.result === 1) won += 1;
      last = Math.max(last, n.newsId);
    }
    if (last !== after) ledger.killNewsId = last;
    return won;
  }
}
