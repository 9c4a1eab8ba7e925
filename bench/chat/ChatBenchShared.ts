// What the chat bench's threads share.

/** Slots of the shared counters. */
export const SLOT = { DELIVERED: 0, READY: 1, GO: 2, DONE: 3, SENT: 4 } as const;
export const SLOTS = 5;

export interface ChatBenchInput {
  chatUrl: string;
  /** This worker's players; in worker 0 the first one is the sender (in legion chat, those marked). */
  players: { uid: string; sid: string; sender?: boolean }[];
  sender: boolean;
  /** Receivers over all workers. */
  receivers: number;
  messages: number;
  warmUp: number;
  /** Int32 counters shared by all workers (see SLOT). */
  shared: SharedArrayBuffer;
  /**
   * Legion chat instead of world chat: players in legions of `size`, the first of each sends;
   * `messages` and `warmUp` count over all legions, at most `window` in flight at once.
   */
  legion?: { size: number; window: number };
}

export interface ChatBenchOutput {
  loginMs: number;
  ms: number;
}
