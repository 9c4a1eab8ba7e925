import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { createApp, type AppOptions, type GameServer } from '../../server/src/app';
import { SystemClock, type Clock } from '../../server/src/core/Clock';
import type { RateLimit } from '../../server/src/core/RateLimiter';
import { LocalRateLimitStore } from '../../server/src/shared/LocalRateLimitStore';
import type { RateLimitStore } from '../../server/src/shared/RateLimitStore';
import { TestFixtures } from './support/TestFixtures';

export interface TestServer {
  server: GameServer;
  fixtures: TestFixtures;
  dir: string;
  logs: string[];
  post(body: unknown, raw?: boolean): Promise<{ status: number; json: any }>;
  /**
   * Back to the state it started in, for the next test on the same server: the stored tables,
   * the request limits, the maintenance setting and the log. Chat connections and the login
   * guard's tallies (by account) are not reset: close your chat clients, use your own accounts.
   */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** The server's request limits, emptied on a reset (unless the test brings its own store). */
class ResettableRateLimits implements RateLimitStore {
  private _store: LocalRateLimitStore;

  constructor(private readonly _clock: Clock) {
    this._store = new LocalRateLimitStore(_clock);
  }

  take(key: string, limit: RateLimit): Promise<boolean> {
    return this._store.take(key, limit);
  }

  clear(): void {
    this._store = new LocalRateLimitStore(this._clock);
  }
}

/** One POST over the agent's kept-alive connections: the status and the body text. */
function postOn(agent: http.Agent, url: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A real instance on an ephemeral loopback port with its own data folder. */
export async function startTestServer(options: AppOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'game-server-'));
  const logs: string[] = [];
  const limits = options.shared?.rateLimits ? null : new ResettableRateLimits(options.clock ?? SystemClock.instance);
  const server = await createApp({
    port: 0,
    dataDir: path.join(dir, 'data'),
    staticDir: path.join(dir, 'static'),
    logSink: (line) => logs.push(line),
    ...options,
    shared: { ...options.shared, ...(limits ? { rateLimits: limits } : {}) },
    // pushes go out in the turn they were published in, so a heartbeat's answer comes after them
    chat: { constantsFile: path.join(dir, 'chat-constants.json'), pushIntervalMs: 0, ...options.chat },
  });
  await server.listen();
  const fixtures = new TestFixtures(server);
  const started = fixtures.snapshot();
  const maintenance = server.maintenance;
  let agent = new http.Agent({ keepAlive: true });
  return {
    server,
    fixtures,
    dir,
    logs,
    async post(body, raw = false) {
      const { status, text } = await postOn(agent, `${server.url}froute/`, raw ? (body as string) : JSON.stringify(body));
      return { status, json: text ? JSON.parse(text) : null };
    },
    async reset() {
      // the next test starts on new connections (the per-connection request limit starts full)
      agent.destroy();
      agent = new http.Agent({ keepAlive: true });
      // reports still queued by the last test are written now, not into the next one's tables
      await server.store.reports.flush();
      fixtures.restore(started);
      limits?.clear();
      server.maintenance = maintenance;
      logs.length = 0;
    },
    async close() {
      agent.destroy();
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A chat client that collects every received message. */
export class TestChatClient {
  readonly received: any[] = [];
  private readonly _waiters: { test: (m: any) => boolean; resolve: (m: any) => void }[] = [];
  closeCode: number | null = null;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const m = JSON.parse(data.toString());
      this.received.push(m);
      for (const w of [...this._waiters]) {
        if (w.test(m)) {
          this._waiters.splice(this._waiters.indexOf(w), 1);
          w.resolve(m);
        }
      }
    });
    socket.on('close', (code) => {
      this.closeCode = code;
    });
  }

  static async connect(server: GameServer, path = '/chat'): Promise<TestChatClient> {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new TestChatClient(socket);
  }

  /** Sends a request the way the game client does: one byte frame of UTF-8 JSON. */
  send(route: string, fields: Record<string, unknown>, head: { uid: string; sid: string }): void {
    this.socket.send(Buffer.from(JSON.stringify({ ...fields, route, head }), 'utf8'), { binary: true });
  }

  /** Sends and waits for the answer of that route. */
  async request(route: string, fields: Record<string, unknown>, head: { uid: string; sid: string }): Promise<any> {
    const answer = this.next((m) => m.route === route);
    this.send(route, fields, head);
    return answer;
  }

  next(test: (m: any) => boolean, timeoutMs = 2000): Promise<any> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching chat message')), timeoutMs);
      this._waiters.push({
        test,
        resolve: (m) => {
          clearTimeout(timer);
          resolve(m);
        },
      });
    });
  }

  pushes(): any[] {
    return this.received.filter((m) => m.route === 'chat.ChatMsgPush');
  }

  async close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return;
    await new Promise<void>((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }

  closed(): Promise<number> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve(this.closeCode ?? 0);
    return new Promise((resolve) => this.socket.once('close', (code) => resolve(code)));
  }
}
