import { registerClass } from '../../../engine';
import { PanelWaitOverlay } from './PanelWaitOverlay';

/** The connecting indicator: input blocked at once, visible only when the wait passes 0.2 s. */
export class PanelConnect extends PanelWaitOverlay {
  static override prefabPath = 'prefab/ui/common/PanelConnect';
  override openDelay = 0.2;
  override showDuration = 0.2;
  override hideDuration = 0.15;
}

registerClass('PanelConnect', PanelConnect);
