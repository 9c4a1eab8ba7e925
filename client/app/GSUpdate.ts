/*
 * Runs the start-up chain: client check, zone tables, review check, app update, source update,
 * resource update, then the loading of the tables. Each step gets the next one as a callback, so
 * the chain stops where a step does not call on. Table callbacks only count and set a target;
 * update() moves the bar and ends the load once, going to SceneLogin or to the repair question.
 * Retrying starts the chain from the beginning.
 */
import { type Label, type Node, type ProgressBar, registerClass } from '../../engine';
import { AudioPlayer } from '../core/audio/AudioPlayer';
import { ConfigData } from '../core/config/ConfigData';
import { LoadingEventType, ReportType } from '../core/enums/PlatformEnum';
import { GameData } from '../core/game/GameData';
import { ChatMgr } from '../net/ChatMgr';
import { NetClient } from '../net/NetClient';
import { PlatformMgr } from '../platform/PlatformMgr';
import { NativeUpdateEventCode } from '../platform/stand-ins/NativeAssetsManagerStandIn';
import { GameStateBase } from '../ui/framework/GameStateBase';
import { UpdateChecks, type UpdateEvent } from './UpdateChecks';
import { ZoneAddress } from './ZoneAddress';

export const TEXT_INIT = '初始化（此过程不消耗流量）';
export const TEXT_INIT_RES = '初始化资源（此过程不消耗流量）';
export const TEXT_CLEAR_RES = '清除资源';
export const TEXT_UPDATE_RES = '更新资源';
export const TEXT_LOAD_CONFIG = '读取本地数据（此过程不消耗流量）';
export const REPAIR_CONFIG_TEXT = '加载配置时遇到问题...\n是否尝试修复客户端？';
const FIX_ASK_TEXT = '建议仅在无法正常游戏时使用该功能哦~\n确定要进行修复？';
const FIX_RUNNING_TEXT = '客户端修复进行中...';
const FIX_DONE_TEXT = '修复完成，点击确定重启游戏';
const FIX_FAILED_TEXT = '修复过程中遇到问题，请稍后再试';
const NEW_APP_TEXT = '跳转更新中...';

/** The update screen: the start-up checks, then every table with a progress bar, then the login scene. */
export class GSUpdate extends GameStateBase {
  static override prefabPath = 'prefab/ui/update/GSUpdate';
  /** Told each time a table load has ended (true: every table loaded). */
  static loadObserver: ((ok: boolean) => void) | null = null;

  stateLabel: Label | null = null;
  progressNode: Node | null = null;
  progressBar: ProgressBar | null = null;

  _isZoneDataSetted = false;
  _totalCount = 0;
  _curCount = 0;
  _targetProgress = 0;
  _displayProgress = 0;
  _isLoadingCfgData = false;
  _loadCfgErrorFlag = false;
  /** Set once the loading has ended, so the end runs once per load. */
  private _loadEnded = false;

  override onEnter(): void {
    super.onEnter();
    // Progress events are taken in the native app only. onExit removes the callback again, so the
    // shared checker does not keep calling a screen that was left.
    if (PlatformMgr.isNativeApp()) UpdateChecks.checker.setUpdateEventCallback((e) => this.updateEventCallback(e));
  }

  override onExit(): void {
    if (PlatformMgr.isNativeApp()) UpdateChecks.checker.setUpdateEventCallback(null);
    super.onExit();
  }

  override initTransform(): void {
    this._isZoneDataSetted = false;
    // Stays false until the tables have loaded without an error; onLoadConfigFinish sets it to
    // true.
    AudioPlayer.isReady = false;
    this.startUpdate();
  }

  startUpdate(): void {
    const checks = UpdateChecks.checker;
    this._setText(TEXT_INIT, false);
    checks.checkNewClient(() => {
      // Reset on each run, since a retry would otherwise start with the review state of the run
      // before. checkReview comes later in the chain, and the steps after it read the flag.
      PlatformMgr.isReview = false;
      this.initZoneData(() => this._afterZone());
    });
  }

