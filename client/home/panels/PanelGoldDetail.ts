import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';

const ROW_HEIGHT = 82;
const START_Y = -75;

/** Which unit a list slot shows: row r, slot i → unit 2r + i + 1; null beyond the table. */
export function unitAt(row: number, slot: number, units: number): number | null {
  const k = 2 * row + slot + 1;
  return k < units ? k : null;
}

/** Gold per day, how to get more, and the unit suffixes on a recycled list of seven rows. */
export class PanelGoldDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelGoldDetail';

  goldLabel: Label | null = null;
  tipsLabel: Label | null = null;
  content: Node | null = null;
  rowNodes: Node[] = [];
  private _first = -1;
  private _rowsShown: number[] = [];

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
    this._rowsShown = this.rowNodes.map(() => -1);
    this.showFrom(0);
  }

  /** Shows the rows from `first` on the seven row nodes, each row t on node t mod 7. */
  showFrom(first: number): void {
    if (first === this._first) return;
    this._first = first;
    const n = this.rowNodes.length;
    const units = PanelGoldDetail._units();
    const rows = Math.ceil(Math.max(0, units - 1) / 2);
    for (let t = Math.max(0, first); t < first + n && t < rows; t++) {
      const node = this.rowNodes[t % n];
      if (this._rowsShown[t % n] === t) continue;
      this._rowsShown[t % n] = t;
      node.y = -t * ROW_HEIGHT + START_Y;
      for (let i = 0; i < 2; i++) {
        const k = unitAt(t, i, units);
        const slot = node.getChildByName('slot' + i);
        if (!slot) continue;
        slot.active = k !== null;
        if (k === null) continue;
        const set = (name: string, text: string) => {
          const l = slot.getChildByName(name)?.getComponent('Label') as Label | null;
          if (l) l.string = text;
        };
        set('unit', BigNumberHelper.getUnitName(k) ?? '');
        set('pow', k === 1 ? '' : String(k));
      }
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
