/*
 * Sends login, registration, account, map and news requests to a real test server and checks
 * answers together with the stored data. Most tests register a visitor first and use the returned
 * uid and session, or the open id and key, for the requests that follow. The open id and key open
 * a new session through `login.Login`, while uid and session identify a player who is already in.
 * Tests about expiry and lockouts hand the server a manual clock. Secrets are searched for in the
 * database snapshot and the logs, where they must not appear in readable form.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../support/ManualClock';
import { startTestServer, type TestServer } from '../TestServer';

/**
 * The server of the running test. `start` stores it here so that it is closed even when an
 * assertion fails halfway.
 */
let t: TestServer | null = null;
afterEach(async () => {
  await t?.close();
  // Cleared so that a test which never starts a server does not close the previous one again.
  t = null;
});

/**
 * Head for requests made before a session exists.
 */
const PRE = { uid: '0', sid: '' };
/**
 * Passwords travel as a lower-case hex digest; the server refuses plain text and upper-case
 * digests with 906.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  t = await startTestServer(options);
  return t;
}

/**
 * Registers a visitor and insists on success, so it suits setup only; tests that expect a refusal
 * post the request themselves. Fields in `extra` come last and override the defaults.
 */
async function visitor(srv: TestServer, extra: Record<string, unknown> = {}) {
  const res = await srv.post({ route: 'login.Visitor', head: PRE, nick: '勇敢的小兵', headUrl: '3', system: 1, channel: 0, ...extra });
  expect(res.json.head.state).toBe(0);
  return res.json;
}

