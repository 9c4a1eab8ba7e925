/*
 * Sets up a fresh shop for recharge tests. The singletons are torn down and rebuilt, the JSON
 * tables are loaded, and network, UI, clock, timers and payment calls are replaced by recorders. A
 * test picks a platform in the constructor, starts a purchase with `buy`, reads the outgoing
 * request in `sent`, answers it with `reply` or through a captured payment call, and finds the
 * result in `ends`. Nothing answers by itself, and time stands still until `wait` is called. The
 * singletons are shared by the whole process, so building a second kit takes them away from the
 * first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sys } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import type { PayRow } from '../../../client/core/config/TableRows';
import { OSType, PlatformType, SystemTypeEnum } from '../../../client/core/enums/PlatformEnum';
import { GameData } from '../../../client/core/game/GameData';
import { NetClient } from '../../../client/net/NetClient';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { RechargeMgr } from '../../../client/shop/RechargeMgr';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { IStateResponse } from '../../../client/state/ports/IStateResponse';
import { StateServices } from '../../../client/state/ports/StateServices';
import { PayRoutes } from '../../../client/state/routes/PayRoutes';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import type { UIMgr } from '../../../client/ui/framework/UIMgr';

const CONFIG = fileURLToPath(new URL('../../../client/resources/config/', import.meta.url));

/** Where a purchase runs. */
export type PayPlatform = 'wechat' | 'wechat-ios' | 'qq' | 'iphone' | 'ipad' | 'android' | 'browser';

/** A response as the HTTP queue hands it over: `state` in the head, the rest as fields. */
export function answer(route: string, state: number, fields: Record<string, unknown> = {}, prompt?: string): IStateResponse {
  // `head` comes after the spread, so a `head` inside `fields` is overwritten. An empty or absent
  // prompt leaves the key out altogether.
  const msg = { ...fields, head: { state, ...(prompt ? { prompt } : {}) } };
  return { route, msg, isSuccess: () => state === 0, getState: () => state };
}

/**
 * The shipped tables in the table store, the player state's singletons, and around the
 * recharge flow: a recording UI and request queue, a device clock and timers the test steps,
 * and the platform calls captured for the test to answer.
 */
export class ShopTestKit {
  sent: [string, any][] = [];
  forced: [string, any][] = [];
  /** Message boxes ("box …"), tips ("tip …") and the overlay shown and hidden ("overlay open", "overlay close"), in order. */
  ui: string[] = [];
  native: unknown[][] = [];
  wxPays: any[] = [];
  /**
   * `done` is the callback the purchase flow passed in; the test calls it with a result code to
   * finish the payment.
   */
  qqPays: { kind: number; overGame: boolean; items: any[]; done: (code: number) => void }[] = [];
  /**
   * `at` is an absolute time on the kit's clock, not a delay: a 3000 ms timer set at the start has
   * `at` 1,003,000.
   */
  timers: { at: number; fn: () => void }[] = [];
  now = 1_000_000;
  save = { _paused: false };
  ends: [boolean, unknown][] = [];
  overlayShown = false;

  static loadTables(): ConfigData {
    const cfg = ConfigData.init();
    const rows = (name: string) => JSON.parse(readFileSync(join(CONFIG, name + '.json'), 'utf8'));
    // The Set makes a table that is listed more than once load just once, and it keeps the order
    // of first appearance.
    for (const name of new Set(ConfigLoadPlan.TABLE_ORDER)) ConfigLoadPlan.store(cfg, name, rows(name));
    // The client table is used as a single record, so its first row is taken instead of the array.
    cfg.clientData = rows('client')[0];
    return cfg;
  }

