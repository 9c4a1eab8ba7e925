/*
 * Runs the chat server end to end with real socket clients: login, sending, reports, catching up
 * after a reconnect, limits and shutdown. Each test calls start first, which sets the shared
 * server that connect and loggedIn use, and the teardown closes the clients and then that server.
 * Send gaps and rate limits follow a manual clock that tests advance, while push, flush and idle
 * timers are waited for in real time. Checks on what arrived, or did not, come after settle, whose
 * heartbeat answer marks the point up to which a client has received everything.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppOptions } from '../../../server/src/app';
import { ManualClock } from '../support/ManualClock';
import type { FixturePlayer } from '../support/TestFixtures';
import { startTestServer, TestChatClient, type TestServer } from '../TestServer';

/**
 * Set by start and read by connect. Tests that destructure t from start shadow this variable with
 * the same server.
 */
let t: TestServer | null = null;
const clients: TestChatClient[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test begins with none
  // and no client is closed twice here.
  await Promise.all(clients.splice(0).map((c) => c.close()));
  await t?.close();
  t = null;
});

/**
 * Reads sid at the time of the call, so a test that assigns a new sid to the player gets heads of
 * the new session from then on.
 */
const head = (p: FixturePlayer) => ({ uid: p.uid, sid: p.sid });

async function start(options: AppOptions = {}) {
  const clock = new ManualClock();
  // The options are spread last, so a clock passed by a test would replace the manual one, and the
  // returned clock would then no longer drive the server.
  t = await startTestServer({ clock, ...options });
  return { t, clock };
}

async function connect(): Promise<TestChatClient> {
  // Needs start to have run, since t is null until then. The client is put on the list so that the
  // teardown closes it even when the test fails.
  const c = await TestChatClient.connect(t!.server);
  clients.push(c);
  return c;
}

async function loggedIn(p: FixturePlayer): Promise<TestChatClient> {
  const c = await connect();
  const answer = await c.request('chat.LoginChat', {}, head(p));
  expect(answer.head.state).toBe(0);
  return c;
}

/** A heartbeat round trip: everything the server sent before it has arrived. */
async function settle(c: TestChatClient): Promise<void> {
  // A random sequence tells this answer from those of earlier heartbeats on the same connection.
  const seq = String(Math.floor(Math.random() * 1e9));
  // The wait is set up before the frame is sent, so the answer cannot slip past it.
  const answer = c.next((m) => m.route === 'chat.ChatHeart' && m.seq === seq);
  c.send('chat.ChatHeart', { seq }, { uid: '0', sid: '' });
  await answer;
}

