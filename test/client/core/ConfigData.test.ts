/*
 * Exercises the loading, decoding and failure handling of the game's config tables. `boot` writes
 * a folder of tables with chosen overrides and starts a headless engine on it; `loadAll` starts
 * the load and steps that engine until the promise settles. Failures show up in three places: the
 * progress callback, the console and the repair handler made by `recorder`. The last group skips
 * the loader and checks the shipped table files themselves, whose row counts and id order the
 * lookups depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resources } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { ConfigData, type ConfigRepairHandler } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { PENDING_TABLES } from '../../../client/core/config/PendingTables';
import { PlatformType } from '../../../client/core/enums/PlatformEnum';
import { Environment } from '../../../client/core/enums/Types';
import { makeConfigRoot, settle } from './configFixture';
import { ShippedTables } from '../../support/ShippedTables';

type Engine = ReturnType<typeof bootHeadless>;

let engine: Engine;
let disposers: (() => void)[] = [];

/**
 * An override is keyed by table name: a list becomes the rows, a string is written as raw file
 * text and null leaves the file out. The folder's removal is queued before the engine boots, so a
 * failing boot leaves nothing behind.
 */
function boot(overrides?: Record<string, unknown>): Engine {
  const fixture = makeConfigRoot(overrides);
  disposers.push(fixture.dispose);
  engine = bootHeadless({ resourcesRoot: fixture.root });
  return engine;
}

function recorder(): ConfigRepairHandler & { texts: string[] } {
  const texts: string[] = [];
  return { texts, onLoadConfigError: (text) => texts.push(text) };
}

function loadAll(c: ConfigData, repair?: ConfigRepairHandler, progress?: Parameters<ConfigData['loadAllTables']>[1]) {
  // Loads finish only while the engine is stepped, so awaiting the promise alone would hang. The
  // callback reads `engine` at each step, which lets a test swap in another engine between two
  // loads.
  return settle(c.loadAllTables(repair, progress), (s) => engine.step(s));
}

beforeEach(() => {
  // Keeps the output quiet and also makes `console.log` a mock, which the empty-table test reads
  // its lines from.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the shared instance that `ConfigData.init` creates, so rows loaded by one test are not
  // seen by the next.
  ConfigData.cleanUp();
  for (const d of disposers) d();
  disposers = [];
});

