import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { createApp, type AppOptions, type GameServer } from '../../server/src/app';
import { TestFixtures } from './support/TestFixtures';

export interface TestServer {
  server: GameServer;
  fixtures: TestFixtures;
  dir: string;
  logs: string[];
  post(body: unknown, raw?: boolean): Promise<{ status: number; json: any }>;
  close(): Promise<void>;
}

/** A real instance on an ephemeral loopback port with its own data folder. */
export async function startTestServer(options: AppOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'game-server-'));
  const logs: string[] = [];
  const server = await createApp({
    port: 0,
    dataDir: path.join(dir, 'data'),
    staticDir: path.join(dir, 'static'),
    logSink: (line) => logs.push(line),
    ...options,
    chat: { constantsFile: path.join(dir, 'chat-constants.json'), ...options.chat },
  });
  await server.listen();
  return {
    server,
    fixtures: new TestFixtures(server),
    dir,
    logs,
    async post(body, raw = false) {
      const res = await fetch(`${server.url}froute/`, {
        method: 'POST',
        body: raw ? (body as string) : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, json: text ? JSON.parse(text) : null };
    },
    async close() {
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
