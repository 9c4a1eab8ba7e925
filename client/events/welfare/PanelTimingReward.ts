/*
 * Lets the player claim one timed reward, single or doubled by an advert, from a row handed over
 * through init. Each tap first passes the sending guard and the time window, then the request goes
 * out and the reply releases the block. A successful reply records the reward's group in
 * PlayerData before the item message opens, so the redraw callback that runs on closing already
 * sees it as claimed.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { RewardType } from '../../core/enums/PlatformEnum';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { type TimingRow, TimingRewardData } from './TimingRewardData';

/**
 * Indexed by the kind checkGetRewardType returns; a kind without an entry uses the first icon.
 */
const GATE_ICONS = ['textures/ui/alpha/icon-reward-free', 'textures/ui/alpha/icon-reward-advert', 'textures/ui/alpha/icon-reward-share'];

/** One timed reward: its claim, single or doubled, while its window is open (closing 500 ms early). */
export class PanelTimingReward extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelTimingReward';

  icon: Sprite | null = null;
  countLabel: Label | null = null;
  gateIcon: Sprite | null = null;
  blocker: Node | null = null;

  row: TimingRow | null = null;
  callback: (() => void) | null = null;
  /**
   * Guards both claim buttons. It can be up while the blocker node is still hidden, as during the
   * advert of a doubled claim.
   */
  _isSending = false;

  init(row: TimingRow, callback: (() => void) | null): void {
    this.row = row;
    this.callback = callback;
    // Clears any block left from an earlier use before the new row is shown.
    this._block(false);
    const item = BagItem.createItemsWithString(row.reward)[0] ?? null;
    if (item && this.icon) UIUtils.loadResSprite(item.getItemRewardIconUrl(), this.icon);
    if (this.countLabel) this.countLabel.string = item ? '×' + item.getPlainNum() : '';
    const kind = AdvertMgr.instance ? Number(AdvertMgr.instance.checkGetRewardType(RewardType.Timing_reward)) : 0;
    if (this.gateIcon) UIUtils.loadResSprite(GATE_ICONS[kind] ?? GATE_ICONS[0], this.gateIcon);
  }

  private _block(on: boolean): void {
    this._isSending = on;
    if (this.blocker) this.blocker.active = on;
  }

  /** Inside the window and not in its last 500 ms; otherwise the box, whose closing closes this panel. */
  private _check(): boolean {
    // For a window ending at 14:00:00, a tap at 13:59:59.499 passes and one at 13:59:59.500 is
    // refused. Without a row the answer is also no.
    if (this.row && new TimingRewardData().canClaimNow(this.row)) return true;
    this._block(false);
    PanelTimingReward.uiMgr?.showMsgBox('当前不在领取时间，请下次再来', () => this.onCloseBtnClick());
    return false;
  }

  onSingleBtnClick(): void {
    if (this._isSending || !this._check()) return;
    this._block(true);
    this._send(0);
  }

  onDoubleBtnClick(): void {
    if (this._isSending || !this._check()) return;
    // Raises the flag alone: repeated taps are ignored during the advert, while the blocker node
    // appears once the advert is granted and the request is about to go.
    this._isSending = true;
    const ads = AdvertMgr.instance;
    if (!ads) {
      this._block(false);
      return;
    }
    // Both ways of not earning the reward, a false result and the second callback, lower the guard
    // so the buttons work again.
    ads.getReward(RewardType.Timing_reward, (ok: boolean) => {
      if (!ok) {
        this._block(false);
        return;
      }
      this._block(true);
      this._send(1);
    }, () => this._block(false));
  }

  private _send(isDouble: 0 | 1): void {
    PanelTimingReward.uiMgr?._send('player.TimingReward', { isDouble }, true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'player.TimingReward') return false;
    this._block(false);
    if (!r.isSuccess()) return false;
    const msg = r.msg as { rewardId?: unknown; head?: { reward?: string } };
    if (msg.rewardId !== undefined && msg.rewardId !== null) {
      // The reply names a row id, but PlayerData stores groups, so the id is first looked up in
      // the table. An id without a row records nothing.
      const row = new TimingRewardData().rows.find((x) => Number(x.id) === Number(msg.rewardId));
      const pd = PlayerData.instance!;
      // The group is added once, in a new array; a group already listed is left alone.
      if (row && !(pd.timingReward ?? []).includes(Number(row.group))) pd.timingReward = [...(pd.timingReward ?? []), Number(row.group)];
    }
    const items = BagItem.createItemsWithString(String(msg.head?.reward ?? '')).filter((i): i is BagItem => !!i);
    PanelTimingReward.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => {
      p?.init?.(items);
      p?.setCallBack?.(() => this.onCloseBtnClick());
    });
    return false;
  }

  /** The welfare panel's timed tab redrawn, then closed. */
  onCloseBtnClick(): void {
    const cb = this.callback;
    // Cleared before the call, so the redraw runs at most once even if closing is triggered again.
    this.callback = null;
    cb?.();
    if (!this.isClosed) this.close();
  }

  /** The close button: no redraw. */
  onCloseOnlyBtnClick(): void {
    this.close();
  }
}

registerClass('PanelTimingReward', PanelTimingReward);
