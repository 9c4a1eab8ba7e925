/*
 * Builds the surroundings the update manager runs in, with real files in a temporary folder and
 * HTTP requests to a running test server. The host object it hands over records restarts, opened
 * pages, posts and library settings instead of acting on them, so tests read the outcome from the
 * harness fields. UpdateMgr and UpdateTrust hold static state, so each new harness sets them up
 * again and close must run after every test. The separate step helper tells whether the manager
 * went on with its chain.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RecordingUI } from '../../support/RecordingUI';
import { UpdateMgr } from '../../../client/app/update/UpdateMgr';
import type { AssetLibraryOptions, UpdateHost } from '../../../client/app/update/UpdateHost';
import { UpdateTrust } from '../../../client/app/update/UpdateTrust';
import { HttpTransport } from '../../../client/net/HttpTransport';
import { NativeAssetsManagerStandIn } from '../../../client/platform/stand-ins/NativeAssetsManagerStandIn';
import { NativeFileUtilsStandIn } from '../../../client/platform/stand-ins/NativeFileUtilsStandIn';


/** The update manager on the native app over a temporary folder, posting to a real server. */
export class UpdateHarness {
  /**
   * Field initialisers run in order, so `dir` has to stand before the paths built from it. The
   * trailing slashes on those let file names be appended directly.
   */
  readonly dir = fs.mkdtempSync(path.join(os.tmpdir(), 'update-'));
  readonly writable = path.join(this.dir, 'writable') + '/';
  readonly pkg = path.join(this.dir, 'package') + '/';
  readonly files: NativeFileUtilsStandIn;
  /** The update screens' boxes: `ui.waitBox`, `ui.ok(box)`. */
  readonly ui = new RecordingUI();
  readonly storage = new Map<string, string>();
  readonly posts: { url: string; body: Record<string, unknown> }[] = [];
  readonly libraries: AssetLibraryOptions[] = [];
  restarts = 0;
  opened: string[] = [];
  review = false;
  address: string;
  /**
   * The host reads these flags at each call, so a test can switch them after the harness is built.
   */
  native = true;
  browser = false;
  /** Rewrites an answer before the manager sees it (a man in the middle). */
  tamper: ((reply: any) => any) | null = null;
  /**
   * The starting point for comparisons: a published app version 10200 or resource version 50 is
   * newer than the values here.
   */
  readonly gameData = {
    appVersion: 10110,
    resVersion: 44,
    clientVersionCode: 10110,
    nativeRemoteAssetsUrl: '',
    versionCode: 10110,
    checkUpdate: true,
    // Reads through `this`, so a test that changes versionCode changes the answer, and the method
    // must be called on the object.
    getVersionCode(): number {
      return this.versionCode;
    },
    isEnvironmentCheckUpdate(): boolean {
      return this.checkUpdate;
    },
    isEnvironmentCheckReview(): boolean {
      return this.checkUpdate;
    },
  };

  constructor(serverUrl: string, publicKey: string) {
    fs.mkdirSync(this.writable, { recursive: true });
    fs.mkdirSync(this.pkg + 'src', { recursive: true });
    this.files = new NativeFileUtilsStandIn(fs, this.writable, this.pkg);
    this.address = serverUrl + 'froute/';
    this.gameData.nativeRemoteAssetsUrl = serverUrl + 'remote-assets/';
    // These fields are static and some tests overwrite them. Setting them here keeps a changed key
    // or origin list from reaching the next test.
    UpdateTrust.publicKey = publicKey;
    UpdateTrust.origins = [];
    UpdateMgr.reset(this.host());
  }

  get storageRoot(): string {
    return this.writable + 'remote-asset/';
  }

  host(): UpdateHost {
    // Some members below are plain methods with a `this` of their own, so the harness is kept
    // under a name.
    const h = this;
    return {
      post(url, body, ok, fail) {
        // Recorded before sending, so a request that fails is listed too.
        h.posts.push({ url, body });
        // `tamper` is looked up when the answer arrives, and it touches successful answers only.
        // Failures go straight to `fail`.
        HttpTransport.createHttpRequest(url, body, (reply) => ok(h.tamper ? h.tamper(reply) : reply), fail);
      },
      getAddress: () => h.address,
      setAddressByZoneData: (zone) => void (h.address = zone.url),
      ui: h.ui.as(),
      gameData: h.gameData,
      storage: {
        getItem: (k) => h.storage.get(k) ?? null,
        setItem: (k, v) => void h.storage.set(k, v),
        removeItem: (k) => void h.storage.delete(k),
        // Large and small items share one map, so a test finds a key in `storage` whichever way it
        // was saved.
        getLargeItem: (k) => h.storage.get(k) ?? null,
        setLargeItem: (k, v) => void h.storage.set(k, v),
      },
      isNativeApp: () => h.native,
      isWeChat: () => false,
      isBrowser: () => h.browser,
      isOppoOrVivo: () => false,
      isAndroid: () => false,
      systemType: () => 1,
      channel: () => 0,
      setReview: (on) => void (h.review = on),
      restart: () => void h.restarts++,
      stopAllAudio: () => undefined,
      openUrl: (url) => void h.opened.push(url),
      // Ignores the length of the delay and runs the function as soon as the current code has
      // finished, so tests don't wait. The returned cancel function does nothing, so a cancelled
      // delay still fires.
      delay(_s, fn) {
        queueMicrotask(fn);
        return () => undefined;
      },
      wx: null,
      native: { fileUtils: h.files, createAssetsManager: NativeAssetsManagerStandIn.factory(h.files) },
      initAssetLibrary: (o) => void h.libraries.push(o),
    };
  }

  writePackaged(rel: string, text: string): void {
    fs.mkdirSync(path.dirname(this.pkg + rel), { recursive: true });
    fs.writeFileSync(this.pkg + rel, text);
  }

  writeCache(rel: string, text: string): void {
    fs.mkdirSync(path.dirname(this.storageRoot + rel), { recursive: true });
    fs.writeFileSync(this.storageRoot + rel, text);
  }

  readCache(rel: string): string | null {
    const p = this.storageRoot + rel;
    // Null means there is no file, which keeps a missing file apart from an empty one, read as ''.
    return fs.existsSync(p) ? fs.readFileSync(p, 'utf8') : null;
  }

  close(): void {
    // The manager is reset before the folder it works on disappears.
    UpdateMgr.reset();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * A chain step to hand to the update manager: `called` tells whether it ran, `done` resolves when it
 * runs or rejects after the time-out. The timer starts only when `done` is first read, so a test that
 * expects the chain to stop (a restart, a retry box) checks `called` and leaves no timer behind.
 */
export function stepPromise(timeoutMs = 5000): { step: () => void; readonly done: Promise<void>; readonly called: boolean } {
  let called = false;
  let resolveDone: (() => void) | null = null;
  let done: Promise<void> | null = null;
  return {
    step: () => {
      called = true;
      // Before `done` is first read there is nothing to resolve, and the `called` flag alone
      // carries the result over to that read.
      resolveDone?.();
    },
    get called() {
      return called;
    },
    get done() {
      // The promise is kept, so repeated reads share one timer. If the step has already run, no
      // timer is started.
      done ??= called ? Promise.resolve() : new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('step not called')), timeoutMs);
        resolveDone = () => {
          // Otherwise the timer would stay alive until its time-out although the step has run.
          clearTimeout(timer);
          resolve();
        };
      });
      return done;
    },
  };
}
