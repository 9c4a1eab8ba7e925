import { randomBytes } from 'node:crypto';
import { ManualClock } from '../../test/server/support/ManualClock';
import { BenchHttp } from './BenchHttp';
import { BenchPlayer } from './BenchPlayer';
import { type BenchServer, startBenchServer } from './BenchServer';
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

/** A server with `stored` players in its database and live players who came in through the real routes. */
class HeartbeatServer {
  readonly ms: number[] = [];
  private readonly _clock = new ManualClock(Date.now());
  private readonly _live: BenchPlayer[] = [];
  private _srv!: BenchServer;
  private _http!: BenchHttp;

  constructor(readonly stored: number) {}

  async start(): Promise<this> {
    const clock = this._clock;
    this._srv = await startBenchServer({ clock }, true);
    this._http = new BenchHttp(this._srv.url, 2);
    const template = new BenchPlayer(this._http, '样板');
    await template.enterAsVisitor(randomBytes(12).toString('hex'));
    clock.advance(5_000);
    for (let i = 0; i < 3; i++) {
      clock.advance(HEART_PERIOD_MS);
      await template.heart(clock.now());
    }
    StoredPlayers.fill(this._srv.server, Math.max(0, this.stored - LIVE - 1), template.session.uid, clock.now());
    for (let i = 0; i < LIVE; i++) {
      const p = new BenchPlayer(this._http, '测' + i);
      await p.enterAsVisitor(randomBytes(12).toString('hex'));
      this._live.push(p);
      // the connection's request budget refills as it would between two players' start-ups
      clock.advance(5_000);
    }
    return this;
  }

  /** One heartbeat of every live player, one at a time; the server's own times are kept when `measured`. */
  async round(measured: boolean): Promise<void> {
    this._clock.advance(HEART_PERIOD_MS);
    this._srv.lines.length = 0;
    for (const p of this._live) {
      const answer = await p.heart(this._clock.now());
      if (answer.head.state !== 0) throw new Error(`login.Heart answered ${answer.head.state}`);
    }
    if (!measured) return;
    for (const line of this._srv.lines) {
      if (!line.includes('"login.Heart"')) continue;
      const rec = JSON.parse(line) as { route?: string; ms?: number };
      if (rec.route === 'login.Heart' && typeof rec.ms === 'number') this.ms.push(rec.ms);
    }
  }

  cost(): HeartCost {
    const s = [...this.ms].sort((a, b) => a - b);
    const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
    return { stored: this.stored, mean: s.reduce((a, b) => a + b, 0) / Math.max(1, s.length), median: at(0.5), p99: at(0.99) };
  }

  async close(): Promise<void> {
    this._http?.close();
    await this._srv?.close();
  }
}

const line = (c: HeartCost) =>
  `login.Heart, ${c.stored.toLocaleString('en-US').padStart(7)} stored players: mean ${c.mean.toFixed(3)} ms   median ${c.median.toFixed(3)} ms   p99 ${c.p99.toFixed(3)} ms`;

/**
 * The server's own time of one "login.Heart" (from its request log: envelope, session, every
 * subsystem's heartbeat work and the commit) among 1,000 and among 100,000 stored players, and
 * their ratio. The two servers take turns round by round, so that both see the same machine.
 */
export async function heartbeatRatio(): Promise<void> {
  const small = new HeartbeatServer(1_000);
  const large = new HeartbeatServer(100_000);
  try {
    await small.start();
    await large.start();
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      await small.round(round >= WARM_UP_ROUNDS);
      await large.round(round >= WARM_UP_ROUNDS);
    }
    const [s, l] = [small.cost(), large.cost()];
    console.log(line(s));
    console.log(line(l));
    const ratio = l.median / s.median;
    console.log(`heartbeat cost 100,000 vs 1,000 stored players: ${ratio.toFixed(2)}x (median; mean ${(l.mean / s.mean).toFixed(2)}x)` +
      `   goal <= ${GOAL}x: ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await small.close();
    await large.close();
  }
}
