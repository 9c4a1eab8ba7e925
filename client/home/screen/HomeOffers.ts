import { Button, Label, type Node, sys } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ActivityType } from '../../core/enums/Types';
import { RewardType, ShareType } from '../../core/enums/PlatformEnum';
import { TextTools } from '../../core/tools/TextTools';
import { TimeTools } from '../../core/tools/TimeTools';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { ShareMgr } from '../../platform/ShareMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import type { ActivityRecord } from '../../state/ports/IActivityMgr';
import { StateServices } from '../../state/ports/StateServices';
import { UIServices } from '../../ui/framework/UIServices';
import type { UIMgr } from '../../ui/framework/UIMgr';
import type { HomeNav } from './HomeNav';

/** The unlock row of the free-diamond button. */
const DIAMOND_UNLOCK = 26;
const TIP_ENDED = 28;
const TIP_WAIT = 45;

/**
 * The home screen's offers: the free-diamond button (an advert or a share for the diamonds of the
 * running diamond activity, its countdown and its claims) and the show detail.
 */
export class HomeOffers {
  private _btn: Node | null = null;
  private _label: Label | null = null;
  /** The button waits for its next claim time and is re-armed when it comes. */
  private _needReset = false;
  private _sending = false;

  constructor(
    private readonly _ui: UIMgr | null,
    private readonly _nav: HomeNav | null,
  ) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  // ---- free diamonds ----

  /** The running diamond activity: the share kind when both run, else the advert kind, else null. */
  private static _running(): ActivityRecord | null {
    const mgr = StateServices.activity;
    return mgr?.getValidActivityDataByType(ActivityType.DIAMOND_SHARE) ?? mgr?.getValidActivityDataByType(ActivityType.DIAMOND_AD) ?? null;
  }

  private _isShare(act: ActivityRecord): boolean {
    return Number(act.type) === ActivityType.DIAMOND_SHARE;
  }

  private _count(act: ActivityRecord): number {
    return this._isShare(act) ? this._pd.activityDiamondShareCount : this._pd.activityDiamondADCount;
  }

  /** Milliseconds until the kind's next claim. */
  private _wait(act: ActivityRecord): number {
    return this._isShare(act) ? this._pd.getActNextShareTime() : this._pd.getActNextAdTime();
  }

  private static _row(act: ActivityRecord) {
    return ConfigData.instance?.getActivityDiamondData(Number(act.param)) ?? null;
  }

  /** The button's usable rule (the lock map opens it at its level). */
  private static _unlocked(): boolean {
    const rules = UIServices.unlock;
    if (!rules || rules._cheat) return true;
    const row = ConfigData.instance?.getUnlockDataById(DIAMOND_UNLOCK);
    return !row || rules.checkUnlockState(Number(row.taskId), Number(row.unlockLevel));
  }

  /** "×"-joined name and count of the first item of a claim's reward. */
  private static _rewardText(reward: unknown): string {
    const item = BagItem.createItemWithString(String(reward ?? '').split(';')[0]);
    return item ? `${item.getItemName()}×${item.getPlainNum()}` : '';
  }

  /**
   * Set-up at entry: shown while a diamond activity runs and its claims are left; waiting (not
   * tappable) until the next claim time, else showing the reward.
   */
  initDiamond(btn: Node | null): void {
    this._btn = btn;
    this._label = btn?.getChildByName('text')?.getComponent(Label) ?? null;
    this._needReset = false;
    const act = HomeOffers._running();
    const row = act ? HomeOffers._row(act) : null;
    if (!btn) return;
    if (!act || !row || this._count(act) >= Number(row.count)) {
      btn.active = false;
      return;
    }
    btn.active = true;
    if (this._wait(act) > 0) this._needReset = true;
    else if (this._label) this._label.string = HomeOffers._rewardText(row.reward);
    this._setTappable(this._wait(act) <= 0);
  }

  private _setTappable(on: boolean): void {
    const button = this._btn?.getComponent(Button);
    if (button) button.interactable = on && HomeOffers._unlocked();
  }