  constructor(platform: PayPlatform = 'wechat') {
    // The old singletons go before any `init` below, so no bag, player or table state carries over
    // from an earlier test.
    for (const c of [PlayerData, Bag, ShopMgr, ConfigData, GameData]) c.cleanUp();
    RechargeMgr.cleanUp();
    StateServices.reset();
    PlatformMgr._reset();
    PlatformRuntime.reset();
    ShopTestKit.loadTables();
    GameData.init();
    ShopMgr.init();
    Bag.init();
    const pd = PlayerData.init();
    pd.uid = '100001';
    pd.regionId = 1;
    this._platform(platform);
    PlatformRuntime.now = () => this.now;
    // The arrow returns nothing, so code under test gets no handle from which to cancel a timer.
    StateServices.setTimer = (fn, ms) => void this.timers.push({ at: this.now + ms, fn });
    StateServices.saveData = this.save as never;
    // `instance` is overwritten through a cast, so the recharge code reaches this recorder instead
    // of a socket or HTTP queue. A request is just its route and message, and `send` and
    // `forceSend` are logged apart so a test can tell which was used.
    (NetClient as { instance: unknown }).instance = {
      createRequest: (route: string, msg: any) => ({ route, msg }),
      send: (r: { route: string; msg: any }) => void this.sent.push([r.route, r.msg]),
      forceSend: (r: { route: string; msg: any }) => void this.forced.push([r.route, r.msg]),
    };
    const rec = (kind: string) => (t: unknown) => void this.ui.push(`${kind} ${String(t)}`);
    const ui = {
      showMsgBox: rec('box'),
      showTipMsgBox: rec('tip'),
      openRechargeBlock: () => {
        this.overlayShown = true;
        this.ui.push('overlay open');
      },
      closeRechargeBlock: () => {
        // A close is logged only while the overlay is shown, so repeated closes add no second
        // entry to `ui`.
        if (this.overlayShown) this.ui.push('overlay close');
        this.overlayShown = false;
      },
    };
    RechargeMgr.init(ui as unknown as UIMgr, pd);
    StateServices.recharge = RechargeMgr;
  }

  private _platform(platform: PayPlatform): void {
    const native = platform === 'iphone' || platform === 'ipad' || platform === 'android';
    // Only the three device names count as native. WeChat, QQ and the browser all report ANDROID
    // here with `isNative` false.
    sys.configure({ platform: platform === 'iphone' ? sys.Platform.IPHONE : platform === 'ipad' ? sys.Platform.IPAD : sys.Platform.ANDROID, isNative: native });
    PlatformMgr.platformType = platform.startsWith('wechat') ? PlatformType.WECHAT : platform === 'qq' ? PlatformType.QQ : native ? PlatformType.APP : PlatformType.BROWSER;
    // 'wechat-ios' differs from 'wechat' in this one value; the iPhone and iPad cases are told
    // apart through `sys` and `systemType` instead.
    PlatformMgr.osType = platform === 'wechat-ios' ? OSType.IOS : OSType.ANDROID;
    PlatformMgr.systemType = platform === 'android' ? SystemTypeEnum.ANDROID : SystemTypeEnum.IOS;
    PlatformMgr.idfaId = 'IDFA-1';
    PlatformMgr.model = 'iPhone12,1';
    PlatformRuntime.wx = { requestMidasPayment: (opts: any) => void this.wxPays.push(opts) } as never;
    PlatformRuntime.qq = { gameStatus: {}, closeGame() {}, purchase: (kind: number, overGame: boolean, items: any[], done: (c: number) => void) => void this.qqPays.push({ kind, overGame, items, done }) } as never;
    GameData.nativeBridge = { callStaticMethod: (...args: unknown[]) => void this.native.push(args) };
  }

  row(id: number): PayRow {
    // The `!` marks only quiet the type checker, so an id without a pay row is not caught here.
    return ConfigData.instance!.getPayData(id)!;
  }

  /** Starts a purchase; its end is recorded in `ends`. */
  buy(id: number): void {
    RechargeMgr.recharge(this.row(id), (ok, message) => void this.ends.push([ok, message]));
  }

  /** An answer through the common response handling. */
  reply(route: string, state: number, fields: Record<string, unknown> = {}, prompt?: string): void {
    // Calls the route's handler directly, without passing through the request queue. A route that
    // has no entry in `PayRoutes.cases` throws here.
    PayRoutes.cases[route](answer(route, state, fields, prompt));
  }

  /** The device clock moves; due timers run. */
  wait(ms: number): void {
    this.now += ms;
    // Runs over a sorted copy, because callbacks may add timers and the loop removes them. Due
    // timers fire in time order, and all of them see the clock at the end of the wait. A timer set
    // by a callback is not in the copy, so it stays until the next `wait` even when already due.
    for (const t of [...this.timers].sort((a, b) => a.at - b.at)) {
      // A timer due exactly now runs: one set for 3000 ms stays after `wait(2999)` and fires on a
      // further `wait(1)`.
      if (t.at > this.now) continue;
      // Taken off the list before it runs, so a callback that throws is not run again by a later
      // `wait`.
      this.timers.splice(this.timers.indexOf(t), 1);
      t.fn();
    }
  }

  routes(): string[] {
    return this.sent.map((s) => s[0]);
  }
}
