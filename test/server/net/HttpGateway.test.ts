/*
 * Sends JSON envelopes to the route endpoint over real HTTP and checks both the answered head and
 * what is left in storage. A test starts a server into the shared `t`, registers throwaway
 * handlers where it needs them, creates players through the fixtures and then posts with their uid
 * and sid. Tests for refusal and rollback take their snapshot after the players exist and compare
 * it after the request, so taking it earlier would report the setup itself as a change. The
 * outcome is read mainly from `head.state` in the body, because bad envelopes are still answered
 * with HTTP status 200.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteError } from '../../../server/src/net/RouteError';
import { ManualClock } from '../support/ManualClock';
import { startTestServer, type TestServer } from '../TestServer';

/**
 * Tests assign this instead of a local variable, so the server is closed even when an assertion
 * throws halfway.
 */
let t: TestServer | null = null;
afterEach(async () => {
  // `?.` covers a test whose server never started and the last test, which closes its server
  // itself and sets `t` back to null.
  await t?.close();
  t = null;
});

/**
 * A well-formed head that belongs to no player: login.ServerTime accepts it, while test.Whoami
 * answers it with state 2.
 */
const guest = { uid: '0', sid: '' };

/** Test-only routes: one that reads the checked player, one that writes, one that writes then fails. */
function addTestRoutes(server: TestServer['server']): void {
  server.router.register('test.Whoami', {
    // The `!` holds because the session check runs before the handler; a bad uid and sid pair is
    // answered with state 2 and never gets here.
    handler: async (_msg, ctx) => ({ uid: ctx.uid, nick: ctx.player!.nick }),
  });
  server.router.register('test.Rename', {
    handler: async (msg, ctx) => {
      await ctx.data.players.update(ctx.uid, { nick: String(msg.nick) });
      // Fields put on `ctx.head` end up beside state and prompt in the answer's head, while the
      // returned object supplies the top-level fields.
      ctx.head.reward = '0,0,100';
      return { ok: true };
    },
  });
  // Writes to two collections before throwing, so a rollback that covered just one of them would
  // show in the snapshot.
  server.router.register('test.RenameThenCrash', {
    handler: async (msg, ctx) => {
      await ctx.data.players.update(ctx.uid, { nick: String(msg.nick) });
      await ctx.data.playerState.put(ctx.uid, { gold: 1 });
      throw new Error('boom');
    },
  });
  server.router.register('test.RenameThenRefuse', {
    handler: async (msg, ctx) => {
      await ctx.data.players.update(ctx.uid, { nick: String(msg.nick) });
      // The number and text of a RouteError reach the client as state and prompt; a plain Error,
      // as above, becomes state 1 with a general prompt.
      throw new RouteError(9, '金币不足');
    },
  });
}

