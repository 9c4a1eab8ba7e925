/** The kinds of battle news: the owner attacked, held a defence, or lost one. */
export type NewsKind = 0 | 1 | 2;

/** One battle news of one player (its owner); the other side's profile as it stood in the battle. */
export interface BattleNews {
  /** The battle's number: the same for the attacker's news and the defender's, unique within a kind. */
  newsId: number;
  owner: string;
  kind: NewsKind;
  otherUid: string;
  otherNick: string;
  otherHeadUrl: string;
  otherLevel: number;
  /** 1 when the owner's side won. */
  result: 0 | 1;
  /** Server time of the battle (ms). */
  time: number;
  /** The owner's losses as an item string. */
  depletion: string;
  /** Set on a defence-failure news once its owner has taken revenge. */
  isRevenge: 0 | 1;
  /** Both sides' armies as they were judged: lists of {armyId, quality, power}. */
  attackArmys: unknown[];
  defendArmys: unknown[];
}

/** Battle news and the battle numbers that seed the shows. */
export interface NewsRepository {
  /** A new battle number, handed out at once like a sequence (a rolled-back request leaves a gap). */
  nextBattleNumber(): Promise<number>;
  /** Stores a news with the request's commit. */
  add(news: BattleNews): Promise<void>;
  /** The owner's news of a kind above `afterId` (-1: all) and not older than `notBefore`, by id. */
  since(owner: string, kind: NewsKind, afterId: number, notBefore: number): Promise<BattleNews[]>;
  get(owner: string, kind: NewsKind, newsId: number): Promise<BattleNews | null>;
  /**
   * Marks the owner's defence-failure news revenged with the request's commit; when another request
   * marked it first, the request runs again (and then finds it marked).
   */
  markRevenged(owner: string, newsId: number): Promise<void>;
  /** Deletes every news older than `before`, with the request's commit. */
  prune(before: number): Promise<void>;
}
