/*
 * Measures a game server in up to three parts, run one after another so that their loads never
 * overlap: a heartbeat ratio, then two capacity runs, one with the save loop alone and one with
 * the game mix beside it. Environment variables choose the parts and reshape the steps. Each
 * capacity run prints a line per finished step and closes with a verdict against its goal. A
 * missed goal is only printed, while an error thrown by a part rejects `run` and skips the parts
 * after it.
 */
import { capacity, type CapacityOptions, type CapacityStep, loadThreads } from './server/CapacityRun';
import { heartbeatRatio } from './server/HeartbeatRatio';

// `npm run bench -- server`. SERVER_BENCH=ratio, =capacity, =save or =mix runs a part; SERVER_BENCH_SAVE_STEPS and
// SERVER_BENCH_MIX_STEPS ("5000,10000,…") and SERVER_BENCH_WINDOW_S change the capacity run's steps.
const SAVE_LOOP_GOAL = 30_000;
const MIX_GOAL = 15_000;

function steps(env: string | undefined, fallback: number[]): number[] {
  // An unset variable becomes '', which Number turns into 0 and the filter drops, so the fallback
  // applies. "5000,x,10000" gives [5000, 10000]; order and duplicates stay.
  const list = (env ?? '').split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n) && n > 0);
  return list.length > 0 ? list : fallback;
}

function line(s: CapacityStep): string {
  const refused = Object.entries(s.refused).map(([k, v]) => `${k}:${v}`).join(' ');
  return `  ${String(s.players).padStart(6)} players  p50 ${s.p50.toFixed(1)} ms  p99 ${s.p99.toFixed(1)} ms  ` +
    `${s.heartbeatsPerSecond.toFixed(0)} heartbeats/s  ${s.actionsPerSecond.toFixed(1)} actions/s  ${s.requestsPerSecond.toFixed(0)} req/s  ` +
    `errors ${s.errors}  server thread busy ${(s.busy * 100).toFixed(0)} %  RSS ${s.rssMb.toFixed(0)} MB (server heap ${s.heapMb.toFixed(0)} MB)` +
    `${s.chatConnections ? `  chat ${s.chatConnections}` : ''}${refused ? `  refused ${refused}` : ''}` +
    `${s.errorSamples.length ? `\n    e.g. ${s.errorSamples.join(' | ')}` : ''}`;
}

async function capacityRun(name: string, goal: number, options: CapacityOptions): Promise<void> {
  console.log(`${name} (${options.threads} load threads, ${options.windowMs / 1000} s windows):`);
  const result = await capacity(options, (s) => console.log(line(s)));
  // The run stops at its first step not held, so the last held one is where it got to; none held
  // counts as 0 players.
  const held = result.filter((s) => s.held).pop();
  const players = held ? held.players : 0;
  console.log(`${name}: ${players.toLocaleString('en-US')} players held at p99 < 50 ms with 0 errors` +
    `   goal >= ${goal.toLocaleString('en-US')}: ${players >= goal ? 'met' : 'NOT met'}` +
    (result.length > 0 && result[result.length - 1].held ? ' (every step held)' : ''));
}

/** The game server: one heartbeat's cost against the number of stored players, then the players one process holds. */
export async function run(): Promise<void> {
  const which = process.env.SERVER_BENCH ?? 'all';
  const part = (name: string) => which === 'all' || which === name || (which === 'capacity' && (name === 'save' || name === 'mix'));
  if (part('ratio')) await heartbeatRatio();
  // Unset, non-numeric and 0 all fall back to 30 s; "5" gives 5000 ms.
  const windowMs = (Number(process.env.SERVER_BENCH_WINDOW_S) || 30) * 1000;
  const threads = loadThreads();
  if (part('save')) await capacityRun('save loop', SAVE_LOOP_GOAL, {
    mix: false, windowMs, threads, loginsPerSecond: 400,
    steps: steps(process.env.SERVER_BENCH_SAVE_STEPS, [10_000, 20_000, 30_000, 35_000, 40_000]),
  });
  if (part('mix')) await capacityRun('game mix', MIX_GOAL, {
    mix: true, windowMs, threads, loginsPerSecond: 300,
    steps: steps(process.env.SERVER_BENCH_MIX_STEPS, [5_000, 10_000, 15_000, 20_000, 25_000]),
  });
}
