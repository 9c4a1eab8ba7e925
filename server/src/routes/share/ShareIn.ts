/*
 * Records that the caller arrived through someone's share card, as a share event and as an
 * invitation, once the inviter has been checked.
 */
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PlatformFields } from '../../platform/PlatformFields';
import { ShareInviter } from '../../platform/ShareInviter';
import { Invitations } from '../../tasks/Invitations';

/** The player came back through another player's card: the inviter must exist and be someone else. */
const shareIn: RouteDefinition = {
  handler: async (msg, ctx) => {
    const shareUid = PlatformFields.uid(msg.shareUid);
    const shareType = PlatformFields.shareType(msg.shareType);
    if (!(await ShareInviter.isValid(ctx, ctx.uid, shareUid))) throw new RouteError(906);
    // Must be read before this arrival's own event is added, or the count would already include it
    // and no arrival could be the first.
    const firstArrival = (await ctx.data.platform.countShareEvents(ctx.uid, 'in', 0)) === 0;
    await ctx.data.platform.addShareEvent({ uid: ctx.uid, kind: 'in', shareUid, shareType, at: ctx.clock.now() });
    await Invitations.record(ctx, ctx.uid, shareUid, shareType, firstArrival);
    return {};
  },
};

export default shareIn;
