/*
 * Feeds damaged server answers to the client's response handling and checks that nothing is thrown
 * and that the player state still holds usable numbers and lists. healthyPlayer builds a played-in
 * state in the shared `kit`, a broken answer goes through `handle`, and then soundProblems lists
 * what no longer holds, or two snapshot texts are compared to show that nothing moved. Since
 * healthyPlayer replaces `kit`, it has to run before the answer and before either check. Separate
 * groups take the route cases, the login index, item strings with amount texts, and finally the
 * real request queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { BagItem } from '../../../client/state/bag/BagItem';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { IndexResponseApplier } from '../../../client/state/routes/IndexResponseApplier';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { StateTestKit, fixture, ok, response, value } from './StateTestKit';

/**
 * Shared by the helpers below, which read it when they are called. healthyPlayer puts a new kit
 * here, so anything placed in the old kit's storage, bag or call list is gone afterwards.
 */
let kit: StateTestKit;
const handle = (r: any) => CommonResponseHandler.handleCommonResponse(r);

/** Every message field some route case reads. */
const FIELDS = ('actNextAdTime actNextShareTime actTaskFinishIds addIds allScenes androidUrl applyPlayers applySwitch '
  + 'armyBuilds armyId armys blackTechs bossHp bossPoint boxInfos buildGold cardTimes cid commanderPieces commanders '
  + 'cost count createTime dailyLimit depletion diamond finishTime firstMultipay firstSevenDays gold headUrl homes honor '
  + 'hurt iosUrl isFirstToday isNeedIosPayRepeat isRegimentSignUp isRewardDouble isSevenLoginReward isUpLevel '
  + 'isUpdateNick jumpUpLevelCount landFactors lands lastOfflineTime lastUpdateTime legionCoin legionId legionTechs '
  + 'legions level mails mainLevel maxArmyCount maxKillCount maxPower newPlayers newsNum nextFreeTime nick notices '
  + 'nowHome nowScenes npcPoints occupyPointIds occupyPoints onlineRewardCount onlyPayOnceIds openId openKey '
  + 'openStoreTime outputSuperTime outputTechs params payDiamondStates payNo paySwitch playerLimit regimentArmys '
  + 'regimentBattleTime regimentId regimentReward regimentRewardEndTime regimentRewardTime regimentSignUpTime regionId '
  + 'regions result rewardUp serverVersionId sevenLoginCount sid speedUpTime successReward taskDoing taskFinished '
  + 'tech techId techs time timingReward totalPay uid upLevelReward updateNickCount userName activitys '
  + 'newPlayers receivedNewPlayerReward').split(' ');

/** Malformed values of the kinds a broken server or proxy sends. */
const JUNK: [string, () => unknown][] = [
  ['null', () => null],
  ['a word', () => 'abc'],
  ['an object', () => ({ a: 1 })],
  ['an empty list', () => []],
  ['a list of words', () => ['x', 'y']],
  ['a list of junk records', () => [junkRecord('abc'), null, 7]],
  ['a huge number', () => 1e400],
  ['a negative number', () => -5],
  ['a flag', () => true],
  ['a lone point', () => '.'],
  ['two points', () => '1..2b'],
  ['a long digit run', () => '9'.repeat(400)],
  ['an unknown unit', () => '12zz!'],
  ['an item string of junk', () => '0,1,abc;x,y,z;0,0,.;1,,5'],
];

/**
 * One record carries the id, count and time names of many record kinds at once, all holding `v`.
 * The same record can therefore stand in any list a route reads, and the route finds its own names
 * filled with junk.
 */
function junkRecord(v: unknown): Record<string, unknown> {
  const rec: Record<string, unknown> = {};
  for (const f of ['armyId', 'boxId', 'boxCount', 'nextFreeTime', 'commanderId', 'star', 'time', 'pieceId', 'count',
    'homeId', 'cardId', 'finishTime', 'lastReceiveTime', 'quality', 'piece', 'techId', 'level', 'power', 'landId',
    'buildPower', 'schedule', 'landLevel', 'click', 'powerFactor', 'costFactor', 'mailId', 'pointId', 'uid',
    'changeCount', 'regionId', 'cid']) rec[f] = v;
  return rec;
}

