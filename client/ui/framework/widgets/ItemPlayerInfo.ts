/*
 * Copies the player's current state into the labels and icons of the top bar. init draws
 * everything once; after that each refresh method rereads its own source, so callers can update
 * one part alone. Missing state objects mostly count as zero or empty text, and missing labels are
 * skipped. Amounts still pending are subtracted from the displayed number only, not from the bag.
 */
import { registerClass, type Label, type Node, type Sprite } from '../../../../engine';
import { BigNumber } from '../../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../../core/config/ConfigData';
import { CurrencyType } from '../../../core/enums/Types';
import { ArmyPowerMgr } from '../../../state/army/ArmyPowerMgr';
import { Bag } from '../../../state/bag/Bag';
import { PlayerData } from '../../../state/player/PlayerData';
import { StateServices } from '../../../state/ports/StateServices';
import { ShopMgr } from '../../../state/shop/ShopMgr';
import { ListItemBase } from '../ListItemBase';
import { UIMgr } from '../UIMgr';
import { UIUtils } from '../utils/UIUtils';
import type { RankIcon } from './RankIcon';

/**
 * Returns a copy of a BigNumber, so later arithmetic works apart from the stored amount; anything
 * that doesn't convert to a number becomes zero.
 */
const toBig = (v: unknown): BigNumber => (v instanceof BigNumber ? v.createCopy() : BigNumberHelper.getUnits(Number(v) || 0));

/** The player's top bar: power, gold, diamonds, portrait with VIP badge, level and rank, daily output. */
export class ItemPlayerInfo extends ListItemBase {
  armyLabels: Label[] = [];
  armySprite: Sprite | null = null;
  powerNode: Node | null = null;
  goldLabel: Label | null = null;
  goldSprite: Sprite | null = null;
  goldNode: Node | null = null;
  diamondLabel: Label | null = null;
  diamondSprite: Sprite | null = null;
  diamondNode: Node | null = null;
  portraitSprite: Sprite | null = null;
  levelLabel: Label | null = null;
  rankLabel: Label | null = null;
  rankIconParent: Node | null = null;
  powerOutputLabel: Label | null = null;
  vipIcon: Sprite | null = null;

  private _rankIcon: RankIcon | null = null;
  private _rankLoading = false;

  init(): void {
    this.refreshHeadIcon();
    this.refreshState();
    this.refreshLevelInfo();
    this.refreshPowerOutputShow();
    // The VIP badge is drawn here alone; the refresh methods don't touch it.
    UIUtils.loadVipIcon(this.vipIcon, ShopMgr.instance?.totalPay ?? 0);
  }

  refreshHeadIcon(): void {
    UIUtils.loadResPortrait(PlayerData.instance?.headUrl, this.portraitSprite);
  }

  refreshState(): void {
    this.refreshArmy();
    this.refreshGold();
    this.refreshDiamond();
  }

  /** Power cut to two decimals; the number stands right before its unit suffix. */
  refreshArmy(): void {
    // The order in the array matters: the number label first, the unit label second.
    const [numLabel, unitLabel] = this.armyLabels;
    if (!numLabel || !unitLabel) return;
    const text = BigNumberHelper.getShowUnit(ArmyPowerMgr.getTotalPower(), 2, true);
    const [num, unit] = BigNumberHelper.splitHurtNumStr(text);
    // Blanks stand in for a missing unit, so that the unit label isn't empty when its width is
    // used below.
    unitLabel.string = unit || '  ';
    // Forces the new text to be measured now; the next line needs the width of this unit, not of
    // the one before. With the unit at x 100 and 30 wide, the number goes to x 70.
    unitLabel.updateRenderData(true);
    numLabel.node.setPosition(unitLabel.node.x - unitLabel.node.width, numLabel.node.y);
    numLabel.string = num;
  }

  refreshGold(pending?: unknown): void {
    let gold = toBig(Bag.instance?.getCurrencyNum(CurrencyType.Gold) ?? 0);
    if (pending !== undefined && pending !== null) {
      const p = toBig(pending);
      // The pending amount is taken off only when the gold covers it, so the display can't go
      // negative. The check gets copies, which keeps both operands as they are for the
      // subtraction.
      if (BigNumberHelper.canDepletion(gold.createCopy(), p.createCopy())) gold = BigNumberHelper.changeUnits(gold, p, false);
    }
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(gold);
  }

  refreshDiamond(pending?: number): void {
    let diamonds = Number(Bag.instance?.getCurrencyNum(CurrencyType.Diamond) ?? 0);
    // Example: 50 diamonds with 20 pending show 30; with 80 pending they still show 50.
    if (pending !== undefined && pending > 0 && diamonds >= pending) diamonds -= pending;
    if (this.diamondLabel) this.diamondLabel.string = String(diamonds);
  }

  refreshLevelInfo(): void {
    const level = PlayerData.instance?.level ?? 0;
    // Levels are stored from 0 and shown from 1.
    if (this.levelLabel) this.levelLabel.string = String(level + 1);
    if (this.rankLabel) this.rankLabel.string = ConfigData.instance?.getLevelRankName(level) ?? '';
    // An existing insignia is reused and only redrawn; one that was destroyed is loaded again.
    if (this._rankIcon?.isValid) {
      this._rankIcon.init(level);
      return;
    }
    // Refreshes during a load don't start a second one; the callback reads the level afresh, so
    // their change isn't lost.
    if (this._rankLoading) return;
    this._rankLoading = true;
    UIUtils.loadRankIcon(level, this.rankIconParent, (icon: RankIcon) => {
      this._rankLoading = false;
      if (this._rankIcon?.isValid) {
        icon.node.destroy();
        return;
      }
      this._rankIcon = icon;
      // the level may have changed while the insignia loaded
      icon.init(PlayerData.instance?.level ?? level);
    });
  }

  refreshPowerOutputShow(recompute = false): void {
    const barracks = StateServices.barrackMgr;
    // Without the label or the barrack service the old text stays.
    if (!this.powerOutputLabel || !barracks?.getAllDayOutput) return;
    let out = toBig(barracks.getAllDayOutput(recompute));
    const pd = PlayerData.instance;
    // While speed-up time remains, the output grows by the produce rate: a rate of 0.5 multiplies
    // it by 1.5.
    if (pd && pd.getSpeedLastTime() > 0) out = BigNumberHelper.multiplicationUnitsWithNum(out, 1 + pd.getProduceUpRate());
    this.powerOutputLabel.string = BigNumberHelper.getShowUnit(out);
  }

  onGoldDetailBtnClick(): void {
    UIMgr.instance?.addPanelByName('PanelGoldDetail');
  }

  onLevelDetailBtnClick(): void {
    UIMgr.instance?.addPanelByName('PanelLevelDetail');
  }
}

registerClass('ItemPlayerInfo', ItemPlayerInfo);
