import { registerClass, type RichText } from '../../../engine';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';

/** Tip 69: what the automatic wipe does. */
const TIP_AUTO_WIPE = 69;
const TEXT_COLOR = '#564521';

/** "自动轰炸": switches the automatic wipe on. */
export class PanelOpenAutoWipe extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelOpenAutoWipe';

  descRich: RichText | null = null;
  callback: (() => void) | null = null;

  init(callback: (() => void) | null): void {
    this.callback = callback;
    const text = UIMgr.instance?.getTipText(TIP_AUTO_WIPE) ?? '';
    if (this.descRich) this.descRich.string = `<color=${TEXT_COLOR}>${text}</color>`;
  }

  /** "开 启": on, the map's group swaps and the first automatic wipe goes out at once. */
  onConfirmBtnClick(): void {
    PlayerData.instance?.setAutoWipeState(true);
    this.callback?.();
    this.close(true);
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelOpenAutoWipe', PanelOpenAutoWipe);
