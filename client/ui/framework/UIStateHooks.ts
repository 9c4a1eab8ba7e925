/*
 * Adapts one UIMgr to the interface the player state calls, so state code drives panels, scenes
 * and game states through StateServices.ui without holding the manager itself. Plugging in
 * installs the adapter there and also hands the manager to NetClient as its UI host. The request
 * contexts are not stored here: their accessors read and write fields of the manager. The static
 * appliers turn a received effect row or the pay card effects into refreshes and extended times on
 * TechMgr, PlayerData and the barracks, skipping a singleton that is not there yet.
 */
import { getClassName } from '../../../engine';
import { AddType, CardSkillType } from '../../core/enums/Types';
import { NetClient } from '../../net/NetClient';
import type { NetResponse } from '../../net/NetResponse';
import type { ArmyPowerInfo } from '../../state/army/ArmyPowerInfo';
import { CommonResponseHandler } from '../../state/routes/CommonResponseHandler';
import type { IHomeScene } from '../../state/ports/IHomeScene';
import type { IStateResponse } from '../../state/ports/IStateResponse';
import type { IUIHooks } from '../../state/ports/IUIHooks';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { StateConfig } from '../../state/common/StateConfig';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import type { UIMgr } from './UIMgr';

/** Output technologies whose time the card boost extends. */
const OUTPUT_TECH_COUNT = 9;

/** What login hooks of later subsystems add (login report, chat address, advert ids). */
export type LoginHook = (response: IStateResponse) => void;

/** The manager as the player state's common response handling sees it. */
export class UIStateHooks implements IUIHooks {
  /** Further steps of the login hook, plugged in by the platform services and start-up. */
  static loginHooks: LoginHook[] = [];

  constructor(private readonly _mgr: UIMgr) {}

  /** Makes the manager the UI of the player state and of the request queue. */
  static plug(mgr: UIMgr): void {
    // Each call builds a new adapter, so plugging a second manager replaces the first one's.
    StateServices.ui = new UIStateHooks(mgr);
    NetClient.instance?.setUiHost(mgr);
  }

  static unplug(mgr: UIMgr): void {
    // The slot is emptied only while it still holds this manager's adapter; an adapter installed
    // since by another manager stays in place.
    if (StateServices.ui instanceof UIStateHooks && StateServices.ui._mgr === mgr) StateServices.ui = null;
    NetClient.instance?.setUiHost(null);
  }

  static handleCommonResponse(response: NetResponse): boolean {
    return CommonResponseHandler.handleCommonResponse(response);
  }

  // ---- request contexts live on the manager ----
  get upStarCommanderId() { return this._mgr.upStarCommanderId; }
  /**
   * An undefined value is stored as null, so the manager's field has one form for no value, while
   * 0 and an empty string are kept as they are. The other context setters do the same, except
   * kickOutUID, which is passed on unchanged.
   */
  set upStarCommanderId(v) { this._mgr.upStarCommanderId = v ?? null; }
  get upStarCostCount() { return this._mgr.upStarCostCount; }
  set upStarCostCount(v) { this._mgr.upStarCostCount = v ?? null; }
  get upBarrackID() { return this._mgr.upBarrackID; }
  set upBarrackID(v) { this._mgr.upBarrackID = v ?? null; }
  get curCardID() { return this._mgr.curCardID; }
  set curCardID(v) { this._mgr.curCardID = v ?? null; }
  get kickOutUID() { return this._mgr.kickOutUID; }
  set kickOutUID(v) { this._mgr.kickOutUID = v; }
  get temporaryMsg() { return this._mgr.temporaryMsg; }
  set temporaryMsg(v) { this._mgr.temporaryMsg = v ?? null; }
  get leginUpdatePositionData() { return this._mgr.leginUpdatePositionData; }
  set leginUpdatePositionData(v) { this._mgr.leginUpdatePositionData = v ?? null; }

  handleLoginResponse(response: IStateResponse): void {
    const msg = response.msg;
    // The session is loaded only when the reply has a uid and a text sid. A reply without them, or
    // a missing NetClient, skips this step but not the hooks below.
    if (msg && NetClient.instance && msg.uid !== undefined && typeof msg.sid === 'string') {
      NetClient.instance.loadLoginResponse(msg.uid, msg.sid);
    }
    // Hooks run synchronously in the order they were added, after the session is loaded, so they
    // may rely on it. An exception in one ends the loop, and the later hooks do not run.
    for (const hook of UIStateHooks.loginHooks) hook(response);
  }

  checkVersion(msg: any): void {
    this._mgr.checkVersion(msg);
  }

  startShowBattle(seed: number, selfInfo: ArmyPowerInfo, point: unknown, result: unknown): void {
    this._mgr.startShowBattle(seed, selfInfo, point, result);
  }

  openSkippedBattleBalance(): void {
    // The calls wait for the panel callback because the panel does not exist before it. init comes
    // before setSkipBalance, and either is skipped if the panel lacks it.
    this._mgr.addPanelByName('PanelBattleBalance', (panel) => {
      const balance = panel as unknown as { init?: () => void; setSkipBalance?: () => void };
      balance.init?.();
      balance.setSkipBalance?.();
    });
  }

