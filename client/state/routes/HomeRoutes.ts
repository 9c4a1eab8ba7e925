/*
 * Applies answers about lands, the home, speed-ups, nicknames and free level-ups to the player's
 * local state. Handlers combine the answer with fields on the player data that say which land,
 * army or level-up was asked for. An army change has to reach the player data, the barrack manager
 * and the bag together, since each keeps its own view of the land. Prices come from the config or
 * from the answer, depending on the route.
 */
import { CurrencyType, FreeLevelUpType, ItemType } from '../../core/enums/Types';
import { WireValue } from '../common/WireValue';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';

/** Results of the home base and player routes. */
export class HomeRoutes {
  static readonly cases: Record<string, RouteCase> = {
    'land.Unlock': (r) => {
      if (!r.isSuccess()) return;
      const pd = RouteUtil.pd;
      // The count before the increment selects the price: with landUnlockCount at 3, row 3 is paid
      // and the count becomes 4.
      const row = StateConfig.cfg.getLandData(pd.landUnlockCount);
      if (row && row.unlockCost !== undefined) RouteUtil.bag.removeCurrency(CurrencyType.Gold, row.unlockCost);
      pd.landUnlockCount += 1;
      pd.setCheckFreeLevelUp(FreeLevelUpType.Land, false);
    },
    'land.ChangeLandArmy': (r) => {
      const ctx = RouteUtil.pd.changeLandArmyInfo;
      if (!r.isSuccess() || !ctx) return;
      const finish = WireValue.num(RouteUtil.answer(r, 'land.ChangeLandArmy').finishTime, 0, 'land.ChangeLandArmy finishTime');
      RouteUtil.pd.changeArmyId(ctx.landId, ctx.armyId, finish);
      if (StateServices.barrackMgr) StateServices.barrackMgr.rebuildBarrack(ctx.landId, ctx.armyId, finish);
      RouteUtil.bag.changeArmyItem(ctx.landId, ctx.armyId);
    },
    'land.AtOnceChange': (r) => {
      if (!r.isSuccess()) return;
      RouteUtil.bag.removeCurrency(CurrencyType.Diamond, WireValue.count(RouteUtil.answer(r, 'land.AtOnceChange').cost, 'land.AtOnceChange cost'));
      const landId = RouteUtil.pd.rebuildFinishLandId;
      // Compared with null rather than tested for truth, so that land 0 is a valid id.
      if (landId !== null) HomeRoutes._endRebuild(landId);
    },
    'land.CancelChangeLandArmy': (r) => {
      const landId = RouteUtil.pd.cancelChangeLandID;
      if (!r.isSuccess() || landId === null) return;
      const answer = RouteUtil.answer(r, 'land.CancelChangeLandArmy');
      const armyId = WireValue.num(answer.armyId, NaN, 'land.CancelChangeLandArmy armyId');
      // Checked before the first write, so an unknown army leaves player data, barrack and bag in
      // agreement on the old one.
      if (!StateConfig.cfg.getItemData(ItemType.Army, armyId)) {
        console.error('land.CancelChangeLandArmy: unknown army, land kept:', answer.armyId);
        return;
      }
      RouteUtil.pd.changeArmyId(landId, armyId, 0);
      const mgr = StateServices.barrackMgr;
      if (mgr) mgr.rebuildBarrack(landId, armyId, 0);
      RouteUtil.bag.changeArmyItem(landId, armyId);
      HomeRoutes._endRebuild(landId);
    },
    'land.GainMainReward': (r) => {
      if (!r.isSuccess()) return;
      const time = RouteUtil.answer(r, 'land.GainMainReward').time;
      const t = WireValue.num(time, RouteUtil.pd.getCurTimeStamp(), 'land.GainMainReward time');
      for (const type of [ItemType.Commander, ItemType.Home]) {
        // For commanders and homes the quality field carries a time stamp, here the time of this
        // collection.
        for (const item of RouteUtil.bag.getBagItemListByTypeID(type) || []) item.quality = t;
      }
    },
    'land.UpdateHome': (r) => {
      if (r.isSuccess()) RouteUtil.bag.removeNewHomeItem(Number(RouteUtil.pd.nowHomeId));
    },
    'player.ProduceSpeedUp': (r) => {
      if (!r.isSuccess()) return;
      const pd = RouteUtil.pd;
      const now = pd.getCurTimeStamp();
      // a new speed-up counts from now; an extension keeps the running one's start
      if (pd.speedUpTime <= now) pd.speedUpStartTime = now;
      // Written after the start time is decided, because that test needs the old end. With now at
      // 1000, an old end of 900 starts a new run at 1000, while 1500 keeps the running start.
      pd.speedUpTime = WireValue.num(RouteUtil.answer(r, 'player.ProduceSpeedUp').finishTime, 0, 'speedUp finishTime');
    },
    'player.SuperSpeed': (r) => {
      if (!r.isSuccess()) return;
      const pd = RouteUtil.pd;
      pd.superProductTotalCount = (pd.superProductTotalCount || 0) + 1;
      // The use is counted either way; the price is taken only when _superSpeedCost is set.
      if (pd._superSpeedCost) RouteUtil.pay(StateConfig.base('superSpeedCost', ''));
    },
    'player.UpdateNick': (r) => {
      // the request sends 1 for a nickname change and the server carries it back as sent
      const set = RouteUtil.answer(r, 'player.UpdateNick').isUpdateNick;
      if (!r.isSuccess() || (set !== true && set !== 1)) return;
      const pd = RouteUtil.pd;
      const free = Number(StateConfig.base('updateNickFreeCount', 1));
      // Compares the count before this change: with one free change, count 0 is free and becomes
      // 1, and the next one pays.
      if (pd.updateNickCount !== undefined && pd.updateNickCount !== null && pd.updateNickCount >= free) {
        RouteUtil.pay(StateConfig.base('updateNickCost', ''));
      }
      pd.updateNickCount = (pd.updateNickCount || 0) + 1;
    },
    'player.JumpUpLevel': (r) => {
      const pd = RouteUtil.pd;
      // Answers are matched to requests by order alone, so a failed one must take its entry off
      // the queue too; otherwise the next answer would be applied to the wrong type.
      const type = pd._freeLevelUpSendIndexList.shift();
      pd._curHandleJumpType = type;
      if (!r.isSuccess() || type === undefined) return;
      pd.addFreeLevelUpCount(type);
      pd.setCheckFreeLevelUp(type, true);
      const row = StateConfig.cfg.getJumpUpLevelData(type);
      if (!row) return;
      if (type === FreeLevelUpType.Home_Base) {
        pd.mainLevel += Number(row.upLevel);
        pd.refreshGoldRefreshPerCount();
      } else if (type === FreeLevelUpType.Land) {
        const home = StateServices.ui ? StateServices.ui.getHome() : null;
        // For a land level-up, _freeLevelUpParam is the index of the land on the home screen.
        const land = home ? home._lands[pd._freeLevelUpParam] : null;
        if (land) land.onFreeLevelUpCallback(Number(row.upLevel));
      } else if (type === FreeLevelUpType.Tech) {
        // Tech levels come from the answer as final values, whereas the home base and the land use
        // the configured upLevel.
        for (const t of WireValue.records(RouteUtil.answer(r, 'player.JumpUpLevel').techs, 'techs')) RouteUtil.tech.onTechLevelUp(t.techId, t.level);
      }
    },
  };

  /**
   * Ends a running rebuild by setting the barrack's rebuild time to the current time. Without a
   * manager or a barrack for that land it does nothing.
   */
  private static _endRebuild(landId: number): void {
    const mgr = StateServices.barrackMgr;
    const barrack = mgr ? mgr.barrackList[landId] : null;
    if (barrack) barrack.resetRebuildTime(RouteUtil.pd.getCurTimeStamp());
  }
}
