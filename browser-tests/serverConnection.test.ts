/*
 * Checks the game client's connection to a running server from inside Chromium: plain requests,
 * failed ones, refused sessions, the stored state read at login, and chat over a WebSocket.
 * Requests are sent through the page's window.__game hook, while the server's side is prepared and
 * read through the fixtures handed over at set-up. The tests share one page, so its session,
 * routes and time-out carry over from one to the next: the first test needs a page without a
 * session, and the failure test puts the routes and the time-out back.
 */
import type { Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GameServer } from '../server/src/app';
import { PlayerGameState } from '../server/src/player/PlayerGameState';
import { ServerSettings } from '../server/src/ServerSettings';
import type { TestFixtures } from '../test/server/support/TestFixtures';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

/** The server's clock runs an hour ahead of the machine's, so the measured offset shows. */
const SERVER_AHEAD_MS = 3_600_000;
/**
 * Date.now() is read at every call, so this clock runs on like a real one.
 */
const serverClock = { now: () => Date.now() + SERVER_AHEAD_MS };
/**
 * Matches by path alone, so host, port and query do not matter. It serves both to filter the
 * requests seen and to pick those that page.route takes over.
 */
const isRoute = (url: URL) => url.pathname === '/froute/';
/** Chromium reports every failed request on the console; those are expected where a test fails one. */
const NET_NOISE = /Failed to load resource/;

/** The page has reached its login screen, where it waits for the player. */
async function openGamePage(game: GamePage): Promise<void> {
  await game.page.waitForFunction(() => !!window.__game && !!window.__engine?.findNode('Canvas/GSLogin'), null, { timeout: 30000 });
  await game.frames(3);
}

