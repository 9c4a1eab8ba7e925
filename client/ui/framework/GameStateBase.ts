import { registerClass } from '../../../engine';
import { LayerBase } from './LayerBase';
import type { PanelBase } from './PanelBase';

/** Base of the full-screen layers a scene shows one at a time. */
export class GameStateBase extends LayerBase {
  override onEnter(): void {
    super.onEnter();
  }

  /** Leaves the state by its back control. */
  onBackBtnClick(): void {}

  onPanelOpen(_panel: PanelBase): void {}

  onPanelClose(_panel: PanelBase): void {}
}

registerClass('GameStateBase', GameStateBase);
