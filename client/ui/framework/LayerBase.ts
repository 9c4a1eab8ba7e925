/*
 * Creates screen components by class name and runs the steps they share on entering and leaving.
 * create returns an index at once, loads the class's prefab and answers through its callback, with
 * null on failure. onEnter marks the layer active, places the guide highlight and applies the
 * unlock rows that hide, lock or open its buttons; onExit destroys the component and its node. The
 * counter and the UI manager are static, so tips and gating in all layers go through the manager
 * last passed to create.
 */
import { Button, Component, getClassByName, instantiate, Label, Node, Prefab, registerClass, Vec2 } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import { TextTools } from '../../core/tools/TextTools';
import { Tools } from '../../core/tools/Tools';
import { JumpType } from '../../core/enums/Types';
import { PlayerData } from '../../state/player/PlayerData';
import type { NetResponse } from '../../net/NetResponse';
import { UIServices, type UnlockRow } from './UIServices';
import type { UIMgr } from './UIMgr';

/** What a layer class carries class-wide. */
export interface LayerClass {
  new (): LayerBase;
  prefabPath?: string;
  isShowPanelPreloading: boolean;
  autoClearType?: number | null;
}

export type LayerCallback<T extends LayerBase = LayerBase> = (layer: T | null) => void;
/** Loads a guide highlight under a parent and calls back with its node (or null). */
export type GuideLightLoader = (parent: Node, scale: number, offset: Vec2 | null, done: (light: Node | null) => void) => void;

const UNLOCK_ANIM_PREFAB = 'prefab/ui/common/ItemUnlockAnim';
const GUIDE_LIGHT_PREFAB = 'prefab/ui/home/GuideLight';
/** Rows of the battle screen's speed-up and skip buttons, open in a replay. */
const ROW_SPEED_UP = 10;
const ROW_SKIP = 11;
const HOME_BOT_LAND_NOTE = 9;

/** Base of every screen component created from a class name and a prefab. */
export class LayerBase extends Component {
  static prefabPath: string | undefined = undefined;
  /** The one counter shared by every layer class. */
  static layerIndex = 0;
  static isShowPanelPreloading = true;
  static autoClearType: number | null | undefined = undefined;
  static uiMgr: UIMgr | null = null;
  /** How guide highlights are loaded; the widget loaders replace it. */
  static guideLightLoader: GuideLightLoader = LayerBase._loadGuideLight;
  /** What a screen or panel that is not built yet answers. */
  static readonly STAND_IN_TIP = '功能即将开放，敬请期待';

  /**
   * The index this layer got from create, separate from the static counter of the same name.
   */
  layerIndex = 0;
  layerName = '';
  isActive = false;
  guideLight: Node | null = null;
  /**
   * When true, refreshGuideLight returns at once and leaves a highlight already shown in place.
   */
  notCheckGuide = false;
  /** Tip listeners the gating put on locked buttons, by button node. */
  private _lockTips = new Map<Node, () => void>();

