import { sys } from '../../../engine';
import { PlatformTools } from './PlatformTools';

/** Files of the QQ native sandbox, used for texts too large for key-value storage. */
export interface SandboxFileStore {
  exists(path: string): boolean;
  remove(path: string): void;
  write(path: string, text: string): void;
  read(path: string): string;
}

interface WxStorage {
  setStorage?(opts: { key: string; data: string }): void;
  getStorageSync?(key: string): unknown;
}

const LARGE_ITEM_ROOT = 'GameSandBox://localStorage/';

/** Key-value storage of the platform (WeChat's or the engine's), and large items in QQ sandbox files. */
export class StorageTools {
  /** QQ sandbox files for `setLargeItem`; without one the large items use key-value storage. */
  static largeFileStore: SandboxFileStore | null = null;

  /** Stores the value's text form; an absent value is refused with a log line naming the key. */
  static setItem(key: string, value: unknown): void {
    if (value === undefined || value === null) {
      console.log(`setItem refused: no value for key:${key}`);
      return;
    }
    const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    const wx = StorageTools._wx();
    if (PlatformTools.isWechat && wx?.setStorage) {
      try {
        wx.setStorage({ key, data: text });
      } catch (err) {
        console.error('setItem exception:' + String(err) + ' key:' + key);
      }
      return;
    }
    try {
      sys.localStorage.setItem(key, text);
    } catch (err) {
      console.error('setItem exception:' + String(err) + ' key:' + key);
    }
  }

  /** The stored text, or null for a missing key or a failed read. */
  static getItem(key: string): string | null {
    const wx = StorageTools._wx();
    try {
      if (PlatformTools.isWechat && wx?.getStorageSync) {
        const v = wx.getStorageSync(key);
        return v === undefined || v === null || v === '' ? null : String(v);
      }
      return sys.localStorage.getItem(key);
    } catch (err) {
      console.error('getItem exception:' + String(err) + ' key:' + key);
      return null;
    }
  }

  static removeItem(key: string): void {
    try {
      sys.localStorage.removeItem(key);
    } catch (err) {
      console.error('removeItem exception:' + String(err) + ' key:' + key);
    }
  }

  static setLargeItem(key: string, text: string): void {
    const store = StorageTools._largeStore();
    if (!store) return StorageTools.setItem(key, text);
    const path = LARGE_ITEM_ROOT + key;
    try {
      if (store.exists(path)) store.remove(path);
      store.write(path, text);
    } catch (err) {
      console.error('setLargeItem exception:' + String(err) + ' key:' + key);
    }
  }

  static getLargeItem(key: string): string | null {
    const store = StorageTools._largeStore();
    if (!store) return StorageTools.getItem(key);
    const path = LARGE_ITEM_ROOT + key;
    try {
      return store.exists(path) ? store.read(path) : null;
    } catch (err) {
      console.error('getLargeItem exception:' + String(err));
      return null;
    }
  }

  private static _largeStore(): SandboxFileStore | null {
    return PlatformTools.isQQ && !PlatformTools.isH5 ? StorageTools.largeFileStore : null;
  }

  private static _wx(): WxStorage | undefined {
    return (globalThis as { wx?: WxStorage }).wx;
  }
}
