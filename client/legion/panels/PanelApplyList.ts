/*
 * Shows the pending join requests in a virtual list and sends the player's answers to the server.
 * The rows read the request array in the player state at every draw, so a reply handler only has
 * to resize and redraw the list. One flag, set before a send and cleared by the reply, keeps
 * answers from overlapping. init must run before the list can show anything, and it runs again
 * after the requests are fetched anew.
 */
import { type Label, type Node, type Prefab, registerClass, type ScrollView, type Toggle } from '../../../engine';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { LegionSizes } from '../LegionSizes';
import type { ItemLegionApply, LegionApplyRow } from './ItemLegionApply';
import { LegionVirtualList } from './LegionVirtualList';

const TIP_NONE = 67;
const TIP_ALL_DONE = 77;
/** Failures after which the requests are fetched again. */
const REFETCH_STATES = new Set([97, 105, 106, 121]);

/**
 * The join requests: accept or refuse one or all, and the switch of automatic acceptance, sent
 * once when the panel closes with the switch changed.
 */
export class PanelApplyList extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelApplyList';

  scrollView: ScrollView | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  tipLabel: Label | null = null;
  switchToggle: Toggle | null = null;

  list: LegionVirtualList<ItemLegionApply> | null = null;
  isSending = false;
  switchAtOpen = false;
  /**
   * Set as soon as accepting all is sent, and read once the panel has closed.
   */
  needRefetch = false;
  private _callback: (() => void) | null = null;

  private _requests(): LegionApplyRow[] {
    return (PlayerData.instance?.legion.applyPlayersInfo ?? []) as LegionApplyRow[];
  }

  init(callback: (() => void) | null): void {
    this._callback = callback;
    // Made only once, since init can run again and each new list would add another scroll listener
    // and its own slots.
    this.list ??= new LegionVirtualList<ItemLegionApply>({
      scroll: this.scrollView, content: this.content, prefab: this.itemPrefab, rowHeight: LegionSizes.applyRow, slotType: 'ItemLegionApply',
      made: (row, k) => row.init(k),
      // The request is looked up by index at draw time; where none is left the false answer hides
      // the slot.
      draw: (row, i) => {
        const r = this._requests()[i] ?? null;
        row.refresh(r, (uid, result) => this.onHandle(uid, result));
        return !!r;
      },
    });
    this.switchAtOpen = Number(PlayerData.instance?.legionInfo?.applySwitch) === 1;
    if (this.switchToggle) this.switchToggle.isChecked = this.switchAtOpen;
    this._rebuild();
  }

  private _rebuild(): void {
    const total = this._requests().length;
    this.list?.setTotal(total);
    this._tip(total > 0 ? '' : TIP_NONE);
    if (total > 0) this.list?.build();
  }

  /**
   * A number is looked up as a tip text, a string is shown as it is. Tip and rows exclude each
   * other: an empty text hides the label and shows the content.
   */
  private _tip(tip: string | number): void {
    const s = typeof tip === 'number' ? (PanelApplyList.uiMgr?.getTipText(tip) ?? '') : tip;
    if (this.tipLabel) {
      this.tipLabel.string = s;
      this.tipLabel.node.active = s !== '';
    }
    if (this.content) this.content.active = s === '';
  }

  onHandle(uid: unknown, result: number): void {
    const pd = PlayerData.instance;
    if (this.isSending || uid === undefined || uid === null || !pd) return;
    this.isSending = true;
    pd.legion._legionApplyHandleInfo = { uid, result };
    PanelApplyList.uiMgr?._send('legion.ApplyHandler', { otherUid: String(uid), result });
  }

  private _all(result: number): void {
    const uids = this._requests().map((r) => String(r.uid));
    if (this.isSending || uids.length === 0) return;
    this.isSending = true;
    if (result === 1) this.needRefetch = true;
    // Each uid is followed by a comma, the last one too: 12 and 34 go out as '12,34,'.
    PanelApplyList.uiMgr?._send('legion.AllApplyHandler', { otherUids: uids.map((u) => u + ',').join(''), result });
  }

  onAllAgreeBtnClick(): void {
    this._all(1);
  }

  onAllRefuseBtnClick(): void {
    this._all(0);
  }

  onCloseBtnClick(): void {
    const changed = !!this.switchToggle && this.switchToggle.isChecked !== this.switchAtOpen;
    // With a changed switch the close waits for the pending reply, so the panel stays open until
    // the button is tapped again. An unchanged switch closes at once.
    if (changed && this.isSending) return;
    if (changed) {
      this.isSending = true;
      PanelApplyList.uiMgr?._send('legion.UpdateLegionApplySwitch', {});
    }
    this._callback?.();
    this.close(true);
  }

  override onCloseFinish(): void {
    super.onCloseFinish();
    if (!this.needRefetch) return;
    // The current game state may lack this method, hence the cast and the optional call.
    const state = PanelApplyList.uiMgr?.getCurGameState() as unknown as { reGetLegionInfo?: () => void } | null;
    state?.reGetLegionInfo?.();
  }

  override handleResponse(r: NetResponse): boolean {
    const ok = r.isSuccess();
    // Checked before the routes, so such a failure skips the switch below and the flag is taken
    // again for the fetch.
    if (!ok && REFETCH_STATES.has(r.getState())) {
      this.isSending = false;
      if (!this.isSending) {
        this.isSending = true;
        PanelApplyList.uiMgr?._send('legion.GetApplyList', {});
      }
      return false;
    }
    switch (r.route) {
      case 'legion.ApplyHandler':
        this.isSending = false;
        if (ok) this._refreshRows(false);
        break;
      case 'legion.AllApplyHandler':
        this.isSending = false;
        if (ok) {
          this._refreshRows(true);
          PanelApplyList.uiMgr?.showTipMsgBox(TIP_ALL_DONE);
        }
        break;
      case 'legion.GetApplyList':
        this.isSending = false;
        // The stored callback is handed back in, so closing still notifies the caller after a
        // refetch.
        if (ok) this.init(this._callback);
        break;
      case 'legion.UpdateLegionApplySwitch':
        this.isSending = false;
        break;
      default:
        break;
    }
    return false;
  }

  private _refreshRows(top: boolean): void {
    const total = this._requests().length;
    // The size must be set before the redraw, which works from the new window. If 3 requests
    // become 2, the redraw hides all three slots and shows two again.
    this.list?.setTotal(total);
    if (total === 0) {
      this._tip(TIP_NONE);
      return;
    }
    // Scrolling comes first because the redraw derives its first row from the scroll offset. After
    // a single answer the position is kept.
    if (top) this.scrollView?.scrollToTop(0);
    this.list?.redraw();
  }
}

registerClass('PanelApplyList', PanelApplyList);
