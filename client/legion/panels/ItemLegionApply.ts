/*
 * Fills one row of a join-request list and reports the player's decision on it. The list first
 * calls init with the slot number, then refresh with the request and a callback. The two button
 * handlers send nothing themselves; they pass the uid of the request held at that moment to the
 * callback.
 */
import { Button, type Label, type Node, registerClass } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { ListItemBase } from '../../ui/framework/ListItemBase';

/** A join request as the server sends it. */
export interface LegionApplyRow {
  uid?: unknown;
  nick?: unknown;
  level?: unknown;
}

/** One join request: the applicant's nick and level with accept and refuse. */
export class ItemLegionApply extends ListItemBase {
  bgs: Node[] = [];
  nickLabel: Label | null = null;
  levelLabel: Label | null = null;
  request: LegionApplyRow | null = null;
  private _onHandle: ((uid: unknown, result: number) => void) | null = null;

  /** The slot's background by its number. */
  init(slot: number): void {
    this.button ??= this.node.getComponent(Button);
    // The parity of the slot picks the background, which stripes the list: slot 5 gives 1, so with
    // two backgrounds the second is shown.
    this.bgs.forEach((bg, i) => (bg.active = i === slot % 2));
  }

  refresh(request: LegionApplyRow | null, onHandle: (uid: unknown, result: number) => void): void {
    this.request = request;
    this._onHandle = onHandle;
    // A missing request or nick marks an empty slot: the row is hidden and its labels keep their
    // old text.
    if (!request || request.nick === undefined || request.nick === null) {
      this.node.active = false;
      return;
    }
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(request.nick));
    // Levels count from zero in the data and from one on screen, so 0 or an unreadable level shows
    // as 1.
    if (this.levelLabel) this.levelLabel.string = (Number(request.level) || 0) + 1 + '级';
  }

  onAgreeBtnClick(): void {
    // The callback's second argument is the verdict: 1 accepts, 0 refuses.
    this._onHandle?.(this.request?.uid, 1);
  }

  onRefuseBtnClick(): void {
    this._onHandle?.(this.request?.uid, 0);
  }
}

registerClass('ItemLegionApply', ItemLegionApply);
