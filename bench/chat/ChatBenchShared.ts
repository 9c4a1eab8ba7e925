// What the chat bench's threads share.

/** Slots of the shared counters. */
export const SLOT = { DELIVERED: 0, READY: 1, GO: 2, DONE: 3 } as const;

export interface ChatBenchInput {
  chatUrl: string;
  /** This worker's players; in worker 0 the first one is the sender. */
  players: { uid: string; sid: string }[];
  sender: boolean;
  /** Receivers over all workers. */
  receivers: number;
  messages: number;
  warmUp: number;
  /** Int32 counters shared by all workers (see SLOT). */
  shared: SharedArrayBuffer;
}

export interface ChatBenchOutput {
  loginMs: number;
  ms: number;
}
