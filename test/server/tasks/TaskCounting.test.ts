/*
 * Checks which actions move the progress of daily tasks, and by how much. The kit's daily table is
 * replaced by small rows, and doing() calls login.Index and reads the task text into a map from
 * task id to progress. A test creates a player, reads the map, sends route calls or heartbeats and
 * reads it again. The last group sends no action, since its progress follows from the stored
 * lands.
 */
import { describe, expect, it } from 'vitest';
import { HomeTestKit, heart } from '../home/HomeTestKit';

/** Daily rows of each counted type (a daily task is always in progress and counts from the day's start). */
const row = (id: number, type: number, finish: string, params?: string) =>
  ({ id, type, finish, ...(params !== undefined ? { params } : {}), reward: '0,1,7', desc: 'x', groupId: 0, sort: 0, jumpType: 0, jumpParam: 0 });
/**
 * Rows sharing a type differ in params, so one action may move several. Opening one box of kind 0
 * and ten of kind 1 gives 3103, which has no params, 11, while 3104 with '1' gets 10 and 3113 with
 * '0' gets 1.
 */
const DAILY = [
  row(3100, 7, '1'), row(3101, 8, '10'), row(3102, 11, '1'), row(3103, 29, '10'), row(3104, 29, '10', '1'),
  row(3105, 25, '1'), row(3106, 27, '1'), row(3107, 1, '50b'), row(3108, 2, '50b'), row(3109, 14, '1', '0'),
  row(3110, 3, '100'), row(3111, 5, '10', '0,1'), row(3112, 18, '1'), row(3113, 29, '10', '0'),
];

const kit = HomeTestKit.forFile({ tables: { 'task-daily': DAILY } });
/**
 * The text is id:progress pairs joined by semicolons; the filter drops the empty piece that an
 * empty text would leave. Progress stays text because some tasks count in amounts such as 50b.
 */
const doing = async () => new Map(String((await kit.call('login.Index')).taskDoing).split(';').filter((e) => e).map((e) => e.split(':') as [string, string]));
/**
 * The extra fields are spread last, so they override the defaults, for example power.
 */
const land = (landId: number, armyId: number, extra: Record<string, unknown> = {}) =>
  ({ landId, armyId, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: 0, ...extra });
const npc = (pointId: number, allPower: string) =>
  ({ pointId, type: -1, allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0 });
/**
 * Against a land of 100b, the points of 10b and 20b can fall while those of 9999b hold, which
 * gives the two captures expected below.
 */
const map = { map: { level: 0, npcPoints: [npc(0, '10b'), npc(1, '20b'), npc(2, '9999b')], occupyPoints: [], nextOccupyId: 200,
  bossPoint: { pointId: 100, nick: '', allPower: '9999b', armyInfos: [{ armyId: 0, quality: 1, power: '9999b' }], nextRefreshTime: -1, isOccupy: 0 } } };

