/** What the wipe offer is decided by. */
export interface WipeFacts {
  /** The VIP wipe parameter (−1: no daily limit). */
  vipParam: number;
  /** base-constants wipeDailyLimit. */
  dailyLimit: number;
  wipeDailyCount: number;
  /** The stored time until which the offer rests ("WIPE_ADVERT_ERROR_" + uid), or null. */
  restUntil: number | null;
  now: number;
  level: number;
  /** client unlockWipeLevel. */
  unlockLevel: number;
  /** Points a wipe would beat now. */
  weaker: number;
  /** client wipeMinCount. */
  minCount: number;
}

/** The wipe offer's rules and the texts of its remaining count. */
export class WipeRules {
  /** Wipes a day: the VIP parameter when it is negative (no limit), else the daily limit. */
  static dailyLimit(vipParam: number, dailyLimit: number): number {
    return vipParam < 0 ? vipParam : dailyLimit;
  }

  /** The offer opens before a point's stand-by when every condition holds. */
  static canOffer(f: WipeFacts): boolean {
    const limit = WipeRules.dailyLimit(f.vipParam, f.dailyLimit);
    if (!(limit < 0 || f.wipeDailyCount < limit)) return false;
    if (f.restUntil !== null && !(f.restUntil < f.now)) return false;
    return f.level >= f.unlockLevel && f.weaker >= f.minCount;
  }

  /**
   * The line "今日剩余次数：": "无限(VIP)" without a limit, the wipes left once `showCount` are done
   * today, else none (the line stays hidden).
   */
  static remainingText(vipParam: number, dailyLimit: number, wipeDailyCount: number, showCount: number): string | null {
    if (vipParam < 0) return '无限(VIP)';
    if (wipeDailyCount >= showCount) return String(dailyLimit - wipeDailyCount);
    return null;
  }
}
