import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance as perf, type EventLoopUtilization } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { createApp } from '../server/src/app';
import { TestFixtures } from '../test/server/support/TestFixtures';
import { SLOT, type ChatBenchInput, type ChatBenchOutput } from './chat/ChatBenchShared';

const CHAT_CLIENTS = 1000;
/** Client threads; more than one, so that the clients' own work does not bound the server's figure. */
const WORKERS = 4;
const CHAT_MESSAGES = 100;
const WARM_UP = 10;
/** Deliveries per second to 1,000 clients from one server process. */
const GOAL = 60_000;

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

/** Chat fan-out: the server in this thread, its 1,000 receivers and the sender in worker threads. */
export async function run(): Promise<void> {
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
    const players = [];
    for (let i = 0; i < CHAT_CLIENTS + 1; i++) {
      const p = await fx.createPlayer({ nick: 'p' + i });
      players.push({ uid: p.uid, sid: p.sid });
    }
    const shared = new SharedArrayBuffer(4 * 4);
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
        messages: CHAT_MESSAGES,
        warmUp: WARM_UP,
        shared,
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
    const rate = (CHAT_CLIENTS * CHAT_MESSAGES * 1000) / ms;
    console.log(`chat: ${players.length} clients logged in in ${loginMs.toFixed(0)} ms (clients in ${WORKERS} worker threads)`);
    console.log(
      `chat fan-out to ${CHAT_CLIENTS} clients: ${rate.toFixed(0)} deliveries/s (${CHAT_MESSAGES} messages, ${ms.toFixed(0)} ms)` +
        `   goal >= ${GOAL}: ${(rate / GOAL).toFixed(2)}x, ${rate >= GOAL ? 'met' : 'NOT met'}`,
    );
    const used = elu as EventLoopUtilization | null;
    if (used) {
      const busyMs = used.active;
      console.log(
        `  server thread busy ${busyMs.toFixed(0)} ms of ${used.idle + used.active > 0 ? (used.idle + used.active).toFixed(0) : '?'} ms` +
          ` (${(used.utilization * 100).toFixed(0)}%): ${((CHAT_CLIENTS * CHAT_MESSAGES * 1000) / busyMs).toFixed(0)} deliveries per busy second`,
      );
    }
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
