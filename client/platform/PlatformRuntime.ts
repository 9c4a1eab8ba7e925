import { GameData, type NativeBridge } from '../core/game/GameData';
import type { QqH5Sdk, QqRuntime } from './QqApi';
import type { WxApi, WxCanvas } from './WxApi';

/** The native file utilities (writable path, folder removal, found-path cache). */
export interface NativeFileUtils {
  getWritablePath(): string;
  isDirectoryExist(path: string): boolean;
  removeDirectory(path: string): boolean;
  purgeCachedEntries(): void;
}

type Timer = (fn: () => void, ms: number) => unknown;

/**
 * Where the host runtimes are found: the WeChat `wx` object, the QQ runtime and H5 SDK, the
 * native bridge, timers and the local clock. Tests put stand-ins here; otherwise the globals.
 */
export class PlatformRuntime {
  static wx: WxApi | null = null;
  static qq: QqRuntime | null = null;
  static h5sdk: QqH5Sdk | null = null;
  static fileUtils: NativeFileUtils | null = null;
  /** The mini-game's screen canvas (WeChat, QQ). */
  static canvas: WxCanvas | null = null;
  static setTimer: Timer = (fn, ms) => setTimeout(fn, ms);
  static now: () => number = () => Date.now();

  static getWx(): WxApi | null {
    return PlatformRuntime.wx ?? ((globalThis as { wx?: WxApi }).wx ?? null);
  }

  static getCanvas(): WxCanvas | null {
    return PlatformRuntime.canvas ?? ((globalThis as { canvas?: WxCanvas }).canvas ?? null);
  }

  static getBridge(): NativeBridge | null {
    return GameData.nativeBridge;
  }

  /** A static call into a native class; an absent bridge or a throwing call answers undefined. */
  static callNative(className: string, method: string, ...args: unknown[]): unknown {
    const bridge = PlatformRuntime.getBridge();
    if (!bridge) return undefined;
    try {
      return bridge.callStaticMethod(className, method, ...args);
    } catch (e) {
      console.error(`native call ${className}.${method} failed:`, e);
      return undefined;
    }
  }

  static reset(): void {
    PlatformRuntime.wx = null;
    PlatformRuntime.qq = null;
    PlatformRuntime.h5sdk = null;
    PlatformRuntime.fileUtils = null;
    PlatformRuntime.canvas = null;
    PlatformRuntime.setTimer = (fn, ms) => setTimeout(fn, ms);
    PlatformRuntime.now = () => Date.now();
  }
}