describe('server connection in Chromium', () => {
  let server: GameServer;
  // Filled by the ready step below, so the tests can read it but the body of this describe cannot.
  let fixtures: TestFixtures;
  const suite = BrowserSuite.open({
    server: { clock: serverClock },
    ready: async (g, s) => {
      server = s.server;
      fixtures = s.fixtures;
      await openGamePage(g);
    },
  });

  it('login.ServerTime goes out as one XHR POST with the head and sets the server time offset', async () => {
    const { page } = suite;
    const posts: Request[] = [];
    const onRequest = (r: Request) => {
      if (isRoute(new URL(r.url()))) posts.push(r);
    };
    // The listener stands around a single send, so the list should end up with that one request.
    page.on('request', onRequest);
    const uiBefore = await page.evaluate(() => ({ ...window.__game!.ui() }));
    const before = Date.now();
    // The third argument makes this a synchronous request, the kind whose connecting overlay is
    // counted at the end of the test.
    const answer = await page.evaluate(() => window.__game!.send('login.ServerTime', {}, true));
    const after = Date.now();
    page.off('request', onRequest);

    expect(await page.evaluate(() => window.__game!.httpAddress())).toBe(`${suite.served.url}/froute/`);
    expect(answer).toMatchObject({ route: 'login.ServerTime', success: true, state: 0 });
    const time = (answer.msg as { time: number }).time;
    // The server reads its clock somewhere between the two local readings, so its time must lie
    // between them once both are moved on by the hour.
    expect(time).toBeGreaterThanOrEqual(before + SERVER_AHEAD_MS);
    expect(time).toBeLessThanOrEqual(after + SERVER_AHEAD_MS);

    expect(posts).toHaveLength(1);
    expect(posts[0].resourceType()).toBe('xhr');
    expect(posts[0].method()).toBe('POST');
    // The head shows that no session has been set yet, so this check holds only while the test
    // runs before those that call setSession.
    expect(posts[0].postDataJSON()).toEqual({ route: 'login.ServerTime', head: { uid: '0', sid: '' } });

    // the common handling measured the offset; the game clock reads server time
    const pd = await page.evaluate(() => window.__game!.player());
    // The offset is local time minus server time, about -3 600 000, so adding the lead leaves
    // nearly 0. What remains is bounded by the time the request took, plus 50 ms of slack: a send
    // of 40 ms allows an error below 90 ms.
    expect(Math.abs(pd.timeDifference + SERVER_AHEAD_MS)).toBeLessThan(after - before + 50);
    expect(Math.abs(pd.curTimeStamp - serverClock.now())).toBeLessThan(2000);

    // a synchronous request shows the connecting overlay once and hides it again
    const ui = await page.evaluate(() => window.__game!.ui());
    // Compared with the counts taken before the send, as the overlay may already have been shown
    // during start-up.
    expect(ui.connectShown - uiBefore.connectShown).toBe(1);
    expect(ui.connectHidden - uiBefore.connectHidden).toBe(1);
    expect(ui.msgBoxes).toEqual(uiBefore.msgBoxes);
    expect(suite.errors).toEqual([]);
  });

  it('a refused connection and a silent server fail the request, show the network box and free the queue', async () => {
    const { page } = suite;
    // Pins the default, which is also the value put back by hand after the shortened wait below.
    expect(await page.evaluate(() => window.__game!.httpTimeoutMs())).toBe(10000);
    const boxesBefore = (await page.evaluate(() => window.__game!.ui())).msgBoxes.length;

    await page.route(isRoute, (route: Route) => route.abort('connectionrefused'));
    const refused = await page.evaluate(() => window.__game!.send('login.ServerTime'));
    // A failed transport still resolves the send: the caller gets an answer with success false and
    // no msg, not a rejected promise.
    expect(refused.success).toBe(false);
    expect(refused.msg).toBeUndefined();
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    // a request the server never answers ends at the transport's time-out (shortened here)
    let held = 0;
    await page.route(isRoute, () => {
      held++; // never answered
    });
    await page.evaluate(() => window.__game!.setHttpTimeoutMs(1500));
    // Timed inside the page, so the calls between the test and the browser are not counted.
    const timing = await page.evaluate(async () => {
      const t0 = performance.now();
      const r = await window.__game!.send('login.ServerTime');
      return { ms: performance.now() - t0, success: r.success, msg: r.msg };
    });
    await page.evaluate(() => window.__game!.setHttpTimeoutMs(10000));
    // Without this the last send of the test would be held as well and never reach the server.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // One held call means the client did not repeat the request by itself while it waited.
    expect(held).toBe(1);
    expect(timing.success).toBe(false);
    expect(timing.msg).toBeUndefined();
    // The lower bound shows that the client waited instead of failing at once, with 100 ms of
    // tolerance on the 1500 set. The upper bound lies well under the default of 10 000, so the
    // shortened value must have been the one in force.
    expect(timing.ms).toBeGreaterThanOrEqual(1400);
    expect(timing.ms).toBeLessThan(6000);

    const boxes = (await page.evaluate(() => window.__game!.ui())).msgBoxes.slice(boxesBefore);
    // one box at a time: the second failure finds the first still open
    expect(boxes).toEqual(['网络连接失败']);

    // the queue is free again: the next request reaches the server
    const next = await page.evaluate(() => window.__game!.send('login.ServerTime'));
    expect(next.success).toBe(true);
    expect(suite.errors.filter((e) => !NET_NOISE.test(e))).toEqual([]);
  });

  it('a request with a bad session answers state 2 to the handlers and changes nothing', async () => {
    const { page } = suite;
    const { uid, sid } = await fixtures.createPlayer({ nick: '会话测试' });
    const stale = await fixtures.createPlayer({ nick: '旧会话' });
    // The new login gives this player another sid, while stale keeps the old one for the second
    // case below.
    await fixtures.relogin(stale.uid);
    // Each case is a name, a uid and a sid. The first swaps the sid's leading character, 'a' for
    // 'b' and anything else for 'a', so the result is certain to differ while its length stays the
    // same.
    const cases: [string, string, string][] = [
      ['wrong sid', uid, sid.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))],
      ['sid replaced by a newer login', stale.uid, stale.sid],
      ['unknown uid', '999999', sid],
    ];
    // Taken after the players are made and the second login is done, so that those writes do not
    // count as a change.
    const stored = fixtures.snapshot();
    for (const [name, u, s] of cases) {
      const seenBefore = await page.evaluate(() => window.__game!.responses().length);
      await page.evaluate(([u2, s2]) => window.__game!.setSession(u2, s2), [u, s]);
      const answer = await page.evaluate(() => window.__game!.send('login.Index'));
      expect(answer, name).toMatchObject({ route: 'login.Index', success: false, state: 2, prompt: '用户会话验证错误' });
      const seen = await page.evaluate(() => window.__game!.responses());
      // The list of responses keeps growing over the tests, so only the part added by this send is
      // compared.
      expect(seen.slice(seenBefore).map((r) => [r.route, r.state]), name).toEqual([['login.Index', 2]]);
      const pd = await page.evaluate(() => window.__game!.player());
      // The player state is still the unfilled one, in each round of the loop: no refused answer
      // left anything behind for the next case.
      expect([pd.nick, pd.level, pd.lands, pd.landUnlockCount], name).toEqual([null, 0, [], 0]);
    }
    // the server wrote nothing either (no game state made for the refused index); the kicked
    // client's new start-up only adds its analytics reports
    const { analytics_reports: _before, ...storedRest } = stored;
    const { analytics_reports: _after, ...nowRest } = fixtures.snapshot();
    expect(nowRest).toEqual(storedRest);
  });

  it('login.Index fills the player state with what the server stored', async () => {
    const { page } = suite;
    // A fresh game state with recognisable values laid over it. The lands are stored with landId 1
    // before 0, so that the order they come back in can be told from the stored one.
    const game = {
      ...PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, serverClock.now()),
      level: 5,
      mainLevel: 2,
      gold: '12K',
      diamond: 777,
      allScenes: '0,1',
      regionId: 3,
      armys: [{ armyId: 0, quality: 1, piece: '' }, { armyId: 1, quality: 2, piece: '' }],
      lands: [
        { landId: 1, armyId: 1, buildPower: '0b', schedule: 0, landLevel: 3, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: 0 },
        { landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 7, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: 0 },
      ],
    };
    const { uid, sid } = await fixtures.createPlayer({ nick: '测试员', headUrl: 'https://example.invalid/a.png', level: 5, state: { game } });
    await page.evaluate(([u, s]) => window.__game!.setSession(u, s), [uid, sid]);
    const answer = await page.evaluate(() => window.__game!.send('login.Index', {}, true));
    expect(answer.success).toBe(true);

    const pd = await page.evaluate(() => window.__game!.player());
    expect(pd).toMatchObject({
      uid,
      nick: '测试员',
      headUrl: 'https://example.invalid/a.png',
      level: 5,
      mainLevel: 2,
      legionId: -1,
      regionId: 3,
      diamond: 777,
      allScenes: [0, 1],
      landUnlockCount: 2,
    });
    // Gold is held as a number and a count of thousands. Multiplying out accepts any split of the
    // stored '12K': 12 with unit 1 and 12000 with unit 0 both give 12000.
    expect(pd.gold!.num * 1000 ** pd.gold!.unit).toBe(12000);
    // The lands come back in the order of their landId, not in the stored order.
    expect(pd.lands).toEqual([
      { landId: 0, armyId: 0, landLevel: 7 },
      { landId: 1, armyId: 1, landLevel: 3 },
    ]);
    // The stored quality of an army comes back as its num, 1 and 2 here; the order of the armies
    // is left open.
    expect(pd.armies).toEqual(expect.arrayContaining([{ armyId: 0, num: 1 }, { armyId: 1, num: 2 }]));
    expect(Math.abs(pd.curTimeStamp - serverClock.now())).toBeLessThan(2000);
    // the heartbeat forced after the index may have written the economy back; the rest is as stored
    // (the index also starts the day's welfare: its calendar days and first-day mark; and counts the
    // army kinds held, two here, for the rank lists)
    const { gold: _g, lands: _l, lastUpdateTime: _t, buildGold: _b, firstSevenDays: _f, isFirstToday: _d, ...rest } = game as Record<string, unknown>;
    expect((await fixtures.playerState(uid))!.game).toMatchObject({ ...rest, maxArmyCount: 2 });
    expect(suite.errors.filter((e) => !NET_NOISE.test(e))).toEqual([]);
  });

  it('two players chat over the browser WebSocket: in order, with the sender the server knows', async () => {
    const { page } = suite;
    // The second page gets its own error list, so that its errors are checked apart from the
    // suite's.
    const errors2: string[] = [];
    const game2 = await suite.newPage({ errors: errors2 });
    const page2 = game2.page;
    try {
      await openGamePage(game2);
      const a = await fixtures.createPlayer({ nick: '阿甲', headUrl: 'https://example.invalid/jia.png', level: 7 });
      const b = await fixtures.createPlayer({ nick: '阿乙', level: 2 });
      await page.evaluate(([u, s]) => window.__game!.setSession(u, s), [a.uid, a.sid]);
      await page2.evaluate(([u, s]) => window.__game!.setSession(u, s), [b.uid, b.sid]);
      // The sessions are set before connecting, so that each page connects as its own player. Both
      // are connected before the first send, so the second page is already listening when the
      // first text goes out.
      expect(await page.evaluate(() => window.__game!.chatConnect())).toBe(true);
      expect(await page2.evaluate(() => window.__game!.chatConnect())).toBe(true);

      const texts = ['第一条：你好', '第二条：再见'];
      for (const text of texts) {
        // the manager keeps the send gap (it answers the time still to wait); try again until it sends
        await page.waitForFunction((t) => window.__game!.chatSend(0, t) === 0, text, { timeout: 15000, polling: 100 });
        await page2.waitForFunction((t) => window.__game!.chatReceived().some((r) => r.msg === t), text, { timeout: 10000 });
      }

      const got = await page2.evaluate(() => window.__game!.chatReceived());
      // The exact list also rules out doubles, which the repeated tries to send could otherwise
      // cause.
      expect(got.map((r) => r.msg)).toEqual(texts);
      for (const r of got) {
        expect(r).toMatchObject({ type: 0, uid: a.uid, nick: '阿甲', headUrl: 'https://example.invalid/jia.png', level: 7, official: false });
      }
      // Number makes this a comparison by size; compared as texts, '10' would come before '9'.
      expect(Number(got[1].mid)).toBeGreaterThan(Number(got[0].mid));

      // the sender sees its own messages pushed back, and both sends were accepted
      await page.waitForFunction((n) => window.__game!.chatReceived().length >= n, texts.length);
      expect((await page.evaluate(() => window.__game!.chatReceived())).map((r) => r.msg)).toEqual(texts);
      const sends = (await page.evaluate(() => window.__game!.chatAnswers())).filter((r) => r.route === 'chat.SendChat');
      // Two texts, two answers: a try turned down by the send gap must not add one.
      expect(sends.map((r) => r.state)).toEqual([0, 0]);
      expect(errors2).toEqual([]);
    } finally {
      // Closed even when a check above fails, so the second game does not run on beside the later
      // work.
      await page2.close();
    }
  });
});