/**
 * Takes a maker instead of a value and calls it once per field, so no two fields share one list or
 * object. A handler that changes one field's list in place cannot disturb another field.
 */
function everyField(v: () => unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const f of FIELDS) body[f] = v();
  return body;
}

/** A player who has played a while: index applied, a legion, contexts of pending requests. */
function healthyPlayer(): void {
  // The order counts here: the kit and its fakes first, then the uid, then the index answer, and
  // the pending contexts last. Contexts set before the index answer could be overwritten by it.
  kit = new StateTestKit();
  // Routes such as a star raise or a kick read what they act on from the ui object, not from the
  // answer. Without these members such a case could stop early and the malformed body would go
  // untested.
  const ui = { getHome: () => null, getCurGameState: () => null, upStarCommanderId: 1, upStarCostCount: 2,
    upBarrackID: 0, curCardID: 0, kickOutUID: 'u2', temporaryMsg: 'hi', leginUpdatePositionData: { otherUid: 'u2', position: 1 } };
  const point = { pointId: 3, uid: 'u5' };
  kit.plugFakes({ ui, map: { curBattlePoint: point, bossPoint: { pointId: 3 } } });
  kit.pd.uid = 'u1';
  handle(response('login.Index', fixture('index-returning-player.json')));
  const pd = kit.pd;
  // Spreading the empty record first keeps the remaining members at their defaults. The id 77 is
  // the one the heartbeat test expects to survive an unreadable legionId.
  pd.legionInfo = { ...PlayerData.emptyLegionInfo(), legionId: 77, legionCoin: 500, bossId: 1, level: 2, applyCount: 3 };
  pd.legion.applyPlayersInfo = [{ uid: 'u3' }];
  pd.changeLandArmyInfo = { landId: 0, armyId: 5 };
  pd.cancelChangeLandID = 0;
  pd.rebuildFinishLandId = 0;
  pd._waitOpenBossIndex = 1;
  // A free level-up answer takes the head of this queue to learn which type it belongs to, so the
  // queue must not be empty when that route runs.
  pd._freeLevelUpSendIndexList = [0, 1, 2];
  pd.legion._legionApplyHandleInfo = { uid: 'u3', result: 1 };
  pd.openBoxInfo = { from: 'home', itemBox: { boxId: 0 }, type: 0, isTen: false };
  // Emptied in place, so the fakes go on writing to the same array. Calls made while building the
  // player would otherwise count as calls caused by the answer under test.
  kit.calls.length = 0;
}

/**
 * A sound amount has a finite `num` of 0 or more and a whole `unit` of 0 or more. NaN and Infinity
 * both fail isFinite; Infinity is what a literal such as 1e400 already is in JavaScript.
 */
function isSoundBig(b: unknown): boolean {
  return b instanceof BigNumber && Number.isFinite(b.num) && b.num >= 0 && Number.isInteger(b.unit) && b.unit >= 0;
}

