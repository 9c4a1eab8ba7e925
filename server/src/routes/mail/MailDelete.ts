/*
 * Deletes a list of the player's mails in two passes, checks first and deletions second.
 */
import { MailRules } from '../../tasks/MailRules';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "mail.MailDelete" {mailIds}: mails gone; one whose attachment was not received is kept. */
const mailDelete: RouteDefinition<'mail.MailDelete'> = {
  handler: async (msg, ctx) => {
    const ids = MailRules.ids(msg.mailIds);
    // Every mail is checked before the first deletion: if 3 is deletable and 4 still holds an
    // attachment, the call throws and 3 stays too.
    for (const id of ids) {
      const mail = await MailRules.own(ctx, id);
      if (mail.reward.trim() !== '' && !mail.receive) throw new RouteError(68, '请先领取邮件附件');
    }
    for (const id of ids) await ctx.data.events.deleteMail(ctx.uid, id);
    return { mailIds: ids };
  },
};

export default mailDelete;
