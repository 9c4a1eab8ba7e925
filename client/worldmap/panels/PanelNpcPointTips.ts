/*
 * Shows a short notice with the count passed to init, plays its entrance animation and closes
 * itself after 5.5 seconds.
 */
import { type Animation, type Label, registerClass } from '../../../engine';
import { PanelBase } from '../../ui/framework/PanelBase';

const SHOW_SECONDS = 5.5;
const TIPS_Z = 98;

/** "剩余叛军数量:" n — "击败所有叛军后出现战区头目". */
export class PanelNpcPointTips extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelNpcPointTips';

  numLabel: Label | null = null;
  innerAnim: Animation | null = null;

  init(count: number): void {
    // Sets the panel's drawing order among the nodes that share its parent.
    this.node.zIndex = TIPS_Z;
    if (this.numLabel) this.numLabel.string = String(count);
    this.innerAnim?.play('panel-in');
    this.scheduleOnce(() => this.close(), SHOW_SECONDS);
  }
}

registerClass('PanelNpcPointTips', PanelNpcPointTips);
