/*
 * Switches to the GSLoad state as soon as the scene is entered, and registers the class by name
 * when the module runs.
 */
import { registerClass } from '../../engine';
import { AutoClearType } from '../core/enums/Types';
import { SceneBase } from '../ui/framework/SceneBase';

/** A loading scene; no switch leads to it. */
export class SceneLoad extends SceneBase {
  static override sceneName = 'Load';
  static override autoClearType = AutoClearType.Load;

  override onEnter(): void {
    super.onEnter();
    this.switchGameState('GSLoad');
  }
}

registerClass('SceneLoad', SceneLoad);
