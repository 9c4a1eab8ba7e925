/*
 * Exercises the request queue of NetClient with a headless engine stepped by hand, so a queued
 * request leaves when a test steps a frame. Some tests post over real HTTP, to a game server
 * shared by the whole file or to failing ports, and wait with pumpUntil. The others plug in a
 * requester that holds a post open until the test answers it, which makes the order of sending,
 * answering and pausing exact. Engine and client are set up anew for a test and torn down after
 * it; the server and its data directory live until the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { NetState as QueueState } from '../../../client/core/enums/NetEnum';
import { HttpTransport } from '../../../client/net/HttpTransport';
import { NetClient } from '../../../client/net/NetClient';
import type { HttpRequester } from '../../../client/net/NetHosts';
import type { NetResponse } from '../../../client/net/NetResponse';
import { createApp, type GameServer } from '../../../server/src/app';
import { TestFixtures } from '../../server/support/TestFixtures';
import { closedPort, pumpUntil, startScriptedHttp } from './NetTestKit';
import type { NetUiHost } from '../../../client/net/NetHosts';
import { RecordingUI } from '../../support/RecordingUI';

/** Records what each handler saw, in order. */
class Seen {
  log: string[] = [];
  constructor(private readonly _name: string) {}
  handleResponse(r: NetResponse): void {
    // Name, route and outcome go into one string such as 'a:login.ServerTime:ok', so a single
    // array comparison checks order, route and result together.
    this.log.push(`${this._name}:${r.route}:${r.isSuccess() ? 'ok' : 'fail'}`);
  }
}

/** A requester that answers only when the test says so; records what was posted. */
class ManualRequester implements HttpRequester {
  /**
   * Entries stand in posting order, so posted[0] is the first request that left the client. A
   * request stays in flight until the test calls its ok or fail.
   */
  posted: { url: string; body: Record<string, any>; ok: (r: unknown) => void; fail: (e?: unknown) => void }[] = [];
  createHttpRequest(url: string, body: any, ok?: any, fail?: any): void {
    // The JSON round trip takes a snapshot at the moment of posting. NetRequest writes route and
    // head into the message object itself, so a kept reference could show later changes.
    this.posted.push({ url, body: JSON.parse(JSON.stringify(body)), ok, fail });
  }
}

let engine: ReturnType<typeof bootHeadless>;
let dataDir: string;
let server: GameServer;
let routeUrl: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'net-client-'));
  // Port 0 lets the system pick a free port, which keeps parallel test runs from colliding.
  server = await createApp({ port: 0, dataDir, logLevel: 'error', logSink: () => {} });
  await server.listen();
  // Built after listen(), because the port is chosen by the system at that point.
  routeUrl = server.url + 'froute/';
});

afterAll(async () => {
  // The server is closed before its data directory is removed, so it does not lose its files while
  // still running.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  engine = bootHeadless();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // This spy does more than silence output: the test with the throwing handler asserts on its
  // calls.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  NetClient.cleanUp();
  vi.restoreAllMocks();
});

/**
 * With a null requester the client posts over real HTTP, which the server and failure tests rely
 * on. Passing a requester puts the test in charge of the answers.
 */
function makeClient(requester: HttpRequester | null = null) {
  const ui = new RecordingUI();
  const client = NetClient.init();
  client.initExternal(requester, ui.as<NetUiHost>());
  client.setAddress(routeUrl);
  return { client, ui };
}

