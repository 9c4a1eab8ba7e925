/*
 * Puts the server under broken, oversized, slow and numerous requests and checks that it answers
 * or cuts them while still serving others. `rawHttp` writes the bytes itself, which allows framing
 * an ordinary HTTP client would refuse to send, and `answerBodies` takes the JSON bodies out of
 * the raw reply. The tests share `t` for a server in this process, closed after each one. The
 * shutdown test instead starts a child process, because it needs a real signal and an exit code.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../support/ManualClock';
import { answerBodies, rawHttp } from '../RawHttp';
import { startTestServer, type TestServer } from '../TestServer';

let t: TestServer | null = null;
afterEach(async () => {
  // The shutdown test never sets `t`, so `?.` has to accept null here.
  await t?.close();
  t = null;
});

const guest = { uid: '0', sid: '' };
/**
 * Plain ASCII, so its string length is also its byte count and can be used directly as
 * Content-Length in the raw requests.
 */
const timeBody = JSON.stringify({ route: 'login.ServerTime', head: guest });

describe('malformed HTTP on the game endpoint', () => {
  it('answers every framing fault with the JSON head', async () => {
    t = await startTestServer();
    const port = t.server.port;
    // Name, raw request and expected state. Most of these break HTTP itself: 'zz' is no
    // hexadecimal chunk size, and 500 bytes are announced but far fewer sent. The client still has
    // to get the JSON head, with 903 for the header that is too large and 900 for the rest.
    const cases: [string, string, number][] = [
      ['bad chunk size', 'POST /froute/ HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nabc\r\n0\r\n\r\n', 900],
      ['two Content-Length headers', `POST /froute/ HTTP/1.1\r\nHost: x\r\nContent-Length: ${timeBody.length}\r\nContent-Length: 3\r\n\r\n${timeBody}`, 900],
      ['body shorter than announced', `POST /froute/ HTTP/1.1\r\nHost: x\r\nContent-Length: 500\r\n\r\n${timeBody}`, 900],
      ['GET of the route address', 'GET /froute/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 900],
      ['PUT of the route address', `PUT /froute HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: 2\r\n\r\n{}`, 900],
      ['oversized header', `POST /froute/ HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 903],
    ];
    for (const [name, request, state] of cases) {
      const res = await rawHttp(port, [request], { endAfter: true, maxMs: 2000 });
      const [answer] = answerBodies(res.text);
      // Exact apart from the prompt, which just has to contain a Chinese character. A missing
      // answer is undefined and fails here under the name of its case.
      expect(answer, name).toEqual({ head: { state, prompt: expect.stringMatching(/[\u4e00-\u9fff]/) } });
    }
    expect((await t.post(JSON.parse(timeBody))).json.head.state).toBe(0);
  });

  it('answers a body far above the limit with 903 and keeps the connection for the next request', async () => {
    t = await startTestServer();
    const size = 2 * 1024 * 1024;
    const chunks: (string | Buffer)[] = [`POST /froute/ HTTP/1.1\r\nHost: x\r\nContent-Length: ${size}\r\n\r\n`];
    // 32 blocks of 65536 bytes make exactly 2,097,152, the announced length. One block fewer and
    // the server would read the next request as part of this body.
    for (let sent = 0; sent < size; sent += 65536) chunks.push(Buffer.alloc(65536, 0x78));
    // Follows on the same connection; `Connection: close` lets the server end it after this
    // answer.
    chunks.push(`POST /froute/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: ${timeBody.length}\r\n\r\n${timeBody}`);
    const res = await rawHttp(t.server.port, chunks, { gapMs: 2, maxMs: 5000 });
    expect(res.error).toBeNull();
    // Two answers in order on one connection: the server refused the large body, but read past it
    // to find the second request.
    expect(answerBodies(res.text).map((a) => a.head.state)).toEqual([903, 0]);
  });

  it('refuses a static path that leaves the client folder quietly', async () => {
    const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'client-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), 'ok');
    t = await startTestServer({ staticDir });
    // Sent raw because `fetch` would resolve both the plain and the percent-encoded dot segments
    // before sending, and the server would never see them.
    for (const p of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
      const res = await rawHttp(t.server.port, [`GET ${p} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`]);
      expect(res.text, p).toMatch(/^HTTP\/1\.1 403/);
      expect(res.text, p).not.toContain('internal error');
      expect(res.text, p).not.toContain('root:');
    }
    const lines = t.logs.map((l) => JSON.parse(l));
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
    // One entry for each of the two paths. Together with the empty error list this shows that a
    // refusal is logged as an ordinary event, not as a failure.
    expect(lines.filter((l) => l.msg === 'refused')).toHaveLength(2);
    expect(t.logs.join('\n')).not.toContain('stack');
    fs.rmSync(staticDir, { recursive: true });
  });
});

describe('slow requests', () => {
  it('cuts trickling bodies and headers after the time-out while other clients are answered', async () => {
    t = await startTestServer({ requestTimeoutMs: 600, headersTimeoutMs: 400 });
    const port = t.server.port;
    // The headers arrive complete, then single bytes follow 100 ms apart. Sixty of them take about
    // 6 s and stay far below the announced 1000, so the body can't complete before the time-out.
    const bodyTrickle = () =>
      rawHttp(port, ['POST /froute/ HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n', ...Array(60).fill('x')], {
        gapMs: 100,
        maxMs: 5000,
      });
    // Sends 42 characters one at a time, about 4 s in all, and never the blank line that ends the
    // headers, so this one runs into the header time-out.
    const headerTrickle = () => rawHttp(port, [...'POST /froute/ HTTP/1.1\r\nHost: x\r\nX-Slow: 1'.split('')], { gapMs: 100, maxMs: 5000 });
    // All 25 connections are opened here and not awaited, so they are still trickling while the
    // loop below posts normal requests.
    const slow = [...Array.from({ length: 20 }, bodyTrickle), ...Array.from({ length: 5 }, headerTrickle)];
    const answered: number[] = [];
    for (let i = 0; i < 10; i++) {
      const started = Date.now();
      expect((await t.post(JSON.parse(timeBody))).json.head.state).toBe(0);
      answered.push(Date.now() - started);
      await new Promise((r) => setTimeout(r, 50));
    }
    expect(Math.max(...answered)).toBeLessThan(1000);
    // The bound of 2500 ms leaves slack above the 600 ms limit, yet stays below the time the
    // trickles would need to finish by themselves. The empty text means the connection was cut
    // without an answer.
    for (const res of await Promise.all(slow)) {
      expect(res.closedAfterMs).not.toBeNull();
      expect(res.closedAfterMs!).toBeLessThan(2500);
      expect(res.text).toBe('');
    }
  });
});

describe('rate limits across connections', () => {
  // `agent: false` gives each request its own connection, so nothing that is counted per socket
  // carries over between calls.
  const postOnNewConnection = (url: string, body: unknown) =>
    new Promise<any>((resolve, reject) => {
      const req = http.request(url, { method: 'POST', agent: false }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });

  it('new connections of one player draw from the same limit; other players are not affected', async () => {
    const clock = new ManualClock();
    // The burst is the same as in a single-connection test, but here the fourth request is refused
    // although it comes on a fourth socket.
    t = await startTestServer({ clock, httpRateLimit: { burst: 3, perSecond: 1 } });
    const a = await t.fixtures.createPlayer();
    const b = await t.fixtures.createPlayer();
    t.server.router.register('test.Ping', { handler: async () => ({}) });
    const url = `${t.server.url}froute/`;
    const ping = async (p: { uid: string; sid: string }) =>
      (await postOnNewConnection(url, { route: 'test.Ping', head: { uid: p.uid, sid: p.sid } })).head.state;
    const states = [];
    for (let i = 0; i < 4; i++) states.push(await ping(a));
    expect(states).toEqual([0, 0, 0, 905]);
    expect(await ping(b)).toBe(0);
    // a forged head does not spend a player's tokens
    clock.advance(1000);
    expect((await postOnNewConnection(url, { route: 'test.Ping', head: { uid: b.uid, sid: 'forged' } })).head.state).toBe(2);
    expect(await ping(b)).toBe(0);
    // Player a had used up the burst of 3; this request spends the one token that the 1000 ms gave
    // back.
    expect(await ping(a)).toBe(0);
  });

  it('new connections from one address draw from the same limit', async () => {
    const clock = new ManualClock();
    // The guest head names no player, so the shared address is what ties these requests together:
    // five pass and the sixth gets 905.
    t = await startTestServer({ clock, addressRateLimit: { burst: 5, perSecond: 1 } });
    const url = `${t.server.url}froute/`;
    const states = [];
    for (let i = 0; i < 6; i++) states.push((await postOnNewConnection(url, JSON.parse(timeBody))).head.state);
    expect(states).toEqual([0, 0, 0, 0, 0, 905]);
    clock.advance(1000);
    expect((await postOnNewConnection(url, JSON.parse(timeBody))).head.state).toBe(0);
  });
});

describe('shutdown', () => {
  // Resolved from this module's own location, so the test doesn't depend on the working directory.
  const SERVE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'serve.ts');

  it('ends on SIGTERM within the bound with an idle connection, a trickling body and a silent chat socket', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shutdown-'));
    // Runs under the same Node binary, with tsx loaded so that it can start a TypeScript file
    // directly. A separate process is needed because the signal would otherwise hit the test
    // runner.
    const child = spawn(process.execPath, ['--import', 'tsx', SERVE, path.join(dir, 'data'), path.join(dir, 'static')], {
      env: { ...process.env, GRACE_MS: '1500' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    // Registered before the listener that looks for the port, so `out` already holds the new chunk
    // when that one runs.
    child.stdout.on('data', (d) => (out += d));
    // Listens from the start so that an early exit isn't missed. The code is null when a signal
    // killed the process, so the 0 expected below means that it ended by itself.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      const port = await new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('server did not start: ' + out)), 15_000);
        child.stdout.on('data', () => {
          // Searches all output so far, since the line may arrive split over several chunks. Later
          // chunks match again, but resolving a settled promise does nothing.
          const m = /\{"port":(\d+)\}/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(Number(m[1]));
          }
        });
      });
      // After the request below has finished, this agent keeps its socket open, which provides the
      // idle connection.
      const agent = new http.Agent({ keepAlive: true });
      await new Promise<void>((resolve, reject) => {
        const req = http.request(`http://127.0.0.1:${port}/froute/`, { method: 'POST', agent }, (res) => {
          // The body has to be consumed, or 'end' would never fire and the test would hang here.
          res.resume();
          res.on('end', () => resolve());
        });
        req.on('error', reject);
        req.end(timeBody);
      });
      // A hundred bytes at 100 ms take about 10 s, so this request is still unfinished when the
      // signal comes and can't complete within the grace time.
      const trickle = rawHttp(port, ['POST /froute/ HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n', ...Array(100).fill('x')], {
        gapMs: 100,
        maxMs: 15_000,
      });
      const chat = new WebSocket(`ws://127.0.0.1:${port}/chat`);
      await new Promise((resolve, reject) => chat.once('open', resolve).once('error', reject));
      // Attached before the signal is sent; afterwards the close event could already have passed.
      const chatClosed = new Promise<number>((resolve) => chat.once('close', (code) => resolve(code)));
      // Gives the trickling request time to connect and send its first bytes before the shutdown
      // starts.
      await new Promise((r) => setTimeout(r, 300));

      const started = Date.now();
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
      const took = Date.now() - started;
      // The grace time is set to 1500 ms; the wider bound allows for a slow machine but would
      // still catch a server waiting for the trickle to end.
      expect(took).toBeLessThan(5000);
      // 1001 is the WebSocket code for "going away": the server closed the socket properly instead
      // of dropping it, which would show as 1006.
      expect(await chatClosed).toBe(1001);
      expect((await trickle).closedAfterMs).not.toBeNull();
      expect(out).toContain('"msg":"shutting down"');
      expect(out).toContain('"msg":"closed"');
      agent.destroy();
    } finally {
      // Needed when an assertion failed before the child ended; on a process that has already
      // exited it has no effect.
      child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
