import { type Label, type Node, registerClass, type Sprite, type SpriteFrame } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, ItemType, NpcPointType, ShowRewardType } from '../../core/enums/Types';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import type { MapPoint } from '../../state/ports/IMapData';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PointItem } from './PanelBattleStandBy';
import { StandByPanel } from './StandByPanel';

/** The one item a single-reward point shows, by its kind: [item type, id, label prefix, or the item's own name]. */
const SINGLE: Record<number, [number, number, string]> = {
  [NpcPointType.Gold]: [ItemType.Currency, CurrencyType.Gold, '小堆'],
  [NpcPointType.Diamond]: [ItemType.Currency, CurrencyType.Diamond, '小堆'],
  [NpcPointType.NormalBox]: [ItemType.Box, 0, ''],
  [NpcPointType.DiamondBox]: [ItemType.Box, 1, ''],
  [NpcPointType.TechPoint]: [ItemType.Currency, CurrencyType.TechPoint, ''],
};

/** Before a battle at a non-player point: a rebel group or a single-reward point, its power, its army and its reward. */
export class PanelNpcBattleStandBy extends StandByPanel {
  static override prefabPath = 'prefab/ui/popPanel/panelNpcBattleStandBy';

  titleLabel: Label | null = null;
  bgSprite: Sprite | null = null;
  singleBgFrame: SpriteFrame | null = null;
  mainArmyIcon: Sprite | null = null;

  occupyPoint: PointItem | null = null;
  pointInfo: MapPoint | null = null;

  /** A point of kind 0 to 4 pays one kind of reward; −1 is a rebel group. */
  get isSingle(): boolean {
    return Number(this.pointInfo?.type) >= 0;
  }

  init(point: PointItem, callback: (() => void) | null): void {
    this.occupyPoint = point;
    this.pointInfo = point?.pointInfo ?? null;
    this.initStandBy(callback);
    const row = ConfigData.instance?.getPointShowData(this.isSingle ? ShowRewardType.SingleNpc : ShowRewardType.Npc);
    if (row?.name && this.titleLabel) this.titleLabel.string = String(row.name);
    if (this.isSingle && this.bgSprite && this.singleBgFrame) this.bgSprite.spriteFrame = this.singleBgFrame;
    this.refreshPower();
    if (this.isSingle) this.refreshSingleReward();
    else this.refreshReward(ShowRewardType.Npc);
    this.refreshSelect();
  }

  refreshPower(): void {
    this.showPower(this.pointInfo, false);
    const army = ConfigData.instance?.getArmyData(Number(this.pointInfo?.mainArmyId));
    if (army) UIUtils.loadResSprite(String(army.armyIconUrl), this.mainArmyIcon);
  }

  /** One item chosen by the point's kind, labelled without an amount. */
  refreshSingleReward(): void {
    this.rewardParent?.removeAllChildren();
    const kind = SINGLE[Number(this.pointInfo?.type)];
    if (!kind) return;
    const item = BagItem.createItem(kind[0], kind[1], 1);
    if (!item) return;
    const name = String((item.itemData as { name?: string } | null | undefined)?.name ?? '');
    this.addRewardItem(item, kind[2] + name);
  }

  protected override detailRecord(): unknown {
    return this.pointInfo;
  }
}

registerClass('PanelNpcBattleStandBy', PanelNpcBattleStandBy);
