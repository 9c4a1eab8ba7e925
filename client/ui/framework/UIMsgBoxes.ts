/*
 * Makes the boxes and tips that UIMgr offers. The public methods differ in box class, resource
 * group and fill step, and share _create, which requests the load, applies the same discard rule
 * as panels, then stacks and fills the box. The manager owns the stack and the indexes; this class
 * holds just the tags of boxes still loading. Chained tips depend on the manager having set
 * _curTip before the call.
 */
import { AutoClearType } from '../../core/enums/Types';
import { LayerBase } from './LayerBase';
import type { PanelBase } from './PanelBase';
import type { ConfirmOptions, UIMgr } from './UIMgr';

type OkCallback = ((ok: boolean) => void) | null | undefined;
type DropStep = (() => void) | null;

/** The message box's operations as the manager fills them. */
interface MsgBoxLike extends PanelBase {
  showMsg(text: string | number, callback?: ((ok: boolean) => void) | null, animate?: boolean, tag?: number): void;
  showConfirmMsg(text: string | number, callback?: ((ok: boolean) => void) | null, options?: ConfirmOptions | null): void;
  showTipMsgBox(text: string | number, keepOpen?: boolean, withAnim?: boolean, animName?: string): void;
  hideBtn(): void;
}
interface AdvBoxLike extends PanelBase {
  showConfirmMsg(text: string | number, callback: ((ok: boolean) => void) | null, rewardType?: unknown): void;
}
interface SmallTipLike extends PanelBase {
  showMsg(text: string | number): void;
  reSetPosition(position: { x: number; y: number }): void;
}

/** How the manager makes its message boxes, tips and small tips. */
export class UIMsgBoxes {
  /** Tags of boxes whose load is still running. */
  private readonly _loadingTags = new Set<number>();

  constructor(private readonly _mgr: UIMgr) {}

  hasTag(tag: number): boolean {
    // Looks at both phases of a box's life, loading and stacked, so a tag does not seem free
    // between request and display.
    return this._loadingTags.has(tag) || !!this._mgr.getPanelByTag(tag);
  }

  /** Starts a box of class `cls`; it is filled and stacked when its load passes the discard rule. */
  private _create<T extends PanelBase>(cls: string, group: number | null, fill: (box: T) => void, onDrop: DropStep = null, tag = -1): number {
    const mgr = this._mgr;
    // Negative tags mean untagged and are not tracked, so untagged boxes do not block one another.
    if (tag >= 0) this._loadingTags.add(tag);
    const index = LayerBase.create<T>(cls, mgr, (box) => {
      // Released before the outcome is looked at, so a failed or discarded load does not keep the
      // tag taken.
      if (tag >= 0) this._loadingTags.delete(tag);
      if (!box) {
        onDrop?.();
        return;
      }
      // Same rule as for panels: with a clear index of 4, box 4 is dropped and box 5 appears.
      // There is no one-per-class test, so boxes may pile up.
      if (box.layerIndex <= mgr.getPanelClearIndex(cls)) {
        box.onExit();
        onDrop?.();
        return;
      }
      try {
        box.onEnter();
        // Stacked before filling, the reverse of the panels' order, so the box is already in the
        // tree, if the root exists, when its show method runs.
        mgr._stackBox(box);
        fill(box);
        mgr.onPanelOpen(box);
      } catch (e) {
        console.error(e);
        console.error('addPanelByName error, panelName:' + cls + ' exception:' + e);
      }
    }, group);
    mgr.panelIndex = index;
    mgr.maxPanelIndexMap.set(cls, index);
    return index;
  }

  showMsgBox(text: string | number, callback: OkCallback, animate: boolean, skipClear: boolean, hideButtons: boolean, tag: number): number {
    // a tagged box still loading counts as shown, so quick repeats add no second box
    if (tag >= 0 && this.hasTag(tag)) return -1;
    // Not tied to the current scene's resource group, unlike the other boxes here.
    return this._create<MsgBoxLike>('PanelMsgBox', AutoClearType.NotClear, (box) => {
      // Set at the start of the fill, so the flag already holds when the box is displayed.
      box.skipClearFlag = skipClear;
      box.showMsg(text, callback ?? null, animate, tag);
      if (hideButtons) box.hideBtn();
    }, null, tag);
  }

  showConfirmMsgBox(text: string | number, callback: OkCallback, options: ConfirmOptions | null | undefined, onShown: ((box: PanelBase) => void) | null | undefined): number {
    // The group is read when the box is requested, so a scene change during the load does not
    // alter it.
    return this._create<MsgBoxLike>('PanelMsgBox', this._mgr._sceneGroup(), (box) => {
      box.showConfirmMsg(text, callback ?? null, options ?? null);
      if (onShown) onShown(box);
    });
  }

  showAdvMsgBox(text: string | number, callback: OkCallback, rewardType: unknown): number {
    return this._create<AdvBoxLike>('PanelAdvMsgBox', this._mgr._sceneGroup(), (box) => {
      box.showConfirmMsg(text, callback ?? null, rewardType);
    });
  }

  showUncloseableMsgBox(text: string | number, before: (() => void) | null | undefined): number {
    // Runs at once, before the load is even requested, and not when the box appears.
    if (before) before();
    return this._create<MsgBoxLike>('PanelMsgBox', this._mgr._sceneGroup(), (box) => box.showTipMsgBox(text, true));
  }

  showTipMsgBox(text: string | number, keepOpen: boolean, withAnim: boolean, animName: string, chained: boolean): number {
    const mgr = this._mgr;
    // a chained tip moves the queue on when it closes or never shows, unless the queue was cleared meanwhile
    const entry = mgr._curTip;
    const next = () => {
      // After clearTip() the current tip is null or a newer entry, so an old tip closing leaves
      // the queue alone.
      if (mgr._curTip === entry) mgr.showNextTip();
    };
    return this._create<MsgBoxLike>('PanelMsgBox', mgr._sceneGroup(), (box) => {
      // Registered before the tip is displayed, so even one that closes immediately moves the
      // queue on. The same step serves as the drop step for loads that come to nothing.
      if (chained) box.setCloseCallback(next);
      box.showTipMsgBox(text, keepOpen, withAnim, animName);
    }, chained ? next : null);
  }

  showSmallTipMsgBox(text: string | number, position: { x: number; y: number } | null | undefined): number {
    return this._create<SmallTipLike>('PanelSmallTip', this._mgr._sceneGroup(), (tip) => {
      tip.showMsg(text);
      if (position) tip.reSetPosition(position);
    });
  }
}
