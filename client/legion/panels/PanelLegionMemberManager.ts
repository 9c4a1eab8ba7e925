/*
 * Shows the legion's members in a virtual list and sends kick requests from its rows. The opener
 * supplies the first roster; after a successful kick, position change or hand-over the panel takes
 * the roster from the player's legion info and redraws. One isSending flag guards kicking, and
 * each of those three replies clears it.
 */
import { type Node, type Prefab, registerClass, type ScrollView } from '../../../engine';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { LegionSizes } from '../LegionSizes';
import type { LegionMemberRow } from '../model/LegionRoster';
import type { ItemLegionMemberManager } from './ItemLegionMemberManager';
import { LegionVirtualList } from './LegionVirtualList';

/**
 * Position changes and hand-overs are not sent from here, but they alter the roster too, so their
 * replies also refresh the list.
 */
const REPLIES = new Set(['legion.KickOut', 'legion.UpdatePosition', 'legion.Transfer']);

/** The member management: each member's last login, and the officer's manage and kick buttons on lower ranks. */
export class PanelLegionMemberManager extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelLegionMemberManager';

  scrollView: ScrollView | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  list: LegionVirtualList<ItemLegionMemberManager> | null = null;
  roster: LegionMemberRow[] = [];
  isSending = false;
  private _callback: (() => void) | null = null;

  init(roster: LegionMemberRow[] | null | undefined, callback: (() => void) | null = null): void {
    this._callback = callback;
    // A missing roster closes the panel before any list exists, so list stays null; an empty
    // roster still builds a list of zero rows.
    if (!roster) {
      this.close(false);
      return;
    }
    this.roster = roster;
    this.list = new LegionVirtualList<ItemLegionMemberManager>({
      scroll: this.scrollView, content: this.content, prefab: this.itemPrefab, rowHeight: LegionSizes.managerRow, slotType: 'ItemLegionMemberManager',
      draw: (row, i) => {
        // Reads the field rather than the init argument, so rows drawn after a reply use the
        // replaced roster. An index past its end returns false and draws nothing.
        const m = this.roster[i];
        if (!m) return false;
        row.refresh(m, (uid) => this.onKick(uid));
      },
    });
    // The total is set before build, so the list knows its length when it first creates rows.
    this.list.setTotal(roster.length);
    this.list.build();
  }

  onKick(uid: unknown): void {
    const ui = PanelLegionMemberManager.uiMgr;
    if (this.isSending || !ui) return;
    this.isSending = true;
    // The uid is kept on the UI manager in its original type, while the request carries it as a
    // string.
    ui.kickOutUID = uid;
    ui._send('legion.KickOut', { otherUid: String(uid) });
  }

  onCloseBtnClick(): void {
    this._callback?.();
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (!REPLIES.has(r.route)) return false;
    this.isSending = false;
    if (r.isSuccess() && this.list) {
      this.roster = (PlayerData.instance?.legionInfo?.legionPlayers ?? []) as LegionMemberRow[];
      // Roster, total and redraw go in this order: the new length may be shorter, and drawing
      // reads the new roster by index.
      this.list.setTotal(this.roster.length);
      this.list.redraw();
    }
    return false;
  }
}

registerClass('PanelLegionMemberManager', PanelLegionMemberManager);
