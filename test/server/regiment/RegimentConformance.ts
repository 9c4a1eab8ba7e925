/*
 * Defines a test block that any regiment store can be run through: the caller passes a name and a
 * wrapper that supplies a store and a clock. All access goes through `store.run`, whose callback
 * may be executed again when it loses a race, so the cases count executions as well as results.
 * They cover sign-up places and groups, versioned entry updates, and the order and places of the
 * world ranking.
 */
import { describe, expect, it } from 'vitest';
import { RankKey } from '../../../server/src/regiment/RankKey';
import type { ConformanceBlock } from '../store/DataStoreConformance';

/** What every implementation of the regiment repository must do. */
export const regimentConformance: ConformanceBlock = (name, withStore) => {
  describe(`${name}: regiment war`, () => {
    it('signs players up in order; two racing sign-ups of one event take distinct places', withStore(async ({ store, clock }) => {
      const uids = await store.run(async (d) => [(await d.players.create({ nick: 'a' })).uid, (await d.players.create({ nick: 'b' })).uid, (await d.players.create({ nick: 'c' })).uid]);
      // Counted inside the callback, so a rerun shows: two racing sign-ups plus one repeat by the
      // loser make 3. The 5 ms pause after the write keeps both units of work open long enough to
      // collide.
      let runs = 0;
      await Promise.all(uids.slice(0, 2).map((uid) => store.run(async (d) => {
        runs += 1;
        await d.regiments.signUp(7, uid, clock.now());
        await new Promise((r) => setTimeout(r, 5));
      })));
      expect(runs).toBe(3);
      await store.run((d) => d.regiments.signUp(7, uids[2], clock.now()));
      await store.run((d) => d.regiments.signUp(8, uids[0], clock.now()));
      const seqs = await store.run(async (d) => Promise.all(uids.map(async (u) => (await d.regiments.entry(7, u))!.seq)));
      // Sorted because either racer may take place 1; the rule is that places have no gap and no
      // duplicate.
      expect([...seqs].sort()).toEqual([1, 2, 3]);
      expect(await store.run((d) => d.regiments.count(7))).toBe(3);
      // Places are numbered per event: the player already in event 7 gets place 1 in event 8.
      expect((await store.run((d) => d.regiments.entry(8, uids[0])))!.seq).toBe(1);
      expect(await store.run((d) => d.regiments.entry(9, uids[0]))).toBeNull();
      // group 0 of 2: sign-up places 1 and 3, with their profiles
      const group = await store.run((d) => d.regiments.group(7, 2, 0));
      expect(group.map((e) => e.seq)).toEqual([1, 3]);
      expect(group.every((e) => ['a', 'b', 'c'].includes(e.nick))).toBe(true);
      // A place belongs to group (seq − 1) mod groups: place 2 gives 1 of 2, and with a single
      // group everyone falls into group 0.
      expect((await store.run((d) => d.regiments.group(7, 2, 1))).map((e) => e.seq)).toEqual([2]);
      expect((await store.run((d) => d.regiments.group(7, 1, 0))).map((e) => e.seq)).toEqual([1, 2, 3]);
      expect(await store.run((d) => d.regiments.group(9, 2, 0))).toEqual([]);
    }));

    it('writes an entry at the version it read: the later of two racing writers runs again', withStore(async ({ store, clock }) => {
      const uid = (await store.run((d) => d.players.create({ nick: 'a' }))).uid;
      await store.run((d) => d.regiments.signUp(1, uid, clock.now()));
      let runs = 0;
      await Promise.all([1, 2].map(() => store.run(async (d) => {
        runs += 1;
        const e = (await d.regiments.entry(1, uid))!;
        await new Promise((r) => setTimeout(r, 5));
        e.attacks += 1;
        e.best = '5b';
        e.bestKey = RankKey.ofCount(5);
        await d.regiments.update(e);
      })));
      expect(runs).toBe(3);
      // Both increments survive, since the loser reads the entry afresh: attacks goes 0, 1, 2.
      // Sign-up leaves version 1 and the two updates raise it to 3.
      expect(await store.run((d) => d.regiments.entry(1, uid))).toMatchObject({ attacks: 2, best: '5b', bestKey: { exp: 0, mant: 5e14 }, version: 3 });
    }));

    it('ranks the world by key, then the earlier holder, then uid; places a player among the others', withStore(async ({ store }) => {
      const uids = await store.run(async (d) => Promise.all(['a', 'b', 'c'].map(async (n) => (await d.players.create({ nick: n })).uid)));
      await store.run(async (d) => {
        await d.regiments.putWorldRank({ kind: 1, uid: uids[0], key: RankKey.ofCount(10), value: '10b', since: 5 });
        await d.regiments.putWorldRank({ kind: 1, uid: uids[1], key: RankKey.ofCount(10), value: '10b', since: 3 });
        await d.regiments.putWorldRank({ kind: 1, uid: uids[2], key: RankKey.ofCount(2000), value: '2K', since: 9 });
        await d.regiments.putWorldRank({ kind: 0, uid: uids[0], key: RankKey.ofCount(1), value: '0', since: 1 });
      });
      expect((await store.run((d) => d.regiments.topWorldRanks(1, 10))).map((r) => r.nick)).toEqual(['c', 'b', 'a']);
      expect((await store.run((d) => d.regiments.topWorldRanks(1, 1))).map((r) => r.value)).toEqual(['2K']);
      // Ahead of key 10 held since 5 stand c with 2000 and b with the same key since 3, so the
      // place is 2 + 1 = 3.
      expect(await store.run((d) => d.regiments.worldPlace(1, uids[0], RankKey.ofCount(10), 5, 100))).toBe(3);
      // counted no further than the limit
      expect(await store.run((d) => d.regiments.worldPlace(1, uids[0], RankKey.ofCount(10), 5, 2))).toBe(2);
      expect(await store.run((d) => d.regiments.worldPlace(1, uids[0], RankKey.ofCount(3000), 5, 100))).toBe(1);
      await store.run((d) => d.regiments.putWorldRank({ kind: 1, uid: uids[0], key: RankKey.ofCount(1), value: '1b', since: 7 }));
      expect((await store.run((d) => d.regiments.worldRanks(uids[0]))).map((r) => [r.kind, r.value, r.since])).toEqual([[0, '0', 1], [1, '1b', 7]]);
      // a new value of the same key keeps the time the key was first held
      await store.run((d) => d.regiments.putWorldRank({ kind: 1, uid: uids[1], key: RankKey.ofCount(10), value: '10.0b', since: 8 }));
      expect((await store.run((d) => d.regiments.worldRanks(uids[1])))).toMatchObject([{ kind: 1, value: '10.0b', since: 3 }]);
      // The asker's own stored row, key 2000, is left out of the count. Of the others, b's key 10
      // since 3 beats since 4 and a's key is now 1, giving place 2.
      expect(await store.run((d) => d.regiments.worldPlace(1, uids[2], RankKey.ofCount(10), 4, 100))).toBe(2);
    }));
  });
};
