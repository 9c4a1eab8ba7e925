import { randomBytes } from 'node:crypto';
import { ManualClock } from '../../test/server/support/ManualClock';
import { BenchHttp } from './BenchHttp';
import { BenchPlayer } from './BenchPlayer';
import { startBenchServer } from './BenchServer';
import { StoredPlayers } from './StoredPlayers';

/** Players who send the measured heartbeats, each every 15 s of the server's clock. */
const LIVE = 20;
const WARM_UP_ROUNDS = 20;
const ROUNDS = 150;
const HEART_PERIOD_MS = 15_000;
/** One heartbeat among 100,000 stored players may cost this much more than among 1,000. */
const GOAL = 1.2;

export interface HeartCost {
  stored: number;
  mean: number;
  median: number;
  p99: number;
}

function stats(stored: number, ms: number[]): HeartCost {
  const s = [...ms].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { stored, mean: s.reduce((a, b) => a + b, 0) / Math.max(1, s.length), median: at(0.5), p99: at(0.99) };
}

/**
 * The server's own time of one "login.Heart" (from its request log: envelope, session, every
 * subsystem's heartbeat work and the commit) with `stored` players in the database, sent one at a
 * time by live players who came in through the real routes.
 */
export async function heartCost(stored: number): Promise<HeartCost> {
  const clock = new ManualClock(Date.now());
  const srv = await startBenchServer({ clock }, true);
  const http = new BenchHttp(srv.url, 2);
  try {
    const template = new BenchPlayer(http, '样板');
    await template.enterAsVisitor(randomBytes(12).toString('hex'));
    clock.advance(5_000);
    for (let i = 0; i < 3; i++) {
      clock.advance(HEART_PERIOD_MS);
      await template.heart(clock.now());
    }
    StoredPlayers.fill(srv.server, Math.max(0, stored - LIVE - 1), template.session.uid, clock.now());
    const live: BenchPlayer[] = [];
    for (let i = 0; i < LIVE; i++) {
      const p = new BenchPlayer(http, '测' + i);
      await p.enterAsVisitor(randomBytes(12).toString('hex'));
      live.push(p);
      // the connection's request budget refills as it would between two players' start-ups
      clock.advance(5_000);
    }
    const ms: number[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      clock.advance(HEART_PERIOD_MS);
      srv.lines.length = 0;
      for (const p of live) {
        const answer = await p.heart(clock.now());
        if (answer.head.state !== 0) throw new Error(`login.Heart answered ${answer.head.state}`);
      }
      if (round < WARM_UP_ROUNDS) continue;
      for (const line of srv.lines) {
        if (!line.includes('"login.Heart"')) continue;
        const rec = JSON.parse(line) as { route?: string; ms?: number };
        if (rec.route === 'login.Heart' && typeof rec.ms === 'number') ms.push(rec.ms);
      }
    }
    return stats(stored, ms);
  } finally {
    http.close();
    await srv.close();
  }
}

const line = (c: HeartCost) =>
  `login.Heart, ${c.stored.toLocaleString('en-US').padStart(7)} stored players: mean ${c.mean.toFixed(3)} ms   median ${c.median.toFixed(3)} ms   p99 ${c.p99.toFixed(3)} ms`;

/** One heartbeat among 1,000 and among 100,000 stored players, and their ratio. */
export async function heartbeatRatio(): Promise<void> {
  const small = await heartCost(1_000);
  console.log(line(small));
  const large = await heartCost(100_000);
  console.log(line(large));
  const ratio = large.mean / small.mean;
  console.log(`heartbeat cost 100,000 vs 1,000 stored players: ${ratio.toFixed(2)}x (mean; median ${(large.median / small.median).toFixed(2)}x)` +
    `   goal <= ${GOAL}x: ${ratio <= GOAL ? 'met' : 'NOT met'}`);
}
