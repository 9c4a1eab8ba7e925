/*
 * Drives the client's save loop against faked services and a clock the tests move by hand. It
 * covers the periodic requests, the heartbeat record and what its answer changes, and the choice
 * at login between a locally stored record and the server's data. Before a test the singletons are
 * torn down and built again, and the network port is replaced by one that puts requests into a
 * shared list. A test then logs in, moves time or forces a sync, and reads routes or records from
 * that list. Hand-made heartbeat answers go straight to the common response handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { HomeBase } from '../../../client/home/model/HomeBase';
import { SaveData } from '../../../client/home/SaveData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { fixture, ok, StateTestKit, value } from '../state/StateTestKit';

/**
 * The message is either ready data or a function that builds it on demand. sync is the inverse of
 * the notSync flag given to send, so a request sent without that flag counts as sync.
 */
type Sent = { route: string; message: any; sync: boolean };

let kit: StateTestKit;
let save: SaveData;
/**
 * Tests assign a new array to forget what login sent. The fake send pushes through this variable,
 * not a captured array, so later requests land in the new one.
 */
let sent: Sent[];

/** The heartbeat's record is built when the request leaves the queue: here, when the test reads it. */
function body(s: Sent): any {
  return typeof s.message === 'function' ? s.message() : s.message;
}
const routes = () => sent.map((s) => s.route);

/**
 * Fields in extra override those of the stored index answer. The uid is set on the player data as
 * well as passed to the loader; the merge tests rely on the default '42', which ends their storage
 * key.
 */
function login(extra: Record<string, unknown> = {}, uid = '42') {
  const msg = { ...fixture('index-returning-player.json'), ...extra };
  kit.pd.uid = uid;
  save.loadIndexResponse(uid, ok('login.Index', msg));
}

/** Steps the save loop and the server clock together, one second a frame. */
function run(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    // The clock moves before the update, so whatever a frame sends or stamps already sees the new
    // second.
    kit.now += 1000;
    save.update(1);
  }
}

beforeEach(() => {
  bootHeadless();
  kit = new StateTestKit();
  kit.plugFakes();
  // Ten minutes after 1_700_000_000_000, which the merge tests take as the age of the server data.
  // A local record of 1_700_000_300_000 therefore lies between the two: newer than the server's,
  // yet not in the future.
  kit.now = 1_700_000_600_000;
  BarrackMgr.cleanUp();
  StateServices.barrackMgr = BarrackMgr.init();
  StateServices.createHomeBase = () => new HomeBase();
  SaveData.cleanUp();
  save = SaveData.init();
  sent = [];
  save.net = {
    createRequest: (route, message) => ({ route, message }),
    send: (req: any, notSync?: boolean) => sent.push({ ...req, sync: !notSync }),
  };
});

afterEach(() => {
  SaveData.cleanUp();
  BarrackMgr.cleanUp();
});

