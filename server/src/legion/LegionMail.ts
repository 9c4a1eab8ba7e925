import type { RouteContext } from '../net/RouteContext';

/** A boss reward mail. */
export interface LegionMailLetter {
  title: string;
  sender: string;
  content: string;
  /** Item string of the attachment. */
  reward: string;
}

/**
 * Hands the legion's boss rewards to the players' mailboxes, written with the request; the boss
 * ledger (`legion_boss_attacks.reward`, `rewarded_at`) makes sure each is sent once.
 */
export class LegionMail {
  static async send(ctx: RouteContext, uid: string, letter: LegionMailLetter): Promise<void> {
    await ctx.data.events.sendMail(uid, letter, ctx.clock.now());
  }
}
