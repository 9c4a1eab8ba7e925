/*
 * Checks how `HttpTransport.createHttpRequest` ends a call on each of its routes: Node sockets
 * against a scripted local server, the WeChat request call, and the page's `XMLHttpRequest` played
 * by `FakeXhr`. The common rule is that a call ends in one callback, and that a failure is
 * reported after the call has returned, not thrown. The routes differ in what they pass on: the
 * page route fails on error statuses and gives no arguments, while WeChat delivers data for any
 * status and hands over its error object. `timeoutMs` and `wxApi` are static, so whoever changes
 * them has to put them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { HttpTransport } from '../../../client/net/HttpTransport';
import { NodeHttpRequester } from '../../../client/net/NodeHttpRequester';
import type { WxRequestOptions } from '../../../client/platform/stand-ins/WxRequestStandIn';
import { WxRequestStandIn } from '../../../client/platform/stand-ins/WxRequestStandIn';
import { closedPort, startScriptedHttp } from './NetTestKit';

/**
 * A failure keeps its raw argument list, so `[]` proves that the callback was called with no
 * arguments at all, which a single `undefined` would not match.
 */
type Outcome = { kind: 'ok'; reply: unknown; status?: number; extra?: unknown } | { kind: 'fail'; args: unknown[] };

/**
 * A promise settles once, so this helper can't reveal a second callback; tests that count
 * callbacks pass mocks to `createHttpRequest` directly. If neither callback comes, the promise
 * stays pending and the test runs into its own time limit.
 */
function post(url: string, body: Record<string, unknown> | null = { route: 'a.B' }): Promise<Outcome> {
  return new Promise((resolve) => {
    HttpTransport.createHttpRequest(
      url,
      body,
      (reply, status, extra) => resolve({ kind: 'ok', reply, status, extra }),
      (...args: unknown[]) => resolve({ kind: 'fail', args }),
    );
  });
}