describe('visitor registration and login with the issued key', () => {
  it('a visitor gets an account and a role; its key logs in again to the same role', async () => {
    const srv = await start();
    const v = await visitor(srv);
    // No region was asked for, so the role lands in region 3, and the `cid` is 1000 plus that
    // region.
    expect(v).toMatchObject({ uid: expect.any(String), sid: expect.any(String), openId: expect.stringMatching(/^v_/), openKey: expect.any(String), regionId: 3, cid: '1003' });
    expect((await srv.fixtures.player(v.uid))).toMatchObject({ nick: '勇敢的小兵', headUrl: '3' });

    const again = await srv.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: v.openKey, system: 1, channel: 0 });
    expect(again.json.head.state).toBe(0);
    expect(again.json.uid).toBe(v.uid);
    // the new login replaced the first session
    const old = await srv.post({ route: 'login.Index', head: { uid: v.uid, sid: v.sid } });
    // State 2 is the answer to a session that is no longer valid. An account login leaves just the
    // newest session of the role working.
    expect(old.json.head.state).toBe(2);
    const index = await srv.post({ route: 'login.Index', head: { uid: v.uid, sid: again.json.sid } });
    expect(index.json).toMatchObject({ regionId: 3, userName: '', nick: '勇敢的小兵' });
    // the key is kept only as a hash
    expect(JSON.stringify(srv.fixtures.snapshot())).not.toContain(v.openKey);
  });

  it('a resend with the same token answers the same account, never a second one', async () => {
    const srv = await start();
    // The token makes registration repeatable: a client that lost the first answer can ask again
    // and gets the same account. A different token creates a new one.
    const a = await visitor(srv, { token: 'tok-123456789' });
    const b = await visitor(srv, { token: 'tok-123456789' });
    expect(b.openId).toBe(a.openId);
    expect(b.uid).toBe(a.uid);
    expect(srv.fixtures.snapshot().accounts).toHaveLength(1);
    const c = await visitor(srv, { token: 'tok-other-9876' });
    expect(c.openId).not.toBe(a.openId);
    // the token is kept only as a hash
    expect(JSON.stringify(srv.fixtures.snapshot())).not.toContain('tok-123456789');
  });

  describe('a registration token stops answering', () => {
    const TOKEN = 'vt-resend-0123456789';
    // Each case is one event that ends the token's use. The test runs it nine minutes after
    // registration, when a resend still works, so the event itself must cause the refusal. In the
    // first case the clock then stands at 19 minutes; in the second it stays at nine and only the
    // login has happened.
    const cases: [string, (srv: TestServer, first: any, clock: ManualClock) => Promise<void>][] = [
      ['after the resend window', async (_srv, _first, clock) => clock.advance(10 * 60_000)],
      ['after the account first logged in', async (srv, first) => {
        const login = await srv.post({ route: 'login.Login', head: PRE, openId: first.openId, openKey: first.openKey });
        expect(login.json.head.state).toBe(0);
      }],
    ];
    it.each(cases)('%s: refused with a prompt that names nothing, and nothing is written', async (_what, after) => {
      const clock = new ManualClock(1_800_000_000_000);
      const srv = await start({ clock });
      const first = await visitor(srv, { token: TOKEN });
      clock.advance(9 * 60_000);
      // Proves that the token is still good just before the event, which rules out that it had
      // stopped working earlier.
      expect((await visitor(srv, { token: TOKEN })).uid).toBe(first.uid);
      await after(srv, first, clock);
      const before = srv.fixtures.snapshot();
      const res = await srv.post({ route: 'login.Visitor', head: PRE, nick: '勇敢的小兵', headUrl: '3', token: TOKEN });
      // Compares the entire answer, so a uid, open id or key slipping into the refusal would fail
      // the test.
      expect(res.json).toEqual({ head: { state: 916, prompt: '注册信息已过期，请重新注册' } });
      expect(srv.fixtures.snapshot()).toEqual(before);
    });

    it('the window is a setting', async () => {
      const clock = new ManualClock(1_800_000_000_000);
      const srv = await start({ clock, visitorTokenWindowMs: 1000 });
      await visitor(srv, { token: TOKEN });
      // An age equal to the window already counts as expired.
      clock.advance(1000);
      const res = await srv.post({ route: 'login.Visitor', head: PRE, nick: 'a', token: TOKEN });
      expect(res.json.head.state).toBe(916);
    });
  });

  // Answer 117 means the key does not prove the account, and 906 that a field is malformed. The
  // region sent as text is refused although its digit names an existing region.
  const REFUSED: [string, Record<string, unknown>, number][] = [
    ['a typed open id with an empty key', { openId: 'someone', openKey: '' }, 117],
    ['a typed open id without a key', { openId: 'someone' }, 117],
    ['a made-up key', { openId: 'someone', openKey: 'guess' }, 117],
    ['an open id with SQL', { openId: "x' OR 1=1 --", openKey: 'k' }, 906],
    ['a region that is not a number', { openId: 'someone', openKey: 'k', regionId: '1' }, 906],
  ];
  // The equal snapshots also show that a failed login does not create an account for the open id
  // it named.
  it.each(REFUSED)('"login.Login" refuses %s and writes nothing', async (_what, fields, state) => {
    const srv = await start();
    const before = srv.fixtures.snapshot();
    const res = await srv.post({ route: 'login.Login', head: PRE, ...fields });
    expect(res.json.head.state).toBe(state);
    expect(srv.fixtures.snapshot()).toEqual(before);
  });

  it('another account\'s key does not log in', async () => {
    const srv = await start();
    const a = await visitor(srv);
    const b = await visitor(srv);
    // Both halves are genuine but belong to different accounts, so the key must be checked against
    // the open id it was issued for.
    const res = await srv.post({ route: 'login.Login', head: PRE, openId: a.openId, openKey: b.openKey });
    expect(res.json.head.state).toBe(117);
  });

  it('a developer-mode server takes a typed open id without a key', async () => {
    // Developer mode lifts the key check that answers 117 elsewhere. The second login must find
    // the account made by the first instead of adding another.
    const srv = await start({ developerMode: true });
    const res = await srv.post({ route: 'login.Login', head: PRE, openId: 'tester01', openKey: '' });
    expect(res.json.head.state).toBe(0);
    const again = await srv.post({ route: 'login.Login', head: PRE, openId: 'tester01', openKey: '' });
    expect(again.json.uid).toBe(res.json.uid);
  });

  // Each entry breaks one rule. Wherever the nick is not the point, a valid one is given, so that
  // the refusal comes from the portrait or the token.
  const BAD_VISITOR: [string, Record<string, unknown>][] = [
    ['no nick', {}],
    ['an empty nick', { nick: '  ' }],
    ['a nick of 13 characters', { nick: '一二三四五六七八九十一二三' }],
    ['markup in the nick', { nick: '<b>x</b>' }],
    ['a portrait that is not a number', { nick: 'a', headUrl: '../x' }],
    ['a short token', { nick: 'a', token: 'abc' }],
  ];
  it.each(BAD_VISITOR)('"login.Visitor" with %s answers 906', async (_what, fields) => {
    const srv = await start();
    const res = await srv.post({ route: 'login.Visitor', head: PRE, ...fields });
    expect(res.json.head.state).toBe(906);
    // Checking the answer alone would not notice an account written before the fields were
    // validated.
    expect(srv.fixtures.snapshot().accounts).toHaveLength(0);
  });
});

