/*
 * Draws and drives the welfare panel: a seven-day login calendar on one tab and timed daily
 * rewards on the other. Each calendar draw takes a fresh SevenLoginCalendar snapshot of
 * PlayerData, and the amount computed while drawing is what a later claim sends. A claim runs
 * block, optional advert, request and reply; the reply updates PlayerData first, and the cells are
 * redrawn after the item message closes. Timed claims are handed to PanelTimingReward, which calls
 * back here to redraw the tab. _isSending and the blocker node change together and stop a second
 * calendar claim while one is running.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { ItemType } from '../../core/enums/Types';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { Unlock } from '../Unlock';
import { SevenLoginCalendar, type SevenLoginRow } from './SevenLoginCalendar';
import { type TimingRow, TimingRewardData } from './TimingRewardData';

/**
 * Despite the name, this unlock id decides here whether the timed tab's toggle is visible and can
 * be pressed; the calendar tab does not depend on it.
 */
const SHOP_UNLOCK = 37;
/**
 * Indexed by the number checkGetRewardType returns, so the order matters. A number outside 0 to 2
 * falls back to the first icon.
 */
const GATE_ICONS = ['textures/ui/alpha/icon-reward-free', 'textures/ui/alpha/icon-reward-advert', 'textures/ui/alpha/icon-reward-share'];

/** One day cell of the calendar. */
interface DayCell {
  node: Node;
  icon: Sprite | null;
  count: Label | null;
  plain: Node | null;
  today: Node | null;
  claimed: Node | null;
  tick: Node | null;
}

/** One slot of the timed tab. */
interface TimingSlot {
  icon: Sprite | null;
  count: Label | null;
  time: Label | null;
  claimBtn: Node | null;
  disabledBtn: Node | null;
  state: Label | null;
}

