/*
 * Turns the raw login answer into typed player state in two separate steps. `applyIndex` copies
 * the account fields, giving most absent numbers a default and unpacking the lists and packed ids.
 * `loadStorageData` restores gold, lands and army powers from a saved record and decides whether
 * the offline reward is due. Both write straight into the `PlayerData` they are given.
 */
import { Tools } from '../core/Tools';
import { CurrencyType, ItemType } from '../core/Types';
import type { IStateResponse } from './IStateResponse';
import type { PlayerData } from './PlayerData';
import type { LandRecord } from './PlayerTypes';
import { StateBig } from './StateBig';
import { StateConfig } from './StateConfig';
import { StateServices } from './StateServices';
import { Bag } from './Bag';

/** Applies the index answer's player fields and the saved production state to the player state. */
export class PlayerIndexLoader {
  /** A comma list; absent or empty reads as an empty list. */
  static numList(value: unknown): number[] {
    // Returning an empty list here lets the callers read fixed positions and fall back to 0.
    if (value === undefined || value === null || value === '') return [];
    if (Array.isArray(value)) return value.map(Number);
    return Tools.splitToNumList(String(value), ',');
  }

  static applyIndex(pd: PlayerData, response: IStateResponse): void {
    const msg = response.msg || {};
    pd.headUrl = msg.headUrl;
    pd.nick = msg.nick;
    pd.level = Number(msg.level) || 0;
    pd.maxPower = StateBig.of(msg.maxPower);
    pd.maxArmyCount = Number(msg.maxArmyCount) || 0;
    pd.maxKillCount = Number(msg.maxKillCount) || 0;
    pd.speedUpTime = Number(msg.speedUpTime) || 0;
    pd.lastOfflineTime = Number(msg.lastOfflineTime) || 0;
    pd.registerTime = msg.createTime;
    pd.calServerTimeDifference(response);

    pd.freeBoxTimes = {};
    // The map was emptied just above, so boxes absent from this answer do not linger.
    for (const box of msg.boxInfos || []) pd.freeBoxTimes[box.boxId] = Number(box.nextFreeTime);
    pd.initFreeRewardInfo(msg.onlineRewardCount);
    pd.refreshProduceUpRate();
    if (StateServices.news) StateServices.news.loadNewsIdKey();
    pd.resetChangeGold();

    // The list is positional: each index from 4 to 12 is one daily counter. A short list leaves
    // the later counters at 0, while `initSuperSpeedInfo` gets undefined when index 4 is absent.
    const daily = PlayerIndexLoader.numList(msg.dailyLimit);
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
    const lifetime = PlayerIndexLoader.numList(msg.playerLimit);
    pd.wipeTotalCount = lifetime[0] || 0;
    pd.superProductTotalCount = lifetime[1] || 0;

    pd.nowScenes = msg.nowScenes;
    pd.allScenes = PlayerIndexLoader.numList(msg.allScenes);
    pd.sevenLoginCount = msg.sevenLoginCount;
    pd.isSevenLoginReward = msg.isSevenLoginReward;
    pd.mainLevel = Number(msg.mainLevel) || 0;
    pd.firstSevenDays = msg.firstSevenDays;
    pd.isFirstToday = msg.isFirstToday;
    pd.actNextAdTime = msg.actNextAdTime;
    pd.actNextShareTime = msg.actNextShareTime;
    pd.outputSuperTime = Number(msg.outputSuperTime) || 0;
    pd.timingReward = PlayerIndexLoader.numList(msg.timingReward);
    pd.actTaskFinishIds = PlayerIndexLoader.numList(msg.actTaskFinishIds);
    pd.androidUrl = msg.androidUrl;
    pd.iosUrl = msg.iosUrl;
    pd.userName = msg.userName;

    // One number carries two values: the lower eight digits and whatever stands above them. For
    // example 300000042 gives `regimentDate` 42 and `regimentRewardId` 3.
    const regimentId = Number(msg.regimentId) || 0;
    pd.regimentDate = regimentId % 100000000;
    pd.regimentRewardId = Math.floor(regimentId / 100000000);
    pd.regimentSignUp = msg.isRegimentSignUp;
    pd.regimentReward = msg.regimentReward;
    const reward = StateConfig.cfg.getRegimentRewardData(pd.regimentRewardId);
    pd.regimentRankRewardId = reward && reward.rewardId !== undefined ? reward.rewardId : -1;
    pd.regimentStartTime = Number(msg.regimentSignUpTime) || 0;
    // The names shift by one between the answer and the player: `regimentSignUpTime` holds the
    // answer's battle time, and `regimentBattleTime` holds its reward time.
    pd.regimentSignUpTime = Number(msg.regimentBattleTime) || 0;
    pd.regimentBattleTime = Number(msg.regimentRewardTime) || 0;
    pd.regimentEndTime = Number(msg.regimentRewardEndTime) || 0;
    const armys = PlayerIndexLoader.numList(msg.regimentArmys);
    // An empty list is stored as undefined, so readers test for presence and not for length.
    pd.regimentArmys = armys.length > 0 ? armys : undefined;

    const legionId = msg.legionId;
    // Absent, empty and 0 all become -1, the value for no legion. `regionId` below differs: there
    // 0 is kept as a real value.
    pd.legionId = legionId === undefined || legionId === null || legionId === '' || Number(legionId) === 0
      ? -1 : Number(legionId);

    pd.updateNickCount = msg.updateNickCount;
    pd.nowHomeId = msg.nowHome;
    pd.loadLandFactors(response);
    pd.regionId = msg.regionId === undefined || msg.regionId === null ? -1 : Number(msg.regionId);
    pd.openingAutoWipe = !!Tools.getItem('Auto_Wipe_Key' + pd.uid);

    if (msg.jumpUpLevelCount) {
      // Entries are parted by semicolons and each is a key and a count: "3,2;5,1" stores 2 under 3
      // and 1 under 5. Entries with fewer than two numbers are skipped.
      for (const entry of String(msg.jumpUpLevelCount).split(';')) {
        const nums = Tools.splitToNumList(entry, ',');
        if (nums.length >= 2) pd._freeLevelCountList[nums[0]] = nums[1];
      }
    }
    if (!Tools.getItem('Tech_Key' + pd.uid) && pd.level < 4) Tools.setItem('Tech_Key' + pd.uid, 1);
  }

