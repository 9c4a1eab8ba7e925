import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { Bag } from '../../../client/state/bag/Bag';
import { BagItem } from '../../../client/state/bag/BagItem';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import { ShippedTables } from '../../support/ShippedTables';
import { ok } from '../state/StateTestKit';

/** The player state on the shipped tables, without screens: what the army rules read. */
export class ArmyTestKit {
  constructor() {
    PlayerData.cleanUp();
    Bag.cleanUp();
    TechMgr.cleanUp();
    ShopMgr.cleanUp();
    ConfigData.cleanUp();
    StateServices.reset();
    const cfg = ConfigData.init();
    for (const name of ConfigLoadPlan.TABLE_ORDER) ConfigLoadPlan.store(cfg.tables, name, ShippedTables.rows(name));
    TechMgr.init(ShopMgr.init());
    PlayerData.init();
    Bag.init();
  }

  /** Loads an index answer into the bag and the bonus engine. */
  index(msg: Record<string, unknown>): this {
    const r = ok('login.Index', msg);
    Bag.instance!.loadIndexItem('100001', r);
    TechMgr.instance!.loadIndexData(r);
    return this;
  }

  /** Items of an item string (null entries left out). */
  static items(text: string): BagItem[] {
    return BagItem.createItemsWithString(text).filter((i): i is BagItem => !!i);
  }

  cleanUp(): void {
    PlayerData.cleanUp();
    Bag.cleanUp();
    TechMgr.cleanUp();
    ShopMgr.cleanUp();
    ConfigData.cleanUp();
    StateServices.reset();
  }
}
