/*
 * Loads pictures into sprites and builds small prefabs under a parent node. Portrait, legion,
 * gender and VIP helpers turn game data into a path or address and hand it to a shared loader; the
 * widget helpers do the same through two private prefab loaders. Since results arrive later,
 * targets are checked again on arrival and a destroyed one is left alone. Returned config rows
 * come back at once, before the picture is there. Whether a callback hears of a failure depends on
 * the loader, so callers should not count on it.
 */
import { director, instantiate, type Node, Prefab, resources, type Sprite, SpriteFrame, Texture2D, type Component } from '../../../../engine';
import { ConfigData } from '../../../core/config/ConfigData';
import type { ConfigRow } from '../../../core/config/ConfigTables';
import { ResMgr } from '../../../core/res/ResMgr';
import { AutoClearType } from '../../../core/enums/Types';
import { UIPlatform } from './UIPlatform';

type Done<T> = ((value: T) => void) | null | undefined;
/** The widget classes the item prefabs carry, each with its own set-up. */
type Initable = Component & Record<string, any>;

/** A sprite that counts its failed portrait downloads. */
type RetrySprite = Sprite & { downloadRetryTime?: number };

/** Pictures into sprites and the common small widgets under a parent; every load is asynchronous. */
export class UIUtils {
  static readonly USER_ICON_DIR = 'textures/icon/user-icon/';
  static readonly UNION_ICON_DIR = 'textures/icon/unionIcon/';
  static readonly GENDER_ICON = 'textures/ui/alpha/com-icon-gender';
  /**
   * Six retries follow the first attempt, so a failing portrait is downloaded seven times at most
   * in one run.
   */
  static readonly MAX_PORTRAIT_RETRY = 6;

  static readonly BAG_ITEM_PREFAB = 'prefab/ui/common/ItemBagItemPrefab';
  static readonly BARRACK_PREFAB = 'prefab/ui/common/ItemBarrack';
  static readonly BUILDING_PIECE_PREFAB = 'prefab/ui/common/ItemBuildingPiece';
  static readonly COMMANDER_PIECE_PREFAB = 'prefab/ui/common/ItemCommanderPiece';
  static readonly RANK_ICON_PREFAB = 'prefab/ui/common/RankIcon';
  static readonly RED_DOT_PREFAB = 'prefab/ui/common/RedDot';
  static readonly GUIDE_LIGHT_PREFAB = 'prefab/ui/home/GuideLight';
  static readonly CLICK_GUIDE_LIGHT_PREFAB = 'prefab/ui/home/ClickGuideLight';

  /**
   * Checks the sprite and its node, as either may be destroyed while a load is running.
   */
  private static _alive(sprite: Sprite | null | undefined): sprite is Sprite {
    return !!sprite && sprite.isValid && !!sprite.node && sprite.node.isValid;
  }