/** What must hold after any answer, well-formed or not: the list of what does not. */
function soundProblems(): string[] {
  // Collects problems instead of asserting, so that a caller can run many answers and report them
  // together. An empty list means the state is sound. Values go into the text through JSON, where
  // NaN and Infinity are printed as null.
  const bag = kit.bag;
  const pd = kit.pd;
  const problems: string[] = [];
  // Gold is a BigNumber, while the three currencies checked next are plain numbers, hence the two
  // different tests.
  if (!isSoundBig(bag.getCurrencyNum(CurrencyType.Gold))) problems.push('gold ' + JSON.stringify(bag.getCurrencyNum(CurrencyType.Gold)));
  for (const id of [CurrencyType.Diamond, CurrencyType.TechPoint, CurrencyType.Honor]) {
    const n = bag.getCurrencyNum(id);
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) problems.push(`currency ${id} = ${n}`);
  }
  // ItemType.Count serves as the end bound and is not a table itself: the tables run from 0 to
  // Count - 1.
  for (let t = 0; t < ItemType.Count; t++) {
    const list = bag.getBagItemListByTypeID(t);
    // Without the `continue`, the loop below would itself throw on a missing table and hide the
    // other problems.
    if (!Array.isArray(list)) { problems.push(`table ${t} not a list`); continue; }
    for (const item of list) {
      // instanceof stands first so that null or a plain object ends the test before its members
      // are read. An item must also sit in the table of its own type.
      if (!(item instanceof BagItem) || item.type !== t || !Number.isFinite(item.id) || !item.itemData) {
        problems.push(`bad item in table ${t}: ${JSON.stringify(item)}`);
        continue;
      }
      // Type and id together decide whether the count is a BigNumber: in the currency table gold
      // is one and diamonds are not.
      const big = BagItem.isBigNumberType(item.type, item.id);
      // The condition splits at the question mark: big items go to isSoundBig, the others must be
      // a finite number. NaN has the type 'number', so the type test alone would let it through.
      if (big ? !isSoundBig(item.num) : typeof item.num !== 'number' || !Number.isFinite(item.num)) {
        problems.push(`item ${t},${item.id} num ${JSON.stringify(item.num)}`);
      }
    }
  }
  // Commander pieces are also held in a map from id to a list of items, apart from the tables, so
  // they need a pass of their own.
  for (const [id, list] of bag.pieceBagItemList) {
    if (!Array.isArray(list) || list.some((p) => !(p instanceof BagItem) || !Number.isFinite(p.num as number))) problems.push(`pieces ${id}`);
  }
  if (!isSoundBig(pd.maxPower)) problems.push('maxPower ' + JSON.stringify(pd.maxPower));
  // These are used in sums and comparisons, where one NaN makes the result NaN or the comparison
  // false without any error.
  for (const f of ['level', 'mainLevel', 'legionId', 'wipeDailyCount', 'wipeTotalCount', 'superProductTotalCount',
    'speedUpTime', 'outputSuperTime', 'landUnlockCount', 'maxKillCount', 'maxArmyCount', 'timeDifference'] as const) {
    const v = (pd as any)[f];
    if (typeof v !== 'number' || !Number.isFinite(v)) problems.push(`${f} = ${v}`);
  }
  for (const f of ['dailyLimit', 'allScenes', 'timingReward', 'actTaskFinishIds', 'barrackInfo', 'applyPlayersInfo'] as const) {
    // The applicants belong to `pd.legion`, the other lists to the player state itself.
    const v = f === 'applyPlayersInfo' ? pd.legion.applyPlayersInfo : (pd as any)[f];
    // A list that has not been loaded may be null or undefined. What must not happen is a word, a
    // number or an object standing where callers expect to loop.
    if (v !== undefined && v !== null && !Array.isArray(v)) problems.push(`${f} not a list`);
    // Lands and applicants are lists of records, so the test for numeric entries leaves these two
    // out.
    if (Array.isArray(v) && f !== 'barrackInfo' && f !== 'applyPlayersInfo' && v.some((x) => !Number.isFinite(x))) problems.push(`${f} has ${v}`);
  }
  // A player may have no legion record at all, which is a valid state. If there is one, its
  // numbers must be finite.
  if (pd.legionInfo) {
    for (const f of ['legionCoin', 'applyCount', 'attackCount', 'dailyDonate', 'level', 'bossId', 'bossHp', 'applySwitch'] as const) {
      const v = pd.legionInfo[f];
      if (typeof v !== 'number' || !Number.isFinite(v)) problems.push(`legionInfo.${f} = ${JSON.stringify(v)}`);
    }
  }
  const shop = kit.shop;
  if (!Number.isFinite(shop.totalPay) || !Number.isFinite(shop.VIPLevel)) problems.push(`shop pay ${shop.totalPay} ${shop.VIPLevel}`);
  if (!(shop.onlyPayOnceIds || []).every(Number.isFinite)) problems.push('onlyPayOnceIds ' + shop.onlyPayOnceIds);
  // The entries come as key and value pairs, and both sides must be finite: a key of NaN could
  // never be matched to a real pay item.
  for (const [k, v] of shop.payDiamondStates || []) if (!Number.isFinite(k) || !Number.isFinite(v)) problems.push('payDiamondStates');
  for (const [id, t] of Object.entries(pd.freeBoxTimes)) if (!Number.isFinite(t)) problems.push(`freeBoxTimes ${id}`);
  return problems;
}