describe('HttpTransport on the page request path', () => {
  let srv: Awaited<ReturnType<typeof startScriptedHttp>>;
  beforeAll(async () => {
    srv = await startScriptedHttp((req, _body, res) => {
      // The path is the script: `/404/json` means status 404 with the JSON body. A path without a
      // leading number gets status 200.
      const m = /^\/(\d+)(\/.*)?$/.exec(req.url ?? '');
      const status = m ? Number(m[1]) : 200;
      const what = m?.[2] ?? '';
      // The response stays open, so only the client's own deadline can end such a call.
      if (what === '/hang') return; // never answers
      if (what === '/drop') return void req.socket.destroy();
      if (what === '/cut') {
        // promises more body than it sends, then drops the connection
        res.writeHead(status, { 'content-length': '100' });
        res.write('{"head":');
        // The short delay lets the headers and the first 8 of the promised 100 bytes go out, so
        // the break falls inside the body and not before the answer.
        return void setTimeout(() => req.socket.destroy(), 10);
      }
      res.statusCode = status;
      if (status >= 300 && status < 400) res.setHeader('location', '/200/json');
      // Apart from `/json` and `/bad` the body is empty, which the success cases expect back as a
      // null reply.
      res.end(what === '/json' ? '{"head":{"state":0},"time":5}' : what === '/bad' ? '<html>' : '');
    });
  });
  afterAll(() => srv.close());
  // Later tests read this spy to check what the transport logged.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // An empty body and one that isn't JSON both count as success with a null reply. With 404 and
  // 500 the body is valid JSON, yet the call fails and nothing of the body is passed on.
  it.each([
    ['200 JSON', '/200/json', { kind: 'ok', reply: { head: { state: 0 }, time: 5 }, status: 200, extra: null }],
    ['200 empty body', '/200', { kind: 'ok', reply: null, status: 200, extra: null }],
    ['204', '/204', { kind: 'ok', reply: null, status: 204, extra: null }],
    ['200 not JSON', '/200/bad', { kind: 'ok', reply: null, status: 200, extra: null }],
    ['404', '/404/json', { kind: 'fail', args: [] }],
    ['500', '/500/json', { kind: 'fail', args: [] }],
    ['502', '/502', { kind: 'fail', args: [] }],
  ])('%s', async (_name, path, expected) => {
    expect(await post(srv.url + path)).toEqual(expected);
  });

  it('a network error and a time-out each end in the failure callback once', async () => {
    // Nothing listens on this port, so the connection attempt itself fails.
    const port = await closedPort();
    expect(await post(`http://127.0.0.1:${port}/`)).toEqual({ kind: 'fail', args: [] });
    expect(console.log).toHaveBeenCalledWith('http fail onerror');
    const saved = HttpTransport.timeoutMs;
    HttpTransport.timeoutMs = 150;
    try {
      const fail = vi.fn();
      const ok = vi.fn();
      HttpTransport.createHttpRequest(srv.url + '/200/hang', { route: 'a.B' }, ok, fail);
      // Well past the 150 ms deadline, so a second failure callback would have time to show up.
      await new Promise((r) => setTimeout(r, 400));
      expect(fail).toHaveBeenCalledTimes(1);
      expect(ok).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('http fail time out');
      // without a failure callback a time-out ends silently
      HttpTransport.createHttpRequest(srv.url + '/200/hang', { route: 'a.B' }, ok, null);
      // Twice the deadline: the time-out has run by then, and calling the null callback would have
      // thrown.
      await new Promise((r) => setTimeout(r, 300));
      expect(ok).not.toHaveBeenCalled();
    } finally {
      HttpTransport.timeoutMs = saved;
    }
  });

  it('calls in flight time out each at its own deadline, also after earlier calls have ended', async () => {
    const saved = HttpTransport.timeoutMs;
    const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
    try {
      // an answered call leaves nothing that cuts the next call's time short
      HttpTransport.timeoutMs = 150;
      expect(await post(srv.url + '/200/json')).toMatchObject({ kind: 'ok' });
      // Sets up the overlap. The next call starts about 100 ms after the first, and the check
      // comes another 100 ms later. That is about 200 ms into the first call's 150 ms limit but
      // only 100 ms into the second's, so a leftover timer would show as an early failure.
      await sleep(100);
      const late = vi.fn();
      HttpTransport.createHttpRequest(srv.url + '/200/hang', { route: 'a.B' }, null, late);
      await sleep(100);
      expect(late).not.toHaveBeenCalled();
      // Now about 300 ms after its start, the call has passed its own 150 ms.
      await sleep(200);
      expect(late).toHaveBeenCalledTimes(1);
      // a shorter time-out started later still ends first
      HttpTransport.timeoutMs = 400;
      const long = vi.fn();
      HttpTransport.createHttpRequest(srv.url + '/200/hang', { route: 'a.B' }, null, long);
      // A call takes its limit when it starts, so this change leaves `long` at 400 ms and applies
      // only to `short`.
      HttpTransport.timeoutMs = 100;
      const short = vi.fn();
      HttpTransport.createHttpRequest(srv.url + '/200/hang', { route: 'a.B' }, null, short);
      // 250 ms lies between the two limits: `short` ended at 100, `long` has 150 ms to go.
      await sleep(250);
      expect(short).toHaveBeenCalledTimes(1);
      expect(long).not.toHaveBeenCalled();
      // About 550 ms in all, so `long` is over too, and `short` must not have been called again.
      await sleep(300);
      expect(long).toHaveBeenCalledTimes(1);
      expect(short).toHaveBeenCalledTimes(1);
    } finally {
      HttpTransport.timeoutMs = saved;
    }
  });

  it.each([
    ['connection dropped before the answer', '/200/drop'],
    ['connection dropped inside the body', '/200/cut'],
  ])('%s ends in the failure callback once', async (_name, path) => {
    const ok = vi.fn();
    const fail = vi.fn();
    HttpTransport.createHttpRequest(srv.url + path, { route: 'a.B' }, ok, fail);
    await new Promise((r) => setTimeout(r, 100));
    expect(ok).not.toHaveBeenCalled();
    // One call with an empty argument list.
    expect(fail.mock.calls).toEqual([[]]);
    expect(console.log).toHaveBeenCalledWith('http fail onerror');
    // the next call gets a fresh connection
    expect(await post(srv.url + '/200/json')).toMatchObject({ kind: 'ok', status: 200 });
  });

  it.each([
    ['a malformed address', 'not a url', 'POST'],
    ['a scheme other than http', 'ftp://127.0.0.1/', 'POST'],
    ['a method the module refuses', '', 'PO ST'],
  ])('%s ends in the failure callback, later and once', async (_name, url, method) => {
    const ok = vi.fn();
    const fail = vi.fn();
    // An empty url in the table selects the live server, so in that row the method, with its
    // space, is the only thing wrong.
    expect(() => HttpTransport.createHttpRequest(url || srv.url + '/200/json', { route: 'a.B' }, ok, fail, method)).not.toThrow();
    // The refusal is known at once, but the callback has to wait until `createHttpRequest` has
    // returned, so callers can finish their own setup first.
    expect(fail).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([[]]);
  });

  it('calls in a row reuse one kept-alive connection, also after a failure status; calls at once run side by side', async () => {
    // A reused connection shows up as the same socket object, so the size of the set is the number
    // of connections opened.
    const sockets = new Set<unknown>();
    const seen = await startScriptedHttp((req, _body, res) => {
      sockets.add(req.socket);
      res.statusCode = req.url === '/404' ? 404 : 200;
      res.end('{"n":1}');
    });
    try {
      // Awaiting each call keeps them strictly in a row. The 404 sits second so that two later
      // calls depend on the connection it leaves behind.
      for (const path of ['/', '/404', '/', '/']) await post(seen.url + path);
      expect(sockets.size).toBe(1);
      // two calls at once take two connections, as a browser does; both are kept for later calls
      const both = await Promise.all([post(seen.url + '/'), post(seen.url + '/')]);
      expect(both).toEqual([
        { kind: 'ok', reply: { n: 1 }, status: 200, extra: null },
        { kind: 'ok', reply: { n: 1 }, status: 200, extra: null },
      ]);
      // One of the pair took the connection already open, the other opened a second.
      expect(sockets.size).toBe(2);
      // If the second connection had replaced the first or been thrown away, these calls could
      // push the count to 3.
      for (let i = 0; i < 3; i++) await post(seen.url + '/');
      expect(sockets.size).toBe(2);
    } finally {
      await seen.close();
    }
  });

  it('a call that hangs does not hold up a later call to the same server', async () => {
    const saved = HttpTransport.timeoutMs;
    HttpTransport.timeoutMs = 5000;
    try {
      // One mock serves as both callbacks, so any ending of the hung call would be noticed.
      const hung = vi.fn();
      HttpTransport.createHttpRequest(srv.url + '/200/hang', { route: 'a.B' }, hung, hung);
      // both calls share one deadline: behind the hung call on a single connection this one would time out too
      expect(await post(srv.url + '/200/json')).toMatchObject({ kind: 'ok', status: 200, reply: { time: 5 } });
      expect(hung).not.toHaveBeenCalled();
    } finally {
      HttpTransport.timeoutMs = saved;
      NodeHttpRequester.closeIdle();
    }
  });

  it('a body that cannot be written fails the call instead of posting nothing', async () => {
    const cyclic: Record<string, unknown> = { route: 'a.B' };
    // The self-reference makes `JSON.stringify` throw a `TypeError` before there is any text to
    // post.
    cyclic.self = cyclic;
    const before = srv.bodies.length;
    expect(await post(srv.url + '/200/json', cyclic)).toEqual({ kind: 'fail', args: [] });
    // The message is matched letter for letter, spelling included, so rewording it in the
    // transport breaks this test.
    expect(console.log).toHaveBeenCalledWith('log excepiton:', expect.any(TypeError));
    // An unchanged count shows that no request reached the server, not even one with an empty
    // body.
    expect(srv.bodies.length).toBe(before);
  });

  it('posts the JSON text and never logs a password or a sid', async () => {
    await post(srv.url + '/200/json', { account: 'a', password: 'hunter2', route: 'login.Authorize', head: { uid: '0', sid: 'SID123' } });
    // On the wire the credentials must arrive unchanged; hiding them is a matter for the log
    // alone.
    expect(JSON.parse(srv.bodies.at(-1)!)).toMatchObject({ password: 'hunter2', head: { sid: 'SID123' } });
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    // Proves that the request was logged at all; without this the next check would also pass on an
    // empty log.
    expect(logged).toContain('createHttpRequest url:' + srv.url + '/200/json data:');
    expect(logged).not.toMatch(/hunter2|SID123/);
  });
});