  /**
   * On failure the error is logged and the callback stays silent. On success the callback runs
   * even when the sprite has gone, so it must not assume a living sprite. With clearFirst the old
   * picture vanishes at once instead of staying until the new one arrives.
   */
  static loadResSprite(path: string, sprite: Sprite | null, callback?: Done<SpriteFrame>, group?: number | null, clearFirst = false): void {
    if (clearFirst && UIUtils._alive(sprite)) sprite.spriteFrame = null;
    ResMgr.loadRes(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error(err ?? new Error(`no sprite frame at ${path}`));
        return;
      }
      if (UIUtils._alive(sprite)) {
        // An error thrown while assigning the frame is caught here, so the callback still runs.
        try {
          sprite.spriteFrame = frame;
        } catch (e) {
          console.error('加载图片错误' + path, e);
        }
      }
      callback?.(frame);
    }, false, group);
  }

  /**
   * Takes the engine's loader on H5 and the platform hook elsewhere. The two differ on failure:
   * the engine path logs and does not call back, the platform path calls back with null.
   */
  static loadResImage(url: string, sprite: Sprite | null, callback?: Done<SpriteFrame | null>): void {
    if (UIPlatform.isH5()) {
      resources.loadRemote<Texture2D>(url, { ext: '.jpg' }, (err, tex) => {
        if (err || !tex) {
          console.error(err);
          return;
        }
        const frame = SpriteFrame.fromTexture(tex);
        if (UIUtils._alive(sprite)) sprite.spriteFrame = frame;
        callback?.(frame);
      });
      return;
    }
    UIUtils._platformImage(url, (frame) => {
      if (frame && UIUtils._alive(sprite)) sprite.spriteFrame = frame;
      callback?.(frame);
    });
  }

  private static _platformImage(url: string, done: (frame: SpriteFrame | null) => void): void {
    const loader = UIPlatform.loadPlatformImage;
    // Without a platform hook the answer is null, given synchronously before this method returns.
    if (!loader) {
      done(null);
      return;
    }
    loader(url, (image) => {
      if (!image) {
        done(null);
        return;
      }
      const tex = new Texture2D();
      // The texture is filled by hand from the platform's image; the size must be set before the
      // frame is made from it, and an image that states none counts as 0 by 0.
      tex._native = image;
      const im = image as { width?: number; height?: number };
      tex.width = im.width ?? 0;
      tex.height = im.height ?? 0;
      tex.url = url;
      done(SpriteFrame.fromTexture(tex));
    });
  }

  /**
   * Does nothing outside WeChat; a failed load leaves the sprite's present picture in place.
   */
  static wxLoadResImage(url: string, sprite: Sprite | null): void {
    if (!UIPlatform.isWeChat()) return;
    UIUtils._platformImage(url, (frame) => {
      if (frame && UIUtils._alive(sprite)) sprite.spriteFrame = frame;
    });
  }

  /** Whole number, or its text with an optional "+" and no leading zeros. */
  static isWholeNumberRef(ref: unknown): boolean {
    // Negative and fractional numbers are refused. As text, "7" and "+7" pass, while "007", "-1"
    // and "1.5" do not.
    if (typeof ref === 'number') return Number.isInteger(ref) && ref >= 0;
    return typeof ref === 'string' && /^\+?(0|[1-9]\d*)$/.test(ref);
  }

  /**
   * Shows a portrait: a `portrait` id, a QQ head picture ("q:" + open id) or an http(s) picture
   * address. Anything else (another player's reference may be any text) shows the first portrait.
   */
  static loadResPortrait(ref: unknown, sprite: Sprite | null, callback?: Done<unknown>, group?: number | null): ConfigRow | null {
    const given = ref === undefined || ref === null || ref === '' ? '0' : ref;
    // Free text such as "abc" becomes "0", and so does a "q:" reference outside QQ. Http(s)
    // addresses, whole numbers and values that are not strings pass through unchanged.
    const r = typeof given === 'string' && !UIUtils.isWholeNumberRef(given) && !/^https?:\/\//i.test(given) && !(UIPlatform.isQQ() && given.startsWith('q:')) ? '0' : given;
    if (UIUtils.isWholeNumberRef(r) || typeof r !== 'string') {
      // "+7" gives id 7; a value that is neither text nor a whole number, such as -3 or an object,
      // gives id 0. An id without a config row loads nothing and returns null.
      const id = UIUtils.isWholeNumberRef(r) ? Number(r) : 0;
      const row = ConfigData.instance?.getCfgPortraitData(id) ?? null;
      if (row) UIUtils.loadResSprite(UIUtils.USER_ICON_DIR + row.icon, sprite, callback, group);
      return row;
    }
    // From here on r is an http(s) address or, on QQ only, a "q:" reference, because the
    // normalising step turned other text into "0".
    if (UIPlatform.isQQ()) {
      if (r.startsWith('q:')) {
        const openId = r.slice(2);
        if (!openId) {
          callback?.(null);
          return null;
        }
        const path = UIPlatform.getQQHeadPicture(openId);
        if (path) UIUtils.loadResImage(path, sprite, callback);
        else callback?.(null);
        return null;
      }
      UIUtils.loadResImage(r, sprite, callback);
      return null;
    }
    UIUtils._loadPortraitUrl(r, sprite as RetrySprite | null, callback);
    return null;
  }

  private static _loadPortraitUrl(ref: string, sprite: RetrySprite | null, callback: Done<unknown>): void {
    let url = ref;
    // The random parameter makes each WeChat request a different address, so a cached answer is
    // not reused. It joins with "&" when the address already has a query, otherwise with "?".
    if (UIPlatform.isWeChat()) url += (url.includes('?') ? '&t=' : '?t=') + Math.random();
    resources.loadRemote<Texture2D>(url, { ext: '.jpg' }, (err, tex) => {
      if (!err && tex) {
        // A living sprite gets the frame and the callback receives that frame. When no sprite was
        // passed the callback receives the raw texture instead; when the sprite died meanwhile
        // nothing is called.
        if (UIUtils._alive(sprite)) {
          sprite.downloadRetryTime = 0;
          const frame = SpriteFrame.fromTexture(tex);
          sprite.spriteFrame = frame;
          callback?.(frame);
        } else if (!sprite) {
          callback?.(tex);
        }
        return;
      }
      // Retries need a living sprite, which carries the counter, and are not made in browsers.
      if (!UIUtils._alive(sprite) || UIPlatform.isBrowser()) return;
      sprite.downloadRetryTime = (sprite.downloadRetryTime ?? 0) + 1;
      console.log('download portrait error:' + String(err) + ' retry time:' + sprite.downloadRetryTime);
      // Failures 1 to 6 start another download; the seventh resets the counter so that a later
      // request begins afresh. The retry passes ref rather than url, so the random parameters do
      // not pile up.
      if (sprite.downloadRetryTime <= UIUtils.MAX_PORTRAIT_RETRY) UIUtils.loadResPortrait(ref, sprite, callback);
      else sprite.downloadRetryTime = 0;
    });
  }

  /**
   * An absent or empty reference means id 0, but unlike a portrait any other unusable reference
   * loads nothing and returns null.
   */
  static loadResLegion(ref: unknown, sprite: Sprite | null, callback?: Done<SpriteFrame>, group?: number | null): ConfigRow | null {
    const r = ref === undefined || ref === null || ref === '' ? '0' : ref;
    if (!UIUtils.isWholeNumberRef(r)) return null;
    const row = (ConfigData.instance?.getUnionPortraitData(Number(r)) ?? null) as ConfigRow | null;
    if (row) UIUtils.loadResSprite(UIUtils.UNION_ICON_DIR + row.icon, sprite, callback, group);
    return row;
  }

  static loadResGender(gender: unknown, sprite: Sprite | null, callback?: Done<SpriteFrame>): void {
    // Compares strictly: 0 picks picture 1, 1 picks picture 2, and anything else, the text "0"
    // included, picks picture 3.
    const suffix = gender === 0 ? '1' : gender === 1 ? '2' : '3';
    UIUtils.loadResSprite(UIUtils.GENDER_ICON + suffix, sprite, callback, AutoClearType.NotClear);
  }

  static loadVipIcon(sprite: Sprite | null, totalPay: number): void {
    if (!sprite) return;
    // Emptied first so that a reused sprite does not show the former level's icon while the new
    // one loads. The node is hidden when the config offers no icon for this amount.
    sprite.spriteFrame = null;
    const row = (ConfigData.instance?.getVipDataByPayNo(totalPay) ?? null) as ConfigRow | null;
    if (row && row.iconUrl) {
      sprite.node.active = true;
      UIUtils.loadResSprite(String(row.iconUrl), sprite);
    } else {
      sprite.node.active = false;
    }
  }

  /** Instance of an item prefab at the parent's origin, its widget (added when missing) set up by `init`. */
  private static _loadWidget<T extends Initable>(path: string, className: string, parent: Node | null, init: (w: T) => void, callback: Done<T>): void {
    ResMgr.loadRes(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err ?? new Error(`no prefab at ${path}`));
        return;
      }
      // The parent may have been destroyed during the load; checking before instantiate avoids
      // creating a node with no home.
      if (!parent || !parent.isValid) return;
      const node = instantiate(prefab);
      parent.addChild(node);
      node.setPosition(0, 0);
      // The widget is already under its parent when init runs, and the callback comes after init,
      // so it receives a widget that has been set up.
      const widget = (node.getComponent(className) ?? node.addComponent(className)) as T | null;
      if (!widget) return;
      init(widget);
      callback?.(widget);
    });
  }

  static loadBagItemPrefab(parent: Node | null, item: unknown, callback?: Done<any>, currencyCard = false, oneDecimal = false): void {
    UIUtils._loadWidget(UIUtils.BAG_ITEM_PREFAB, 'ItemBagItemPrefab', parent, (w) => w.init(item, currencyCard, oneDecimal), callback);
  }

  static loadBarrackItem(parent: Node | null, armyRow: unknown, callback?: Done<any>): void {
    UIUtils._loadWidget(UIUtils.BARRACK_PREFAB, 'ItemBarrack', parent, (w) => w.init?.(armyRow), callback);
  }

  /**
   * Shares prefab and widget class with loadBarrackItem; only the set-up method differs, initPiece
   * here instead of init.
   */
  static loadBarrackPiece(parent: Node | null, piece: unknown, callback?: Done<any>): void {
    UIUtils._loadWidget(UIUtils.BARRACK_PREFAB, 'ItemBarrack', parent, (w) => w.initPiece?.(piece), callback);
  }

  static loadBuildingPiece(parent: Node | null, piece: unknown, callback?: Done<any>): void {
    UIUtils._loadWidget(UIUtils.BUILDING_PIECE_PREFAB, 'ItemBuildingPiece', parent, (w) => w.init?.(piece), callback);
  }

  static loadCommanderPiece(parent: Node | null, piece: unknown, callback?: Done<any>): void {
    UIUtils._loadWidget(UIUtils.COMMANDER_PIECE_PREFAB, 'ItemCommanderPiece', parent, (w) => w.init?.(piece), callback);
  }

  /**
   * Unlike _loadWidget, this adds no missing component: ready may receive null for comp, which is
   * why its users call with "?.". It also leaves the node's position as the prefab has it.
   */
  private static _loadCarried(path: string, className: string, parent: Node | null, ready: (comp: any, node: Node) => void): void {
    ResMgr.loadRes(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err ?? new Error(`no prefab at ${path}`));
        return;
      }
      if (!parent || !parent.isValid) return;
      const node = instantiate(prefab);
      parent.addChild(node);
      ready(node.getComponent(className), node);
    });
  }

  static loadRankIcon(level: number, parent: Node | null, callback?: Done<any>): void {
    UIUtils._loadCarried(UIUtils.RANK_ICON_PREFAB, 'RankIcon', parent, (icon) => {
      icon?.init(level);
      callback?.(icon);
    });
  }

  static loadResRedDot(parent: Node | null, judgement?: (() => unknown) | null, callback?: Done<any>): void {
    UIUtils._loadCarried(UIUtils.RED_DOT_PREFAB, 'RedDot', parent, (dot) => {
      // The judgement goes in before refresh, so the first refresh already works with it.
      if (dot && judgement) dot.setJudgement(judgement);
      dot?.refresh();
      callback?.(dot);
    });
  }

  static loadGuideLight(parent: Node | null, scale: number, position: { x: number; y: number } | null | undefined, callback?: Done<Node>, clickLight = false): void {
    const path = clickLight ? UIUtils.CLICK_GUIDE_LIGHT_PREFAB : UIUtils.GUIDE_LIGHT_PREFAB;
    // Only the node is used here and the component argument is ignored. Without a position the
    // light sits at the parent's origin.
    UIUtils._loadCarried(path, '', parent, (_c, node) => {
      node.setScale(scale, scale);
      node.setPosition(position ? position.x : 0, position ? position.y : 0);
      callback?.(node);
    });
  }

  /** Activates the node after the delay, when it still exists. */
  static delayedDisplayNode(node: Node | null, delayMs: number): void {
    if (!node) return;
    // Interval 0 and repeat 0 make it run once. The scheduler counts in seconds, so 1500 ms
    // becomes 1.5, and a negative delay counts as 0.
    director.getScheduler().schedule(() => {
      if (node.isValid) node.active = true;
    }, node, 0, 0, Math.max(0, delayMs) / 1000);
  }
}
