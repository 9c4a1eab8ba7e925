/*
 * Pins down the clock, calendar and duration helpers. Durations are built from the unit constants
 * and moments from local calendar fields, so the expected values hold in whatever time zone the
 * tests run. The clocks are shared static state that a test may replace, and they are reset after
 * each test. The remaining tests pass their moments in, which keeps them independent of the real
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeTools as T } from '../../../client/core/tools/TimeTools';

const H = 3600000;
const M = 60000;
const S = 1000;
const DAY = 24 * H;
/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects. Fields are local
 * time, and overflowing ones carry into the next unit.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

// Null brings the default clocks back; without this the steady-counter test would read the fake
// source left by the test before it.
afterEach(() => {
  T.setMilliTimeSource(null);
  T.setTimestampSource(null);
});

describe('clocks', () => {
  // The source is called on each read, so changing t shows at once. Timestamps are cut down to
  // whole units: 1234567.8 gives 1234567 ms and 1234 s.
  it('takes injected clocks', () => {
    let t = 100;
    T.setMilliTimeSource(() => t);
    T.setTimestampSource(() => 1234567.8);
    expect(T.getMilliTime()).toBe(100);
    t = 250;
    expect(T.getMilliTime()).toBe(250);
    expect(T.getTimestampMS()).toBe(1234567);
    expect(T.getTimestampS()).toBe(1234);
  });

  it('defaults to a steady counter', () => {
    const a = T.getMilliTime();
    expect(T.getMilliTime()).toBeGreaterThanOrEqual(a);
  });
});

describe('day and week boundaries', () => {
  const day = at(2020, 3, 5, 15, 20, 30, 400);

  // Hour 24 carries into the next midnight. The last expectation is the final millisecond of the
  // same day, one short of that midnight, so code comparing against it must allow for this.
  it('builds times of day with carry', () => {
    expect(T.getToDaySomeTimeStamp(day, 7, 0, 0)).toBe(at(2020, 3, 5, 7));
    expect(T.getToDaySomeTimeStamp(day, 24, 0, 0)).toBe(at(2020, 3, 6));
    expect(T.getToDaySomeTimeStamp(day)).toBe(at(2020, 3, 5));
    expect(T.getNextDayStartTimeStamp(day)).toBe(at(2020, 3, 5, 23, 59, 59, 999));
  });

  // One millisecond across midnight is a change of day, while nearly 24 hours inside one date is
  // not. 5 March against 5 April shows that comparing the day of the month alone would not be
  // enough.
  it('tells day changes by local calendar date', () => {
    const midnight = at(2020, 3, 6);
    expect(T.isDaySpan(midnight - 1, midnight)).toBe(true);
    expect(T.isDaySpan(at(2020, 3, 5), at(2020, 3, 5, 23, 59, 59))).toBe(false);
    expect(T.isDaySpan(at(2020, 3, 5), at(2020, 4, 5))).toBe(true);
  });

  it('finds the latest past weekly moment', () => {
    // 2020-03-08 is a Sunday
    expect(T.getNearestPastWeeklyTimestamp(3, 5, at(2020, 3, 8, 10))).toBe(at(2020, 3, 4, 5));
    // Weekday 3 is Wednesday, counted from Sunday as 0. At 04:00 on Wednesday the 11th the 05:00
    // moment is still ahead, so the answer is a week back; at exactly 05:00 it already counts as
    // past.
    expect(T.getNearestPastWeeklyTimestamp(3, 5, at(2020, 3, 11, 4))).toBe(at(2020, 3, 4, 5));
    expect(T.getNearestPastWeeklyTimestamp(3, 5, at(2020, 3, 11, 5))).toBe(at(2020, 3, 11, 5));
  });

  // Counting starts at midnight of the first day, not at the given hour: from 5 March 22:00 to 6
  // March 01:02:03 gives 1 day 1:02:03, though only about three hours passed. The day count rounds
  // up, so a day and 1 ms is 2.
  it('splits from the start of the first day', () => {
    expect(T.getRealTimeCount(at(2020, 3, 5, 22), at(2020, 3, 6, 1, 2, 3))).toEqual({ day: 1, hour: 1, minute: 2, second: 3 });
    expect(T.getDayTimeCount(0, DAY + 1)).toBe(2);
  });
});

describe('spans and texts', () => {
  // Leftover milliseconds are dropped, and the variant without days folds them into hours (24 + 2
  // = 26). Rounding goes downwards, so -500 ms gives -1 in every unit, not 0; callers must handle
  // spans that have run out.
  it('splits spans', () => {
    expect(T.getTimeCountByMillSecond(DAY + 2 * H + 3 * M + 4 * S + 999)).toEqual({ day: 1, hour: 2, minute: 3, second: 4 });
    expect(T.getHmsTimeCountByMillSecond(DAY + 2 * H + 3 * M + 4 * S)).toEqual({ hour: 26, minute: 3, second: 4 });
    expect(T.getTimeCount(1000, 61000)).toEqual({ day: 0, hour: 0, minute: 1, second: 0 });
    const neg = T.getTimeCountByMillSecond(-500);
    expect([neg.day, neg.hour, neg.minute, neg.second]).toEqual([-1, -1, -1, -1]);
  });

  // Shows the two largest units and drops the rest, so 1 day 2 hours 30 minutes loses its minutes.
  // Below an hour the minutes stay even when they are 0.
  it.each([
    [DAY + 2 * H + 30 * M, '1天2小时'],
    [2 * H + 30 * M, '2小时30分钟'],
    [5 * M + 3 * S, '5分3秒'],
    [59 * S, '0分59秒'],
    [0, '0分0秒'],
  ])('getRemainTimeLongStr of %i ms is %s', (span, text) => {
    expect(T.getRemainTimeLongStr(1000, 1000 + span)).toBe(text);
  });

  // The largest unit up to hours carries the fraction: 90 s is 1.5 minutes, and a day and a half
  // hour is 24.5 hours. A whole value is written without decimals.
  it.each([
    [3 * H, '3小时'],
    [3 * H + 30 * M, '3.5小时'],
    [3 * H + 30 * M + 59 * S, '3.5小时'],
    [90 * S, '1.5分'],
    [2 * M, '2分'],
    [45 * S, '45秒'],
    [0, '0秒'],
    [26 * H, '26小时'],
    [DAY + 30 * M, '24.5小时'],
  ])('getTimeFloatStr of %i ms is %s (days kept as hours)', (span, text) => {
    expect(T.getTimeFloatStr(span)).toBe(text);
  });

  it('getTimeFloatStr takes a number of decimals', () => {
    expect(T.getTimeFloatStr(H + 20 * M, 2)).toBe('1.33小时');
  });

  // Hours are padded to two digits but may grow beyond them: 3 days become 72 hours.
  it.each([
    [26 * H, '26:00:00'],
    [3 * DAY + 5 * M + 7 * S, '72:05:07'],
    [9 * S, '00:00:09'],
    [100 * H, '100:00:00'],
  ])('clock texts of %i ms keep the days: %s', (span, text) => {
    expect(T.getTimeLongStr(span)).toBe(text);
    expect(T.getHmsTimeLongStr(span)).toBe(text);
  });

  // Only one unit is shown, rounded up when anything is left over: a day and one second reads 2
  // days, while an exact day stays 1.
  it.each([
    [DAY, '1天'],
    [DAY + 1 * S, '2天'],
    [H, '1小时'],
    [H + 30 * M, '2小时'],
    [M, '1分'],
    [M + 1 * S, '2分'],
    [45 * S, '45秒'],
    [0, '0秒'],
  ])('short texts of %i ms round up only a remainder: %s', (span, text) => {
    expect(T.getTimeShortStr(span)).toBe(text);
    expect(T.getRemainTimeShortStr(5000, 5000 + span)).toBe(text);
  });

  // The writers differ in zero padding and separators, so they cannot stand in for one another.
  it('writes dates', () => {
    const t = at(2020, 3, 5, 7, 5, 9);
    expect(T.millSecontToTime(t)).toBe('2020年03月05日');
    expect(T.millSecontToTime(new Date(t), '-')).toBe('2020-03-05');
    expect(T.timestampToTime(t)).toBe('2020-03-5');
    expect(T.timestampToSecond(t)).toBe('7-5-9');
    expect(T.millSecontToSecond(t)).toBe('07:05:09');
    expect(T.millSecontToSecond(t, '.')).toBe('07.05.09');
  });
});

describe('range tests', () => {
  it('reads date-time texts as local time, dashes or slashes', () => {
    expect(T.getTimeStampByTimeStr('2019-06-30 23:59:59')).toBe(at(2019, 6, 30, 23, 59, 59));
    expect(T.getTimeStampByTimeStr('2019/06/30 23:59:59')).toBe(at(2019, 6, 30, 23, 59, 59));
    expect(Number.isNaN(T.getTimeStampByTimeStr('soon'))).toBe(true);
  });

  it('excludes both bounds', () => {
    const start = '2020-03-05 10:00:00';
    const end = '2020-03-06 10:00:00';
    expect(T.isBetweenTwoTime(start, end, at(2020, 3, 5, 10))).toBe(false);
    expect(T.isBetweenTwoTime(start, end, at(2020, 3, 5, 10) + 1)).toBe(true);
    expect(T.isBetweenTwoTime(start, end, at(2020, 3, 6, 10))).toBe(false);
    expect(T.isBeforeOtherTime(end, at(2020, 3, 6, 9))).toBe(true);
  });

  // Hour ranges leave out their end, so 12:00 is outside "8,12", while count ranges include it, so
  // 20 is inside "10,20". An empty or null range matches nothing.
  it('tests hour and count ranges', () => {
    expect(T.isBetweenTimeRange('8,12;18,24', at(2020, 3, 5, 11, 59))).toBe(true);
    expect(T.isBetweenTimeRange('8,12;18,24', at(2020, 3, 5, 12))).toBe(false);
    expect(T.isBetweenTimeRange('0,-1', at(2020, 3, 5, 0))).toBe(false);
    expect(T.isBetweenTimeRange('', at(2020, 3, 5, 9))).toBe(false);
    expect(T.isBetweenCountRange('1,5;10,20', 20)).toBe(true);
    expect(T.isBetweenCountRange('1,5;10,20', 7)).toBe(false);
    expect(T.isBetweenCountRange(null, 1)).toBe(false);
  });
});
