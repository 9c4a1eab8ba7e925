import type { RouteContext } from '../net/RouteContext';

/** Who may count as the inviter of a share: an existing player other than the player. */
export class ShareInviter {
  static async isValid(ctx: RouteContext, uid: string, shareUid: string): Promise<boolean> {
    return shareUid !== String(uid) && !!(await ctx.data.players.get(shareUid));
  }
}
