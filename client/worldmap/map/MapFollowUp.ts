import { Animation, instantiate, type Node, Prefab, Vec2 } from '../../../engine';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { WireValue } from '../../state/common/WireValue';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { ItemCollectAnim } from '../../ui/framework/widgets/ItemCollectAnim';
import { MapData, type PointInfo } from '../model/MapData';
import type { IMapHome } from '../ports/IMapHome';
import type { GSMap } from '../panels/GSMap';
import { ItemOccupyPoint } from '../panels/ItemOccupyPoint';
import type { MapPointItem } from '../panels/MapPointItem';

const COLLECT_PREFAB = 'prefab/ui/common/ItemCollectAnim';
/** From a boss or invader warning to the point's appearance. */
const WARNING_SECONDS = 2.2;
/** A won box releases the block layer after this, whatever else happens. */
const BOX_RELEASE_SECONDS = 2.2;
/** One item of the level-up reveal per tick. */
const REVEAL_TICK = 0.3;

/**
 * What the map does with a battle's outcome: the fought point's result, the fly-ins of won gold and
 * diamonds, won boxes, the hand-over of a level-up to the world screen, the boss, invader and
 * remaining-rebels announcements, single invaders placed on the drawn map, and the reveal of a new
 * level's points one by one.
 */
export class MapFollowUp {
  taskCollectNode: ItemCollectAnim | null = null;
  itemCollectNode: ItemCollectAnim | null = null;
  _occupyRandomList: ItemOccupyPoint[] = [];
  _npcRandomList: MapPointItem[] = [];
  _isOccupyAnimStart = false;
  _isNpcAnimStart = false;
  _occupyAnimIndex = 0;
  _npcAnimIndex = 0;
  private _revealing = false;
  private _revealTime = 0;
  private _boxRelease = (): void => this._gs.setBlock(false);

  constructor(private readonly _gs: GSMap) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  // ---- the answer ----

  /** "battle.Balance" while the map is shown (already applied by the common handling). */
  handleBalance(r: NetResponse): void {
    const gs = this._gs;
    gs._isSending = false;
    if (r.isSuccess()) {
      const skip = Tools.getItem('Select_Key' + this._pd.uid) === 'true';
      if (!skip || (gs.clickItem && gs.clickItem === gs._bossItem)) {
        // the battle show loads; the home scene makes a new map screen when it returns
        gs.setBlock(true);
        return;
      }
      gs.playerInfo?.refreshArmy();
      if (r.msg?.depletion) gs.refreshPowerShow();
      const before = MapData.instance?.curPointLastState ?? null;
      if (gs.clickItem && before) {
        gs._animPointItem = gs.clickItem;
        gs.clickItem.pointInfo = before;
      }
      if (r.msg?.isUpLevel) {
        if (this._pd.needShowLevelUp) {
          this._pd.needShowLevelUp = false;
          gs._needRefreshLastMap = true;
        }
        const home = StateServices.ui?.getHome() as unknown as IMapHome | null;
        for (const land of home?._lands ?? []) land?.refreshUnlockLevel?.();
      } else {
        if (before && Number(before.type) < 0) gs._showNpcPointOccupy = true;
        const came = WireValue.records(r.msg?.occupyPoints, 'occupyPoints');
        if (before && !before.uid && came.length > 0) this.addOccupyPoint(came[0], false);
      }
    }
    gs.clickItem = null;
  }

  /** The result panel closed: after a win the bar first (the boss may show), then the point's result. */
  showBalanceAnim(): void {
    const gs = this._gs;
    const item = gs._animPointItem;
    const point = MapData.instance?.curBattlePoint ?? null;
    if (!item || !point) return;
    const result = this._pd.balanceInfo?.result;
    if (Number(result) === 1) gs.refreshBar(false);
    (item as MapPointItem & { showBalanceAnim(win: unknown, record: PointInfo): void }).showBalanceAnim(result, point);
  }

  // ---- fly-ins, boxes, announcements ----

  /**
   * After a won battle or a wipe: the gold, then the diamonds fly to the top bar; then (unless quiet)
   * a won box opens and the map goes on: to the world after a level-up, else the boss's, an invader's
   * or the rebels' announcement.
   */
  showBattleRewardCollectAnim(positions: unknown[] | null | undefined, items: (BagItem | null)[], quiet: boolean): void {
    const gs = this._gs;
    if (!positions || positions.length === 0) return;
    if (!quiet) gs.setBlock(true);
    const list = (items ?? []).filter((i): i is BagItem => !!i);
    if (list.some((i) => i.type === ItemType.Box)) gs.scheduleOnce(this._boxRelease, BOX_RELEASE_SECONDS);
    const at = (p: unknown): Vec2 | null => {
      const v = p as { x?: unknown; y?: unknown } | null;
      return v && typeof v === 'object' && typeof v.x === 'number' && typeof v.y === 'number' ? new Vec2(v.x, v.y) : null;
    };
    const goldAt = at(positions[0]);
    const diamondAt = at(positions[1]);
    const bag = Bag.instance;
    const next = () => (quiet ? undefined : this._openBoxes(list));
    const diamond = () => {
      if (diamondAt) this.showAnim(bag?.getBagItem(ItemType.Currency, CurrencyType.Diamond) ?? null, diamondAt, next, false);
      else next();
    };
    if (goldAt) this.showAnim(bag?.getBagItem(ItemType.Currency, CurrencyType.Gold) ?? null, goldAt, diamond, false);
    else diamond();
  }

