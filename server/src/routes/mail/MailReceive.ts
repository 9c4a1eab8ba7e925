/*
 * Pays out mail attachments in one batch: all mails are checked, the goods are granted on the
 * loaded home state, the mails are marked, and the home state is saved last.
 */
import { HomeState } from '../../home/HomeState';
import { MailRules } from '../../tasks/MailRules';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';

/** "mail.MailReceive" {mailIds}: the attachments, each paid once; `reward` is what was added. */
const mailReceive: RouteDefinition<'mail.MailReceive'> = {
  handler: async (msg, ctx) => {
    const ids = MailRules.ids(msg.mailIds);
    const mails = [];
    // One mail already received or without an attachment refuses the whole batch before anything
    // is granted.
    for (const id of ids) {
      const mail = await MailRules.own(ctx, id);
      if (mail.receive) throw new RouteError(66, '邮件已领取');
      if (mail.reward.trim() === '') throw new RouteError(34, '奖励不存在');
      mails.push(mail);
    }
    const h = await HomeState.load(ctx);
    const granted = mails.map((m) => ItemGrant.grant(h.home, m.reward)).filter((t) => t !== '').join(';');
    for (const m of mails) await ctx.data.events.markMailReceived(ctx.uid, m.mailId);
    await HomeState.save(ctx, h);
    ctx.head.reward = granted;
    // Grants "A" and "B" for mails 3 and 4 give "A;B#3,4".
    return { mailIds: ids, reward: granted + '#' + ids.join(',') };
  },
};

export default mailReceive;