describe('NetClient queue against the game server', () => {
  it('sends in queue order, one in flight, every answer to every handler in registration order', async () => {
    const { client } = makeClient();
    const a = new Seen('a');
    const b = new Seen('b');
    client.addResponseHandler(a);
    client.addResponseHandler(b);
    let maxInFlight = 0;
    const posted: string[] = [];
    // Bound because the function is called below without its owner, which would otherwise lose
    // `this`.
    const real = HttpTransport.createHttpRequest.bind(HttpTransport);
    let inFlight = 0;
    // This second call replaces the requester set by makeClient with one that counts and then
    // posts for real.
    client.initExternal(
      {
        createHttpRequest: (url, body, ok, fail) => {
          posted.push(String(body?.tag));
          // The counter is raised before the comparison, so the current post is included: two
          // overlapping posts would give 2.
          maxInFlight = Math.max(maxInFlight, ++inFlight);
          // The count drops before the client hears of the result. In the other order, a post
          // started from inside the callback would be counted as overlapping with the finished
          // one.
          real(url, body, (r, s, e) => (inFlight--, ok?.(r, s, e)), (e) => (inFlight--, fail?.(e)));
        },
      },
      new RecordingUI().as<NetUiHost>(),
    );
    // The last argument marks a request as quiet, so it leaves the connection overlay alone.
    for (const tag of ['1', '2', '3', '4']) client.send(client.createRequest('login.ServerTime', { tag }), true);
    // Waiting on b is enough for both: it was registered second, so a has seen an answer by the
    // time b logs it.
    await pumpUntil((s) => engine.step(s), () => b.log.length === 4, { dt: 1 / 60 });
    expect(posted).toEqual(['1', '2', '3', '4']);
    expect(maxInFlight).toBe(1);
    expect(a.log).toEqual(Array(4).fill('a:login.ServerTime:ok'));
    expect(b.log).toHaveLength(4);
  });

  it('before a login reply the head carries uid "0" and sid ""; afterwards the reply values', async () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    client.send(client.createRequest('login.ServerTime', {}), true);
    engine.step(1 / 60);
    expect(req.posted[0].body.head).toEqual({ uid: '0', sid: '' });
    req.posted[0].ok({ head: { state: 0 } });
    client.loadLoginResponse('42', 'S');
    client.send(client.createRequest('login.ServerTime', {}), true);
    // The first step of 0.05 s outlasts the pause of 0.02 s and frees the queue; the second one
    // sends the request.
    engine.step(0.05);
    engine.step(0.05);
    expect(req.posted[1].body.head).toEqual({ uid: '42', sid: 'S' });
  });

  it('a real login answer from the server passes with the session from the fixture', async () => {
    // The fixture makes a player on the running server, so uid and sid belong to a session the
    // server knows.
    const fx = await new TestFixtures(server).createPlayer();
    const { client } = makeClient();
    client.loadLoginResponse(fx.uid, fx.sid);
    const seen: NetResponse[] = [];
    client.addResponseHandler({ handleResponse: (r: NetResponse) => seen.push(r) });
    client.send(client.createRequest('login.ServerTime', {}));
    await pumpUntil((s) => engine.step(s), () => seen.length === 1);
    expect(seen[0].isSuccess()).toBe(true);
    expect(typeof seen[0].msg.time).toBe('number');
  });
});

