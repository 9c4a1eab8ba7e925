import type { HeartAnswer } from '../../../../shared/routes/LoginWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { HomeState } from '../../home/HomeState';

/**
 * "login.Heart": every subsystem's heartbeat work (the home base's economy since the last
 * heartbeat, bounded and priced there) on the state loaded once, answered with the fields they
 * fill over these defaults.
 */
const heart: RouteDefinition<'login.Heart'> = {
  handler: async (msg, ctx) => {
    // loaded once for every subsystem's part
    const h = await HomeState.load(ctx);
    const member = ctx.player!.legionId;
    const answer: HeartAnswer = {
      gold: '0b',
      armyBuilds: [],
      attackNews: [],
      defendSuccessNews: [],
      defendFailNews: [],
      newPlayers: [],
      mails: [],
      legionId: member !== null && member > 0 ? member : -1,
      isNeedIosPayRepeat: false,
    };
    for (const sub of ctx.settings.subsystems) if (sub.heart) Object.assign(answer, await sub.heart(msg, ctx, h));
    return answer;
  },
};

export default heart;
