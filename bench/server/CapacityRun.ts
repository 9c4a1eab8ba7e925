import os from 'node:os';
import { performance as perf } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { startBenchServer } from './BenchServer';
import { BUCKETS, type LoadCommand, type LoadInput, type LoadMessage, type LoadReport, quantile } from './CapacityShared';

/** The held load: p99 below this with no errors. */
const P99_GOAL_MS = 50;
/** Keep-alive connections per load thread. */
const SOCKETS_PER_THREAD = 150;
/** Time for the new players' staggered loops to spread before a window opens. */
const SETTLE_MS = 16_000;

export interface CapacityOptions {
  /** The game mix beside the save loop. */
  mix: boolean;
  /** Player counts tried in turn; the run stops at the first that is not held. */
  steps: number[];
  /** Measured time at each step. */
  windowMs: number;
  /** New visitors per second while growing to the next step. */
  loginsPerSecond: number;
  threads: number;
}

export interface CapacityStep {
  players: number;
  held: boolean;
  p50: number;
  p99: number;
  heartbeatsPerSecond: number;
  actionsPerSecond: number;
  requestsPerSecond: number;
  errors: number;
  errorSamples: string[];
  refused: Record<string, number>;
  /** The whole process (the load threads' too), and the server thread's heap. */
  rssMb: number;
  heapMb: number;
  /** Share of the window the server's thread was busy. */
  busy: number;
  chatConnections: number;
}

function startThread(input: LoadInput): { worker: Worker; next: () => Promise<LoadMessage> } {
  // the thread loads its TypeScript entry through tsx, like the bench itself
  const entry = new URL('./CapacityLoad.ts', import.meta.url).href;
  const boot = `import('tsx/esm/api').then((api) => api.tsImport(${JSON.stringify(entry)}, ${JSON.stringify(import.meta.url)}))`;
  const worker = new Worker(boot, { eval: true, workerData: input });
  const inbox: LoadMessage[] = [];
  const waiting: ((m: LoadMessage) => void)[] = [];
  let failure: Error | null = null;
  worker.on('message', (m: LoadMessage) => {
    const w = waiting.shift();
    if (w) w(m);
    else inbox.push(m);
  });
  worker.on('error', (err) => {
    failure = err;
    for (const w of waiting.splice(0)) w({ kind: 'failed', error: String(err) });
  });
  const next = () => {
    if (failure) return Promise.resolve<LoadMessage>({ kind: 'failed', error: String(failure) });
    const m = inbox.shift();
    return m ? Promise.resolve(m) : new Promise<LoadMessage>((resolve) => waiting.push(resolve));
  };
  return { worker, next };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Players one server process holds: visitors log in through the real routes from load threads
 * and play at the client's cadence; at each step of players the run measures a window (every
 * HTTP request's time from sending to answer) and goes on while p99 stays below 50 ms with no
 * error. The server runs in this thread, so its busy share is this thread's.
 */
export async function capacity(options: CapacityOptions, print: (step: CapacityStep) => void): Promise<CapacityStep[]> {
  const srv = await startBenchServer();
  const chatUrl = srv.server.chatUrlFor();
  const threads = Array.from({ length: options.threads }, (_, thread) =>
    startThread({ url: srv.url, chatUrl, mix: options.mix, sockets: SOCKETS_PER_THREAD, thread, threads: options.threads }));
  const all = async (cmd: LoadCommand | null): Promise<LoadMessage[]> => {
    if (cmd) for (const t of threads) t.worker.postMessage(cmd);
    const answers = await Promise.all(threads.map((t) => t.next()));
    const failed = answers.find((m) => m.kind === 'failed');
    if (failed && failed.kind === 'failed') throw new Error(`load thread failed: ${failed.error}`);
    return answers;
  };
  const steps: CapacityStep[] = [];
  try {
    for (const players of options.steps) {
      const grown = await all({ kind: 'grow', players: Math.ceil(players / options.threads), perSecond: options.loginsPerSecond / options.threads });
      const loginErrors = grown.reduce((n, m) => n + (m.kind === 'grown' ? m.errors : 0), 0);
      await sleep(SETTLE_MS);
      for (const t of threads) t.worker.postMessage({ kind: 'window' } satisfies LoadCommand);
      const elu = perf.eventLoopUtilization();
      await sleep(options.windowMs);
      const busy = perf.eventLoopUtilization(elu).utilization;
      const reports = (await all({ kind: 'report' })) as LoadReport[];
      const latency = new Array<number>(BUCKETS).fill(0);
      const refused: Record<string, number> = {};
      let errors = loginErrors;
      const errorSamples = grown.flatMap((m) => (m.kind === 'grown' ? m.errorSamples : []));
      for (const r of reports) {
        r.latency.forEach((c, i) => (latency[i] += c));
        for (const [k, v] of Object.entries(r.refused)) refused[k] = (refused[k] ?? 0) + v;
        errors += r.errors;
        errorSamples.push(...r.errorSamples);
      }
      const seconds = Math.max(...reports.map((r) => r.ms)) / 1000;
      const sum = (f: (r: LoadReport) => number) => reports.reduce((n, r) => n + f(r), 0);
      const p99 = quantile(latency, 0.99);
      const step: CapacityStep = {
        players: sum((r) => r.players),
        held: p99 < P99_GOAL_MS && errors === 0,
        p50: quantile(latency, 0.5),
        p99,
        heartbeatsPerSecond: sum((r) => r.heartbeats) / seconds,
        actionsPerSecond: sum((r) => r.actions) / seconds,
        requestsPerSecond: sum((r) => r.requests) / seconds,
        errors,
        errorSamples: errorSamples.slice(0, 5),
        refused,
        rssMb: process.memoryUsage().rss / 2 ** 20,
        heapMb: process.memoryUsage().heapUsed / 2 ** 20,
        busy,
        chatConnections: sum((r) => r.chatConnections),
      };
      steps.push(step);
      print(step);
      if (!step.held) break;
    }
  } finally {
    for (const t of threads) t.worker.postMessage({ kind: 'stop' } satisfies LoadCommand);
    await Promise.all(threads.map((t) => t.worker.terminate()));
    await srv.close();
  }
  return steps;
}

/**
 * Load threads: enough that the clients' own work does not bound the server's figure (each is
 * busy a few per cent of the time at 30,000 players), few enough that they do not crowd the
 * server's thread off the machine. SERVER_BENCH_THREADS sets another number.
 */
export function loadThreads(): number {
  const asked = Number(process.env.SERVER_BENCH_THREADS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.min(4, os.availableParallelism() - 4));
}
