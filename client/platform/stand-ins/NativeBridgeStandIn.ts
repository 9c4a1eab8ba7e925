// STAND-IN: our own replacement of the engine's bridge to the app's native classes (static call by
// class and method name). It answers for `JSC` (advertising id, model, keychain account, version),
// records the app-log calls, and plays the two advert networks: a shown video ends the way the
// test chose, by calling back the static operations of `AdvertMgr` after a chosen delay. Its
// "PayMgr" is the native store: a purchase ends as chosen, a paid one with the receipt the
// payment provider stand-in signs, through `payOver` of the class the game made reachable by
// the name "RechargeMgr".

import type { NativeBridge } from '../../core/game/GameData';
import { PayServiceStandIn } from './PayServiceStandIn';

/** How the next store purchase ends ('silent': the store never answers). */
export type NativeStoreOutcome = 'paid' | 'cancel' | 'fail' | 'silent';

/** How the next native video ends: watched, closed early, failed to show, the network failed (iOS), or no answer at all. */
export type NativeVideoOutcome = 'watched' | 'closedEarly' | 'error' | 'gdtError' | 'silent';

interface AdvertCallbacks {
  normalAdverCallBack(finished: boolean): void;
  errorAdverCallBack(message?: string): void;
  gdtErrorCallback(): void;
  initChannel(packageName?: string): void;
}

export class NativeBridgeStandIn implements NativeBridge {
  calls: { className: string; method: string; args: unknown[] }[] = [];
  idfa = 'IDFA-STANDIN-0001';
  modelName = 'iPhone12,1';
  versionCode: string | number = '1.1.10';
  keychain: string | null = null;
  packageName = 'com.corvane.vexal';
  videoOutcome: NativeVideoOutcome = 'watched';
  videoDelayMs = 0;
  errorMessage: string | undefined = undefined;
  /** Where the native side calls back (the client's `AdvertMgr`). */
  advertTarget: AdvertCallbacks | null = null;
  storeOutcome: NativeStoreOutcome = 'paid';
  /** Receipts the store handed out (a test may replay one). */
  receipts: string[] = [];
  setTimer: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms);

  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, args });
    const cls = className.split('/').pop() ?? className;
    switch (`${cls}.${method}`) {
      case 'JSC.getIdfa': return this.idfa;
      case 'JSC.getModelName': return this.modelName;
      case 'JSC.getVersionCode': return this.versionCode;
      case 'JSC.getAccount': return this.keychain;
      case 'JSC.saveAccount:': this.keychain = String(args[0]); return undefined;
      case 'JSC.deleteAccount': this.keychain = null; return undefined;
      case 'GDTAdverManager.initChannel':
        this.setTimer(() => this.advertTarget?.initChannel(this.packageName), 0);
        return undefined;
      case 'PayMgr.pay:':
        this._purchase(String(args[0] ?? ''));
        return undefined;
      case 'BUDRewardedVideoAd.showAd:':
      case 'GDTSRewardedVideoAd.showAd:':
      case 'TTAdverManager.showAd':
      case 'GDTAdverManager.showAd':
        this._playVideo(cls);
        return undefined;
      default:
        return undefined;
    }
  }

  private _purchase(productId: string): void {
    const o = this.storeOutcome;
    if (o === 'silent') return;
    const target = () => (globalThis as { RechargeMgr?: { payOver(ok: boolean, receipt: string): void } }).RechargeMgr;
    if (o !== 'paid') {
      this.setTimer(() => target()?.payOver(false, ''), 0);
      return;
    }
    PayServiceStandIn.store(productId, 'paid', (receipt) => {
      if (receipt) this.receipts.push(receipt);
      target()?.payOver(receipt !== null, receipt ?? '');
    });
  }

  private _playVideo(cls: string): void {
    const t = this.advertTarget;
    if (!t) return;
    const o = this.videoOutcome;
    if (o === 'silent') return;
    this.setTimer(() => {
      if (o === 'watched') t.normalAdverCallBack(true);
      else if (o === 'closedEarly') t.normalAdverCallBack(false);
      else if (o === 'gdtError' && cls === 'GDTSRewardedVideoAd') t.gdtErrorCallback();
      else if (o === 'gdtError') t.normalAdverCallBack(true);
      else t.errorAdverCallBack(this.errorMessage);
    }, this.videoDelayMs);
  }

  /** The calls made to one class (by its last name part), optionally of one method. */
  callsTo(cls: string, method?: string): unknown[][] {
    return this.calls
      .filter((c) => (c.className.split('/').pop() ?? c.className) === cls && (method === undefined || c.method === method))
      .map((c) => c.args);
  }
}
