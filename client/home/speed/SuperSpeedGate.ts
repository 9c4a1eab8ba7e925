export interface SuperSpeedRecord {
  times: number;
  lastOpenTime: number;
}

export interface SuperSpeedGateInputs {
  now: number;
  limit: number;
  vipExtra: number;
  speedUpRuns: boolean;
  cooldownMs: number;
  isDaySpan: (a: number, b: number) => boolean;
}

/** The home screen's super speed button: shown, hidden, or left as it is (null). */
export class SuperSpeedGate {
  /**
   * The day's count is reset first, so a new day's first test already sees 0 runs; a zero
   * cooldown leaves the button as it is.
   */
  static evaluate(rec: SuperSpeedRecord, i: SuperSpeedGateInputs): boolean | null {
    if (rec.lastOpenTime !== 0 && i.isDaySpan(rec.lastOpenTime, i.now)) rec.times = 0;
    if (rec.times < i.vipExtra + i.limit && i.speedUpRuns) {
      if (i.cooldownMs === 0) return null;
      return rec.lastOpenTime === 0 || i.now - rec.lastOpenTime > i.cooldownMs;
    }
    return false;
  }
}
