import { Tools } from '../../core/tools/Tools';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { BagItem } from '../bag/BagItem';
import { IndexResponseApplier } from './IndexResponseApplier';
import type { IStateResponse } from '../ports/IStateResponse';
import { WireValue } from '../common/WireValue';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateBig } from '../common/StateBig';
import { StateServices } from '../ports/StateServices';

/** Results of the login, account and heartbeat routes. */
export class LoginRoutes {
  /** The box of a failed "login.ServerTime"; its button returns to the first scene. */
  static readonly SERVER_TIME_FAILED = '连接服务器失败';
  /** Counts returns to the first scene: a purchase repair scheduled before one is dropped. */
  static repairEpoch = 0;

  static readonly cases: Record<string, RouteCase> = {
    'login.Login': (r) => {
      if (!r.isSuccess()) return;
      if (StateServices.platform) StateServices.platform.enterCid = RouteUtil.msg(r).cid;
      LoginRoutes._loginHook(r);
      RouteUtil.pd.selectRegionId = -1;
    },
    'login.Visitor': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      if (StateServices.platform) {
        StateServices.platform.saveLocalSessionObject({ openID: msg.openId, openKey: msg.openKey });
        StateServices.platform.enterGameOpenId = msg.openId;
      }
      LoginRoutes._loginHook(r);
    },
    'login.Index': (r) => {
      try {
        if (r.isSuccess()) IndexResponseApplier.apply(r);
      } finally {
        RouteUtil.pd._indexByDaySpan = false;
      }
    },
    'login.Heart': (r) => {
      if (r.isSuccess()) LoginRoutes._applyHeart(r);
    },
    'login.ServerTime': (r) => {
      if (r.isSuccess()) {
        RouteUtil.pd.calServerTimeDifference(r);
        return;
      }
      // a transport failure has no answer and has its own box ("网络连接失败")
      if (!r.msg || typeof r.msg !== 'object') return;
      // a refused answer: the game's clock cannot be trusted any more, the box's button returns to the first scene
      StateServices.ui?.showMsgBox(LoginRoutes.SERVER_TIME_FAILED, () => StateServices.ui?.backToFirstScene());
    },
    'login.Authorize': () => {
      Tools.setItem('userinfoBtn' + RouteUtil.pd.uid, 1);
    },
    'login.GetNotice': (r) => {
      if (r.isSuccess() && RouteUtil.pd.noticeData) RouteUtil.pd.noticeData.loadResponse(r);
    },
    'login.NoticeOnline': (r) => {
      if (r.isSuccess() && RouteUtil.pd.noticeData) RouteUtil.pd.noticeData.loadOnlineResponse(r);
    },
    'login.GetClientParam': (r) => {
      if (r.isSuccess() && RouteUtil.pd.clientParamData) RouteUtil.pd.clientParamData.loadResponse(r);
    },
    'login.GetServerRegions': (r) => {
      if (!r.isSuccess()) return;
      const pd = RouteUtil.pd;
      const regions = RouteUtil.msg(r).regions;
      if (!Array.isArray(regions)) {
        console.error('login.GetServerRegions: no region list, regions kept:', regions);
        return;
      }
      pd.regionInfos = WireValue.records(regions, 'regions');
      const row = pd.getCurRegionInfo();
      if (row && StateServices.platform) StateServices.platform.enterCid = row.cid;
    },
    'user.Register': (r) => {
      if (r.isSuccess()) RouteUtil.pd.userName = RouteUtil.pd.registerUserName;
    },
    'user.UserLogin': (r) => {
      if (!r.isSuccess() || !StateServices.platform) return;
      const msg = RouteUtil.msg(r);
      // stored only when the player confirms the switch (region choice)
      RouteUtil.pd.pendingAccount = { openId: msg.openId, openKey: msg.openKey, lastOpenId: StateServices.platform.enterGameOpenId };
      StateServices.platform.enterGameOpenId = msg.openId;
    },
  };

  /** The player state's login, then the rest of the UI manager's login hook. */
  private static _loginHook(r: IStateResponse): void {
    RouteUtil.pd.login(r);
    if (StateServices.ui) StateServices.ui.handleLoginResponse(r);
  }

  private static _applyHeart(r: IStateResponse): void {
    const msg = RouteUtil.answer(r, 'login.Heart');
    const pd = RouteUtil.pd;
    const bag = RouteUtil.bag;
    if (StateServices.ui) StateServices.ui.checkVersion(msg);
    if (StateServices.barrackMgr) StateServices.barrackMgr.resetClickCount();
    pd.resetChangeGold();
    if (pd.homeBase) pd.homeBase.resetClickCount();
    // armies collected while the heartbeat was under way are added back onto the server's amounts
    const sent = pd.syncArmyPower;
    pd.syncArmyPower = null;
    for (const build of WireValue.records(msg.armyBuilds, 'armyBuilds')) {
      const heldItem = bag.getBagItem(ItemType.Army, Number(build.armyId));
      const held = heldItem ? StateBig.of(heldItem.num).createCopy() : null;
      const before = sent ? sent[Number(build.armyId)] : undefined;
      const item = BagItem.createItem(ItemType.Army, build.armyId, build.power);
      if (!item) continue;
      bag.setBagItem(item);
      if (held && before && StateBig.ge(held, before)) {
        const gained = StateBig.sub(held, before);
        if (StateBig.isPositive(gained)) bag.addBagItemById(ItemType.Army, Number(build.armyId), gained);
      }
    }
    // a malformed gold (logged by the item) keeps the held gold and the unsynced totals
    const gold = msg.gold !== undefined && msg.gold !== null ? BagItem.createItem(ItemType.Currency, CurrencyType.Gold, msg.gold) : null;
    if (gold) {
      bag.setBagItem(gold);
      if (StateBig.isPositive(pd._costGold)) bag.removeCurrency(CurrencyType.Gold, pd._costGold);
      if (StateBig.isPositive(pd._upGold)) bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, pd._upGold);
    }
    if (StateServices.news) {
      StateServices.news.loadNewsData(r);
      StateServices.news.setNewsId();
    }
    if (Array.isArray(msg.newPlayers) && msg.newPlayers.length > 0 && StateServices.activity) {
      StateServices.activity.loadNewPlayers(msg.newPlayers);
    }
    pd.loadMailDatas(msg.mails as unknown[] | null | undefined); // read defensively there
    // an answer without the field keeps the legion
    if (msg.legionId !== undefined && msg.legionId !== null && msg.legionId != pd.legionId) {
      const had = Number(pd.legionId) >= 0;
      pd.legionId = WireValue.num(msg.legionId, Number(pd.legionId), 'legionId');
      // removed from the legion by another member: its kept chat goes as when leaving
      if (had && !(Number(pd.legionId) >= 0)) StateServices.legion?.clearLegionChatInfo();
    }
    // every heartbeat that asks schedules its own repair, 10 s after it
    if (msg.isNeedIosPayRepeat === true) {
      const epoch = LoginRoutes.repairEpoch;
      StateServices.setTimer(() => {
        const ui = StateServices.ui;
        if (!ui || epoch !== LoginRoutes.repairEpoch) return;
        ui.showRechargeBlock(58);
        ui.sendRequest('pay.IosPayRepeat', {}, false);
      }, 10000);
    }
  }
}
