/** A player's profile as routes see it; the game state is read through `PlayerStateRepository`. */
export interface PlayerRow {
  uid: string;
  nick: string;
  headUrl: string;
  level: number;
  totalPay: number;
  official: boolean;
  legionId: number | null;
  legionPosition: number;
  createdAt: number;
  updatedAt: number;
}

export interface NewPlayer {
  nick?: string;
  headUrl?: string;
  level?: number;
  totalPay?: number;
  official?: boolean;
  legionId?: number | null;
  legionPosition?: number;
  /** The starting game state. */
  state?: Record<string, unknown>;
}

export type PlayerPatch = Partial<Omit<PlayerRow, 'uid' | 'createdAt' | 'updatedAt'>>;

/**
 * Players and their login sessions. Reads see what is committed plus this request's own
 * writes to the same player; writes are staged and committed with the request.
 * Session ids are never stored, only their SHA-256; a new session replaces the old one.
 */
export interface PlayerRepository {
  /** A new player; the uid is handed out at once, the row is written at commit. */
  create(data?: NewPlayer): Promise<PlayerRow>;
  get(uid: unknown): Promise<PlayerRow | null>;
  /** Changes profile fields; fails the request when the player is unknown. */
  update(uid: string, patch: PlayerPatch): Promise<PlayerRow>;
  /** uids (as text) of the legion's members. */
  legionMembers(legionId: number): Promise<string[]>;
  /** Up to `limit` uids of other players, the most recently changed first (committed rows only). */
  recentlyActive(limit: number, exceptUid: string): Promise<string[]>;
  /**
   * The newest id of each kind of thing other requests deliver to the player ("mail", "news0" to
   * "news2" by news kind, "invite6" a counted new player), as the request read the player; a kind not named has none; null when
   * they cannot be read (ask the tables). Kept by the store as they are inserted, so a heartbeat
   * knows without a query whether the client is behind (`InboxMarks.behind`).
   */
  inboxMarks(uid: string): Promise<Record<string, unknown> | null>;

  /** Issues a fresh random session id; the old one stops working when the request commits. */
  startSession(uid: string): Promise<string>;
  endSession(uid: string): Promise<void>;
  /** The player when uid and sid belong together, else null. */
  verifySession(uid: unknown, sid: unknown): Promise<PlayerRow | null>;
  /** Stored hash of the matching session, or null when uid and sid do not match. */
  sessionHash(uid: unknown, sid: unknown): Promise<string | null>;
  /** True while `sidHash` is still the player's session. */
  isCurrentSession(uid: string, sidHash: string): Promise<boolean>;
}
