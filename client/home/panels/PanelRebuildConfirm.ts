/*
 * Confirms changing a land's army from one kind to another and sends the request. PanelRebuild
 * calls init with the current row, the chosen row and the land; confirming stores that choice in
 * PlayerData and sends it. A successful answer closes the panel, while a refusal leaves it open
 * for another try.
 */
import { type Label, registerClass } from '../../../engine';
import type { ItemRebuild } from './ItemRebuild';
import { ConfigData } from '../../core/config/ConfigData';
import { TimeTools } from '../../core/tools/TimeTools';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { RebuildRow } from './PanelRebuild';

const ROUTE = 'land.ChangeLandArmy';

/** The confirmation of a conversion: its time, and one request at a time. */
export class PanelRebuildConfirm extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRebuildConfirm';

  leftName: Label | null = null;
  leftCard: ItemRebuild | null = null;
  rightCard: ItemRebuild | null = null;
  rightName: Label | null = null;
  timeLabel: Label | null = null;
  tipLabel: Label | null = null;
  /**
   * Null until init runs; onConfirmBtnClick does nothing without it.
   */
  next: RebuildRow | null = null;
  landId = -1;
  _isSending = false;

  init(cur: RebuildRow | null, next: RebuildRow, landId: number): void {
    this.next = next;
    this.landId = landId;
    if (this.leftName) this.leftName.string = cur?.name ?? '';
    if (this.rightName) this.rightName.string = next.name;
    // With no current kind the left card is left untouched and its name stays empty.
    if (cur) this.leftCard?.init(cur, false, false, false);
    this.rightCard?.init(next, false, false, false);
    if (this.tipLabel) this.tipLabel.string = ConfigData.instance?.getUITipStr(0) ?? '';
    const army: any = ConfigData.instance?.getArmyData(next.armyId);
    // A missing or non-numeric time becomes 0 before formatting.
    if (this.timeLabel) this.timeLabel.string = TimeTools.getTimeFloatStr(Number(army?.rebuildTime) || 0);
  }

  onConfirmBtnClick(): void {
    if (this._isSending || !this.next) return;
    // Blocks further taps until handleResponse clears it, which happens on success and refusal
    // alike.
    this._isSending = true;
    // Saves local progress before the conversion request goes out.
    StateServices.saveData?.forceSync();
    const pd = PlayerData.instance!;
    // Records the same land and army pair as the request, before sending, so it is in place when
    // the answer arrives.
    pd.changeLandArmyInfo = { landId: this.landId, armyId: this.next.armyId };
    UIMgr.instance?._send(ROUTE, { landId: this.landId, armyId: this.next.armyId });
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE) return false;
    this._isSending = false;
    if (r.msg?.head?.state === 0) this.close(true);
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelRebuildConfirm', PanelRebuildConfirm);
