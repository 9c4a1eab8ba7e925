import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PlatformFields } from '../../platform/PlatformFields';
import { ShareInviter } from '../../platform/ShareInviter';

/** The player came back through another player's card: the inviter must exist and be someone else. */
const shareIn: RouteDefinition = {
  handler: async (msg, ctx) => {
    const shareUid = PlatformFields.uid(msg.shareUid);
    const shareType = PlatformFields.shareType(msg.shareType);
    if (!(await ShareInviter.isValid(ctx, ctx.uid, shareUid))) throw new RouteError(906);
    await ctx.data.platform.addShareEvent({ uid: ctx.uid, kind: 'in', shareUid, shareType, at: ctx.clock.now() });
    return {};
  },
};

export default shareIn;
