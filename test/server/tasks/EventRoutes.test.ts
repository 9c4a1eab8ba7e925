/*
 * Drives mail, welfare rewards and share invitations through the routes a client would call, then
 * checks the answered state code, the reward text and the stored game. Calls made with kit.call go
 * out as the player in kit.uid and kit.sid, so a test changes caller by overwriting both, while
 * kit.ts.post takes its own head and leaves them alone. Mails, extra players and the activity
 * schedule are written through the fixtures before the routes are asked. Days, windows and expiry
 * are reached by moving kit.clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteNewsRepository } from '../../../server/src/battle/SqliteNewsRepository';
import { SqliteEventRepository } from '../../../server/src/tasks/SqliteEventRepository';
import { HomeTestKit, heart } from '../home/HomeTestKit';

/**
 * Replaced before each test, so a moved clock, a swapped uid or stored rows of one test do not
 * reach the next.
 */
let kit: HomeTestKit;
beforeEach(async () => {
  kit = new HomeTestKit();
  await kit.start();
});
afterEach(() => kit.close());

const DAY = 86_400_000;
/** Local date-time text of the server's activities. */
const text = (ms: number) => {
  // Built from the local getters, with the zero-based month raised by one and the milliseconds
  // dropped: 5 March 2024 at 07:08:09.600 becomes 2024-03-05 07:08:09.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/** Today at the given local hour of the kit's clock. */
const todayAt = (h: number, m = 0, s = 0, ms = 0) => {
  // The day comes from the kit's clock, not the machine's, so the result stays on the day the
  // server believes it is.
  const d = new Date(kit.clock.now());
  d.setHours(h, m, s, ms);
  return d.getTime();
};

describe('mail', () => {
  it('a heartbeat asks for mails and news only once something newer than the client has was delivered', async () => {
    await kit.player({});
    await kit.call('login.Index');
    // Spying on the prototypes catches the repository instances the server builds for itself. The
    // real methods still run, so the heartbeat answers real rows while the calls are counted.
    const mails = vi.spyOn(SqliteEventRepository.prototype, 'mailsAfter');
    const news = vi.spyOn(SqliteNewsRepository.prototype, 'since');
    try {
      expect((await kit.call('login.Heart', heart(kit, { lastMailId: -1 }))).mails).toEqual([]);
      // With nothing delivered, the empty answer has to come without either repository being read.
      expect([mails.mock.calls.length, news.mock.calls.length]).toEqual([0, 0]);
      await kit.ts.fixtures.sendMail(kit.uid, { title: '补偿', sender: '系统', content: '感谢' }, kit.clock.now());
      kit.clock.advance(1000);
      const beat = await kit.call('login.Heart', heart(kit, { lastMailId: -1 }));
      expect([beat.mails.map((m: any) => m.title), mails.mock.calls.length]).toEqual([['补偿'], 1]);
      kit.clock.advance(1000);
      // The client now reports the id it was given, so nothing is newer: the mail count stays at
      // 1, and the news count at 0 because only a mail was sent.
      expect((await kit.call('login.Heart', heart(kit, { lastMailId: beat.mails[0].mailId }))).mails).toEqual([]);
      expect([mails.mock.calls.length, news.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the patched
      // prototypes to the tests that follow.
      mails.mockRestore();
      news.mockRestore();
    }
  });

  it('mails arrive with the heartbeat after the last id; read, receive once, delete; another player\'s or an expired one is refused', async () => {
    await kit.player({ diamond: 0 });
    const other = await kit.ts.fixtures.createPlayer({ nick: 'o' });
    const now = kit.clock.now();
    await kit.ts.fixtures.sendMail(kit.uid, { title: '补偿', sender: '系统', content: '感谢', reward: '0,1,100' }, now);
    await kit.ts.fixtures.sendMail(kit.uid, { title: '通知', sender: '系统', content: '维护' }, now);
    // Sent third, between the player's own mails, so that its id is gift.mailId + 2; the ownership
    // check below relies on this order.
    await kit.ts.fixtures.sendMail(other.uid, { title: '他人', sender: '系统', content: 'x', reward: '0,1,999' }, now);
    // Kept for 500 ms: still listed by the first heartbeat, which runs at the sending time, and
    // expired once the clock moves on by 1000.
    await kit.ts.fixtures.sendMail(kit.uid, { title: '旧', sender: '系统', content: 'x', keepMs: 500 }, now);
    await kit.call('login.Index');
    const beat = await kit.call('login.Heart', heart(kit, { lastMailId: -1 }));
    expect(beat.mails.map((m: any) => m.title)).toEqual(['补偿', '通知', '旧']);
    // The null fills the place of the other player's mail, which the pattern skips, so old is the
    // third mail of the answer although it was the fourth one sent.
    const [gift, note, , old] = [beat.mails[0], beat.mails[1], null, beat.mails[2]];
    kit.clock.advance(1000);
    // The expired mail has a higher id than note, so an empty answer also shows that expiry keeps
    // it out.
    expect((await kit.call('login.Heart', heart(kit, { lastMailId: note.mailId }))).mails).toEqual([]);

    expect((await kit.call('mail.MailRead', { mailId: gift.mailId })).head.state).toBe(0);
    // Expiry answers 67, while another player's mail and, further down, a deleted one answer 65.
    expect((await kit.call('mail.MailRead', { mailId: old.mailId })).head.state).toBe(67);
    expect((await kit.call('mail.MailRead', { mailId: gift.mailId + 2 })).head.state).toBe(65);
    const r = await kit.call('mail.MailReceive', { mailIds: [gift.mailId] });
    expect(r.head).toMatchObject({ state: 0, reward: '0,1,100' });
    // Compares the part before the first '#', so the check holds whether or not something follows
    // it.
    expect(String(r.reward).split('#')[0]).toBe('0,1,100');
    expect((await kit.call('mail.MailReceive', { mailIds: [gift.mailId] })).head.state).toBe(66);
    // Still 100 after two claims: the refused second one added nothing.
    expect((await kit.game()).diamond).toBe(100);
    expect((await kit.call('mail.MailDelete', { mailIds: [note.mailId] })).head.state).toBe(0);
    expect((await kit.call('mail.MailRead', { mailId: note.mailId })).head.state).toBe(65);
    // An empty list, a repeated id, an id sent as text and a missing field are all refused as
    // malformed with 906, not as unknown mails with 65.
    for (const bad of [{ mailIds: [] }, { mailIds: [1, 1] }, { mailIds: ['1'] }, {}]) {
      expect((await kit.call('mail.MailDelete', bad)).head.state).toBe(906);
    }
  });
});

describe('welfare', () => {
  it('the seven-day claim pays the table\'s reward for the day, not the sent one, once a day; the first week ends with the building', async () => {
    await kit.player({ diamond: 0, sevenLoginCount: 0 });
    const a = await kit.call('login.Index');
    expect(a).toMatchObject({ sevenLoginCount: 0, isSevenLoginReward: 1 });
    // The sent 99999 must have no effect; the answer carries the table's 100 diamonds.
    const first = await kit.call('sevenlogin.SevenLogin', { reward: '99999', isDouble: 0 });
    expect(first.head).toMatchObject({ state: 0, reward: '0,1,100' });
    // A second claim on the same day is refused with 69, and the next login.Index shows the reward
    // as no longer open.
    expect((await kit.call('sevenlogin.SevenLogin', { reward: '100', isDouble: 0 })).head.state).toBe(69);
    expect((await kit.call('login.Index')).isSevenLoginReward).toBe(0);
    // Day 1 is already claimed, so the loop moves to days 2 to 7, logging in before each claim.
    // These claims ask for doubling, so the amounts checked for days 4 and 7 are answers to
    // isDouble 1.
    for (let day = 2; day <= 7; day++) {
      kit.clock.advance(DAY);
      expect((await kit.call('login.Index')).isSevenLoginReward).toBe(1);
      const r = await kit.call('sevenlogin.SevenLogin', { reward: '1', isDouble: 1 });
      expect(r.head.state).toBe(0);
      if (day === 7) expect(r.head.reward).toBe('4,31,1');
      if (day === 4) expect(r.head.reward).toBe('0,1,300');
    }
    kit.clock.advance(DAY);
    const week2 = await kit.call('login.Index');
    expect(week2.sevenLoginCount).toBe(7);
    expect(String(week2.firstSevenDays).split(',').length).toBe(8);
    // A reward sent as a number, an isDouble outside 0 and 1, and a missing reward are rejected
    // with 906.
    for (const bad of [{ reward: 1, isDouble: 0 }, { reward: '1', isDouble: 2 }, { isDouble: 0 }]) {
      expect((await kit.call('sevenlogin.SevenLogin', bad)).head.state).toBe(906);
    }
  });

  it('a timed reward is paid inside its window for the player\'s level, once per window and day', async () => {
    await kit.player({ diamond: 0, level: 36 });
    kit.clock.set(todayAt(6, 59, 59));
    expect((await kit.call('player.TimingReward', { isDouble: 0 })).head.state).toBe(71);
    // The window's last 400 ms still pay: its end is compared to the millisecond, not rounded up
    // to 14:00.
    kit.clock.set(todayAt(13, 59, 59, 600));
    const r = await kit.call('player.TimingReward', { isDouble: 1 });
    expect(r).toMatchObject({ rewardId: 2, head: { state: 0, reward: '0,1,300' } });
    // Inside a window already paid the answer is 72; outside a window it is 71.
    expect((await kit.call('player.TimingReward', { isDouble: 0 })).head.state).toBe(72);
    kit.clock.set(todayAt(14));
    // Exactly 14:00 is already outside. The answer is 71 and not 72, so the earlier claim does not
    // hide the closed window.
    expect((await kit.call('player.TimingReward', { isDouble: 0 })).head.state).toBe(71);
    kit.clock.set(todayAt(23, 30));
    expect((await kit.call('player.TimingReward', { isDouble: 0 })).rewardId).toBe(3);
    expect((await kit.call('login.Index')).timingReward).toBe('0,1');
  });

  it('the review reward is paid once', async () => {
    await kit.player({ diamond: 0 });
    expect((await kit.call('player.Assess')).head).toMatchObject({ state: 0, reward: '0,1,100' });
    // The repeat is refused with 33, and the balance below stays at the single payment of 100.
    expect((await kit.call('player.Assess')).head.state).toBe(33);
    expect((await kit.game()).diamond).toBe(100);
  });
});

describe('invitations', () => {
  beforeEach(async () => {
    const now = kit.clock.now();
    // Types 0 and 3 run from a day ago to thirty days ahead, so the two-day clock step in comeIn
    // stays inside them.
    await kit.ts.fixtures.setActivities([0, 3].map((type) => ({ type, param: '0', startTime: text(now - DAY), endTime: text(now + 30 * DAY) })));
  });

  it('new accounts arriving by a new-player share count once each; the package needs the table\'s count and is paid once', async () => {
    await kit.player({ diamond: 0 });
    const inviter = kit.uid;
    const inviterSid = kit.sid;
    const comeIn = async (shareType: number, old = false) => {
      const p = await kit.ts.fixtures.createPlayer({ nick: 'n' });
      // The age comes from moving the clock between creation and arrival, which makes the account
      // two days old when it comes in. The step also moves time for the inviter.
      if (old) kit.clock.advance(2 * DAY);
      // Sent twice on purpose: the repeat must not raise the inviter's count.
      await kit.ts.post({ route: 'share.ShareIn', shareUid: inviter, shareType, head: { uid: p.uid, sid: p.sid } });
      await kit.ts.post({ route: 'share.ShareIn', shareUid: inviter, shareType, head: { uid: p.uid, sid: p.sid } });
      return p;
    };
    await comeIn(6);
    // One newcomer has arrived so far, so the package for two is refused with 73.
    expect((await kit.call('share.InviteNewPlayerReward', { count: 2 })).head.state).toBe(73);
    await comeIn(6, true); // an account older than a day is not new
    await comeIn(13); // another share kind
    expect((await kit.call('login.Index')).newPlayers).toHaveLength(1);
    await comeIn(6);
    kit.uid = inviter;
    kit.sid = inviterSid;
    const index = await kit.call('login.Index');
    expect(index.newPlayers).toHaveLength(2);
    // Two newcomers do not open a package for 1: the count must match one in the table, and the
    // refusal is again 73.
    expect((await kit.call('share.InviteNewPlayerReward', { count: 1 })).head.state).toBe(73);
    const r = await kit.call('share.InviteNewPlayerReward', { count: 2 });
    expect(r.head).toMatchObject({ state: 0, reward: '4,1000,1;3,0,10;0,1,300' });
    // A package already paid answers 74, distinct from the 73 of one not reached.
    expect((await kit.call('share.InviteNewPlayerReward', { count: 2 })).head.state).toBe(74);
    expect((await kit.call('login.Index')).receivedNewPlayerReward).toBe('2');
  });

  it('a new visitor whose first login comes through a new-player card counts for the inviter; its second login does not count again', async () => {
    await kit.player();
    // The head used before a session exists: uid 0 and no sid.
    const PRE = { uid: '0', sid: '' };
    const v = (await kit.ts.post({ route: 'login.Visitor', head: PRE, nick: '新兵', headUrl: '3', system: 1, channel: 0 })).json;
    // Both logins send the same share fields, so the single entry expected below shows that the
    // second login was not counted.
    const login = () => kit.ts.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: v.openKey, shareUid: kit.uid, shareType: 6, system: 1, channel: 0 });
    expect((await login()).json.head.state).toBe(0);
    expect((await login()).json.head.state).toBe(0);
    expect((await kit.call('login.Index')).newPlayers.map((p: any) => p.uid)).toEqual([String(v.uid)]);
  });

  it('share-for-diamonds: a player counts three times a day at most; each slot needs its invited player and pays once', async () => {
    await kit.player({ diamond: 0 });
    const inviters = [kit.uid];
    for (let i = 0; i < 3; i++) inviters.push((await kit.ts.fixtures.createPlayer({ nick: 'i' + i })).uid);
    const friend = await kit.ts.fixtures.createPlayer({ nick: 'f' });
    for (const who of inviters) await kit.ts.post({ route: 'share.ShareIn', shareUid: who, shareType: 13, head: { uid: friend.uid, sid: friend.sid } });
    const info = await kit.call('activity.ActivityShareDiamond');
    expect(info.players).toHaveLength(1);
    expect(info.counts).toBe('');
    // Slot 2 needs a second invited player, so it is refused although slot 1 is open.
    expect((await kit.call('activity.ActShareDiamondReward', { count: 2 })).head.state).toBe(73);
    expect((await kit.call('activity.ActShareDiamondReward', { count: 1 })).head).toMatchObject({ state: 0, reward: '0,1,60' });
    expect((await kit.call('activity.ActShareDiamondReward', { count: 1 })).head.state).toBe(74);
    expect((await kit.call('activity.ActivityShareDiamond')).counts).toBe('1');
    // the fourth inviter of the day is not counted
    const fourth = await kit.ts.fixtures.createPlayer({ nick: 'x' });
    await kit.ts.post({ route: 'share.ShareIn', shareUid: fourth.uid, shareType: 13, head: { uid: friend.uid, sid: friend.sid } });
    // The route answers for the player in the head, so the kit has to speak as this inviter to see
    // that inviter's list.
    kit.uid = fourth.uid;
    kit.sid = fourth.sid;
    expect((await kit.call('activity.ActivityShareDiamond')).players).toEqual([]);
  });

  it('the index lists the scheduled activities', async () => {
    await kit.player();
    const now = kit.clock.now();
    // Replaces the two rows set before each test, so the index must answer exactly this one,
    // without the stored id.
    await kit.ts.fixtures.setActivities([{ type: 3, param: '0', startTime: text(now - DAY), endTime: text(now + DAY) }]);
    expect((await kit.call('login.Index')).activitys).toEqual([{ type: 3, param: '0', startTime: text(now - DAY), endTime: text(now + DAY) }]);
  });
});
