/*
 * Describes the behaviour a legion repository must show, as a block of tests that can be run
 * against any store handed in through `withStore`. Work goes through `store.run`, whose callback
 * acts as one request: it reads its own uncommitted writes, and it is run again when a record it
 * wrote was changed by another request since it was read. Callbacks must therefore tolerate being
 * repeated. Later expectations read in a fresh run, so they see what was really committed.
 */
import { describe, expect, it } from 'vitest';
import type { ConformanceBlock } from '../store/DataStoreConformance';

/** What every implementation of the legion repository must do. */
export const legionConformance: ConformanceBlock = (name, withStore) => {
  describe(`${name}: legions`, () => {
    it('hands out ids from 1, holds names unique by key, and reads one copy per request', withStore(async ({ store }) => {
      // The second argument is the key that must be unique, separate from the shown name. That is
      // why 'a' with key 'a' is rejected below although the existing legion is called 'A'.
      const [first, second] = await store.run(async (d) => [await d.legions.create({ name: 'A', icon: 1 }, 'a'), await d.legions.create({ name: 'B', icon: 2 }, 'b')]);
      expect([first.id, second.id, first.version, first.bossLevel, first.maxBossId]).toEqual([1, 2, 1, -1, -1]);
      await expect(store.run((d) => d.legions.create({ name: 'a', icon: 0 }, 'a'))).rejects.toThrow();
      await store.run(async (d) => {
        expect(await d.legions.nameTaken('a')).toBe(true);
        const one = (await d.legions.get(1))!;
        one.legionCoin = 50;
        await d.legions.update(one);
        one.level = 2;
        await d.legions.update(one);
        // The same object, not an equal one: code holding the legion earlier in the request sees
        // later changes to it.
        expect(await d.legions.get(1)).toBe(one);
      });
      // Created at version 1 and raised by each of the two updates, even though both happened in
      // one request.
      expect(await store.run((d) => d.legions.get(1))).toMatchObject({ legionCoin: 50, level: 2, version: 3 });
      expect(await store.run((d) => d.legions.get(9))).toBeNull();
    }));

    it('writes a legion at the version it read: the later of two racing writers runs again', withStore(async ({ store }) => {
      await store.run((d) => d.legions.create({ name: 'A', icon: 1 }, 'a'));
      let runs = 0;
      await Promise.all([1, 2].map(() => store.run(async (d) => {
        runs += 1;
        const l = (await d.legions.get(1))!;
        // Keeps both requests between their read and their write, so they start from the same
        // version. Without the pause one could finish before the other reads, and no conflict
        // would arise.
        await new Promise((r) => setTimeout(r, 5));
        l.members += 1;
        await d.legions.update(l);
      })));
      // Two first attempts and one repeat. The repeat reads the winner's count of 1 and makes it
      // 2, so neither increment is lost.
      expect(runs).toBe(3);
      expect((await store.run((d) => d.legions.get(1)))!.members).toBe(2);
    }));

    it('ranks by level, then members, then age; removing a legion drops its requests', withStore(async ({ store, clock }) => {
      await store.run(async (d) => {
        for (const [n, level, members] of [['A', 0, 3], ['B', 1, 1], ['C', 0, 5]] as const) {
          const l = await d.legions.create({ name: n, icon: 0 }, n);
          Object.assign(l, { level, members });
          await d.legions.update(l);
        }
      });
      // B's level 1 outweighs C's five members, and C's five beat A's three at equal level.
      expect((await store.run((d) => d.legions.ranked(0, 10))).map((l) => l.name)).toEqual(['B', 'C', 'A']);
      // Skips one and takes one, which gives the second in rank.
      expect((await store.run((d) => d.legions.ranked(1, 1))).map((l) => l.name)).toEqual(['C']);
      await store.run((d) => d.legions.addApplication(1, '100001', clock.now()));
      await store.run(async (d) => d.legions.remove((await d.legions.get(1))!));
      expect(await store.run((d) => d.legions.applications(1))).toEqual([]);
      expect(await store.run((d) => d.legions.get(1))).toBeNull();
    }));

    it('keeps a player\'s bookkeeping, zero until first written, versioned like a legion', withStore(async ({ store }) => {
      // Reading a ledger that was never written gives zeros at version 0 rather than null.
      expect(await store.run((d) => d.legions.ledger('100001'))).toMatchObject({ contribution: 0, quitAt: 0, version: 0 });
      await store.run(async (d) => {
        const l = await d.legions.ledger('100001');
        l.contribution = 7;
        await d.legions.putLedger(l);
        l.dailyDonate = 1;
        await d.legions.putLedger(l);
      });
      // Two writes in one request bring the version from 0 to 2.
      expect(await store.run((d) => d.legions.ledger('100001'))).toMatchObject({ contribution: 7, dailyDonate: 1, version: 2 });
      let runs = 0;
      await Promise.all([1, 2].map(() => store.run(async (d) => {
        runs += 1;
        const l = await d.legions.ledger('100001');
        await new Promise((r) => setTimeout(r, 5));
        l.contribution += 1;
        await d.legions.putLedger(l);
      })));
      // The loser of the race runs again on the fresh ledger: 7 + 1 + 1 = 9 after three runs.
      expect([runs, (await store.run((d) => d.legions.ledger('100001'))).contribution]).toEqual([3, 9]);
    }));

    it('lays the request\'s own requests and attacks over what is committed', withStore(async ({ store, clock }) => {
      await store.run(async (d) => {
        await d.legions.addApplication(1, '100001', clock.now());
        await d.legions.addApplication(2, '100001', clock.now());
      });
      clock.advance(10);
      await store.run(async (d) => {
        // This request is not committed yet, but it must be listed after the committed one, which
        // is 10 ms older.
        await d.legions.addApplication(1, '100002', clock.now());
        expect((await d.legions.applications(1)).map((a) => a.uid)).toEqual(['100001', '100002']);
        // Withdraws the player's requests to both legions, not just the one being read.
        await d.legions.removeApplicationsOf('100001');
        expect(await d.legions.hasApplication(2, '100001')).toBe(false);
        expect((await d.legions.applications(1)).map((a) => a.uid)).toEqual(['100002']);
        // Drops requests made before the given time; one millisecond past now is just enough to
        // include the one added in this run.
        await d.legions.expireApplications(1, clock.now() + 1);
        expect(await d.legions.applications(1)).toEqual([]);
      });
      expect(await store.run((d) => d.legions.applications(1))).toEqual([]);
      await store.run(async (d) => {
        const row = { legionId: 1, opening: 1, uid: '100001', attacks: 1, lastAttackAt: 5, hurt: 30, rewardKind: null, reward: null, rewardedAt: null };
        await d.legions.putAttack(row);
        // Legion, opening and player together identify an attack row, so the second write replaces
        // the first instead of adding another.
        await d.legions.putAttack({ ...row, attacks: 2, rewardKind: 'success', reward: '0,4,1', rewardedAt: 9 });
        expect((await d.legions.attackers(1, 1)).map((a) => a.attacks)).toEqual([2]);
      });
      expect(await store.run((d) => d.legions.attack(1, 1, '100001'))).toMatchObject({ attacks: 2, hurt: 30, reward: '0,4,1' });
      expect((await store.run((d) => d.legions.rewardsOf('100001'))).map((r) => r.rewardKind)).toEqual(['success']);
      // The same player has no row under opening 2, so attacks on one opening do not carry over to
      // the next.
      expect(await store.run((d) => d.legions.attack(1, 2, '100001'))).toBeNull();
    }));
  });
};
