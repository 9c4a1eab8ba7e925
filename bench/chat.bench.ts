import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance as perf, type EventLoopUtilization } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { createApp } from '../server/src/app';
import { WebSocket as NodeWebSocket } from 'ws';
import { director } from '../engine';
import { WebSocketFactory, type WebSocketLike } from '../client/net/WebSocketFactory';
import { ConfigData } from '../client/core/config/ConfigData';
import { LegionClasses } from '../client/legion/LegionClasses';
import type { PanelWorldChat } from '../client/legion/panels/PanelWorldChat';
import { ChatMgr, type ChatRecord } from '../client/net/ChatMgr';
import { PlayerData } from '../client/state/player/PlayerData';
import { RoadKit } from '../test/client/app/RoadKit';
import { startTestServer } from '../test/server/TestServer';
import { TestFixtures } from '../test/server/support/TestFixtures';
import { phaseStats } from './browser/BenchShape';
import { SLOT, SLOTS, type ChatBenchInput, type ChatBenchOutput } from './chat/ChatBenchShared';

const CHAT_CLIENTS = 1000;
/** Client threads; more than one, so that the clients' own work does not bound the server's figure. */
const WORKERS = 4;
const CHAT_MESSAGES = 100;
const WARM_UP = 10;
/** Deliveries per second to 1,000 clients from one server process. */
const GOAL = 60_000;
/** Legion chat: 1,000 clients in 20 legions of 50, the first of each legion sending. */
const LEGIONS = 20;
const LEGION_SIZE = 50;
const LEGION_MESSAGES = 2000;
const LEGION_WARM_UP = 100;
/** At most one message per legion on its way. */
const LEGION_WINDOW = LEGIONS;
/** Half the world's goal: a legion message reaches 50 members, each found by the server first. */
const LEGION_GOAL = GOAL / 2;

type WorkerResult = { ok: boolean; out?: ChatBenchOutput; error?: string };

function startWorker(input: ChatBenchInput, onPhase?: (phase: string) => void): { worker: Worker; result: Promise<WorkerResult> } {
  // the worker loads its TypeScript entry through tsx, like the bench itself
  const entry = new URL('./chat/ChatBenchClients.ts', import.meta.url).href;
  const boot = `import('tsx/esm/api').then((api) => api.tsImport(${JSON.stringify(entry)}, ${JSON.stringify(import.meta.url)}))`;
  const worker = new Worker(boot, { eval: true, workerData: input });
  const result = new Promise<WorkerResult>((resolve, reject) => {
    worker.on('message', (m: WorkerResult | { phase: string }) => {
      if ('phase' in m) onPhase?.(m.phase);
      else resolve(m);
    });
    worker.once('error', reject);
  });
  return { worker, result };
}

/** Chat fan-out: the server in this thread, its 1,000 receivers and the sender in worker threads; world chat, then legion chat. */
export async function run(): Promise<void> {
  await fanOut(false);
  await fanOut(true);
  await overlayFrames();
}

/** A frame's budget at 60 frames a second. */
const FRAME_MS = 16;
const BATCHES = 60;
const BATCH_WARM_UP = 5;

/**
 * The world chat overlay drawing 20 new records at once (rows reused from the pool once 20 are in
 * use): the push and the frame that follows, against one 16 ms frame. Headless: layout and text
 * work, not the GPU's.
 */
async function overlayFrames(): Promise<void> {
  const srv = await startTestServer({ logger: false });
  // the overlay connects to the server's chat like the page does
  WebSocketFactory.setCreator((u) => new NodeWebSocket(u) as unknown as WebSocketLike);
  const kit = await new RoadKit().boot(srv.server.url);
  try {
    await kit.newVisitorHome();
    ConfigData.instance!.clientData!.isWorldChatOn = 1;
    // the overlay opens from main level 8 (its unlock row); a new visitor starts below it
    PlayerData.instance!.level = 8;
    kit.mgr.switchGameState('GSHome');
    await kit.until(() => !!LegionClasses.worldChat, 'the world chat overlay');
    const chat = LegionClasses.worldChat as unknown as PanelWorldChat;
    chat.switchToDetail();
    const uid = PlayerData.instance!.uid;
    let mid = 1;
    const batch = (): ChatRecord[] => Array.from({ length: 20 }, (_, i) => ({
      mid: mid++, type: 0, msg: '这是一条世界聊天消息，看看能不能换行显示'.slice(0, 10 + (i % 10)), uid: i % 4 === 0 ? uid : String(200000 + i),
      nick: '玩家' + i, headUrl: String(i % 8), level: i, position: -1, totalPay: i % 5 === 0 ? 600 : 0, official: i === 7,
    }));
    const times: number[] = [];
    for (let b = 0; b < BATCH_WARM_UP + BATCHES; b++) {
      const records = batch();
      const t0 = performance.now();
      ChatMgr.instance!.handleChatInfoList(records);
      director.tick(1 / 60);
      if (b >= BATCH_WARM_UP) times.push(performance.now() - t0);
    }
    const s = phaseStats(times);
    console.log(`world chat overlay, 20 records pushed and drawn: mean ${s.mean.toFixed(2)} ms  p95 ${s.p95.toFixed(2)} ms` +
      `   goal <= ${FRAME_MS} ms: ${s.p95 <= FRAME_MS ? 'met' : 'NOT met'} (${chat.detail.inUse.length} rows in use)`);
  } finally {
    kit.cleanUp();
    WebSocketFactory.setCreator(null);
    await srv.close();
  }
}

