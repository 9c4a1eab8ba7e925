import type { RankKey } from './RankKey';

/** A player's entry in one event of the regiment war. */
export interface RegimentEntry {
  eventId: number;
  uid: string;
  /** Sign-up order within the event, from 1. */
  seq: number;
  signedAt: number;
  attacks: number;
  lastAttackAt: number;
  /** The best single attack (a big number's save text) and its sortable key. */
  best: string;
  bestKey: RankKey;
  /** When the best was dealt (ms); earlier ranks first on a tie. */
  bestAt: number;
  /** The best among the attacks dealt before the group's robots stop. */
  stopBest: string;
  /** When the reward was claimed (ms), 0 before. */
  rewardedAt: number;
  reward: string;
  version: number;
}

/** An entry with the profile a ranking row shows. */
export interface RegimentGroupEntry extends RegimentEntry {
  nick: string;
  headUrl: string;
  totalPay: number;
}

/** A player's standing in one world ranking. */
export interface WorldRankEntry {
  kind: number;
  uid: string;
  key: RankKey;
  value: string;
  /** Since when the value is held (ms); earlier ranks first on a tie. */
  since: number;
}

export interface WorldRankRow extends WorldRankEntry {
  nick: string;
  headUrl: string;
  totalPay: number;
}

/**
 * The regiment war's entries and the world rankings. An entry is read once per request (the same
 * object comes back) and written at the version it was read at: a racing write runs the request
 * again. Group and ranking lists see only what is committed, plus nothing of this request.
 */
export interface RegimentRepository {
  entry(eventId: number, uid: string): Promise<RegimentEntry | null>;
  /** Signs the player up as the next in order (a racing sign-up runs the request again). */
  signUp(eventId: number, uid: string, now: number): Promise<RegimentEntry>;
  update(entry: RegimentEntry): Promise<void>;
  /** Players signed up for the event. */
  count(eventId: number): Promise<number>;
  /** The entries of group `groupNo` of `groups`: the players whose sign-up order i (from 0) has i mod groups = groupNo, in sign-up order. */
  group(eventId: number, groups: number, groupNo: number): Promise<RegimentGroupEntry[]>;

  worldRanks(uid: string): Promise<WorldRankEntry[]>;
  /** Writes a standing; one whose key is the one stored keeps its stored `since` (the time the key was first held). */
  putWorldRank(entry: WorldRankEntry): Promise<void>;
  /** The first `limit` of a kind's ranking: by key, then the earlier `since`, then uid. */
  topWorldRanks(kind: number, limit: number): Promise<WorldRankRow[]>;
  /**
   * The 1-based place a player holding `key` since `since` takes among the others of a kind's
   * ranking, up to `limit`: any place past it answers `limit`.
   */
  worldPlace(kind: number, uid: string, key: RankKey, since: number, limit: number): Promise<number>;
}
