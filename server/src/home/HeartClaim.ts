/*
 * Turns the untyped record of a heartbeat into a checked claim, with amounts read as big numbers,
 * or refuses it whole with a 906 error. Checks cover shape and range alone; whether the claimed
 * values are plausible is decided later by HeartbeatAudit, which compares them with the stored
 * state.
 */
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { HEART_RECORD_FIELDS, type HeartLand, type HeartRecord } from '../../../shared/routes/LoginWire';
import type { WireFields } from '../../../shared/routes/WireFields';
import { RouteError } from '../net/RouteError';
import { EconomyWire } from './EconomyWire';

/** A heartbeat land entry, checked, with its amounts read. */
export interface LandClaim extends Omit<HeartLand, 'buildPower' | 'power'> {
  buildPower: BigNumber;
  power: BigNumber;
}

/** A heartbeat's record, every field checked; an empty record (no gold maker yet) has no claim. */
export interface HeartClaim extends Omit<HeartRecord, 'time' | 'gold' | 'buildGold' | 'lands' | 'upGold' | 'downGold'> {
  /**
   * Once a credited time is stored, a claim not later than it is ignored by the audit.
   */
  time: number;
  gold: BigNumber;
  buildGold: BigNumber;
  lands: LandClaim[];
  upGold: BigNumber;
  downGold: BigNumber;
}

/**
 * Upper limit for click counts, far below 2^53, so they stay exact integers.
 */
const BIG_INT = 1e12;

/**
 * Numbers and digit text both come out as text, with -1 as the lowest value. Text is not converted
 * to a number, because 20 digits would lose precision.
 */
function newsId(v: unknown): string {
  if (typeof v === 'number' && Number.isInteger(v) && v >= -1) return String(v);
  if (typeof v === 'string' && /^(-1|\d{1,20})$/.test(v)) return v;
  throw new RouteError(906);
}

export class HeartClaims {
  /** null for the empty record; 906 for a partial or ill-typed one. */
  static parse(msg: WireFields<HeartRecord>): HeartClaim | null {
    // Null counts as present, so a record of nulls is not taken for an empty one and fails the
    // field checks.
    const present = HEART_RECORD_FIELDS.filter((f) => msg[f] !== undefined);
    if (present.length === 0) return null;
    if (present.length !== HEART_RECORD_FIELDS.length) throw new RouteError(906);
    const time = typeof msg.time === 'string' && /^\d{1,16}$/.test(msg.time) ? Number(msg.time) : EconomyWire.needInt(msg.time, 0, 9e15);
    if (!Array.isArray(msg.lands) || msg.lands.length > 32) throw new RouteError(906);
    const seen = new Set<number>();
    const lands = msg.lands.map((raw): LandClaim => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new RouteError(906);
      const l = raw as WireFields<HeartLand>;
      const landId = EconomyWire.needInt(l.landId, 0, 99);
      // Land ids must be unique: the audit takes levels from a map, where the last entry wins, but
      // stock from the first match, so duplicates would mix two entries.
      if (seen.has(landId)) throw new RouteError(906);
      seen.add(landId);
      return {
        landId,
        armyId: EconomyWire.needInt(l.armyId, -1, 1e9),
        buildPower: EconomyWire.needAmount(l.buildPower),
        schedule: EconomyWire.needNumber(l.schedule, 0, 1e9),
        landLevel: EconomyWire.needInt(l.landLevel, 0, 1e7),
        power: EconomyWire.needAmount(l.power),
        click: EconomyWire.needInt(l.click, 0, BIG_INT),
      };
    });
    return {
      time,
      gold: EconomyWire.needAmount(msg.gold),
      buildGold: EconomyWire.needAmount(msg.buildGold),
      goldClick: EconomyWire.needInt(msg.goldClick, 0, BIG_INT),
      lands,
      upGold: EconomyWire.needAmount(msg.upGold),
      downGold: EconomyWire.needAmount(msg.downGold),
      successNews: newsId(msg.successNews),
      failNews: newsId(msg.failNews),
      lastMailId: EconomyWire.needInt(msg.lastMailId, -1, 9e15),
    };
  }
}