describe('game endpoint envelope', () => {
  it('answers login.ServerTime with the server clock before login', async () => {
    // With a fixed clock the answer can be compared exactly instead of within a tolerance.
    const clock = new ManualClock(1_234_567);
    t = await startTestServer({ clock });
    const { status, json } = await t.post({ route: 'login.ServerTime', head: guest });
    expect(status).toBe(200);
    expect(json).toEqual({ time: 1_234_567, head: { state: 0, prompt: '成功' } });
  });

  it('gives every kind of bad envelope its own state and changes nothing stored', async () => {
    // The small limit lets a nick of 2000 characters count as oversized, while the other cases
    // stay below it.
    t = await startTestServer({ bodyLimit: 1024 });
    const { uid, sid } = await t.fixtures.createPlayer({ nick: 'a' });
    // Several bad envelopes name test.Rename, a route that really writes. If one slipped through,
    // the nick would become 'x' and the snapshot comparison would fail.
    addTestRoutes(t.server);
    const before = t.fixtures.snapshot();
    // Name, raw body and expected state. Bodies are sent as they stand, so broken JSON reaches the
    // server unchanged; the byte array is a brace pair around 0xff 0xfe, which can't occur in
    // UTF-8. The states separate an unreadable body (900), a bad route field (901), a bad head
    // (902), an oversized body (903) and a route nobody registered (904).
    const cases: [string, string | Uint8Array<ArrayBuffer>, number][] = [
      ['not JSON', '{"route":', 900],
      ['JSON array', '[1,2]', 900],
      ['JSON null', 'null', 900],
      ['empty body', '', 900],
      ['invalid UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 900],
      ['no route', JSON.stringify({ nick: 'x', head: { uid, sid } }), 901],
      ['route not text', JSON.stringify({ route: 5, head: { uid, sid } }), 901],
      ['route without area', JSON.stringify({ route: 'Rename', head: { uid, sid } }), 901],
      ['no head', JSON.stringify({ route: 'test.Rename', nick: 'x' }), 902],
      ['head is a list', JSON.stringify({ route: 'test.Rename', nick: 'x', head: [uid, sid] }), 902],
      ['head without sid', JSON.stringify({ route: 'test.Rename', nick: 'x', head: { uid } }), 902],
      ['uid not text', JSON.stringify({ route: 'test.Rename', nick: 'x', head: { uid: { $ne: 0 }, sid } }), 902],
      ['unknown route', JSON.stringify({ route: 'test.Nope', head: { uid, sid } }), 904],
      ['oversized body', JSON.stringify({ route: 'test.Rename', nick: 'x'.repeat(2000), head: { uid, sid } }), 903],
    ];
    for (const [name, body, state] of cases) {
      const res = await fetch(`${t.server.url}froute/`, { method: 'POST', body });
      // The name is passed as the assertion message, so a failure in the loop tells which case
      // broke.
      expect(res.status, name).toBe(200);
      const json = await res.json();
      expect(json.head.state, name).toBe(state);
      // Asks for at least one Chinese character, so the wording of a prompt can change without
      // breaking the test.
      expect(json.head.prompt, name).toMatch(/[\u4e00-\u9fff]/);
    }
    expect(t.fixtures.snapshot()).toEqual(before);
    // still serving after all of them
    expect((await t.post({ route: 'test.Whoami', head: { uid, sid } })).json.head.state).toBe(0);
  });

  it('accepts the route address with and without its trailing slash', async () => {
    t = await startTestServer();
    for (const url of ['froute', 'froute/']) {
      const res = await fetch(`${t.server.url}${url}`, {
        method: 'POST',
        body: JSON.stringify({ route: 'login.ServerTime', head: guest }),
      });
      expect((await res.json()).head.state).toBe(0);
    }
  });
});

describe('sessions', () => {
  it('checks uid and sid together on every route but the pre-login ones', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer({ nick: 'alice' });
    // The second player supplies a sid that is valid in itself, which shows that the check binds
    // the sid to its uid.
    const b = await t.fixtures.createPlayer({ nick: 'bob' });
    expect((await t.post({ route: 'test.Whoami', head: { uid: a.uid, sid: a.sid } })).json).toEqual({
      uid: a.uid,
      nick: 'alice',
      head: { state: 0, prompt: '成功' },
    });
    const bad: [string, unknown][] = [
      ['wrong sid', { uid: a.uid, sid: a.sid + 'x' }],
      ['empty sid', { uid: a.uid, sid: '' }],
      ['another player sid', { uid: a.uid, sid: b.sid }],
      ['guest head', guest],
      ['unknown uid', { uid: '999999', sid: a.sid }],
    ];
    for (const [name, head] of bad) {
      const { json } = await t.post({ route: 'test.Whoami', head });
      // Comparing the whole body proves that no handler field leaks out, and that an unknown uid
      // can't be told from a wrong sid by the answer.
      expect(json, name).toEqual({ head: { state: 2, prompt: '用户会话验证错误' } });
    }
  });

  it('stops accepting the old sid after a new login of the same player', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer();
    // From here `a.sid` is stale and `fresh` is the one that counts; the two posts below differ in
    // nothing but the sid.
    const fresh = await t.fixtures.relogin(a.uid);
    expect((await t.post({ route: 'test.Whoami', head: { uid: a.uid, sid: a.sid } })).json.head.state).toBe(2);
    expect((await t.post({ route: 'test.Whoami', head: { uid: a.uid, sid: fresh } })).json.head.state).toBe(0);
  });

  it('accepts a numeric uid in the head', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer();
    // `toBe` is strict, so this also proves that the handler sees the uid as text even though the
    // client sent a number.
    expect((await t.post({ route: 'test.Whoami', head: { uid: Number(a.uid), sid: a.sid } })).json.uid).toBe(a.uid);
  });

  it('never stores the session id itself', async () => {
    t = await startTestServer();
    const a = await t.fixtures.createPlayer();
    // Searches the serialised snapshot as a whole, so the sid is found whichever collection or
    // field it might land in.
    expect(JSON.stringify(t.fixtures.snapshot())).not.toContain(a.sid);
  });
});

