/*
 * Offers a reward for a store review. The panel shows the first configured reward item; confirming
 * sends the request, opens the store page and stores 0 under the exported key, while declining
 * stores 1 and closes. Confirming itself leaves the panel open, and the answer to the request
 * closes it.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

export const JUMP_COMMENT_KEY = 'JUMP_COMMENT';

/** The store review for a reward: confirm opens the store's page and asks for the reward once; "下次再说" remembers the answer. */
export class PanelJumpIOSComment extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelJumpIOSComment';

  rewardIcon: Sprite | null = null;
  rewardLabel: Label | null = null;
  private _sent = false;

  override initTransform(): void {
    // The fallback string serves when there is no config object or it returns null; without a
    // parsed item the label is blank.
    const item = BagItem.createItemsWithString(ConfigData.instance?.getCommentReward() ?? '0,1,100')[0] ?? null;
    if (item && this.rewardIcon) UIUtils.loadResSprite(item.getItemIconUrl(), this.rewardIcon);
    if (this.rewardLabel) this.rewardLabel.string = item ? String(item.getPlainNum()) : '';
  }

  onConfirmBtnClick(): void {
    if (this._sent) return;
    this.sendRequest();
    PlatformMgr.openStoreComment();
    Tools.setItem(JUMP_COMMENT_KEY, 0);
  }

  sendRequest(): void {
    // Set before sending and not reset in this class, so a second confirm click returns early.
    this._sent = true;
    PanelJumpIOSComment.uiMgr?._send('player.Assess', {}, true);
  }

  onCancleBtnClick(): void {
    Tools.setItem(JUMP_COMMENT_KEY, 1);
    this.close();
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'player.Assess') return false;
    if (r.isSuccess()) {
      const items = BagItem.createItemsWithString(String((r.msg as any)?.head?.reward ?? '')).filter((i): i is BagItem => !!i);
      if (items.length > 0) PanelJumpIOSComment.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => p?.init?.(items));
    }
    // Reached on failure as well; the reward panel opens only for a success that carries items.
    this.close();
    return false;
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

registerClass('PanelJumpIOSComment', PanelJumpIOSComment);
