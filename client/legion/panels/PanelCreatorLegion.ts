/*
 * Collects a name and a badge for a new legion, checks the price against the bag and sends the
 * founding request. The chosen badge lives in the player's legion state rather than in the panel,
 * so the icon picker and this panel share it and the picker's callback only has to trigger a
 * redraw. The isSending flag holds back a second request until the reply arrives, and that reply
 * also closes the panel.
 */
import { type EditBox, type Label, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** The founding panel: a name, a badge from the picker, and the founding price. */
export class PanelCreatorLegion extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelCreatorLegion';
  /** Draws the badge of a founding; tests seed it. */
  static random: () => number = Math.random;

  nameEditBox: EditBox | null = null;
  iconSprite: Sprite | null = null;
  costLabel: Label | null = null;
  costIcon: Sprite | null = null;
  isSending = false;
  private _onClose: (() => void) | null = null;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /**
   * Built anew on each call, so the price shown by init and the one checked at the tap both come
   * from the current config.
   */
  private _cost(): BagItem | null {
    return BagItem.createItemWithString(String(ConfigData.instance?.legionConstantsData?.legionCost ?? '0,1,2000'));
  }

  init(_unused: unknown, onClose: (() => void) | null): void {
    this._onClose = onClose;
    const legion = this._pd.legion;
    // A badge already held is kept, so reopening the panel does not draw another one.
    if (!PanelCreatorLegion._isBadge(legion.LegionTemporaryIcon)) {
      const rows = ConfigData.instance?.unionPortraitDatas ?? [];
      // The draw is a row index: with 12 rows and a random value of 0.5 it gives 6. An empty table
      // gives 0.
      legion.LegionTemporaryIcon = Math.floor(PanelCreatorLegion.random() * rows.length);
    }
    this.refreshIcon();
    const cost = this._cost();
    if (this.costLabel) this.costLabel.string = String(cost?.num ?? '');
    if (cost && this.costIcon) UIUtils.loadResSprite(String(cost.itemData?.iconUrl ?? ''), this.costIcon);
  }

  /**
   * Zero is a valid badge, which is why this tests for a non-negative integer instead of
   * truthiness.
   */
  private static _isBadge(v: unknown): v is number {
    return typeof v === 'number' && Number.isInteger(v) && v >= 0;
  }

  refreshIcon(): void {
    UIUtils.loadResLegion(this._pd.legion.LegionTemporaryIcon, this.iconSprite);
  }

  onChooseIconBtnClick(): void {
    PanelCreatorLegion.uiMgr?.addPanelByName('PanelChangeLegionIcon', (p) => {
      (p as unknown as { init(cb: (id: number) => void, creation: boolean): void }).init(() => this.refreshIcon(), true);
    });
  }

  onCreatorBtnClick(): void {
    const ui = PanelCreatorLegion.uiMgr;
    const cost = this._cost();
    const name = this.nameEditBox?.string ?? '';
    const icon = this._pd.legion.LegionTemporaryIcon;
    // The checks run in a fixed order and only the first failure is shown: price, then name, then
    // badge. A tap while a request is pending passes them all and does nothing.
    if (!cost || !Bag.instance?.checkItemEnough(cost)) ui?.showMsgBox('钻石不足无法创建');
    else if (name === '') ui?.showMsgBox('请输入军团名');
    else if (!PanelCreatorLegion._isBadge(icon)) ui?.showMsgBox('请选择军团头像');
    else if (!this.isSending) {
      this.isSending = true;
      ui?._send('legion.CreateLegion', { name, icon: String(icon) });
    }
  }

  onCloseBtnClick(): void {
    this._onClose?.();
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'legion.CreateLegion') {
      // The flag is cleared and the panel closed whatever the outcome, and closing this way also
      // runs the opener's callback.
      this.isSending = false;
      this.onCloseBtnClick();
    }
    return false;
  }
}

registerClass('PanelCreatorLegion', PanelCreatorLegion);