  /** Starts creating the layer `name`; returns its index at once, calls back with it or null. */
  static create<T extends LayerBase = LayerBase>(name: string, uiMgr: UIMgr | null, callback: LayerCallback<T> | null, group?: number | null): number {
    LayerBase.uiMgr = uiMgr;
    // a screen that is not built yet answers the stand-in tip (its box is made first), never the repair
    const missing = !getClassByName(name);
    // The message box gets no tip about itself, since showing a tip needs that same box.
    if (missing && name !== 'PanelMsgBox') uiMgr?.showTipMsgBox(LayerBase.STAND_IN_TIP);
    // The index counts attempts, not finished layers, so a failed creation leaves a gap.
    const index = LayerBase.layerIndex++;
    let answered = false;
    let preloading = false;
    const answer = (layer: LayerBase | null) => {
      if (answered) return;
      // Set before the callback runs. If the callback throws while create is still on the stack,
      // the outer catch calls answer again, and the test above drops that second call.
      answered = true;
      if (callback) callback(layer as T | null);
    };
    try {
      const cls = getClassByName(name) as LayerClass | null;
      if (!cls || missing) {
        console.warn('Can not get constructor of ' + name + ': not built yet');
        answer(null);
        return index;
      }
      const path = cls.prefabPath;
      if (!path) {
        console.error('please assign ' + name + "'s static var prefabPath");
        LayerBase.onCreateFail(name, uiMgr);
        answer(null);
        return index;
      }
      preloading = !!cls.isShowPanelPreloading && !!uiMgr;
      if (preloading) uiMgr!.showPanelPreloading();
      // A class's own group wins over the caller's. The explicit tests let a value of 0 count as
      // set.
      if (cls.autoClearType !== undefined && cls.autoClearType !== null) group = cls.autoClearType;
      ResMgr.loadRes(path, Prefab, (err, prefab) => {
        if (preloading) {
          // Cleared before the panel is hidden, so the outer catch does not hide it a second time
          // if the load answers at once and a later step throws.
          preloading = false;
          uiMgr!.hidePanelPreloading();
        }
        let comp: LayerBase | null = null;
        if (err || !prefab) {
          console.error('error during creating layer:' + name + ' error:');
          console.error(err);
        } else {
          try {
            const node = instantiate(prefab);
            comp = node.getComponent(name) as LayerBase | null;
            if (!comp) {
              console.error('Can not get component of ' + name);
              // The new node has no parent yet, so it would be left behind if it were not
              // destroyed here.
              node.destroy();
            } else {
              comp.layerIndex = index;
              comp.layerName = name;
            }
          } catch (e) {
            console.error('error during creating layer:' + name + ' error:', e);
            // Drops a component found before the error, so onCreateFail runs and the caller gets
            // null instead of a half-prepared layer.
            comp = null;
          }
        }
        if (!comp) LayerBase.onCreateFail(name, uiMgr);
        answer(comp);
      }, false, group);
    } catch (e) {
      console.error('create layer error, layerName:' + name + ' exception:' + e);
      // a creation that fails before its load answers with nothing, so the caller never waits forever
      if (preloading) uiMgr?.hidePanelPreloading();
      try {
        answer(null);
      } catch (e2) {
        console.error('create layer callback error, layerName:' + name + ' exception:' + e2);
      }
    }
    return index;
  }

  static onCreateFail(name: string, uiMgr: UIMgr | null): void {
    if (name !== 'PanelMsgBox' && uiMgr) uiMgr.fixClient();
  }

  // ---- unlock gating ----

  checkUnlockState(): void {
    const rules = UIServices.unlock;
    if (!rules || !this.node) return;
    // Rows are found by the name of the layer's node, so renaming that node cuts it off from its
    // rules. Each row has two separate tests: shown decides whether the control is visible, works
    // whether it can be pressed.
    const list = LayerBase._rowsOf(rules.lockMap, this.node.name);
    if (!list) return;
    const mgr = LayerBase.uiMgr;
    for (const row of list) {
      // isUnlocked is kept on the shared row, not on the layer, so an opened row is skipped on
      // later passes and in later layers too.
      if (!row || row.isUnlocked) continue;
      let works = rules.checkUnlockState(row.taskId, row.unlockLevel);
      let shown = rules.checkUnlockState(row.unlockUiTaskId, row.unlockUiLevel);
      if (rules._cheat) works = shown = true;
      const replay = !!mgr && mgr._jumpType === JumpType.Replay && (row.id === ROW_SPEED_UP || row.id === ROW_SKIP);
      if (replay) works = shown = true;
      // The first path is the node to show or hide, the optional second one the button to lock:
      // "bar;bar/btn" hides bar and locks bar/btn. With one path, the same node serves for both.
      const parts = String(row.nodePath ?? '').split(';');
      const node = parts[0] ? this.node.getChildByPath(parts[0]) : null;
      if (!node) {
        console.log('id:' + row.id + '找不到该节点');
        continue;
      }
      // Hidden first and brought back by the branches below, so a row whose button node is missing
      // stays hidden.
      node.opacity = 0;
      const btnNode = parts.length > 1 && parts[1] ? this.node.getChildByPath(parts[1]) : node;
      if (!btnNode) {
        console.log('id:' + row.id + '找不到该节点');
        continue;
      }
      const button = btnNode.getComponent(Button);
      if (shown) {
        if (row.showUnlockAnim && row.uiIconUrl) {
          this.showUiUnlockAnim(node, this.node, row);
          if (row.isHomeBot) this.setHomeBotBtnState(node, true);
          else row.showUnlockAnim = 0;
        } else {
          node.opacity = 255;
        }
        if (!button) continue;
        if (works) {
          // The tip listener has to go when the button opens, or a press would still show the
          // locked tip.
          this._removeLockTip(btnNode);
          button.interactable = true;
          // Rows opened by a replay are not marked as unlocked, so their normal rules apply again
          // later. Handling the skip row clears the jump type, which ends the exception for the
          // rows after it in the list.
          if (replay) {
            if (row.id === ROW_SKIP && mgr && mgr._jumpType !== null && mgr._jumpType !== undefined) mgr._jumpType = null;
            else if (row.id !== ROW_SKIP && row.id !== ROW_SPEED_UP) row.isUnlocked = true;
          } else {
            row.isUnlocked = true;
          }
        } else {
          button.interactable = false;
          // One listener per node: a repeated pass would otherwise stack them and show the tip
          // several times for one touch.
          if (!this._lockTips.has(btnNode)) {
            const level = row.unlockLevel;
            // Levels count from 0, so an unlockLevel of 4 is shown to the player as 5. A negative
            // level has no number to show and falls back to the general tip.
            const tip = level >= 0
              ? () => LayerBase.uiMgr?.showTipMsgBox(TextTools.getStringByFormat(LayerBase._tipText(6), level + 1))
              : () => this.showTips();
            this._lockTips.set(btnNode, tip);
            btnNode.on(Node.EventType.TOUCH_START, tip, this);
          }
        }
      } else {
        // A home button is not left hidden: this call sets its opacity back to 255 and gives it
        // the locked look.
        if (row.isHomeBot) this.setHomeBotBtnState(node, true);
        if (button) button.interactable = false;
      }
    }
  }