beforeEach(() => {
  // Refused and skipped data is logged on purpose, so the console is silenced. The spies also
  // record their calls, and several tests below assert on console.error.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring the spies lets the next test count its own messages from zero. The services are
  // static, so they are reset here to keep one test's fakes out of the next.
  vi.restoreAllMocks();
  StateServices.reset();
});

/**
 * Read while the file loads, because the loop below registers one test per route before any hook
 * has run. A route added to the case tables is covered without an edit here.
 */
const ROUTES = Object.keys(CommonResponseHandler.cases);

describe('every route case with a malformed successful answer', () => {
  it('takes its routes from the case tables of every area', () => {
    // Guards the loop that follows: with an empty or partly filled case table it would register
    // too few tests and still pass.
    expect(ROUTES).toEqual(expect.arrayContaining(['login.Index', 'land.Unlock', 'battle.Balance', 'tech.TechUpLevel', 'pay.IosPay', 'legion.AttackLegionBoss']));
  });

  for (const route of ROUTES) {
    it(route, () => {
      // As a set, it lists a fault once even when it shows up with several of the rewards.
      const failures = new Set<string>();
      // An empty body plus the 14 junk kinds gives 15 bodies. With 4 reward forms that makes 60
      // answers for each route.
      const cases: [string, () => Record<string, unknown>][] = [
        ['an empty body', () => ({})],
        ...JUNK.map(([name, v]) => [`every field ${name}`, () => everyField(v)] as [string, () => Record<string, unknown>]),
      ];
      for (const [name, body] of cases) {
        // The head is damaged independently of the body. With `undefined` the answer has neither
        // reward nor task; the other three forms also carry a task that is an object instead of
        // text.
        for (const reward of [undefined, '0,1,abc;1,2,x;;0,0,9', { bad: 1 }, ['0,1,5']]) {
          // Each answer gets a new player, so damage done by one cannot be blamed on the next, and
          // contexts used up by one are there again.
          healthyPlayer();
          try {
            handle(ok(route, body(), reward === undefined ? {} : { reward, task: { bad: 1 } }));
          } catch (e) {
            failures.add(`${name}: threw ${(e as Error).message}`);
            // A thrown error is recorded by itself. The state behind a half-run handler would add
            // problems that are only its consequences.
            continue;
          }
          const problems = soundProblems();
          if (problems.length > 0) failures.add(`${name}: ${problems.join('; ')}`);
        }
      }
      // Comparing the whole list with an empty one prints all the bad bodies of this route in one
      // run, instead of stopping at the first.
      expect([...failures]).toEqual([]);
    });
  }
});

/** What a refused answer must leave exactly as it was. */
function snapshot(): string {
  // The result is a text and not an object, so it stays as it was when the live state changes
  // later, and one toBe covers all nested values.
  const bag = kit.bag;
  const pd = kit.pd;
  // An absent table counts as an empty one. Just the members that make up an item's value are
  // taken, not its catalogue data.
  const items = bag.allBagItemTable.map((list) => (list || []).map((i) => [i.type, i.id, i.num, i.quality]));
  const pieces = [...bag.pieceBagItemList].map(([id, list]) => [id, list.map((p) => [p.num, p.quality])]);
  return JSON.stringify({
    items, pieces, level: pd.level, mainLevel: pd.mainLevel, legionId: pd.legionId, maxPower: pd.maxPower,
    lands: pd.barrackInfo, landUnlockCount: pd.landUnlockCount, lastStorageTime: pd.lastStorageTime,
    dailyLimit: pd.dailyLimit, allScenes: pd.allScenes, nick: pd.nick, freeBoxTimes: pd.freeBoxTimes,
    techs: kit.tech.getTechUnlockCount(), vip: kit.shop.VIPLevel,
  });
}

/**
 * The fixture's own keys are joined with the fields of the other routes, and the set drops the
 * overlap. `head` is taken out because it is the envelope and not part of the body.
 */
const INDEX_FIELDS = [...new Set([...Object.keys(fixture('index-returning-player.json')), ...FIELDS])].filter((f) => f !== 'head');
/**
 * Eight kinds are picked by name. A name that matches no JUNK row drops out without an error, so a
 * renamed row must be renamed here too.
 */
