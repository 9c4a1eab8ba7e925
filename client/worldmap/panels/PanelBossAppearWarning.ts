/*
 * Shows the icon of the boss item it is given, then closes by itself after a fixed time. The icon
 * comes from the point's record, so that must have been filled beforehand.
 */
import { registerClass, type Sprite } from '../../../engine';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { MapPointItem } from './MapPointItem';

const SHOW_SECONDS = 2;

/** "战区头目" comes: the boss's face for two seconds. */
export class PanelBossAppearWarning extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelBossAppearWarning';

  headSprite: Sprite | null = null;

  init(bossItem: MapPointItem | null, callback?: (() => void) | null): void {
    const url = bossItem?.pointInfo?.bossIconUrl;
    if (url) UIUtils.loadResSprite(url, this.headSprite);
    // The callback runs before the panel starts closing, and also when there was no icon to show.
    this.scheduleOnce(() => {
      callback?.();
      this.close();
    }, SHOW_SECONDS);
  }
}

registerClass('PanelBossAppearWarning', PanelBossAppearWarning);
