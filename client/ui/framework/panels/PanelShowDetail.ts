/*
 * Picks one promotion for the current platform, shows its picture and opens its link on a tap. The
 * choice is made once in initTransform and kept in entry, which the tap handler reads later;
 * without an entry the panel closes itself.
 */
import { registerClass, sys, type Button, type Sprite } from '../../../../engine';
import { PlayerData } from '../../../state/player/PlayerData';
import { PanelBase } from '../PanelBase';
import { UIPlatform } from '../utils/UIPlatform';
import { UIUtils } from '../utils/UIUtils';

interface PromotionEntry {
  pictureUrl?: string;
  jumpUrl?: string;
}

/** A promotion picture that opens its link when tapped. */
export class PanelShowDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelShowDetail';

  confirmBtn: Button | null = null;
  detailSprite: Sprite | null = null;

  entry: PromotionEntry | null = null;

  /** The first entry of the list that fits the device, or none (WeChat and QQ never show one). */
  static pickEntry(): PromotionEntry | null {
    if (UIPlatform.isWeChat() || UIPlatform.isQQ()) return null;
    const pd = PlayerData.instance;
    const first = (list: unknown): PromotionEntry | null => (Array.isArray(list) && list.length > 0 && list[0] ? (list[0] as PromotionEntry) : null);
    // The iOS test must precede the app test: a native iOS app passes both and would otherwise get
    // the androidUrl list. Browsers share the iosUrl list.
    if (UIPlatform.isIOSLike() || UIPlatform.isBrowser()) return first(pd?.iosUrl);
    if (UIPlatform.isApp()) return first(pd?.androidUrl);
    return null;
  }

  override initTransform(): void {
    this.entry = PanelShowDetail.pickEntry();
    if (!this.entry) {
      this.close();
      return;
    }
    if (this.entry.pictureUrl) UIUtils.loadResImage(this.entry.pictureUrl, this.detailSprite);
  }

  onPictureBtnClick(): void {
    // An entry without a link still shows its picture; tapping it then does nothing.
    if (this.entry?.jumpUrl) sys.openURL(this.entry.jumpUrl);
  }

  onConfirmBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelShowDetail', PanelShowDetail);
