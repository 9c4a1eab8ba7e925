/*
 * Holds the behaviour tests shared by the DataStore implementations: an implementation calls
 * describeDataStoreConformance with its name and a way to open a fresh store, and gets the whole
 * suite. The cases reach most repositories through store.run, which treats its callback as one
 * request that commits as a whole, is undone by a throw and runs again when a version conflict is
 * found. Chat is called directly on store.chat, outside such a unit. Subsystem blocks are added at
 * the end and use the same wrapper, so their cases also get a store of their own.
 */
import { describe, expect, it } from 'vitest';
import type { ChatRecord, NewChatRecord } from '../../../server/src/store/ChatRepository';
import type { DataStore } from '../../../server/src/store/DataStore';
import { VersionConflict } from '../../../server/src/store/VersionConflict';
import { SUBSYSTEM_CONFORMANCE } from './SubsystemConformance';
import type { ManualClock } from '../support/ManualClock';

/**
 * The clock has to be the one the store itself reads, because cases compare stored times with
 * clock.now() for equality.
 */
export interface StoreUnderTest {
  store: DataStore;
  clock: ManualClock;
  /** Session changes the store reported after commits. */
  sessionChanges: [string, string | null][];
  /** Chat messages the store keeps. */
  chatKeepCount: number;
  /**
   * Called by the wrapper after a case, also when the case failed.
   */
  close(): Promise<void>;
}

/** Runs a case with a fresh store that it closes. */
export type WithStore = (fn: (s: StoreUnderTest) => Promise<void>) => () => Promise<void>;

/** One subsystem's repository cases: `describe` blocks whose cases run through `withStore`. */
export type ConformanceBlock = (name: string, withStore: WithStore) => void;

/**
 * Waits in real time, not on the manual clock. It gives a competing request the chance to read or
 * commit between two steps of this one.
 */
const pause = (ms = 5) => new Promise((r) => setTimeout(r, ms));

/**
 * A plain message of type 0 outside any legion. It has no mid, since the store assigns that when
 * the message is added.
 */
function chatRecord(fields: Partial<NewChatRecord> = {}): NewChatRecord {
  return { type: 0, msg: 'hi', uid: '100001', nick: 'n', headUrl: '', level: 1, position: 0, totalPay: 0,
    official: false, legionId: null, ...fields };
}

/**
 * What every implementation of the repositories must do, the subsystems' blocks included. `open`
 * gives a fresh, empty store (every migration applied, its content tables seeded) that the case closes.
 */
