import type { WireArmy, WireNews } from './BattleWire';
import type { NoFields, WireAmount, WireStamp } from './WireFields';

/** One land in a heartbeat record. */
export interface HeartLand {
  landId: number;
  /** The army the land produces (-1 for none). */
  armyId: number;
  /** What the land has produced and not yet handed over. */
  buildPower: WireAmount;
  /** Production progress of the running tick (0 while a conversion runs). */
  schedule: number;
  landLevel: number;
  /** The army the player holds of this land's kind. */
  power: WireAmount;
  /** Taps since the last heartbeat. */
  click: number;
}

/** The heartbeat record: the client's economy since the last heartbeat. */
export interface HeartRecord {
  time: WireStamp;
  gold: WireAmount;
  /** The gold maker's stock. */
  buildGold: WireAmount;
  goldClick: number;
  lands: HeartLand[];
  /** Newest defence news ids seen ("-1" for none). */
  successNews: string;
  failNews: string;
  /** Gold produced and spent on level-ups since the last heartbeat. */
  upGold: WireAmount;
  downGold: WireAmount;
  lastMailId: number;
}

/** Every field of a heartbeat record, in the order the client writes them. */
export const HEART_RECORD_FIELDS = [
  'time', 'gold', 'buildGold', 'goldClick', 'lands', 'successNews', 'failNews', 'upGold', 'downGold', 'lastMailId',
] as const satisfies readonly (keyof HeartRecord)[];

/** An army amount the server cut, with what it kept. */
export interface ArmyBuild {
  armyId: number;
  power: WireAmount;
}

export interface HeartAnswer {
  /** The stored gold, the server's sum. */
  gold: WireAmount;
  armyBuilds: ArmyBuild[];
  attackNews: unknown[];
  defendSuccessNews: unknown[];
  defendFailNews: unknown[];
  newPlayers: unknown[];
  mails: unknown[];
  /** -1 without a legion. */
  legionId: number;
  isNeedIosPayRepeat: boolean;
}

/**
 * The index answer: the player's stored game state (its fields spread at the top), the fields
 * the subsystems add, and the profile.
 */
export interface IndexAnswer {
  /** The server's clock, ms. */
  time: number;
  createTime: string;
  nick: string;
  headUrl: string;
  legionId: number | string;
  totalPay: number;
  regionId: number;
  userName: string;
  // added by the subsystems (each its own)
  /** The tasks in progress, "id:progress;…" (tasks). */
  taskDoing?: string;
  /** Ids of the claimed tasks, today's daily claims and the earned scenes included (tasks). */
  taskFinished?: string;
  [field: string]: unknown;
}

/** The login area's routes spoken by the home base. */
export interface LoginWire {
  /** An empty record before the gold maker exists. */
  'login.Heart': { request: HeartRecord | NoFields; answer: HeartAnswer };
  'login.Index': { request: NoFields; answer: IndexAnswer };
  /** Each kind's news above the id the client holds ("-1": every news kept). */
  'login.NewsList': {
    request: { attackNews: string; successNews: string; failNews: string };
    answer: { attackNews: WireNews[]; defendSuccessNews: WireNews[]; defendFailNews: WireNews[] };
  };
  /** The armies of one news: the attacker's and defender's as judged, and the defender's now (none for an attack news). */
  'login.News': { request: { newsId: number; newsType: number }; answer: { attackArmys: WireArmy[]; defendArmys: WireArmy[]; defendNowArmys: WireArmy[] } };
}