  private _removeLockTip(btnNode: Node): void {
    const tip = this._lockTips.get(btnNode);
    if (!tip) return;
    btnNode.off(Node.EventType.TOUCH_START, tip, this);
    this._lockTips.delete(btnNode);
  }

  private static _rowsOf(map: IUnlockMap, name: string): UnlockRow[] | undefined {
    if (map instanceof Map) return map.get(name);
    // The own-property test keeps a node named like a built-in member, such as "constructor", from
    // returning something that is not a list of rows.
    return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
  }

  private static _tipText(id: number): string {
    return LayerBase.uiMgr ? LayerBase.uiMgr.getTipText(id) : '';
  }

  setHomeBotBtnState(node: Node, locked: boolean): void {
    node.opacity = 255;
    // Children are found by position: 0 and 1 are visible when open, 2 and 3 when locked, and 4
    // may be a label. Reordering them in the prefab breaks both looks.
    const c = node.children;
    const label = c[4] && c[4].getComponent(Label) ? c[4] : null;
    if (locked) {
      if (c[0]) c[0].opacity = 0;
      if (c[1]) c[1].opacity = 0;
      if (c[2]) c[2].active = true;
      if (c[3]) c[3].active = true;
      if (label) {
        // With nine or more unlocked lands the label takes the place of child 3. With fewer, or
        // without player data, child 3 stays.
        const many = (PlayerData.instance?.landUnlockCount ?? 0) >= HOME_BOT_LAND_NOTE;
        label.active = many;
        if (c[3]) c[3].active = !many;
      }
    } else {
      if (c[0]) c[0].opacity = 255;
      if (c[1]) c[1].opacity = 255;
      if (c[2]) c[2].active = false;
      if (c[3]) c[3].active = false;
      if (label) label.active = false;
    }
  }

  showTips(): void {
    LayerBase.uiMgr?.showTipMsgBox(19);
  }