describe('transactions', () => {
  it('commits a route that succeeds, with head extras', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer({ nick: 'old' });
    const { json } = await t.post({ route: 'test.Rename', nick: 'new', head: { uid: a.uid, sid: a.sid } });
    expect(json).toEqual({ ok: true, head: { state: 0, prompt: '成功', reward: '0,0,100' } });
    expect((await t.fixtures.player(a.uid))!.nick).toBe('new');
  });

  it('answers state 1 for an exception and rolls back what the route wrote', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer({ nick: 'old' });
    const before = t.fixtures.snapshot();
    const { json } = await t.post({ route: 'test.RenameThenCrash', nick: 'new', head: { uid: a.uid, sid: a.sid } });
    expect(json).toEqual({ head: { state: 1, prompt: '服务器异常' } });
    expect(t.fixtures.snapshot()).toEqual(before);
    // Log entries are single JSON lines, so each is parsed before the search by message.
    const error = t.logs.map((l) => JSON.parse(l)).find((l) => l.msg === 'route exception');
    // The message 'boom' belongs in the log, while the client got just the general prompt.
    // `toMatchObject` leaves room for further fields in the entry.
    expect(error).toMatchObject({ level: 'error', route: 'test.RenameThenCrash', error: { message: 'boom' } });
  });

  it('answers a refused action with its own state and rolls it back', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer({ nick: 'old' });
    const before = t.fixtures.snapshot();
    const { json } = await t.post({ route: 'test.RenameThenRefuse', nick: 'new', head: { uid: a.uid, sid: a.sid } });
    expect(json).toEqual({ head: { state: 9, prompt: '金币不足' } });
    expect(t.fixtures.snapshot()).toEqual(before);
  });

  it('commits what an async handler wrote across its awaits together, or nothing when it fails later', async () => {
    t = await startTestServer();
    const a = await t.fixtures.createPlayer({ nick: 'old' });
    // Waits on a real timer, so the handler is truly suspended between its writes and the
    // transaction has to stay open across event loop turns.
    const tick = () => new Promise((r) => setTimeout(r, 5));
    // Registers two routes from one body. Each pass has its own `fail`, which the handler keeps:
    // true gives test.HalfThenFail, false gives test.TwoSteps.
    for (const fail of [true, false]) {
      t.server.router.register(fail ? 'test.HalfThenFail' : 'test.TwoSteps', {
        handler: async (_msg, ctx) => {
          await ctx.data.players.update(ctx.uid, { nick: 'changed' });
          await tick();
          await ctx.data.playerState.put(ctx.uid, { gold: 5 });
          await tick();
          if (fail) throw new Error('late failure');
          return {};
        },
      });
    }
    const before = t.fixtures.snapshot();
    // The failing route has to go first, while `before` still describes the store; test.TwoSteps
    // then changes it for good.
    expect((await t.post({ route: 'test.HalfThenFail', head: { uid: a.uid, sid: a.sid } })).json.head.state).toBe(1);
    expect(t.fixtures.snapshot()).toEqual(before);
    expect((await t.post({ route: 'test.TwoSteps', head: { uid: a.uid, sid: a.sid } })).json.head.state).toBe(0);
    expect((await t.fixtures.player(a.uid))!.nick).toBe('changed');
    expect(await t.fixtures.playerState(a.uid)).toEqual({ gold: 5 });
  });
});

describe('concurrent requests of one player', () => {
  it('loses no update: the later writer runs again on the fresh state, or fails cleanly', async () => {
    t = await startTestServer();
    const a = await t.fixtures.createPlayer();
    // Counts handler executions, not requests, so a rerun after a conflict shows up here.
    let runs = 0;
    // Builds a handler that reads the gold, waits, and writes the value it read plus one, which is
    // the classic way to lose an update.
    const add = (attempts: number) => async (_msg: unknown, ctx: any) => {
      runs++;
      const state = (await ctx.data.playerState.get(ctx.uid))!;
      // every request reads before any of them writes
      await new Promise((r) => setTimeout(r, 20));
      // A new player's state is an empty object, so the first increment starts from 0.
      await ctx.data.playerState.put(ctx.uid, { gold: Number(state.gold ?? 0) + 1 });
      return { attempts };
    };
    t.server.router.register('test.AddGold', { handler: add(3) });
    const head = { uid: a.uid, sid: a.sid };
    // The posts must start together; awaiting them one by one would leave no overlap and no
    // conflict.
    const answers = await Promise.all([1, 2, 3].map(() => t!.post({ route: 'test.AddGold', head })));
    expect(answers.map((r) => r.json.head.state)).toEqual([0, 0, 0]);
    // If the writes simply overwrote each other, all three would store 0 + 1 and the result would
    // be 1.
    expect(await t.fixtures.playerState(a.uid)).toEqual({ gold: 3 });
    // Three requests need three runs at least, so a higher count proves that a conflict really
    // happened. The exact number depends on timing.
    expect(runs).toBeGreaterThan(3);
  });

  it('answers 1 and writes nothing when the conflict outlasts the retries', async () => {
    t = await startTestServer();
    const a = await t.fixtures.createPlayer({ nick: 'a' });
    t.server.router.register('test.AlwaysRaced', {
      handler: async (_msg, ctx) => {
        await ctx.data.playerState.put(ctx.uid, { gold: 99 });
        // another writer commits between this request's read and its commit, every time
        await t!.server.store.run((data) => data.players.update(ctx.uid, { level: 2 }));
        return {};
      },
    });
    const { json } = await t.post({ route: 'test.AlwaysRaced', head: { uid: a.uid, sid: a.sid } });
    expect(json.head.state).toBe(1);
    // The gold of 99 was discarded, so the state is still the empty one of a new player.
    expect(await t.fixtures.playerState(a.uid)).toEqual({});
    // State 1 also stands for ordinary exceptions; the log line shows that this one came from the
    // conflict.
    expect(t.logs.some((l) => l.includes('route write conflict'))).toBe(true);
  });
});

