/*
 * Shows a configured tip and, on confirmation, moves the game to the 'GSChangeRegion' state, then
 * closes itself.
 */
import { registerClass, type RichText } from '../../engine';
import { PanelBase } from '../ui/framework/PanelBase';

const TIP_CHANGE_REGION = 68;

/** Asks before a region change that leaves the current account. */
export class PanelChangeRegionConfirm extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeRegionConfirm';

  tipRichText: RichText | null = null;

  override initTransform(): void {
    // The text comes from the tip table by id; without a UI manager the label is emptied rather
    // than keeping its prefab text.
    if (this.tipRichText) this.tipRichText.string = PanelChangeRegionConfirm.uiMgr?.getTipText(TIP_CHANGE_REGION) ?? '';
  }

  onConfirmBtnClick(): void {
    PanelChangeRegionConfirm.uiMgr?.switchGameState('GSChangeRegion');
    this.close(true);
  }
}

registerClass('PanelChangeRegionConfirm', PanelChangeRegionConfirm);