  private _openBoxes(items: BagItem[]): void {
    const box = items.find((i) => i.type === ItemType.Box);
    const go = () => this._continue();
    if (!box || Tools.getItem('Open_Select_Key' + this._pd.uid) === 'true') {
      go();
      return;
    }
    UIMgr.instance?.addPanelByName('PanelOpenBox', (p) => (p as unknown as { init(b: BagItem, cb: () => void): void }).init(box, go));
  }

  private _continue(): void {
    const gs = this._gs;
    if (!gs.isValid) return;
    const info = this._pd.balanceInfo;
    gs.setBlock(true);
    if (info?.isUpLevel) {
      info.isUpLevel = false;
      gs.switchToWorld(true);
      return;
    }
    const ui = UIMgr.instance;
    if (gs._waitShowBossAppear) {
      gs._showNpcPointOccupy = false;
      gs._waitShowBossAppear = false;
      const boss = gs._bossItem;
      ui?.addPanelByName('PanelBossAppearWarning', (p) => (p as unknown as { init(b: MapPointItem | null): void }).init(boss));
      gs.scheduleOnce(() => {
        // the announced boss stays the map's boss item, and counts as shown
        if (boss?.isValid) {
          gs._haveShowBoss = true;
          boss.showAppearAnim();
        }
        this._showArrival();
        gs.setBlock(false);
      }, WARNING_SECONDS);
      return;
    }
    const arrival = gs._newAnimPoinItem;
    if (arrival) {
      ui?.addPanelByName('PanelPlayerAppearWarning', (p) => (p as unknown as { init(i: MapPointItem): void }).init(arrival));
      gs.scheduleOnce(() => {
        this._showArrival();
        gs.setBlock(false);
      }, WARNING_SECONDS);
      return;
    }
    const fought = gs._animPointItem?.pointInfo;
    if (gs.needNum > 0 && fought && Number(fought.nextRefreshTime) >= 0 && Number(fought.type) === -1) {
      ui?.addPanelByName('PanelNpcPointTips', (p) => (p as unknown as { init(n: number): void }).init(gs.needNum));
    }
    gs.setBlock(false);
  }

  private _showArrival(): void {
    const gs = this._gs;
    const item = gs._newAnimPoinItem;
    gs._newAnimPoinItem = null;
    if (item?.isValid) item.showAppearAnim();
  }

  /** A gold or diamond fly-in from `start` (world) to the top bar; `done` when it lands (at once for anything else). */
  showAnim(item: BagItem | null, start: Vec2, done: (() => void) | null | undefined, forTask: boolean): void {
    const bar = this._gs.playerInfo;
    const gold = item?.type === ItemType.Currency && item.id === CurrencyType.Gold;
    const diamond = item?.type === ItemType.Currency && item.id === CurrencyType.Diamond;
    if (!item || (!gold && !diamond) || !bar) {
      done?.();
      return;
    }
    const target = (gold ? bar.goldSprite?.node : bar.diamondSprite?.node) ?? null;
    const end = target ? target.convertToWorldSpaceAR(new Vec2(0, 0)) : new Vec2(0, 0);
    this._collectWidget(forTask, (widget) => {
      if (!widget) {
        done?.();
        return;
      }
      widget.setCallBack(() => {
        const node = gold ? bar.goldNode : bar.diamondNode;
        node?.getComponent(Animation)?.play(gold ? 'GoldScale' : 'DiamondScale');
        if (gold) bar.refreshGold();
        else bar.refreshDiamond();
        done?.();
      });
      widget.init(item, start, end);
    });
  }