describe('HttpTransport on the WeChat path (request call stand-in)', () => {
  let srv: Awaited<ReturnType<typeof startScriptedHttp>>;
  beforeAll(async () => {
    srv = await startScriptedHttp((req, body, res) => {
      res.statusCode = req.url === '/502' ? 502 : 200;
      res.setHeader('content-type', 'application/json');
      // The echo needs a JSON body; it shows that `data`, given as an object, arrives at the
      // server as JSON text.
      res.end(req.url === '/502' ? '{"statusCode":502}' : JSON.stringify({ echo: JSON.parse(body), head: { state: 0 } }));
    });
  });
  afterAll(() => srv.close());

  it('success for every status with the parsed data; fail with the platform error object', async () => {
    const call = (url: string) =>
      new Promise<unknown>((resolve) =>
        WxRequestStandIn.instance.request({
          url,
          method: 'POST',
          data: { route: 'a.B' },
          success: (res) => resolve({ ok: res.statusCode, data: res.data }),
          fail: (err) => resolve({ fail: err }),
        }),
      );
    expect(await call(srv.url + '/')).toEqual({ ok: 200, data: { echo: { route: 'a.B' }, head: { state: 0 } } });
    // An answer with status 502 is still a success for the platform call; `fail` is kept for calls
    // that got no answer.
    expect(await call(srv.url + '/502')).toEqual({ ok: 502, data: { statusCode: 502 } });
    const port = await closedPort();
    const failed = (await call(`http://127.0.0.1:${port}/`)) as { fail: { errMsg: string } };
    expect(failed.fail.errMsg).toMatch(/^request:fail/);
  });
});

