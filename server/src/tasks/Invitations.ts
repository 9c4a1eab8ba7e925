import type { RouteContext } from '../net/RouteContext';
import { TaskLedger } from './TaskLedger';

/** Share kinds that invite: a new player, and a player for the share-for-diamonds slots. */
export const INVITE_NEW_PLAYER = 6;
export const INVITE_FREE_DIAMOND = 13;
/** How often one player may be counted as invited in a day (the panel's note). */
export const DIAMOND_INVITES_PER_DAY = 3;
/** An account is new for an invitation during its first day. */
const NEW_ACCOUNT_MS = 86_400_000;

export interface InvitedPlayer {
  uid: string;
  nick: string;
  headUrl: string;
}

/** Who brought whom into the game: the invitations the server counts and the lists it answers. */
export class Invitations {
  /**
   * A "share.ShareIn": a new account counts once for its inviter when its first arrival is a
   * new-player invitation; any player counts for the share-for-diamonds slots at most three
   * times a day and once a day for the same inviter. `createdAt` is the invited account's (the
   * session's player by default; a login arriving through a card has no session yet).
   */
  static async record(ctx: RouteContext, invited: string, inviter: string, shareType: number, firstArrival: boolean, createdAt = ctx.player?.createdAt): Promise<void> {
    const now = ctx.clock.now();
    const day = TaskLedger.dayKey(now);
    if (shareType === INVITE_NEW_PLAYER) {
      const created = Number(createdAt ?? 0);
      if (!firstArrival || now - created > NEW_ACCOUNT_MS) return;
      if ((await ctx.data.events.invitesOf(invited, INVITE_NEW_PLAYER)).length > 0) return;
      await ctx.data.events.addInvite({ inviter, invited, kind: INVITE_NEW_PLAYER, day, at: now });
    } else if (shareType === INVITE_FREE_DIAMOND) {
      const today = await ctx.data.events.invitesOf(invited, INVITE_FREE_DIAMOND, day);
      if (today.length >= DIAMOND_INVITES_PER_DAY || today.some((i) => i.inviter === inviter)) return;
      await ctx.data.events.addInvite({ inviter, invited, kind: INVITE_FREE_DIAMOND, day, at: now });
    }
  }

  static async newPlayers(ctx: RouteContext, inviter: string): Promise<InvitedPlayer[]> {
    return Invitations._players(ctx, (await ctx.data.events.invitesBy(inviter, INVITE_NEW_PLAYER, 0)).map((i) => i.invited));
  }

  /** Today's players of the share-for-diamonds event, in arrival order. */
  static async diamondPlayers(ctx: RouteContext, inviter: string): Promise<InvitedPlayer[]> {
    const midnight = new Date(ctx.clock.now());
    midnight.setHours(0, 0, 0, 0);
    return Invitations._players(ctx, (await ctx.data.events.invitesBy(inviter, INVITE_FREE_DIAMOND, midnight.getTime())).map((i) => i.invited));
  }

  private static async _players(ctx: RouteContext, uids: string[]): Promise<InvitedPlayer[]> {
    const out: InvitedPlayer[] = [];
    for (const uid of uids) {
      const p = await ctx.data.players.get(uid);
      if (p) out.push({ uid: String(p.uid), nick: p.nick, headUrl: p.headUrl || '0' });
    }
    return out;
  }
}
