import type { ServerSubsystem } from '../ServerSubsystem';
import { DailyCounts } from './DailyCounts';
import { EconomyTables } from './EconomyTables';
import { HeartbeatAudit } from './HeartbeatAudit';
import { HeartClaims } from './HeartClaim';
import { HomeGame } from './HomeGame';
import { HomeState } from './HomeState';
import { LandLevelGate } from './LandLevelGate';
import { SupplyDrop } from './SupplyDrop';

/** The task target types of gold collected, armies collected and land levels gained. */
const GOLD_COLLECTED = 1;
const ARMIES_COLLECTED = 2;
const LAND_LEVEL_UP = 3;

/** The home base: its day on the index, its economy on the heartbeat. */
export const homeSubsystem: ServerSubsystem = {
  name: 'home',

  /**
   * Starts the supply drop's count and the daily counters again on a new day, so the index answers
   * today's counts (the scene tasks come with the task book).
   */
  async index(ctx) {
    const uid = ctx.player!.uid;
    const now = ctx.clock.now();
    const state = (await ctx.data.playerState.get(uid))!;
    const home = new HomeGame(state.game as Record<string, any>, EconomyTables.load(ctx.settings.configDir));
    const ledger = HomeGame.ledger(state);
    const counted = ledger.dailyLimitDay;
    new DailyCounts(home.game, state, now);
    const newDay = ledger.dailyLimitDay !== counted;
    if (new SupplyDrop(home, state).startDay(now) || newDay) await ctx.data.playerState.put(uid, state);
    return {};
  },

  /** The client's economy since the last heartbeat, bounded and priced here; answers the gold. */
  async heart(msg, ctx, h) {
    const claim = HeartClaims.parse(msg);
    let armyBuilds: { armyId: number; power: string }[] = [];
    if (claim) {
      const gate = LandLevelGate.parse(await ctx.data.content.clientParams());
      const levelsBefore = new Map(h.home.lands().map((l) => [Number(l.landId), Number(l.landLevel) || 0]));
      const result = new HeartbeatAudit(h.home, ctx.settings.economy, gate).apply(claim, h.now);
      if (result.capped.length > 0) ctx.log.warn('heartbeat capped', { uid: ctx.uid, capped: result.capped.join(',') });
      armyBuilds = result.armyBuilds;
      const ledger = HomeGame.ledger(h.state);
      ledger.lastMailId = claim.lastMailId;
      ledger.successNews = claim.successNews;
      ledger.failNews = claim.failNews;
      // the levels the audit accepted count for the level-up tasks, by land
      for (const l of h.home.lands()) {
        const gained = (Number(l.landLevel) || 0) - (levelsBefore.get(Number(l.landId)) ?? 0);
        if (gained > 0) h.tasks.report(LAND_LEVEL_UP, gained, Number(l.landId));
      }
      // what the audit accepted as collected counts for the collection tasks
      h.tasks.report(GOLD_COLLECTED, result.goldCollected);
      h.tasks.report(ARMIES_COLLECTED, result.armiesCollected);
      await HomeState.save(ctx, h);
    }
    return { gold: (h.home.game.gold as string | undefined) ?? '0b', armyBuilds };
  },
};
