/**
 * The events a route reports to the task ledger (`h.tasks.report(type, amount, kind)`), by the
 * target type of the task rows that count them. `kind` narrows what a row's `params` filter on.
 * The ledger reads the other types from the stored state (land levels, ranks, lands built, elite
 * buildings, gold held, power, buildings collected).
 */
export const TaskEvent = {
  /** Gold taken from the gold maker, a big number (the heartbeat's accepted figure). */
  GOLD_COLLECTED: 1,
  /** Armies taken from the lands, a big number (the heartbeat's accepted figure). */
  ARMIES_COLLECTED: 2,
  /** Land levels gained; kind: the land index. */
  LAND_LEVEL_UP: 3,
  /** A point won on the map; kind: the point kind (0 rebel, 1 invading player, 2 stage boss, -3 encounter). */
  POINT_WIN: 5,
  /** The production speed-up switched on. */
  SPEED_UP: 6,
  /** One technology researched (report both 7 and 8). */
  TECH_RESEARCH: 7,
  TECH_RESEARCHES: 8,
  /** An output doubling bought. */
  OUTPUT_DOUBLE: 9,
  /** A supply drop taken; kind: "1" tenfold, "0" plain. */
  SUPPLY_DROP: 10,
  /** The free box opened. */
  FREE_BOX: 11,
  /** A main base level-up. */
  MAIN_LEVEL_UP: 18,
  /** Rebels defeated, cumulative (with POINT_WIN kind 0). */
  REBELS: 21,
  /** A super speed-up used. */
  SUPER_SPEED: 22,
  /** A successful revenge. */
  REVENGE: 24,
  /** A bombing (wipe). */
  BOMBING: 25,
  /** A super output doubling. */
  SUPER_OUTPUT: 26,
  /** A black technology used. */
  BLACK_TECH: 27,
  /** A rewarded advert watched. */
  ADVERT: 28,
  /** A box opened; kind: the box id (0 normal, 1 deluxe, 2 hero). */
  BOX_OPEN: 29,
  /** A login day during a task event. */
  LOGIN_DAY: 32,
  /** A regiment war entry. */
  REGIMENT_ENTRY: 34,
} as const;