const INDEX_JUNK = JUNK.filter(([name]) => ['null', 'a word', 'an object', 'a list of junk records', 'a huge number',
  'a negative number', 'two points', 'a long digit run'].includes(name));

describe('login.Index with a malformed body', () => {
  // Tells which recorded calls may not follow a refusal. Loading tasks and asking for the home
  // view are tolerated, any other call means that the refused answer went on.
  const later = (name: string) => !['task.loadTaskData', 'ui.getHome'].includes(name);

  it('a core field in the wrong form refuses the whole answer and keeps the held state', () => {
    // Both wrong types and wrong ranges are listed: a level of -3 is a number but no valid level,
    // and a time of 1e400 is Infinity.
    const rows: [string, unknown][] = [['gold', 'abc'], ['gold', { num: 1 }], ['buildGold', '1..2b'], ['lands', { landId: 0 }],
      ['armys', 'x'], ['diamond', 'abc'], ['level', -3], ['time', 1e400], ['techs', 5], ['maxPower', [1]]];
    for (const [field, bad] of rows) {
      healthyPlayer();
      const before = snapshot();
      const msg = fixture('index-returning-player.json');
      msg[field] = bad;
      // Set before the answer to show that a refusal also clears this mark; otherwise it would
      // still be standing when the next index answer arrives.
      kit.pd._indexByDaySpan = true;
      handle(response('login.Index', msg));
      expect(snapshot(), `${field} = ${JSON.stringify(bad)}`).toBe(before);
      expect(kit.names().filter(later), field).toEqual([]);
      expect(kit.pd._indexByDaySpan).toBe(false);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('login.Index refused, previous state kept'));
    }
  });

  it('a body that is not an object, or no body at all, changes nothing', () => {
    // A list is tried as well as a text because `typeof` calls it an object, so a plain type test
    // would take it for a body.
    for (const body of [[1, 2], 'text']) {
      healthyPlayer();
      const before = snapshot();
      handle({ route: 'login.Index', msg: body, isSuccess: () => true, getState: () => 0 });
      expect(snapshot()).toBe(before);
    }
  });

  it('malformed entries inside the lists are skipped one by one; the good ones arrive', () => {
    healthyPlayer();
    const msg = fixture('index-returning-player.json');
    // The bad lands stand before the good ones. A loop that stopped at its first bad entry would
    // lose lands 0 and 1, which are expected below.
    msg.lands = [null, 'x', { landId: 'abc', armyId: 3 }, ...msg.lands];
    msg.armys = [7, ...msg.armys, { armyId: 'x', quality: 'y', piece: {} }];
    msg.boxInfos = [...msg.boxInfos, { boxId: {}, boxCount: 'z' }];
    // This is a list of ids, where position has no meaning, so unusable parts simply drop out:
    // '0,abc,,1' becomes [0, 1]. The blank part must not turn into a second 0.
    msg.allScenes = '0,abc,,1';
    msg.dailyLimit = '3,x,0,0,2';
    // The pairs are type and count. The broken pair 'a,b' is skipped and '2,1' behind it still
    // gives type 2 a count of 1.
    msg.jumpUpLevelCount = '0,2;a,b;2,1';
    msg.legionId = 'abc';
    handle(response('login.Index', msg));
    expect(soundProblems()).toEqual([]);
    expect(kit.pd.barrackInfo!.map((l) => l.landId)).toEqual([0, 1]);
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)!.num).toBe(2);
    expect(kit.pd.allScenes).toEqual([0, 1]);
    // a bad day count reads as 0 in its own slot: the later counts keep their place
    expect(kit.pd.dailyLimit).toEqual([3, 0, 0, 0, 2]);
    expect(kit.pd.getSuperSpeedInfo().times).toBe(2);
    expect(kit.pd.getFreeLevelUpCount(2)).toBe(1);
    // An unreadable legion id ends as -1, the value for a player without a legion.
    expect(kit.pd.legionId).toBe(-1);
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBeGreaterThan(0);
  });

  it('one malformed field at a time: refused whole with nothing changed, or applied with a sound state', () => {
    const failures: string[] = [];
    // Counts how often the refusing branch was taken. Were it never taken, the check that a
    // refusal changes nothing would pass without having been tried.
    let refused = 0;
    for (const field of INDEX_FIELDS) {
      for (const [name, v] of INDEX_JUNK) {
        healthyPlayer();
        const before = snapshot();
        const msg = fixture('index-returning-player.json');
        msg[field] = v();
        try {
          handle(response('login.Index', msg));
        } catch (e) {
          failures.push(`${field} ${name}: threw ${(e as Error).message}`);
          continue;
        }
        // lastError separates the two allowed outcomes. It is read directly after the answer,
        // because healthyPlayer sends an index answer of its own in the next round.
        if (IndexResponseApplier.lastError) {
          refused++;
          // Catches a refusal that comes too late, after part of the answer has already been
          // written to the state.
          if (snapshot() !== before) failures.push(`${field} ${name}: refused but changed`);
        } else {
          const problems = soundProblems();
          if (problems.length > 0) failures.push(`${field} ${name}: ${problems.join('; ')}`);
        }
      }
    }
    expect(failures).toEqual([]);
    expect(refused).toBeGreaterThan(0);
  });

  it('a newer local save whose gold is unreadable is not merged: the server gold stays', () => {
    healthyPlayer();
    // Stored after healthyPlayer because the kit owns the storage. The key ends in the player's
    // uid. One unreadable amount is enough to drop the whole save, although its buildGold of '1b'
    // and its lands could be read.
    kit.storage.setItem('Default_Storage_Keyu1', JSON.stringify({ time: '1800000000000', gold: 'abc', buildGold: '1b', lands: [] }));
    handle(response('login.Index', fixture('index-returning-player.json')));
    // 20000 is the gold of the server's answer, and no request follows it.
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(20000);
    expect(kit.names()).not.toContain('ui.sendRequest');
  });
});

