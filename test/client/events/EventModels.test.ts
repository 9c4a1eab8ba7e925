import { describe, expect, it } from 'vitest';
import { MailInfoData } from '../../../client/events/mail/MailInfoData';
import { MailList } from '../../../client/events/mail/MailList';
import { TaskListOrder } from '../../../client/events/tasklist/TaskListOrder';
import { SevenLoginCalendar, type SevenLoginRow } from '../../../client/events/welfare/SevenLoginCalendar';
import { TimingRewardData, type TimingRow } from '../../../client/events/welfare/TimingRewardData';
import sevenRows from '../../../client/resources/config/seven-login-reward.json';
import timingRows from '../../../client/resources/config/timing-reward.json';

/**
 * Every moment falls on one fixed local day, so hours can be compared directly.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2027, 0, 5, h, m, s, ms).getTime();

describe('mail list', () => {
  const mail = (id: number, hour: number, read: number, endIn: number, now: number) =>
    new MailInfoData().init({ getCurTimeStamp: () => now }, { mailId: id, title: 't' + id, sendTime: at(hour), endTime: now + endIn, read });

  // Mail 4 still has 500 ms left and is left out all the same, so a mail disappears slightly
  // before its end time. Unread mails 3 (12:00) and 2 (11:00) then come before mail 1, which is
  // read.
  it('leaves out expired mails and lists the unread ones first, each newest first', () => {
    const now = at(13);
    const list = [mail(1, 10, 1, 86_400_000, now), mail(2, 11, 0, 86_400_000, now), mail(3, 12, 0, 86_400_000, now), mail(4, 12, 0, 500, now)];
    expect(MailList.sort(list).map((m) => m.mailId)).toEqual([3, 2, 1]);
  });

  // Anything under a minute reads as 1 minute, so 0 is not shown. Larger spans round down to one
  // unit: 25 hours reads 1 day.
  it.each([
    [30_000, '有效期:1分钟'],
    [25 * 3_600_000, '有效期:1天'],
    [5 * 3_600_000 + 10, '有效期:5小时'],
    [59 * 60_000, '有效期:59分钟'],
  ])('%i ms left reads %s', (left, text) => {
    expect(MailList.remainText(at(9) + left, at(9))).toBe(text);
  });
});

describe('task board order and counts', () => {
  // The "in" test keeps two cases apart: a task listed with false is in progress, while an
  // unlisted one returns undefined.
  const book = (doing: Record<number, boolean>, done: number[]) =>
    ({ getTaskItem: (id: number) => (id in doing ? { isComplete: () => doing[id] } : undefined), isTaskFinish: (id: number) => done.includes(id) }) as never;

  // Task 3003 is neither in the book nor finished, so it drops out of the result.
  it('daily rows: claimable, in progress, claimed; a row in neither is not shown', () => {
    const order = new TaskListOrder(book({ 3000: true, 3001: false }, [3002]));
    expect(order.sortDaily([{ id: 3002 }, { id: 3001 }, { id: 3000 }, { id: 3003 }]).map((r) => r.id)).toEqual([3000, 3001, 3002]);
  });

  // The first sorts of groups 0, 1 and 2 are 0, 10 and -10, which gives the order 2, 0, 1. Group 1
  // then moves to the front because task 111 can be claimed. Groups 2 and 0 both have a task in
  // progress and keep their earlier order.
  it('achievement groups go by their first sort, then claimable, in progress, claimed', () => {
    const rows = [0, 1, 2].flatMap((g) => [0, 1].map((s) => ({ id: 100 + g * 10 + s, groupId: g, sort: (g === 2 ? -10 : g * 10) + s })));
    const groups = TaskListOrder.groups(rows);
    expect(groups.map((g) => g[0].groupId)).toEqual([2, 0, 1]);
    const order = new TaskListOrder(book({ 111: true, 101: false, 120: false }, [100, 110, 121]));
    expect(order.sortAchieve(groups).map((g) => g[0].groupId)).toEqual([1, 2, 0]);
  });

  // The bonus is a percentage on top, and the result is a whole number: 7 with 15 % is 8.05 and
  // shows 8.
  it.each([
    [30, 20, 36],
    [150, 20, 180],
    [30, 0, 30],
    [7, 15, 8],
  ])('a reward of %i with bonus %i shows %i', (count, bonus, shown) => {
    expect(TaskListOrder.bonusCount(count, bonus)).toBe(shown);
  });
});

describe('seven-day calendar', () => {
  const rows = sevenRows as SevenLoginRow[];
  const cal = (sevenLoginCount: number, claimable: number, firstSevenDays = '', isFirstToday = false) =>
    new SevenLoginCalendar(rows, { sevenLoginCount, isSevenLoginReward: claimable, firstSevenDays, isFirstToday });
  const eight = '1,2,3,4,5,6,7,8';

  // The day shown is the claimed count plus one if a claim is open, wrapped after 7. Count 7 with
  // nothing claimable stays on day 7; count 7 with a claim open moves to day 1 of the next week,
  // with 0 cells claimed. The first two rows differ only in the days sent, which changes both the
  // face and the reward.
  it.each([
    // count, claimable, days sent, day in week, first-week face, claim sends, claimed cells
    [6, 1, '', 7, true, '1', 6],
    [6, 1, eight, 7, false, '3', 6],
    [7, 0, '1,2,3,4,5,6,7', 7, true, null, 7],
    [7, 1, eight, 1, false, '100', 0],
    [3, 1, '', 4, true, '150', 3],
  ])('count %i, claimable %i, days "%s"', (count, claimable, days, day, first, sends, claimed) => {
    const c = cal(count, claimable, days);
    expect(c.dayInWeek()).toBe(day);
    expect(c.firstWeekFace()).toBe(first);
    // The row with nothing claimable has null here, so no reward is checked for it.
    if (sends !== null) expect(c.rewardCount(() => 'x')).toBe(sends);
    expect(c.claimedInWeek()).toBe(claimed);
  });
});

describe('timed rewards', () => {
  const data = (now: number) => new TimingRewardData(timingRows as TimingRow[], () => now);

  // Level 35 is the last of its group and 36 the first of the next; a level beyond the table still
  // gets the last group.
  it('picks the rows of the level by group', () => {
    expect(data(at(8)).getCurTimingRewardsByLevel(35).map((r) => r.id)).toEqual([0, 1]);
    expect(data(at(8)).getCurTimingRewardsByLevel(36).map((r) => r.id)).toEqual([2, 3]);
    expect(data(at(8)).getCurTimingRewardsByLevel(9999).map((r) => r.id)).toEqual([4, 5]);
  });

  // State 0 is before the window, 1 inside and 2 after; the start is inclusive and the end is not.
  // At 13:59:59.600 the state is still 1 but claiming is refused, so the two checks are not
  // interchangeable.
  it.each([
    [at(6, 59, 59), 0, false],
    [at(7), 1, true],
    [at(13, 59, 59, 600), 1, false],
    [at(14), 2, false],
  ])('the morning window at %i: state %i, claimable %s', (now, state, claim) => {
    const d = data(now);
    const morning = d.getCurTimingRewardsByLevel(0)[0];
    expect(d.getTimeState(morning)).toBe(state);
    expect(d.canClaimNow(morning)).toBe(claim);
  });

  // One second before midnight still counts as inside, and the end is written as 24:00, not 00:00.
  it('the evening window ends at the next midnight and reads 17:00--24:00', () => {
    const d = data(at(23, 59, 59));
    const evening = d.getCurTimingRewardsByLevel(0)[1];
    expect(d.isInTime(evening)).toBe(true);
    expect(TimingRewardData.getTimeString(TimingRewardData.hm(evening.startTime), TimingRewardData.hm(evening.endTime))).toBe('17:00--24:00');
    expect(TimingRewardData.getTimeString([7, 0], [14, 5])).toBe('07:00--14:5');
  });
});