describe('what the routes report counts for the tasks', () => {
  it.each([
    // what, game, state, calls, expected progress by task id
    ['a research step', { tech: 150 }, {}, [['tech.TechUpLevel', {}]], { 3100: '1', 3101: '1' }],
    ['ten research steps', { tech: 1200 }, {}, [['tech.TechTenUpLevel', {}]], { 3100: '10', 3101: '10' }],
    ['a free jump of research', { tech: 0, level: 3 }, {}, [['player.JumpUpLevel', { type: 2, param: '' }]], { 3101: '3' }],
    ['a free jump of a land\'s levels', { lands: [land(0, 0)] }, {}, [['player.JumpUpLevel', { type: 1, param: '0' }]], { 3110: '10' }],
    ['the free box, then ten deluxe boxes bought', { diamond: 10_000 }, {},
      [['box.OpenBox', { boxId: 0, count: 1, isTen: 0 }], ['box.OpenBox', { boxId: 1, count: 10, isTen: 1 }]],
      { 3102: '1', 3103: '11', 3104: '10', 3113: '1' }],
    ['a bought black technology', { diamond: 1000 }, {}, [['tech.BuyBlackTech', { techId: 0 }]], { 3106: '1' }],
    ['a bombing that takes two rebel points', { lands: [land(0, 0, { power: '100b' })] }, map, [['battle.Wipe', {}]], { 3105: '1', 3111: '2' }],
  ] as const)('%s', async (_what, game, state, calls, expected) => {
    await kit.player(game as Record<string, unknown>, state as Record<string, unknown>);
    const before = await doing();
    // A start at '0' makes the later figure the action's own count, and fails early if a row is
    // not in progress.
    for (const id of Object.keys(expected)) expect(before.get(id)).toBe('0');
    for (const [route, fields] of calls) expect((await kit.call(route, fields)).head.state).toBe(0);
    const after = await doing();
    // The id is compared along with the progress, so a failure names the task.
    for (const [id, p] of Object.entries(expected)) expect([id, after.get(id)]).toEqual([id, p]);
  });

  it('a refused action counts nothing', async () => {
    await kit.player({ tech: 0, diamond: 0 });
    await doing();
    for (const [route, fields] of [['tech.TechUpLevel', {}], ['tech.BuyBlackTech', { techId: 0 }], ['box.OpenBox', { boxId: 1, count: 10, isTen: 1 }], ['battle.Wipe', {}]] as const) {
      // Any refusal will do here; what matters is that progress stays at 0 afterwards.
      expect((await kit.call(route, fields)).head.state).not.toBe(0);
    }
    const after = await doing();
    for (const id of [3100, 3101, 3103, 3104, 3105, 3106]) expect(after.get(String(id))).toBe('0');
  });
});

describe('collection counts from the heartbeat\'s accepted figures', () => {
  it('gold taken from the gold maker and armies taken from the lands count as accepted, capped claims included', async () => {
    await kit.player({ gold: '0b', buildGold: '0b', lands: [land(0, 0)] });
    await doing();
    kit.clock.advance(10_000);
    // ten seconds make at most 10 × 10b of gold: a claim of 999b counts as what was accepted
    await kit.call('login.Heart', heart(kit, { upGold: '999b', gold: '999b' }, [{ landId: 0, power: '30b' }]));
    const first = await doing();
    const held = await kit.game();
    // nothing was held before nor spent: what is held now is what was accepted as taken
    const gold = first.get('3107')!;
    // Progress must equal the gold stored, and the stored gold must not be the 999b claimed, which
    // proves that the claim was cut.
    expect([gold, held.gold === '999b']).toEqual([held.gold, false]);
    const armies = first.get('3108')!;
    // The land started at 0b, so its stored power is exactly what was accepted from it.
    expect(armies).toBe(held.lands[0].power);
    // the next heartbeat adds what it takes, never what was already held
    kit.clock.advance(10_000);
    // The land reports the power it already holds, so army progress must stand still while the 20b
    // of gold is added.
    await kit.call('login.Heart', heart(kit, { upGold: '20b' }, [{ landId: 0, power: held.lands[0].power }]));
    const second = await doing();
    expect(second.get('3108')).toBe(armies);
    expect(second.get('3107')).toBe((await kit.game()).gold);
    expect(second.get('3107')).not.toBe(gold);
    // a met task is paid once
    expect((await kit.call('task.GainReward', { id: 3107 })).head.state).toBe(0);
    // The second claim answers 37, the state of a task already paid.
    expect((await kit.call('task.GainReward', { id: 3107 })).head.state).toBe(37);
  });
});

describe('elite buildings are read from the stored lands', () => {
  it.each([
    ['the default kind', 0, 0, '0'],
    ['an elite kind still converting', 9, 60_000, '0'],
    ['an elite kind once converted', 9, -1, '1'],
    ['a hero kind', 27, -1, '1'],
  ])('land 0 holding %s (kind %i) counts for the elite task', async (_what, armyId, rebuildIn, expected) => {
    // A positive value puts the end of the conversion ahead of the kit's clock; -1 gives 0, a land
    // with no conversion pending.
    const rebuildTime = rebuildIn > 0 ? kit.clock.now() + rebuildIn : 0;
    await kit.player({ lands: [land(0, armyId, { rebuildTime })] });
    // No action is sent: the first login already shows the progress read from the lands.
    expect((await doing()).get('3109')).toBe(expected);
  });
});