describe('item strings and amount texts with garbage', () => {
  // Runs after the outer hook has put the console spies in place, so messages logged while this
  // player is built are recorded too.
  beforeEach(() => healthyPlayer());

  it('a reward with bad entries adds the good ones, logs and skips the others', () => {
    const diamonds = kit.bag.getCurrencyNum(CurrencyType.Diamond) as number;
    const gold = value(kit.bag.getCurrencyNum(CurrencyType.Gold));
    // Of the diamond entries (0,1) just the 5 counts: 'abc' is no number, -50 may not take
    // diamonds away, and 400 nines overflow to Infinity. Of the gold entries (0,0) just '2K'
    // counts, which adds 2000.
    handle(ok('foo.Bar', {}, { reward: '0,1,abc;0,1,-50;0,0,1..2b;0,0,.;x,y,z;0,1,5;;0,0,2K;0,1,' + '9'.repeat(400) }));
    expect(kit.bag.getCurrencyNum(CurrencyType.Diamond)).toBe(diamonds + 5);
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(gold + 2000);
    expect(soundProblems()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('BagItem: bad'));
  });

  it('a head reward that is a list or an object instead of an item string adds nothing, with a logged error', () => {
    const before = snapshot();
    // A list holding one text turns into exactly that text when joined to a string, so '0,1,5'
    // would be paid out if the handler converted the reward instead of checking its type.
    handle(ok('foo.Bar', {}, { reward: ['0,1,5'] }));
    handle(ok('foo.Bar', {}, { reward: { type: 0, id: 1, num: 5 } }));
    expect(snapshot()).toBe(before);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('not an item string'), ['0,1,5']);
  });

  it('the item parser gives null for each malformed entry and keeps the others in place', () => {
    // '[object Object]' is what an object becomes when it is written into a text. The result keeps
    // one slot per entry, so a caller can still match items to their positions but has to expect
    // null.
    const items = BagItem.createItemsWithString('0,1,5;0,1,abc;0,0,[object Object];0,1,-2;0,1,7');
    expect(items.map((i) => (i ? i.num : null))).toEqual([5, null, null, null, 7]);
    expect(BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, { n: 1 })).toBeNull();
    // A list with one text would read as 1K if it were converted, so the type of the amount is
    // tested before its content.
    expect(BagItem.createItem(ItemType.Currency, CurrencyType.Gold, ['1K'])).toBeNull();
    expect(BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, Infinity)).toBeNull();
  });

  it.each([
    ['1..2b'], ['.'], ['...K'], ['9'.repeat(400)], ['1.2.3aa'],
  ])('the amount text %s reads as 0 with a logged error, never NaN', (text) => {
    // Zero is the fallback for text with misplaced points and also for 400 nines, which are beyond
    // the largest double and would give Infinity.
    const big = BigNumberHelper.getUnits(text);
    expect([big.num, big.unit]).toEqual([0, 0]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('is not a number'));
  });

  it('well-formed amount texts read as before', () => {
    // A double-letter unit stays apart as an index, so '12aa' is 12 at unit 5. A single letter
    // such as T is multiplied into the number instead: 3.6T becomes 3600000000000 at unit 0.
    expect(BigNumberHelper.getUnits('12aa')).toEqual(new BigNumber(12, 5));
    expect(BigNumberHelper.getUnits('1.5')).toEqual(new BigNumber(1.5, 0));
    expect(BigNumberHelper.getUnits('3.6T')).toEqual(new BigNumber(3600000000000, 0));
    expect(BigNumberHelper.getUnits('')).toEqual(new BigNumber(0, 0));
    // Proves that valid text is read without a logged error. As the spy is older than the player,
    // it also shows that the setup logged none.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a heartbeat with unreadable gold keeps the held gold; a readable one applies', () => {
    const gold = value(kit.bag.getCurrencyNum(CurrencyType.Gold));
    kit.pd.collectGold(new BigNumber(300, 0));
    // Each part fails by itself: the gold is kept with the 300 collected just before, the null
    // build is skipped, army 3 keeps its 2000, and the legion id stays 77.
    handle(ok('login.Heart', { gold: '1..2b', armyBuilds: [null, { armyId: 3, power: 'abc' }], legionId: 'x' }));
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(gold + 300);
    expect(value(kit.bag.getBagItem(ItemType.Army, 3)!.num)).toBe(2000);
    expect(kit.pd.legionId).toBe(77);
    handle(ok('login.Heart', { gold: '5K' }));
    // Exactly 5000 and not 5300: no snapshot of the gains was taken before this heartbeat, so the
    // earlier 300 is not added on top of the server's figure.
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(5000);
  });
});

