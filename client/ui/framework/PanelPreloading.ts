/*
 * Gives the wait overlay its timings for prefab loading: the fade starts without delay.
 */
import { registerClass } from '../../../engine';
import { PanelWaitOverlay } from './PanelWaitOverlay';

/** Shown while a layer's prefab loads. */
export class PanelPreloading extends PanelWaitOverlay {
  static override prefabPath = 'prefab/ui/common/PanelPreloading';
  override openDelay = 0;
  override showDuration = 0.1;
  override hideDuration = 0.1;
  /**
   * Lets show() go on even when no block node is set.
   */
  protected override _needsBlock = false;
}

registerClass('PanelPreloading', PanelPreloading);
