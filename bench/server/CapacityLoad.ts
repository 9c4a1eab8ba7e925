// A load thread of the capacity run: its share of the simulated players, each a visitor who came
// in through the start-up road and plays at the client's cadence, so that the server's thread does
// nothing but serve.
import { randomBytes } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';
import { BenchHttp } from './BenchHttp';
import { BenchPlayer } from './BenchPlayer';
import { BUCKET_MS, BUCKETS, type LoadCommand, type LoadInput, type LoadMessage, type LoadReport } from './CapacityShared';

const HEART_MS = 15_000;
const FIGHT_MS = 15_000;
const RESEARCH_MS = 60_000;
const TASK_MS = 120_000;
const PAY_MS = 120_000;
const CHAT_LINE_MS = 120_000;
const CHAT_HEART_MS = 30_000;
/** The save loop's online report every second heartbeat, the online notices every twentieth. */
const REPORT_EVERY = 2;
const NOTICE_EVERY = 20;
/** Start-up roads of this thread running at once while it grows. */
const LOGINS_AT_ONCE = 4;
const ERROR_SAMPLES = 5;

const input = workerData as LoadInput;
const http = new BenchHttp(input.url, input.sockets);

/** Counters of the running window. */
class Window {
  started = performance.now();
  latency = new Array<number>(BUCKETS).fill(0);
  requests = 0;
  heartbeats = 0;
  actions = 0;
  refused: Record<string, number> = {};
  errors = 0;
  errorSamples: string[] = [];

  error(err: unknown): void {
    this.errors++;
    if (this.errorSamples.length < ERROR_SAMPLES) this.errorSamples.push(err instanceof Error ? err.message : String(err));
  }
}

let win = new Window();
http.observe = (ms, state) => {
  win.requests++;
  win.latency[Math.min(BUCKETS - 1, Math.floor(ms / BUCKET_MS))]++;
  if (state !== 0) win.refused[state] = (win.refused[state] ?? 0) + 1;
};

/** Who does what beside the save loop: 30 % fight, 10 % research, 20 % claim tasks, 5 % pay, 10 % chat. */
interface Roles {
  fight: boolean;
  research: boolean;
  task: boolean;
  pay: boolean;
  chat: boolean;
}

function rolesOf(n: number, mix: boolean): Roles {
  // a fixed spread by the player's number, the same in every run
  const slot = (k: number) => ((n * 2654435761 + k * 40503) >>> 0) % 100;
  return { fight: mix && slot(1) < 30, research: mix && slot(2) < 10, task: mix && slot(3) < 20, pay: mix && slot(4) < 5, chat: mix && slot(5) < 10 };
}

/** One simulated client: one request at a time, in the order queued, like the client's queue. */
class SimPlayer {
  readonly player: BenchPlayer;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _timers: NodeJS.Timeout[] = [];
  private _hearts = 0;
  private _socket: WebSocket | null = null;

  constructor(readonly n: number, readonly roles: Roles) {
    this.player = new BenchPlayer(http, `压${input.thread}_${n}`, Math.floor(n / input.threads));
  }

  /** Queues work behind what this player already sends. */
  private _enqueue(work: () => Promise<void>): void {
    this._queue = this._queue.then(work).catch((err: unknown) => win.error(err));
  }

  private _every(ms: number, work: () => Promise<void>): void {
    // staggered: the first after a random part of the period
    const first = setTimeout(() => {
      this._enqueue(work);
      this._timers.push(setInterval(() => this._enqueue(work), ms));
    }, Math.random() * ms);
    this._timers.push(first);
  }

  start(): void {
    this._every(HEART_MS, () => this._saveLoop());
    if (this.roles.fight) this._every(FIGHT_MS, () => this._fight());
    if (this.roles.research) this._every(RESEARCH_MS, async () => void (await this._action('tech.TechUpLevel')));
    if (this.roles.task) this._every(TASK_MS, async () => void (await this._action('task.GainReward', { id: this.player.firstTask })));
    if (this.roles.pay) this._every(PAY_MS, () => this._pay());
    if (this.roles.chat) this._chat();
  }

  private async _saveLoop(): Promise<void> {
    this._hearts++;
    await this.player.heart(Date.now());
    win.heartbeats++;
    if (this._hearts % REPORT_EVERY === 0) await this.player.reportOnline();
    if (this._hearts % NOTICE_EVERY === 0) await this.player.send('login.NoticeOnline', { lastId: -1 });
  }

  private async _action(route: string, fields: Record<string, unknown> = {}): Promise<Record<string, any>> {
    const answer = await this.player.send(route, fields);
    win.actions++;
    return answer;
  }

