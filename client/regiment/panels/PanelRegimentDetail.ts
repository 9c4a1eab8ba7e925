/*
 * Fills the title and body labels once, from two numbered tip texts, when the panel is set up.
 * Nothing is requested or kept; without a UI manager or a text, a label becomes empty instead of
 * showing "undefined".
 */
import { type Label, registerClass } from '../../../engine';
import { PanelBase } from '../../ui/framework/PanelBase';

/** The regiment war's rules: ui-tips 36 (the title) and 37 (the five rules). */
export class PanelRegimentDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentDetail';

  titleLabel: Label | null = null;
  textLabel: Label | null = null;

  override initTransform(): void {
    const ui = PanelRegimentDetail.uiMgr;
    if (this.titleLabel) this.titleLabel.string = ui?.getTipText(36) ?? '';
    if (this.textLabel) this.textLabel.string = ui?.getTipText(37) ?? '';
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelRegimentDetail', PanelRegimentDetail);
