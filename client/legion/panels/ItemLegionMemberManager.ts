/*
 * Fills one management row and offers the officer's actions on that member. A smaller position
 * number means a higher rank, and the buttons appear only for members ranked below the player.
 * Kicking is checked again on the click and confirmed before the callback given to refresh runs;
 * changing a position is left to another panel.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LastLogin } from '../model/LastLogin';
import type { LegionMemberRow } from '../model/LegionRoster';
import { LegionPurviewType } from '../model/LegionRules';
import { LegionLook } from './LegionLook';

/** One member in the member management: portrait, nick, level, position, contribution, last login, and the officer's buttons. */
export class ItemLegionMemberManager extends ListItemBase {
  portraitSprite: Sprite | null = null;
  nickLabel: Label | null = null;
  levelLabel: Label | null = null;
  positionLabel: Label | null = null;
  contributionLabel: Label | null = null;
  lastLoginLabel: Label | null = null;
  managerBtn: Node | null = null;
  kickBtn: Node | null = null;
  member: LegionMemberRow | null = null;
  private _onKick: ((uid: unknown) => void) | null = null;

  /**
   * The player's own rank. Without legion info it is infinity, which no position exceeds, so
   * nobody counts as lower and no action is offered.
   */
  private static _myPosition(): number {
    const mine = PlayerData.instance?.legion.myLegionInfo;
    return mine ? Number(mine.position) : Number.POSITIVE_INFINITY;
  }

  refresh(member: LegionMemberRow, onKick: (uid: unknown) => void): void {
    this.member = member;
    this._onKick = onKick;
    const pd = PlayerData.instance;
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(member.nick ?? ''));
    if (this.levelLabel) this.levelLabel.string = (Number(member.level) || 0) + 1 + '级';
    if (this.contributionLabel) this.contributionLabel.string = String(Number(member.contribution) || 0);
    LegionLook.position(this.positionLabel, member.position, true);
    UIUtils.loadResPortrait(member.headUrl, this.portraitSprite);
    // Uses the player's clock, as the other time displays do, and falls back to the device's time
    // only without player data.
    if (this.lastLoginLabel) this.lastLoginLabel.string = LastLogin.text(member.lastLoginTime, pd?.getCurTimeStamp() ?? Date.now());
    // With own position 1, a member at 2 gets the buttons, while one at 1 or 0 does not. Equal
    // rank is not enough, and the player's own row is ruled out by uid too.
    const lower = Number(member.position) > ItemLegionMemberManager._myPosition() && String(member.uid) !== String(pd?.uid ?? '');
    if (this.managerBtn) this.managerBtn.active = lower;
    if (this.kickBtn) this.kickBtn.active = lower;
  }

  onManagerBtnClick(): void {
    const m = this.member;
    if (!m) return;
    // The panel's init gets the member record itself once the panel is handed to the callback.
    UIMgr.instance?.addPanelByName('PanelLegionJurisdictionManager', (p) => (p as unknown as { init(m: LegionMemberRow): void }).init(m));
  }

  onKickOffBtnClick(): void {
    const pd = PlayerData.instance;
    const m = this.member;
    if (!pd || !m) return;
    pd.getMyLegionInfo();
    // Despite its name this is true when the member ranks below the player, as larger position
    // numbers are lower ranks.
    const higher = Number(m.position) > ItemLegionMemberManager._myPosition();
    // Rank alone does not suffice: the player's position must also carry the Kick_Out right. The
    // row shows the button by rank only, so this is where a missing right is noticed.
    if (higher && pd.checkLegionPurview(LegionPurviewType.Kick_Out)) {
      UIMgr.instance?.showConfirmMsgBox('是否请离该成员', (ok) => {
        // The member was captured at the click, so the right one is kicked even if the row is
        // refilled while the question is open.
        if (ok) this._onKick?.(m.uid);
      });
    } else {
      UIMgr.instance?.showMsgBox('权限不足，无法操作');
    }
  }
}

registerClass('ItemLegionMemberManager', ItemLegionMemberManager);
