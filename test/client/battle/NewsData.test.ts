/*
 * Checks how battle news from the server is merged, sorted, counted and remembered. Answers are
 * fed to loadNewsData by hand, and the tests read the merged list, the counts and the ids written
 * to storage. Ids are stored per player and per kind, so the player's uid has to be set before the
 * keys are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsData } from '../../../client/battle/model/NewsData';
import { NewsType } from '../../../client/core/enums/Types';
import { ok, StateTestKit } from '../state/StateTestKit';

let kit: StateTestKit;
let news: NewsData;

const n = (newsId: number, time: number | string, extra: Record<string, unknown> = {}) => ({ newsId, time, uid: '7', nick: 'x', result: 0, ...extra });

beforeEach(() => {
  kit = new StateTestKit();
  kit.pd.uid = '42';
  // NewsData keeps one shared instance, so the old one is dropped before init makes a new one.
  NewsData.cleanUp();
  news = NewsData.init(kit.pd);
  news.loadNewsIdKey();
});

describe('battle news', () => {
  it('merges the three lists newest first, typed by list, keeping the first copy of an id', () => {
    // Times 300, 200 and 100 give the order 5, 3, 1, with the text '200' sorted as a number. The
    // second copy of id 5 is dropped although its time is later.
    news.loadNewsData(ok('login.Heart', {
      attackNews: [n(1, 100)],
      defendSuccessNews: [n(5, 300), n(5, 999)],
      defendFailNews: [n(3, '200', { isRevenge: 1 })],
    }));
    news.loadNewsData(ok('login.NewsList', { defendFailNews: [n(3, 200, { isRevenge: 0 }), n(4, 50)] }));
    expect(news.newsList.map((x) => [x.newsId, x.type])).toEqual([
      [5, NewsType.DefendSuccessNews], [3, NewsType.DefendFailNews], [1, NewsType.AttackNews], [4, NewsType.DefendFailNews],
    ]);
    // The later answer said 0 for id 3, but the copy already held wins, so it stays out of the
    // revenge list.
    expect(news.defendFailNewsList.get(3)!.isRevenge).toBe(1);
    expect(news.getRevengeList().map((x) => x.newsId)).toEqual([4]);
  });

  it('asks from -1 for every kind until that kind has loaded in this run, whatever storage holds', () => {
    kit.storage.setItem('AttackNewsId_Key42', '9');
    kit.storage.setItem('DefSucNewsId_Key42', '8');
    // Stored ids alone do not count: a kind has to load first, or older news would never be asked
    // for again.
    expect([0, 1, 2].map((t) => news.getNewsIdByType(t))).toEqual(['-1', '-1', '-1']);
    news.loadNewsData(ok('login.Heart', { defendSuccessNews: [n(12, 1)] }));
    news.setNewsId();
    expect([0, 1, 2].map((t) => news.getNewsIdByType(t))).toEqual(['-1', '12', '-1']);
    news.clear();
    expect(news.getNewsIdByType(NewsType.DefendSuccessNews)).toBe('-1');
  });

  it('stores the greater of the stored and the highest held id, per kind', () => {
    kit.storage.setItem('DefFailNewsId_Key42', '30');
    news.loadNewsData(ok('login.Heart', { attackNews: [n(4, 1), n(2, 2)], defendFailNews: [n(10, 1)] }));
    news.setNewsId();
    // The highest id counts, not the newest time: id 4 is older than id 2. For defeats the stored
    // 30 beats the held 10, and a kind without news writes nothing.
    expect(kit.storage.getItem('AttackNewsId_Key42')).toBe('4');
    expect(kit.storage.getItem('DefFailNewsId_Key42')).toBe('30');
    expect(kit.storage.getItem('DefSucNewsId_Key42')).toBeNull();
  });

  it('counts defence news above the red-dot mark of their kind, never attack news', () => {
    kit.storage.setItem('DefSucRedDotId_Key42', '5');
    news.loadNewsData(ok('login.Heart', { attackNews: [n(50, 1)], defendSuccessNews: [n(5, 1), n(6, 2)], defendFailNews: [n(1, 3)] }));
    // With the mark at 5, id 5 is seen and id 6 is new. Defeats have no mark, so id 1 counts;
    // attack news 50 adds nothing.
    expect([news.defSucNewsCount, news.defFailNewsCount, news.getTotalRedDot()]).toEqual([1, 1, 2]);
    news.resetRedDot();
    news.setRedDotId();
    expect(kit.storage.getItem('DefSucRedDotId_Key42')).toBe('6');
    news.loadNewsData(ok('login.NewsList', { defendSuccessNews: [n(6, 2), n(7, 9)] }));
    // Id 6 is already held and marked, so id 7 alone counts.
    expect(news.getTotalRedDot()).toBe(1);
  });

  it('marks only a defence-failure news as revenged', () => {
    news.loadNewsData(ok('login.Heart', { attackNews: [n(2, 1)], defendSuccessNews: [n(3, 1)], defendFailNews: [n(4, 1)] }));
    news.changeState(2);
    news.changeState(3);
    // The id may come as text and still has to match the numeric one.
    news.changeState('4');
    expect(news.newsList.map((x) => x.isRevenge ?? 0)).toEqual([0, 0, 1]);
    expect(news.getRevengeList()).toEqual([]);
  });

  it('skips entries without an id and answers without lists', () => {
    news.loadNewsData(ok('login.Heart', { attackNews: [{ time: 1 }, null, n(1, 2)], defendFailNews: 'x' }));
    expect(news.newsList.map((x) => x.newsId)).toEqual([1]);
  });
});
