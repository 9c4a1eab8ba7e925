/*
 * Fills the player state in two steps: `applyIndex` copies the index answer onto it,
 * `loadStorageData` then restores the saved lands, gold and times. Both write straight into the
 * `PlayerData` they are given and keep nothing themselves. Run `applyIndex` first, because the
 * offline check in `loadStorageData` reads the `lastOfflineTime` it sets. Numbers and lists from
 * the answer mostly pass through `WireValue`, which supplies the defaults, while fields copied
 * directly stay undefined when absent. `pd.uid` must be set beforehand, since local storage keys
 * are built from it.
 */
import { Tools } from '../../core/tools/Tools';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import type { IStateResponse } from '../ports/IStateResponse';
import type { PlayerData } from './PlayerData';
import type { LandRecord } from './PlayerTypes';
import { StateBig } from '../common/StateBig';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';
import { WireValue } from '../common/WireValue';

/** Applies the index answer's player fields and the saved production state to the player state. */
export class PlayerIndexLoader {
  /** A comma list; absent or empty reads as an empty list, entries that are no numbers are skipped. */
  static numList(value: unknown, what = 'comma list'): number[] {
    return WireValue.nums(value, what);
  }

  static applyIndex(pd: PlayerData, response: IStateResponse): void {
    const msg = response.msg || {};
    pd.headUrl = msg.headUrl;
    pd.nick = msg.nick;
    pd.level = WireValue.num(msg.level, 0, 'level');
    pd.maxPower = StateBig.amount(msg.maxPower ?? 0, 'maxPower') || StateBig.of(0);
    pd.maxArmyCount = WireValue.num(msg.maxArmyCount, 0, 'maxArmyCount');
    pd.maxKillCount = WireValue.num(msg.maxKillCount, 0, 'maxKillCount');
    pd.speedUpTime = WireValue.num(msg.speedUpTime, 0, 'speedUpTime');
    pd.speedUpStartTime = 0;
    pd.lastOfflineTime = WireValue.num(msg.lastOfflineTime, 0, 'lastOfflineTime');
    pd.registerTime = msg.createTime;
    pd.calServerTimeDifference(response);

    pd.freeBoxTimes = {};
    for (const box of WireValue.records(msg.boxInfos, 'boxInfos')) {
      // `Number(null)` and `Number('')` are both 0, so without the extra tests a box lacking an id
      // would be filed under box 0.
      if (WireValue.isNum(box.boxId) && box.boxId !== null && box.boxId !== '') {
        pd.freeBoxTimes[Number(box.boxId)] = WireValue.num(box.nextFreeTime, 0, 'nextFreeTime');
      }
    }
    pd.initFreeRewardInfo(msg.onlineRewardCount);
    pd.refreshProduceUpRate();
    if (StateServices.news) StateServices.news.loadNewsIdKey();
    pd.resetChangeGold();

    // The array itself is kept on the player, and slots 5 to 12 are also unpacked into named
    // counters with 0 for a missing slot. Slot 4 goes on as it came, so `initSuperSpeedInfo` may
    // receive undefined.
    const daily = WireValue.slots(msg.dailyLimit, 'dailyLimit');
    pd.dailyLimit = daily;
    pd.initSuperSpeedInfo(daily[4]);
    pd.playerPointDoubleCount = daily[5] || 0;
    pd.bossPointDoubleCount = daily[6] || 0;
    pd.npcPointDoubleCount = daily[7] || 0;
    pd.activityDiamondADCount = daily[8] || 0;
    pd.activityDiamondShareCount = daily[9] || 0;
    pd.wipeDailyCount = daily[10] || 0;
    pd.actShareDiamondInvitedCount = daily[11] || 0;
    pd.pvpRefreshCount = daily[12] || 0;
    const lifetime = WireValue.slots(msg.playerLimit, 'playerLimit');
    pd.wipeTotalCount = lifetime[0] || 0;
    pd.superProductTotalCount = lifetime[1] || 0;

    pd.nowScenes = msg.nowScenes;
    pd.allScenes = PlayerIndexLoader.numList(msg.allScenes, 'allScenes');
    pd.sevenLoginCount = msg.sevenLoginCount;
    pd.isSevenLoginReward = msg.isSevenLoginReward;
    pd.mainLevel = WireValue.num(msg.mainLevel, 0, 'mainLevel');
    pd.firstSevenDays = msg.firstSevenDays;
    pd.isFirstToday = msg.isFirstToday;
    pd.actNextAdTime = msg.actNextAdTime;
    pd.actNextShareTime = msg.actNextShareTime;
    pd.outputSuperTime = WireValue.num(msg.outputSuperTime, 0, 'outputSuperTime');
    pd.timingReward = PlayerIndexLoader.numList(msg.timingReward, 'timingReward');
    pd.actTaskFinishIds = PlayerIndexLoader.numList(msg.actTaskFinishIds, 'actTaskFinishIds');
    pd.androidUrl = msg.androidUrl;
    pd.iosUrl = msg.iosUrl;
    pd.userName = msg.userName;

    const regimentId = WireValue.num(msg.regimentId, 0, 'regimentId');
    // One number carries two values: the low eight digits and whatever stands above them. For
    // example 312345678 gives 12345678 here and 3 as the reward id; an absent id gives 0 for both.
    pd.regimentDate = regimentId % 100000000;
    pd.regimentRewardId = Math.floor(regimentId / 100000000);
    pd.regimentSignUp = msg.isRegimentSignUp;
    pd.regimentReward = msg.regimentReward;
    const reward = StateConfig.cfg.getRegimentRewardData(pd.regimentRewardId);
    // -1 means that no reward row, or no reward id in it, was found.
    pd.regimentRankRewardId = reward && reward.rewardId !== undefined ? reward.rewardId : -1;
    // The state's names are shifted against the message's: each of these four fields takes the
    // time of the next phase, so the message's `regimentBattleTime` ends up in
    // `regimentSignUpTime`. Do not pair them by name.
    pd.regimentStartTime = WireValue.num(msg.regimentSignUpTime, 0, 'regimentSignUpTime');
    pd.regimentSignUpTime = WireValue.num(msg.regimentBattleTime, 0, 'regimentBattleTime');
    pd.regimentBattleTime = WireValue.num(msg.regimentRewardTime, 0, 'regimentRewardTime');
    pd.regimentEndTime = WireValue.num(msg.regimentRewardEndTime, 0, 'regimentRewardEndTime');
    const armys = PlayerIndexLoader.numList(msg.regimentArmys, 'regimentArmys');
    // An empty list is stored as undefined, so readers must test for presence and not for length.
    pd.regimentArmys = armys.length > 0 ? armys : undefined;

    const legionId = WireValue.num(msg.legionId, 0, 'legionId');
    // The message's 0, or no id, becomes -1 in the state.
    pd.legionId = legionId === 0 ? -1 : legionId;

    pd.updateNickCount = msg.updateNickCount;
    pd.nowHomeId = msg.nowHome;
    pd.loadLandFactors(response);
    pd.regionId = WireValue.num(msg.regionId, -1, 'regionId');
    pd.openingAutoWipe = !!Tools.getItem('Auto_Wipe_Key' + pd.uid);

    if (typeof msg.jumpUpLevelCount === 'string') {
      for (const entry of msg.jumpUpLevelCount.split(';')) {
        const nums = WireValue.nums(entry, 'jumpUpLevelCount');
        // "3,10;5,20" sets entry 3 to 10 and entry 5 to 20. Pairs with fewer than two numbers are
        // skipped, and entries the message does not name keep their earlier value.
        if (nums.length >= 2) pd._freeLevelCountList[nums[0]] = nums[1];
      }
    }
    // The mark is written once per uid and only below level 4; an absent level counts as 0 and so
    // qualifies.
    if (!Tools.getItem('Tech_Key' + pd.uid) && pd.level < 4) Tools.setItem('Tech_Key' + pd.uid, 1);
  }