describe('NetClient pause, producers and the overlay', () => {
  it('two requests of one frame: the second leaves after the answer, a pause of more than 0.02 s and one more update', () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    client.send(client.createRequest('a.One', {}), true);
    client.send(client.createRequest('a.Two', {}), true);
    engine.step(0.01);
    expect(req.posted.map((p) => p.body.route)).toEqual(['a.One']);
    // Time passes while a.One is unanswered; the queue stays SENDING because it waits for an
    // answer, not for a delay.
    engine.step(0.01);
    expect(client.state).toBe(QueueState.SENDING);
    req.posted[0].ok({ head: { state: 5 } }); // a failed state is still a transport success: pause
    expect(client.state).toBe(QueueState.WAIT);
    engine.step(0.01);
    engine.step(0.01); // 0.02 in total: not more than the pause
    expect(client.state).toBe(QueueState.WAIT);
    // The sum is now 0.03, more than 0.02, so the queue turns FREE. This update does not send yet,
    // so a.Two leaves in the following step.
    engine.step(0.01);
    expect(client.state).toBe(QueueState.FREE);
    expect(req.posted).toHaveLength(1);
    engine.step(0.01);
    expect(req.posted.map((p) => p.body.route)).toEqual(['a.One', 'a.Two']);
  });

  it('with the pause set to zero the next request leaves in the second update after the answer', () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    // Even a zero pause costs an update: the first step after the answer frees the queue and the
    // second one sends.
    client.sendWaitTime = 0;
    client.send(client.createRequest('a.One', {}), true);
    client.send(client.createRequest('a.Two', {}), true);
    engine.step(0.01);
    req.posted[0].ok({ head: { state: 0 } });
    engine.step(0.01);
    engine.step(0.01);
    expect(req.posted).toHaveLength(2);
  });

  it('a produced message carries the values of the moment it leaves the queue', () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    let gold = 1;
    client.send(client.createRequest('home.Sync', () => ({ gold })), true);
    // Changed after send() but before the frame in which the request leaves. The producer runs at
    // that later point and therefore reads 99, not 1.
    gold = 99;
    engine.step(0.01);
    expect(req.posted[0].body).toEqual({ gold: 99, route: 'home.Sync', head: { uid: '0', sid: '' } });
  });

  it('a synchronous request shows the overlay when it leaves the queue and hides it on its answer; a quiet one never touches it', () => {
    const req = new ManualRequester();
    const { client, ui } = makeClient(req);
    client.send(client.createRequest('a.Sync', {}));
    expect(ui.connect).toEqual([]);
    engine.step(0.01);
    expect(ui.connect).toEqual(['show']);
    // An empty answer also counts as an answer, so the overlay must go away for it too.
    req.posted[0].ok(null);
    expect(ui.connect).toEqual(['show', 'hide']);
    // Lets the pause run out, so that the quiet request can leave in the very next step.
    engine.step(0.05);
    client.send(client.createRequest('a.Quiet', {}), true);
    engine.step(0.01);
    req.posted[1].fail();
    expect(ui.connect).toEqual(['show', 'hide']);
  });

  it('a forced request answered while a queued one is in flight leaves the queue SENDING', () => {
    const req = new ManualRequester();
    const { client, ui } = makeClient(req);
    const seen = new Seen('h');
    client.addResponseHandler(seen);
    client.send(client.createRequest('a.Queued', {}), true);
    engine.step(0.01);
    const forced = client.createRequest('pay.IosPay', { content: 'receipt', payNo: '' });
    // forceSend gets no quiet flag here; this field is what makes the overlay show and hide for
    // the request.
    forced.isSync = true;
    // Posted at once without an engine step and past the queue, so it becomes posted[1] while
    // a.Queued is still open.
    client.forceSend(forced);
    expect(ui.connect).toEqual(['show']);
    req.posted[1].ok({ head: { state: 0 } });
    // If the forced answer moved the queue on, another queued request could leave while a.Queued
    // is unanswered, breaking the rule of one in flight.
    expect(client.state).toBe(QueueState.SENDING);
    expect(seen.log).toEqual(['h:pay.IosPay:ok']);
    expect(ui.connect).toEqual(['show', 'hide']);
  });

  it('after a return to the first scene the queue is empty, but the answer in flight still reaches the handlers', () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    const seen = new Seen('h');
    client.addResponseHandler(seen);
    client.send(client.createRequest('a.One', {}), true);
    client.send(client.createRequest('a.Two', {}), true);
    engine.step(0.01);
    // Drops a.Two, which still waits in the queue, but keeps the registered handlers and the post
    // already under way.
    client.init();
    req.posted[0].ok({ head: { state: 0 } });
    // Five steps of 0.02 s would be ample for a.Two to pass the pause and leave, had it survived.
    for (let i = 0; i < 5; i++) engine.step(0.02);
    expect(seen.log).toEqual(['h:a.One:ok']);
    expect(req.posted).toHaveLength(1);
  });

  it('a handler that throws is logged with the route; later handlers still see the answer and the queue goes on', () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    const later = new Seen('later');
    // Registered first on purpose: the handler after it proves that the exception does not cut the
    // round short.
    client.addResponseHandler({ handleResponse: () => { throw new Error('boom'); } });
    client.addResponseHandler(later);
    client.send(client.createRequest('a.One', {}), true);
    client.send(client.createRequest('a.Two', {}), true);
    engine.step(0.01);
    req.posted[0].ok({ head: { state: 0 } });
    expect(console.error).toHaveBeenCalledWith('下行解析异常 route:a.One error:', expect.any(Error));
    expect(later.log).toEqual(['later:a.One:ok']);
    // Step one totals 0.02 s, which is not more than the pause; step two reaches 0.04 s and frees
    // the queue; step three sends a.Two.
    for (let i = 0; i < 3; i++) engine.step(0.02);
    expect(req.posted).toHaveLength(2);
  });
});

