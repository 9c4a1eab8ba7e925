/*
 * Checks the id and looks the mail up for this player before setting the read mark, then answers
 * with the same id.
 */
import { MailRules } from '../../tasks/MailRules';
import type { RouteDefinition } from '../../net/RouteContext';

/** "mail.MailRead" {mailId}: the mail is marked read. */
const mailRead: RouteDefinition<'mail.MailRead'> = {
  handler: async (msg, ctx) => {
    const mailId = MailRules.id(msg.mailId);
    await MailRules.own(ctx, mailId);
    await ctx.data.events.markMailRead(ctx.uid, mailId);
    return { mailId };
  },
};

export default mailRead;
