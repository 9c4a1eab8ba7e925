/** A legion as stored. */
export interface LegionRow {
  id: number;
  name: string;
  icon: number;
  message: string;
  /** From 0. */
  level: number;
  legionCoin: number;
  applySwitch: number;
  /** Members now, kept with every join and leave so that capacity checks race safely. */
  members: number;
  /** Highest boss level beaten, −1 for none. */
  maxBossId: number;
  /** Level of the open boss, −1 for none. */
  bossLevel: number;
  /** Counts the boss openings; attacks and rewards belong to one. */
  bossOpening: number;
  bossCreateTime: number;
  bossHp: number;
  createdAt: number;
  version: number;
}

export type NewLegion = Pick<LegionRow, 'name' | 'icon'>;

/** A legion of the ranked list, with its leader's nick. */
export interface RankedLegion {
  id: number;
  name: string;
  icon: number;
  level: number;
  members: number;
  leaderNick: string;
}

/** A member of a legion with what the roster shows of them. */
export interface LegionMember {
  uid: string;
  nick: string;
  headUrl: string;
  level: number;
  position: number;
  weekKey: string;
  weekContribution: number;
  lastLoginAt: number;
}

/** A player's legion bookkeeping; every player has one (all zero until first written). */
export interface LegionPlayerRow {
  uid: string;
  /** Spendable contribution (legion technologies cost it). */
  contribution: number;
  /** The week `weekContribution` counts ("yyyy-mm-dd" of its Monday). */
  weekKey: string;
  weekContribution: number;
  /** The day `dailyDonate` counts. */
  donateDay: string;
  dailyDonate: number;
  /** When the player last left a legion of their own accord (ms), 0 never. */
  quitAt: number;
  lastLoginAt: number;
  /** Start (ms) and count of the legion management writes of the current minute. */
  opsWindow: number;
  opsCount: number;
  /** 0 while not stored yet. */
  version: number;
}

/** A waiting join request, with the applicant's profile. */
export interface LegionApplication {
  legionId: number;
  uid: string;
  nick: string;
  level: number;
  createdAt: number;
}

/** One player's attacks on one opening of a legion's boss. */
export interface BossAttackRow {
  legionId: number;
  opening: number;
  uid: string;
  attacks: number;
  /** −1 for none. */
  lastAttackAt: number;
  hurt: number;
  /** 'success' or 'fail' once the opening's reward was mailed, else null. */
  rewardKind: string | null;
  reward: string | null;
  rewardedAt: number | null;
}

/**
 * Legions, the players' legion bookkeeping, join requests and boss attacks. Writes are staged
 * and commit with the request. A legion row and a player's bookkeeping are read once per
 * request: later reads hand out the same object, which `update` / `putLedger` write at the
 * version it was read at (a concurrent change runs the request again). Lists (ranks, members)
 * see what is committed; requests and attackers have this request's own writes laid over them.
 */
export interface LegionRepository {
  /** A new legion with id from 1 upwards, handed out now; its name key must be free at commit. */
  create(legion: NewLegion, nameKey: string): Promise<LegionRow>;
  get(id: number): Promise<LegionRow | null>;
  /** Whether a legion holds this name key. */
  nameTaken(nameKey: string): Promise<boolean>;
  update(legion: LegionRow): Promise<void>;
  /** Removes the legion with its requests and boss attacks. */
  remove(legion: LegionRow): Promise<void>;
  /** Legions by rank (level, then members, then age), from rank `offset`. */
  ranked(offset: number, limit: number): Promise<RankedLegion[]>;
  /** The legion's members as committed, by position then uid. */
  members(legionId: number): Promise<LegionMember[]>;

  ledger(uid: string): Promise<LegionPlayerRow>;
  putLedger(row: LegionPlayerRow): Promise<void>;

  /** The legion's waiting requests, oldest first. */
  applications(legionId: number): Promise<LegionApplication[]>;
  hasApplication(legionId: number, uid: string): Promise<boolean>;
  addApplication(legionId: number, uid: string, at: number): Promise<void>;
  removeApplication(legionId: number, uid: string): Promise<void>;
  /** Drops every request of the player (they joined a legion). */
  removeApplicationsOf(uid: string): Promise<void>;
  /** Drops the legion's requests made before `before`. */
  expireApplications(legionId: number, before: number): Promise<void>;

  attack(legionId: number, opening: number, uid: string): Promise<BossAttackRow | null>;
  putAttack(row: BossAttackRow): Promise<void>;
  /** Every attack row of one opening. */
  attackers(legionId: number, opening: number): Promise<BossAttackRow[]>;
  /** The player's boss rewards that were mailed, newest first. */
  rewardsOf(uid: string): Promise<BossAttackRow[]>;
}
