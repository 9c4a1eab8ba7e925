/*
 * Runs a repeating cycle around one box node. refreshFreeReward schedules a one-second tick; when
 * the time is used up the tick shows the box and marks it openable, a tap sends the request
 * through collect, and handleResponse updates the day's count. For a single box the cycle closes
 * in onCardClosed, which stamps the opening time and starts the next countdown. The count, the
 * openable mark and the last opening time live in the player's free reward info, so they are read
 * afresh in each step.
 */
import { Animation, Button, type Node, sys } from '../../../engine';
import { CardSkillType, VipAddType } from '../../core/enums/Types';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { Land } from './Land';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import type { FreeRewardInfo } from '../../state/player/PlayerTypes';
import { ConfigData } from '../../core/config/ConfigData';
import { HomeUi } from './HomeUi';

/** What the supply box needs of the base map. */
export interface SupplyHost {
  receiveFreeRewardNode: Node | null;
  schedule(cb: () => void, interval: number): void;
  unschedule(cb: () => void): void;
  scheduleOnce(cb: () => void, delay: number): void;
}

/** The supply box: a countdown from the last opening, landing, tap and its answers. */
export class HomeSupplyDrop {
  daySpanFlag = false;
  animNode: Node | null = null;
  /** Remaining ms of the running countdown, null when none runs. */
  remaining: number | null = null;
  /**
   * Kept because unschedule needs the same function that was scheduled; it also serves as the mark
   * that a countdown runs.
   */
  private _tick: (() => void) | null = null;
  private readonly _host: SupplyHost;
  /** Shows the reward card of one box; the card's close calls `onCardClosed`. */
  static openRewardCard: ((item: string, msg: any, onClosed: () => void) => void) | null = null;
  /** The collect-all privilege panel: confirm collects all, cancel collects one (built with the reward panels). */
  static openPrivilegePanel: ((collectAll: () => void, collectOne: () => void) => void) | null = null;

  constructor(host: SupplyHost) {
    this._host = host;
  }

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  private _info(): FreeRewardInfo {
    return this._pd.getFreeRewardInfo();
  }

  static dayTotal(level: number): number {
    const cfg = ConfigData.instance;
    return (cfg ? cfg.getFreeRewardTotalCount(level) : 0) + (ShopMgr.instance?.getVipAddParam(VipAddType.Online_Reward) ?? 0);
  }

  /** Starts the countdown to the next box, from the last opening. */
  refreshFreeReward(): void {
    // Stopping first keeps a repeated call from leaving two ticks scheduled, and leaves no
    // countdown when one of the returns below is taken.
    this.stop();
    const info = this._info();
    const now = this._pd.getCurTimeStamp();
    const last = Number(info.lastOpenTime) || 0;
    this.daySpanFlag = last !== 0 && Tools.isDaySpan(last, now);
    // a new day starts the count again before the day's total is looked at
    if (this.daySpanFlag) info.receiveCount = 0;
    if (info.receiveCount >= HomeSupplyDrop.dayTotal(this._pd.level)) return;
    // A box already waiting needs no countdown, unless the day has changed; then it goes through a
    // full one again.
    if (info.canOpen && !this.daySpanFlag) return;
    const cd = ConfigData.instance?.getFreeRewardCd(info.receiveCount) ?? null;
    if (cd === null || cd === undefined) return;
    // Times are in milliseconds. With a wait of 45000 and the last opening 60000 ago this gives
    // -15000, so the box appears on the first tick.
    let remaining = last === 0 || this.daySpanFlag ? cd : last + cd - now;
    this.remaining = remaining;
    this._tick = () => {
      // Tested before the subtraction: a wait of 3000 reaches 0 on the third tick, and the box
      // appears on the fourth.
      if (remaining <= 0) {
        this.stop();
        const box = this._host.receiveFreeRewardNode;
        if (box && box.isValid) {
          box.active = true;
          this.boxAppearAnim();
          info.canOpen = true;
        }
        return;
      }
      remaining -= 1000;
      this.remaining = remaining;
    };
    this._host.schedule(this._tick, 1);
  }

