/*
 * Runs a chain of requests in which each reply, arriving in handleResponse, sends the next, and
 * ends by switching to the home or the login scene. Index, client parameters, regions and map must
 * succeed or the player goes back to login; the two notice replies move the chain on whatever
 * their result. Screens and prefabs load alongside, and _enterHome waits for the screens before
 * leaving. The _leaving mark makes the first exit final.
 */
import { type Label, Prefab, registerClass, resources, SpriteFrame } from '../../engine';
import { NodeGameFactory } from '../battle/show/NodeGameFactory';
import { ConfigData } from '../core/config/ConfigData';
import { LoadingEventType, ReportType } from '../core/enums/PlatformEnum';
import { AutoClearType } from '../core/enums/Types';
import { ResMgr } from '../core/res/ResMgr';
import { ChatMgr } from '../net/ChatMgr';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlayerData } from '../state/player/PlayerData';
import { HomeScreens } from './HomeScreens';
import { ScreenChunks } from './ScreenChunks';
import { GameStateBase } from '../ui/framework/GameStateBase';

export const TIP_GET_PLAYER = '获取玩家数据...';
export const TIP_LOGIN_FAILED = '登录失败';
const TEXT_NOTICE = '读取公告...';
const TEXT_CONFIG = '读取配置...';
const TEXT_HOME = '加载主基地...';

/** The post-login loading: index, notices, client parameters, regions and map, then the home scene. */
export class GSAccess extends GameStateBase {
  static override prefabPath = 'prefab/ui/login/GSAccess';

  tipLabel: Label | null = null;
  /**
   * Set by whichever scene switch comes first and not cleared in this class, so a late reply can
   * neither restart the chain nor switch scenes a second time.
   */
  private _leaving = false;

  override initTransform(): void {
    const mgr = GSAccess.uiMgr;
    mgr?.clearMsgBox();
    mgr?.showTipMsgBox(TIP_GET_PLAYER);
    this.sendIndexRequest();
    GSAccess.warmHome();
  }

  /**
   * The subsystems' screens, base map and home screen start loading while the chain of requests
   * runs, so the home scene does not wait for them after the last answer (later loads share these;
   * a failed load shows when the chain ends).
   */
  static warmHome(): void {
    // The empty catch only keeps a failure from surfacing as an unhandled rejection; _enterHome
    // calls load again and acts on the result.
    ScreenChunks.game.load().catch(() => {});
    for (const path of [HomeScreens.MAP_PREFAB, HomeScreens.PREFAB]) resources.load(path, Prefab);
  }

  sendIndexRequest(): void {
    PlatformMgr.sendFarsiteReportRequest(ReportType.Loading, LoadingEventType.Index);
    this._send('login.Index', {});
  }

  sendNoticeRequest(): void {
    if (this.tipLabel) this.tipLabel.string = TEXT_NOTICE;
    PlatformMgr.sendFarsiteReportRequest(ReportType.Loading, LoadingEventType.Notice);
    GSAccess.uiMgr?.sendGetNoticeDataRequest();
  }

  /**
   * Sends the last online notice id already held, or -1 when there is none. It is the one request
   * here sent with notSync set.
   */
  sendOnlineNoticeRequest(): void {
    this._send('login.NoticeOnline', { lastId: PlayerData.instance?.noticeData?.lastOnlineNoticeId ?? -1 }, true);
  }

  sendClientParamRequest(): void {
    if (this.tipLabel) this.tipLabel.string = TEXT_CONFIG;
    GSAccess.uiMgr?.sendGetClientDataRequest();
  }

  sendGetLegionInfoRequest(): void {
    this._send('login.GetServerRegions', { openId: PlatformMgr.enterGameOpenId });
  }

  sendGetMapRequest(): void {
    this._send('battle.GetMap', {});
  }

  switchToSceneHome(): void {
    if (this._leaving) return;
    this._leaving = true;
    if (this.tipLabel) this.tipLabel.string = TEXT_HOME;
    const mgr = GSAccess.uiMgr;
    mgr?.hidePanelConnect();
    mgr?.clearMsgBox();
    mgr?.switchScene('SceneHome');
  }

