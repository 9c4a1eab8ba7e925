import { HeartbeatAudit } from '../../home/HeartbeatAudit';
import { HeartClaims } from '../../home/HeartClaim';
import { HomeGame } from '../../home/HomeGame';
import { HomeState } from '../../home/HomeState';
import { LandLevelGate } from '../../home/LandLevelGate';
import type { RouteDefinition } from '../../net/RouteContext';

/** "login.Heart": the client's economy since the last heartbeat, bounded and priced here; answers the gold. */
const heart: RouteDefinition<'login.Heart'> = {
  handler: async (msg, ctx) => {
    const claim = HeartClaims.parse(msg);
    const h = await HomeState.load(ctx);
    let armyBuilds: { armyId: number; power: string }[] = [];
    if (claim) {
      const gate = LandLevelGate.parse(await ctx.data.content.clientParams());
      const result = new HeartbeatAudit(h.home, ctx.settings.economy, gate).apply(claim, h.now);
      if (result.capped.length > 0) ctx.log.warn('heartbeat capped', { uid: ctx.uid, capped: result.capped.join(',') });
      armyBuilds = result.armyBuilds;
      const ledger = HomeGame.ledger(h.state);
      ledger.lastMailId = claim.lastMailId;
      ledger.successNews = claim.successNews;
      ledger.failNews = claim.failNews;
      await HomeState.save(ctx, h);
    }
    const member = ctx.player!.legionId;
    const legionId = member !== null && member > 0 ? member : -1;
    return {
      gold: h.home.game.gold ?? '0b',
      armyBuilds,
      attackNews: [],
      defendSuccessNews: [],
      defendFailNews: [],
      newPlayers: [],
      mails: [],
      legionId,
      isNeedIosPayRepeat: false,
    };
  },
};

export default heart;