describe('regions', () => {
  it('lists the regions with the roles of the account, and a login to a new region makes a role there', async () => {
    const srv = await start();
    const v = await visitor(srv);
    const head = { uid: v.uid, sid: v.sid };
    const list = await srv.post({ route: 'login.GetServerRegions', head, openId: v.openId });
    // Every region is listed, with a flag for those where this account already has a role.
    expect(list.json.regions.map((r: any) => [r.regionId, r.isHavePlayer])).toEqual([[1, false], [2, false], [3, true]]);

    // The same account gets a second role with its own uid, nick and portrait, since roles belong
    // to a region.
    const moved = await srv.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: v.openKey, regionId: 1, nick: '新角色', headUrl: '5' });
    expect(moved.json).toMatchObject({ regionId: 1, cid: '1001' });
    expect(moved.json.uid).not.toBe(v.uid);
    expect(await srv.fixtures.player(moved.json.uid)).toMatchObject({ nick: '新角色', headUrl: '5' });
    // without a region the last one is used
    const back = await srv.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: v.openKey });
    // Region 1 was entered last, so it wins over region 3, where the account was first registered.
    expect(back.json.uid).toBe(moved.json.uid);
    const unknown = await srv.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: v.openKey, regionId: 99 });
    expect(unknown.json.head.state).toBe(906);
  });
});

