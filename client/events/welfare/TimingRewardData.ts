import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';

/** A row of the timed rewards: a daily window of a level range. */
export interface TimingRow {
  id: number;
  group: number;
  startTime: string;
  endTime: string;
  lvLimit: string;
  reward: string;
}

/** The timed rewards of a level and the state of their windows on the local day of the server-corrected clock. */
export class TimingRewardData {
  readonly rows: TimingRow[];

  constructor(rows?: TimingRow[], private readonly _now: () => number = () => PlayerData.instance?.getCurTimeStamp() ?? Date.now()) {
    const table = ConfigData.instance?.timingRewardDatas as unknown;
    this.rows = rows ?? (Array.isArray(table) ? (table as TimingRow[]) : []);
  }

  /** By group: the last row whose level range holds the level. */
  getCurTimingRewardsByLevel(level: number): TimingRow[] {
    const out: TimingRow[] = [];
    for (const r of this.rows) if (this.checkPlayerLevel(r.lvLimit, level)) out[Number(r.group)] = r;
    return out;
  }

  checkPlayerLevel(lvLimit: string, level: number): boolean {
    const [from, to] = String(lvLimit ?? '').split(',').map(Number);
    return Number.isFinite(from) && Number.isFinite(to) && from <= level && level <= to;
  }

  /** The window's bounds today ("24:00:00" is the next midnight). */
  bounds(row: TimingRow): [number, number] {
    return [TimingRewardData.at(this._now(), row.startTime), TimingRewardData.at(this._now(), row.endTime)];
  }

  /** 0 before the window, 1 inside, 2 after. */
  getTimeState(row: TimingRow): 0 | 1 | 2 {
    const [start, end] = this.bounds(row);
    const now = this._now();
    if (now < start) return 0;
    if (now >= end) return 2;
    return 1;
  }

  isInTime(row: TimingRow): boolean {
    const [start, end] = this.bounds(row);
    const now = this._now();
    return start <= now && now < end;
  }

  /** Claims close 500 ms before the window does, so none reaches the server after it. */
  canClaimNow(row: TimingRow): boolean {
    const [start, end] = this.bounds(row);
    const now = this._now();
    return start <= now && now < end - 500;
  }

  /** "07:00--14:00". */
  static getTimeString(start: [number, number], end: [number, number]): string {
    const h = (n: number) => (n < 10 ? '0' + n : String(n));
    const m = (n: number) => (n === 0 ? '00' : String(n));
    return h(start[0]) + ':' + m(start[1]) + '--' + h(end[0]) + ':' + m(end[1]);
  }

  static hm(text: string): [number, number] {
    const [a, b] = String(text ?? '').split(':').map(Number);
    return [a || 0, b || 0];
  }

  static at(now: number, hms: string): number {
    const [h, m, s] = String(hms ?? '').split(':').map(Number);
    const d = new Date(now);
    d.setHours(0, 0, 0, 0);
    return d.getTime() + ((h || 0) * 3600 + (m || 0) * 60 + (s || 0)) * 1000;
  }
}
