/*
 * Applies battle, revenge, PVP and sweep answers to the player's balance record, the bag and the
 * map. A single battle fills the BalanceInfo with the result and the army's power, starts the
 * battle show or the skipped balance, then books rewards and losses. Map battles begin with a new
 * record, while revenge and PVP continue the existing one because it holds the chosen target.
 * Sweeps leave the record alone and update counters and map points. Head rewards are already in
 * the bag when these handlers run, so the reward lists put on the record do not add them again.
 */
import { ArmyPowerMgr } from '../army/ArmyPowerMgr';
import type { IStateResponse } from '../ports/IStateResponse';
import type { BalanceInfo } from '../player/PlayerTypes';
import { WireValue } from '../common/WireValue';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';

/** Results of the battle and map routes. */
export class BattleRoutes {
  static readonly cases: Record<string, RouteCase> = {
    'battle.GetMap': (r) => {
      if (r.isSuccess() && StateServices.map) StateServices.map.loadMapData(r);
    },
    'battle.Balance': (r) => {
      // Asked before the balance is applied, because a level-up in there runs cleanMapData and the
      // selection may no longer be the one fought.
      const boss = BattleRoutes._atBoss();
      if (r.isSuccess()) BattleRoutes._applyBalance(r);
      // the boss stand-by paused the sweep for its battle: its answer ends the pause, unless it
      // raised the level (the level-up sequence ends it when it returns to the map)
      if (boss && !(r.isSuccess() && RouteUtil.msg(r).isUpLevel)) BattleRoutes._endSweepPause();
    },
    'battle.Revenge': (r) => {
      if (r.isSuccess()) BattleRoutes._applyRevenge(r);
    },
    'battle.PVPBalance': (r) => {
      if (r.isSuccess()) BattleRoutes._applyPVP(r);
    },
    'battle.Wipe': (r) => {
      if (r.isSuccess()) BattleRoutes._applyWipe(r, false);
    },
    'battle.AutoWipe': (r) => {
      if (r.isSuccess()) BattleRoutes._applyWipe(r, true);
    },
    'battle.ChangeOccupyPlayer': (r) => {
      const points = WireValue.records(RouteUtil.msg(r).occupyPoints, 'occupyPoints');
      if (!r.isSuccess() || points.length === 0) return;
      const row = StateConfig.cfg.mapConstants;
      // The price is due only above the free count: with 3 free changes, changeCount 3 costs
      // nothing and 4 is charged. Without map constants the comparison is with NaN, so nothing is
      // paid.
      if (Number(points[0].changeCount) > Number(row?.changePlayerFreeCount)) RouteUtil.pay(row?.changePlayerCost);
    },
    'battle.ClearFailCd': (r) => {
      if (r.isSuccess()) RouteUtil.pay((StateConfig.cfg.mapConstants || {}).clearFailCdCost);
    },
  };

  /** The battle in flight is at the map's boss. */
  private static _atBoss(): boolean {
    return !!StateServices.map && StateServices.map.isNowSelectBoss();
  }

  private static _endSweepPause(): void {
    const save = StateServices.saveData;
    if (save) save._pauseVipWipe = false;
  }

  /**
   * Shows the battle, or goes straight to the balance when the player chose to skip. Without a UI
   * the result is still booked by the callers.
   */
  private static _present(seed: number, point: unknown, result: unknown): void {
    const ui = StateServices.ui;
    if (!ui) return;
    if (!RouteUtil.skipChoice()) {
      ui.startShowBattle(seed, ArmyPowerMgr.getSelfArmyPowerInfo(), point, result);
    } else {
      ui.openSkippedBattleBalance();
    }
  }

  /**
   * Takes the battle's losses from the bag and keeps the same list on the record. An answer
   * without depletion leaves both untouched.
   */
  private static _depletion(info: BalanceInfo, msg: any): void {
    if (msg.depletion === undefined || msg.depletion === null) return;
    info.depletionList = RouteUtil.items(msg.depletion);
    RouteUtil.bag.removeBagItemList(info.depletionList);
  }

