
/** A row of the seven-day calendar. */
export interface SevenLoginRow {
  day: number;
  type: number;
  reward: string;
  IconUrl: string;
  firstReward?: string;
  firstRewardIconUrl?: string;
}

/** What the calendar knows of the player. */
export interface SevenLoginState {
  sevenLoginCount: number;
  isSevenLoginReward: number;
  firstSevenDays: string;
  isFirstToday: boolean;
}

/** The seven-day calendar: today's day, the face, the week's claimed cells and the amount a claim names. */
export class SevenLoginCalendar {
  constructor(readonly rows: SevenLoginRow[], readonly s: SevenLoginState) {}

  get claimable(): boolean {
    return Number(this.s.isSevenLoginReward) === 1;
  }

  /** The day number of the calendar's current day. */
  dayNumber(): number {
    return this.s.sevenLoginCount + (this.claimable ? 1 : 0);
  }

  /** 1 to 7, then 1 to 7 again. */
  dayInWeek(): number {
    return ((this.dayNumber() - 1) % 7 + 7) % 7 + 1;
  }

  /** The first week's face, ending with the building (else the normal week). */
  firstWeekFace(): boolean {
    const days = String(this.s.firstSevenDays ?? '').split(',').filter((x) => x.trim() !== '').map(Number);
    if (days.length >= 8 && days.includes(this.dayNumber())) return !this.claimable && !!this.s.isFirstToday;
    return true;
  }

  todayRow(): SevenLoginRow | null {
    return this.rows.find((r) => Number(r.day) === this.dayInWeek()) ?? null;
  }

  /** The building of the first week's seventh day. */
  isBuildingDay(): boolean {
    return this.firstWeekFace() && this.dayInWeek() === 7 && !!this.todayRow()?.firstReward;
  }

  /** What the claim sends as `reward`: the gold amount of a gold row, the building's count, or the first item's count. */
  rewardCount(goldOf: (seconds: number) => string): string {
    const row = this.todayRow();
    if (!row) return '0';
    if (this.isBuildingDay()) return String(SevenLoginCalendar.firstCount(row.firstReward ?? '') || 1);
    if (Number(row.type) === 1) return goldOf(Number(row.reward));
    return String(SevenLoginCalendar.firstCount(row.reward));
  }

  /** The count of an item string's first entry ("0,1,100" → 100). */
  static firstCount(items: string): number {
    const n = Number(String(items ?? '').split(';')[0].split(',')[2]);
    return Number.isFinite(n) ? n : 0;
  }

  /** Days claimed in this week (7 right after a week is completed and today is claimed). */
  claimedInWeek(): number {
    const w = this.s.sevenLoginCount % 7;
    if (!this.claimable && this.s.sevenLoginCount !== 0 && w === 0) return 7;
    return w;
  }
}