describe('account binding and account login', () => {
  // Creates a visitor and binds a name and password to its account, checking the reward of 100
  // diamonds. It returns the visitor's registration answer, whose open id stays valid after the
  // binding.
  async function bound(srv: TestServer, name = 'hero01', password = 'secret_1') {
    const v = await visitor(srv);
    const res = await srv.post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName: name, password: md5(password) });
    expect(res.json.head).toMatchObject({ state: 0, reward: '0,1,100' });
    return v;
  }

  it('binding stores a salted scrypt hash, never the digest, and logs in with the name', async () => {
    const srv = await start();
    const v = await bound(srv);
    // The same password on a second account: only a salt of its own makes the two stored hashes
    // differ, which the set of size 2 confirms.
    const a = await bound(srv, 'hero02', 'secret_1');
    const rows = srv.fixtures.snapshot().accounts as any[];
    const hashes = rows.map((r) => r.pwd_hash);
    expect(new Set(hashes).size).toBe(2);
    expect(JSON.stringify(rows)).not.toContain(md5('secret_1'));
    expect((await srv.fixtures.playerState(v.uid))!.game).toMatchObject({ diamond: 200 });

    // The name was bound in lower case, so this also shows that case does not matter at login.
    const login = await srv.post({ route: 'user.UserLogin', head: PRE, userName: 'HERO01', password: md5('secret_1') });
    expect(login.json).toMatchObject({ head: { state: 0 }, openId: v.openId, openKey: expect.any(String) });
    // A login by name yields an open id and a key but does not enter the game yet. That key has to
    // be exchanged through `login.Login`, which leads back to the visitor's role.
    const enter = await srv.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: login.json.openKey });
    expect(enter.json.uid).toBe(v.uid);
    expect(a.openId).not.toBe(v.openId);
    // The digest is what the client sends to log in, so it is as sensitive as the password, and
    // neither it nor the issued key may reach the logs.
    expect(srv.logs.join('\n')).not.toContain(md5('secret_1'));
    expect(srv.logs.join('\n')).not.toContain(login.json.openKey);
  });

  it('a name is bound once and to one account', async () => {
    const srv = await start();
    const v = await bound(srv, 'hero01');
    // A new and free name, so the refusal with 5 comes from the account being bound already.
    const twice = await srv.post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName: 'hero09', password: md5('x12345') });
    expect(twice.json.head.state).toBe(5);
    const w = await visitor(srv);
    // A fresh account this time, and the name differs from the taken one in case alone, which must
    // still count as taken (13).
    const taken = await srv.post({ route: 'user.Register', head: { uid: w.uid, sid: w.sid }, userName: 'Hero01', password: md5('x12345') });
    expect(taken.json.head.state).toBe(13);
  });

  // The first three rows break a rule for names, the last two send a good name with a password
  // that is not a lower-case digest.
  const BAD_NAMES: [string, unknown, unknown][] = [
    ['six digits', '123456', md5('abcdef')],
    ['a hyphen', 'ab-123', md5('abcdef')],
    ['19 letters', 'abcdefghijklmnopqrs', md5('abcdef')],
    ['a plain password', 'hero01', 'abcdef'],
    ['an upper-case digest', 'hero01', md5('abcdef').toUpperCase()],
  ];
  it.each(BAD_NAMES)('"user.Register" refuses %s with 906', async (_what, userName, password) => {
    const srv = await start();
    const v = await visitor(srv);
    const res = await srv.post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName, password });
    expect(res.json.head.state).toBe(906);
  });

  it('five wrong passwords lock the account for ten minutes, even against the right one', async () => {
    const clock = new ManualClock();
    const srv = await start({ clock });
    await bound(srv, 'hero01', 'secret_1');
    const tryLogin = (password: string) => srv.post({ route: 'user.UserLogin', head: PRE, userName: 'hero01', password: md5(password) });
    const states: number[] = [];
    // The fifth failure itself already answers 127, not just the attempt after it.
    for (let i = 0; i < 5; i++) states.push((await tryLogin('wrong_' + i)).json.head.state);
    expect(states).toEqual([126, 126, 126, 126, 127]);
    const locked = await tryLogin('secret_1');
    expect(locked.json.head).toMatchObject({ state: 127, prompt: '密码错误次数过多，请10分钟后再试' });
    clock.advance(9 * 60_000);
    // The prompt counts down the minutes left: 10 at the start, 1 after nine minutes. Attempts
    // during the lock do not extend it, as the login at exactly ten minutes succeeds.
    expect((await tryLogin('secret_1')).json.head).toMatchObject({ state: 127, prompt: '密码错误次数过多，请1分钟后再试' });
    clock.advance(60_000);
    expect((await tryLogin('secret_1')).json.head.state).toBe(0);
  });

  it('ten failures from one address lock the address for every account', async () => {
    const clock = new ManualClock();
    const srv = await start({ clock });
    await bound(srv, 'hero01', 'secret_1');
    for (let i = 0; i < 10; i++) {
      // Spreads the failures over three unknown names, 4 + 3 + 3, so none of them reaches the five
      // that lock an account. `hero01` has no failure at all, and its refusal with the right
      // password can come only from the shared address.
      await srv.post({ route: 'user.UserLogin', head: PRE, userName: 'nobody' + (i % 3) + 'xx', password: md5('x') });
    }
    const res = await srv.post({ route: 'user.UserLogin', head: PRE, userName: 'hero01', password: md5('secret_1') });
    expect(res.json.head.state).toBe(127);
  });
});

