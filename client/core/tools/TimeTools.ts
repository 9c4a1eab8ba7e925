import { game } from '../../../engine';
import { TextTools } from './TextTools';

/** A span split into whole days, hours, minutes and seconds. */
export interface TimeCount {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface HmsTimeCount {
  hour: number;
  minute: number;
  second: number;
}

const DAY_MS = 86400000;

function pad2(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : String(n);
}

function toDate(t: number | Date): Date {
  return t instanceof Date ? t : new Date(t);
}

/** Clocks, day boundaries, span splits and Chinese time texts (local time zone). */
export class TimeTools {
  private static _milliSource: (() => number) | null = null;
  /** WeChat's developer tool, whose counter is already in milliseconds. */
  private static _wechatDevtools = false;
  private static _nowSource: (() => number) | null = null;

  // ---- clocks ----

  /** Monotonic milliseconds for intervals; the source is chosen at the first call. */
  static getMilliTime(): number {
    if (!TimeTools._milliSource) TimeTools._milliSource = TimeTools._chooseMilliSource();
    return TimeTools._milliSource();
  }

  /** Replaces the monotonic clock (tests, or a platform counter); null chooses again at the next call. */
  static setMilliTimeSource(source: (() => number) | null): void {
    TimeTools._milliSource = source;
  }

  /** Replaces the wall clock read by `getTimestampMS` and the defaults; null restores the engine's date. */
  static setTimestampSource(source: (() => number) | null): void {
    TimeTools._nowSource = source;
  }

  /**
   * The device's wall clock in whole milliseconds (not corrected to server time): the engine's
   * date, which frames stepped by hand move on.
   */
  static getTimestampMS(): number {
    return Math.floor(TimeTools._nowSource ? TimeTools._nowSource() : game.dateClock.now());
  }

  static getTimestampS(): number {
    return Math.floor(TimeTools.getTimestampMS() / 1000);
  }

  /** WeChat's counter when present (microseconds on devices), else the page's, else the wall clock. */
  /** Marks WeChat (developer tool or device) and chooses the clock again at the next call. */
  static useWechatCounter(devtools: boolean): void {
    TimeTools._wechatDevtools = devtools;
    TimeTools._milliSource = null;
  }

  private static _chooseMilliSource(): () => number {
    const g = globalThis as {
      wx?: { getPerformance?: () => { now(): number } };
      performance?: { now?: () => number; webkitNow?: () => number };
    };
    const wxPerf = g.wx?.getPerformance?.();
    if (wxPerf && typeof wxPerf.now === 'function') {
      return TimeTools._wechatDevtools ? () => wxPerf.now() : () => wxPerf.now() / 1000;
    }
    const perf = g.performance;
    if (perf?.now) return () => perf.now!();
    if (perf?.webkitNow) return () => perf.webkitNow!();
    return () => Date.now();
  }

  // ---- day and week boundaries ----

  /** That time of day on the timestamp's local day; values past their range carry (24:00:00 ends the day). */
  static getToDaySomeTimeStamp(timestamp = TimeTools.getTimestampMS(), hour = 0, minute = 0, second = 0, ms = 0): number {
    const d = new Date(timestamp);
    d.setHours(hour, minute, second, ms);
    return d.getTime();
  }

  /** 23:59:59.999 of the timestamp's day. */
  static getNextDayStartTimeStamp(timestamp = TimeTools.getTimestampMS()): number {
    const d = new Date(timestamp);
    d.setHours(23, 59, 59, 999);
    return d.getTime();
  }

  /** The latest moment at or before the timestamp on that weekday (0 Sunday) at that hour. */
  static getNearestPastWeeklyTimestamp(weekday: number, hour: number, timestamp = TimeTools.getTimestampMS()): number {
    const d = new Date(timestamp);
    d.setDate(d.getDate() - ((d.getDay() - weekday + 7) % 7));
    d.setHours(hour, 0, 0, 0);
    if (d.getTime() > timestamp) d.setDate(d.getDate() - 7);
    return d.getTime();
  }

  /** True when the two timestamps fall on different local calendar days. */
  static isDaySpan(a: number, b: number): boolean {
    return TimeTools.timestampToTime(a) !== TimeTools.timestampToTime(b);
  }

  /** The split of the span from the local midnight that begins from's day to `to`. */
  static getRealTimeCount(from: number, to: number): TimeCount {
    return TimeTools.getTimeCountByMillSecond(to - TimeTools.getToDaySomeTimeStamp(from));
  }

  // ---- spans ----

  static getTimeCount(from: number, to: number): TimeCount {
    return TimeTools.getTimeCountByMillSecond(to - from);
  }

  static getTimeCountByMillSecond(span: number): TimeCount {
    const s = span / 1000;
    const inDay = s % 86400;
    return {
      day: Math.floor(s / 86400),
      hour: Math.floor(inDay / 3600),
      minute: Math.floor((inDay % 3600) / 60),
      second: Math.floor((inDay % 3600) % 60),
    };
  }

  static getHmsTimeCountByMillSecond(span: number): HmsTimeCount {
    const s = span / 1000;
    const inDay = s % 86400;
    return {
      hour: Math.floor(s / 3600),
      minute: Math.floor((inDay % 3600) / 60),
      second: Math.floor((inDay % 3600) % 60),
    };
  }

  static getDayTimeCount(from: number, to: number): number {
    return Math.ceil((to - from) / DAY_MS);
  }

