import http from 'node:http';

/** An answer of the game endpoint: its fields and the head. */
export type GameAnswer = Record<string, any> & { head: { state: number; prompt: string; reward?: string; task?: string } };

/** What a bench player carries in every request head. */
export interface BenchSession {
  uid: string;
  sid: string;
}

/** The server's own states that a bench counts as errors (a fault, a broken request, a refusal by the limits). */
export function isServerFault(state: number): boolean {
  return state === 1 || state === 2 || (state >= 900 && state <= 906);
}

/**
 * The game's POST endpoint and the analytics report over keep-alive connections, as the
 * clients send them: one JSON object with `route` and `head`, answered with a JSON object.
 */
export class BenchHttp {
  private readonly _agents: http.Agent[];
  /** Told of every answered request: its time from sending to the whole answer, and the head's state (0 for a report). */
  observe: ((ms: number, state: number) => void) | null = null;
  private readonly _host: string;
  private readonly _port: number;

  /**
   * `connections` keep-alive connections; each player keeps to one of them (by `lane`), as each
   * client keeps its own, so that a connection carries only its players' share of its limit.
   */
  constructor(baseUrl: string, connections: number, private readonly _timeoutMs = 10_000) {
    const url = new URL(baseUrl);
    this._host = url.hostname;
    this._port = Number(url.port);
    this._agents = Array.from({ length: Math.max(1, connections) }, () => new http.Agent({ keepAlive: true, maxSockets: 1, keepAliveMsecs: 30_000 }));
  }

  /** One game request; rejects on a transport failure, a time-out or an answer that is not a JSON object. */
  game(route: string, fields: Record<string, unknown>, session: BenchSession | null, lane = 0): Promise<GameAnswer> {
    const head = session ? { uid: session.uid, sid: session.sid } : { uid: '0', sid: '' };
    return this.postJson('/froute/', { ...fields, route, head }, lane) as Promise<GameAnswer>;
  }

  /**
   * POSTs a JSON body on the lane's connection; resolves to the parsed answer of a 200, rejects
   * otherwise. The time observed runs from the request's turn on its connection to its whole answer.
   */
  postJson(path: string, body: unknown, lane = 0): Promise<Record<string, any>> {
    const text = JSON.stringify(body);
    let started = 0;
    return new Promise<Record<string, any>>((resolve, reject) => {
      const req = http.request(
        {
          host: this._host,
          port: this._port,
          path,
          method: 'POST',
          agent: this._agents[lane % this._agents.length],
          headers: { 'Content-Length': Buffer.byteLength(text) },
          timeout: this._timeoutMs,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            if (res.statusCode !== 200) return reject(new Error(`HTTP ${res.statusCode} on ${path}`));
            try {
              const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
              if (!answer || typeof answer !== 'object') throw new Error('not an object');
              const state = Number((answer as { head?: { state?: unknown } }).head?.state ?? 0);
              this.observe?.(performance.now() - started, Number.isFinite(state) ? state : -1);
              resolve(answer as Record<string, any>);
            } catch (err) {
              reject(new Error(`unreadable answer on ${path}: ${String(err)}`));
            }
          });
          res.on('error', reject);
        },
      );
      req.on('socket', () => (started = performance.now()));
      req.on('timeout', () => req.destroy(new Error(`time-out on ${path}`)));
      req.on('error', reject);
      req.end(text);
    });
  }

  close(): void {
    for (const a of this._agents) a.destroy();
  }
}
