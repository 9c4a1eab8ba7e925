import type { AnswerFields, RouteName } from '../../../shared/routes/GameWire';
import { Tools } from '../../core/tools/Tools';
import { BagItem } from '../bag/BagItem';
import type { IStateResponse } from '../ports/IStateResponse';
import { StateServices } from '../ports/StateServices';
import { Bag } from '../bag/Bag';
import { PlayerData } from '../player/PlayerData';
import { TechMgr } from '../tech/TechMgr';
import { ShopMgr } from '../shop/ShopMgr';

/** A route case: applies one answer; true consumes it. */
export type RouteCase = (response: IStateResponse) => boolean | void;

/** Shared steps of the route cases. */
export class RouteUtil {
  static get pd(): PlayerData {
    return PlayerData.init();
  }

  static get bag(): Bag {
    return Bag.init();
  }

  static get tech(): TechMgr {
    return TechMgr.init(ShopMgr.init());
  }

  static get shop(): ShopMgr {
    return ShopMgr.init();
  }

  static msg(response: IStateResponse): any {
    return response.msg || {};
  }

  /** The answer of a route typed in `shared/routes/`: only its own fields, each unchecked. */
  static answer<R extends RouteName>(response: IStateResponse, _route: R): AnswerFields<R> {
    return response.msg || {};
  }

  static headReward(response: IStateResponse): string | undefined {
    const head = response.msg && response.msg.head;
    if (!head || !head.reward) return undefined;
    if (typeof head.reward === 'string') return head.reward;
    console.error(`head reward of ${response.route} is not an item string, skipped:`, head.reward);
    return undefined;
  }

  /** The items of an item string; anything that is not a text is logged and gives none. */
  static items(text: unknown): (BagItem | null)[] {
    if (text === undefined || text === null || text === '') return [];
    if (typeof text !== 'string') {
      console.error('not an item string, skipped:', text);
      return [];
    }
    return BagItem.createItemsWithString(text);
  }

  /** Removes the items of a cost item string from the bag. */
  static pay(cost: unknown): void {
    const items = RouteUtil.items(cost);
    if (items.length > 0) RouteUtil.bag.removeBagItemList(items);
  }

  /** The local choice to skip battle presentations. */
  static skipChoice(): boolean {
    return Tools.getItem('Select_Key' + RouteUtil.pd.uid) === 'true';
  }

  static clone<T>(value: T): T {
    return value === undefined || value === null ? value : JSON.parse(JSON.stringify(value));
  }

  /** On WeChat: one more won attack, written to the cloud record. */
  static countKill(): void {
    const platform = StateServices.platform;
    if (!platform || !platform.isWeChat()) return;
    const pd = RouteUtil.pd;
    pd.maxKillCount += 1;
    platform.setUserCloudStorage([
      { key: '3', value: JSON.stringify(pd.maxKillCount) },
      { key: 'TIMESTAMP', value: JSON.stringify(Date.now()) },
    ]);
  }
}