  private static _applyBalance(r: IStateResponse): void {
    const map = StateServices.map;
    // This is the live map point, which is overwritten further down; whatever must keep the state
    // before the battle gets a clone.
    const point = map ? map.curBattlePoint : null;
    if (!map || !point) return;
    const msg = RouteUtil.msg(r);
    const pd = RouteUtil.pd;
    const info = pd.initBalanceInfo();
    info.battleNum = msg.newsNum;
    info.result = msg.result;
    info.curBattlePoint = RouteUtil.clone(point);
    info.selfArmyPowerInfo = ArmyPowerMgr.getSelfArmyPowerInfo();
    info.isLeigonBoss = false;
    const isBoss = map.isNowSelectBoss();
    const ui = StateServices.ui;
    // A boss battle is shown even when skipping is on, which is why this does not go through
    // _present.
    if (ui && (!RouteUtil.skipChoice() || isBoss)) {
      ui.startShowBattle(msg.newsNum, ArmyPowerMgr.getSelfArmyPowerInfo(), RouteUtil.clone(point), msg.result);
    } else if (ui) {
      const home = ui.getHome();
      if (msg.isUpLevel && home) {
        home.refreshGoldMakerTip();
        for (const land of home._lands) if (land) land.refreshUnlockLevel();
      }
      ui.openSkippedBattleBalance();
    }
    if (msg.result && msg.successReward) info.successRewardList = RouteUtil.items(msg.successReward);
    info.isUpLevel = !!msg.isUpLevel;
    if (info.isUpLevel) BattleRoutes._levelUp(info, msg);
    // The comparison is false for a missing value too, so the record then keeps what it started
    // with.
    if (msg.isRewardDouble > 0) info.isRewardDouble = msg.isRewardDouble;
    if (msg.rewardUp > 0) info.rewardUp = msg.rewardUp;
    // Has to be cloned before the occupy data is merged, or the last state would equal the new
    // one.
    map.curPointLastState = RouteUtil.clone(point);
    // A uid on the point makes a win count as a kill. It is tested before the merge below, which
    // can overwrite the uid.
    if (point.uid && msg.result) RouteUtil.countKill();
    const occupied = WireValue.records(msg.occupyPoints, 'occupyPoints');
    if (occupied.length > 0) {
      // A point with a uid is updated in place, so references to it stay valid; otherwise the
      // occupied point is added to the map.
      if (point.uid) Object.assign(point, occupied[0]);
      else map.addOccupyPoint(occupied[0]);
    }
    const npcs = WireValue.records(msg.npcPoints, 'npcPoints');
    if (npcs.length > 0) {
      const npc = map.getNpcPoint(npcs[0].pointId);
      if (npc) Object.assign(npc, npcs[0]);
    }
    if (msg.bossPoint !== undefined && msg.bossPoint !== null && map.bossPoint) {
      // Wrapped in an array so that the single boss point passes the same record check as the
      // lists.
      const boss = WireValue.records([msg.bossPoint], 'bossPoint');
      if (boss.length > 0) Object.assign(map.bossPoint, boss[0]);
    }
    // Set after the merge, so the battle result wins over an isOccupy value in the server's
    // record.
    point.isOccupy = msg.result;
    BattleRoutes._depletion(info, msg);
  }

  private static _levelUp(info: BalanceInfo, msg: any): void {
    const pd = RouteUtil.pd;
    // Reported before addLevel, so the level sent is the one just completed.
    if (StateServices.platform) StateServices.platform.reportLevelUp(pd.level);
    if (StateServices.map) StateServices.map.cleanMapData();
    pd.addLevel();
    if (msg.upLevelReward) info.upLevelRewardList = RouteUtil.items(msg.upLevelReward);
    const platform = StateServices.platform;
    if (platform && platform.isWeChat()) {
      // The stored value is one above the level after addLevel: with pd.level at 5, "6" is
      // written.
      platform.setUserCloudStorage([
        { key: '0', value: JSON.stringify(pd.level + 1) },
        { key: 'TIMESTAMP', value: JSON.stringify(Date.now()) },
      ]);
    }
    const shop = RouteUtil.shop;
    // The opening time is set once, on reaching exactly the configured level (4 by default); a
    // time already present is not restarted.
    if (pd.level === Number(StateConfig.base('openStoreLevel', 4)) && !shop.openStoreTimeStamp) {
      shop.openStoreTimeStamp = pd.getCurTimeStamp();
      shop.refreshCardOnSaleTime(true);
    }
  }

