/*
 * Runs the dialog in which a player invites new players and, once the table's number is reached,
 * claims one package. Setup looks up the valid activity, then the share row whose activityId
 * equals the activity's param, and closes the panel if either is absent. That row feeds the
 * portraits, rewards and time text. Drawing the portraits also decides whether the single main
 * button shares or claims. A successful claim response opens the reward panels and closes this
 * one.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ShareType } from '../../core/enums/PlatformEnum';
import { ActivityType, ItemType } from '../../core/enums/Types';
import type { NetResponse } from '../../net/NetResponse';
import { ShareMgr } from '../../platform/ShareMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ActivityMgr } from '../ActivityMgr';

/** A portrait slot: its picture and the mark shown once a player fills it. */
interface PortraitSlot {
  picture: Sprite | null;
  filled: Node | null;
}

/** One reward slot of the package. */
interface RewardSlot {
  icon: Sprite | null;
  name: Label | null;
}

const INVITE_PICTURE = 'textures/events/invite';

/** The new-player invitation: invite the table's number of new players, then claim the package once. */
export class PanelInviteNew extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelInviteNew';

  progressLabel: Label | null = null;
  timeLabel: Label | null = null;
  btnLabel: Label | null = null;
  portraits: PortraitSlot[] = [];
  rewards: RewardSlot[] = [];

  /**
   * Stays null when setup closes the panel early, so readers go through optional access and see a
   * count of 0.
   */
  private _row: Record<string, unknown> | null = null;
  private _claimable = false;
  private _isSending = false;

  override initTransform(): void {
    const mgr = ActivityMgr.instance;
    const data = mgr?.getValidActivityDataByType(ActivityType.INVITE_NEW_PLAYER) ?? null;
    if (!mgr || !data) {
      console.log('未找到有效期间内的活动数据');
      this.close();
      return;
    }
    const rows = (ConfigData.instance?.shareActivityDatas as unknown as Record<string, unknown>[] | undefined) ?? [];
    // Both ids are compared as strings, so a numeric 12 in the table still matches a param of
    // '12'.
    this._row = rows.find((r) => String(r.activityId) === String(data.param)) ?? null;
    if (!this._row) {
      console.log('未找到对应的分享活动:' + data.param);
      this.close();
      return;
    }
    this.refreshPortrait();
    this.refreshReward();
    this.refreshTime();
  }

  refreshPortrait(): void {
    const mgr = ActivityMgr.instance!;
    const count = Number(this._row?.count) || 0;
    const invited = mgr.newPlayers;
    // Extra invitations are capped for display: 5 invited against a count of 2 reads 2/2.
    const shown = Math.min(invited.length, count);
    if (this.progressLabel) this.progressLabel.string = '邀请新玩家，免费领取（' + shown + '/' + count + ')';
    this.portraits.forEach((slot, i) => {
      // Slots past the count are left as they are; with a count of 1 the second slot is not
      // touched.
      if (i >= count) return;
      const player = invited[i];
      if (slot.filled) slot.filled.active = !!player;
      if (player) UIUtils.loadResPortrait(player.headUrl, slot.picture);
      else if (slot.picture) UIUtils.loadResSprite(INVITE_PICTURE, slot.picture);
    });
    // A missing or non-numeric count reads as 0, and without the second test an empty invited list
    // would then pass as claimable.
    this._claimable = invited.length >= count && count > 0;
    if (this.btnLabel) this.btnLabel.string = this._claimable ? '领取' : '邀请好友';
  }

  refreshReward(): void {
    const items = BagItem.createItemsWithString(String(this._row?.reward ?? '')).filter((i): i is BagItem => !!i);
    this.rewards.forEach((slot, i) => {
      const item = items[i];
      if (!item) return;
      if (slot.name) slot.name.string = item.type === ItemType.Barrack ? item.getItemName() : item.getItemName() + 'x' + item.getPlainNum();
      // Currency and ordinary items give their own icon, while a barrack's comes from the army
      // table by item id. An empty result skips the load and leaves the slot's picture alone.
      const icon = item.type === ItemType.Currency ? item.getItemRewardIconUrl() : item.type === ItemType.Barrack ? String(ConfigData.instance?.getArmyData(item.id)?.iconUrl ?? '') : item.getItemIconUrl();
      if (slot.icon && icon) UIUtils.loadResSprite(icon, slot.icon);
    });
  }

  refreshTime(): void {
    if (this.timeLabel) this.timeLabel.string = String(this._row?.showTime ?? '');
  }

  onBtnClick(): void {
    if (this._claimable) this.onReceiveRewardBtnClick();
    else this.onInviteBtnClick();
  }

  onInviteBtnClick(): void {
    ShareMgr.share(ShareType.Invite_New_Player);
  }

  /** The claim goes out only while the invited players still reach the count; in flight only when sent. */
  onReceiveRewardBtnClick(): void {
    if (this._isSending) return;
    const mgr = ActivityMgr.instance!;
    const count = Number(this._row?.count) || 0;
    // The manager is asked again here because _claimable only reflects the last time the portraits
    // were drawn.
    if (mgr.getNewPlayerCount() < count) return;
    this._isSending = true;
    mgr.curReceiveCount = count;
    PanelInviteNew.uiMgr?._send('share.InviteNewPlayerReward', { count });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'share.InviteNewPlayerReward') return false;
    // Cleared before the success check, so a failed claim can be tried again.
    this._isSending = false;
    if (!r.isSuccess()) return false;
    // The items shown come from the response, not from the table row that filled the slots.
    const items = BagItem.createItemsWithString(String((r.msg as any)?.head?.reward ?? '')).filter((i): i is BagItem => !!i);
    const barracks = items.filter((i) => i.type === ItemType.Barrack);
    const others = items.filter((i) => i.type !== ItemType.Barrack);
    const ui = PanelInviteNew.uiMgr;
    // Barracks get their own unlock panel, which receives this callback for the remaining items.
    // With no barracks it runs at once, and with nothing but barracks it opens nothing.
    const rest = () => others.length > 0 && ui?.addPanelByName('PanelGetItemMessage', (g: any) => g?.initOneByOne?.(others));
    if (barracks.length > 0) ui?.addPanelByName('PanelUnlockBarrack', (p: any) => p?.initWithList?.(barracks, rest), true);
    else rest();
    this.close();
    return false;
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

// The layout attaches the component by this same string, so a rename has to change both.
registerClass('PanelInviteNew', PanelInviteNew);
