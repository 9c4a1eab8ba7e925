/*
 * Runs the login, sharing and advert routes and the analytics endpoint against a real test server,
 * one for each case. The first group sends wrong sessions and bad fields and compares snapshots of
 * the database from before and after, so a refusal that still wrote something fails. The later
 * groups check what a good request answers and stores. Helpers start the server with a small
 * advert limit and create players with a usable head; the hook after each case closes the server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../support/ManualClock';
import { startTestServer, type TestServer } from '../TestServer';

let t: TestServer | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  // The options are spread over the defaults at the top level only: a case that passes its own
  // `platform` replaces the whole object, secret and limit included.
  t = await startTestServer({ platform: { wxAppSecret: 'test-secret', advertDailyLimit: 3 }, ...options });
  return t;
}

async function player(srv: TestServer, nick = 'p') {
  const p = await srv.fixtures.createPlayer({ nick });
  // The uid and session id in the shape a request's head takes, ready to be posted.
  return { ...p, head: { uid: p.uid, sid: p.sid } };
}

describe('session and field checks', () => {
  const ROUTES: [string, Record<string, unknown>][] = [
    ['login.Authorize', { nick: 'n', headUrl: '', gender: 1 }],
    ['share.ShareIn', { shareUid: '100001', shareType: 3 }],
    ['share.ShareOut', { shareType: 3 }],
    ['share.WxCode', { scene: 'uid=100001', width: 512 }],
    ['player.Ad', {}],
  ];
  it.each(ROUTES)('%s refuses a wrong session with state 2 and changes nothing', async (route, fields) => {
    const srv = await start();
    const p = await player(srv);
    // Taken after the player is created, so that only the refused request can make a difference.
    const before = srv.fixtures.snapshot();
    // The uid is that of a real player and only the session id is wrong, so state 2 cannot come
    // from an unknown player.
    const res = await srv.post({ route, head: { uid: p.uid, sid: 'not-the-sid' }, ...fields });
    expect(res.json.head.state).toBe(2);
    expect(srv.fixtures.snapshot()).toEqual(before);
  });

  // SELF and OTHER stand for uids that exist only once the case has created its players; they are
  // filled in before posting.
  const BAD: [string, string, Record<string, unknown>][] = [
    ['login.WxVerify', 'no code', {}],
    ['login.WxVerify', 'a code with SQL', { code: "x' OR 1=1 --" }],
    ['login.WxVerify', 'an overlong code', { code: 'a'.repeat(129) }],
    ['login.Authorize', 'a nick with markup', { nick: '<b>x</b>', gender: 1 }],
    ['login.Authorize', 'a plain-http avatar', { nick: 'n', headUrl: 'http://x/a.png', gender: 1 }],
    ['login.Authorize', 'a gender of 7', { nick: 'n', gender: 7 }],
    ['share.ShareIn', 'an inviter that does not exist', { shareUid: '999999', shareType: 3 }],
    ['share.ShareIn', 'a uid with text', { shareUid: '55abc', shareType: 3 }],
    ['share.ShareIn', 'a share type of 99', { shareUid: 'OTHER', shareType: 99 }],
    ['share.ShareIn', 'the player as own inviter', { shareUid: 'SELF', shareType: 3 }],
    ['share.ShareOut', 'no share type', {}],
    ['share.WxCode', "another player's uid", { scene: 'uid=OTHER', width: 512 }],
    ['share.WxCode', 'a free scene text', { scene: 'uid=1&x=2', width: 512 }],
    ['share.WxCode', 'a huge width', { scene: 'uid=SELF', width: 100000 }],
    ['player.Ad', 'fields it does not take', { count: 50 }],
  ];
  it.each(BAD)('%s: %s answers 906', async (route, _n, fields) => {
    const srv = await start();
    const p = await player(srv, 'self');
    const other = await player(srv, 'other');
    // Goes through JSON text so that the markers are replaced wherever they occur, also inside a
    // longer value: with the uid 100001, `uid=SELF` becomes `uid=100001`. It also makes a copy,
    // leaving the shared row as it was.
    const body = JSON.parse(JSON.stringify(fields).replace(/SELF/g, p.uid).replace(/OTHER/g, other.uid));
    const before = srv.fixtures.snapshot();
    // Every route but login.WxVerify gets a valid session, so 906 must come from the fields.
    // WxVerify is itself the way to a session and is called without one.
    const res = await srv.post({ route, head: route === 'login.WxVerify' ? { uid: '0', sid: '' } : p.head, ...body });
    expect(res.json.head.state).toBe(906);
    // Fields have to be checked before anything is written; a half-done change would show up here.
    expect(srv.fixtures.snapshot()).toEqual(before);
  });
});

describe('platform routes', () => {
  it('login.WxVerify gives the same open id for a code and a new session each time; only the hash is kept', async () => {
    const srv = await start();
    // The same code is sent twice: the open id has to be derived from it in a repeatable way,
    // while the session id must differ.
    const a = await srv.post({ route: 'login.WxVerify', head: { uid: '0', sid: '' }, code: 'standin-code-1' });
    const b = await srv.post({ route: 'login.WxVerify', head: { uid: '0', sid: '' }, code: 'standin-code-1' });
    expect(a.json.head.state).toBe(0);
    expect(a.json.openId).toMatch(/^wx_[0-9a-f]{28}$/);
    expect(b.json.openId).toBe(a.json.openId);
    expect(b.json.sid).not.toBe(a.json.sid);
    const rows = srv.fixtures.snapshot().wx_sessions as { sid_hash: string }[];
    // Two logins leave one row, so the second updates the first instead of adding to it.
    expect(rows).toHaveLength(1);
    // The whole database is searched as text, so the session id or the app secret would be found
    // in whatever table it had landed.
    expect(JSON.stringify(srv.fixtures.snapshot())).not.toContain(b.json.sid);
    expect(JSON.stringify(srv.fixtures.snapshot())).not.toContain('test-secret');
  });

  it('login.Authorize stores the profile and marks the player authorised', async () => {
    const srv = await start();
    const p = await player(srv);
    const res = await srv.post({ route: 'login.Authorize', head: p.head, nick: '小明', headUrl: 'https://wx.example/a.png', gender: 2 });
    expect(res.json.head.state).toBe(0);
    expect(await srv.fixtures.player(p.uid)).toMatchObject({ nick: '小明', headUrl: 'https://wx.example/a.png' });
    // The gender and the authorised mark are kept in the player's state, apart from the nick and
    // avatar checked above.
    expect((await srv.fixtures.playerState(p.uid))!.profile).toEqual({ gender: 2, authorized: true });
  });

  it('share.ShareIn and share.ShareOut record their events', async () => {
    const srv = await start();
    const p = await player(srv);
    const inviter = await player(srv, 'inviter');
    // The share type is sent as text here and as a number below; both are accepted, and the stored
    // event must hold the number 6.
    expect((await srv.post({ route: 'share.ShareIn', head: p.head, shareUid: inviter.uid, shareType: '6' })).json.head.state).toBe(0);
    expect((await srv.post({ route: 'share.ShareOut', head: p.head, shareType: 12 })).json.head.state).toBe(0);
    const events = srv.fixtures.snapshot().share_events as { kind: string; share_uid: number | null; share_type: number }[];
    // An outgoing share has no inviter, so its uid is null and not 0.
    expect(events.map((e) => [e.kind, e.share_uid, e.share_type])).toEqual([['in', Number(inviter.uid), 6], ['out', null, 12]]);
  });

  it('share.WxCode makes a PNG picture for the own uid; the same scene gives the same picture', async () => {
    const srv = await start();
    const p = await player(srv);
    const a = await srv.post({ route: 'share.WxCode', head: p.head, scene: 'uid=' + p.uid, width: 512 });
    const b = await srv.post({ route: 'share.WxCode', head: p.head, scene: 'uid=' + p.uid, width: 512 });
    const png = Buffer.from(a.json.image, 'base64');
    // The first byte of a PNG file is not a letter; the three after it spell the name.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
    // width stands at offset 16, high byte first. The picture is 504 wide for a requested 512.
    expect(png.readUInt32BE(16)).toBe(504);
    expect(b.json.image).toBe(a.json.image);
  });

  it('player.Ad counts per player and day up to the limit, and starts again the next day', async () => {
    // An hour before midnight in local time, so that a short step of the clock reaches the next
    // day.
    const clock = new ManualClock(new Date(2027, 0, 1, 23, 0).getTime());
    const srv = await start({ clock });
    const p = await player(srv);
    const other = await player(srv, 'other');
    const ad = async (h: { uid: string; sid: string }) => (await srv.post({ route: 'player.Ad', head: h })).json;
    // The awaits in the list run one after the other, so the counts must come out in order up to
    // the limit of 3.
    expect([await ad(p.head), await ad(p.head), await ad(p.head)].map((j) => j.adCount)).toEqual([1, 2, 3]);
    const refused = await ad(p.head);
    // The fourth call is refused with 915 and carries no count.
    expect([refused.head.state, refused.adCount]).toEqual([915, undefined]);
    // The first player is already at the limit; a count of 1 here shows that players are counted
    // apart.
    expect((await ad(other.head)).adCount).toBe(1);
    // From 23:00 to 01:00: only two hours pass, so the count starts again with the calendar day
    // and not after 24 hours.
    clock.advance(2 * 3600 * 1000);
    expect(await ad(p.head)).toMatchObject({ adCount: 1, adLimit: 3 });
  });

  it('the default daily advert limit comes from the tables', async () => {
    // Started without the helper above, which would set the limit to 3 and hide the default.
    t = await startTestServer();
    expect(t.server.settings.platform.advertDailyLimit).toBe(171);
  });
});

describe('analytics endpoint', () => {
  // Builds a valid report with single fields replaced. A field set to undefined is dropped by
  // JSON.stringify, which is how the case of the missing game id works.
  const report = (over: Record<string, unknown> = {}) =>
    JSON.stringify({ gameId: 9001, userId: '100001', level: 4, registerTime: '1700000000000', cid: 'c1', reportId: '06-02-3', ...over });

  it('stores a report in the table an operator reads', async () => {
    const srv = await start();
    const res = await fetch(srv.server.url + 'analytics/report', { method: 'POST', body: report() });
    expect(res.status).toBe(200);
    // Part of the report id is enough to find it: `06-02` matches `06-02-3`.
    const rows = await srv.server.store.run((d) => d.platform.reports({ reportId: '06-02' }));
    // The time of receipt is added by the server, so only its type can be checked.
    expect(rows).toEqual([{ gameId: 9001, userId: '100001', level: 4, registerTime: '1700000000000', cid: 'c1', reportId: '06-02-3', receivedAt: expect.any(Number) }]);
  });

  it.each([
    ['a report id with SQL', { reportId: "01'); DROP TABLE players; --" }],
    ['a user id with text', { userId: 'admin' }],
    ['a missing game id', { gameId: undefined }],
    ['a channel with markup', { cid: '<script>' }],
    ['a level of -1', { level: -1 }],
  ])('refuses %s and stores nothing', async (_n, over) => {
    const srv = await start();
    const res = await fetch(srv.server.url + 'analytics/report', { method: 'POST', body: report(over) });
    // This endpoint refuses with an HTTP status, unlike the game routes, which put a state into
    // the answer's head.
    expect(res.status).toBe(400);
    // Flushed first so that an empty table means the report was refused, not that it was still
    // waiting to be written.
    await srv.server.store.reports.flush();
    expect(srv.fixtures.snapshot().analytics_reports).toEqual([]);
  });

  it('the remote configuration tells of maintenance', async () => {
    const srv = await start();
    const ask = async () => (await fetch(srv.server.url + 'analytics/manager/getConfig', { method: 'POST', body: '{"app":"idle-legion"}' })).json();
    expect(await ask()).toEqual({ serverPause: 0 });
    // Switched on while the server runs: the same request must answer differently at once, so the
    // flag has to be read for each request.
    srv.server.maintenance = true;
    expect(await ask()).toEqual({ serverPause: 1 });
  });
});