  showUiUnlockAnim(node: Node, parent: Node, entry: UnlockRow): void {
    ResMgr.loadRes(UNLOCK_ANIM_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load ' + UNLOCK_ANIM_PREFAB + ' failed:', err);
        return;
      }
      // The layer may have been closed while the prefab was loading.
      if (!parent.isValid) return;
      const anim = instantiate(prefab);
      parent.addChild(anim);
      const comp = anim.getComponent('ItemUnlockAnim') as { init?: (n: Node, e: UnlockRow, done: () => void) => void } | null;
      const done = () => {
        if (entry.isHomeBot && node.isValid) this.setHomeBotBtnState(node, false);
        if (anim.isValid) anim.destroy();
      };
      // Without the widget or its init nothing would ever call done, so it runs directly. A home
      // button still gets its open look and the animation node is removed.
      if (comp && comp.init) comp.init(node, entry, done);
      else done();
    });
  }

  // ---- entering and leaving ----

  onEnter(): void {
    // A subclass that overrides this must call it too, or the layer is not marked active and its
    // unlock rows are not applied.
    this.isActive = true;
    this.initTransform();
    this.refreshGuideLight();
    this.screenFit();
    this.checkUnlockState();
  }

  initTransform(): void {}

  refreshGuideLight(): void {
    if (this.notCheckGuide) return;
    // The old highlight has to go first, because showGuideLight throws a new one away while a
    // valid one is held.
    if (this.guideLight) {
      if (this.guideLight.isValid) this.guideLight.destroy();
      this.guideLight = null;
    }
    const entry = LayerBase.guideLightEntry(this.layerName);
    if (!entry) return;
    const parent = this.getGuideLightParent(entry.param);
    if (parent) this.showGuideLight(parent, entry.scale, entry.offset);
  }

  /** The current guide task's light for the screen `name`, while the task is not complete: its node path, scale and offset. */
  static guideLightEntry(name: string): { param: string; scale: number; offset: Vec2 | null } | null {
    const item = UIServices.guide?.curGuideTaskItem;
    const row = item?.taskData;
    if (!item || !row || !row.showTipNames || item.isComplete()) return null;
    const names = Array.isArray(row.showTipNames) ? row.showTipNames : String(row.showTipNames).split(';');
    const p = names.indexOf(name);
    if (p < 0) return null;
    // The lists run in parallel with the names. For names "A;B", params "x;y" and scales "1;2",
    // layer B gets path "y" and scale 2. A missing scale counts as 1 and a missing path as empty
    // text.
    const param = String(row.showTipNodeParams ?? '').split(';')[p] ?? '';
    const scales = Array.isArray(row.showTipScale) ? row.showTipScale : Tools.splitToNumList(row.showTipScale ?? '', ';');
    const scale = Number(scales[p] ?? 1);
    let offset: Vec2 | null = null;
    if (row.showTipOffset) {
      const part = String(row.showTipOffset).split(';')[p];
      if (part) {
        const [x, y] = Tools.splitToNumList(part, ',');
        offset = new Vec2(x ?? 0, y ?? 0);
      }
    }
    return { param, scale, offset };
  }

  getGuideLightParent(param: string): Node | null {
    return this.node ? this.node.getChildByPath(param) : null;
  }

  showGuideLight(parent: Node, scale: number, offset: Vec2 | null): void {
    LayerBase.guideLightLoader(parent, scale, offset, (light) => {
      if (!light) return;
      // Two loads can overlap when the highlight is refreshed quickly. The first to arrive is kept
      // and the later one destroyed, so the layer holds a single light.
      if (this.guideLight && this.guideLight.isValid) {
        light.destroy();
        return;
      }
      this.guideLight = light;
    });
  }

  private static _loadGuideLight(parent: Node, scale: number, offset: Vec2 | null, done: (light: Node | null) => void): void {
    ResMgr.loadRes(GUIDE_LIGHT_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load ' + GUIDE_LIGHT_PREFAB + ' failed:', err);
        done(null);
        return;
      }
      // The parent can be destroyed during the load. null is still answered, so the caller hears
      // back either way.
      if (!parent.isValid) {
        done(null);
        return;
      }
      const light = instantiate(prefab);
      light.setScale(scale);
      light.setPosition(offset ? offset.x : 0, offset ? offset.y : 0);
      parent.addChild(light);
      done(light);
    });
  }

  screenFit(): void {}

  onPreExit(): void {}

  onExit(): void {
    this.isActive = false;
    // Taken before the component is destroyed, because the node is destroyed after it.
    const node = this.node;
    if (this.isValid) this.destroy();
    if (node && node.isValid) node.destroy();
  }

  handleResponse(_response: NetResponse): boolean {
    return false;
  }

  handleNetError(_response: NetResponse): boolean {
    return false;
  }

  setInvisibleAfterUpdateRenderData(callback?: () => void): void {
    Tools.setInvisibleAfterUpdateRenderData(this, this.node, callback);
  }

  handleCurrencyChange(_currencyId: number): boolean {
    return false;
  }
}

/**
 * The rules may arrive as a Map or as a plain object; _rowsOf handles both forms, so the gating
 * need not care which it gets.
 */
type IUnlockMap = Map<string, UnlockRow[]> | Record<string, UnlockRow[] | undefined>;

registerClass('LayerBase', LayerBase);
