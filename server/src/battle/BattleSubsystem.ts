import type { ServerSubsystem } from '../ServerSubsystem';
import { battleNews } from './migrations/0001_news';
import { NewsBook } from './NewsBook';

/** Battles: the news table, and the defence news each heartbeat brings. */
export const battleSubsystem: ServerSubsystem = {
  name: 'battle',
  migrations: [battleNews],

  /** Defence news above the ids the heartbeat names ("-1": every news kept). */
  async heart(msg, ctx) {
    const book = new NewsBook(ctx);
    return {
      defendSuccessNews: await book.since(1, msg.successNews),
      defendFailNews: await book.since(2, msg.failNews),
    };
  },
};
