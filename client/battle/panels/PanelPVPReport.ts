/*
 * Shows the radar's found players and handles the scans that replace them. initTransform prepares
 * the slot groups and the price, then init decides whether this opening plays a scan and draws the
 * stored record. A press on the scan button goes through payment or a gate to sendRequest;
 * handleResponse then counts the scan, takes the price, stores a new record in PlayerData and
 * redraws. Slot choices live both in the record and in local storage, so reopening the panel can
 * put players back where they were. Clicking a player opens the stand-by panel, whose callback
 * sends the attack.
 */
import { type Animation, type Button, instantiate, type Label, type Node, Prefab, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { AddType, AdvertShowType, TechType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { TechMgr } from '../../state/tech/TechMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemPVPNode } from './ItemPVPNode';
import type { PVPPlayerInfo } from './PanelPVPBattleStandBy';

/** The radar record of the player state: the listed players and the slot chosen for each. */
export interface PVPMapInfo {
  players: PVPPlayerInfo[] | null;
  /**
   * Entry i is the slot index inside the group of player i, counted after sorting by honour. A
   * list shorter than players means that positions are still to be restored or drawn.
   */
  playersPos: unknown[];
}

const ROUTE = 'battle.GetPVPMap';
const ITEM_PREFAB = 'prefab/ui/pvp/ItemPVPNode';
/**
 * Spacing between players during a scan: they are created 600, 1200 and 1800 ms after it starts.
 */
const SCAN_DELAY_MS = 600;
const BLOCK_SECONDS = 1;

/**
 * The radar ("玩家遭遇战"): up to three players the server found, placed on the radar's slot
 * groups by their honour, each coloured against the player's power; a limited number of scans a
 * day, the later ones paid in diamonds or passed through an advert or share gate.
 */
export class PanelPVPReport extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelPVPReport';

  groupNodes: Node[] = [];
  scanAnim: Animation | null = null;
  scanDecorations: Node[] = [];
  scanBtn: Button | null = null;
  diamondFace: Node | null = null;
  diamondIcon: Sprite | null = null;
  diamondLabel: Label | null = null;
  normalFace: Node | null = null;
  gateMarks: Node[] = [];
  disabledMark: Node | null = null;
  countLabel: Label | null = null;
  inputBlock: Node | null = null;

  /**
   * Indexed by honour rank, not by the order of groupNodes: entry 0 is groupNodes[1], entry 1 is
   * groupNodes[2] and entry 2 is groupNodes[0].
   */
  playerNodeGroups: Node[][] = [];
  items: ItemPVPNode[] = [];
  /**
   * Worked out once in initTransform; null means that no scan is treated as paid.
   */
  costItem: BagItem | null = null;
  isCostCoin = false;
  /**
   * True while a scan, its gate or an attack is under way; onRefreshPlayersBtn ignores presses
   * meanwhile.
   */
  _isSending = false;
  /**
   * Marks that this panel asked for a new scan, so that handleResponse doesn't count or charge for
   * an answer it didn't request.
   */
  isRefresh = false;
  onThisPanel = false;
  isOpeningScan = false;
  private _record: PVPMapInfo | null = null;
  private _initialised = false;
  private _blocked = false;

  override initTransform(): void {
    // the groups in the order the honours take them: smallest first
    this.playerNodeGroups = [1, 2, 0].map((i) => (this.groupNodes[i]?.children ?? []).slice());
    for (const d of this.scanDecorations) if (d) d.active = true;
    this.costItem = PanelPVPReport.scanPrice();
    this._blocked = true;
    // Presses on the scan button are ignored for the first second after the panel is set up.
    this.scheduleOnce(() => (this._blocked = false), BLOCK_SECONDS);
  }

  /** The diamond price of a scan after the technology's amount and the adds' percent, or null. */
  static scanPrice(): BagItem | null {
    const base = BagItem.createItemsWithString(String(ConfigData.instance?.baseConstants?.pvpRefreshCost ?? ''))[0] ?? null;
    if (!base) return null;
    const tech = TechMgr.instance;
    const T = tech ? tech.getTechAddPercent(TechType.PvpRefreshCostDownNum) : 0;
    const A = tech ? tech.getTotalOtherAddAddPercent(AddType.PvpRefreshCostDown) : 0;
    // The flat amount comes off before the percentage: a base of 55 with T = 10 and A = 10 gives
    // 45 * 90 / 100 = 40.5, floored to 40. Reductions larger than the price stop at 0, and such an
    // item still counts as a price in _nextPaid.
    base.num = Math.max(0, Math.floor(((Number(base.num) - T) * (100 - A)) / 100));
    return base;
  }

  init(record: PVPMapInfo | null): void {
    this._record = record;
    // Cleared first because initRewardTypeIcon only ever switches the mark on.
    if (this.disabledMark) this.disabledMark.active = false;
    if (this.inputBlock) this.inputBlock.active = false;
    const pd = PlayerData.instance;
    const key = 'LAST_LOGIN_TIME_KEY' + String(pd?.uid ?? '');
    // The stored time is read only when PlayerData has none yet; the uid in the key keeps accounts
    // on one device apart.
    if (pd && !pd.pvpLastRefresh) pd.pvpLastRefresh = Number(Tools.getItem(key)) || 0;
    const now = pd?.getCurTimeStamp() ?? Date.now();
    // The opening scan plays when no earlier time is known or isDaySpan reports a day change. The
    // time is saved right away, so later openings on the same day draw the players without the
    // animation.
    this.isOpeningScan = !pd?.pvpLastRefresh || Tools.isDaySpan(Number(pd.pvpLastRefresh), now);
    if (this.isOpeningScan && pd) {
      pd.pvpLastRefresh = now;
      Tools.setItem(key, String(now));
    }
    this.initRewardTypeIcon();
    this.refreshRadar(record, this.isOpeningScan);
    this._isSending = false;
    this._initialised = true;
    this.onThisPanel = true;
  }

  /** The gate of the next unpaid scan: free for the VIP skip, else pvpRefreshTypes by scans made; past the list an advert. */
  static nextGate(made: number): AdvertShowType {
    if (ShopMgr.instance?.checkCanJumpAdvert(RewardType.Refresh_PVP_Players)) return AdvertShowType.None;
    const list = Tools.splitToNumList(String(ConfigData.instance?.baseConstants?.pvpRefreshTypes ?? ''));
    // made counts finished scans, so it is also the index of the next one: after one scan, list[1]
    // decides. A value that is none of the three known gates is treated as an advert too.
    const v = list[made];
    return v === AdvertShowType.None || v === AdvertShowType.Advert || v === AdvertShowType.Share ? v : AdvertShowType.Advert;
  }

  private _made(): number {
    return Number(PlayerData.instance?.pvpRefreshCount) || 0;
  }

  private _limit(): number {
    return Number(ConfigData.instance?.baseConstants?.pvpRefreshCount ?? 4);
  }

  /** The next scan is paid: its number is in pvpRefreshCostCounts and a diamond price exists. */
  private _nextPaid(): boolean {
    const counts = Tools.splitToNumList(String(ConfigData.instance?.baseConstants?.pvpRefreshCostCounts ?? ''));
    // The configured numbers count from 1: with "3" listed and two scans made, 2 + 1 = 3 matches
    // and the next scan is paid.
    return !!this.costItem && counts.includes(this._made() + 1);
  }

  private _canPay(): boolean {
    return !this.costItem || !!Bag.instance?.checkCurrencyEnough(this.costItem.id, this.costItem.num);
  }

  initRewardTypeIcon(): void {
    const remaining = this._limit() - this._made();
    const disable = () => {
      if (this.scanBtn) this.scanBtn.interactable = false;
      if (this.disabledMark) this.disabledMark.active = true;
    };
    if (this.countLabel) this.countLabel.string = remaining > 0 ? '剩余侦查次数：' + remaining : '每日0点刷新';
    // With a limit of 4 and four scans made, 0 remain: the button is disabled and the label shows
    // the daily reset text instead of a number.
    if (remaining <= 0) disable();
    this.isCostCoin = this._nextPaid();
    if (this.diamondFace) this.diamondFace.active = this.isCostCoin;
    if (this.normalFace) this.normalFace.active = !this.isCostCoin;
    if (this.isCostCoin) {
      if (this.diamondLabel) this.diamondLabel.string = '×' + String(this.costItem!.num);
      const icon = (this.costItem!.itemData as { iconUrl?: string } | null | undefined)?.iconUrl;
      if (icon) UIUtils.loadResSprite(String(icon), this.diamondIcon);
      if (!this._canPay()) disable();
    } else {
      const gate = PanelPVPReport.nextGate(this._made());
      // The marks are ordered by the values of AdvertShowType, so the gate itself is the index of
      // the one to show.
      this.gateMarks.forEach((n, i) => {
        if (n) n.active = i === gate;
      });
    }
  }

  refreshRadar(record: PVPMapInfo | null, scan: boolean): void {
    this.clearPlayerNode();
    const players = record?.players ?? [];
    const delay = scan ? SCAN_DELAY_MS : 0;
    if (scan) {
      if (this.disabledMark) this.disabledMark.active = true;
      if (this.inputBlock) this.inputBlock.active = true;
      for (const d of this.scanDecorations) if (d) d.active = true;
      const played = this.scanAnim?.play();
      const end = () => this._afterScan(players.length);
      // Without a playing animation there is no finished event to wait for, so the end step runs
      // at once; otherwise the input block would stay on.
      if (played && this.scanAnim) this.scanAnim.once('finished', end);
      else end();
    }
    let drawNew = false;
    // An answer from handleResponse comes with an empty playersPos and so gets new positions. On a
    // plain reopening the stored positions are tried first, and used only if they cover all
    // players.
    if (record && record.playersPos.length < players.length) {
      if (scan) drawNew = true;
      else {
        const kept = PanelPVPReport._storedPos();
        if (kept && kept.length >= players.length) record.playersPos = kept;
        else drawNew = true;
      }
    }
    if (!scan && !drawNew) for (const d of this.scanDecorations) if (d) d.active = false;
    // Has to come before createItemNode, which pairs players with groups and positions by index.
    // It sorts the record's own array, so the order holds for later redraws as well.
    this.sortPlayers(players);
    this.createItemNode(record, delay, drawNew);
  }

  private static _storedPos(): number[] | null {
    try {
      const v = JSON.parse(String(Tools.getItem('LAST_POS_INFO') ?? ''));
      // One entry that isn't an integer rejects the whole list, including the null that JSON
      // writes for a player whose group had no slots.
      return Array.isArray(v) && v.every((n) => Number.isInteger(n)) ? v : null;
    } catch {
      return null;
    }
  }

  private _afterScan(count: number): void {
    if (count === 0) UIMgr.instance?.showTipMsgBox(31);
    if (this.inputBlock) this.inputBlock.active = false;
    // When no scans remain, the mark that refreshRadar switched on stays. Otherwise it is removed,
    // unless the next scan costs more than the player has.
    if (this._limit() - this._made() > 0) {
      if (this._nextPaid() && !this._canPay()) {
        if (this.scanBtn) this.scanBtn.interactable = false;
        if (this.disabledMark) this.disabledMark.active = true;
      } else if (this.disabledMark) this.disabledMark.active = false;
    }
  }

  /** Smallest honour first (the record's own list is reordered). */
  sortPlayers(players: PVPPlayerInfo[]): void {
    // Only the first item of the honour string counts; a player without one ranks as 0 and goes
    // first.
    const honour = (p: PVPPlayerInfo) => Number(BagItem.createItemsWithString(String(p?.honor ?? ''))[0]?.num ?? 0);
    players.sort((a, b) => honour(a) - honour(b));
  }

  createItemNode(record: PVPMapInfo | null, delay: number, drawNew: boolean): void {
    const players = record?.players ?? [];
    // One player per group, so players beyond the number of groups are not shown.
    players.slice(0, this.playerNodeGroups.length).forEach((player, i) => {
      const group = this.playerNodeGroups[i];
      if (!group || group.length === 0) return;
      let pos = Number(record!.playersPos[i]);
      // A position that doesn't fit its group, for instance 4 in a group of four slots, is drawn
      // anew and written back, so the record and the storage below agree with the screen.
      if (drawNew || !Number.isInteger(pos) || pos < 0 || pos >= group.length) {
        pos = Math.floor(Math.random() * group.length);
        record!.playersPos[i] = pos;
      }
      const slot = group[pos];
      // The slot is fixed now and only the node is created later, which lets the positions be
      // saved below before the items appear.
      this.scheduleOnce(() => this._makeItem(player, slot, i, delay), ((i + 1) * delay) / 1000);
    });
    if (record) Tools.setItem('LAST_POS_INFO', JSON.stringify(record.playersPos));
  }

  private _makeItem(player: PVPPlayerInfo, slot: Node, i: number, delay: number): void {
    ResMgr.loadRes(ITEM_PREFAB, Prefab, (err, prefab) => {
      // The prefab may arrive after the panel was destroyed or the slot removed, so both are
      // checked again here.
      if (err || !prefab || !this.isValid || !slot.parent) return;
      const node = instantiate(prefab);
      node.name = String(i + 1);
      node.setPosition(slot.x, slot.y);
      // The item becomes a sibling of its slot, which makes the slot's x and y valid for it.
      // initTransform copied the children lists, so these items never turn into slots themselves.
      slot.parent.addChild(node);
      const item = node.getComponent('ItemPVPNode') as ItemPVPNode | null;
      if (!item) return;
      this.items.push(item);
      item.init(player, delay, (p) => this.onItemClick(p));
    });
  }

  clearPlayerNode(): void {
    for (const item of this.items) item.onExit();
    this.items = [];
  }

  onRefreshPlayersBtn(): void {
    if (this._isSending || this._blocked) return;
    // A paid scan skips the advert or share gate; its price is taken only when the answer arrives.
    if (this._nextPaid()) {
      this.sendRequest();
      return;
    }
    const gate = PanelPVPReport.nextGate(this._made());
    const ads = AdvertMgr.instance;
    const done = (ok: boolean) => {
      if (ok) this.sendRequest();
      else this._isSending = false;
    };
    // The last callback marks the panel busy during the gate, and done(false) releases it so the
    // player can try again.
    if (!ads || gate === AdvertShowType.None) done(true);
    else ads.getRewardByShowType(RewardType.Refresh_PVP_Players, gate, done, null, () => (this._isSending = true));
  }

  sendRequest(): void {
    this._isSending = true;
    this.isRefresh = true;
    UIMgr.instance?._send(ROUTE, { isRefresh: 1 });
  }

  override handleResponse(r: NetResponse): boolean {
    if (!r || r.route !== ROUTE || !r.isSuccess()) return false;
    this._isSending = false;
    const pd = PlayerData.instance;
    if (!this._initialised) {
      // The first successful answer only opens the panel, with the record held in PlayerData; no
      // scan is counted and nothing is charged.
      this.init(pd?.PVPMapInfo ?? null);
      return false;
    }
    if (!this.isRefresh || !pd) return false;
    this.isRefresh = false;
    // Must be read before the count goes up: _nextPaid looks at made + 1, so afterwards it would
    // judge the following scan instead of this one.
    const paid = this._nextPaid();
    pd.pvpRefreshCount = this._made() + 1;
    if (paid && this.costItem) Bag.instance?.removeBagItem(this.costItem);
    const players = (r.msg as { players?: unknown } | null)?.players;
    const record: PVPMapInfo = { players: Array.isArray(players) ? (players as PVPPlayerInfo[]) : [], playersPos: [] };
    pd.PVPMapInfo = record as never;
    this.refreshRadar(record, true);
    // Runs after the new count and the payment, so the label, price and gate describe the next
    // scan.
    this.initRewardTypeIcon();
    return false;
  }

  onItemClick(player: PVPPlayerInfo): void {
    UIMgr.instance?.addPanelByName('PanelPVPBattleStandBy', (panel) => {
      (panel as unknown as { init(p: PVPPlayerInfo, cb: (p: PVPPlayerInfo) => void): void }).init(player, (p) => {
        // Runs when the stand-by panel confirms the attack: further scans are held back, and the
        // save is synced before the battle request goes out.
        this._isSending = true;
        StateServices.saveData?.forceSync();
        UIMgr.instance?._send('battle.PVPBalance', { uid: String(p.uid) });
      });
    });
  }

  onCloseBtnClick(): void {
    this.onThisPanel = false;
    this.close();
    (UIMgr.instance?.getCurGameState() as unknown as { refreshRedDot?(): void } | null)?.refreshRedDot?.();
  }

}

registerClass('PanelPVPReport', PanelPVPReport);