  private _afterZone(): void {
    const checks = UpdateChecks.checker;
    checks.checkReview(() => {
      const next = () => this._checkSrc();
      if (PlatformMgr.isReview) {
        // Under review the app update check is left out, and _checkSrc then skips the source
        // update as well.
        next();
        return;
      }
      this._setText(TEXT_INIT, false);
      checks.checkAppUpdate((found) => {
        // A found app update halts the chain. Closing the message starts again from the first
        // check, so table loading is not reached while an update is still found.
        if (found) GSUpdate.uiMgr?.showMsgBox(NEW_APP_TEXT, () => this.startUpdate());
        else next();
      });
    });
  }

  private _checkSrc(): void {
    this._setText(TEXT_INIT_RES, false);
    const next = () => this._checkRes();
    if (PlatformMgr.isReview) next();
    else UpdateChecks.checker.checkSrcUpdate(next);
  }

  private _checkRes(): void {
    PlatformMgr.sendFarsiteReportRequest(ReportType.Loading, LoadingEventType.Update_Res);
    const next = () => this.startLoadConfig();
    // The resource check is skipped only for a native app under review; outside the native app it
    // runs in review too.
    if (PlatformMgr.isNativeApp() && PlatformMgr.isReview) {
      next();
      return;
    }
    this._setText(TEXT_INIT_RES, false);
    UpdateChecks.checker.checkResUpdate(next, () => this._setText(TEXT_CLEAR_RES, false));
  }

  initZoneData(next: () => void): void {
    this._setText(TEXT_INIT, false);
    const config = ConfigData.init();
    config.loadZoneData((err) => {
      if (!this.isValid) return;
      if (err) {
        // A failed zone load does not call next, so the chain waits at the repair question.
        this.onLoadConfigError();
        return;
      }
      this._isZoneDataSetted = true;
      // Sets the server address before the following steps run. If the game data, the config or a
      // matching zone is missing, the address stays unchanged and the chain still goes on.
      this.setupDefaultZoneData();
      next();
    });
  }

  setupDefaultZoneData(): void {
    const data = GameData.instance;
    const config = ConfigData.instance;
    if (!data || !config) return;
    const zone = ZoneAddress.zone(config.getZoneData(data.environment, PlatformMgr.platformType));
    if (!zone) return;
    PlatformMgr.zoneIndex = zone.id;
    NetClient.instance?.setAddressByZoneData(zone);
  }

  /**
   * Resets counters, bar and flags before loading, because a retry uses the same screen object and
   * would otherwise inherit the old error flag and counts.
   */
  startLoadConfig(): void {
    PlatformMgr.sendFarsiteReportRequest(ReportType.Loading, LoadingEventType.Loading_Config);
    this._setText(TEXT_LOAD_CONFIG, !(PlatformMgr.isNativeApp() && PlatformMgr.isReview));
    if (this.progressBar) this.progressBar.progress = 0;
    this._curCount = 0;
    this._totalCount = 0;
    this._loadCfgErrorFlag = false;
    this._targetProgress = 0;
    this._displayProgress = 0;
    this._loadEnded = false;
    this._isLoadingCfgData = true;
    // loadConfig returns the number of tables and reports each one through the callback. The end
    // condition in update() compares both numbers.
    this._totalCount = ConfigData.init().loadConfig(true, (err) => this.onOneConfigLoadFinish(err));
    // no tables: the loading has ended at once
    if (this._totalCount === 0) this._targetProgress = 1;
  }

  onOneConfigLoadFinish(err: Error | null | undefined): void {
    // Failed tables are counted as well, so an error cannot keep the load from ending. With 12
    // tables, the third callback gives a target of 3 / 12 = 0.25.
    this._curCount++;
    this._targetProgress = this._totalCount > 0 ? this._curCount / this._totalCount : 0;
    if (err) {
      this._loadCfgErrorFlag = true;
      console.error('GSUpdate.onOneConfigLoadFinish with error!');
    }
  }

