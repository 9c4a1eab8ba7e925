import { registerClass, type RichText } from '../../../../engine';
import { PlayerData } from '../../../state/player/PlayerData';
import { PanelBase } from '../PanelBase';
import { PanelSetting } from './PanelSetting';

/** The game notice or an online notice as rich text. */
export class PanelNotice extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelNotice';

  descRichText: RichText | null = null;

  /** The current notice; without one the panel closes at once. */
  init(): void {
    const notice = PlayerData.instance?.noticeData?.getNotice();
    if (!notice) {
      this.closefun();
      return;
    }
    if (this.descRichText) this.descRichText.string = String((notice as { noticeDetail?: unknown }).noticeDetail ?? '');
  }

  initWithOnline(text: string): void {
    if (this.descRichText) this.descRichText.string = String(text ?? '');
  }

  closefun(): void {
    PanelSetting.restoreUserInfoButton();
    this.close();
  }
}

registerClass('PanelNotice', PanelNotice);
