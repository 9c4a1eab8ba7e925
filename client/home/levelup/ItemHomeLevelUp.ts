/*
 * Shows the main base's level, daily gold and diamond price, and runs its level-up in two halves:
 * the click only sends a request, and homeLevelUp later applies the level and takes the diamonds.
 * init has to come first, because it supplies the base model and remembers the button position
 * that setBtnEnabled restores. refreshCost feeds refreshCostEnough, whose flag both drives the
 * dark mask and gates the click. Level and diamonds live in PlayerData and Bag, and the item
 * caches what it derives from them.
 */
import { Color, Component, type Label, type Node, registerClass, Vec2 } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { HomeBase } from '../model/HomeBase';

const BLUE = new Color(0, 168, 255, 255);
const DARK = new Color(33, 53, 66, 255);

/** The main base's level-up item: level, gold per day, the diamond price, the request and the skins button. */
export class ItemHomeLevelUp extends Component {
  levelLabel: Label | null = null;
  outputLabel: Label | null = null;
  costLabel: Label | null = null;
  downArrow: Node | null = null;
  maskNode: Node | null = null;
  levelUpBtnNode: Node | null = null;
  rebuildBtnNode: Node | null = null;

  _homeBase: HomeBase | null = null;
  /**
   * Diamonds for the next level with the discount already taken off; the affordability check and
   * the later removal both use this number.
   */
  cost = 0;
  costEnough = false;
  private _btnPos: Vec2 | null = null;

  /** Diamonds of one main level from `level` after a legion discount of `down` percent. */
  static price(level: number, down: number): number {
    // The config entry is a comma-separated text with the diamonds in its third field. A missing
    // entry, a missing field or text that is no number gives 0.
    const text = ConfigData.instance?.getHomeLevelUpCost(level);
    const base = text ? Number(String(text).split(',')[2]) || 0 : 0;
    // Rounds down in the player's favour: a base of 250 with 25 percent off is 187.5 and costs
    // 187.
    return down > 0 ? Math.floor(base * (1 - down / 100)) : base;
  }

  init(homeBase: HomeBase): void {
    this._homeBase = homeBase;
    // Must run while the button is at its layout position. Called while the button is parked at y
    // 2000, it would remember that as the place to return to.
    if (this.levelUpBtnNode) this._btnPos = new Vec2(this.levelUpBtnNode.x, this.levelUpBtnNode.y);
    this.refresh();
  }

  refresh(): void {
    this.refreshCost();
    this.refreshLevelInfo();
    this.refreshBuildBtnShow();
  }

  refreshLevelInfo(): void {
    const pd = PlayerData.instance!;
    // The base gets the player's current gold per refresh before its day output is read; the other
    // way round, the label could still show the previous level's output.
    if (this._homeBase) this._homeBase.refreshPerGold(pd.getGoldRefreshPerCount());
    if (this.outputLabel && this._homeBase) this.outputLabel.string = BigNumberHelper.getShowUnit(this._homeBase.getDayOutput()) + '/天';
    // mainLevel counts from 0, so a stored 0 is shown as level 1.
    if (this.levelLabel) this.levelLabel.string = String(pd.mainLevel + 1);
  }

  refreshCost(): void {
    const down = TechMgr.instance ? TechMgr.instance.getMainBaseLevelUpCostDownPercent() : 0;
    this.cost = ItemHomeLevelUp.price(PlayerData.instance!.mainLevel, down);
    if (this.costLabel) {
      this.costLabel.string = String(this.cost);
      this.costLabel.node.color = down > 0 ? BLUE : DARK;
    }
    if (this.downArrow) this.downArrow.active = down > 0;
    this.refreshCostEnough();
  }

  refreshCostEnough(): void {
    if (!this.cost) return;
    this.costEnough = !!Bag.instance && Bag.instance.checkCurrencyEnough(CurrencyType.Diamond, this.cost);
    if (this.maskNode) this.maskNode.active = !this.costEnough;
  }

  refreshBuildBtnShow(): void {
    const skins = Bag.instance?.getBagItemListByTypeID(ItemType.Home) ?? [];
    // One skin leaves nothing to switch to, so the button appears from two on.
    if (this.rebuildBtnNode) this.rebuildBtnNode.active = skins.length > 1;
    const dot = this.rebuildBtnNode?.getChildByName('redDot');
    if (dot) dot.active = !!Bag.instance?.haveNewHomeItem();
  }

  /**
   * Disabling moves the button out to y 2000 and leaves its active flag alone. Enabling puts it
   * back and refreshes everything, since price and diamonds may have changed meanwhile.
   */
  setBtnEnabled(enabled: boolean): void {
    const btn = this.levelUpBtnNode;
    if (!btn) return;
    if (enabled && this._btnPos) btn.setPosition(this._btnPos.x, this._btnPos.y);
    else if (!enabled) btn.setPosition(0, 2000);
    if (enabled) this.refresh();
  }

  /** Only with the diamonds: the request; nothing changes before the answer. */
  onLevelUpBtnClick(): void {
    if (!this.costEnough) return;
    UIMgr.instance?._send('land.UpMainLevel', {});
  }

  /** The answer succeeded: one main level, its price off the diamonds. */
  homeLevelUp(): void {
    const pd = PlayerData.instance!;
    const pos = this.node.convertToWorldSpaceAR({ x: 0, y: 60 });
    UIMgr.instance?.showSmallTipMsgBox(ConfigData.instance?.getUITipStr(23) ?? '', pos);
    pd.mainLevel += 1;
    this.refreshLevelInfo();
    // this.cost is still the price of the level just gained, although mainLevel has already risen.
    // refreshCost has to stay after this line, or the next level's price would be taken.
    Bag.instance?.removeCurrency(CurrencyType.Diamond, this.cost);
    this.refreshCost();
  }

  /**
   * Plays nothing by itself; it just makes the output label fully opaque.
   */
  playLevelUpAnim(): void {
    if (this.outputLabel) this.outputLabel.node.opacity = 255;
  }

  onRebuildBtnClick(): void {
    UIMgr.instance?.addPanelByName('PanelHomeRebuild');
  }
}

registerClass('ItemHomeLevelUp', ItemHomeLevelUp);
