import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { ItemUnitsDetail } from './ItemUnitsDetail';
// the rows' class is named by the prefab: registered before it is built
import './ItemUnitsDetail';

const ROW_HEIGHT = 82;
const START_Y = -75;

/** Gold per day, how to get more, and the unit suffixes on a recycled list of seven rows. */
export class PanelGoldDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelGoldDetail';

  goldLabel: Label | null = null;
  tipsLabel: Label | null = null;
  content: Node | null = null;
  /** The seven row items that serve every list row. */
  rowItems: ItemUnitsDetail[] = [];
  private _first = -1;

  private static _units(): number {
    return (ConfigData.instance?.unitDatas ?? []).length;
  }

  override initTransform(): void {
    const home = PlayerData.instance?.homeBase as unknown as { getDayOutput?: () => any } | null;
    const pd = PlayerData.instance;
    let day = home?.getDayOutput ? home.getDayOutput() : null;
    if (day && pd && pd.getSpeedLastTime() > 0) day = BigNumberHelper.multiplicationUnitsWithNum(day, 1 + pd.getProduceUpRate(), true);
    if (this.goldLabel) this.goldLabel.string = day ? BigNumberHelper.getShowUnit(day) : '0';
    if (this.tipsLabel) this.tipsLabel.string = ConfigData.instance?.getUITipStr(18) ?? '';
    const rows = Math.ceil(Math.max(0, PanelGoldDetail._units() - 1) / 2);
    if (this.content) this.content.height = rows * ROW_HEIGHT;
    this.showFrom(0);
  }

  /** Shows the rows from `first` on the seven row items, each row t on item t mod 7. */
  showFrom(first: number): void {
    if (first === this._first) return;
    this._first = first;
    const n = this.rowItems.length;
    const rows = Math.ceil(Math.max(0, PanelGoldDetail._units() - 1) / 2);
    for (let t = Math.max(0, first); t < first + n && t < rows; t++) {
      const item = this.rowItems[t % n];
      if (item.row === t) continue;
      item.refresh(t);
      item.node.y = -t * ROW_HEIGHT + START_Y;
    }
  }

  override update(): void {
    if (this.content) this.onScrollView(this.content.y - 290);
  }

  onScrollView(offsetY = 0): void {
    this.showFrom(Math.floor((offsetY + START_Y) / ROW_HEIGHT));
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelGoldDetail', PanelGoldDetail);
