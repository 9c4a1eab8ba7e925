import { NewsBook } from '../../battle/NewsBook';
import type { RouteDefinition } from '../../net/RouteContext';

/** "login.NewsList" {attackNews, successNews, failNews}: each kind's news above the id the client holds ("-1": all kept). */
const newsList: RouteDefinition<'login.NewsList'> = {
  handler: async (msg, ctx) => {
    const book = new NewsBook(ctx);
    for (const id of [msg.attackNews, msg.successNews, msg.failNews]) NewsBook.sinceId(id);
    return {
      attackNews: await book.since(0, msg.attackNews),
      defendSuccessNews: await book.since(1, msg.successNews),
      defendFailNews: await book.since(2, msg.failNews),
    };
  },
};

export default newsList;
