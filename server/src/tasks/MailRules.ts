import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import type { MailRow } from './EventRepository';

/** The mail routes' checks: their fields, and that each mail is the player's own and still valid. */
export class MailRules {
  static id(v: unknown): number {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 9e15) throw new RouteError(906);
    return v;
  }

  /** A list of 1 to 50 distinct mail ids. */
  static ids(v: unknown): number[] {
    if (!Array.isArray(v) || v.length < 1 || v.length > 50) throw new RouteError(906);
    const ids = v.map(MailRules.id);
    if (new Set(ids).size !== ids.length) throw new RouteError(906);
    return ids;
  }

  /** The player's mail, not expired; another player's or a deleted one is unknown. */
  static async own(ctx: RouteContext, mailId: number): Promise<MailRow> {
    const mail = await ctx.data.events.mail(ctx.uid, mailId);
    if (!mail) throw new RouteError(65, '邮件不存在');
    if (mail.endTime - ctx.clock.now() < 1000) throw new RouteError(67, '邮件已过期');
    return mail;
  }
}
