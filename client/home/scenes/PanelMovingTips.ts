/*
 * Presents one fixed scene as a preview of what is to come, using the scene table for its picture
 * and texts and the tip table for its condition. It takes no choice from the player's progress and
 * sends no move request. init fills the view, and the buttons open the preview, show a tip or
 * close the panel.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { SceneRows } from './SceneRows';

/**
 * Shared by init and the preview button, so both refer to the same scene.
 */
const FIRST_SCENE = 1;

/** The teaser of the first new scene while the buildings are still being unlocked. */
export class PanelMovingTips extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelMovingTips';

  bgSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  effectLabel: Label | null = null;
  conditionLabel: Label | null = null;

  init(): void {
    const row = SceneRows.row(FIRST_SCENE);
    // Without a row or picture the sprite keeps what it had, while the texts below become empty.
    if (row?.iconUrl && this.bgSprite) UIUtils.loadResSprite(row.iconUrl, this.bgSprite);
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.descLabel) this.descLabel.string = row?.desc ?? '';
    if (this.effectLabel) this.effectLabel.string = row?.effectDesc ?? '';
    if (this.conditionLabel) this.conditionLabel.string = ConfigData.instance?.getUITipStr(34) ?? '';
  }

  onPreviewBtnclick(): void {
    UIMgr.instance?.addPanelByName('PanelPreviewScene', (p) => (p as unknown as { init?(id: number): void }).init?.(FIRST_SCENE), true);
  }

  onTipsBtnClick(): void {
    UIMgr.instance?.showTipMsgBox(ConfigData.instance?.getUITipStr(33) ?? '');
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelMovingTips', PanelMovingTips);