  /**
   * Restores the saved production state, or starts an empty one when `record` is missing. Both
   * branches set the lands, `lastStorageTime` and `lastGoldMakerGold` before the shared tail runs.
   */
  static loadStorageData(pd: PlayerData, record: any): void {
    pd._needShowOffLineReward = false;
    const now = pd.getCurTimeStamp();
    if (record) {
      const bag = StateServices.bag;
      if (bag && record.gold !== undefined && record.gold !== null) {
        bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, record.gold);
      }
      pd.lastGoldMakerGold = record.buildGold ?? 0;
      // a land without a numeric land and army id cannot be placed
      const lands: LandRecord[] = WireValue.records(record.lands, 'lands')
        .filter((land) => WireValue.isNum(land.landId) && WireValue.isNum(land.armyId)
          && land.landId !== null && land.armyId !== null && land.landId !== '' && land.armyId !== '')
        .map((land) => Object.assign(land, { landId: Number(land.landId), armyId: Number(land.armyId) }))
        .sort((a: LandRecord, b: LandRecord) => a.landId - b.landId);
      // A zero or absent `lastUpdateTime` falls back to `time`; if that is 0 too, the save counts
      // as made now, which leaves no offline gap.
      let stored = WireValue.num(record.lastUpdateTime, 0, 'lastUpdateTime') || WireValue.num(record.time, 0, 'time');
      if (stored === 0) stored = now;
      pd.lastStorageTime = stored;
      // Lands with a negative army id are dropped here, so they do not count in `landUnlockCount`
      // either. The rest stay in ascending `landId` order.
      pd.barrackInfo = lands.filter((land) => !(Number(land.armyId) < 0));
      for (const land of pd.barrackInfo) {
        // Whatever change time the land was saved with is replaced by the save's own time.
        land.lastChangeTime = stored;
        if (bag) bag.addBagItemById(ItemType.Army, land.armyId, land.power ?? 0);
      }
      const offlineMs = 1000 * Number(StateConfig.base('offlineTime', 300));
      // The gap is measured from the later of the two times and must exceed the limit. With the
      // default 300 seconds (300000 ms), a save 400000 ms old but a `lastOfflineTime` 200000 ms
      // ago gives no reward.
      if (now - Math.max(pd.lastOfflineTime || 0, stored) > offlineMs) pd._needShowOffLineReward = true;
    } else {
      pd.barrackInfo = [];
      pd.lastStorageTime = now;
      pd.lastGoldMakerGold = 0;
    }
    pd.landUnlockCount = pd.barrackInfo.length;
    pd.initBaseGameInfo();
  }
}
