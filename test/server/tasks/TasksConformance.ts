/*
 * Builds a block of store checks from a name and a withStore wrapper, so one set of cases can run
 * against more than one store. Reads and writes of the data go through store.run, whose callback
 * gets a data handle, and a throw inside that callback must leave nothing behind. Times are small
 * plain numbers passed in by the cases, so expiry is tested without waiting. The cases cover
 * reading and hiding mails, the per-player marks that sending and inviting leave, invitations
 * looked up from both sides, and the identity of the held schedule list.
 */
import { expect, it, describe } from 'vitest';
import type { ConformanceBlock } from '../store/DataStoreConformance';

/** What every store must do for the tasks and events: mails, invitations and the activity schedule. */
export const tasksConformance: ConformanceBlock = (name, withStore) => {
  describe(`${name}: tasks and events`, () => {
    it('keeps each player\'s mails in id order: after an id, unexpired, not deleted or received; a throw sends none', withStore(async ({ store }) => {
      const mail = (title: string, keepMs = 1000) => ({ title, sender: 's', content: 'c', reward: '0,1,1', keepMs });
      // Mail 'a' keeps for 1000 and 'c' for 10, both sent at time 0, so a read at 5 finds both and
      // a read at 20 finds 'c' expired.
      await store.run(async (d) => { await d.events.sendMail('100001', mail('a'), 0); await d.events.sendMail('100002', mail('b'), 0); await d.events.sendMail('100001', mail('c', 10), 0); });
      await expect(store.run(async (d) => { await d.events.sendMail('100001', mail('x'), 0); throw new Error('no'); })).rejects.toThrow();
      const mine = await store.run((d) => d.events.mailsAfter('100001', 0, 5));
      expect(mine.map((m) => [m.title, m.read, m.receive])).toEqual([['a', 0, 0], ['c', 0, 0]]);
      // Two filters work together here: 'a' drops out because its own id is the starting point,
      // which is exclusive, and 'c' because 20 is past its 10.
      expect(await store.run((d) => d.events.mailsAfter('100001', mine[0].mailId, 20))).toEqual([]);
      await store.run((d) => d.events.markMailRead('100001', mine[0].mailId));
      expect((await store.run((d) => d.events.mail('100001', mine[0].mailId)))!.read).toBe(1);
      // The id exists but belongs to another player, so the lookup must match the owner as well as
      // the id.
      expect(await store.run((d) => d.events.mail('100002', mine[0].mailId))).toBeNull();
      await store.run((d) => d.events.markMailReceived('100001', mine[0].mailId));
      await store.run((d) => d.events.deleteMail('100001', mine[1].mailId));
      // 'a' is gone because it was received and 'c' because it was deleted, although neither has
      // expired at time 5.
      expect(await store.run((d) => d.events.mailsAfter('100001', 0, 5))).toEqual([]);
      expect(await store.run((d) => d.events.mail('100001', mine[1].mailId))).toBeNull();
    }));

    it('marks each player with the id of the newest mail sent to them, also while a request of theirs writes them', withStore(async ({ store }) => {
      const [a, b] = await store.run(async (d) => [(await d.players.create()).uid, (await d.players.create()).uid]);
      const mail = { title: 't', sender: 's', content: 'c' };
      // A known player without marks gives an empty object, while an unknown uid further down
      // gives null.
      expect(await store.run((d) => d.players.inboxMarks(a))).toEqual({});
      let sent = -1;
      await store.run(async (d) => {
        // the player's own request read the row before the mail came, and writes it after
        await d.playerState.put(a, { game: { gold: '1b' } });
        // This nested run commits on its own while the outer one is still open. With attempts set
        // to 1 the outer run gets no second try, so its write must go through the first time and
        // still leave the mail mark in place.
        await store.run(async (o) => o.events.sendMail(a, mail, 0));
        sent = (await store.run((o) => o.events.mailsAfter(a, -1, 0)))[0].mailId;
      }, { attempts: 1 });
      expect(await store.run((d) => d.players.inboxMarks(a))).toEqual({ mail: sent });
      // The mail to b goes first, so a's mark must be the larger: ids grow across players, not per
      // player.
      await store.run(async (d) => { await d.events.sendMail(b, mail, 0); await d.events.sendMail(a, mail, 0); });
      const [ma, mb] = await store.run(async (d) => [await d.players.inboxMarks(a), await d.players.inboxMarks(b)]);
      expect(ma!.mail).toBeGreaterThan(mb!.mail as number);
      expect(mb!.mail).toBeGreaterThan(sent);
      expect(await store.run((d) => d.players.inboxMarks('999999'))).toBeNull();
      // an inviter is marked by the new players counted for it, not by the share-for-diamonds ones
      await store.run(async (d) => {
        await d.events.addInvite({ inviter: b, invited: a, kind: 13, day: 'd1', at: 5 });
      });
      expect((await store.run((d) => d.players.inboxMarks(b)))!.invite6).toBeUndefined();
      await store.run((d) => d.events.addInvite({ inviter: b, invited: a, kind: 6, day: 'd1', at: 6 }));
      expect((await store.run((d) => d.players.inboxMarks(b)))!.invite6).toEqual(expect.any(Number));
    }));

    it('keeps invitations by inviter and by invited player and day, and replaces the activity schedule whole', withStore(async ({ store }) => {
      await store.run(async (d) => {
        await d.events.addInvite({ inviter: '100001', invited: '100003', kind: 6, day: 'd1', at: 5 });
        await d.events.addInvite({ inviter: '100002', invited: '100003', kind: 13, day: 'd1', at: 6 });
      });
      expect(await store.run((d) => d.events.invitesBy('100001', 6, 0))).toEqual([{ inviter: '100001', invited: '100003', kind: 6, day: 'd1', at: 5 }]);
      // The last argument is the earliest time wanted: the invitation made at 5 is found from 0
      // but not from 6.
      expect(await store.run((d) => d.events.invitesBy('100001', 6, 6))).toEqual([]);
      expect((await store.run((d) => d.events.invitesOf('100003', 13, 'd1'))).map((i) => i.inviter)).toEqual(['100002']);
      expect(await store.run((d) => d.events.invitesOf('100003', 13, 'd2'))).toEqual([]);
      const row = { type: 4, param: '1', startTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' };
      await store.run((d) => d.events.replaceActivities([row]));
      expect((await store.run((d) => d.events.activities())).map(({ id: _id, ...r }) => r)).toEqual([row]);
    }));

    it('holds the activity schedule: the same list while the table is unchanged, the new rows after an edit', withStore(async ({ store }) => {
      const a = { type: 1, param: '0', startTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' };
      await store.run((d) => d.events.replaceActivities([a]));
      const first = await store.run((d) => d.events.activities());
      // toBe compares identity, so both reads must return the very same array. Callers share it,
      // and changing it in place would change what later readers see.
      expect(await store.run((d) => d.events.activities())).toBe(first);
      // The emptied schedule is rolled back by the throw, and the held list must survive as the
      // same object too.
      await expect(store.run(async (d) => { await d.events.replaceActivities([]); throw new Error('no'); })).rejects.toThrow();
      expect(await store.run((d) => d.events.activities())).toBe(first);
      await store.run((d) => d.events.replaceActivities([a, { ...a, type: 2 }]));
      expect((await store.run((d) => d.events.activities())).map((r) => r.type)).toEqual([1, 2]);
    }));
  });
};
