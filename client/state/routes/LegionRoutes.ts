/*
 * Holds the handlers that write legion answers into the client state, in a table keyed by route
 * name. Short ones work inline; the longer ones pass the answer to the private methods below the
 * table. Some answers do not say what was asked for, so their handlers take it from values held in
 * the player state or the UI service, such as the uid to kick out or the boss level awaited. Those
 * values have to be in place when the answer arrives. Costs are taken from the bag or the legion
 * coins here, after a successful answer.
 */
import { CurrencyType, JumpType, LegionTech } from '../../core/enums/Types';
import { JumpData } from '../../core/game/JumpData';
import { Tools } from '../../core/tools/Tools';
import type { IStateResponse } from '../ports/IStateResponse';
import { WireValue } from '../common/WireValue';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';

/** Results of the legion routes. */
export class LegionRoutes {
  static readonly cases: Record<string, RouteCase> = {
    'legion.GetLegionList': (r) => {
      if (r.isSuccess()) RouteUtil.pd.setOrAddLegionList(WireValue.records(RouteUtil.msg(r).legions, 'legions'));
    },
    'legion.GetLegionInfo': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      if (StateServices.legion) StateServices.legion.setCurrencyItem(msg);
      RouteUtil.pd.setLegionInfo(msg);
      // The loose comparison treats 12 and "12" as the same legion, so the id is rewritten only
      // when it really differs. The held id is passed as the fallback for a malformed one.
      if (msg.legionId !== undefined && msg.legionId != RouteUtil.pd.legionId) {
        RouteUtil.pd.legionId = WireValue.num(msg.legionId, Number(RouteUtil.pd.legionId), 'legionId');
      }
    },
    'legion.GetLegionSimple': (r) => {
      const msg = RouteUtil.msg(r);
      // An id of 0, a negative id and one that is no number all end here, so the simple info is
      // refreshed only for a real legion.
      if (!r.isSuccess() || !msg.legionId || !(Number(msg.legionId) >= 0)) return;
      if (StateServices.legion) StateServices.legion.setLegionCoinItem(msg.legionCoin);
      RouteUtil.pd.refreshSimpleLegionInfo(msg);
    },
    'legion.GetApplyList': (r) => {
      if (r.isSuccess()) RouteUtil.pd.setApplyPlayersInfo(WireValue.records(RouteUtil.msg(r).applyPlayers, 'applyPlayers'));
    },
    'legion.CreateLegion': (r) => {
      if (!r.isSuccess()) return;
      // NaN as the fallback makes a missing id detectable: the held id then stays and the error is
      // logged. The cost below is paid either way, because the server has accepted the creation.
      const legionId = WireValue.num(RouteUtil.msg(r).legionId, NaN, 'legionId');
      if (Number.isFinite(legionId)) RouteUtil.pd.legionId = legionId;
      else console.error('legion.CreateLegion: no legion id in the answer');
      RouteUtil.pay((StateConfig.cfg.legionConstantsData || {}).legionCost);
    },
    'legion.QuitLegion': (r) => {
      if (!r.isSuccess()) return;
      // A negative id stands for no legion; the heartbeat handler tests the same field with >= 0.
      RouteUtil.pd.legionId = -1;
      if (StateServices.legion) StateServices.legion.clearLegionChatInfo();
    },
    'legion.ApplyHandler': (r) => LegionRoutes._applyHandler(r),
    'legion.AllApplyHandler': (r) => {
      if (!r.isSuccess()) return;
      RouteUtil.pd.legion.applyPlayersInfo = [];
      if (RouteUtil.pd.legionInfo) RouteUtil.pd.legionInfo.applyCount = 0;
    },
    'legion.UpdateLegionApplySwitch': (r) => {
      const info = RouteUtil.pd.legionInfo;
      if (r.isSuccess() && info) info.applySwitch = WireValue.num(RouteUtil.msg(r).applySwitch, info.applySwitch, 'applySwitch');
    },
    'legion.KickOut': (r) => {
      const ui = StateServices.ui;
      if (!ui) return;
      if (r.isSuccess()) RouteUtil.pd.kickOutLegionPlayerData(ui.kickOutUID);
      // Dropped after a refusal too, so a later answer cannot remove the member chosen for this
      // one.
      ui.kickOutUID = undefined;
    },
    'legion.UpdatePosition': (r) => {
      const ui = StateServices.ui;
      const data = ui ? ui.leginUpdatePositionData : null;
      if (!r.isSuccess() || !ui || !data) return;
      RouteUtil.pd.changeLegionPlayerData(data.otherUid, data.position);
      ui.leginUpdatePositionData = undefined;
    },
    'legion.Transfer': (r) => {
      const ui = StateServices.ui;
      const data = ui ? ui.leginUpdatePositionData : null;
      if (!r.isSuccess() || !ui || !data) return;
      const pd = RouteUtil.pd;
      // Both members change together: the other one gets position 0 and the player gets 3. The
      // same 3 goes into legionInfo, so the member list and the player's own info agree.
      pd.changeLegionPlayerData(data.otherUid, 0);
      pd.changeLegionPlayerData(pd.uid, 3);
      if (pd.legionInfo) pd.legionInfo.position = 3;
      pd.getMyLegionInfo();
      ui.leginUpdatePositionData = undefined;
    },
    'legion.UpdateLegionMessage': (r) => {
      const ui = StateServices.ui;
      // Tested against undefined and null rather than for truth, so an empty message still
      // replaces the old one.
      if (!r.isSuccess() || !ui || ui.temporaryMsg === undefined || ui.temporaryMsg === null) return;
      if (RouteUtil.pd.legionInfo) RouteUtil.pd.legionInfo.message = ui.temporaryMsg;
      ui.temporaryMsg = undefined;
    },
    'legion.UpdateLegionIcon': (r) => {
      if (!r.isSuccess()) return;
      const pd = RouteUtil.pd;
      if (pd.legionInfo) pd.legionInfo.icon = pd.legion.LegionTemporaryIcon;
      pd.legion.LegionTemporaryIcon = undefined;
    },
    'legion.LegionDonate': (r) => {
      if (!r.isSuccess()) return;
      const pd = RouteUtil.pd;
      // The item is cleared once it is paid, so a second answer cannot take it again. The daily
      // count rises only together with such a payment.
      if (pd._donateCostItem) {
        RouteUtil.bag.removeBagItem(pd._donateCostItem);
        pd._donateCostItem = null;
        if (pd.legionInfo) pd.legionInfo.dailyDonate = (Number(pd.legionInfo.dailyDonate) || 0) + 1;
      }
      pd.changeLegionPlayerDonate(RouteUtil.items(RouteUtil.headReward(r)));
    },
    'legion.UpLegionTech': (r) => {
      if (r.isSuccess()) LegionRoutes._upLegionTech(r);
    },
    'legion.OpenLegionBoss': (r) => {
      if (r.isSuccess()) LegionRoutes._openBoss(r);
    },
    'legion.AttackLegionBoss': (r) => {
      if (r.isSuccess()) LegionRoutes._attackBoss(r);
    },
  };

  /**
   * Settles one application. Success removes the applicant through the player state, a refusal
   * with a non-zero state only filters them out of the list, and a failure with state 0 leaves
   * list and count alone.
   */
  private static _applyHandler(r: IStateResponse): void {
    const pd = RouteUtil.pd;
    const ctx = pd.legion._legionApplyHandleInfo;
    // Taken and cleared before any return, so each context serves one answer at most.
    pd.legion._legionApplyHandleInfo = null;
    if (!ctx) return;
    if (r.isSuccess()) {
      pd.removeLegionApplyPlayers(ctx.uid, !!ctx.result);
    } else if (r.getState() !== 0) {
      if (pd.legion.applyPlayersInfo) pd.legion.applyPlayersInfo = pd.legion.applyPlayersInfo.filter((p) => p.uid != ctx.uid);
    } else {
      return;
    }
    // Reached only when an applicant was dealt with; the clamp keeps a count of 0 from becoming
    // -1.
    if (pd.legionInfo) pd.legionInfo.applyCount = Math.max(0, (Number(pd.legionInfo.applyCount) || 0) - 1);
  }

  private static _upLegionTech(r: IStateResponse): void {
    const msg = RouteUtil.msg(r);
    const tech = RouteUtil.tech;
    // The cost is looked up and removed before the tech state takes the new level.
    RouteUtil.bag.removeCurrency(CurrencyType.Contribution, tech.getLegionTechLevelUpCost(msg.techId, msg.level));
    tech.onLegionTechLevelUp(msg.techId, msg.level);
    const home = StateServices.ui ? StateServices.ui.getHome() : null;
    if (home) home.refreshMainBaseLevelUpCost();
    const mgr = StateServices.barrackMgr;
    const row = StateConfig.cfg.getLegionTechDataById(msg.techId);
    switch (msg.techId) {
      case LegionTech.Commander_Add_Up:
        if (mgr) mgr.refreshAllBarrackPerPower();
        break;
      case LegionTech.Main_Up_Cost_Down:
        if (home) home.refreshMainBaseLevelUpCost();
        break;
      // This case and the next need the config row: its params are read as text for a quality and
      // as a number for stars. Without a row they refresh nothing.
      case LegionTech.Hero_Army_Add:
        if (mgr && row) mgr.updateBarrackStateByQuality(String(row.params));
        break;
      case LegionTech.Army_Quality_Add_Up:
        if (mgr && row) mgr.updateBarrackStateByStars(Number(row.params));
        break;
      default:
        break;
    }
  }

  /**
   * Opens the boss of the awaited level from its config row. Without a level, a row or legion info
   * nothing changes, and no coins are taken.
   */
  private static _openBoss(r: IStateResponse): void {
    const pd = RouteUtil.pd;
    const level = pd._waitOpenBossIndex;
    const row = level === null ? null : StateConfig.cfg.getLegionLevelDataByLevel(level);
    if (!row || !pd.legionInfo) return;
    const cost = row.cost === undefined || row.cost === null ? [] : Tools.splitToNumList(String(row.cost), ',');
    // The cost may be a list or a plain number: "1,2,500" gives its third entry, 500, while "500"
    // splits into one entry and is read whole. A missing cost gives 0.
    const amount = cost.length >= 3 ? cost[2] : Number(row.cost) || 0;
    pd.legionInfo.legionCoin = (Number(pd.legionInfo.legionCoin) || 0) - amount;
    pd.legionInfo.bossId = level as number;
    // The current time stands in when the answer has no usable creation time.
    pd.legionInfo.createTime = WireValue.num(RouteUtil.msg(r).createTime, pd.getCurTimeStamp(), 'boss createTime');
    pd.legionInfo.bossHp = row.bossHp;
    // a new boss: the player's attacks count from zero
    pd.legionInfo.attackCount = 0;
    pd.legionInfo.lastAttackTime = -1;
  }

  private static _attackBoss(r: IStateResponse): void {
    const msg = RouteUtil.msg(r);
    const pd = RouteUtil.pd;
    const ui = StateServices.ui;
    const info = pd.legionInfo;
    if (ui) ui.clearTipsQueue();
    const reward = RouteUtil.headReward(r);
    // With NaN as the fallback a missing value fails the <= 0 test, so it never counts as a
    // defeat, and the finite check further down keeps the held hp.
    const hp = WireValue.num(msg.bossHp, NaN, 'bossHp');
    const pass = hp <= 0;
    // Captured before the info changes: bossId becomes -1 on a defeat and bossHp is overwritten
    // below, while this record must keep the values from before the hit.
    pd.legion._legionAttackBossInfo = {
      bossId: info ? info.bossId : 0, curBossHp: info ? info.bossHp : 0, curHurt: msg.hurt,
      isUpLevel: msg.isUpLevel, isPass: pass, reward,
    };
    if (info) {
      info.lastAttackTime = pd.getCurTimeStamp();
      info.attackCount = (Number(info.attackCount) || 0) + 1;
      // A defeat undoes the attack just counted: no boss, no last attack time and a count of 0,
      // matching what _openBoss sets for a new one.
      if (pass) {
        info.bossId = -1;
        info.lastAttackTime = -1;
        info.attackCount = 0;
      }
    }
    pd.changeLegionPlayerDonate(RouteUtil.items(reward));
    if (info) {
      if (Number.isFinite(hp)) info.bossHp = hp;
      if (msg.isUpLevel) info.level = (Number(info.level) || 0) + 1;
    }
    JumpData.init().createJumpData(JumpType.LegionBossBattleEnd);
    if (ui) ui.startLegionBossShow();
  }
}