describe('save periods', () => {
  it('hangs the heartbeat, online report, sweep and notice poll on the 15 s periods', () => {
    const reports: number[] = [];
    const t0 = kit.now;
    // Online reports go through the platform port and never reach the sent list, so their times
    // are noted here, in seconds since the start.
    StateServices.platform!.sendFarsiteReportRequest = () => reports.push((kit.now - t0) / 1000);
    kit.shop.checkCardSkillIsTakeEffect = () => true;
    kit.pd.openingAutoWipe = true;
    login();
    sent = [];
    const at: Record<string, number[]> = {};
    for (let s = 1; s <= 600; s++) {
      const before = sent.length;
      run(1);
      // Files each request under the second that produced it: one queued in the 30th frame is
      // recorded as 30.
      for (const r of sent.slice(before)) (at[r.route] ||= []).push(s);
    }
    expect(at['login.Heart']).toEqual(Array.from({ length: 40 }, (_, i) => 15 * (i + 1)));
    expect(reports).toEqual(Array.from({ length: 20 }, (_, i) => 30 * (i + 1)));
    // The sweep runs every 60 s but starts at 30, so it falls on every other online report and
    // never on a whole minute.
    expect(at['battle.AutoWipe']).toEqual([30, 90, 150, 210, 270, 330, 390, 450, 510, 570]);
    expect(at['login.NoticeOnline']).toEqual([300, 600]);
    expect(sent.every((r) => !r.sync)).toBe(true);
  });

  it('stands still before login, while paused and after logout; the excess of a long frame is dropped', () => {
    run(100);
    expect(sent).toEqual([]);
    login();
    sent = [];
    save._paused = true;
    run(100);
    save._paused = false;
    expect(sent).toEqual([]);
    // 40 s in one frame yields a single heartbeat, and the 25 s beyond the period are dropped. The
    // 14 s that follow stay below 15; had the excess been kept, 25 + 14 = 39 would have brought
    // another heartbeat.
    save.update(40);
    save.update(14);
    expect(routes()).toEqual(['login.Heart']);
    save.logout();
    run(100);
    expect(routes()).toEqual(['login.Heart']);
  });

  it('sends no sweep without the privilege or with the sweep paused', () => {
    kit.pd.openingAutoWipe = true;
    kit.shop.checkCardSkillIsTakeEffect = () => false;
    login();
    // 120 s span two moments, 30 and 90, at which the sweep would otherwise go out, so its absence
    // is down to the privilege. The second run spans 150 and 210 in the same way for the pause
    // flag.
    run(120);
    expect(routes()).not.toContain('battle.AutoWipe');
    kit.shop.checkCardSkillIsTakeEffect = () => true;
    save._pauseVipWipe = true;
    run(120);
    expect(routes()).not.toContain('battle.AutoWipe');
  });

  it('writes the WeChat cloud record with the third heartbeat queued, forced ones included, then every tenth', () => {
    const writes: any[] = [];
    StateServices.platform!.isWeChat = () => true;
    StateServices.platform!.setUserCloudStorage = (kvs: any) => writes.push(kvs);
    login();
    save.forceSync();
    save.forceSync();
    expect(writes).toHaveLength(0);
    // The two forced heartbeats count, so the first one due by period is the third and triggers
    // the write. Nine more make twelve without a write, and the thirteenth brings the next.
    run(15);
    expect(writes).toHaveLength(1);
    expect(writes[0].map((kv: any) => kv.key)).toEqual(['1', 'BigNumShow1', 'TIMESTAMP']);
    run(15 * 9);
    expect(writes).toHaveLength(1);
    run(15);
    expect(writes).toHaveLength(2);
  });

  it('on a change of day sends the period heartbeat first, then the index again', () => {
    // Local time 20 s before midnight. The first 15 s end at 23:59:55, still the same day; the
    // next 15 s end at 00:00:10, where the heartbeat period and the change of day meet in one
    // frame.
    const d = new Date(2027, 0, 1, 23, 59, 40);
    kit.now = d.getTime();
    login();
    run(15);
    sent = [];
    run(15);
    expect(routes()).toEqual(['login.Heart', 'login.Index']);
    expect(sent[1].sync).toBe(true);
    expect(kit.pd._indexByDaySpan).toBe(true);
  });
});

describe('heartbeat record and answer', () => {
  function gold(): number {
    return value(kit.bag.getItemNum(ItemType.Currency, CurrencyType.Gold));
  }

  it('builds the record when the request leaves the queue, with every land in id order', () => {
    login();
    sent = [];
    save.forceSync();
    const home = kit.pd.homeBase as HomeBase;
    // The tap comes after the heartbeat was queued, yet the record below counts it, because the
    // record is built only when body reads the message.
    home.addClickCount();
    const record = body(sent[0]);
    expect(Object.keys(record)).toEqual(['time', 'gold', 'buildGold', 'goldClick', 'lands', 'successNews', 'failNews',
      'upGold', 'downGold', 'lastMailId']);
    expect(record.time).toBe(String(kit.now));
    expect(record.goldClick).toBe(1);
    expect(record.lands.map((l: any) => l.landId)).toEqual([0, 1]);
    expect(Object.keys(record.lands[0])).toEqual(['landId', 'armyId', 'buildPower', 'schedule', 'landLevel', 'power', 'click']);
    expect(record.successNews).toBe('-1');
  });

  it('is empty before the gold maker exists', () => {
    // Without a login there is no home base yet, and a forced sync still queues a request, whose
    // record is an empty object.
    save.forceSync();
    expect(body(sent[0])).toEqual({});
  });

  it('keeps taps, gold spent and armies collected while the heartbeat was under way', () => {
    login();
    const home = kit.pd.homeBase as HomeBase;
    const land = BarrackMgr.instance!.getBarrack(0)!;
    for (let i = 0; i < 3; i++) home.addClickCount();
    kit.pd.addCostGold(new BigNumber(5, 0));
    sent = [];
    save.forceSync();
    // Reading the body stands for the request leaving the queue. It fixes what this heartbeat
    // reports, 3 taps and 5 gold spent; whatever comes after it must outlive the answer.
    const record = body(sent[0]);
    expect(record.goldClick).toBe(3);
    expect(record.downGold).toBe('5b');
    // meanwhile: two taps, a level-up costing 7 and an army collection
    home.addClickCount();
    home.addClickCount();
    kit.pd.addCostGold(new BigNumber(7, 0));
    kit.bag.removeCurrency(CurrencyType.Gold, new BigNumber(7, 0));
    const armyBefore = value(kit.bag.getItemNum(ItemType.Army, land.armyId));
    kit.pd.collectArmy(land.armyId, new BigNumber(30, 0));
    expect(value(kit.bag.getItemNum(ItemType.Army, land.armyId))).toBe(armyBefore + 30);
    // The answer replaces the client's totals, then what it could not know is applied again: gold
    // is 1000 - 7 = 993, the army 500 + 30 = 530, and 2 taps remain. The 5 gold already reported
    // is not taken off a second time.
    CommonResponseHandler.handleCommonResponse(ok('login.Heart', {
      gold: '1K', armyBuilds: [{ armyId: land.armyId, power: '500b' }],
    }));
    expect(home._clickCount).toBe(2);
    expect(gold()).toBe(1000 - 7);
    expect(value(kit.pd._costGold)).toBe(7);
    expect(value(kit.bag.getItemNum(ItemType.Army, land.armyId))).toBe(530);
  });

  it('a heartbeat that carried no taps resets the count; a failed one keeps everything', () => {
    login();
    const home = kit.pd.homeBase as HomeBase;
    save.forceSync();
    body(sent[sent.length - 1]);
    CommonResponseHandler.handleCommonResponse(ok('login.Heart', {}));
    expect(home._clickCount).toBe(0);
    home.addClickCount();
    save.forceSync();
    body(sent[sent.length - 1]);
    // The same kind of answer with state 3 counts as failed, so the tap this heartbeat carried
    // stays counted and can go out with a later one.
    CommonResponseHandler.handleCommonResponse(ok('login.Heart', {}, { state: 3 }));
    expect(home._clickCount).toBe(1);
  });
});

