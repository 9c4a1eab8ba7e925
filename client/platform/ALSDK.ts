/*
 * Forwards registration, level, user id and purchase events to the native library through
 * PlatformRuntime.callNative. Each of these methods first asks _off, which mutes reporting, and
 * then chooses the iOS or the Android form of the call. Nothing comes back to the caller.
 */
import { GameData } from '../core/game/GameData';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformState } from './PlatformState';
import { SystemTypeEnum } from '../core/enums/PlatformEnum';

/** Bridge to the native app-log attribution library; every event is fire-and-forget. */
export class ALSDK {
  static loginCallback: unknown = undefined;
  static logoutCallback: unknown = undefined;
  static userId = '';
  /** The Android wrapper class in the app's own package. */
  static androidClass = 'com/corvane/vexal/ALSDK';

  /** Puts the class on the global object so the native side can reach it. */
  static init(): void {
    (globalThis as { ALSDK?: unknown }).ALSDK = ALSDK;
  }

  static isIosType(): boolean {
    // Whatever is not Android takes the iOS branch, other system types included.
    return PlatformState.systemType !== SystemTypeEnum.ANDROID;
  }

  static register(method: string, success: boolean): void {
    if (ALSDK._off()) return;
    // The iOS selector has one colon and so takes one argument; the success flag travels only in
    // the Android call.
    if (ALSDK.isIosType()) PlatformRuntime.callNative('TTAppLogSDK', 'setRegister:', method);
    else PlatformRuntime.callNative(ALSDK.androidClass, 'setRegister', String(method), !!success);
  }

  static setUpdateLevel(level: number): void {
    if (ALSDK._off()) return;
    // Text is accepted and fractions are cut: '12.7' becomes 12, and a value that is not a number
    // becomes 0.
    const n = Math.trunc(Number(level)) || 0;
    if (ALSDK.isIosType()) PlatformRuntime.callNative('TTAppLogSDK', 'setUpdateLevel:', n);
    else PlatformRuntime.callNative(ALSDK.androidClass, 'setUpdateLevel', n);
  }

  static setUserUniqueID(uid: string): void {
    if (ALSDK._off()) return;
    if (ALSDK.isIosType()) PlatformRuntime.callNative('TTAppLogSDK', 'setUserUID:', String(uid));
    else PlatformRuntime.callNative(ALSDK.androidClass, 'setUserUniqueID', String(uid));
  }

  static purchaseReport(a: unknown, b: unknown, c: unknown): void {
    // isIosType alone is also true for non-Android systems outside the app, hence the extra native
    // check.
    if (ALSDK._off() || !ALSDK.isIosType() || !PlatformState.isNativeApp()) return;
    PlatformRuntime.callNative('TTAppLogSDK', 'purchaseReport:::', a, b, c);
  }

  private static _off(): boolean {
    // Either switch is enough to mute; until a GameData instance exists, the build setting decides
    // alone.
    return GameData.buildSettings.notSendReport || (GameData.instance?.notSendReport ?? false);
  }
}
