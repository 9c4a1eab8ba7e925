/*
 * Supplies the engine's `sys` object with what the browser reveals about itself and with a
 * key-value store. `apply` first configures `sys` from the user agent and language, then hands it
 * a store: local storage wrapped with a memory fallback, or plain memory if local storage cannot
 * be reached. `detect` depends only on its two strings and the `sys` constants, so it can be run
 * on any user agent.
 */
import { MemoryStorage, type KeyValueStorage } from '../core/sys/MemoryStorage';
import type { SysEnvironment } from '../core/sys/Sys';
import { sys } from '../core/sys/Sys';

/** Web Storage that never throws: quota or privacy errors are logged and the value kept in memory. */
class SafeWebStorage implements KeyValueStorage {
  private readonly _fallback = new MemoryStorage();

  constructor(private readonly _store: Storage) {}

  getItem(key: string): string | null {
    try {
      // A key missing from the store yields null there, so the memory copy is tried next; a stored
      // empty string is not null and is returned as it is.
      return this._store.getItem(key) ?? this._fallback.getItem(key);
    } catch {
      return this._fallback.getItem(key);
    }
  }

  setItem(key: string, value: string): void {
    try {
      this._store.setItem(key, String(value));
      // Once the store holds the value, an older memory copy must go, or it would reappear after
      // the key vanished from the store.
      this._fallback.removeItem(key);
    } catch (err) {
      console.error(`localStorage.setItem("${key}") failed, kept in memory:`, (err as Error).message);
      this._fallback.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this._fallback.removeItem(key);
    try {
      this._store.removeItem(key);
    } catch {
      // Storage unavailable: the memory copy is gone already.
    }
  }

  clear(): void {
    this._fallback.clear();
    try {
      this._store.clear();
    } catch {
      // Storage unavailable.
    }
  }

  key(index: number): string | null {
    try {
      return this._store.key(index);
    } catch {
      return this._fallback.key(index);
    }
  }

  get length(): number {
    try {
      return this._store.length;
    } catch {
      return this._fallback.length;
    }
  }
}

/** Fills `sys` with the facts of the browser the page runs in. */
export class BrowserEnvironment {
  static apply(): void {
    sys.configure(BrowserEnvironment.detect(navigator.userAgent, navigator.language || 'zh-CN'));
    let store: KeyValueStorage;
    try {
      // Reading `window.localStorage` can itself throw when storage is blocked, before any wrapper
      // exists, hence this outer try.
      store = new SafeWebStorage(window.localStorage);
    } catch {
      store = new MemoryStorage();
    }
    sys.setLocalStorage(store);
  }

  static detect(ua: string, lang: string): Partial<SysEnvironment> {
    const isAndroid = /Android/i.test(ua);
    const isIOS = /iPhone|iPad|iPod/i.test(ua);
    const isMobile = isAndroid || isIOS || /Mobile/i.test(ua);
    // Order matters: Android user agents also contain "Linux", and iPhone ones contain "like Mac
    // OS X", so the mobile systems are tested first.
    const os = isAndroid
      ? sys.OS.ANDROID
      : isIOS
        ? sys.OS.IOS
        : /Windows/i.test(ua)
          ? sys.OS.WINDOWS
          : /Mac OS X/i.test(ua)
            ? sys.OS.OSX
            : /Linux/i.test(ua)
              ? sys.OS.LINUX
              : sys.OS.UNKNOWN;
    // "zh-CN" becomes the code "zh-cn" and the language "zh".
    const code = lang.toLowerCase();
    return {
      platform: isMobile ? sys.Platform.MOBILE_BROWSER : sys.Platform.DESKTOP_BROWSER,
      os,
      isBrowser: true,
      isNative: false,
      isMobile,
      language: code.split('-')[0] || 'zh',
      languageCode: code,
      openURL: BrowserEnvironment.openURL,
      garbageCollect: () => {},
    };
  }

  /** Opens http(s) links in a new tab; other schemes are refused. */
  static openURL(url: string): void {
    let u: URL;
    try {
      u = new URL(url, location.href);
    } catch {
      console.error(`openURL: bad URL ${url}`);
      return;
    }
    // Checked on the parsed URL, so a relative link has already taken the page's own scheme.
    if (u.protocol !== 'http:' && u.protocol !== 'https:') {
      console.error(`openURL: scheme not allowed: ${u.protocol}`);
      return;
    }
    window.open(u.href, '_blank', 'noopener');
  }
}