describe('map and news', () => {
  it('a new player\'s map has non-player points and a boss, the same on every ask', async () => {
    const srv = await start();
    const v = await visitor(srv);
    const head = { uid: v.uid, sid: v.sid };
    const a = await srv.post({ route: 'battle.GetMap', head });
    expect(a.json.head.state).toBe(0);
    expect(a.json.occupyPoints).toEqual([]);
    expect(a.json.npcPoints.length).toBeGreaterThan(0);
    // The power is sent as a string of digits with the suffix b, and a refresh time of 0 is
    // expected for each non-player point, while the boss point carries a negative one.
    for (const p of a.json.npcPoints) expect(p).toMatchObject({ pointId: expect.any(Number), nextRefreshTime: 0, allPower: expect.stringMatching(/^\d+b$/) });
    expect(a.json.bossPoint.nextRefreshTime).toBeLessThan(0);
    const b = await srv.post({ route: 'battle.GetMap', head });
    // Asking twice must give equal answers, so the points may not be rolled anew with each
    // request.
    expect(b.json).toEqual(a.json);
  });

  it('news lists start empty; an unknown news is refused and a bad id is 906', async () => {
    const srv = await start();
    const v = await visitor(srv);
    const head = { uid: v.uid, sid: v.sid };
    const list = await srv.post({ route: 'login.NewsList', head, attackNews: -1, successNews: -1, failNews: -1 });
    expect(list.json).toMatchObject({ attackNews: [], defendSuccessNews: [], defendFailNews: [] });
    // The id is well formed but no such news exists, hence 52; an id or list position sent as text
    // is malformed and answers 906.
    expect((await srv.post({ route: 'login.News', head, newsId: 4, newsType: 0 })).json.head.state).toBe(52);
    expect((await srv.post({ route: 'login.News', head, newsId: 'x', newsType: 0 })).json.head.state).toBe(906);
    expect((await srv.post({ route: 'login.NewsList', head, attackNews: 'a' })).json.head.state).toBe(906);
  });
});

describe('the inviter sent with a login', () => {
  // `OTHER` and `SELF` stand for uids that are known only once the players exist, and the test
  // replaces them. The flag says whether a share event is expected.
  const CASES: [string, 'OTHER' | 'SELF' | '999999', boolean][] = [
    ['another existing player is recorded as the inviter', 'OTHER', true],
    ['an unknown uid is dropped', '999999', false],
    ["the player's own uid is dropped", 'SELF', false],
  ];
  it.each(CASES)('%s; the login goes on', async (_what, who, recorded) => {
    const srv = await start();
    const v = await visitor(srv);
    const other = await srv.fixtures.createPlayer({ nick: 'inviter' });
    const shareUid = who === 'OTHER' ? other.uid : who === 'SELF' ? v.uid : who;
    const res = await srv.post({ route: 'login.Login', head: PRE, openId: v.openId, openKey: v.openKey, shareUid, shareType: 7, system: 1, channel: 0 });
    // A useless inviter must not stop the player from entering, so all three cases expect success
    // and the same role.
    expect(res.json.head.state).toBe(0);
    expect(res.json.uid).toBe(v.uid);
    const events = (srv.fixtures.snapshot().share_events ?? []) as { uid: number; kind: string; share_uid: number; share_type: number }[];
    // The event belongs to the player who logged in and names the inviter beside it, together with
    // the share type 7 from the request. The table holds numbers while the routes return uids as
    // strings, hence the conversion.
    expect(events.map((e) => [e.uid, e.kind, e.share_uid, e.share_type])).toEqual(recorded ? [[Number(v.uid), 'in', Number(other.uid), 7]] : []);
  });
});