describe('ConfigData loading order and counts', () => {
  it('issues nothing and returns 0 when told not to load', () => {
    boot();
    const load = vi.spyOn(resources, 'load');
    expect(new ConfigData().loadConfig(false)).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('requests the 88 tables then the five task files, and completes 93 times', async () => {
    boot();
    const c = new ConfigData();
    const load = vi.spyOn(resources, 'load');
    const done: (Error | null)[] = [];
    const ok = await loadAll(c, recorder(), (err) => done.push(err));
    const paths = load.mock.calls.map((call) => call[0]);
    // These two come first and are not part of the progress count: 95 files are requested, but
    // only 88 + 5 = 93 completions are reported.
    expect(paths.slice(0, 2)).toEqual(['config/client', 'config/zone']);
    expect(paths.slice(2)).toEqual([
      ...ConfigLoadPlan.TABLE_ORDER.map((n) => 'config/' + n),
      'config/task-guide', 'config/task-scenes', 'config/task-achieve', 'config/task-daily', 'config/task-activity',
    ]);
    // The load order names this table twice, at positions 84 and 87. The 88 requests therefore
    // cover 87 different tables.
    expect(paths.filter((p) => p === 'config/legion-boss-skill')).toHaveLength(2);
    expect(paths[2 + 84]).toBe('config/legion-boss-skill');
    expect(paths[2 + 87]).toBe('config/legion-boss-skill');
    expect(done).toHaveLength(93);
    expect(done.every((e) => e === null)).toBe(true);
    expect(ok).toBe(true);
    expect(c.loadingConfigCount).toBe(93);
  });
});

describe('ConfigData empty tables', () => {
  it('logs one line per empty table it loads, naming who fills it or that it should not be empty', async () => {
    // Advert is not on the pending list, so emptying it has to produce the other kind of message,
    // the one sent to `console.error`.
    boot({ advert: [] });
    const log = vi.mocked(console.log);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.spyOn(resources, 'load');
    await loadAll(new ConfigData());
    const lines = [...log.mock.calls, ...err.mock.calls].map((call) => String(call[0])).filter((t) => t.includes(' is empty'));
    // Counted from the requests rather than from the pending list itself: a pending table that is
    // never loaded logs nothing, and one loaded twice logs twice.
    const loadedEmpty = load.mock.calls.map((call) => String(call[0]).slice('config/'.length)).filter((n) => n in PENDING_TABLES);
    expect(lines.filter((t) => t.includes('until'))).toHaveLength(loadedEmpty.length);
    expect(lines).toContain('ConfigData: table legion-chat is empty until legion fills it');
    expect(err.mock.calls.map((call) => String(call[0]))).toContain('ConfigData: table advert is empty but not pending');
    // The extra line is the one for advert.
    expect(lines).toHaveLength(loadedEmpty.length + 1);
  });
});

describe('ConfigData shipped tables', () => {
  it('derives the fields of the core tables', async () => {
    boot();
    const c = ConfigData.init();
    await loadAll(c);
    expect(c.baseConstants!.clickLimitInterval).toBe(100);
    expect(c.clientData!.guideTaskIds).toHaveLength(131);
    expect(c.shareBaseDatas).toHaveLength(25);
    // The outer index is the share type, and each type holds a list of its own, here with a single
    // row.
    expect(c.shareBaseDatas.every((rows, type) => rows.length === 1 && rows[0].shareType === type)).toBe(true);
    expect(c.getRandomShareBaseData(6)!.shareLimitFailCount).toBe(0);
    expect(c.getAudioMusicUrl(1)).toBe('war-map');
    expect(c.getAudioEffectUrl(30)).toBe('defeat');
    // Effect ids have gaps: 30 has a row and 25 has none. A missing id gives null, not a
    // neighbouring row.
    expect(c.getAudioEffectUrl(25)).toBeNull();
    expect(c.getNetErrorHandleData(49)!.handleType).toBe(3);
    expect(c.getNetErrorHandleData(2)!.show).toBe('连接中断，请重新登录');
    // 88 is the one id skipped in this table, as the numbering test at the end also expects.
    expect(c.getNetErrorHandleData(88)).toBeNull();
    expect(c.getRewardTypeData(8)!.advertRange).toEqual([0, 1, 2, 3, 4]);
    expect(c.getAdvertData(5)!.shareId).toBe(c.getRewardTypeData(5)!.shareId);
    expect(c.getCfgPortraitData(3)!.icon).toBe('04');
    expect(c.getAddData(69)).toMatchObject({ addType: 20, addParam: 1000, addFactor: 200000, addFactorUp: 12.5 });
    expect(c.getAddSpecialData(1)!.param).toBe('0,1,20');
    expect(c.getItemData(0, 5)).toMatchObject({ name: '军团资金' });
    expect(c.chatConstants!.worldChatMaxLength).toBe(45);
  });

  // QA and Review share their zones, 6 and 8 for the app, while Publish uses 5 and 7. A platform
  // or environment without a match gets no zone, rather than a default one.
  it.each([
    [Environment.Publish, PlatformType.BROWSER, 5],
    [Environment.Publish, PlatformType.WECHAT, 5],
    [Environment.Publish, PlatformType.QQ, 5],
    [Environment.Publish, PlatformType.OPPO, 5],
    [Environment.Publish, PlatformType.APP, 7],
    [Environment.Publish, PlatformType.VIVO, null],
    [Environment.QA, PlatformType.WECHAT, 6],
    [Environment.QA, PlatformType.APP, 8],
    [Environment.Review, PlatformType.BROWSER, 6],
    [Environment.Review, PlatformType.APP, 8],
    [Environment.Develop, PlatformType.BROWSER, null],
    [Environment.Test, PlatformType.WECHAT, null],
    [Environment.Trial, PlatformType.APP, null],
  ])('zone of environment %i on platform %i is %s', async (env, platform, zoneId) => {
    boot();
    const c = new ConfigData();
    // Only the zone table is loaded here; the lookup needs nothing else.
    await settle(new Promise<Error | null>((r) => c.loadZoneData(r)), (s) => engine.step(s));
    const zone = c.getZoneData(env, platform);
    expect(zone?.id ?? null).toBe(zoneId);
    // The zone id is also its index in the list, and the lookup returns the stored row itself.
    if (zone) expect(zone).toBe(c.zoneDatas![zoneId!]);
  });

  it('chooses the built-in production zone before the client table has loaded', () => {
    // Develop has no zone once the table is loaded, so this answer can only come from the built-in
    // fallback.
    expect(new ConfigData().getZoneData(Environment.Develop, PlatformType.BROWSER)).toMatchObject({ id: 5, name: '正式服', isShow: 0 });
  });
});

describe('ConfigData derived fields of loaded rows', () => {
  const fixtures = {
    'battle-constants': [{ critCalcParam: '3:2,3;4,5#9:1,2;3,4' }],
    'tech-new': [
      { id: 1, groupId: 0, addEq: '1500,757.65' },
      { id: 2, groupId: 1, addEq: '0,4,1;5,99,2' },
      { id: 3, groupId: 0 },
      { id: 4, groupId: 1, addEq: '3,4' },
    ],
    'item-card': [{ id: 0, privilegeIds: '0,1,2,3' }, { id: 1 }],
    'item-commander': [{ id: 0, skill: '1:24;2:25;3:26;' }],
    'main-level-cost': [{ levelRange: '0,4', cost: '0,1,50' }],
    'regiment-rank-reward': [{ rewardId: 0, rank: 1 }, { rewardId: 0, rank: '2,3' }, { rewardId: 1, rank: '1,10' }],
    vip: [
      { id: 0, payNo: 18, addType: 1, param: '0:10;1:10;2:15;3:0;' },
      { id: 1, payNo: 68, addType: 2, param: '' },
      { id: 2, payNo: 128, addType: 0, param: '50' },
    ],
    skill: [{ id: 0, effects: '32,33', specialEffects: '1' }, { id: 1, effects: '41' }],
    'random-name': [{ group: 0, name: '勇' }, { group: 1, name: '铁' }, { group: 0, name: '猛' }, { group: 2, name: '狼' }],
    'legion-tech-add': [{ techId: 3, techLevel: 1 }, { techId: 3, techLevel: 2 }],
    'base-constants': [{ clickLimit: 10, superSpeedCD: 30 }],
    'task-guide': [{ id: 1 }, { id: 2 }],
    'task-daily': [{ id: 3000 }, { id: 3001 }],
  };

  it('turns cell encodings into lists and maps on the stored rows', async () => {
    boot(fixtures);
    const c = new ConfigData();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const results: (Error | null)[] = [];
    await loadAll(c, undefined, (e) => results.push(e));
    // The tech row without `addEq` is logged but does not count as a failed table, so the callback
    // still receives null for it.
    expect(results.every((e) => e === null)).toBe(true);
    // '#' separates entries, ':' splits the number from its ranges, ';' separates ranges and ','
    // their two ends. '3:2,3;4,5' thus gives num 3 with [2, 3] and [4, 5].
    expect(c.battleConstants!.critCalcParams).toEqual([
      { num: 3, critTimeRange: [[2, 3], [4, 5]] },
      { num: 9, critTimeRange: [[1, 2], [3, 4]] },
    ]);
    expect(c.getTechData(1)!.addParam).toEqual([[1500, 757.65]]);
    // The row without addEq is logged; the rows after it still get theirs.
    expect(c.getTechData(3)!.addParam).toBeUndefined();
    expect(c.getTechData(4)!.addParam).toEqual([[3, 4]]);
    // Rows are numbered from zero in the message: row 2 is the one with id 3.
    expect(err.mock.calls.some((call) => String(call[0]).includes('tech-new row 2'))).toBe(true);
    // The row that failed to decode is still grouped; it merely lacks `addParam`.
    expect(c.getTechDataListByGroup(0)!.map((r) => r.id)).toEqual([1, 3]);
    expect(c.getItemData(10, 0)).toMatchObject({ privilegeIds: [0, 1, 2, 3] });
    // The cell ends in ';', and the empty piece after it must not become a fourth skill.
    expect(c.getCommanderDataByID(0)!.skillList).toHaveLength(3);
    expect(c.mainLevelCosts![0].levelRanges).toEqual([0, 4]);
    // A single rank arrives as a number and several as text, but both end up as lists.
    expect(c.getRegimentRankRewardDatas(0)!.map((r) => r.rankNums)).toEqual([[1], [2, 3]]);
    // The shape of `clientParam` varies by row: a map for the pairs of '0:10;1:10', -1 for the row
    // with an empty param and a plain number for '50'. Callers have to know which one to expect.
    expect(c.getVipData(0)!.clientParam).toEqual(new Map([[0, 10], [1, 10], [2, 15], [3, 0]]));
    expect(c.getVipData(1)!.clientParam).toBe(-1);
    expect(c.getVipData(2)!.clientParam).toBe(50);
    expect(c.getSkillData(0)).toMatchObject({ effectList: [32, 33], specialEffectList: [1] });
    expect(c.getSkillData(1)!.specialEffectList).toBeUndefined();
    expect([...c.randomNameMap!.keys()]).toEqual([0, 1, 2]);
    expect(c.getLegionTechAddData(3, 2)!.techLevel).toBe(2);
    expect(c.getTaskData(1)!.taskType).toBe(0);
    // The type is the position of the task's file in the load order, so guide gives 0 and daily,
    // the fourth, gives 3. An id passed as text finds the numeric row.
    expect(c.getTaskDailyDataById('3001')!.taskType).toBe(3);
    expect(c.getTaskDailyDatas()).toHaveLength(2);
  });

  it('copes with empty tables', async () => {
    const empty = ['army', 'gold-constants', 'tech-new', 'random-name', 'boss-info'];
    boot(Object.fromEntries(empty.map((name) => [name, []])));
    const c = new ConfigData();
    const ok = await loadAll(c);
    expect(ok).toBe(true);
    expect(c.armyDatas).toEqual([]);
    // A constants table is reduced to a single row, so an empty one leaves undefined, while a list
    // table such as army leaves an empty list.
    expect(c.goldConstants).toBeUndefined();
    expect(c.getTechDataListByGroup(0)).toBeNull();
    expect(c.getRandomName()).toBe('');
    expect(c.getBossInfoDataByLevel(3)).toBeNull();
  });
});

describe('ConfigData failures', () => {
  it('logs a missing and a broken table, keeps going, and offers the repair at the end', async () => {
    // Three different failures: a file that is absent, JSON cut off midway, and valid JSON that is
    // an object instead of a list of rows.
    boot({ army: null, box: '[{"id": 0,', portrait: '{"id": 1}' });
    const c = new ConfigData();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const repair = recorder();
    const failed: string[] = [];
    let count = 0;
    const ok = await loadAll(c, repair, (e) => {
      count++;
      if (e) failed.push(e.message);
    });
    expect(ok).toBe(false);
    // Failed tables count as completed too; otherwise the progress would stop short of 93 and a
    // caller waiting for it would never go on.
    expect(count).toBe(93);
    expect(failed).toHaveLength(3);
    expect(failed.some((m) => m.includes('config/army'))).toBe(true);
    expect(failed.some((m) => m.includes('config/box'))).toBe(true);
    expect(failed.some((m) => m.includes('config/portrait'))).toBe(true);
    expect(err.mock.calls.filter((call) => String(call[0]).startsWith('ConfigData.loadCfgData error:'))).toHaveLength(3);
    expect(c.armyDatas).toBeUndefined();
    expect(c.boxDatas).toBeUndefined();
    expect(c.portraitDatas).toBeUndefined();
    expect(c.getUITipStr(8)).toBe('钻石不足');
    // One offer for three failures, made after the last table.
    expect(repair.texts).toEqual([ConfigData.REPAIR_TEXT]);
  });

  it('stops after a failed client table and offers the repair without the main load', async () => {
    boot({ client: 'not json' });
    const c = new ConfigData();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.spyOn(resources, 'load');
    const repair = recorder();
    expect(await loadAll(c, repair)).toBe(false);
    // Not even the zone table is requested once the client table has failed.
    expect(load.mock.calls.map((call) => call[0])).toEqual(['config/client']);
    expect(repair.texts).toEqual(['加载配置时遇到问题...\n是否尝试修复客户端？']);
    expect(c.clientData).toBeUndefined();
  });

  it('survives exceptions in the handler and the progress callback', async () => {
    // '1;2' has no ':' and can't be split into level and skills, so the first row throws during
    // decoding. The second row must still be decoded.
    boot({ 'item-commander': [{ id: 0, skill: '1;2' }, { id: 1, skill: '1:3' }] });
    const c = new ConfigData();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const ok = await loadAll(c, undefined, () => {
      calls++;
      // Thrown on the first completion only. The remaining 92 calls and the true result show that
      // a faulty callback neither stops the load nor counts as a failure.
      if (calls === 1) throw new Error('boom');
    });
    expect(ok).toBe(true);
    expect(calls).toBe(93);
    expect(c.getCommanderDataByID(1)!.skillList).toEqual([{ level: 1, skillIds: [3] }]);
    expect(err).toHaveBeenCalled();
  });
});

describe('ConfigData repeated loads', () => {
  it('stores new rows over old, keeps old rows of a failed table except the raw ones', async () => {
    const first = makeConfigRoot({ army: [{ id: 1, posId: 0 }], 'task-daily': [{ id: 3000 }], 'random-name': [{ group: 5, name: 'x' }] });
    const second = makeConfigRoot({ army: null, portrait: null, 'share-base': null, 'ui-tips': [{ id: 0, tip: '新' }], 'task-daily': [{ id: 3001 }] });
    // Both folders are registered before anything that may throw, so they are removed even if the
    // first load fails.
    disposers.push(first.dispose, second.dispose);
    engine = bootHeadless({ resourcesRoot: first.root });
    const c = new ConfigData();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await loadAll(c)).toBe(true);
    const oldArmy = c.armyDatas;
    expect(c.shareBaseDatas).toHaveLength(25);

    // The same `ConfigData` now loads from the second folder, which is what lets new rows meet old
    // ones.
    engine = bootHeadless({ resourcesRoot: second.root });
    const repair = recorder();
    expect(await loadAll(c, repair)).toBe(false);
    expect(repair.texts).toHaveLength(1);
    // Compared by identity: the failed load leaves the old army list itself in place.
    expect(c.armyDatas).toBe(oldArmy);
    // Portrait and share-base lose their old rows on failure, one ending as undefined and the
    // other as an empty list. Code that reads them after a failed reload can't count on earlier
    // data.
    expect(c.portraitDatas).toBeUndefined();
    expect(c.shareBaseDatas).toEqual([]);
    expect(c.getUITipStr(0)).toBe('新');
    // The lookup by id gathers tasks across loads, so 3000 is still found although the second file
    // lacks it. The daily list is replaced and holds just 3001.
    expect(c.getTaskData(3000)).not.toBeNull();
    expect(c.getTaskData(3001)).not.toBeNull();
    expect(c.getTaskDailyDatas().map((r) => r.id)).toEqual([3001]);
    // The name groups are built anew on each load; group 5 existed only in the first folder.
    expect(c.randomNameMap!.has(5)).toBe(false);
  });
});

describe('ConfigData table files', () => {
  const read = (name: string) => ShippedTables.rows(name);

  it('ships every table the client loads as a list of rows', () => {
    const names = new Set(['client', 'zone', ...ConfigLoadPlan.TABLE_ORDER, ...new ConfigData()._taskFileNameList]);
    // 2 + 88 + 5 = 95 requests, less the one table that is named twice.
    expect(names.size).toBe(94);
    for (const name of names) {
      // `units` is exempt from the list check, though it still counts among the 94 names.
      if (name === 'units') continue;
      expect(Array.isArray(read(name)), name).toBe(true);
    }
  });

  it('lists in config-mapping the 93 tables the server loads', () => {
    const mapping = read('plugin/config-mapping');
    // This 93 counts rows of the mapping and is unrelated to the client's 93 completions:
    // `ui-tips` is loaded by the client yet has no row here.
    expect(mapping).toHaveLength(93);
    expect(mapping.every((r: { server: string }) => r.server === 'ingame')).toBe(true);
    expect(mapping.some((r: { client: string }) => r.client === 'server/server-regions.json')).toBe(true);
    expect(mapping.some((r: { client: string }) => r.client === 'ui-tips.json')).toBe(false);
  });

  it('numbers the fixed-text tables without gaps', () => {
    // Order matters as well as completeness: ids 0 to 80 must equal their positions, because the
    // placeholder test below uses the id as an index.
    expect(read('ui-tips').map((r: { id: number }) => r.id)).toEqual([...Array(81).keys()]);
    const states = read('prompt-response').map((r: { id: number }) => r.id);
    // Ids run from 0 to 125 without 88, which leaves 125 rows.
    expect(states).toEqual([...Array(126).keys()].filter((i) => i !== 88));
    expect(read('level')).toHaveLength(68);
    expect(read('add')).toHaveLength(73);
    expect(read('audio-effect')).toHaveLength(26);
  });

  it('keeps the placeholders of the texts that callers fill in', () => {
    const tips = read('ui-tips') as { id: number; tip: string }[];
    const tip = (id: number) => tips[id].tip;
    // The marker is numbered from 1 and must survive edits of the text, since the caller replaces
    // exactly {1}. Without it the player would see no level in the message.
    expect(tip(6)).toBe('升至{1}级后解锁该功能');
    expect(tip(45)).toBe('发消息太频繁啦，请{1}\n秒后再试~');
    // the group number is a deployment setting, filled in by the caller
    expect(tip(41)).toBe('欢迎前往官方群{1}\n提出您宝贵的意见，我们将及时作出改进。');
  });
});
