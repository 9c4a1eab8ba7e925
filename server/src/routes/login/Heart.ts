import { HeartbeatAudit } from '../../home/HeartbeatAudit';
import { HeartClaims } from '../../home/HeartClaim';
import { HomeGame } from '../../home/HomeGame';
import { HomeState } from '../../home/HomeState';
import { LandLevelGate } from '../../home/LandLevelGate';
import { Invitations } from '../../events/Invitations';
import type { RouteDefinition } from '../../net/RouteContext';
import { TaskEvent } from '../../tasks/TaskEvent';

/** "login.Heart": the client's economy since the last heartbeat, bounded and priced here; answers the gold. */
const heart: RouteDefinition<'login.Heart'> = {
  handler: async (msg, ctx) => {
    const claim = HeartClaims.parse(msg);
    const h = await HomeState.load(ctx);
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
        if (gained > 0) h.tasks.report(TaskEvent.LAND_LEVEL_UP, gained, Number(l.landId));
      }
      await HomeState.save(ctx, h);
    }
    const lastMailId = claim ? Number(claim.lastMailId) : -1;
    const mails = await ctx.data.events.mailsAfter(ctx.uid, Number.isFinite(lastMailId) ? lastMailId : -1, h.now);
    const member = ctx.player!.legionId;
    const legionId = member !== null && member > 0 ? member : -1;
    return {
      gold: h.home.game.gold ?? '0b',
      armyBuilds,
      attackNews: [],
      defendSuccessNews: [],
      defendFailNews: [],
      newPlayers: await Invitations.newPlayers(ctx, ctx.uid),
      mails,
      legionId,
      isNeedIosPayRepeat: false,
    };
  },
};

export default heart;