/** The welfare panel: the seven-day login calendar and the two daily timed rewards. */
export class PanelSevenLogin extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelSevenLogin';

  sevenNode: Node | null = null;
  timingNode: Node | null = null;
  sevenToggle: Node | null = null;
  timingToggle: Node | null = null;
  cellParent: Node | null = null;
  firstDayNode: Node | null = null;
  firstDayIcon: Sprite | null = null;
  firstDayName: Label | null = null;
  firstDayOutput: Label | null = null;
  firstDayClaimed: Node | null = null;
  normalDayNode: Node | null = null;
  singleBtn: Node | null = null;
  doubleBtn: Node | null = null;
  gateIcon: Sprite | null = null;
  claimedMarker: Node | null = null;
  blocker: Node | null = null;
  /**
   * A slot's index is the reward group it shows: slot 0 draws group 0, slot 1 draws group 1.
   */
  timingSlots: TimingSlot[] = [];

  rewards: SevenLoginRow[] = [];
  sevenLoginCount = 0;
  /**
   * Written by initRewardsShow and sent unchanged by _send, so a gold claim names the amount
   * computed at the last draw, not at the tap.
   */
  rewardCount = '0';
  firstSevenDays = true;
  /**
   * Mirrors the calendar's claimable flag for the red dot's condition. Set it before calling
   * _sevenDot.refresh(), or the dot would be judged on the old value.
   */
  canRecive = false;
  canReceiveTimingReward: boolean[] = [false, false];
  curTimingRewardArray: TimingRow[] = [];
  /**
   * Decides what follows a successful claim in closeFinalPanel: true closes the panel, false
   * redraws the calendar.
   */
  isAutoclose = false;
  callback: (() => void) | null = null;
  _isSending = false;
  private _cells: DayCell[] = [];
  /**
   * Items of the last successful claim, kept because onCloseBtnClick looks at the first one after
   * the item message has closed.
   */
  private _received: BagItem[] = [];
  private _sevenDot: { refresh(): void } | null = null;
  private _timingDot: { refresh(): void } | null = null;
  /**
   * The single button's x as the layout placed it, so that initRewardsBG can put the button back
   * after centring it.
   */
  private _singleX = 0;

  private get _pd(): PlayerData {
    // The assertion means PlayerData must exist before the panel is initialised or handles a
    // successful reply; there is no fallback here.
    return PlayerData.instance!;
  }

  init(callback?: () => void): void {
    this.callback = callback ?? null;
  }

  autoClose(flag: boolean): void {
    this.isAutoclose = flag;
  }

  override initTransform(): void {
    const unlock = Unlock.instance;
    // The cheat flag opens the timed tab whatever the unlock state. Without an Unlock instance the
    // tab stays shut.
    const timingOpen = !!unlock && (unlock._cheat || unlock.checkUiUnlockStateById(SHOP_UNLOCK));
    const toggle = this.timingToggle?.getComponent('Toggle') as { interactable: boolean } | null;
    if (toggle) toggle.interactable = timingOpen;
    if (this.timingToggle) this.timingToggle.active = timingOpen;
    AdvertMgr.instance?.sendAdShowReport(RewardType.Seven_Login);
    const table = ConfigData.instance?.sevenLoginRewardDatas as unknown;
    // A config table that is absent or not an array becomes an empty list, so the lookups by day
    // find no row and rewardCount becomes '0'.
    this.rewards = Array.isArray(table) ? (table as SevenLoginRow[]) : [];
    // The cells come from the children of cellParent in order, so child 0 must be day 1. A child
    // lacking one of the named parts still gives a cell, with null for that part.
    this._cells = (this.cellParent?.children ?? []).map((n) => ({
      node: n,
      icon: (n.getChildByName('icon')?.getComponent('Sprite') as Sprite | null) ?? null,
      count: (n.getChildByName('count')?.getComponent('Label') as Label | null) ?? null,
      plain: n.getChildByName('plain'),
      today: n.getChildByName('today'),
      claimed: n.getChildByName('claimed'),
      tick: n.getChildByName('tick'),
    }));
    // Must be read before initRewardsBG below, which may move the button to 0; reading it later
    // could store the centred position as the normal one.
    this._singleX = this.singleBtn?.x ?? 0;
    // The dot's handle comes back through a callback, so the refresh calls use ?. to allow for a
    // draw that happens before it is set.
    if (this.sevenToggle) UIUtils.loadResRedDot(this.sevenToggle, () => this.canRecive, (d) => (this._sevenDot = d));
    if (this.timingToggle) UIUtils.loadResRedDot(this.timingToggle, () => this.canReceiveTimingReward.some((c) => c), (d) => (this._timingDot = d));
    this._refreshGateIcon();
    this.initRewardsShow();
    this.initRewardsBG();
    if (this.blocker) this.blocker.active = false;
    this.onSevenLoginBtnClick();
    this.initTimingRewardShow();
  }

  private _calendar(): SevenLoginCalendar {
    const pd = this._pd;
    // The calendar gets plain copies of the values, converted to the types it expects. A snapshot
    // does not follow later changes to PlayerData, so build a new one after each change.
    return new SevenLoginCalendar(this.rewards, {
      sevenLoginCount: Number(pd.sevenLoginCount) || 0,
      isSevenLoginReward: Number(pd.isSevenLoginReward) || 0,
      firstSevenDays: String(pd.firstSevenDays ?? ''),
      isFirstToday: !!Number(pd.isFirstToday),
    });
  }

  private _refreshGateIcon(): void {
    const kind = AdvertMgr.instance ? Number(AdvertMgr.instance.checkGetRewardType(RewardType.Seven_Login)) : 0;
    if (this.gateIcon) UIUtils.loadResSprite(GATE_ICONS[kind] ?? GATE_ICONS[0], this.gateIcon);
  }

  // ---- tabs ----

  onSevenLoginBtnClick(): void {
    if (this.sevenNode) this.sevenNode.active = true;
    if (this.timingNode) this.timingNode.active = false;
  }

  onTimingRewardBtnClick(): void {
    if (this.sevenNode) this.sevenNode.active = false;
    if (this.timingNode) this.timingNode.active = true;
  }

  // ---- the calendar ----

  initRewardsShow(): void {
    const cal = this._calendar();
    this.sevenLoginCount = cal.dayNumber();
    this.firstSevenDays = cal.firstWeekFace();
    // The first-week face draws six ordinary cells and leaves day 7 to firstDayNode; the normal
    // week draws all seven.
    const shown = this.firstSevenDays ? 6 : 7;
    this._cells.slice(0, 7).forEach((c, i) => {
      // Rows are matched by their day value, not by their place in the table. Number() also lets a
      // day stored as text match.
      const row = this.rewards.find((r) => Number(r.day) === i + 1);
      c.node.active = i < shown;
      if (!row || i >= shown) return;
      if (c.icon) UIUtils.loadResSprite('textures/common/' + row.IconUrl, c.icon);
      if (c.count) c.count.string = '× ' + this._amount(row);
    });
    if (this.firstDayNode) this.firstDayNode.active = this.firstSevenDays;
    if (this.normalDayNode) this.normalDayNode.active = !this.firstSevenDays;
    // Day 7 of the first-week face takes its item from firstReward, not from the row's ordinary
    // reward. An empty or unreadable item leaves the name and output labels blank.
    if (this.firstSevenDays) {
      const seventh = this.rewards.find((r) => Number(r.day) === 7);
      const item = BagItem.createItemsWithString(String(seventh?.firstReward ?? ''))[0] ?? null;
      if (this.firstDayIcon && seventh?.firstRewardIconUrl) UIUtils.loadResSprite(seventh.firstRewardIconUrl, this.firstDayIcon);
      if (this.firstDayName) this.firstDayName.string = item ? item.getItemName() : '';
      // Army data is looked up for barrack items alone; with any other type, or without a base
      // output, the output line is cleared.
      const army = item && item.type === ItemType.Barrack ? ConfigData.instance?.getArmyData(item.id) : null;
      if (this.firstDayOutput) this.firstDayOutput.string = army?.baseOutput ? '日产量 ' + String(army.baseOutput) : '';
    }
    // Gold is turned into its save-unit string here, while _amount uses the shorter display form,
    // so the label and the amount sent can be written differently.
    this.rewardCount = cal.rewardCount((s) => BigNumberHelper.getSaveUnit(this._gold(s)));
  }

  /** The gold the gold maker makes in that many seconds at its present rate. */
  private _gold(seconds: number): BigNumber {
    const home = this._pd.homeBase as unknown as { getRewardOutput?(s: number): BigNumber } | null;
    // Without a home base, or one that lacks getRewardOutput, the amount is zero and the panel can
    // still be drawn.
    return home?.getRewardOutput ? home.getRewardOutput(seconds) : new BigNumber(0, 0);
  }

  private _amount(row: SevenLoginRow): string {
    // In a type 1 row the reward is a number of seconds: "3600" shows the gold made in 3600
    // seconds at the present rate. Other types hold an item string, whose first item gives the
    // count.
    if (Number(row.type) === 1) return BigNumberHelper.getShowUnitByLength(this._gold(Number(row.reward)), 2);
    return String(BagItem.createItemsWithString(row.reward)[0]?.getPlainNum() ?? 0);
  }

  initRewardsBG(): void {
    const cal = this._calendar();
    const claimable = cal.claimable;
    // With 9 days counted and today claimable, w is 9 % 7 = 2: cells 0 and 1 are claimed and cell
    // 2 is today. With 7 counted and today already claimed, w is 7 and the whole week stays
    // ticked.
    const w = cal.claimedInWeek();
    this._cells.slice(0, 7).forEach((c, i) => {
      const claimed = i < w;
      const today = claimable && i === w;
      if (c.claimed) c.claimed.active = claimed;
      if (c.tick) c.tick.active = claimed;
      if (c.today) c.today.active = today;
      if (c.plain) c.plain.active = !claimed && !today;
    });
    if (this.firstDayClaimed) this.firstDayClaimed.active = !claimable && w === 7;
    if (this.claimedMarker) this.claimedMarker.active = !claimable;
    // With 6 days counted and a claim open, w + 1 is 7. On the first-week face the double button
    // is then hidden and the single one moves to x 0; otherwise it returns to its layout position.
    const buildingDay = claimable && this.firstSevenDays && w + 1 === 7;
    if (this.singleBtn) {
      this.singleBtn.active = claimable;
      this.singleBtn.x = buildingDay ? 0 : this._singleX;
    }
    if (this.doubleBtn) this.doubleBtn.active = claimable && !buildingDay;
    this.canRecive = claimable;
    this._sevenDot?.refresh();
  }

  onSingleBtnClick(): void {
    if (this._isSending) return;
    this._send(0);
  }

  onReceiveDoubleRewardBtn(): void {
    if (this._isSending) return;
    // Blocking starts before the advert, so a second tap cannot open another one while the first
    // is running.
    this._block(true);
    const ads = AdvertMgr.instance;
    if (!ads) {
      this._block(false);
      return;
    }
    // A granted advert goes straight to _send, because the _isSending guard is already up by then.
    // A refused advert or the second callback releases the block so the player can try again.
    ads.getReward(RewardType.Seven_Login, (ok: boolean) => {
      if (ok) this._send(1);
      else this._block(false);
    }, () => this._block(false));
  }

  private _block(on: boolean): void {
    this._isSending = on;
    if (this.blocker) this.blocker.active = on;
  }

  private _send(isDouble: 0 | 1): void {
    this._block(true);
    // The save is synced before the claim is issued; keep this order, so that the claim does not
    // go out ahead of the sync call.
    StateServices.saveData?.forceSync();
    PanelSevenLogin.uiMgr?._send('sevenlogin.SevenLogin', { reward: String(this.rewardCount), isDouble }, true);
  }

  /**
   * Returns false on every path, handled route or not. A failed claim releases the block and
   * leaves PlayerData and the cells as they were, so the day can be claimed again.
   */
  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'sevenlogin.SevenLogin') return false;
    this._block(false);
    if (!r.isSuccess()) {
      PanelSevenLogin.uiMgr?.showMsgBox('获取奖励失败');
      return false;
    }
    const pd = this._pd;
    // Clearing the flag and raising the count together keeps the day number steady: 6 counted plus
    // 1 claimable is day 7, and 7 counted plus 0 is still day 7. Changing just one of them would
    // shift the calendar by a day.
    pd.isSevenLoginReward = 0;
    pd.sevenLoginCount = (Number(pd.sevenLoginCount) || 0) + 1;
    pd.isFirstToday = 0;
    this.canRecive = false;
    this._sevenDot?.refresh();
    // A missing reward string becomes an empty one, and null entries are dropped before the
    // message panel and onCloseBtnClick use the list.
    this._received = BagItem.createItemsWithString(String((r.msg as any)?.head?.reward ?? '')).filter((i): i is BagItem => !!i);
    PanelSevenLogin.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => {
      p?.init?.(this._received);
      p?.setCallBack?.(() => this.onCloseBtnClick());
    });
    return false;
  }

  /** A box received opens its panel first; then the calendar shows the claimed day, or the panel closes in auto-close mode. */
  onCloseBtnClick(): void {
    const first = this._received[0];
    if (first && first.type === ItemType.Box) {
      PanelSevenLogin.uiMgr?.addPanelByName('PanelOpenBox', (p: any) => p?.init?.(first, () => this.closeFinalPanel()));
      return;
    }
    this.closeFinalPanel();
  }

  closeFinalPanel(): void {
    // This can run from the callback of another panel, by which time this one may be gone; drawing
    // must not touch its nodes then.
    if (!this.isValid) return;
    if (this.isAutoclose) {
      this.closeCallBack();
      return;
    }
    this._refreshGateIcon();
    this.initRewardsShow();
    this.initRewardsBG();
  }

  closeCallBack(): void {
    this.close();
    const screen = PanelSevenLogin.uiMgr?.getCurGameState() as unknown as { refreshRedDot?(): void } | null;
    screen?.refreshRedDot?.();
    const cb = this.callback;
    // The callback is cleared before it runs, so closing a second time, even from inside the
    // callback, does not call it again.
    this.callback = null;
    cb?.();
  }

  // ---- the timed tab ----

  initTimingRewardShow(): void {
    const data = new TimingRewardData();
    // The result is indexed by group and may have holes: if no row of a group fits the player's
    // level, that slot is skipped and keeps its present look.
    this.curTimingRewardArray = data.getCurTimingRewardsByLevel(this._pd.level);
    const claimed = (this._pd.timingReward ?? []).map(Number);
    this.timingSlots.forEach((slot, t) => {
      const row = this.curTimingRewardArray[t];
      if (!row) return;
      const item = BagItem.createItemsWithString(row.reward)[0] ?? null;
      if (item && slot.icon) UIUtils.loadResSprite(item.getItemRewardIconUrl(), slot.icon);
      if (slot.count) slot.count.string = item ? '×' + item.getPlainNum() : '';
      if (slot.time) slot.time.string = TimingRewardData.getTimeString(TimingRewardData.hm(row.startTime), TimingRewardData.hm(row.endTime));
      const state = data.getTimeState(row);
      let text = state === 0 ? '时间未到' : state === 1 ? '点击领取' : '时间已过';
      let claimable = state === 1;
      // A claimed group overrides the clock: inside an open window the state is 1, but the slot
      // reads as received and cannot be claimed.
      if (claimed.includes(Number(row.group))) {
        text = '已领取';
        claimable = false;
      }
      if (slot.claimBtn) slot.claimBtn.active = claimable;
      // The disabled button is hidden through opacity, not active: 0 when the slot is claimable or
      // already received, 255 before or after the window.
      if (slot.disabledBtn) slot.disabledBtn.opacity = claimable || text === '已领取' ? 0 : 255;
      if (slot.state) slot.state.string = text;
      this.canReceiveTimingReward[t] = claimable;
    });
    this._timingDot?.refresh();
  }

  onTimingReceiveBtnClick(_e: unknown, slot: string): void {
    // The layout passes slot numbers from 1, so "1" selects group 0. A slot without a row for this
    // level does nothing.
    const row = this.curTimingRewardArray[Number(slot) - 1];
    if (!row) return;
    PanelSevenLogin.uiMgr?.addPanelByName('PanelTimingReward', (p: any) => p?.init?.(row, () => this.initTimingRewardShow()));
  }
}

registerClass('PanelSevenLogin', PanelSevenLogin);
