/*
 * Runs one set of checks against whatever store the caller names and supplies through `withStore`,
 * so that stores can be held to the same behaviour. Work goes through `store.run`, whose callback
 * is one request: what it writes is kept when it returns and undone when it throws. News records
 * are built by `news` and read back by owner, kind and id. The last test runs two requests at
 * once, so a callback must bear being executed again.
 */
import { describe, expect, it } from 'vitest';
import type { BattleNews } from '../../../server/src/battle/NewsRepository';
import type { ConformanceBlock } from '../store/DataStoreConformance';

/**
 * Builds a complete record whose fields the caller can override, because `fields` is spread last.
 * The defaults matter to the tests: owner '100001', kind 0, time 1000, not yet revenged.
 */
function news(fields: Partial<BattleNews>): BattleNews {
  return {
    newsId: 1, owner: '100001', kind: 0, otherUid: '100002', otherNick: 'b', otherHeadUrl: '3', otherLevel: 4, result: 1,
    time: 1000, depletion: '1,0,5b', isRevenge: 0, attackArmys: [{ armyId: 0, quality: 1, power: '9b' }], defendArmys: [], ...fields,
  };
}

/** What every store must do with battle news and battle numbers. */
export const battleConformance: ConformanceBlock = (name, withStore) => {
  describe(`${name}: battle news`, () => {
    it('hands out rising battle numbers, also across a rolled-back request', withStore(async ({ store }) => {
      const a = await store.run((d) => d.news.nextBattleNumber());
      // The request takes a number and then fails. Whether that number is lost or handed out later
      // is left open; what counts is that `b` still exceeds `a`.
      await expect(store.run(async (d) => { await d.news.nextBattleNumber(); throw new Error('no'); })).rejects.toThrow();
      const b = await store.run((d) => d.news.nextBattleNumber());
      expect(b).toBeGreaterThan(a);
    }));

    it('keeps each owner\'s news by kind, newer than an id and not older than a time, and reads one back whole', withStore(async ({ store }) => {
      await store.run(async (d) => {
        await d.news.add(news({ newsId: 1 }));
        await d.news.add(news({ newsId: 2, time: 2000 }));
        await d.news.add(news({ newsId: 2, owner: '100002', kind: 2, otherUid: '100001' }));
      });
      // News 9 is added in a request that throws, so it must be absent from the list read next.
      await expect(store.run(async (d) => { await d.news.add(news({ newsId: 9 })); throw new Error('no'); })).rejects.toThrow();
      // The arguments are owner, kind, an id that results must exceed, and the earliest time. Here
      // -1 and 0 exclude nothing.
      expect((await store.run((d) => d.news.since('100001', 0, -1, 0))).map((n) => n.newsId)).toEqual([1, 2]);
      expect((await store.run((d) => d.news.since('100001', 0, 1, 0))).map((n) => n.newsId)).toEqual([2]);
      expect((await store.run((d) => d.news.since('100001', 0, -1, 1500))).map((n) => n.newsId)).toEqual([2]);
      expect(await store.run((d) => d.news.since('100001', 2, -1, 0))).toEqual([]);
      expect(await store.run((d) => d.news.get('100002', 2, 2))).toEqual(news({ newsId: 2, owner: '100002', kind: 2, otherUid: '100001' }));
      expect(await store.run((d) => d.news.get('100002', 1, 2))).toBeNull();
      // An owner text that reads like a query condition has to be taken as plain data, and so
      // matches nobody.
      expect(await store.run((d) => d.news.get('1 OR 1=1', 0, 1))).toBeNull();
      // Pruning at 1500 drops news 1 with time 1000 and keeps news 2 with time 2000.
      await store.run((d) => d.news.prune(1500));
      expect((await store.run((d) => d.news.since('100001', 0, -1, 0))).map((n) => n.newsId)).toEqual([2]);
    }));

    it('marks each owner with the newest news id of each kind', withStore(async ({ store }) => {
      const [a, b] = await store.run(async (d) => [(await d.players.create()).uid, (await d.players.create()).uid]);
      await store.run(async (d) => {
        await d.news.add(news({ newsId: 7, owner: a, kind: 0, otherUid: b }));
        await d.news.add(news({ newsId: 7, owner: b, kind: 2, otherUid: a }));
        // Id 5 is written after id 7, yet the mark must stay at 7: it is the highest id, not the
        // latest write.
        await d.news.add(news({ newsId: 5, owner: a, kind: 0, otherUid: b }));
      });
      expect(await store.run((d) => d.players.inboxMarks(a))).toEqual({ news0: 7 });
      expect(await store.run((d) => d.players.inboxMarks(b))).toEqual({ news2: 7 });
    }));

    it('marks a defence-failure news revenged once; a second mark of the same news conflicts', withStore(async ({ store }) => {
      await store.run((d) => d.news.add(news({ newsId: 5, kind: 2 })));
      let runs = 0;
      const mark = () => store.run(async (d) => {
        // Counts executions rather than calls, since a store may execute the callback again after
        // a conflict.
        runs++;
        const n = await d.news.get('100001', 2, 5);
        // The request that comes second must see the first one's mark here, on a fresh read, or
        // both would return 'marked'.
        if (n!.isRevenge === 1) return 'already';
        await d.news.markRevenged('100001', 5);
        return 'marked';
      });
      const [x, y] = await Promise.all([mark(), mark()]);
      expect([x, y].sort()).toEqual(['already', 'marked']);
      expect(runs).toBeGreaterThanOrEqual(2);
      expect((await store.run((d) => d.news.get('100001', 2, 5)))!.isRevenge).toBe(1);
    }));
  });
};