describe('chat login', () => {
  it('verifies uid and sid together', async () => {
    const { t } = await start();
    const a = await t.fixtures.createPlayer();
    const b = await t.fixtures.createPlayer();
    const c = await connect();
    // The cases are a real player with no sid, a real player with the sid of someone else, and no
    // player at all. All get the same answer, so a client cannot tell which part was wrong.
    for (const h of [
      { uid: a.uid, sid: '' },
      { uid: a.uid, sid: b.sid },
      { uid: '0', sid: '' },
    ]) {
      expect((await c.request('chat.LoginChat', {}, h)).head).toEqual({ state: 2, prompt: '用户会话验证错误' });
    }
    // three failures close the connection
    expect(await c.closed()).toBe(4002);
    // The first connection is closed by now, so the valid login needs a new one. It also shows
    // that the failures did not lock the player out.
    const d = await connect();
    expect(await d.request('chat.LoginChat', {}, head(a))).toEqual({
      route: 'chat.LoginChat',
      head: { state: 0, prompt: '成功' },
    });
  });

  it('refuses chat routes before login', async () => {
    const { t } = await start();
    const a = await t.fixtures.createPlayer();
    const c = await connect();
    // The head is valid here, yet the frame is refused: what counts is a login on this connection,
    // not the head of a single request. The refusals leave the connection open, so the login below
    // still works on it.
    expect((await c.request('chat.SendChat', { type: 0, msg: 'hi' }, head(a))).head.state).toBe(910);
    expect((await c.request('chat.AccusationChat', { uid: a.uid }, head(a))).head.state).toBe(910);
    expect((await c.request('chat.LoginChat', {}, head(a))).head.state).toBe(0);
  });

  it('a session replaced by a newer login receives nothing more and is closed', async () => {
    const { t, clock } = await start();
    // Both players share a legion so that the old session would be a recipient of the world
    // message and of the legion message alike. In different legions, the empty result for type 1
    // would prove nothing.
    const a = await t.fixtures.createPlayer({ legionId: 4 });
    const b = await t.fixtures.createPlayer({ legionId: 4 });
    const old = await loggedIn(a);
    const cb = await loggedIn(b);
    // Taken before the relogin, which is what triggers the close.
    const closed = old.closed();
    await t.fixtures.relogin(a.uid);
    expect(await closed).toBe(4000);
    for (const type of [0, 1]) {
      expect((await cb.request('chat.SendChat', { type, msg: 'after ' + type }, head(b))).head.state).toBe(0);
      clock.advance(2000);
    }
    await settle(cb);
    expect(cb.pushes().flatMap((p) => p.msgs)).toHaveLength(2);
    expect(old.pushes()).toEqual([]);
  });

  it('a session replaced without notice is closed on its next frame, heartbeats included', async () => {
    const { t, clock } = await start();
    const a = await t.fixtures.createPlayer();
    const b = await t.fixtures.createPlayer();
    const ca = await loggedIn(a);
    const cb = await loggedIn(b);
    // as if another server process had taken the login: the row changes, no event reaches this one
    t.server.database.db.prepare("UPDATE players SET sid_hash = 'elsewhere' WHERE uid = ?").run(Number(a.uid));
    const closed = ca.closed();
    // This heartbeat is the first frame after the row changed, and so the first chance to notice
    // the replaced session. The answer is state 2 instead of an echo, followed by the close.
    ca.send('chat.ChatHeart', { seq: '1' }, { uid: a.uid, sid: '' });
    expect(await closed).toBe(4000);
    clock.advance(2000);
    expect((await cb.request('chat.SendChat', { type: 0, msg: 'late' }, head(b))).head.state).toBe(0);
    await settle(cb);
    expect(ca.pushes()).toEqual([]);
    // Exactly one heartbeat answer is expected: the refusal, with no successful echo before or
    // after it.
    expect(ca.received.filter((m) => m.route === 'chat.ChatHeart')).toEqual([
      { route: 'chat.ChatHeart', head: { state: 2, prompt: '用户会话验证错误' } },
    ]);
  });

  it('closes the older connection of a player who logs in again', async () => {
    const { t } = await start();
    const a = await t.fixtures.createPlayer();
    const first = await loggedIn(a);
    // The sid is the same as before, so here it is the connection that gets replaced, not the
    // login session. The close code is 4000 in both cases.
    await loggedIn(a);
    expect(await first.closed()).toBe(4000);
  });

  it('echoes the heartbeat sequence as sent', async () => {
    await start();
    const c = await connect();
    expect(await c.request('chat.ChatHeart', { seq: '12' }, { uid: '0', sid: '' })).toEqual({
      route: 'chat.ChatHeart',
      seq: '12',
      head: { state: 0, prompt: '成功' },
    });
  });

  it('answers 49 while in maintenance', async () => {
    const { t } = await start({ maintenance: true });
    const c = await connect();
    expect((await c.request('chat.LoginChat', {}, head(await t.fixtures.createPlayer()))).head.state).toBe(49);
  });
});