  /** Every frame while shown: the wait as hh:mm:ss, then the reward and the button re-armed. */
  updateDiamond(): void {
    const btn = this._btn;
    if (!btn || !btn.active || !this._needReset) return;
    const act = HomeOffers._running();
    if (!act) return;
    const wait = this._wait(act);
    if (wait > 0) {
      if (this._label) this._label.string = TimeTools.getTimeLongStr(wait);
      this._setTappable(false);
      return;
    }
    this._needReset = false;
    if (this._label) this._label.string = HomeOffers._rewardText(HomeOffers._row(act)?.reward);
    this._setTappable(true);
  }

  /** The tap: the share kind shares, the advert kind earns its advert; then the claim is sent. */
  claimDiamond(): void {
    const act = HomeOffers._running();
    if (!act) {
      this._ui?.showTipMsgBox(TIP_ENDED);
      return;
    }
    if (this._sending || this._wait(act) > 0) return;
    const send = (type: number) => {
      this._sending = true;
      this._ui?._send('activity.ActivityDiamond', { type });
    };
    if (this._isShare(act)) {
      ShareMgr.share(ShareType.Free_Diamond_Share, null, null, null, (ok) => ok && send(ActivityType.DIAMOND_SHARE));
      return;
    }
    if (!AdvertMgr.rewardRow(RewardType.Free_Diamond_AD)) return;
    AdvertMgr.instance?.getReward(RewardType.Free_Diamond_AD, (ok) => ok && send(ActivityType.DIAMOND_AD));
  }

  /**
   * "activity.ActivityDiamond": the reward (already in the bag) shown, the next claim's time and
   * the claim counted, the button waiting or gone; a refusal shows the wait tip.
   */
  onDiamondReply(r: NetResponse): void {
    this._sending = false;
    const msg = (r.msg || {}) as { type?: unknown; nextTime?: number; head?: { state?: number; prompt?: unknown; reward?: unknown } };
    const pd = this._pd;
    if (msg.head?.state !== 0) {
      const template = ConfigData.instance?.getUITipStr(TIP_WAIT) ?? '';
      this._ui?.showTipMsgBox(HomeOffers.refusedTip(template, msg.nextTime, pd.getCurTimeStamp(), msg.head?.prompt));
      return;
    }
    const items = BagItem.createItemsWithString(String(msg.head.reward ?? '')).filter((i): i is BagItem => !!i);
    if (items.length > 0) this._nav?.panel('PanelGetItemMessage', (p) => p.init?.(items));
    const share = Number(msg.type) === ActivityType.DIAMOND_SHARE;
    if (share) {
      pd.actNextShareTime = msg.nextTime;
      pd.activityDiamondShareCount += 1;
    } else {
      pd.actNextAdTime = msg.nextTime;
      pd.activityDiamondADCount += 1;
    }
    const act = HomeOffers._running();
    const row = act ? HomeOffers._row(act) : null;
    if (!this._btn) return;
    if (!act || !row || this._count(act) >= Number(row.count)) {
      this._btn.active = false;
      return;
    }
    this._needReset = true;
    this._setTappable(false);
  }

  /**
   * The tip of a refused diamond claim: the wait tip with the seconds to `nextTime` filled in;
   * without a usable `nextTime`, the server's own prompt (or the tip without its number).
   */
  static refusedTip(template: string, nextTime: unknown, now: number, prompt: unknown): string {
    const next = Number(nextTime);
    if (Number.isFinite(next) && next > now) return TextTools.getStringByFormat(template, Math.ceil((next - now) / 1000));
    if (typeof prompt === 'string' && prompt !== '') return prompt;
    return template.replace('{1}', '');
  }

  // ---- show detail ----

  /** The show detail: a web address opens in the browser, anything else opens the detail panel. */
  openShowDetail(): void {
    const list = (this._pd.iosUrl ?? this._pd.androidUrl) as { pictureUrl?: string; jumpUrl?: string }[] | undefined;
    if (!Array.isArray(list) || list.length === 0) return;
    const first = list[0];
    if (!first.pictureUrl && first.jumpUrl) {
      if (HomeOffers.isWebAddress(first.jumpUrl)) sys.openURL(first.jumpUrl);
      return;
    }
    this._nav?.panel('PanelShowDetail', (p) => p.init?.(list));
  }

  /** Only web addresses may be opened from the detail button. */
  static isWebAddress(url: unknown): boolean {
    if (typeof url !== 'string') return false;
    try {
      const u = new URL(url);
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  }
}
