import type { NativeAssetsManager, NativeAssetsManagerFactory } from '../../platform/stand-ins/NativeAssetsManagerStandIn';
import type { NativeFileUtils } from '../../platform/stand-ins/NativeFileUtilsStandIn';

export type { NativeAssetsManager, NativeAssetsManagerFactory, NativeFileUtils };

/** What the update checks show; the UI manager answers this. */
export interface UpdateUi {
  showMsgBox(
    text: string,
    callback?: ((ok: boolean) => void) | null,
    animate?: boolean,
    skipClear?: boolean,
    hideButtons?: boolean,
    tag?: number,
  ): unknown;
  /** True while a box with the tag is open. */
  hasMsgBoxTag?(tag: number): boolean;
}

/** The build's versions and switches (`GameData`). */
export interface UpdateGameData {
  appVersion: number;
  resVersion: number;
  srcVersion?: number;
  clientVersionCode: number;
  nativeRemoteAssetsUrl: string;
  getVersionCode(): number;
  isEnvironmentCheckUpdate(): boolean;
  isEnvironmentCheckReview(): boolean;
}

/** Key-value storage and the large-item store (`Tools`). */
export interface UpdateStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  getLargeItem(key: string): string | null;
  /** False when the text could not be stored. */
  setLargeItem(key: string, text: string): boolean | void;
}

/** WeChat's own storage and its downloaded-file cache. */
export interface UpdateWxPort {
  getStorage(key: string, onData: (data: string | null) => void, onFail: (err: unknown) => void): void;
  setStorage(key: string, data: string, onDone: (ok: boolean) => void): void;
  cleanAllAssets(onDone: () => void): void;
}

/** Compact asset index expanded for the engine's asset library. */
export interface AssetLibraryOptions {
  libraryPath: string;
  rawAssetsBase: string;
  rawAssets: Record<string, Record<string, unknown[]>>;
  packedAssets: Record<string, unknown[]>;
  md5AssetsMap: Record<string, unknown[]>;
}

/** Native facilities of the app (null elsewhere). */
export interface UpdateNativePort {
  fileUtils: NativeFileUtils;
  createAssetsManager: NativeAssetsManagerFactory;
}

/** Everything the update manager reaches outside itself; the start-up plugs the real parts in. */
export interface UpdateHost {
  /** Posts one JSON body outside the request queue; exactly one of the steps runs. */
  post(url: string, body: Record<string, unknown>, onSuccess: (reply: unknown) => void, onFail: () => void): void;
  /** The HTTP client's current address (`_httpAddress`). */
  getAddress(): string;
  setAddressByZoneData(zone: { url: string }): void;
  ui: UpdateUi;
  gameData: UpdateGameData;
  storage: UpdateStorage;
  isNativeApp(): boolean;
  isWeChat(): boolean;
  isBrowser(): boolean;
  isOppoOrVivo(): boolean;
  isAndroid(): boolean;
  /** 0 Android, 1 otherwise. */
  systemType(): number;
  channel(): unknown;
  setReview(on: boolean): void;
  restart(): void;
  stopAllAudio(): void;
  openUrl(url: string): void;
  /** Runs the step after the delay (seconds); the caller may cancel it. */
  delay(seconds: number, fn: () => void): () => void;
  wx: UpdateWxPort | null;
  native: UpdateNativePort | null;
  /** Re-initialises the engine's asset library from the expanded settings (absent: nothing to do). */
  initAssetLibrary?(options: AssetLibraryOptions): void;
}