  /**
   * Keeps the current record, since its curBattlePoint is the target that revenge and PVP show; a
   * new one is made only when there is none.
   */
  private static _ownRecord(): BalanceInfo {
    const pd = RouteUtil.pd;
    return pd.balanceInfo || pd.initBalanceInfo();
  }

  private static _applyRevenge(r: IStateResponse): void {
    const msg = RouteUtil.msg(r);
    const info = BattleRoutes._ownRecord();
    info.battleNum = msg.newsNum;
    info.result = msg.result;
    info.isLeigonBoss = false;
    info.selfArmyPowerInfo = ArmyPowerMgr.getSelfArmyPowerInfo();
    BattleRoutes._present(msg.newsNum, info.curBattlePoint, msg.result);
    BattleRoutes._depletion(info, msg);
    // A lost battle has already paid its losses above, but gets no reward, news change or kill.
    if (!msg.result) return;
    info.successRewardList = RouteUtil.items(RouteUtil.headReward(r));
    if (StateServices.news) StateServices.news.changeState(RouteUtil.pd.newsId);
    RouteUtil.countKill();
  }

  private static _applyPVP(r: IStateResponse): void {
    const msg = RouteUtil.msg(r);
    const info = BattleRoutes._ownRecord();
    // the replay must show the same battle as the first presentation
    info.battleNum = msg.newsNum;
    info.result = msg.result;
    info.selfArmyPowerInfo = ArmyPowerMgr.getSelfArmyPowerInfo();
    info.isPVP = true;
    info.isLeigonBoss = false;
    BattleRoutes._present(msg.newsNum, info.curBattlePoint, msg.result);
    BattleRoutes._depletion(info, msg);
    if (!msg.result) return;
    info.successRewardList = RouteUtil.items(RouteUtil.headReward(r));
    if (msg.isRewardDouble > 0) info.isRewardDouble = msg.isRewardDouble;
    if (msg.rewardUp > 0) info.rewardUp = msg.rewardUp;
    const target = info.curBattlePoint ? info.curBattlePoint.uid : undefined;
    const players = RouteUtil.pd.PVPMapInfo ? RouteUtil.pd.PVPMapInfo.players : null;
    // The loose comparison lets a numeric uid match the same uid held as text.
    for (const p of players || []) if (p && p.uid == target) p.isOccupy = 1;
    RouteUtil.countKill();
  }

  private static _applyWipe(r: IStateResponse, auto: boolean): void {
    const msg = RouteUtil.msg(r);
    const pd = RouteUtil.pd;
    const reward = RouteUtil.headReward(r);
    // Both kinds of sweep have their reward in the bag by now; only the automatic one also
    // collects it in the wipe reward list.
    if (auto && reward) RouteUtil.bag.addWipeRewardList(RouteUtil.items(reward));
    // Counted before the map check, so a sweep is counted even while no map service is present.
    pd.wipeDailyCount += 1;
    pd.wipeTotalCount += 1;
    const map = StateServices.map;
    if (!map) return;
    const occupied = WireValue.records(msg.occupyPoints, 'occupyPoints');
    if (occupied.length > 0) map.addOccupyPointList(occupied);
    for (const npc of WireValue.records(msg.npcPoints, 'npcPoints')) {
      const held = map.getNpcPoint(npc.pointId);
      if (held) Object.assign(held, npc);
    }
    // An empty text stands for no ids and is kept away from the number parser.
    if (msg.occupyPointIds !== undefined && msg.occupyPointIds !== null && msg.occupyPointIds !== '') {
      for (const id of WireValue.nums(msg.occupyPointIds, 'occupyPointIds')) {
        const point = map.getOccupyPoint(id);
        if (point) {
          point.isOccupy = true;
          point._isDestroy = true;
        }
      }
    }
  }
}