describe('chat messages', () => {
  it('delivers messages in order to every logged-in client with the sender taken from the connection', async () => {
    const { t, clock } = await start();
    // The position is set but no legionId is given, which leads to the -1 expected below.
    const a = await t.fixtures.createPlayer({ nick: 'alice', headUrl: 'h1', level: 7, totalPay: 30, legionPosition: 0 });
    const b = await t.fixtures.createPlayer({ nick: 'bob' });
    const ca = await loggedIn(a);
    const cb = await loggedIn(b);
    for (const text of ['one', 'two', 'three']) {
      // forged identity in the head and in the fields is ignored
      const answer = await ca.request('chat.SendChat', { type: 0, msg: text, uid: b.uid, nick: 'bob' }, head(b));
      expect(answer.head.state).toBe(0);
      // Moves the manual clock past the send gap, so the next message is accepted without a real
      // wait.
      clock.advance(2000);
    }
    await settle(cb);
    const records = cb.pushes().flatMap((p) => p.msgs);
    expect(records.map((r) => r.msg)).toEqual(['one', 'two', 'three']);
    // Compares the whole record, so an extra field that leaked into the push would fail the test
    // as well.
    expect(records[0]).toEqual({
      mid: expect.any(Number),
      type: 0,
      msg: 'one',
      uid: a.uid,
      nick: 'alice',
      headUrl: 'h1',
      level: 7,
      // alice has no legion, so no position
      position: -1,
      totalPay: 30,
      official: false,
    });
    expect(records.every((r) => r.uid === a.uid)).toBe(true);
    expect(records[1].mid).toBeGreaterThan(records[0].mid);
    // The sender gets its own messages through the same push as everyone else.
    await settle(ca);
    expect(ca.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['one', 'two', 'three']);
  });

  it('keeps legion messages inside the legion', async () => {
    const { t } = await start();
    const a = await t.fixtures.createPlayer({ legionId: 7, legionPosition: 1 });
    const b = await t.fixtures.createPlayer({ legionId: 7 });
    const outsider = await t.fixtures.createPlayer({ legionId: 8 });
    const loner = await t.fixtures.createPlayer();
    const ca = await loggedIn(a);
    const cb = await loggedIn(b);
    const co = await loggedIn(outsider);
    const cl = await loggedIn(loner);
    expect((await ca.request('chat.SendChat', { type: 1, msg: 'legion only' }, head(a))).head.state).toBe(0);
    // A player without a legion gets state 95 for a legion message, and nothing is pushed.
    expect((await cl.request('chat.SendChat', { type: 1, msg: 'no legion' }, head(loner))).head.state).toBe(95);
    // All three must settle before the empty lists below mean anything; otherwise a wrong push
    // could still be on its way.
    await Promise.all([settle(cb), settle(co), settle(cl)]);
    expect(cb.pushes().flatMap((p) => p.msgs)).toMatchObject([{ type: 1, msg: 'legion only', position: 1 }]);
    expect(co.pushes()).toEqual([]);
    expect(cl.pushes()).toEqual([]);
  });

  it('checks kind, length, emptiness and the send gap', async () => {
    const { t, clock } = await start();
    const a = await t.fixtures.createPlayer({ legionId: 3 });
    const ca = await loggedIn(a);
    const send = async (fields: Record<string, unknown>) => (await ca.request('chat.SendChat', fields, head(a))).head.state;
    expect(await send({ type: 2, msg: 'system?' })).toBe(906);
    // The kind must be a number: the string '0' is refused, not converted.
    expect(await send({ type: '0', msg: 'x' })).toBe(906);
    expect(await send({ type: 0, msg: 5 })).toBe(906);
    expect(await send({ type: 0, msg: '   ' })).toBe(911);
    // One character over the default limit of 45.
    expect(await send({ type: 0, msg: 'x'.repeat(46) })).toBe(912);
    expect(await send({ type: 0, msg: 'a\u0000b' })).toBe(906);
    // Length is counted in code points. The text has 44 characters and one emoji, which makes 45
    // code points but 46 UTF-16 units, so a check on the string's length property would refuse it.
    // It also shows that the refused messages above started no gap, as the clock has not moved.
    expect(await send({ type: 0, msg: '字'.repeat(44) + '😀' })).toBe(0);
    clock.advance(1000);
    expect(await send({ type: 0, msg: 'too soon' })).toBe(913);
    // each kind has its own gap
    expect(await send({ type: 1, msg: 'legion' })).toBe(0);
    // Now 2000 ms after the first accepted world message but only 1000 ms after the refused one.
    // Acceptance shows that a refused try does not restart the gap.
    clock.advance(1000);
    expect(await send({ type: 0, msg: 'in time' })).toBe(0);
    await settle(ca);
    expect(ca.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['字'.repeat(44) + '😀', 'legion', 'in time']);
  });

  it('reads length and gap from the chat-constants table when present', async () => {
    const dir = fs.mkdtempSync('/tmp/chat-constants-');
    const file = path.join(dir, 'chat-constants.json');
    // The table is an array with a single row of settings. These values differ from the defaults,
    // so each check below can tell which of the two is in force.
    fs.writeFileSync(file, JSON.stringify([{ worldChatMaxLength: 5, worldChatIntervals: 10, officialUid: '-1' }]));
    const { t, clock } = await start({ chat: { constantsFile: file } });
    const a = await t.fixtures.createPlayer();
    const ca = await loggedIn(a);
    expect((await ca.request('chat.SendChat', { type: 0, msg: '123456' }, head(a))).head.state).toBe(912);
    expect((await ca.request('chat.SendChat', { type: 0, msg: '12345' }, head(a))).head.state).toBe(0);
    // 5000 ms would satisfy the default gap, as 2000 ms is enough in the test above. The 913 that
    // follows therefore comes from the interval of 10 in the table.
    clock.advance(5000);
    expect((await ca.request('chat.SendChat', { type: 0, msg: 'a' }, head(a))).head.state).toBe(913);
    fs.rmSync(dir, { recursive: true });
  });

  it('keeps the defaults when the chat-constants table is broken', async () => {
    const dir = fs.mkdtempSync('/tmp/chat-constants-');
    const file = path.join(dir, 'chat-constants.json');
    // JSON cut off in the middle, so parsing fails. The server must still start, keep 45 as the
    // length and leave a line in the log.
    fs.writeFileSync(file, '[{"worldChatMaxLength": ');
    const { t } = await start({ chat: { constantsFile: file } });
    expect(t.server.chat.constants.worldChatMaxLength).toBe(45);
    expect(t.logs.some((l) => l.includes('chat-constants unreadable'))).toBe(true);
    fs.rmSync(dir, { recursive: true });
  });

  it('stores a report once per reporter and target', async () => {
    const { t } = await start();
    const a = await t.fixtures.createPlayer();
    const b = await t.fixtures.createPlayer();
    const ca = await loggedIn(a);
    const report = async (uid: unknown) => (await ca.request('chat.AccusationChat', { uid }, head(a))).head.state;
    expect(await report(b.uid)).toBe(0);
    // The uid may also arrive as a number. The repeat is answered with 0 like the first report,
    // but the table below still holds one row.
    expect(await report(Number(b.uid))).toBe(0);
    // A uid that no player has gives 914, while reporting oneself gives 906. Neither leaves a row.
    expect(await report('424242')).toBe(914);
    expect(await report(a.uid)).toBe(906);
    expect(t.fixtures.snapshot().chat_accusations).toEqual([
      { reporter_uid: a.uid, target_uid: b.uid, created_at: expect.any(Number) },
    ]);
  });
});

