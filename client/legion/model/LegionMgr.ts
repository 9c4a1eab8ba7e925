/*
 * Puts legion operations behind a single instance that other state code reaches through
 * `StateServices.legion`. Calls about the record pass straight to `LegionRecord`, which changes
 * the holder it is given, so the manager keeps no legion data itself. Currency calls take another
 * path: amounts are coerced to numbers and written to the bag as currency items. `init` must run
 * before the port is used, and `cleanUp` takes the instance away again.
 */
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { ChatMgr } from '../../net/ChatMgr';
import { BagItem } from '../../state/bag/BagItem';
import type { ILegionRoster } from '../../state/ports/ILegionRoster';
import { StateServices } from '../../state/ports/StateServices';
import { LegionRecord, type LegionHolder } from './LegionRecord';

/**
 * The legion's side of the player state: the record operations the common response handling
 * calls (through `StateServices.legion`), and the two legion currencies mirrored into the bag.
 */
export class LegionMgr implements ILegionRoster {
  static instance: LegionMgr | null = null;

  static init(): LegionMgr {
    if (!LegionMgr.instance) LegionMgr.instance = new LegionMgr();
    // The port is assigned on repeated calls too, so `init` restores it if it was cleared while
    // the instance lived on.
    StateServices.legion = LegionMgr.instance;
    return LegionMgr.instance;
  }

  static cleanUp(): void {
    // The port is cleared while it still holds this instance; another roster registered there
    // stays in place.
    if (StateServices.legion === LegionMgr.instance) StateServices.legion = null;
    LegionMgr.instance = null;
  }

  setOrAddLegionList(pd: LegionHolder, list: unknown[]): void {
    LegionRecord.setOrAddLegionList(pd, list);
  }

  setLegionInfo(pd: LegionHolder, body: any): void {
    // A null body becomes an empty one, which yields a record of defaults such as legionId -1 and
    // position 3.
    LegionRecord.setLegionInfo(pd, body ?? {});
  }

  refreshSimpleLegionInfo(pd: LegionHolder, body: any): void {
    LegionRecord.refreshSimpleLegionInfo(pd, body ?? {});
  }

  removeLegionApplyPlayers(pd: LegionHolder, uid: unknown, accepted: boolean): void {
    LegionRecord.removeLegionApplyPlayers(pd, uid, accepted);
  }

  changeLegionPlayerData(pd: LegionHolder, uid: unknown, position = 3): void {
    LegionRecord.changeLegionPlayerData(pd, uid, position);
  }

  changeLegionPlayerDonate(pd: LegionHolder, items: unknown[]): void {
    LegionRecord.changeLegionPlayerDonate(pd, items);
  }

  getMyLegionInfo(pd: LegionHolder): void {
    LegionRecord.getMyLegionInfo(pd);
  }

  /** The bag's Contribution and Legion_Coin take the record's amounts (replaced, not added). */
  setCurrencyItem(msg: any): void {
    if (!msg) return;
    this.setContributionItem(msg.contribution);
    this.setLegionCoinItem(msg.legionCoin);
  }

  setContributionItem(amount: unknown): void {
    LegionMgr._set(CurrencyType.Contribution, amount);
  }

  setLegionCoinItem(amount: unknown): void {
    LegionMgr._set(CurrencyType.Legion_Coin, amount);
  }

  clearLegionChatInfo(): void {
    ChatMgr.instance?.clearLegionChatInfo();
  }

  clear(): void {}

  private static _set(currency: CurrencyType, amount: unknown): void {
    const bag = StateServices.bag;
    const n = Number(amount ?? 0);
    // A missing amount counts as 0 and overwrites the bag's figure, while a non-numeric one such
    // as "abc" leaves the bag as it was.
    if (!bag || !Number.isFinite(n)) return;
    bag.setBagItem(BagItem.createItem(ItemType.Currency, currency, n));
    bag.handleCurrencyChange(currency);
  }
}