export function describeDataStoreConformance(name: string, open: () => Promise<StoreUnderTest>): void {
  // Returns a function for `it` to call later, so the store is opened when the case runs and not
  // while the suite is being collected.
  const withStore: WithStore = (fn) => async () => {
    const s = await open();
    // The finally part closes the store after a failed expectation too, so that a failing case
    // does not leave it open.
    try {
      await fn(s);
    } finally {
      await s.close();
    }
  };

  describe(`${name}: players`, () => {
    it('hands out distinct decimal uids above 100000 and reads players back', withStore(async ({ store, clock }) => {
      // Creating both players in one request checks that uids differ even before the first one is
      // committed.
      const [a, b] = await store.run(async (data) => [
        await data.players.create({ nick: 'a', headUrl: 'h', level: 3, totalPay: 6, official: true, legionId: 9, legionPosition: 2 }),
        await data.players.create(),
      ]);
      expect(Number(a.uid)).toBeGreaterThan(100000);
      // A uid is text in plain decimal form without leading zeros.
      expect(a.uid).toMatch(/^[1-9][0-9]*$/);
      expect(b.uid).not.toBe(a.uid);
      expect(await store.run((data) => data.players.get(a.uid))).toEqual({
        uid: a.uid, nick: 'a', headUrl: 'h', level: 3, totalPay: 6, official: true, legionId: 9, legionPosition: 2,
        createdAt: clock.now(), updatedAt: clock.now(),
      });
      // A player created without fields gets an empty nick, level 1, no legion and no official
      // mark.
      expect(await store.run((data) => data.players.get(b.uid))).toMatchObject({ nick: '', level: 1, legionId: null, official: false });
      // The numeric form of a uid finds the same player as its text.
      expect(await store.run((data) => data.players.get(Number(a.uid)))).toMatchObject({ uid: a.uid });
    }));

    it('answers null for unknown and malformed uids and refuses to update them', withStore(async ({ store }) => {
      // Malformed values must answer null like an unknown uid and must not throw. '01' is among
      // them because a uid has just one valid spelling.
      for (const uid of ['999999', '0', '', '1 OR 1=1', '01', -1, null, { uid: 1 }]) {
        expect(await store.run((data) => data.players.get(uid)), String(uid)).toBeNull();
      }
      // Writing is stricter than reading: an update or a state for an unknown player rejects
      // instead of creating one.
      await expect(store.run((data) => data.players.update('999999', { nick: 'x' }))).rejects.toThrow();
      await expect(store.run((data) => data.playerState.put('999999', {}))).rejects.toThrow();
      expect(await store.run((data) => data.playerState.get('999999'))).toBeNull();
    }));

    it('updates only the given profile fields and stamps the change', withStore(async ({ store, clock }) => {
      const p = await store.run((data) => data.players.create({ nick: 'old', level: 2 }));
      // Moves the clock so that updatedAt can be told apart from createdAt, which must keep its
      // first value.
      clock.advance(1000);
      const updated = await store.run((data) => data.players.update(p.uid, { nick: 'new', legionId: 5, official: true }));
      expect(updated).toMatchObject({ nick: 'new', level: 2, legionId: 5, official: true, updatedAt: clock.now(), createdAt: p.createdAt });
      expect(await store.run((data) => data.players.get(p.uid))).toEqual(updated);
      // Here null is a value that clears the legion, unlike an omitted field, which leaves the
      // stored one as it is.
      await store.run((data) => data.players.update(p.uid, { legionId: null }));
      expect((await store.run((data) => data.players.get(p.uid)))!.legionId).toBeNull();
    }));

    it('lists the members of a legion', withStore(async ({ store }) => {
      const ids = await store.run(async (data) => [
        (await data.players.create({ legionId: 1 })).uid,
        (await data.players.create({ legionId: 2 })).uid,
        (await data.players.create({ legionId: 1 })).uid,
      ]);
      // Both sides are sorted because the order of the members is not part of the contract.
      expect((await store.run((data) => data.players.legionMembers(1))).sort()).toEqual([ids[0], ids[2]].sort());
      expect(await store.run((data) => data.players.legionMembers(3))).toEqual([]);
    }));

    it('lists other players most recently changed first, up to a limit', withStore(async ({ store, clock }) => {
      const ids: string[] = [];
      for (let i = 0; i < 3; i++) {
        ids.push((await store.run((data) => data.players.create())).uid);
        // Spaces the players 10 ms apart so that their order by last change is unambiguous.
        clock.advance(10);
      }
      // The oldest player is changed last and so must move to the front of the list.
      await store.run((data) => data.players.update(ids[0], { nick: 'moved' }));
      expect(await store.run((data) => data.players.recentlyActive(10, ids[1]))).toEqual([ids[0], ids[2]]);
      // The newest player is the excluded one, so the limit has to apply after the exclusion.
      // Taking one row first and then dropping it would give an empty list.
      expect(await store.run((data) => data.players.recentlyActive(1, ids[0]))).toEqual([ids[2]]);
    }));
  });

  describe(`${name}: sessions`, () => {
    it('accepts only the newest sid of a player and tells of each change after commit', withStore(async (s) => {
      const { store } = s;
      const p = await store.run((data) => data.players.create());
      const first = await store.run((data) => data.players.startSession(p.uid));
      // Checks a sid in a request of its own, so it sees committed sessions only.
      const check = (sid: unknown, uid: unknown = p.uid) => store.run((data) => data.players.verifySession(uid, sid));
      expect(await check(first)).toMatchObject({ uid: p.uid });
      // The store reports a session by this hash of 64 hex digits and not by the sid, which is why
      // the reported change is compared with it.
      const hash = (await store.run((data) => data.players.sessionHash(p.uid, first)))!;
      expect(hash).toMatch(/^[0-9a-f]{64}$/);
      expect(s.sessionChanges).toEqual([[p.uid, hash]]);
      const second = await store.run((data) => data.players.startSession(p.uid));
      expect(second).not.toBe(first);
      // Starting the second session replaced the first, so the old sid fails at once, as does its
      // hash below.
      expect(await check(first)).toBeNull();
      expect(await check(second)).toMatchObject({ uid: p.uid });
      expect(await store.run((data) => data.players.isCurrentSession(p.uid, hash))).toBe(false);
      // An empty, extended, non-text or overlong sid must answer null without throwing.
      for (const bad of ['', second + 'x', 5, null, 'x'.repeat(300)]) expect(await check(bad), String(bad)).toBeNull();
      expect(await check(second, '999999')).toBeNull();
      await store.run((data) => data.players.endSession(p.uid));
      expect(await check(second)).toBeNull();
      // Two starts reported a hash each and the end reported null. The failed checks in between
      // reported nothing.
      expect(s.sessionChanges.map((c) => c[1] === null)).toEqual([false, false, true]);
    }));

    it('starts no session and tells nothing when the request fails', withStore(async (s) => {
      const p = await s.store.run((data) => data.players.create());
      // Kept outside the callback because the rejected run returns nothing, yet the sid it handed
      // out has to be tested afterwards.
      let sid = '';
      await expect(
        s.store.run(async (data) => {
          sid = await data.players.startSession(p.uid);
          throw new Error('later failure');
        }),
      ).rejects.toThrow('later failure');
      // The sid was issued inside a request that failed, so it must not be accepted, and no change
      // may have been announced for it.
      expect(await s.store.run((data) => data.players.verifySession(p.uid, sid))).toBeNull();
      expect(s.sessionChanges).toEqual([]);
    }));
  });

  describe(`${name}: one unit of work per request`, () => {
    it('sees its own writes before commit and commits them together', withStore(async ({ store }) => {
      const seen = await store.run(async (data) => {
        const p = await data.players.create({ nick: 'a', state: { game: { gold: 1 } } });
        const sid = await data.players.startSession(p.uid);
        await data.players.update(p.uid, { level: 4 });
        // Yields to the event loop in the middle of the request; its earlier writes must still be
        // there for the reads that follow.
        await pause();
        await data.playerState.put(p.uid, { game: { gold: 2 } });
        // Read before the commit, so these values can come only from the request's own pending
        // writes.
        return { uid: p.uid, sid, player: await data.players.get(p.uid), state: await data.playerState.get(p.uid) };
      });
      expect(seen.player).toMatchObject({ nick: 'a', level: 4 });
      expect(seen.state).toEqual({ game: { gold: 2 } });
      expect(await store.run((data) => data.players.verifySession(seen.uid, seen.sid))).toMatchObject({ level: 4 });
      expect(await store.run((data) => data.playerState.get(seen.uid))).toEqual({ game: { gold: 2 } });
    }));

    it('commits nothing of a request that throws, after any number of awaits', withStore(async ({ store }) => {
      const p = await store.run((data) => data.players.create({ nick: 'kept', state: { v: 1 } }));
      let created = '';
      await expect(
        store.run(async (data) => {
          await data.players.update(p.uid, { nick: 'lost' });
          // The waits between the writes give a store that saves too early the chance to do so,
          // which the checks after the throw would reveal.
          await pause();
          await data.playerState.put(p.uid, { v: 2 });
          created = (await data.players.create({ nick: 'ghost' })).uid;
          await pause();
          throw new Error('refused');
        }),
      ).rejects.toThrow('refused');
      expect(await store.run((data) => data.players.get(p.uid))).toMatchObject({ nick: 'kept' });
      expect(await store.run((data) => data.playerState.get(p.uid))).toEqual({ v: 1 });
      // The uid was handed out inside the failed request, so no player may exist under it.
      expect(await store.run((data) => data.players.get(created))).toBeNull();
    }));

    it('hands out state copies that the caller may change freely', withStore(async ({ store }) => {
      const p = await store.run((data) => data.players.create({ state: { game: { list: [1] } } }));
      await store.run(async (data) => {
        const state = (await data.playerState.get(p.uid))!;
        // Changes the copy in hand. The next read must still give [1], because nothing is stored
        // until put is called.
        (state.game as { list: number[] }).list.push(2);
        expect(await data.playerState.get(p.uid)).toEqual({ game: { list: [1] } });
        await data.playerState.put(p.uid, state);
        // Made after put but before the commit. The stored list stays [1, 2], so put has to take
        // its own copy at the time of the call.
        (state.game as { list: number[] }).list.push(3);
      });
      expect(await store.run((data) => data.playerState.get(p.uid))).toEqual({ game: { list: [1, 2] } });
      // A state must be a plain object, so an array is refused; a player created without a state
      // reads as an empty one.
      await expect(store.run((data) => data.playerState.put(p.uid, [] as never))).rejects.toThrow();
      expect(await store.run(async (data) => (await data.playerState.get((await data.players.create()).uid)))).toEqual({});
    }));
  });

  describe(`${name}: versions`, () => {
    it('runs the later of two racing writers again, so no update is lost', withStore(async ({ store }) => {
      const p = await store.run((data) => data.players.create({ state: { n: 0 } }));
      let runs = 0;
      const increment = () =>
        store.run(async (data) => {
          runs++;
          const state = (await data.playerState.get(p.uid))!;
          // Both requests read n = 0 before either writes. If the loser were not repeated, both
          // would store 1 and one increment would be lost.
          await pause(10);
          await data.playerState.put(p.uid, { n: Number(state.n) + 1 });
        });
      await Promise.all([increment(), increment()]);
      expect(await store.run((data) => data.playerState.get(p.uid))).toEqual({ n: 2 });
      // Two first runs and one repeat of the loser, which then reads 1 and stores 2.
      expect(runs).toBe(3);
    }));

    it('counts a profile write and a state write of one player as one record', withStore(async ({ store }) => {
      const p = await store.run((data) => data.players.create({ level: 1, state: { n: 0 } }));
      let stateRuns = 0;
      // Touches just the profile while `bump` touches just the state, yet the two must conflict
      // because they share one version per player.
      const levelUp = store.run(async (data) => {
        const player = (await data.players.get(p.uid))!;
        await pause(10);
        await data.players.update(p.uid, { level: player.level + 1 });
      });
      const bump = store.run(async (data) => {
        stateRuns++;
        const state = (await data.playerState.get(p.uid))!;
        await pause(10);
        await data.playerState.put(p.uid, { n: Number(state.n) + 1 });
      });
      await Promise.all([levelUp, bump]);
      expect(await store.run((data) => data.players.get(p.uid))).toMatchObject({ level: 2 });
      expect(await store.run((data) => data.playerState.get(p.uid))).toEqual({ n: 1 });
      // levelUp starts first and waits equally long, so it commits first and `bump` is the one
      // repeated. Both changes survive.
      expect(stateRuns).toBe(2);
    }));

    it('fails with a version conflict and writes nothing when the attempts run out', withStore(async ({ store }) => {
      const p = await store.run((data) => data.players.create({ nick: 'a', state: { n: 0 } }));
      const raced = store.run(
        async (data) => {
          await data.playerState.get(p.uid);
          // Commits a change to the same player between this request's read and its write. It does
          // so on each attempt, so repeating cannot help.
          await store.run((other) => other.players.update(p.uid, { nick: 'b' }));
          await data.playerState.put(p.uid, { n: 1 });
          await data.players.update(p.uid, { level: 9 });
        },
        { attempts: 2 },
      );
      await expect(raced).rejects.toBeInstanceOf(VersionConflict);
      expect(await store.run((data) => data.playerState.get(p.uid))).toEqual({ n: 0 });
      // The new nick comes from the inner requests that committed. Level 9 belonged to the failed
      // request and must not appear.
      expect(await store.run((data) => data.players.get(p.uid))).toMatchObject({ nick: 'b', level: 1 });
    }));

    it('lets a session change race with a state write without a conflict', withStore(async ({ store }) => {
      const p = await store.run((data) => data.players.create({ state: { n: 0 } }));
      let runs = 0;
      await store.run(async (data) => {
        runs++;
        await data.playerState.get(p.uid);
        // A login in the middle of another request must not count as a change of the player
        // record; otherwise saving the state would have to run again.
        await store.run((other) => other.players.startSession(p.uid));
        await data.playerState.put(p.uid, { n: 1 });
      });
      expect(runs).toBe(1);
      expect(await store.run((data) => data.playerState.get(p.uid))).toEqual({ n: 1 });
    }));
  });

  describe(`${name}: accounts`, () => {
    it('keeps accounts with their key hashes, registration tokens and one role per region, found by id, name and role', withStore(async ({ store }) => {
      await store.run(async (d) => {
        // Opens a visitor account with the hash of its registration token and that token's end
        // time, 5.
        await d.accounts.create('v_a', 'visitor', { hash: 'h1', until: 5 });
        await d.accounts.addKey('v_a', 'k1');
        await d.accounts.addRole('v_a', 1, '100001');
        // the request's own writes are seen before they commit
        expect(await d.accounts.get('v_a')).toMatchObject({ openId: 'v_a', kind: 'visitor', userName: null });
        expect(await d.accounts.role('v_a', 1)).toBe('100001');
        expect(await d.accounts.hasKey('v_a', 'k1')).toBe(true);
      });
      await store.run(async (d) => {
        // Binding a user name turns the visitor into a user: `kind` changes below, while the open
        // id, the key k1 and the role in region 1 stay.
        await d.accounts.bindUser('v_a', 'Name', 'salt', 'hash');
        await d.accounts.setLastRegion('v_a', 1);
        await d.accounts.closeVisitorToken('v_a');
      });
      const account = { openId: 'v_a', kind: 'user', userName: 'Name', pwdSalt: 'salt', pwdHash: 'hash', lastRegion: 1 };
      expect(await store.run((d) => d.accounts.get('v_a'))).toMatchObject(account);
      expect(await store.run((d) => d.accounts.byUserName('Name'))).toMatchObject(account);
      expect(await store.run((d) => d.accounts.byUid('100001'))).toMatchObject(account);
      expect(await store.run((d) => d.accounts.role('v_a', 1))).toBe('100001');
      // A role belongs to one region, so the account has none in region 2.
      expect(await store.run((d) => d.accounts.role('v_a', 2))).toBeNull();
      expect(await store.run((d) => d.accounts.roleRegion('100001'))).toBe(1);
      expect(await store.run((d) => d.accounts.roles('v_a'))).toEqual([{ regionId: 1, uid: '100001' }]);
      expect(await store.run((d) => d.accounts.hasKey('v_a', 'k1'))).toBe(true);
      expect(await store.run((d) => d.accounts.hasKey('v_a', 'k2'))).toBe(false);
      // Closing the token sets its end time to 0 but keeps the entry, so the hash still leads to
      // its account.
      expect(await store.run((d) => d.accounts.byVisitorToken('h1'))).toEqual({ openId: 'v_a', until: 0 });
      expect(await store.run((d) => d.accounts.get('nobody'))).toBeNull();
      expect(await store.run((d) => d.accounts.byUid('100002'))).toBeNull();
      expect((await store.run((d) => d.accounts.regions())).length).toBeGreaterThan(0);
    }));
  });

  describe(`${name}: content`, () => {
    it('reads login and online notices apart, and the client parameter row', withStore(async ({ store }) => {
      // The flag picks the kind of notice: false for login and true for online.
      const [login, online, params] = await store.run(async (data) => [
        await data.content.notices(false),
        await data.content.notices(true),
        await data.content.clientParams(),
      ]);
      for (const n of [...login, ...online]) {
        // Compares the exact set of keys, so an extra field in the answer fails as well as a
        // missing one.
        expect(Object.keys(n).sort()).toEqual(['id', 'noticeDetail', 'noticeEndDate', 'noticeStartDate', 'platform']);
      }
      // Only the login list has to be filled; the online list may be empty.
      expect(login.length).toBeGreaterThan(0);
      // Login notices come in ascending id order, and the next check makes sure that no id appears
      // in both lists.
      expect(login.map((n) => n.id)).toEqual([...login.map((n) => n.id)].sort((a, b) => a - b));
      expect(online.some((n) => login.some((l) => l.id === n.id))).toBe(false);
      // The parameter row may be absent. If it is present, it must hold valid JSON.
      expect(params === null || typeof JSON.parse(params) === 'object').toBe(true);
    }));

    it('lists the zones by position, each with its id, name, address and list flag', withStore(async ({ store }) => {
      const zones = await store.run((data) => data.content.zones());
      expect(zones.length).toBeGreaterThan(0);
      zones.forEach((z, i) => {
        // A zone's id equals its position in the list, so a gap or a different order fails here.
        expect(z.id).toBe(i);
        expect(Object.keys(z).sort()).toEqual(['id', 'isShow', 'name', 'url']);
        expect([typeof z.name, typeof z.url, [0, 1].includes(z.isShow)]).toEqual(['string', 'string', true]);
      });
    }));
  });

  describe(`${name}: chat`, () => {
    it('numbers messages in order, keeps the newest and offers what a reader may see', withStore(async ({ store, chatKeepCount }) => {
      const saved: ChatRecord[] = [];
      // Adds three messages more than the store keeps, so the oldest three must drop out. Messages
      // 0, 3, 6 and so on go to legion 7 as type 1; the rest are type 0.
      for (let i = 0; i < chatKeepCount + 3; i++) {
        saved.push(await store.chat.add(chatRecord({ msg: 'w' + i, type: i % 3 === 0 ? 1 : 0, legionId: i % 3 === 0 ? 7 : null })));
      }
      expect(saved.every((r, i) => i === 0 || r.mid > saved[i - 1].mid)).toBe(true);
      // Exact equality, so the returned record must carry the new mid and must not expose the
      // legion id.
      expect(saved[0]).toEqual({ mid: saved[0].mid, type: 1, msg: 'w0', uid: '100001', nick: 'n', headUrl: '', level: 1,
        position: 0, totalPay: 0, official: false });
      const all = await store.chat.recent(0, 7, 10_000);
      expect(all).toHaveLength(chatKeepCount);
      expect(all[all.length - 1].mid).toBe(saved[saved.length - 1].mid);
      // A reader without a legion gets type 0 alone, and a member of legion 8 sees just the same,
      // since the legion messages belong to 7.
      const outsider = await store.chat.recent(0, null, 10_000);
      expect(outsider.every((r) => r.type === 0)).toBe(true);
      expect(await store.chat.recent(0, 8, 10_000)).toEqual(outsider);
      // Three messages are newer than this mid, but the limit is 2. The newest two are returned,
      // oldest first, and not the first two after the mid.
      const lastTwo = await store.chat.recent(saved[saved.length - 4].mid, 7, 2);
      expect(lastTwo).toEqual(saved.slice(-2));
    }));

    it('keeps one cursor per player that never moves back within a login session', withStore(async ({ store }) => {
      expect(await store.chat.cursor('100001', 'h1')).toBe(0);
      await store.chat.saveCursors([{ uid: '100001', sidHash: 'h1', lastMid: 5 }, { uid: '100002', sidHash: 'x', lastMid: 3 }]);
      // Position 4 lies behind the saved 5 and is ignored, so a late save cannot show old messages
      // again.
      await store.chat.saveCursors([{ uid: '100001', sidHash: 'h1', lastMid: 4 }]);
      expect(await store.chat.cursor('100001', 'h1')).toBe(5);
      expect(await store.chat.cursor('100001', 'h2')).toBe(0);
      // A new session may start lower than the old one reached: 2 is accepted although 5 was saved
      // before.
      await store.chat.saveCursors([{ uid: '100001', sidHash: 'h2', lastMid: 2 }]);
      expect(await store.chat.cursor('100001', 'h2')).toBe(2);
      // The new session's cursor replaced the old one, so the former session reads as if it had
      // none.
      expect(await store.chat.cursor('100001', 'h1')).toBe(0);
      expect(await store.chat.cursor('100002', 'x')).toBe(3);
    }));

    it('stores a report once per reporter and target', withStore(async ({ store }) => {
      expect(await store.chat.accuse('100001', '100002')).toBe(true);
      // A repeated report answers false and does not throw. The reverse pair below is a separate
      // report and counts as new.
      expect(await store.chat.accuse('100001', '100002')).toBe(false);
      expect(await store.chat.accuse('100002', '100001')).toBe(true);
    }));
  });

  describe(`${name}: platform`, () => {
    it('keeps analytics reports newest first, filtered by code prefix; a throw stores none', withStore(async ({ store }) => {
      const r = (reportId: string, at: number) => ({ gameId: 1, userId: '', level: null, registerTime: '', cid: '', reportId, receivedAt: at });
      // The receive times 1 and 2 decide the order, so the report added second is listed first.
      await store.run(async (d) => { await d.platform.addReport(r('01', 1)); await d.platform.addReport(r('06-02-3', 2)); });
      await expect(store.run(async (d) => { await d.platform.addReport(r('02', 3)); throw new Error('no'); })).rejects.toThrow();
      expect((await store.run((d) => d.platform.reports())).map((x) => x.reportId)).toEqual(['06-02-3', '01']);
      // The filter '06' matches the beginning of '06-02-3', not just an equal code.
      expect(await store.run((d) => d.platform.reports({ reportId: '06' }))).toEqual([r('06-02-3', 2)]);
    }));

    it('keeps one WeChat session per open id and counts share events by kind and time', withStore(async ({ store }) => {
      await store.run((d) => d.platform.saveWxSession('o1', 'h1', 10));
      // Saving again for the same open id replaces both the hash and the time; no second session
      // is kept.
      await store.run((d) => d.platform.saveWxSession('o1', 'h2', 20));
      expect(await store.run((d) => d.platform.wxSession('o1'))).toEqual({ sidHash: 'h2', createdAt: 20 });
      expect(await store.run((d) => d.platform.wxSession('o2'))).toBeNull();
      await store.run(async (d) => {
        await d.platform.addShareEvent({ uid: '100001', kind: 'in', shareUid: '100002', shareType: 6, at: 5 });
        await d.platform.addShareEvent({ uid: '100001', kind: 'out', shareUid: null, shareType: 1, at: 7 });
      });
      expect(await store.run((d) => d.platform.countShareEvents('100001', 'in', 0))).toBe(1);
      // The outgoing event happened at 7, before the start time 8, so it is not counted. The
      // incoming one above is counted from 0.
      expect(await store.run((d) => d.platform.countShareEvents('100001', 'out', 8))).toBe(0);
    }));
  });

  // The blocks register their own describe groups under the same store name and receive withStore,
  // so a new subsystem joins the suite through this list.
  for (const block of SUBSYSTEM_CONFORMANCE) block(name, withStore);
}