  stop(): void {
    if (this._tick) this._host.unschedule(this._tick);
    this._tick = null;
    this.remaining = null;
  }

  get running(): boolean {
    return this._tick !== null;
  }

  refreshAppearAnim(): void {
    const box = this._host.receiveFreeRewardNode;
    HomeUi.loadInto('prefab/building/bd-supply', box, (node) => {
      this.animNode = node;
      const info = this._info();
      // daySpanFlag holds the result of the latest refreshFreeReward. A box left from an earlier
      // day stays for the countdown to show.
      if (info.canOpen && !this.daySpanFlag) {
        node.children[0]?.getComponent(Animation)?.play('bd-supply-default');
        if (box) box.active = true;
      }
    });
  }

  boxAppearAnim(): void {
    const box = this._host.receiveFreeRewardNode;
    if (!box || box.opacity === 0) return;
    const btn = box.getComponent(Button);
    // The button is off for six seconds from the box's appearance, and onBoxTap ignores taps
    // during that time.
    if (btn) {
      btn.interactable = false;
      this._host.scheduleOnce(() => { if (btn.isValid) btn.interactable = true; }, 6);
    }
    const anim = this.animNode?.children[0]?.getComponent(Animation) ?? null;
    // The animation node is set only once the prefab has loaded; until then the box appears
    // without its animation.
    if (!anim) return;
    anim.play('bd-supply');
    anim.once('finished', () => anim.play('bd-supply-default'));
  }

  onBoxTap(): void {
    const box = this._host.receiveFreeRewardNode;
    const btn = box?.getComponent(Button);
    if (btn && !btn.interactable) return;
    const open = HomeSupplyDrop.openPrivilegePanel;
    if (open && ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.RECEIVE_ONLINE_REWARD)) {
      open(() => this.collect(true), () => this.collect(false));
      return;
    }
    this.collect(false);
  }

  collect(collectAll: boolean): void {
    const box = this._host.receiveFreeRewardNode;
    const info = this._info();
    if (box) box.active = false;
    // Must be false before the next refreshFreeReward, which would otherwise take the box as still
    // waiting and start no countdown.
    info.canOpen = false;
    if (collectAll) {
      Land.send('player.ReceiveAllOnlineReward', {});
      return;
    }
    Land.send('player.OnlineReward', { system: sys.os === 'Android' ? 0 : 1 });
    this._pd.addOrChangeState('FreeReward', true);
  }

  handleResponse(r: NetResponse): void {
    const info = this._info();
    const msg = (r.msg || {}) as any;
    const head = msg.head || {};
    // Blank parts are dropped, so "a;" counts as one item and an empty reward as none.
    const items = String(head.reward ?? '').split(';').filter((s) => s.trim() !== '');
    if (r.route === 'player.ReceiveAllOnlineReward') {
      if (!r.isSuccess()) {
        HomeUi.tip('获取奖励失败');
        return;
      }
      // With the count at the day's total, refreshFreeReward starts no countdown until the day
      // changes.
      info.receiveCount = HomeSupplyDrop.dayTotal(this._pd.level);
      HomeUi.gameState()?.refreshTechRedDot?.();
      return;
    }
    if (!r.isSuccess()) {
      HomeUi.tip('获取奖励失败');
      this._pd.addOrChangeState('FreeReward', false);
      // the box comes again after its countdown
      this.onCardClosed();
      return;
    }
    // Raised before the next countdown starts, because the wait is looked up by this count. A
    // failed answer leaves it alone, so the same wait applies again.
    info.receiveCount += 1;
    HomeUi.gameState()?.refreshTechRedDot?.();
    if (items.length === 1 && HomeSupplyDrop.openRewardCard) {
      HomeSupplyDrop.openRewardCard(items[0], msg, () => this.onCardClosed());
      return;
    }
    // no card to close: the next countdown starts now
    this.onCardClosed();
  }

  /** The reward card closed: the next countdown runs from now. */
  onCardClosed(): void {
    // Stamped first, since refreshFreeReward measures the wait from this time.
    this._info().lastOpenTime = this._pd.getCurTimeStamp();
    this.refreshFreeReward();
  }
}
