/*
 * Lists the rewards gathered by the automatic wipe and lets the player stop it. init reads the
 * bag's reward list and builds one widget per item; the two buttons then differ in whether the
 * wipe goes on after the panel closes.
 */
import { type Node, registerClass, type ScrollView } from '../../../engine';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemBagItemPrefab } from '../../ui/framework/widgets/ItemBagItemPrefab';

const ITEM_SCALE = 0.7;
const INFO_SCALE = 0.8;
const SCROLL_FROM = 5;
const SCROLL_WIDTH = 630;

/** "自动轰炸": "已累计三倍获得奖励" and what the automatic wipe has brought, with "取消轰炸". */
export class PanelAutoWipe extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelAutoWipe';

  listView: ScrollView | null = null;
  content: Node | null = null;
  callback: (() => void) | null = null;

  init(callback: (() => void) | null): void {
    this.callback = callback;
    const items = Bag.instance?._wipeRewardList ?? [];
    // Widgets of an earlier call are removed first, otherwise a second init would show the items
    // twice.
    this.content?.destroyAllChildren();
    for (const item of items) {
      UIUtils.loadBagItemPrefab(this.content, item, (w: ItemBagItemPrefab) => {
        w.node.setScale(ITEM_SCALE, ITEM_SCALE);
        w.infoLabel?.node.setScale(INFO_SCALE, INFO_SCALE);
      });
    }
    // Four items leave scrolling off and the content width untouched; five turn it on and set the
    // width to 630.
    const scrolls = items.length >= SCROLL_FROM;
    if (this.listView) this.listView.enabled = scrolls;
    if (scrolls && this.content) this.content.width = SCROLL_WIDTH;
  }

  /**
   * The wipe is switched off before the callback runs, so the callback already sees the new state.
   */
  onCloseAutoWipeBtnClick(): void {
    PlayerData.instance?.setAutoWipeState(false);
    this.callback?.();
    this.close(true);
  }

  /**
   * Closes the view only: the wipe state is unchanged and the callback is not run.
   */
  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelAutoWipe', PanelAutoWipe);
