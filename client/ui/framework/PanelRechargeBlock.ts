/*
 * Keeps one overlay alive and switches it with show() and hide() instead of the base's open and
 * close. Once onEnter() has run, open(), update() and close() do nothing, so the panel is neither
 * animated nor marked closed and can be shown again and again.
 */
import { BlockInputEvents, type Label, type Node, registerClass } from '../../../engine';
import { PanelBase } from './PanelBase';

/** The persistent overlay that blocks input while a payment is confirmed. */
export class PanelRechargeBlock extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelRechargeBlock';

  block: Node | null = null;
  tipLabel: Label | null = null;
  private _entered = false;

  override onEnter(): void {
    super.onEnter();
    this._entered = true;
    // Marks the panel as open although its node is hidden: from here on visibility is the node's
    // active flag alone.
    this._isOpening = true;
    this.node.active = false;
  }

  override open(animate?: boolean): void {
    if (!this._entered) super.open(animate);
  }

  override update(dt: number): void {
    if (!this._entered) super.update(dt);
  }

  override close(animate?: boolean): void {
    if (!this._entered) super.close(animate);
  }

  /** Text: a string, a ui-tips id, or nothing. */
  show(text?: string | number | null): void {
    if (this.tipLabel) {
      const str = text === null || text === undefined ? '' : PanelBase.uiMgr ? PanelBase.uiMgr.getTipText(text) : String(text);
      this.tipLabel.string = str;
    }
    const comp = this.block?.getComponent(BlockInputEvents);
    if (comp) comp.enabled = true;
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}

registerClass('PanelRechargeBlock', PanelRechargeBlock);