  override update(_dt: number): void {
    if (!this._isLoadingCfgData || this._loadEnded) return;
    if (this._displayProgress !== this._targetProgress) {
      // With both values between 0 and 1 the limits do not cut anything, so the bar catches up in
      // one frame: from 0.25 to a target of 0.5 the step is 0.25.
      const step = Math.max(-1, Math.min(1, this._targetProgress - this._displayProgress));
      this._displayProgress += step;
      if (this.progressBar) this.progressBar.progress = this._displayProgress;
    }
    if (this._displayProgress >= 1 && this._curCount >= this._totalCount) {
      // Set before the finish runs, so a following frame cannot end the same load a second time.
      this._loadEnded = true;
      if (this.onLoadConfigFinish()) GSUpdate.uiMgr?.switchScene('SceneLogin');
    }
  }

  /**
   * Returns true when the scene may change. The observer is told in both cases, and before the
   * repair question opens on an error.
   */
  onLoadConfigFinish(): boolean {
    this._isLoadingCfgData = false;
    GSUpdate.loadObserver?.(!this._loadCfgErrorFlag);
    if (this._loadCfgErrorFlag) {
      this.onLoadConfigError();
      return false;
    }
    AudioPlayer.isReady = true;
    const data = GameData.instance;
    if (!this._isZoneDataSetted && data && !data.isEnvironmentShowZone()) this.setupDefaultZoneData();
    const config = ConfigData.instance;
    // In WeChat the flag depends on whether the config has an entry for the hardware name in lower
    // case; on other platforms it is true.
    PlatformMgr.isEffectModel = PlatformMgr.isWeChat()
      ? !!config?.getPhoneModelData(String(PlatformMgr.systemHardware ?? '').toLowerCase())
      : true;
    ChatMgr.instance?.applyChatConstants(config?.chatConstants);
    return true;
  }

  updateEventCallback(event: UpdateEvent): void {
    if (event.code === NativeUpdateEventCode.NEW_VERSION_FOUND) {
      this._setText(TEXT_UPDATE_RES, true);
      if (this.progressBar) this.progressBar.progress = 0;
    } else if (event.code === NativeUpdateEventCode.UPDATE_PROGRESSION && event.totalBytes) {
      const p = (event.downloadedBytes ?? 0) / event.totalBytes;
      if (this.progressBar) this.progressBar.progress = Math.max(0, Math.min(1, p));
    }
  }

  // ---- the repair ----

  onLoadConfigError(): void {
    this.onFixBtnClick(REPAIR_CONFIG_TEXT);
  }

  /** The repair question. Off the native app its OK loads the tables again (no files to repair there). */
  onFixBtnClick(text?: string | null): void {
    const msg = text ? text : FIX_ASK_TEXT;
    GSUpdate.uiMgr?.showMsgBox(msg, () => {
      if (PlatformMgr.isNativeApp()) this.fixClient(FIX_RUNNING_TEXT);
      else this.retryLoading();
    });
  }

  /** Runs the chain again from the zone tables. */
  retryLoading(): void {
    if (!this.isValid) return;
    // Stops update() from ending the old load while the chain runs again.
    this._isLoadingCfgData = false;
    this.startUpdate();
  }

  fixClient(text: string): void {
    if (!PlatformMgr.isNativeApp()) return;
    const mgr = GSUpdate.uiMgr;
    mgr?.showUncloseableMsgBox(text);
    // The cleanup waits 0.3 s instead of running in the same call, which leaves frames in which
    // the message can appear.
    this.scheduleOnce(() => {
      this.unscheduleAllCallbacks();
      let ok = true;
      // An exception in either cleanup step is caught so that the message without a close button
      // is still removed and the player sees the failure text.
      try {
        UpdateChecks.checker.cleanupLocalNativeRes(false);
        UpdateChecks.checker.cleanupResSettings();
      } catch (e) {
        console.error('fixClient error:', e);
        ok = false;
      }
      mgr?.clearMsgBox();
      // The restart follows 500 ms after the box is confirmed. It uses setTimeout, so it does not
      // depend on this screen's own scheduler.
      if (ok) mgr?.showMsgBox(FIX_DONE_TEXT, () => setTimeout(() => PlatformMgr.restart(), 500));
      else mgr?.showMsgBox(FIX_FAILED_TEXT);
    }, 0.3);
  }

  private _setText(text: string, showProgress: boolean): void {
    if (this.stateLabel) this.stateLabel.string = text;
    if (this.progressNode) this.progressNode.active = showProgress;
  }
}

registerClass('GSUpdate', GSUpdate);