  getHome(): IHomeScene | null {
    // The home is read from the scene's _home field, so null comes back both when there is no
    // scene and when the current one has no home. Callers have to handle null.
    const scene = this._mgr.curScene as unknown as { _home?: IHomeScene | null } | null;
    return scene && scene._home ? scene._home : null;
  }

  getCurGameState(): { refreshBarrackShow?: () => void } | null {
    return this._mgr.getCurGameState() as unknown as { refreshBarrackShow?: () => void } | null;
  }

  showMsgBox(text: string | number, onOk?: () => void): void {
    // The extra arrow calls onOk without arguments, whatever the message box passes to its
    // callback. Without a handler the manager gets null.
    this._mgr.showMsgBox(text, onOk ? () => onOk() : null);
  }

  backToFirstScene(): void {
    this._mgr.switchToFirstScene();
  }

  showRechargeBlock(tip: string | number): void {
    this._mgr.openRechargeBlock(tip);
  }

  hideRechargeBlock(): void {
    this._mgr.closeRechargeBlock();
  }

  onReceiveAddEffect(addRow: any): void {
    UIStateHooks.onReceiveAddEffect(this._mgr, addRow);
  }

  dealPayCardAutoProduceUp(): void {
    UIStateHooks.dealPayCardAutoProduceUp();
  }

  clearTipsQueue(): void {
    this._mgr.clearTip();
  }

  startLegionBossShow(): void {
    const mgr = this._mgr;
    // The switch happens inside the load panel's callback. PanelLoad is named as the exception to
    // the clearing, so that the curtain is not removed before the change to GSBoss.
    mgr.addLoadPanel(false, () => {
      mgr.clearPanelWithOut(['PanelLoad']);
      mgr.switchGameState('GSBoss');
    });
  }

  sendRequest(route: string, params: object, quiet?: boolean): void {
    this._mgr._send(route, params, !!quiet);
  }

  // ---- effect appliers ----

  static onReceiveAddEffect(mgr: UIMgr, addData: any): void {
    if (!addData) return;
    // The row is registered before the switch, so that a refresh reading TechMgr's added effects
    // already finds this one. Types without a case below are still registered.
    TechMgr.instance?.addAddData(addData.id);
    const pd = PlayerData.instance;
    const barracks = StateServices.barrackMgr;
    const state = mgr.getCurGameState() as unknown as { refreshDayOutput?: () => void } | null;
    // A type that arrives as text is turned into a number first, since the cases compare strictly;
    // text that is no number becomes NaN and ends in the default.
    switch (Number(addData.addType)) {
      case AddType.GoldBonus:
        pd?.refreshGoldRefreshPerCount();
        break;
      case AddType.ArmyPowerUp:
        // This type updates the one barrack named by addParam, whereas AllPowerUp further down
        // updates them all. Both then refresh the daily output if the current game state offers
        // that method.
        barracks?.updateBarrackState(Number(addData.addParam));
        state?.refreshDayOutput?.();
        break;
      case AddType.ProduceUpRate:
        pd?.refreshProduceUpRate();
        break;
      case AddType.RevengeDown:
        TechMgr.instance?.refreshRevengeDownPercent();
        break;
      case AddType.BarrackLevelUpCostDown:
      case AddType.AllBarrackLevelUpCostDown:
        TechMgr.instance?.refreshBarrackLevelUpCostPercent();
        break;
      case AddType.AllPowerUp:
        barracks?.updateAllBarrackCd();
        state?.refreshDayOutput?.();
        break;
      case AddType.PVPDown:
        TechMgr.instance?.refreshPVPDownPercent();
        break;
      default:
        break;
    }
  }

  /**
   * Stretches the boost to the end time of each OUTPUT_UP_START card effect. With an end of 500, a
   * technology finishing at 300 and one with no finish time are both handed 500 and the extra
   * count, while one finishing at 600 is left alone.
   */
  static dealPayCardAutoProduceUp(): void {
    const shop = ShopMgr.instance;
    const pd = PlayerData.instance;
    const tech = TechMgr.instance;
    if (!shop || !pd) return;
    const per = Number(StateConfig.base('outputSuperPer', 4));
    for (const effect of shop.getCardEffectList(CardSkillType.OUTPUT_UP_START)) {
      const end = Number(effect.num);
      // An unreadable end has to be dropped here: NaN fails the comparisons, but a technology
      // without a finish time would still be given it.
      if (!Number.isFinite(end)) continue;
      // The time is only ever raised, so a card that ends sooner cannot shorten a longer boost.
      // This also happens when TechMgr is absent.
      if (pd.speedUpTime < end) pd.speedUpTime = end;
      if (!tech) continue;
      for (let i = 0; i < OUTPUT_TECH_COUNT; i++) {
        const finish = tech.getOutputTechFinishTime(i);
        if (finish === undefined || finish === null || finish < end) {
          tech.addOutputTechTime(i, end);
          tech.addOutputTechCount(i, per);
          pd.outputSuperTime = end;
        }
      }
    }
  }

  /** The registered class name of the current scene. */
  static sceneName(mgr: UIMgr): string {
    return mgr.curScene ? getClassName(mgr.curScene) : '';
  }
}
