/*
 * Lets a player move a legion member to another position or hand the legion over to that member. A
 * toggle tap only records the choice; the request goes out from the confirm button after a
 * confirmation box. Both actions share the isSending lock and leave their target on the UI manager
 * before sending, and both replies end in the same handler. Success runs the opener's callback and
 * closes, while failure unlocks the panel and leaves it open.
 */
import { type Label, type Node, registerClass, type Toggle } from '../../../engine';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { LegionMemberRow } from '../model/LegionRoster';
import { LegionPurviewType, LegionRules } from '../model/LegionRules';

const TIP_ASK = 75;
const TIP_DONE = 74;

/**
 * The position panel: another position below the player's own for a member, or, for the leader,
 * the hand-over of the legion.
 */
export class PanelLegionJurisdictionManager extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelLegionJurisdictionManager';

  /** Toggles for positions 1, 2 and 3 (toggle k stands for position k + 1). */
  toggles: Toggle[] = [];
  /** The rows holding each toggle, hidden with it. */
  rowNodes: Node[] = [];
  titleLabels: Label[] = [];
  countLabels: Label[] = [];
  transferBtn: Node | null = null;

  member: LegionMemberRow | null = null;
  /**
   * Position numbers run from 1 to 3, and a smaller number is the higher rank.
   */
  curPosition = 3;
  /**
   * -1 means no toggle has been tapped since init, which the confirm button treats as no change.
   */
  chosen = -1;
  isSending = false;
  private _callback: (() => void) | null = null;

  init(member: LegionMemberRow, callback: (() => void) | null = null): void {
    const pd = PlayerData.instance;
    this.member = member;
    this._callback = callback;
    // Converted to a number because it is compared strictly with the toggle positions and the
    // choice.
    this.curPosition = Number(member.position);
    this.chosen = -1;
    if (this.transferBtn) this.transferBtn.active = !!pd?.checkLegionPurview(LegionPurviewType.Transfer);
    this.titleLabels.forEach((l, k) => (l.string = LegionRules.positionTitle(k + 1)));
    const mine = pd?.legion.myLegionInfo ? Number(pd.legion.myLegionInfo.position) : null;
    this.toggles.forEach((t, k) => {
      t.isChecked = k + 1 === this.curPosition;
      // Only positions below the player's own are offered: a player at 1 sees toggles 2 and 3, a
      // player at 2 sees only 3. With no own member info all of them show.
      const shown = mine === null || k + 1 > mine;
      // Falls back to hiding the toggle itself when no row node is set for it.
      (this.rowNodes[k] ?? t.node).active = shown;
    });
    const roster = (pd?.legionInfo?.legionPlayers ?? []) as LegionMemberRow[];
    const capacity = LegionRules.capacity(pd?.legionInfo?.level);
    // Only positions 1 and 2 get a held/limit count, so countLabels[0] belongs to position 1 and
    // countLabels[1] to position 2.
    [1, 2].forEach((position, k) => {
      const held = roster.filter((m) => Number(m.position) === position).length;
      if (this.countLabels[k]) this.countLabels[k].string = held + '/' + LegionRules.positionLimit(position, capacity);
    });
  }

  /** A toggle tap: that position is the choice, and the only one ticked (a tap on the ticked one keeps it). */
  onCheckBtnClick(_event: unknown, positionText: string): void {
    const p = Number(positionText);
    if (!Number.isInteger(p) || p < 1 || p > 3) return;
    this.chosen = p;
    // Each toggle is set again, so tapping the ticked one cannot leave the group with nothing
    // ticked.
    this.toggles.forEach((t, k) => (t.isChecked = k + 1 === p));
  }

  /** The confirm button: a changed choice asks first; no change closes the panel. */
  onCloseBtnClick(): void {
    const ui = PanelLegionJurisdictionManager.uiMgr;
    const m = this.member;
    if (!ui || !m || this.chosen < 0 || this.chosen === this.curPosition) {
      this.close(true);
      return;
    }
    // Copied before the box opens, so a later toggle tap cannot change what the confirmation
    // sends.
    const position = this.chosen;
    ui.showConfirmMsgBox(TIP_ASK, (ok) => {
      if (!ok) {
        this.close(true);
        return;
      }
      // Checked inside the callback because the lock may have been taken while the box was open.
      if (this.isSending) return;
      this.isSending = true;
      ui.leginUpdatePositionData = { otherUid: m.uid, position };
      ui._send('legion.UpdatePosition', { otherUid: String(m.uid), position });
    });
  }

  onTransferBtnClick(): void {
    const ui = PanelLegionJurisdictionManager.uiMgr;
    const m = this.member;
    if (!ui || !m) return;
    ui.showConfirmMsgBox(TIP_ASK, (ok) => {
      // Declining here keeps the panel open, unlike declining a position change, which closes it.
      if (!ok || this.isSending) return;
      this.isSending = true;
      // This entry has no position field, which sets a hand-over apart from a position change.
      ui.leginUpdatePositionData = { otherUid: m.uid };
      ui._send('legion.Transfer', { otherUid: String(m.uid) });
    });
  }

  onExitBtnClick(): void {
    this._callback?.();
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'legion.UpdatePosition' && r.route !== 'legion.Transfer') return false;
    this.isSending = false;
    if (r.isSuccess()) {
      PanelLegionJurisdictionManager.uiMgr?.showTipMsgBox(TIP_DONE);
      this._callback?.();
      this.close(true);
    }
    return false;
  }
}

registerClass('PanelLegionJurisdictionManager', PanelLegionJurisdictionManager);
