/*
 * Displays a scene's effect text for SHOW_S seconds, then closes and continues with the caller's
 * callback; the text is blank with noText or when the scene has no row.
 */
import { type Label, registerClass } from '../../../engine';
import { PanelBase } from '../../ui/framework/PanelBase';
import { SceneRows } from './SceneRows';

const SHOW_S = 2;

/** The short notice of a new scene's effect; it closes itself after two seconds. */
export class PanelMoveComplete extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelMoveComplete';

  effectLabel: Label | null = null;

  init(sceneId: number, callback?: (() => void) | null, noText = false): void {
    const row = SceneRows.row(sceneId);
    if (this.effectLabel) this.effectLabel.string = noText ? '' : (row?.effectDesc ?? '');
    this.scheduleOnce(() => {
      // Closing comes first, so whatever the callback opens follows this notice.
      this.close(true);
      callback?.();
    }, SHOW_S);
  }
}

registerClass('PanelMoveComplete', PanelMoveComplete);