  showTaskRewardCollectAnim(start: Vec2, done: (() => void) | null): void {
    this.showAnim(Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.Diamond) ?? null, start, done, true);
  }

  private _collectWidget(forTask: boolean, then: (w: ItemCollectAnim | null) => void): void {
    const held = forTask ? this.taskCollectNode : this.itemCollectNode;
    if (held?.isValid) {
      then(held);
      return;
    }
    ResMgr.loadRes(COLLECT_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab || !this._gs.isValid) {
        if (err) console.error('load ' + COLLECT_PREFAB + ' failed:', err);
        then(null);
        return;
      }
      const node: Node = instantiate(prefab);
      this._gs.node.addChild(node);
      const widget = node.getComponent('ItemCollectAnim') as ItemCollectAnim | null;
      if (forTask) this.taskCollectNode = widget;
      else this.itemCollectNode = widget;
      then(widget);
    });
  }

  // ---- single invaders ----

  /** An invader placed on the drawn map: hidden as the pending arrival, or shown at once with `now`. */
  addOccupyPoint(record: PointInfo, now: boolean): void {
    const gs = this._gs;
    if (gs._needRefreshLastMap) return;
    gs.slots.refreshOccupyPointIndex();
    const item = gs.drawing.place(gs.occupyItemPrefab, ItemOccupyPoint, gs.slots.occupySlot(record.pointId), record.pointId);
    if (!item) return;
    record._new = false;
    if (!now) gs._newAnimPoinItem = item;
    item.hideNode();
    item.init(record, (i) => gs.onItemClick(i), gs.totalPower);
    gs._occupyItems.push(item);
    if (now) item.showAppearAnim();
  }

  // ---- the level-up reveal ----

  /** The items are drawn hidden; their reveal orders start empty. */
  prepareReveal(): void {
    this._occupyRandomList = [];
    this._npcRandomList = [];
  }

  /** The curtain lifted: invaders first, one per tick, then the non-player points. */
  startReveal(): void {
    const gs = this._gs;
    MapFollowUp._complete(this._occupyRandomList, gs._occupyItems);
    MapFollowUp._complete(this._npcRandomList, gs._npcItems);
    this._revealing = true;
    this._isOccupyAnimStart = true;
    this._isNpcAnimStart = false;
    this._occupyAnimIndex = 0;
    this._revealTime = 0;
  }

  update(dt: number): void {
    const gs = this._gs;
    this._grow(this._occupyRandomList, gs._occupyItems);
    this._grow(this._npcRandomList, gs._npcItems);
    if (!this._revealing) return;
    this._revealTime += dt;
    if (this._revealTime < REVEAL_TICK) return;
    this._revealTime = 0;
    this._tick();
  }

  /** One random item of `items` joins `order` unless it is there already; false once the order is complete. */
  private _grow<T extends MapPointItem>(order: T[], items: T[]): boolean {
    if (order.length >= items.length) return false;
    const pick = items[Tools.getRandomInt(0, items.length)];
    if (pick && !order.some((o) => o.pointInfo?.pointId === pick.pointInfo?.pointId)) order.push(pick);
    return order.length < items.length;
  }

  /** An order not drawn to its end yet takes the items it lacks in list order. */
  private static _complete<T extends MapPointItem>(order: T[], items: T[]): void {
    for (const item of items) if (!order.some((o) => o.pointInfo?.pointId === item.pointInfo?.pointId)) order.push(item);
  }

  private _tick(): void {
    const gs = this._gs;
    if (this._isOccupyAnimStart) {
      if (this._occupyAnimIndex <= gs._occupyItems.length) {
        const item = this._occupyRandomList[this._occupyAnimIndex];
        if (item?.isValid && !item.isAppeared()) item.showAppearAnim();
        this._occupyAnimIndex++;
      }
      if (this._occupyAnimIndex > gs._occupyItems.length) {
        this._isOccupyAnimStart = false;
        this._isNpcAnimStart = true;
        this._npcAnimIndex = 0;
      }
    }
    if (this._isNpcAnimStart) {
      if (this._npcAnimIndex < gs._npcItems.length) {
        const item = this._npcRandomList[this._npcAnimIndex] as MapPointItem & { showAppearAnim(): void };
        if (item?.isValid && !item.isAppeared()) item.showAppearAnim();
        this._npcAnimIndex++;
      }
      if (this._npcAnimIndex >= gs._npcItems.length) {
        this._isNpcAnimStart = false;
        this._revealing = false;
      }
    }
  }

  /**
   * The hook of the level-up panel's close: the map leaves last-map mode, the automatic wipe runs
   * again, and behind the curtain the new level is drawn for its reveal.
   */
  showLevelUpAnim(): void {
    const gs = this._gs;
    gs._needRefreshLastMap = false;
    const save = StateServices.saveData as { _pauseVipWipe?: boolean } | null;
    if (save) save._pauseVipWipe = false;
    const ui = UIMgr.instance;
    ui?.addLoadPanel(false, () => {
      if (!gs.isValid) return;
      gs.rearmCurtain();
      gs.refreshLevelInfo();
      gs.playerInfo?.refreshLevelInfo();
      gs._isLevelUp = true;
      gs._levelUpFlag = true;
      if (MapData.instance?.isLoadMapData) gs.refreshMap();
      else ui._send('battle.GetMap', {});
    }, true);
  }
}