async function fanOut(legion: boolean): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-'));
  // no send gap, so the sender is bound only by the fan-out
  const constantsFile = path.join(dir, 'chat-constants.json');
  fs.writeFileSync(constantsFile, JSON.stringify([{ worldChatMaxLength: 45, worldChatIntervals: 0 }]));
  const server = await createApp({
    port: 0,
    dataDir: path.join(dir, 'data'),
    staticDir: path.join(dir, 'static'),
    logLevel: 'error',
    logSink: () => {},
    chat: { constantsFile, rateLimit: { burst: 1e9, perSecond: 1e9 } },
  });
  await server.listen();
  const workers: Worker[] = [];
  try {
    const fx = new TestFixtures(server);
    const players: { uid: string; sid: string; sender?: boolean }[] = [];
    const count = legion ? LEGIONS * LEGION_SIZE : CHAT_CLIENTS + 1;
    for (let i = 0; i < count; i++) {
      const member = legion ? { legionId: Math.floor(i / LEGION_SIZE) + 1, legionPosition: i % LEGION_SIZE === 0 ? 0 : 3 } : {};
      const p = await fx.createPlayer({ nick: 'p' + i, ...member });
      players.push({ uid: p.uid, sid: p.sid, ...(legion && i % LEGION_SIZE === 0 ? { sender: true } : {}) });
    }
    const shared = new SharedArrayBuffer(4 * SLOTS);
    const counters = new Int32Array(shared);
    const per = Math.ceil(players.length / WORKERS);
    const results = [];
    // how busy this thread, the server's, is while the measured messages go out
    let elu: EventLoopUtilization | null = null;
    const onPhase = (phase: string) => {
      if (phase === 'start') elu = perf.eventLoopUtilization();
      else if (elu) elu = perf.eventLoopUtilization(elu);
    };
    for (let w = 0; w < WORKERS; w++) {
      const { worker, result } = startWorker({
        chatUrl: server.chatUrlFor(),
        players: players.slice(w * per, (w + 1) * per),
        sender: w === 0,
        receivers: CHAT_CLIENTS,
        messages: legion ? LEGION_MESSAGES : CHAT_MESSAGES,
        warmUp: legion ? LEGION_WARM_UP : WARM_UP,
        shared,
        ...(legion ? { legion: { size: LEGION_SIZE, window: LEGION_WINDOW } } : {}),
      }, w === 0 ? onPhase : undefined);
      workers.push(worker);
      results.push(result);
    }
    const failed = Promise.all(results).then((all) => all.find((r) => !r.ok));
    const started = performance.now();
    while (Atomics.load(counters, SLOT.READY) < players.length) {
      const bad = await Promise.race([failed, new Promise((r) => setTimeout(r, 20, undefined))]);
      if (bad) throw new Error((bad as WorkerResult).error);
      if (performance.now() - started > 60_000) throw new Error('chat clients did not log in');
    }
    const loginMs = performance.now() - started;
    Atomics.store(counters, SLOT.GO, 1);
    const all = await Promise.all(results);
    const bad = all.find((r) => !r.ok);
    if (bad) throw new Error(bad.error);
    const { ms } = all[0].out!;
    const deliveries = legion ? LEGION_MESSAGES * LEGION_SIZE : CHAT_CLIENTS * CHAT_MESSAGES;
    const rate = (deliveries * 1000) / ms;
    const goal = legion ? LEGION_GOAL : GOAL;
    console.log(`chat: ${players.length} clients logged in in ${loginMs.toFixed(0)} ms (clients in ${WORKERS} worker threads)`);
    const what = legion
      ? `legion chat in ${LEGIONS} legions of ${LEGION_SIZE}: ${rate.toFixed(0)} deliveries/s (${LEGION_MESSAGES} messages, ${ms.toFixed(0)} ms)`
      : `chat fan-out to ${CHAT_CLIENTS} clients: ${rate.toFixed(0)} deliveries/s (${CHAT_MESSAGES} messages, ${ms.toFixed(0)} ms)`;
    console.log(`${what}   goal >= ${goal}: ${(rate / goal).toFixed(2)}x, ${rate >= goal ? 'met' : 'NOT met'}`);
    const used = elu as EventLoopUtilization | null;
    if (used) {
      const busyMs = used.active;
      console.log(
        `  server thread busy ${busyMs.toFixed(0)} ms of ${used.idle + used.active > 0 ? (used.idle + used.active).toFixed(0) : '?'} ms` +
          ` (${(used.utilization * 100).toFixed(0)}%): ${((deliveries * 1000) / busyMs).toFixed(0)} deliveries per busy second`,
      );
    }
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
