/*
 * Runs the map's wipe from the offer to the paid reward. The offer rule gathers player, shop and
 * config values and leaves the decision to WipeRules; a wipe's result then goes through
 * showWipeAnim, which plays the airstrike and the defeats and splits into a manual and a quiet
 * path. Both paths meet in showWipeRewardReceiveAnim when there is something to pay, the manual
 * one by way of the reward panel. The quiet path can schedule the next automatic request, so
 * automatic wipes chain themselves. The map screen owns the points, the block and the timers, so
 * delayed steps check that it is still valid.
 */
import { instantiate, Prefab, Vec2 } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { CardSkillType, CurrencyType, ItemType, VipAddType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { WireValue } from '../../state/common/WireValue';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { AnimPlayer } from '../../ui/framework/utils/AnimPlayer';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { PointInfo } from '../model/MapData';
import { WipeRules } from '../model/WipeRules';
import type { GSMap } from '../panels/GSMap';
import type { ItemNpcPoint } from '../panels/ItemNpcPoint';
import type { ItemOccupyPoint } from '../panels/ItemOccupyPoint';

const AIRSTRIKE = 'prefab/game/airstrike';
/** From the airstrike's end to the reward panel. */
const REWARD_PANEL_SECONDS = 1.5;
/** An automatic wipe that paid something asks for the next one after this. */
const AUTO_FOLLOW_SECONDS = 2;
/** World positions the automatic wipe's gold and diamonds fly from. */
const AUTO_GOLD_FROM = new Vec2(210, 640);
const AUTO_DIAMOND_FROM = new Vec2(510, 640);

/** The wipe on the map: its offer rule, the airstrike over the map, the points' defeats, the reward and the automatic wipe. */
export class MapWipeShow {
  constructor(private readonly _gs: GSMap) {}

  /**
   * The assertion only satisfies the type checker: reading a member while no PlayerData exists
   * throws.
   */
  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /**
   * A config number, with the fallback for a missing table, a missing key or text that is no
   * number: "50" gives 50, "abc" gives the fallback. Null and blank text convert to 0, which is
   * finite, so they count as a real 0.
   */
  private static _base(key: string, fallback: number): number {
    const v = Number((ConfigData.instance?.baseConstants as Record<string, unknown> | undefined)?.[key]);
    return Number.isFinite(v) ? v : fallback;
  }

  private static _client(key: string, fallback: number): number {
    const v = Number((ConfigData.instance?.clientData as Record<string, unknown> | undefined)?.[key]);
    return Number.isFinite(v) ? v : fallback;
  }

  /** Wipes a day: none (negative) with the VIP wipe parameter, else wipeDailyLimit. */
  getWipeDailyLimitCount(): number {
    return WipeRules.dailyLimit(ShopMgr.instance?.getVipAddParam(VipAddType.Wipe) ?? 0, MapWipeShow._base('wipeDailyLimit', 100));
  }

  getUnderPowerPointCount(): number {
    return this._gs.underPowerCount();
  }

  checkCanWipePlayer(): boolean {
    return this._gs.checkCanWipePlayer();
  }

  /** The wipe offer opens before the stand-by panel. */
  canOffer(): boolean {
    const pd = this._pd;
    // The key ends in the uid, so accounts sharing a device keep separate rest times. A missing
    // entry is passed on as null, since Number(null) would turn it into the time 0.
    const rest = Tools.getItem('WIPE_ADVERT_ERROR_' + pd.uid);
    return WipeRules.canOffer({
      vipParam: ShopMgr.instance?.getVipAddParam(VipAddType.Wipe) ?? 0,
      dailyLimit: MapWipeShow._base('wipeDailyLimit', 100),
      wipeDailyCount: pd.wipeDailyCount,
      restUntil: rest === null ? null : Number(rest),
      now: pd.getCurTimeStamp(),
      level: pd.level,
      unlockLevel: MapWipeShow._client('unlockWipeLevel', 2),
      weaker: this.getUnderPowerPointCount(),
      minCount: MapWipeShow._client('wipeMinCount', 5),
    });
  }

  showWipeConfirmPanel(count: number, onClose: () => void): void {
    UIMgr.instance?.addPanelByName('PanelWipeConfirm', (p) => (p as unknown as { init(n: number, cb: () => void): void }).init(count, onClose));
  }

  /**
   * The airstrike over the map, then the swept points' defeats; then the reward panel, or, for the
   * automatic wipe (quiet), the arrivals at once, the next automatic wipe 2 s later and the fly-ins.
   */
  showWipeAnim(npcRecords: unknown, arrived: unknown, reward: unknown, destroyedIds: unknown, quiet: boolean): void {
    const gs = this._gs;
    if (!quiet) gs.setBlock(true);
    const npcs = WireValue.records(npcRecords, 'npcPoints') as PointInfo[];
    const ids = WireValue.nums(destroyedIds, 'occupyPointIds');
    // Null and an empty list differ here: in a quiet wipe an empty list still lets the next
    // request be scheduled, null ends the chain.
    const came = arrived === undefined || arrived === null ? null : (WireValue.records(arrived, 'occupyPoints') as PointInfo[]);
    const rewardText = typeof reward === 'string' ? reward : '';
    // Runs after the animation and also when the airstrike fails to load, so the defeats and the
    // reward still come and a manual wipe's block is still lifted.
    const goOn = () => {
      if (!gs.isValid) return;
      for (const record of npcs) {
        // Ids are compared strictly, so 7 does not match "7"; a record without a drawn item is
        // skipped.
        const item = gs._npcItems.find((i) => i.pointInfo?.pointId === record.pointId) as ItemNpcPoint | undefined;
        item?.showBalanceAnim(1, record);
      }
      for (const id of ids) {
        // Invaders arrive as bare ids, so the item is given its own record, where a non-player
        // point gets the one sent with the result.
        const item = gs._occupyItems.find((i) => i.pointInfo?.pointId === id) as ItemOccupyPoint | undefined;
        item?.showBalanceAnim(1, item.pointInfo);
      }
      if (quiet) this._quietEnd(came, rewardText);
      else gs.scheduleOnce(() => this._openRewardPanel(rewardText, came ?? []), REWARD_PANEL_SECONDS);
    };
    ResMgr.loadRes(AIRSTRIKE, Prefab, (err, prefab) => {
      // The screen may have closed while the prefab was loading.
      if (!gs.isValid) return;
      if (err || !prefab) {
        console.error('load ' + AIRSTRIKE + ' failed:', err);
        goOn();
        return;
      }
      const strike = instantiate(prefab);
      strike.setPosition(-360, -640);
      gs.node.addChild(strike);
      gs.shakeAnim?.play('map-shake');
      AnimPlayer.playThen(strike.getComponent('Animation'), undefined, () => {
        if (strike.isValid) strike.destroy();
        goOn();
      });
    });
  }

  private _quietEnd(came: PointInfo[] | null, rewardText: string): void {
    const gs = this._gs;
    if (came) {
      for (const record of came) gs.addOccupyPoint(record, true);
      // The switch is read after the airstrike, so turning the automatic wipe off while it plays
      // stops the follow-up.
      if (this._autoWipeOn()) gs.scheduleOnce(() => this.sendAutoWipeRequest(), AUTO_FOLLOW_SECONDS);
    }
    if (rewardText) {
      const items = BagItem.createItemsWithString(rewardText);
      const has = (id: number) => items.some((i) => i?.type === ItemType.Currency && i.id === id);
      // Index 0 is for gold and index 1 for diamonds, with 0 holding the place of an absent one: a
      // reward of diamonds alone gives [0, AUTO_DIAMOND_FROM].
      const positions = [has(CurrencyType.Gold) ? AUTO_GOLD_FROM : 0, has(CurrencyType.Diamond) ? AUTO_DIAMOND_FROM : 0];
      // The arrivals were added above, so the list passed is empty and none is added twice.
      this.showWipeRewardReceiveAnim([], positions, items, true);
    }
    gs.setBlock(false);
  }

  private _openRewardPanel(rewardText: string, came: PointInfo[]): void {
    const gs = this._gs;
    if (!gs.isValid) return;
    UIMgr.instance?.addPanelByName('PanelWipeReward', (p) => {
      // The block set at the start of a manual wipe lasts through the airstrike and the delay,
      // until the panel is there to take over.
      gs.setBlock(false);
      (p as unknown as { init(r: string, cb: (a: PointInfo[], pos: unknown[], items: (BagItem | null)[]) => void, n: PointInfo[]): void })
        .init(rewardText, (a, pos, items) => this.showWipeRewardReceiveAnim(a, pos, items, false), came);
    }, true);
  }

  /** After the reward: the arrivals, the boss when nothing stands, then the fly-ins (tech points first shown). */
  showWipeRewardReceiveAnim(newInvaders: PointInfo[], positions: unknown[], items: (BagItem | null)[], quiet: boolean): void {
    const gs = this._gs;
    if (!gs.isValid) return;
    for (const record of newInvaders ?? []) gs.addOccupyPoint(record, true);
    gs.refreshBar(true);
    const next = () => gs.showBattleRewardCollectAnim(positions, items, quiet);
    const tech = (items ?? []).some((i) => i?.type === ItemType.Currency && i.id === CurrencyType.TechPoint);
    if (!tech) {
      next();
      return;
    }
    // The panel gets the bag's tech point item, not the reward entry, and the fly-ins wait for its
    // callback.
    const held = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.TechPoint) ?? null;
    UIMgr.instance?.addPanelToList('PanelCollectionCurrency', (p) => (p as unknown as { init(i: BagItem | null, cb: () => void): void }).init(held, next), true);
  }

  // ---- the automatic wipe ----

  private _privilege(): boolean {
    return !!ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.AUTO_WIPE);
  }

  private _autoWipeOn(): boolean {
    return this._privilege() && !!this._pd.openingAutoWipe;
  }

  /** The group shows while the card privilege lasts; unless told not to, a switched-on wipe is asked for at once. */
  refreshAutoWipeShow(noRequest = false): void {
    const gs = this._gs;
    if (!gs.autoWipeNode) return;
    // Losing the privilege hides the group but leaves the player's switch as it was.
    if (!this._privilege()) {
      gs.autoWipeNode.active = false;
      return;
    }
    const on = !!this._pd.openingAutoWipe;
    gs.autoWipeNode.active = true;
    // One button of the pair shows at a time: with the wipe on, the closing one.
    if (gs.openAutoWipeNode) gs.openAutoWipeNode.active = !on;
    if (gs.closeAutoWipeNode) gs.closeAutoWipeNode.active = on;
    if (!noRequest && on) this.sendAutoWipeRequest();
  }

  onAutoWipeBtnClick(): void {
    const panel = this._pd.openingAutoWipe ? 'PanelAutoWipe' : 'PanelOpenAutoWipe';
    // The callback refreshes without noRequest, so a wipe that is on by then is requested
    // immediately.
    UIMgr.instance?.addPanelByName(panel, (p) => (p as unknown as { init(cb: () => void): void }).init(() => this.refreshAutoWipeShow()));
  }

  /**
   * Only the switch and the two buttons change; an airstrike already playing runs to its end.
   */
  cancelAutoWipe(): void {
    this._pd.setAutoWipeState(false);
    const gs = this._gs;
    if (gs.openAutoWipeNode) gs.openAutoWipeNode.active = true;
    if (gs.closeAutoWipeNode) gs.closeAutoWipeNode.active = false;
  }

  /**
   * Answers the question MapTaps asks on a tap. That tap has already been dropped, so after either
   * answer the player must tap the point again.
   */
  onCloseAutoConfirmCallback(confirmed: boolean): void {
    if (confirmed) this.cancelAutoWipe();
  }

  /** Silent, unless the save service has paused the automatic wipe (a boss battle under way). */
  sendAutoWipeRequest(): void {
    // Without a save service nothing counts as paused and the request goes out.
    const save = StateServices.saveData as { _pauseVipWipe?: boolean } | null;
    if (save?._pauseVipWipe) return;
    UIMgr.instance?._send('battle.AutoWipe', {}, true);
  }
}
