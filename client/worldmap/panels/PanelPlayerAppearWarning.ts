/*
 * Shows the portrait and name of the player at a map point, then closes itself on a timer.
 * Everything comes from the point's record, which is read once in init.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { MapPointItem } from './MapPointItem';

const SHOW_SECONDS = 2;

/** "玩家 <name> 入侵！": an invader comes, for two seconds. */
export class PanelPlayerAppearWarning extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelPlayerAppearWarning';

  portraitSprite: Sprite | null = null;
  /** In a line that places "入侵！" right after it. */
  nameLabel: Label | null = null;

  init(item: MapPointItem | null): void {
    const record = item?.pointInfo;
    // Without a point or its record there is nobody to announce, so the panel closes at once and
    // no timer is started.
    if (!record) {
      this.close();
      return;
    }
    UIUtils.loadResPortrait(record.headUrl, this.portraitSprite);
    if (this.nameLabel) this.nameLabel.string = Tools.getShowNickName(String(record.nick ?? ''), 12);
    this.scheduleOnce(() => this.close(), SHOW_SECONDS);
  }
}

registerClass('PanelPlayerAppearWarning', PanelPlayerAppearWarning);
