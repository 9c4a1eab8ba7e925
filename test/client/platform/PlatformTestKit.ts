import { sys, view } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { GameData } from '../../../client/core/game/GameData';
import { Environment } from '../../../client/core/enums/Types';
import { AdvertMgr } from '../../../client/platform/AdvertMgr';
import { AdvertNative } from '../../../client/platform/AdvertNative';
import type { IPlatformUIMgr } from '../../../client/platform/IPlatformUIMgr';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { PlatformHosts } from '../../../client/platform/PlatformHosts';
import { ShareMgr } from '../../../client/platform/ShareMgr';
import { NativeBridgeStandIn } from '../../../client/platform/stand-ins/NativeBridgeStandIn';
import { WxStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { RecordingUI } from '../../support/RecordingUI';
import { MemoryStorage } from '../../../engine';
import { ShippedTables } from '../../support/ShippedTables';


/** Timers that run only when the test moves the clock. */
export class ManualTimers {
  now = 1_700_000_000_000;
  private _due: { at: number; fn: () => void }[] = [];
  set = (fn: () => void, ms: number): void => void this._due.push({ at: this.now + Math.max(0, ms), fn });
  /** Moves the clock, running what falls due in order (also timers set on the way). */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      this._due.sort((a, b) => a.at - b.at);
      const next = this._due[0];
      if (!next || next.at > end) break;
      this._due.shift();
      this.now = Math.max(this.now, next.at);
      next.fn();
    }
    this.now = end;
  }
  get pending(): number { return this._due.length; }
}

export type Platform = 'browser' | 'wechat' | 'ios' | 'android' | 'qq';

/** Fresh platform services on the shipped tables, a recording UI manager and the stand-ins. */
export class PlatformTestKit {
  timers = new ManualTimers();
  /** What the platform code asked of the UI, with the requests it queued and the test's marks. */
  readonly recording = new RecordingUI();
  /** The UI manager the platform code is given: boxes answer at once (`recording.autoAnswer`). */
  readonly ui = this.recording.as<IPlatformUIMgr>();
  wx = new WxStandIn();
  bridge = new NativeBridgeStandIn();
  storage = new MemoryStorage();
  /** Posts outside the game queue (analytics, configuration, code pictures); `answer` chooses the reply. */
  posts: { url: string; body: any }[] = [];
  answer: ((url: string, body: any) => unknown) | null = null;
  /** Whether the server's answer to a queued request that waits for one succeeds. */
  queueAnswer = true;
  player = { uid: '0', level: 0, registerTime: '' as string | number, getCurTimeStamp: (): number => this.timers.now };

  constructor(platform: Platform = 'browser') {
    sys._reset(this.storage);
    view.setFrameSize(720, 1280);
    PlatformMgr._reset();
    ShareMgr._reset();
    AdvertMgr.cleanUp();
    AdvertNative._reset();
    PlatformRuntime.reset();
    PlatformRuntime.setTimer = this.timers.set;
    PlatformRuntime.now = () => this.timers.now;
    this.wx.setTimer = this.timers.set;
    this.bridge.setTimer = this.timers.set;
    GameData.nativeBridge = null;
    PlatformHosts.reset();
    PlatformHosts.shop = { vipLevel: () => ShopMgr.instance?.VIPLevel ?? 0, checkCanJumpAdvert: (t) => !!ShopMgr.instance?.checkCanJumpAdvert(t) };
    PlatformHosts.queue = {
      send: (route, params, _notSync, onAnswer) => {
        this.recording.calls.push(['queue.send', [route, params]]);
        onAnswer?.(this.queueAnswer);
      },
      address: () => 'http://127.0.0.1:1/froute/',
      uid: () => this.player.uid,
      sid: () => '',
    };
    PlatformHosts.post = (url, body, ok, fail) => {
      this.posts.push({ url, body });
      if (!this.answer) return;
      const reply = this.answer(url, body);
      if (reply instanceof Error) fail?.();
      else ok?.(reply);
    };
    GameData.buildSettings = { ...GameData.buildSettings, environment: Environment.Publish, isVideoState: false, notSendReport: false };
    this.recording.autoAnswer = true;
    this.setPlatform(platform);
    PlatformMgr.init();
    PlatformMgr.initUIMgr(this.ui, this.player);
    this.installTables();
    ShareMgr.init(this.ui);
    ShareMgr.random = () => 0;
    ShopMgr.cleanUp();
    ShopMgr.init();
    this.posts.length = 0;
  }

  setPlatform(p: Platform): void {
    if (p === 'wechat') {
      sys.configure({ platform: sys.Platform.WECHAT_GAME, isBrowser: false });
      PlatformRuntime.wx = this.wx;
    } else if (p === 'qq') {
      sys.configure({ platform: sys.Platform.QQ_PLAY, isBrowser: false });
    } else if (p === 'ios' || p === 'android') {
      sys.configure({ platform: p === 'ios' ? sys.Platform.IPHONE : sys.Platform.ANDROID, isNative: true, isBrowser: false, os: p === 'ios' ? sys.OS.IOS : sys.OS.ANDROID });
      GameData.nativeBridge = this.bridge;
    } else {
      sys.configure({ platform: sys.Platform.DESKTOP_BROWSER, isBrowser: true, os: sys.OS.LINUX });
    }
  }

  installTables(): void {
    ConfigData.cleanUp();
    const cfg: any = ConfigData.init();
    const shareBase: any[][] = [];
    for (const row of ShippedTables.rows('share-base')) (shareBase[row.shareType] ??= []).push(row);
    Object.assign(cfg, {
      rewardTypeDatas: ShippedTables.rows('reward-type'),
      advertDatas: ShippedTables.rows('advert'),
      shareBaseDatas: shareBase,
      uiTipsDatas: ShippedTables.rows('ui-tips'),
      clientData: ShippedTables.rows('client')[0],
    });
  }

  /** The reportIds posted to the analytics service. */
  get reports(): string[] { return this.posts.filter((p) => p.url.endsWith('/report')).map((p) => p.body.reportId); }

  set vipLevel(level: number) { (ShopMgr.instance as any).VIPLevel = level; }

  /** Route names of the requests queued so far, with "done:x" marks the test adds. */
  /**
   * In order: requests (sent through the UI or queued) as ["request", route, fields], boxes as
   * ["msgBox" | "confirm" | "tip", text], ["backToFirstScene"], and the test's ["mark", text].
   */
  get log(): [string, ...unknown[]][] {
    const short: Record<string, string> = { 'ui.showMsgBox': 'msgBox', 'ui.showConfirmMsgBox': 'confirm', 'ui.showTipMsgBox': 'tip', mark: 'mark' };
    return this.recording.calls.map(([name, args]): [string, ...unknown[]] => {
      if (name === 'ui.sendRequest' || name === 'queue.send') return ['request', args[0], args[1]];
      if (short[name]) return [short[name], args[0]];
      return [name.replace(/^ui\./, ''), ...args];
    });
  }

  get requests(): string[] { return this.log.filter((e) => e[0] === 'request').map((e) => String(e[1])); }
  get order(): string[] { return this.log.filter((e) => e[0] === 'request' || e[0] === 'mark').map((e) => String(e[1])); }
  mark(text: string): void { this.recording.calls.push(['mark', [text]]); }
}
