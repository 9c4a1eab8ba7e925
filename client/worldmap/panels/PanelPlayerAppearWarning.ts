import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { MapPointItem } from './MapPointItem';

const SHOW_SECONDS = 2;

/** "玩家 <name> 入侵！": an invader comes, for two seconds. */
export class PanelPlayerAppearWarning extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelPlayerAppearWarning';

  portraitSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  /** The text after the name, placed right after it. */
  afterNode: Node | null = null;

  init(item: MapPointItem | null): void {
    const record = item?.pointInfo;
    if (!record) {
      this.close();
      return;
    }
    UIUtils.loadResPortrait(record.headUrl, this.portraitSprite);
    if (this.nameLabel) this.nameLabel.string = Tools.getShowNickName(String(record.nick ?? ''), 12);
    // the name's width is known once the label has been laid out
    this.scheduleOnce(() => {
      const label = this.nameLabel?.node;
      if (label && this.afterNode) this.afterNode.x = label.x + label.width;
    }, 0);
    this.scheduleOnce(() => this.close(), SHOW_SECONDS);
  }
}

registerClass('PanelPlayerAppearWarning', PanelPlayerAppearWarning);
