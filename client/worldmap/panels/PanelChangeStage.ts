/*
 * Shows a region's name as picture and text while an animation plays, then closes itself. The
 * region row is supplied by the caller.
 */
import { type Animation, type Label, registerClass, type Sprite } from '../../../engine';
import type { LevelStageClientRow } from '../../core/config/TableRows';
import { PanelBase } from '../../ui/framework/PanelBase';
import { AnimPlayer } from '../../ui/framework/utils/AnimPlayer';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** A region's name shown once and gone. */
export class PanelChangeStage extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeStage';

  nameSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  anim: Animation | null = null;

  init(region: LevelStageClientRow): void {
    UIUtils.loadResSprite('textures/world/name/' + region.newNameImg, this.nameSprite);
    if (this.nameLabel) this.nameLabel.string = String(region.name ?? '');
    // The clip's end is the only thing here that closes the panel; there is no timer or button
    // handler. No clip name is passed.
    AnimPlayer.playThen(this.anim, undefined, () => this.close());
  }
}

registerClass('PanelChangeStage', PanelChangeStage);