describe('maintenance, rate limit, logs, static files', () => {
  it('answers 49 to every route while in maintenance', async () => {
    t = await startTestServer({ maintenance: true });
    // Uses a route that needs no login, to show that maintenance comes before even those.
    expect((await t.post({ route: 'login.ServerTime', head: guest })).json).toEqual({
      head: { state: 49, prompt: '服务器维护中，请稍后再试' },
    });
    // The flag is read while serving, so switching it takes effect without a restart.
    t.server.maintenance = false;
    expect((await t.post({ route: 'login.ServerTime', head: guest })).json.head.state).toBe(0);
  });

  it('limits the request rate of one connection', async () => {
    const clock = new ManualClock();
    // Three requests pass on the burst, the fourth finds no token and gets 905, and advancing the
    // clock by 1000 ms gives one token back. Time stands still otherwise, so slow test runs can't
    // refill the limit.
    t = await startTestServer({ clock, httpRateLimit: { burst: 3, perSecond: 1 } });
    // One kept-alive socket carries all the posts, which makes them count as a single connection.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = () =>
      new Promise<any>((resolve, reject) => {
        const req = http.request(`${t!.server.url}froute/`, { method: 'POST', agent }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(JSON.parse(text)));
        });
        req.on('error', reject);
        req.end(JSON.stringify({ route: 'login.ServerTime', head: guest }));
      });
    const states = [];
    for (let i = 0; i < 4; i++) states.push((await post()).head.state);
    expect(states).toEqual([0, 0, 0, 905]);
    clock.advance(1000);
    expect((await post()).head.state).toBe(0);
    agent.destroy();
  });

  it('logs route, state and duration but no secrets', async () => {
    t = await startTestServer();
    addTestRoutes(t.server);
    const a = await t.fixtures.createPlayer();
    // The password and openKey fields mean nothing to the route; they are there to be looked for
    // in the log.
    await t.post({ route: 'test.Whoami', password: 'hunter2', openKey: 'ok-123', head: { uid: a.uid, sid: a.sid } });
    // Adds an exception entry, so the search for secrets covers error logging as well as plain
    // request lines.
    await t.post({ route: 'test.RenameThenCrash', nick: 'x', head: { uid: a.uid, sid: a.sid } });
    const lines = t.logs.map((l) => JSON.parse(l));
    expect(lines.find((l) => l.route === 'test.Whoami')).toMatchObject({ msg: 'request', state: 0, uid: a.uid });
    expect(typeof lines.find((l) => l.route === 'test.Whoami').ms).toBe('number');
    const all = t.logs.join('\n');
    for (const secret of [a.sid, 'hunter2', 'ok-123']) expect(all).not.toContain(secret);
  });

  it('serves the built client', async () => {
    // `realpathSync` resolves /tmp where it is a symbolic link, so the static folder is given by
    // its real path.
    const staticDir = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'client-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<title>game</title>');
    t = await startTestServer({ staticDir });
    const res = await fetch(t.server.url);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>game</title>');
    fs.rmSync(staticDir, { recursive: true });
  });

  it('closes cleanly, also when asked twice', async () => {
    t = await startTestServer();
    const server = t.server;
    // Both calls start before either has finished, so the second meets a shutdown in progress and
    // must still resolve.
    await Promise.all([server.close(), server.close()]);
    expect(server.database.db.open).toBe(false);
    await expect(fetch(server.url)).rejects.toThrow();
    // This test bypasses `t.close()`, so it removes the directory itself and clears `t` to keep
    // afterEach from closing the server again.
    fs.rmSync(t.dir, { recursive: true, force: true });
    t = null;
  });
});
