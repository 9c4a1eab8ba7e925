/*
 * Holds the facts about the host platform, the key-value store, the clock and the URL opener
 * behind one shared object, sys. It starts with neutral defaults and an in-memory store, and
 * configure() merges real values over them. The getters read the current environment on each
 * access, so a later configure() shows at once to callers that go through sys. _reset() puts all
 * of this state back to its starting values.
 */
import { MemoryStorage, type KeyValueStorage } from './MemoryStorage';

const Platform = {
  UNKNOWN: -1,
  DESKTOP_BROWSER: 101,
  MOBILE_BROWSER: 100,
  WECHAT_GAME: 104,
  QQ_PLAY: 105,
  ANDROID: 3,
  IPHONE: 4,
  IPAD: 5,
  WIN32: 0,
  MACOS: 8,
  NODE: 200,
} as const;

const OS = {
  UNKNOWN: 'Unknown',
  IOS: 'iOS',
  ANDROID: 'Android',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
} as const;

export interface SysEnvironment {
  platform: number;
  os: string;
  osVersion: string;
  isBrowser: boolean;
  isNative: boolean;
  isMobile: boolean;
  language: string;
  languageCode: string;
  openURL: (url: string) => void;
  garbageCollect: () => void;
}

function defaultEnvironment(): SysEnvironment {
  // Builds a new object on each call, so a reset never picks up values from an earlier
  // configuration.
  return {
    platform: Platform.NODE,
    os: OS.UNKNOWN,
    osVersion: '',
    isBrowser: false,
    isNative: false,
    isMobile: false,
    language: 'zh',
    languageCode: 'zh-cn',
    openURL: (url) => console.log(`openURL: ${url}`),
    garbageCollect: () => {},
  };
}

/** Platform facts and services; back ends fill them in with configure(). */
export class Sys {
  readonly Platform = Platform;
  readonly OS = OS;
  readonly LANGUAGE_CHINESE = 'zh';
  readonly LANGUAGE_ENGLISH = 'en';

  private _env: SysEnvironment = defaultEnvironment();
  private _storage: KeyValueStorage = new MemoryStorage();
  /** Times openURL was asked for, newest last (handy in tests). */
  readonly openedURLs: string[] = [];

  get localStorage(): KeyValueStorage {
    return this._storage;
  }

  /**
   * Swaps the store without moving entries across; a caller still holding the old localStorage
   * keeps using the old one.
   */
  setLocalStorage(store: KeyValueStorage): void {
    this._storage = store;
  }

  get platform(): number {
    return this._env.platform;
  }
  get os(): string {
    return this._env.os;
  }
  get osVersion(): string {
    return this._env.osVersion;
  }
  get isBrowser(): boolean {
    return this._env.isBrowser;
  }
  get isNative(): boolean {
    return this._env.isNative;
  }
  get isMobile(): boolean {
    return this._env.isMobile;
  }
  get language(): string {
    return this._env.language;
  }
  get languageCode(): string {
    return this._env.languageCode;
  }

  /** Overrides environment facts (platform, os, language, openURL...). */
  configure(env: Partial<SysEnvironment>): void {
    // The merge is shallow and keeps facts that env leaves out, but a key present with the value
    // undefined does overwrite the old fact.
    this._env = { ...this._env, ...env };
  }

  private _nowSource: () => number = () => Date.now();

  /** Wall-clock milliseconds (Date.now() unless a test harness installs a stepped source). */
  now(): number {
    return this._nowSource();
  }

  setNowSource(fn: (() => number) | null): void {
    // Passing null goes back to the real clock.
    this._nowSource = fn ?? (() => Date.now());
  }

  openURL(url: string): void {
    // Recorded before the call, so the URL is listed even if the environment's openURL throws.
    this.openedURLs.push(url);
    this._env.openURL(url);
  }

  garbageCollect(): void {
    this._env.garbageCollect();
  }

  _reset(storage: KeyValueStorage = new MemoryStorage()): void {
    this._env = defaultEnvironment();
    this._storage = storage;
    // Emptied in place because the field is readonly and callers may hold the same array.
    this.openedURLs.length = 0;
    this._nowSource = () => Date.now();
  }
}

export const sys = new Sys();
