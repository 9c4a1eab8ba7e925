/*
 * Runs the dialog where invited players open diamond slots that are claimed one at a time. Invited
 * players come from PlayerData and the claimed slot numbers from ActivityMgr; comparing the two
 * gives each slot its state. The table's rows supply the rewards and the ceiling at which inviting
 * stops. A claim remembers its slot number until the response, which records it in the manager's
 * list and redraws the slots.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ShareType } from '../../core/enums/PlatformEnum';
import type { NetResponse } from '../../net/NetResponse';
import { ShareMgr } from '../../platform/ShareMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ActivityMgr } from '../ActivityMgr';

/** One slot of the share-for-diamonds event. */
interface DiamondSlot {
  icon: Sprite | null;
  count: Label | null;
  claimBtn: Node | null;
  claimLabel: Node | null;
  done: Node | null;
}

/** Share for diamonds: each player invited today opens one slot, claimed one by one, up to the slots a day. */
export class PanelInviteRewards extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelInviteRewards';

  portraits: (Sprite | null)[] = [];
  slots: DiamondSlot[] = [];
  inviteBtn: Node | null = null;
  inviteLabel: Label | null = null;
  inviteDisabled: Node | null = null;

  private _isSending = false;
  /**
   * Slot number, counted from 1, of the claim last sent; the response handler reads the slot from
   * here and not from the message.
   */
  private _claiming = 0;

  override initTransform(): void {
    this.initRewardInfo();
    this.refreshPortrait();
    this.refreshReward();
  }

  private _invited(): { headUrl?: string }[] {
    // Anything but an array under players counts as nobody invited, so the slots stay closed.
    const info = PlayerData.instance?.inviteActivityInfo as { players?: unknown } | null | undefined;
    return Array.isArray(info?.players) ? (info!.players as { headUrl?: string }[]) : [];
  }

  private _rows(): Record<string, unknown>[] {
    return (ConfigData.instance?.activityShareDiamondDatas as unknown as Record<string, unknown>[] | undefined) ?? [];
  }

  /** The slot rewards, and the day's ceiling: every slot claimed, no more invitations today. */
  initRewardInfo(): void {
    this._rows().forEach((row, t) => {
      // Row t fills slot t; a row without a slot, or whose reward yields no item, is skipped.
      const slot = this.slots[t];
      const item = BagItem.createItemsWithString(String(row.reward ?? ''))[0] ?? null;
      if (!slot || !item) return;
      if (slot.icon) UIUtils.loadResSprite(item.getItemIconUrl(), slot.icon);
      if (slot.count) slot.count.string = '×' + item.getPlainNum();
    });
    const claimed = ActivityMgr.instance?.inviteActivityInfoCount.length ?? 0;
    // With five rows, five claimed slots disable the invite button. The length test keeps an empty
    // table from counting as full, since 0 >= 0 would hold.
    const full = claimed >= this._rows().length && this._rows().length > 0;
    const b = this.inviteBtn?.getComponent('Button') as { interactable: boolean } | null;
    if (b) b.interactable = !full;
    if (this.inviteDisabled) this.inviteDisabled.active = full;
    if (this.inviteLabel) this.inviteLabel.string = full ? '明日再来' : '邀请好友';
  }

  refreshPortrait(): void {
    const invited = this._invited();
    this.portraits.forEach((p, i) => {
      if (invited[i]) UIUtils.loadResPortrait(invited[i].headUrl, p);
    });
  }

  refreshReward(): void {
    const invited = this._invited().length;
    const claimed = ActivityMgr.instance?.inviteActivityInfoCount ?? [];
    this.slots.forEach((s, t) => {
      const open = t < invited;
      // Indexes start at 0 but claimed numbers at 1. With 3 invited and slots 1 and 2 claimed, t =
      // 2 is open and 3 is not in the list, so its claim button shows; t = 3 stays closed.
      const done = open && claimed.includes(t + 1);
      if (s.claimBtn) s.claimBtn.active = open && !done;
      if (s.claimLabel) s.claimLabel.opacity = open && !done ? 255 : 0;
      // The layout keeps this mark active at opacity 0, so it is revealed through opacity and not
      // through active.
      if (s.done) s.done.opacity = done ? 255 : 0;
    });
  }

  onInviteBtnClick(): void {
    ShareMgr.share(ShareType.Invite_Free_Diamond);
  }

  onRewardBtnClick(_e: unknown, slot: string): void {
    if (this._isSending) return;
    // The layout passes the slot as text, '1' to '5'; a value that is not a whole number from 1 up
    // sends nothing.
    const n = Number(slot);
    if (!Number.isInteger(n) || n < 1) return;
    this._isSending = true;
    this._claiming = n;
    PanelInviteRewards.uiMgr?._send('activity.ActShareDiamondReward', { count: n });
  }

  override handleResponse(r: NetResponse): boolean {
    // Fresh activity data redraws everything: the ceiling, the portraits and the slot states.
    if (r.route === 'activity.ActivityShareDiamond' && r.isSuccess()) {
      this.initRewardInfo();
      this.refreshPortrait();
      this.refreshReward();
    }
    if (r.route !== 'activity.ActShareDiamondReward') return false;
    this._isSending = false;
    if (!r.isSuccess()) return false;
    const mgr = ActivityMgr.instance;
    // Duplicates are kept out because initRewardInfo compares this list's length with the number
    // of rows; a slot listed twice would bring the day's ceiling too early.
    if (mgr && !mgr.inviteActivityInfoCount.includes(this._claiming)) mgr.inviteActivityInfoCount.push(this._claiming);
    const items = BagItem.createItemsWithString(String((r.msg as any)?.head?.reward ?? '')).filter((i): i is BagItem => !!i);
    PanelInviteRewards.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => p?.init?.(items));
    this.refreshReward();
    return false;
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

registerClass('PanelInviteRewards', PanelInviteRewards);