describe('login merge', () => {
  const KEY = 'Default_Storage_Key42';
  // A record the merge accepts: right player, newer than the server data, not ahead of the clock.
  // Each rejection case overrides just one field. Only land 0 is listed, which shows what becomes
  // of a land without an entry.
  const local = (extra: Record<string, unknown> = {}) => JSON.stringify({
    time: String(1_700_000_300_000), gold: '77K', buildGold: '9b', uid: '42',
    lands: [{ landId: 0, armyId: 3, buildPower: '6b', schedule: 0.5, landLevel: 12, power: '3K', click: 0 }],
    ...extra,
  });

  it('takes a newer local record of this player and queues it as a heartbeat', () => {
    kit.storage.setItem(KEY, local());
    login();
    expect(gold()).toBe(77000);
    const lands = kit.pd.barrackInfo;
    expect(lands![0]!.landLevel).toBe(12);
    // land 1 has no entry in the record: the server's values stay
    expect(lands![1]!.landLevel).toBe(3);
    const heart = sent.find((s) => s.route === 'login.Heart')!;
    expect(body(heart).gold).toBe('77K');
    // The uid serves to match the stored record to the player and is left out of what is sent.
    expect(body(heart).uid).toBeUndefined();
    expect(save._start).toBe(true);
  });

  it('resumes production from the time of the record it took, else from the server data', () => {
    // Collects the clocks production resumes from: the player's storage time, both lands and the
    // gold maker. They must agree, or one source would produce for a longer span than another.
    const resumed = () => [kit.pd.lastStorageTime, ...kit.pd.barrackInfo!.map((l) => l.lastChangeTime), (kit.pd.homeBase as HomeBase | null)?._lastTimeStamp];
    const server = Number(fixture('index-returning-player.json').lastUpdateTime);
    // One millisecond older than the server data, so this record loses and the clocks take the
    // server's time.
    kit.storage.setItem(KEY, local({ time: String(1_700_000_000_000 - 1) }));
    login();
    expect(resumed()).toEqual([server, server, server, server]);
    kit.storage.setItem(KEY, local());
    login();
    expect(resumed()).toEqual([1_700_000_300_000, 1_700_000_300_000, 1_700_000_300_000, 1_700_000_300_000]);
  });

  // Each case breaks one condition. Equal age is not enough, as the record must be strictly newer;
  // a time past the clock is refused too. Gold then stays at the server's 20000 and no heartbeat
  // is queued.
  it.each([
    ['as old as the server data', { time: String(1_700_000_000_000) }],
    ['dated after the server clock', { time: String(1_800_000_000_000) }],
    ['of another player', { uid: '7' }],
  ])('ignores a local record %s', (_name, extra) => {
    kit.storage.setItem(KEY, local(extra));
    login();
    expect(gold()).toBe(20000);
    expect(sent.filter((s) => s.route === 'login.Heart')).toHaveLength(0);
  });

  it('ignores a stored record that is not JSON', () => {
    kit.storage.setItem(KEY, '{oops');
    login();
    expect(gold()).toBe(20000);
  });

  function gold(): number {
    return value(kit.bag.getItemNum(ItemType.Currency, CurrencyType.Gold));
  }
});