  /** Back to the login scene; the once-marks are cleared so the next pass asks again. */
  switchToSceneLogin(): void {
    if (this._leaving) return;
    this._leaving = true;
    const mgr = GSAccess.uiMgr;
    if (!mgr) return;
    mgr.hidePanelConnect();
    mgr.clearMsgBox();
    mgr.isRequestNotice = false;
    mgr.isRequestClientParam = false;
    // The tip has to follow clearMsgBox, which would otherwise clear it.
    mgr.showTipMsgBox(TIP_LOGIN_FAILED);
    mgr.switchScene('SceneLogin');
  }

  override handleResponse(response: NetResponse): boolean {
    if (this._leaving) return false;
    const ok = response.isSuccess();
    switch (response.route) {
      case 'login.Index':
        ChatMgr.instance?.setUid(PlayerData.instance?.uid ?? '');
        // The home code is loaded as a chunk, so haveEnter can be reset only once it has come. A
        // failed load is passed over here because _enterHome asks for the same screens again and
        // handles the failure.
        HomeScreens.load().then(([home]) => (home.GSHome.haveEnter = false), () => {});
        if (!ok) this.switchToSceneLogin();
        else this._preloadScene(() => {
          // Runs when the picture step is over, including when there was no picture or it failed
          // to load, so a missing picture does not stop the chain.
          this.sendNoticeRequest();
          PlatformMgr.reportGameEnter();
        });
        return true;
      case 'login.GetNotice':
        // The result is not looked at: a failed notice still leads on to the online notice, and
        // that one to the client parameters.
        this.sendOnlineNoticeRequest();
        return false;
      case 'login.NoticeOnline':
        this.sendClientParamRequest();
        return false;
      case 'login.GetClientParam':
        // Platforms that check regions take one more round trip, GetServerRegions and then GetMap;
        // the others ask for the map at once.
        if (!ok) this.switchToSceneLogin();
        else if (PlatformMgr.isPlatformCheckRegion()) this.sendGetLegionInfoRequest();
        else this.sendGetMapRequest();
        return false;
      case 'login.GetServerRegions':
        if (!ok) this.switchToSceneLogin();
        else this.sendGetMapRequest();
        return false;
      case 'battle.GetMap':
        if (!ok) this.switchToSceneLogin();
        else this._enterHome();
        return false;
      default:
        return false;
    }
  }

  /** Once every subsystem's screens have come: the base map and the battle show, then the home scene; a screen that did not come leads back to the login. */
  private _enterHome(): void {
    // The rejection handler covers both loads above it. On success the map is preloaded first and
    // the battle show inside its callback, so the scene switch comes after both.
    ScreenChunks.game
      .load()
      .then(() => HomeScreens.load())
      .then(
        ([, map]) => map.HomeMapFactory.preload(() => NodeGameFactory.preload(() => this.switchToSceneHome())),
        (err: unknown) => {
          console.error('the screens failed to load:', err);
          this.switchToSceneLogin();
        },
      );
  }

  /** Drops the last base picture and loads the one of the base scene in use. */
  private _preloadScene(next: () => void): void {
    // The old picture's assets are released and the field set to null before the new load, so a
    // failed load leaves no reference to a released frame.
    const mgr = GSAccess.uiMgr;
    const old = mgr?.preLoadSceneSprite as SpriteFrame | null | undefined;
    if (mgr && old) {
      for (const key of resources.getDependsRecursively(old)) resources.release(key);
      mgr.preLoadSceneSprite = null;
    }
    // A missing or zero scene number, or one that is not numeric, counts as no scene, and the
    // chain goes on without a picture.
    const scene = Number(PlayerData.instance?.nowScenes ?? 0);
    if (!scene) {
      next();
      return;
    }
    const url = ConfigData.instance?.getSceneData(scene)?.iconUrl;
    if (!url) {
      next();
      return;
    }
    ResMgr.loadRes(String(url), SpriteFrame, (err, frame) => {
      if (err || !frame) console.error('base picture ' + url + ' failed:', err);
      else if (mgr) mgr.preLoadSceneSprite = frame;
      // The state may have been destroyed while the picture loaded; then the frame is still kept
      // on the manager, but no further request is sent.
      if (this.isValid) next();
    }, false, AutoClearType.NotClear);
  }

  private _send(route: string, params: object, notSync = false): void {
    const net = NetClient.instance;
    // Without a client the optional call skips createRequest as well, so nothing is sent and no
    // reply comes to move the chain on.
    net?.send(net.createRequest(route, params as never), notSync);
  }
}

registerClass('GSAccess', GSAccess);