describe('NetClient failures', () => {
  it('a transport failure and an HTTP 500 each reach every handler, free the queue at once, and show one box', async () => {
    // The body claims state 0, yet the request must fail: the HTTP status outranks what the body
    // says.
    const srv500 = await startScriptedHttp((_req, _b, res) => {
      res.statusCode = 500;
      res.end('{"head":{"state":0}}');
    });
    const dead = await closedPort();
    try {
      const { client, ui } = makeClient();
      const a = new Seen('a');
      const b = new Seen('b');
      client.addResponseHandler(a);
      client.addResponseHandler(b);
      client.setAddress(srv500.url + '/froute/');
      client.send(client.createRequest('x.Five', {}));
      await pumpUntil((s) => engine.step(s), () => a.log.length === 1);
      // After a transport failure there is no WAIT phase, unlike after an answer, so the next
      // request may leave in the next update.
      expect(client.state).toBe(QueueState.FREE);
      client.setAddress(`http://127.0.0.1:${dead}/froute/`);
      client.send(client.createRequest('x.Dead', {}));
      client.send(client.createRequest('x.Dead2', {}));
      await pumpUntil((s) => engine.step(s), () => a.log.length === 3);
      expect(a.log).toEqual(['a:x.Five:fail', 'a:x.Dead:fail', 'a:x.Dead2:fail']);
      expect(b.log).toEqual(['b:x.Five:fail', 'b:x.Dead:fail', 'b:x.Dead2:fail']);
      // Three requests failed, but one box is recorded, so repeated failures do not stack up
      // dialogs. The overlay, in contrast, is shown and hidden once per request.
      expect(ui.boxes).toEqual([{ kind: 'box', text: '网络连接失败', animate: true, skipClear: true, hideButtons: false, tag: 5 }]);
      expect(ui.connect).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
      // the queue goes on with the next request
      client.setAddress(routeUrl);
      client.send(client.createRequest('login.ServerTime', {}));
      await pumpUntil((s) => engine.step(s), () => a.log.length === 4);
      expect(a.log[3]).toBe('a:login.ServerTime:ok');
    } finally {
      // Runs even when an assertion above throws, so the scripted server does not stay open.
      await srv500.close();
    }
  });

  it('a post that throws before it starts fails like a lost answer instead of holding the queue', () => {
    const { client, ui } = makeClient({
      createHttpRequest: () => {
        throw new TypeError('bad url');
      },
    });
    const seen = new Seen('h');
    client.addResponseHandler(seen);
    client.send(client.createRequest('a.One', {}));
    client.send(client.createRequest('a.Two', {}));
    // Sending and failing happen inside this one step: the exception is caught, the handlers are
    // told and the queue is FREE again.
    engine.step(0.01);
    expect(client.state).toBe(QueueState.FREE);
    engine.step(0.01);
    expect(seen.log).toEqual(['h:a.One:fail', 'h:a.Two:fail']);
    expect(ui.connect).toEqual(['show', 'hide', 'show', 'hide']);
    expect(ui.boxes.map((b) => b.tag)).toEqual([5]);
  });

  it('a transport that reports twice counts once', () => {
    const req = new ManualRequester();
    const { client } = makeClient(req);
    const seen = new Seen('h');
    client.addResponseHandler(seen);
    client.send(client.createRequest('a.One', {}), true);
    engine.step(0.01);
    req.posted[0].ok({ head: { state: 0 } });
    // The second report must be ignored. Had it counted, the log would hold a fail entry and the
    // state would be FREE, since a failure skips the pause.
    req.posted[0].fail();
    expect(seen.log).toEqual(['h:a.One:ok']);
    expect(client.state).toBe(QueueState.WAIT);
  });
});
