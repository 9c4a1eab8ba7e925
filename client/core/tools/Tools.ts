import { Color, Component, director, game, getClassByName, Node, Sprite, sys, view } from '../../../engine';
import { MathTools, type Vec2Like } from './MathTools';
import { PlatformType } from '../enums/PlatformEnum';
import { TimeTools } from './TimeTools';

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
const PARK_POSITION = 10000;

type ComponentType = string | (abstract new (...args: never[]) => Component);

/**
 * The toolbox of every module (static members only): platform set-up, storage, colours,
 * addresses, clipboard and node helpers here; texts, time, random and geometry in the bases.
 */
export class Tools extends MathTools {
  static platformType: PlatformType = PlatformType.BROWSER;
  static systemInfo: Record<string, unknown> | undefined = undefined;
  /** Runs as a web page rather than natively (browser and QQ); set by the platform adapter before `init`. */
  static isH5 = false;
  static isWechat = false;
  static isWechatDevtools = false;
  static isQQ = false;
  /** QQ sandbox files for `setLargeItem`; without one the large items use key-value storage. */
  static largeFileStore: SandboxFileStore | null = null;
  /** Prefix of raw asset addresses. */
  static rawAssetRoot = '';
  /** Server root of the mini-game remote downloader (WeChat, QQ). */
  static remoteDownloaderRoot = '';

  static init(platformType: PlatformType, systemInfo?: Record<string, unknown>): void {
    Tools.platformType = platformType;
    Tools.systemInfo = systemInfo;
    Tools.isWechat = platformType === PlatformType.WECHAT;
    Tools.isWechatDevtools = Tools.isWechat && systemInfo?.platform === 'devtools';
    Tools.isQQ = platformType === PlatformType.QQ;
    if (Tools.isWechat) {
      TimeTools._wechatDevtools = Tools.isWechatDevtools;
      TimeTools.setMilliTimeSource(null);
    }
  }

  /** A singleton component on a new persistent root node of its own. */
  static addPersistComponent<T extends Component>(name: string, cls: new () => T): T {
    const node = new Node(name);
    director.addPersistRootNode(node);
    return node.addComponent(cls) as T;
  }

  /** Disposes of a singleton living on a node: off the persistent roots, out of the tree, destroyed. */
  static cleanUp(component: Component | null | undefined): void {
    const node = component?.node;
    if (!component || !node || !node.isValid) return;
    if (director.isPersistRootNode(node)) director.removePersistRootNode(node);
    node.removeFromParent();
    node.destroy();
  }

  // ---- storage ----

