import type { ServerSubsystem } from '../ServerSubsystem';
import { battleNews } from './migrations/0001_news';
import { newsMarks } from './migrations/0002_news_marks';
import { NewsBook } from './NewsBook';

/** Battles: the news table, and the defence news each heartbeat brings. */
export const battleSubsystem: ServerSubsystem = {
  name: 'battle',
  migrations: [battleNews, newsMarks],

  /** Defence news above the ids the heartbeat names ("-1": every news kept). */
  async heart(msg, ctx) {
    const book = new NewsBook(ctx);
    const marks = await ctx.data.players.inboxMarks(ctx.player!.uid);
    return {
      defendSuccessNews: await book.newerThan(1, msg.successNews, marks),
      defendFailNews: await book.newerThan(2, msg.failNews, marks),
    };
  },
};
