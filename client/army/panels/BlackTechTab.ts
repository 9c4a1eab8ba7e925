import { instantiate, Prefab } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { RedDotType } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ArmyRequest } from './ArmyRequest';
import type { GSTech } from './GSTech';
import { ItemBlackTech } from './ItemBlackTech';

/** Rows stand this far apart, top down. */
const ROW_DY = 190;

/** The black technology tab: one row per black-tech row, their purchases and the tab's red dot. */
export class BlackTechTab {
  rows: ItemBlackTech[] = [];
  private _dot: { refresh(): void } | null = null;
  private _dotLoading = false;
  /** The row of the purchase under way. */
  private _buying: ItemBlackTech | null = null;

  constructor(private readonly _s: GSTech) {}

  build(): void {
    ResMgr.loadRes(ItemBlackTech.PREFAB, Prefab, (err, prefab) => {
      const list = this._s.blackList;
      if (err || !prefab || !list || !list.isValid) return;
      (ConfigData.instance?.getBlackTechList() ?? []).forEach((row, i) => {
        const node = instantiate(prefab);
        list.addChild(node);
        node.setPosition(0, -i * ROW_DY);
        const item = node.getComponent(ItemBlackTech);
        if (!item) return;
        item.init(row);
        item.setOnBtnClick(item.buyButton, this._s, item, 'onBlackTechItemClick');
        this.rows.push(item);
      });
    });
  }

  /** Every row redrawn from the day's counts (after a change of day too). */
  refreshRows(): void {
    for (const r of this.rows) r.refreshDailyLimit();
  }

  /** A row's buy button: free through its gate, else paid when the diamonds cover its price. */
  onItemClick(item: unknown): void {
    const s = this._s;
    const row = item instanceof ItemBlackTech ? item.data : null;
    if (s.isBusy || !row) return;
    const send = () => {
      this._buying = item as ItemBlackTech;
      s.setBusy();
      ArmyRequest.send('tech.BuyBlackTech', { techId: row.id });
    };
    if ((item as ItemBlackTech).isFree) {
      const advert = AdvertMgr.instance;
      if (!advert) return;
      advert.getRewardByShowType(RewardType.Free_Black_Tech, ItemBlackTech.gateOf(row), (ok) => {
        if (ok) send();
      });
      return;
    }
    const price = BagItem.createItemWithString(String(row.cost));
    if (!price || !Bag.instance?.checkItemEnough(price)) {
      s.tip(8);
      return;
    }
    send();
  }

  /** A purchase that succeeded while the screen shows (the state has its count and its price already). */
  handleResponse(r: NetResponse): void {
    const item = this._buying;
    this._buying = null;
    this._s.refreshGuideLight();
    this.refreshRedDot();
    const row = item?.data ?? ConfigData.instance?.getBlackTechList()?.find((b) => b.id === Number((r.msg as any)?.techId)) ?? null;
    const gained = BagItem.createItemsWithString(r.getHead()?.reward ?? '').filter((i): i is BagItem => !!i);
    ArmyRequest.open('PanelBlackTechReward', (p: any) => p.init?.(gained, row));
    if (item) item.refreshDailyLimit();
    else this.refreshRows();
  }

  /** The tab's red dot: lit while some row has a free purchase left today. */
  refreshRedDot(): void {
    if (this._dot) {
      this._dot.refresh();
      return;
    }
    const holder = this._s.blackRedDotHolder;
    if (this._dotLoading || !holder) return;
    this._dotLoading = true;
    UIUtils.loadResRedDot(holder, () => !!TechMgr.instance?.checkFreeBlackTech(), (dot: any) => {
      dot?.init?.(RedDotType.Dynamic);
      dot?.refresh?.();
      this._dot = dot;
    });
  }
}
