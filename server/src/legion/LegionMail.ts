import type { RouteContext } from '../net/RouteContext';

/** A mail as the mailbox takes it. */
export interface LegionMailLetter {
  title: string;
  sender: string;
  content: string;
  /** Item string of the attachment. */
  reward: string;
}

/** What the legion needs of the players' mailboxes: one mail, written with the request. */
export interface LegionMailbox {
  sendMail(uid: string, mail: LegionMailLetter, now: number): Promise<void>;
}

/**
 * Hands the legion's boss rewards to the players' mailboxes. The mailbox is the mail store of the
 * request's unit of work when the server has one; without it a reward stays recorded in the boss
 * ledger only (`legion_boss_attacks.reward`), which already makes sure each is paid once.
 */
export class LegionMail {
  static mailbox(ctx: RouteContext): LegionMailbox | null {
    const events = (ctx.data as unknown as { events?: Partial<LegionMailbox> }).events;
    return events && typeof events.sendMail === 'function' ? (events as LegionMailbox) : null;
  }

  static async send(ctx: RouteContext, uid: string, letter: LegionMailLetter): Promise<void> {
    await LegionMail.mailbox(ctx)?.sendMail(uid, letter, ctx.clock.now());
  }
}