describe('HttpTransport on WeChat', () => {
  beforeEach(() => {
    bootHeadless();
    sys.configure({ platform: sys.Platform.WECHAT_GAME });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The field is static, so a fake left here would stay in place for the suites that follow.
    HttpTransport.wxApi = null;
    bootHeadless();
  });

  it('goes through the platform request call: data for any status, the error object on failure, no credential logged', () => {
    const calls: WxRequestOptions[] = [];
    // The fake only stores the options; nothing ends until the test fires a callback, which lets
    // it choose order and outcome.
    HttpTransport.wxApi = { request: (o) => calls.push(o) };
    const ok = vi.fn();
    const fail = vi.fn();
    // The same marker sits in the request here and in the reply below, so one search of the log
    // covers both directions.
    const body = { route: 'login.WxVerify', head: { uid: '0', sid: 'SECRET' } };
    HttpTransport.createHttpRequest('http://x/froute/', body, ok, fail);
    HttpTransport.createHttpRequest('http://x/froute/', body, ok, fail);
    expect(calls[0]).toMatchObject({ url: 'http://x/froute/', data: body, method: 'POST' });
    // Unlike on the page route, 502 is not turned into a failure: the caller gets the data and has
    // to judge it.
    calls[0].success!({ data: { head: { state: 0 }, sid: 'SECRET' }, statusCode: 502, header: {} });
    calls[0].fail!({ errMsg: 'late' }); // only one callback per call
    calls[1].fail!({ errMsg: 'request:fail timeout' });
    // The data is the only argument; status and extra value are not passed on this route.
    expect(ok.mock.calls).toEqual([[{ head: { state: 0 }, sid: 'SECRET' }]]);
    expect(fail.mock.calls).toEqual([[{ errMsg: 'request:fail timeout' }]]);
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('http success, response:');
    expect(logged).not.toContain('SECRET');
  });
});