describe('recent messages on reconnect', () => {
  it('hands a reconnecting session only what it missed, once; a new login gets the recent list', async () => {
    const { t, clock } = await start();
    const a = await t.fixtures.createPlayer({ nick: 'alice' });
    const b = await t.fixtures.createPlayer({ nick: 'bob' });
    const cb = await loggedIn(b);
    const say = async (msg: string) => {
      expect((await cb.request('chat.SendChat', { type: 0, msg }, head(b))).head.state).toBe(0);
      // Advances after each message so that the next call is clear of the send gap.
      clock.advance(2000);
    };
    await say('m1');
    const ca = await loggedIn(a);
    await settle(ca);
    expect(ca.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['m1']);
    await say('m2');
    // Makes sure m2 has reached the client before the connection closes. The delivery cursor then
    // stands at m2, and the reconnect has only m3 and m4 to catch up on.
    await settle(ca);
    await ca.close();
    await say('m3');
    await say('m4');

    // Logs in with the same sid, which is what makes this a reconnect and not a new login.
    const again = await loggedIn(a);
    await settle(again);
    expect(again.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['m3', 'm4']);
    await again.close();

    // The previous connection received m3 and m4 and moved the cursor past them, so nothing is
    // left to send.
    const third = await loggedIn(a);
    await settle(third);
    expect(third.pushes()).toEqual([]);
    await third.close();

    // a new login session of the same player starts from the recent list
    a.sid = await t.fixtures.relogin(a.uid);
    // The new sid has no cursor of its own, so the whole recent list is sent, including messages
    // that this player saw in the earlier session.
    const fresh = await loggedIn(a);
    await settle(fresh);
    expect(fresh.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('writes delivery cursors within a second and at close, so a restart repeats nothing and loses nothing', async () => {
    const { t, clock } = await start();
    const a = await t.fixtures.createPlayer();
    const b = await t.fixtures.createPlayer();
    const ca = await loggedIn(a);
    const cb = await loggedIn(b);
    const say = async (msg: string) => {
      expect((await cb.request('chat.SendChat', { type: 0, msg }, head(b))).head.state).toBe(0);
      clock.advance(2000);
    };
    await say('m1');
    await settle(ca);
    // Reads the table itself, not the server's memory, and gives undefined until the cursor has
    // been written.
    const stored = () => (t.fixtures.snapshot().chat_cursors as { uid: string; last_mid: number }[]).find((c) => c.uid === a.uid);
    // Polls in real time every 50 ms, since advancing the manual clock is no substitute for
    // waiting here. The 1500 ms limit leaves some slack over the second named in the title.
    const deadline = Date.now() + 1500;
    while (!stored() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    expect(stored()).toBeDefined();
    await say('m2');
    await settle(ca);
    // closed right after the delivery: the cursor is written at close
    await t.server.close();
    // Opens the same data directory, so players, sessions, messages and cursors carry over.
    // Passing the same clock on keeps time from jumping back to an earlier value.
    const again = await startTestServer({ clock, dataDir: path.join(t.dir, 'data') });
    try {
      const c = await TestChatClient.connect(again.server);
      clients.push(c);
      expect((await c.request('chat.LoginChat', {}, head(a))).head.state).toBe(0);
      await settle(c);
      // m1 was covered by the timed write and m2 only by the write at close. If either were lost,
      // that message would be pushed again here.
      expect(c.pushes()).toEqual([]);
      const cb2 = await TestChatClient.connect(again.server);
      clients.push(cb2);
      await cb2.request('chat.LoginChat', {}, head(b));
      expect((await cb2.request('chat.SendChat', { type: 0, msg: 'm3' }, head(b))).head.state).toBe(0);
      await settle(c);
      expect(c.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['m3']);
    } finally {
      // These clients belong to the second server, so they are closed before it. Emptying the list
      // leaves nothing for the teardown to close again.
      await Promise.all(clients.splice(0).map((x) => x.close()));
      await again.close();
    }
  });

  it('misses nothing published while a login reads its recent list, and repeats nothing', async () => {
    const { t, clock } = await start();
    const a = await t.fixtures.createPlayer();
    const b = await t.fixtures.createPlayer();
    const cb = await loggedIn(b);
    const say = async (msg: string) => {
      expect((await cb.request('chat.SendChat', { type: 0, msg }, head(b))).head.state).toBe(0);
      clock.advance(2000);
    };
    await say('before');
    const chat = t.server.store.chat;
    // Keeps the original method bound to its store, so the replacement can call it and the test
    // can put it back later.
    const recent = chat.recent.bind(chat);
    let reading!: () => void;
    const paused = new Promise<void>((r) => (reading = r));
    let resume!: () => void;
    chat.recent = async (...args) => {
      // The rows are read before the pause, so a message sent during the pause is not among them
      // and can reach the client only as a live push.
      const rows = await recent(...args);
      // Wakes the test, but its continuation runs only after the current synchronous code. By then
      // the next line has assigned resume, so the test cannot call it too early.
      reading();
      await new Promise<void>((r) => (resume = r));
      return rows;
    };
    const ca = await connect();
    // Not awaited yet: the answer cannot come before resume is called.
    const login = ca.request('chat.LoginChat', {}, head(a));
    await paused;
    await say('during');
    resume();
    expect((await login).head.state).toBe(0);
    // Restored so that later reads of the recent list no longer stop and wait.
    chat.recent = recent;
    await say('after');
    await settle(ca);
    expect(ca.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['before', 'during', 'after']);
  });

  it('sends each recipient the records of one turn in one frame: the world ones to all, a legion one to its members only', async () => {
    const { t } = await start();
    const member = await t.fixtures.createPlayer({ legionId: 7 });
    const outsider = await t.fixtures.createPlayer();
    const cm = await loggedIn(member);
    const co = await loggedIn(outsider);
    const chat = t.server.chat;
    // All three calls start in the same turn without waiting for each other, which is what lets
    // their records share a frame. The last argument of the second call is the legion that should
    // receive it.
    await Promise.all([chat.pushSystemMessage(0, 'w1'), chat.pushSystemMessage(1, 'l1', 7), chat.pushSystemMessage(0, 'w2')]);
    await Promise.all([settle(cm), settle(co)]);
    // The outer array stands for frames and the inner ones for the records in each, so this checks
    // the grouping and the order together. Flattening the pushes would hide a split into several
    // frames.
    expect(cm.pushes().map((p) => p.msgs.map((r: { msg: string }) => r.msg))).toEqual([['w1', 'l1', 'w2']]);
    expect(co.pushes().map((p) => p.msgs.map((r: { msg: string }) => r.msg))).toEqual([['w1', 'w2']]);
  });

  it('gathers the records of a push interval into one push to each recipient', async () => {
    const { t } = await start({ chat: { pushIntervalMs: 150 } });
    const a = await t.fixtures.createPlayer();
    const ca = await loggedIn(a);
    const chat = t.server.chat;
    // published in two turns of the event loop, a little apart
    const first = chat.pushSystemMessage(0, 'one');
    // 20 ms is long enough to leave the current turn and well inside the push interval of 150 ms,
    // so both records belong to the same push.
    await new Promise((r) => setTimeout(r, 20));
    await Promise.all([first, chat.pushSystemMessage(0, 'two')]);
    await settle(ca);
    expect(ca.pushes().map((p) => p.msgs.map((r: { msg: string }) => r.msg))).toEqual([['one', 'two']]);
  });

  it('leaves out of a push the records that the recent list of the login already brought', async () => {
    const { t } = await start();
    const a = await t.fixtures.createPlayer();
    const store = t.server.store.chat;
    const recent = store.recent.bind(store);
    // one record is stored before the login reads its list, one after; both go out in the same turn
    store.recent = async (...args) => {
      // Not awaited, so its push is still pending while the login reads the list. The record is
      // then present in both the list and the push, and must reach the client once.
      void t.server.chat.pushSystemMessage(0, 'in the list');
      const rows = await recent(...args);
      void t.server.chat.pushSystemMessage(0, 'after the list');
      return rows;
    };
    const ca = await connect();
    expect((await ca.request('chat.LoginChat', {}, head(a))).head.state).toBe(0);
    store.recent = recent;
    await settle(ca);
    expect(ca.pushes().flatMap((p) => p.msgs).map((r: { msg: string }) => r.msg)).toEqual(['in the list', 'after the list']);
  });

  it('frames pushes of every length class the client can read', async () => {
    // Both counts exceed the 520 records added below, so the login can offer all of them.
    const { t } = await start({ chat: { recentCount: 600, keepCount: 600 } });
    const a = await t.fixtures.createPlayer();
    // Each text takes 135 bytes in UTF-8, at three bytes a character. 520 of them make 70200
    // bytes, past the 65535 that a 16-bit WebSocket length can express.
    const record = { type: 0, msg: '字'.repeat(45), uid: a.uid, nick: 'n', headUrl: '', level: 1, position: 0, totalPay: 0, official: false, legionId: null };
    // a push of one record has a 16-bit length, the 520 recent records of a login a 64-bit one
    const c = await loggedIn(a);
    // Adds to the store directly, which publishes nothing. The client already connected therefore
    // sees just the one message pushed later.
    for (let i = 0; i < 520; i++) await t.server.store.chat.add(record);
    const b = await t.fixtures.createPlayer();
    const cb = await loggedIn(b);
    await t.server.chat.pushSystemMessage(0, 'x');
    await settle(cb);
    await settle(c);
    const sizes = cb.pushes().map((p) => p.msgs.length);
    expect(sizes).toEqual([520, 1]);
    // Counts characters, of which there are fewer than bytes for this text, so passing here means
    // the frame was larger still.
    expect(JSON.stringify(cb.pushes()[0]).length).toBeGreaterThan(65536);
    expect(cb.pushes()[0].msgs.every((m: { msg: string }) => m.msg === record.msg)).toBe(true);
    expect(c.pushes().map((p) => p.msgs.length)).toEqual([1]);
  });

  it('offers at most the configured number of recent messages, newest kept', async () => {
    const { t, clock } = await start({ chat: { recentCount: 2 } });
    const b = await t.fixtures.createPlayer();
    const cb = await loggedIn(b);
    // Three messages against a limit of two: m1 falls out, and the other two are still delivered
    // oldest first.
    for (const msg of ['m1', 'm2', 'm3']) {
      await cb.request('chat.SendChat', { type: 0, msg }, head(b));
      clock.advance(2000);
    }
    const c = await loggedIn(await t.fixtures.createPlayer());
    await settle(c);
    expect(c.pushes().flatMap((p) => p.msgs).map((r) => r.msg)).toEqual(['m2', 'm3']);
  });
});

describe('chat limits and bad frames', () => {
  it('limits the message rate of one connection', async () => {
    const { t, clock } = await start({ chat: { rateLimit: { burst: 3, perSecond: 1 } } });
    const c = await connect();
    const states = [];
    // The manual clock stands still during the loop, so no allowance is regained: three frames use
    // up the burst of 3 and the fourth gets 905.
    for (let i = 0; i < 4; i++) states.push((await c.request('chat.ChatHeart', { seq: String(i) }, { uid: '0', sid: '' })).head.state);
    expect(states).toEqual([0, 0, 0, 905]);
    // One second at one message per second gives back a single message, just enough for the next
    // heartbeat.
    clock.advance(1000);
    expect((await c.request('chat.ChatHeart', { seq: '9' }, { uid: '0', sid: '' })).head.state).toBe(0);
    // Heartbeats alone do not make a session; a connection that has not logged in is not listed.
    expect(t.server.chat.sessions()).toEqual([]);
  });

  it('answers oversized, malformed and unknown frames with their states and stays open', async () => {
    const { t } = await start({ chat: { bodyLimit: 512 } });
    const a = await t.fixtures.createPlayer();
    const c = await loggedIn(a);
    // Taken after the login, so the comparison below covers just the refused frames and shows that
    // they changed nothing in the stored data.
    const before = t.fixtures.snapshot();
    // Waits by state, set up before sending. The 600 characters of text alone exceed the body
    // limit of 512, yet the answer still names the route.
    const big = c.next((m) => m.head?.state === 903);
    c.send('chat.SendChat', { type: 0, msg: 'x'.repeat(600) }, head(a));
    expect((await big).route).toBe('chat.SendChat');
    // A frame that is not JSON has no route to match an answer against, so the state is the only
    // thing to wait for.
    const bad = c.next((m) => m.head?.state === 900);
    c.socket.send('{not json');
    await bad;
    expect((await c.request('chat.Nope', {}, head(a))).head.state).toBe(904);
    // The push route goes from server to client only. Sent by a client it is as unknown as a
    // made-up name.
    expect((await c.request('chat.ChatMsgPush', { msgs: [] }, head(a))).head.state).toBe(904);
    expect(t.fixtures.snapshot()).toEqual(before);
    expect((await c.request('chat.SendChat', { type: 0, msg: 'still here' }, head(a))).head.state).toBe(0);
  });
});

describe('idle connections', () => {
  it('closes a connection that stays silent past the idle time', async () => {
    await start({ chat: { idleTimeoutMs: 150 } });
    const silent = await connect();
    const talking = await connect();
    // Beats every 40 ms, several times within the idle limit of 150 ms, so this connection stays
    // open while the silent one runs out. The timers here are real, not driven by the manual
    // clock.
    const beat = setInterval(() => talking.send('chat.ChatHeart', { seq: '1' }, { uid: '0', sid: '' }), 40);
    expect(await silent.closed()).toBe(4004);
    clearInterval(beat);
    expect(talking.closeCode).toBeNull();
  });
});

describe('chat address', () => {
  it('hands out an address that the client can split at its last colon and reach', async () => {
    const { t } = await start();
    // A route added just for this test to expose the address that handlers find in their context.
    // preLogin lets the request through with no player in the head.
    t.server.router.register('test.ChatUrl', { preLogin: true, handler: async (_m, ctx) => ({ chatUrl: ctx.chatUrl }) });
    const { json } = await t.post({ route: 'test.ChatUrl', head: { uid: '0', sid: '' } });
    const url: string = json.chatUrl;
    expect(url).toBe(`ws://127.0.0.1:${t.server.port}/chat`);
    // The address has an earlier colon after the scheme, so the first one would be the wrong place
    // to cut. Cutting at the last leaves the scheme and host on one side, and the port with the
    // path on the other.
    const cut = url.lastIndexOf(':');
    const host = url.slice(0, cut);
    const port = url.slice(cut + 1);
    expect(`${host}:${port}`).toBe(url);
    const c = await TestChatClient.connect(t.server, '/chat');
    clients.push(c);
  });

  it('closes chat connections on shutdown', async () => {
    const { t } = await start();
    const c = await loggedIn(await t.fixtures.createPlayer());
    // Starts watching before the shutdown, so that the code 1001 is tied to it.
    const code = c.closed();
    await t.server.close();
    expect(await code).toBe(1001);
  });
});