  static loadStorageData(pd: PlayerData, record: any): void {
    pd._needShowOffLineReward = false;
    const now = pd.getCurTimeStamp();
    if (record) {
      const bag = Bag.instance;
      if (bag && record.gold !== undefined && record.gold !== null) {
        bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, StateBig.of(record.gold));
      }
      pd.lastGoldMakerGold = record.buildGold ?? 0;
      // The slice keeps the sort from reordering the record's own array. It is shallow, so the
      // land objects are still shared with the record, and `lastChangeTime` below is written into
      // them.
      const lands: LandRecord[] = (Array.isArray(record.lands) ? record.lands.slice() : [])
        .sort((a: LandRecord, b: LandRecord) => a.landId - b.landId);
      // The first nonzero time wins: `lastUpdateTime`, then `time`, then the current time.
      let stored = Number(record.lastUpdateTime) || Number(record.time) || 0;
      if (stored === 0) stored = now;
      pd.lastStorageTime = stored;
      // Only a negative `armyId` drops a land. Written as a negation, the test keeps a land whose
      // id is missing, because NaN is not below 0.
      pd.barrackInfo = lands.filter((land) => !(Number(land.armyId) < 0));
      for (const land of pd.barrackInfo) {
        land.lastChangeTime = stored;
        if (bag) bag.addBagItemById(ItemType.Army, land.armyId, StateBig.of(land.power));
      }
      const offlineMs = 1000 * Number(StateConfig.base('offlineTime', 300));
      // The gap counts from the later of the two times and must exceed the limit. With the default
      // of 300 seconds, times 400 and 200 seconds ago give a gap of 200, so no reward is due.
      if (now - Math.max(pd.lastOfflineTime || 0, stored) > offlineMs) pd._needShowOffLineReward = true;
    } else {
      pd.barrackInfo = [];
      pd.lastStorageTime = now;
      pd.lastGoldMakerGold = 0;
    }
    // Counted after the filter, so dropped lands do not count as unlocked.
    pd.landUnlockCount = pd.barrackInfo.length;
    pd.initBaseGameInfo();
  }
}
