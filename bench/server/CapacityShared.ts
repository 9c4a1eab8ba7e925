// What the capacity run's main thread (the server) and its load threads tell each other.

/** Latency buckets of 0.1 ms up to 2 s; the last one holds everything slower. */
export const BUCKET_MS = 0.1;
export const BUCKETS = 20_001;

export interface LoadInput {
  url: string;
  chatUrl: string;
  /** The game mix beside the save loop. */
  mix: boolean;
  /** Keep-alive connections of this thread (its players share them, as behind a gateway). */
  sockets: number;
  /** This thread's number and the number of threads, so that nicknames and roles stay distinct. */
  thread: number;
  threads: number;
}

export type LoadCommand =
  /** Log in players (visitors through the start-up road) until this thread holds `players`, `perSecond` at most. */
  | { kind: 'grow'; players: number; perSecond: number }
  /** Start a measured window: counters and latencies from zero. */
  | { kind: 'window' }
  /** End the window: answers a `LoadReport`. */
  | { kind: 'report' }
  | { kind: 'stop' };

export interface LoadReport {
  kind: 'report';
  players: number;
  ms: number;
  /** Request count per latency bucket (every HTTP request of the window). */
  latency: number[];
  requests: number;
  heartbeats: number;
  /** Game actions finished: a fight, a research, a task claim, a payment opened and cancelled, a chat line. */
  actions: number;
  /** Game refusals (a rule's state, not a fault), by state. */
  refused: Record<string, number>;
  errors: number;
  /** The first few errors' texts. */
  errorSamples: string[];
  chatConnections: number;
}

export type LoadMessage = { kind: 'grown'; players: number; errors: number; errorSamples: string[] } | LoadReport | { kind: 'failed'; error: string };

/** The latency below which `q` of the requests in the buckets were answered, ms. */
export function quantile(buckets: ArrayLike<number>, q: number): number {
  let total = 0;
  for (let i = 0; i < buckets.length; i++) total += buckets[i];
  if (total === 0) return 0;
  const need = Math.ceil(q * total);
  let seen = 0;
  for (let i = 0; i < buckets.length; i++) {
    seen += buckets[i];
    if (seen >= need) return (i + 1) * BUCKET_MS;
  }
  return buckets.length * BUCKET_MS;
}
