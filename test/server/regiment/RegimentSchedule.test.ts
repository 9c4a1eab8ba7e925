/*
 * Checks how the shipped tables turn into events on a time line, and how amounts turn into
 * comparable keys. A schedule picks the event for a moment and a static function names the phase
 * of that event at the same moment, so both calls must get the same time.
 */
import { describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { RankKey } from '../../../server/src/regiment/RankKey';
import { RegimentSchedule } from '../../../server/src/regiment/RegimentSchedule';
import { RegimentTables } from '../../../server/src/regiment/RegimentTables';
import { ZonedClock } from '../../../server/src/regiment/ZonedClock';
import { BATTLE, END, REWARD, SIGN_UP, ZONE } from './RegimentTestKit';

const tables = RegimentTables.load(ServerSettings.DEFAULT_CONFIG_DIR);

describe('the schedule', () => {
  it('gives each phase from its first millisecond', () => {
    const s = new RegimentSchedule(tables, ZONE);
    const cases: [number, string][] = [
      [SIGN_UP - 1, 'none'], [SIGN_UP, 'signUp'], [BATTLE - 1, 'signUp'], [BATTLE, 'battle'], [REWARD - 1, 'battle'], [REWARD, 'reward'], [END, 'reward'],
    ];
    for (const [t, phase] of cases) expect(RegimentSchedule.phase(s.at(t), t), String(t - SIGN_UP)).toBe(phase);
    // past the end the next event holds: Wednesday's, not yet open
    expect(s.at(END + 1)!.start).toBe(SIGN_UP + 48 * 3_600_000);
    expect(RegimentSchedule.phase(s.at(END + 1), END + 1)).toBe('none');
  });

  it('keeps the local start across a clock change of the zone', () => {
    const berlin = new ZonedClock('Europe/Berlin');
    // Monday 2027-03-29, the day after summer time began: 8:00 is 6:00 UTC
    const start = new RegimentSchedule(tables, 'Europe/Berlin').at(Date.UTC(2027, 2, 28, 12))!.start;
    expect(start).toBe(Date.UTC(2027, 2, 29, 6));
    expect(berlin.wall(start)).toMatchObject({ year: 2027, month: 3, day: 29, weekday: 1, hour: 8, minute: 0 });
    // The same wall time in January is one hour off UTC instead of two, so 8:00 gives 7:00 UTC.
    expect(berlin.instant(2027, 1, 4, 8)).toBe(Date.UTC(2027, 0, 4, 7));
  });
});

describe('rank keys', () => {
  it('order amounts of any unit as their values', () => {
    const texts = ['0b', '1b', '999b', '1K', '1000b', '999999999999999b', '1aa', '2.5aa', '1bb'];
    const keys = texts.map((t) => RankKey.of(BigNumberHelper.getUnits(t)));
    // Not strictly greater, because 1K and 1000b are one value in two spellings and must compare
    // as 0.
    for (let i = 1; i < keys.length; i++) expect(keys[i].compare(keys[i - 1]), texts[i]).toBeGreaterThanOrEqual(0);
    expect(keys[3].compare(keys[4])).toBe(0);
    // Zero gets exponent −1, below the exponent 0 of small counts.
    expect(keys[0]).toEqual(new RankKey(-1, 0));
  });
});