  /** A map point: the map, the heartbeat the client forces before a battle, then a standing point or a sweep. */
  private async _fight(): Promise<void> {
    const map = await this.player.send('battle.GetMap');
    await this.player.heart(Date.now());
    win.heartbeats++;
    const now = Date.now();
    const points = (Array.isArray(map.npcPoints) ? map.npcPoints : []) as { pointId: number; nextRefreshTime: number }[];
    const standing = points.find((p) => Number(p.nextRefreshTime) >= 0 && Number(p.nextRefreshTime) <= now);
    if (standing) await this._action('battle.Balance', { pointId: standing.pointId });
    else await this._action('battle.Wipe');
  }

  /** Opens a payment of the first diamond pack, then cancels it. */
  private async _pay(): Promise<void> {
    const ready = await this._action('pay.PayReady', { payId: 0, channel: 0, deviceid: 'bench', rydevicetype: 'bench' });
    if (ready.head?.state === 0 && typeof ready.payNo === 'string') await this.player.send('pay.CancelPay', { payNo: ready.payNo });
  }

  /** The chat connection: its login, its heartbeat and a world line every two minutes. */
  private _chat(): void {
    const ws = new WebSocket(input.chatUrl);
    this._socket = ws;
    const session = this.player.session;
    let seq = 0;
    ws.on('open', () => {
      ws.send(JSON.stringify({ route: 'chat.LoginChat', head: { uid: session.uid, sid: session.sid } }));
      // after the login the client's frames carry the uid and an empty sid
      const head = { uid: session.uid, sid: '' };
      this._timers.push(setInterval(() => ws.send(JSON.stringify({ route: 'chat.ChatHeart', seq: ++seq, head })), CHAT_HEART_MS));
      const line = () => ws.send(JSON.stringify({ route: 'chat.SendChat', type: 0, msg: `大家好${this.n % 100}`, head }));
      const first = setTimeout(() => {
        line();
        this._timers.push(setInterval(line, CHAT_LINE_MS));
      }, Math.random() * CHAT_LINE_MS);
      this._timers.push(first);
    });
    ws.on('message', (data) => {
      const text = String(data as Buffer);
      if (!text.includes('"chat.SendChat"')) return;
      const state = (JSON.parse(text) as { head?: { state?: number } }).head?.state;
      if (state === 0) win.actions++;
      else win.refused[`chat ${state}`] = (win.refused[`chat ${state}`] ?? 0) + 1;
    });
    ws.on('close', (code) => {
      if (this._socket === ws && code !== 1000 && code !== 1001 && code !== 1005) win.error(new Error(`chat closed ${code}`));
    });
    ws.on('error', (err) => win.error(err));
  }

  get chatOpen(): boolean {
    return this._socket !== null && this._socket.readyState === WebSocket.OPEN;
  }

  stop(): void {
    for (const t of this._timers) clearTimeout(t);
    const ws = this._socket;
    this._socket = null;
    ws?.close(1000);
  }
}

const players: SimPlayer[] = [];
let growErrors = 0;
const growSamples: string[] = [];

async function grow(target: number, perSecond: number): Promise<void> {
  const gap = 1000 / Math.max(1, perSecond);
  let next = performance.now();
  const road = async (): Promise<void> => {
    while (players.length < target) {
      const n = players.length * input.threads + input.thread;
      const sim = new SimPlayer(n, rolesOf(n, input.mix));
      players.push(sim);
      const wait = next - performance.now();
      next = Math.max(next, performance.now()) + gap;
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      try {
        await sim.player.enterAsVisitor(randomBytes(12).toString('hex'));
        sim.start();
      } catch (err) {
        growErrors++;
        if (growSamples.length < ERROR_SAMPLES) growSamples.push(err instanceof Error ? err.message : String(err));
      }
    }
  };
  await Promise.all(Array.from({ length: LOGINS_AT_ONCE }, road));
}

function report(): LoadReport {
  const w = win;
  return {
    kind: 'report', players: players.length, ms: performance.now() - w.started, latency: w.latency, requests: w.requests,
    heartbeats: w.heartbeats, actions: w.actions, refused: w.refused, errors: w.errors, errorSamples: w.errorSamples,
    chatConnections: players.filter((p) => p.chatOpen).length,
  };
}

const post = (m: LoadMessage) => parentPort!.postMessage(m);

parentPort!.on('message', (cmd: LoadCommand) => {
  switch (cmd.kind) {
    case 'grow':
      growErrors = 0;
      growSamples.length = 0;
      grow(cmd.players, cmd.perSecond).then(
        () => post({ kind: 'grown', players: players.length, errors: growErrors, errorSamples: growSamples }),
        (err: unknown) => post({ kind: 'failed', error: String(err) }),
      );
      break;
    case 'window':
      win = new Window();
      break;
    case 'report':
      post(report());
      break;
    case 'stop':
      for (const p of players) p.stop();
      http.close();
      parentPort!.close();
      break;
  }
});