/** The page's request object, driven by hand. */
class FakeXhr {
  /**
   * The transport creates its request object internally, so this is how a test gets hold of it.
   */
  static last: FakeXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  opened: unknown[] = [];
  sent: unknown = undefined;
  /**
   * Handlers start as null and are called with `?.`, so a script may fire an event that the
   * transport doesn't listen to.
   */
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]): void {
    // Like the real object, `open` throws a `SyntaxError` for an address it can't parse; here one
    // fixed string triggers it.
    if (args[1] === 'bad url') throw new SyntaxError('invalid URL');
    this.opened = args;
  }
  send(body: unknown): void {
    this.sent = body;
  }
  /**
   * State 4 means done. All fields are set before the handler runs, because the handler reads
   * them. No other event is fired, so each script decides which of error, abort or load-end
   * follows and in what order.
   */
  done(status: number, text = ''): void {
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
  }
}

describe('HttpTransport over the page request object', () => {
  beforeEach(() => {
    // The global replacement makes the transport build a `FakeXhr`; it has to be undone after each
    // test.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  type Script = (x: FakeXhr) => void;
  // Status 399 still succeeds and 404 fails. Completion with status 0 must yield a single failure
  // whether error, abort or just load-end follows. The last row fixes the order rule: load-end
  // before completion may not fail the call on the spot, since `done(200, '{}')` right after it
  // still has to produce the reply `{}`.
  it.each<[string, Script, Outcome]>([
    ['200 JSON', (x) => x.done(200, '{"head":{"state":0}}'), { kind: 'ok', reply: { head: { state: 0 } }, status: 200, extra: null }],
    ['399 empty', (x) => x.done(399), { kind: 'ok', reply: null, status: 399, extra: null }],
    ['200 not JSON', (x) => x.done(200, '<html>'), { kind: 'ok', reply: null, status: 200, extra: null }],
    ['404', (x) => x.done(404, '{}'), { kind: 'fail', args: [] }],
    ['502', (x) => x.done(502), { kind: 'fail', args: [] }],
    ['network error after status 0', (x) => (x.done(0), x.onerror?.()), { kind: 'fail', args: [] }],
    ['time-out, then a late completion', (x) => (x.ontimeout?.(), x.done(200, '{}')), { kind: 'fail', args: [] }],
    ['abort', (x) => (x.done(0), x.onabort?.(), x.onloadend?.()), { kind: 'fail', args: [] }],
    ['status 0 with only the final load-end event', (x) => (x.done(0), x.onloadend?.()), { kind: 'fail', args: [] }],
    ['load-end reported before the completion', (x) => (x.onloadend?.(), x.done(200, '{}')), { kind: 'ok', reply: {}, status: 200, extra: null }],
  ])('%s ends in exactly one callback', async (_name, script, expected) => {
    const outcomes: Outcome[] = [];
    // Outcomes are collected in an array, not through `post`, so a second callback would appear as
    // a second entry.
    HttpTransport.createHttpRequest(
      'http://h/froute/',
      { route: 'a.B' },
      (reply, status, extra) => outcomes.push({ kind: 'ok', reply, status, extra }),
      (...args: unknown[]) => outcomes.push({ kind: 'fail', args }),
    );
    // Available right away, because the transport creates and sends the request before it returns.
    const x = FakeXhr.last;
    expect(x.opened).toEqual(['POST', 'http://h/froute/', true]);
    // The default limit in milliseconds; it holds only if earlier tests have restored `timeoutMs`.
    expect(x.timeout).toBe(10000);
    expect(x.sent).toBe('{"route":"a.B"}');
    script(x);
    // Gives outcomes that are reported with a delay, such as the load-end case, time to arrive
    // before the count.
    await new Promise((r) => setTimeout(r, 5));
    expect(outcomes).toEqual([expected]);
  });

  it('an address the request object refuses ends in the failure callback, later and once', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    // The exception from `open` must not reach the caller; it comes back as a failure callback a
    // moment later.
    expect(() => HttpTransport.createHttpRequest('bad url', { route: 'a.B' }, ok, fail)).not.toThrow();
    expect(fail).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([[]]);
  });
});
