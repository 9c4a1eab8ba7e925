/*
 * Stores an outgoing share of the caller as an event without an inviter, once its type has been
 * checked.
 */
import type { RouteDefinition } from '../../net/RouteContext';
import { PlatformFields } from '../../platform/PlatformFields';

/** A share that counted. */
const shareOut: RouteDefinition = {
  handler: async (msg, ctx) => {
    const shareType = PlatformFields.shareType(msg.shareType);
    await ctx.data.platform.addShareEvent({ uid: ctx.uid, kind: 'out', shareUid: null, shareType, at: ctx.clock.now() });
    return {};
  },
};

export default shareOut;