  /** Stores the value's text form; an absent value is refused with a log line naming the key. */
  static setItem(key: string, value: unknown): void {
    if (value === undefined || value === null) {
      console.log(`setItem refused: no value for key:${key}`);
      return;
    }
    const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    const wx = Tools._wx();
    if (Tools.isWechat && wx?.setStorage) {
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
    const wx = Tools._wx();
    try {
      if (Tools.isWechat && wx?.getStorageSync) {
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
    const store = Tools._largeStore();
    if (!store) return Tools.setItem(key, text);
    const path = LARGE_ITEM_ROOT + key;
    try {
      if (store.exists(path)) store.remove(path);
      store.write(path, text);
    } catch (err) {
      console.error('setLargeItem exception:' + String(err) + ' key:' + key);
    }
  }

  static getLargeItem(key: string): string | null {
    const store = Tools._largeStore();
    if (!store) return Tools.getItem(key);
    const path = LARGE_ITEM_ROOT + key;
    try {
      return store.exists(path) ? store.read(path) : null;
    } catch (err) {
      console.error('getLargeItem exception:' + String(err));
      return null;
    }
  }

  private static _largeStore(): SandboxFileStore | null {
    return Tools.isQQ && !Tools.isH5 ? Tools.largeFileStore : null;
  }

  private static _wx(): WxStorage | undefined {
    return (globalThis as { wx?: WxStorage }).wx;
  }

  // ---- colours, logs, addresses ----

  static hexToColor(hex: string): Color {
    return Color.fromHex(hex);
  }

  static log(text: string): void {
    console.log(text);
    if (Tools.isQQ) {
      const bk = (globalThis as { BK?: { Script?: { log?: (a: number, b: number, t: string) => void } } }).BK;
      bk?.Script?.log?.(1, 0, text);
    }
  }

  /** The address as a content-digest renaming would give it; our loader keeps names, so unchanged. */
  static getMd5Url(address: string): string {
    return address;
  }

  static getRawUrl(path: string): string {
    return Tools.getMd5Url(Tools.rawAssetRoot + path);
  }

  static getRemoteRawUrl(path: string): string {
    if (!path) return '';
    if (Tools.isH5) {
      const page = Tools.getPageUrl().split('?')[0];
      return page.slice(0, page.lastIndexOf('/') + 1) + Tools.getRawUrl(path);
    }
    if (Tools.isQQ || Tools.isWechat) return Tools.remoteDownloaderRoot + '/' + Tools.getRawUrl(path);
    return '';
  }

  /** Copies a text to the page's clipboard; false where there is no page or the copy fails. */
  static webCopyString(text: string): boolean {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) return false;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'absolute';
    area.style.left = '-9999px';
    doc.body.appendChild(area);
    const selection = doc.getSelection();
    const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
    area.select();
    let ok = false;
    try {
      ok = doc.execCommand('copy');
    } catch {
      ok = false;
    }
    doc.body.removeChild(area);
    if (previous && selection) {
      selection.removeAllRanges();
      selection.addRange(previous);
    }
    return ok;
  }

  // ---- screen and nodes ----

  /** True when a point relative to the screen centre lies outside the visible area. */
  static isOutOfScreen(p: Vec2Like): boolean {
    const size = view.getVisibleSize();
    return Math.abs(p.x) > size.width / 2 || Math.abs(p.y) > size.height / 2;
  }

  static setNodeVisible(node: Node | null | undefined, visible: boolean): void {
    if (!node) return;
    node.visible = visible;
  }

  static isNodeVisible(node: Node | null | undefined): boolean {
    return !!node && node.opacity > 0 && node.visible;
  }

  static setNodeOpacity(node: Node | null | undefined, opacity: number): void {
    if (node) node.opacity = opacity;
  }

  /**
   * Lets a node build its render data off screen: parks it, shows it for two frames,
   * then hides it at its own place again and calls back.
   */
  static setInvisibleAfterUpdateRenderData(owner: Component | null | undefined, node: Node | null | undefined, callback?: () => void): void {
    if (!owner || !node) return;
    const pos = node.getPosition();
    node.setPosition(PARK_POSITION, PARK_POSITION);
    node.active = true;
    node.visible = true;
    owner.scheduleOnce(() => {
      if (!node.isValid) return;
      node.visible = false;
      node.setPosition(pos.x, pos.y);
      callback?.();
    }, 2 / (game.frameRate || 60));
  }

  /** A point of the node's parent space (or a world point) in the view of a camera node. */
  static getNodeToCameraPoint(node: Node, point: Vec2Like, camera?: { convertToNodeSpaceAR?(p: Vec2Like): Vec2Like } | null): Vec2Like {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(point as never) : point;
    return camera?.convertToNodeSpaceAR ? camera.convertToNodeSpaceAR(world) : world;
  }

  /** A class given, or the class registered under a name. */
  static getConstructor<T = unknown>(classOrName: string | T | null | undefined): T | undefined {
    if (!classOrName) {
      console.error('3804: getConstructor needs a class or a class name');
      return undefined;
    }
    if (typeof classOrName === 'string') return (getClassByName(classOrName) as T) ?? undefined;
    return classOrName;
  }

  static getOrAddComponent<T extends Component = Component>(node: Node | null | undefined, type: ComponentType | null | undefined): T | null {
    if (!node || !type) return null;
    const found = node.getComponent(type as never) as T | null;
    return found ?? (node.addComponent(type as never) as T | null);
  }

  static setSpriteGray(sprite: Sprite | null | undefined): void {
    if (!sprite) return;
    sprite.setGray(true);
    sprite.node.color = Color.fromHex('#808080');
  }

  static setSpriteNormal(sprite: Sprite | null | undefined): void {
    if (!sprite) return;
    sprite.setGray(false);
    sprite.node.color = Color.WHITE;
  }
}
