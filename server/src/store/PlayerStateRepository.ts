/** The player's free-form game state (a JSON object; the index state lives under `game`). */
export type PlayerState = Record<string, unknown>;

/**
 * Read and write a player's game state. `get` hands out a private copy; `put` stages the
 * whole object, written at commit only if nobody else wrote that player since this request
 * read it (otherwise the request is run again).
 */
export interface PlayerStateRepository {
  /** null when there is no such player. */
  get(uid: string): Promise<PlayerState | null>;
  put(uid: string, state: PlayerState): Promise<void>;
}