  // ---- texts ----

  /** "1天2小时", "2小时30分钟", "5分3秒", "0分59秒", "0分0秒". */
  static getRemainTimeLongStr(from: number, to: number): string {
    const t = TimeTools.getTimeCount(from, to);
    if (t.day > 0) return `${t.day}天${t.hour}小时`;
    if (t.hour > 0) return `${t.hour}小时${t.minute}分钟`;
    if (t.minute > 0) return `${t.minute}分${t.second}秒`;
    if (t.second > 0) return `0分${t.second}秒`;
    return '0分0秒';
  }

  /** The span in its largest unit, rounded up when anything is left below it. */
  static getRemainTimeShortStr(from: number, to: number): string {
    return TimeTools._ceilUnitStr(to - from);
  }

  /** The span in its largest unit, rounded up when anything is left below it. */
  static getTimeShortStr(span: number): string {
    return TimeTools._ceilUnitStr(span);
  }

  /** hh:mm:ss with the hours of whole days counted in (26 hours is 26:00:00). */
  static getTimeLongStr(span: number): string {
    return TimeTools.getHmsTimeLongStr(span);
  }

  /** Total hours, minutes and seconds, two digits at least each. */
  static getHmsTimeLongStr(span: number): string {
    const t = TimeTools.getHmsTimeCountByMillSecond(span);
    return `${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
  }

  /** "3.5小时", "3小时", "1.5分", "45秒", "0秒"; hours include whole days. */
  static getTimeFloatStr(span: number, decimals = 1): string {
    const t = TimeTools.getHmsTimeCountByMillSecond(span);
    if (t.hour > 0) return t.minute === 0 ? `${t.hour}小时` : `${(t.hour + t.minute / 60).toFixed(decimals)}小时`;
    if (t.minute > 0) return t.second === 0 ? `${t.minute}分` : `${(t.minute + t.second / 60).toFixed(decimals)}分`;
    if (t.second > 0) return `${t.second}秒`;
    return '0秒';
  }

  /** "2020-03-5": month padded, day not. */
  static timestampToTime(timestamp: number): string {
    const d = new Date(timestamp);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${d.getDate()}`;
  }

  /** "7-5-9": hour, minute, second unpadded. */
  static timestampToSecond(timestamp: number): string {
    const d = new Date(timestamp);
    return `${d.getHours()}-${d.getMinutes()}-${d.getSeconds()}`;
  }

  /** "2020年03月05日", or with a separator "2020-03-05". */
  static millSecontToTime(time: number | Date, separator?: string): string {
    const d = toDate(time);
    const y = d.getFullYear();
    const m = pad2(d.getMonth() + 1);
    const day = pad2(d.getDate());
    if (separator === undefined || separator === null) return `${String(y).padStart(4, '0')}年${m}月${day}日`;
    return `${y}${separator}${m}${separator}${day}`;
  }

  /** "07:05:09". */
  static millSecontToSecond(time: number | Date, separator = ':'): string {
    const d = toDate(time);
    return `${pad2(d.getHours())}${separator}${pad2(d.getMinutes())}${separator}${pad2(d.getSeconds())}`;
  }

  // ---- range tests ----

  /** Local timestamp of "2019-06-30 23:59:59" (dashes or slashes in the date); NaN when unreadable. */
  static getTimeStampByTimeStr(text: string): number {
    const m = /^\s*(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?\s*$/.exec(String(text));
    if (!m) return NaN;
    const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
    return new Date(y, mo - 1, d, h, mi, s).getTime();
  }

  /** start < timestamp < end, both bounds excluded. */
  static isBetweenTwoTime(start: string, end: string, timestamp: number): boolean {
    return TimeTools.getTimeStampByTimeStr(start) < timestamp && timestamp < TimeTools.getTimeStampByTimeStr(end);
  }

  static isBeforeOtherTime(text: string, timestamp: number): boolean {
    return timestamp < TimeTools.getTimeStampByTimeStr(text);
  }

  /** "8,12;18,24": true when the local hour h has start ≤ h < end in some pair. */
  static isBetweenTimeRange(ranges: string | null | undefined, timestamp: number): boolean {
    const hour = new Date(timestamp).getHours();
    return TimeTools._ranges(ranges).some(([a, b]) => a <= hour && hour < Math.max(0, b));
  }

  /** "1,5;10,20": true when min ≤ n ≤ max in some pair. */
  static isBetweenCountRange(ranges: string | null | undefined, n: number): boolean {
    return TimeTools._ranges(ranges).some(([a, b]) => a <= n && n <= b);
  }

  private static _ranges(text: string | null | undefined): [number, number][] {
    if (!text) return [];
    return String(text)
      .split(';')
      .filter((p) => p !== '')
      .map((p) => {
        const [a, b] = TextTools.splitToNumList(p);
        return [a, b] as [number, number];
      });
  }

  private static _ceilUnitStr(span: number): string {
    const t = TimeTools.getTimeCountByMillSecond(span);
    const secs = Math.floor(span / 1000);
    if (t.day > 0) return `${t.day + (secs % 86400 > 0 ? 1 : 0)}天`;
    if (t.hour > 0) return `${t.hour + (secs % 3600 > 0 ? 1 : 0)}小时`;
    if (t.minute > 0) return `${t.minute + (secs % 60 > 0 ? 1 : 0)}分`;
    if (t.second > 0) return `${t.second}秒`;
    return '0秒';
  }
}