describe('the transport path with malformed answers', () => {
  let engine: ReturnType<typeof bootHeadless>;
  // The client is a single shared instance. Left in place, its queue and handlers would reach into
  // the next test.
  afterEach(() => NetClient.cleanUp());

  it('every answer reaches the later handlers and the queue keeps going', () => {
    engine = bootHeadless();
    healthyPlayer();
    const posted: { body: any; ok: (r: unknown) => void }[] = [];
    // Stores the success callback instead of answering, so the test decides when each answer
    // arrives.
    const requester = { createHttpRequest: (_u: string, body: any, okCb?: any) => { posted.push({ body, ok: okCb }); } };
    const client = NetClient.init();
    client.initExternal(requester as any, null as any);
    const seen: string[] = [];
    // The order of these two matters. The state handler comes first, so `seen` grows only when it
    // has let a damaged answer pass on to the handler behind it.
    client.addResponseHandler({ handleResponse: (r: NetResponse) => CommonResponseHandler.handleCommonResponse(r) });
    client.addResponseHandler({ handleResponse: (r: NetResponse) => { seen.push(r.route); } });
    const routes = ['login.Heart', 'battle.Wipe', 'tech.TechTenUpLevel', 'login.Index', 'legion.GetApplyList'];
    for (const route of routes) client.send(client.createRequest(route, {}), true);
    for (let i = 0; i < routes.length; i++) {
      // Gives the queue up to three frames to post request i, and stops once `posted` is long
      // enough. If an earlier answer blocked the queue, posted[i] would be undefined and the next
      // line would fail.
      for (let f = 0; f < 3 && posted.length <= i; f++) engine.step(0.03);
      // State 0 makes the answer a success, so the damaged fields go through the normal route
      // cases and not through the failure path.
      posted[i].ok({ ...everyField(() => ({ bad: 1 })), head: { state: 0, reward: { x: 1 } } });
    }
    expect(seen).toEqual(routes);
    // Checks that no exception was caught and logged on the way, since a caught one would still
    // leave `seen` complete.
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('下行解析异常'), expect.anything());
    expect(soundProblems()).toEqual([]);
  });
});
