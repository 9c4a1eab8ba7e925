import type { EditBox, Label, Node, Prefab } from '../../../engine';
import { ChatMsgType, ChatType } from '../../core/enums/ChatEnum';
import type { ChatRecord } from '../../net/ChatMgr';
import { ChatMgr } from '../../net/ChatMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import { LegionSizes } from '../LegionSizes';
import { ChatChannel, type ChatChannelView } from './ChatChannel';
import { ChatRowPool } from './ChatRowPool';
import { ItemWorldChat } from './ItemWorldChat';

const TIP_NO_MESSAGES = 50;
export const LEGION_OWN = 'ItemLegionChatDetailLocal';
export const LEGION_OTHER = 'ItemLegionChatDetail';
export const LEGION_SYSTEM = 'ItemLegionSysChat';
const ROW_X: Readonly<Record<string, number>> = { [LEGION_OWN]: LegionSizes.chatRowX.own, [LEGION_OTHER]: LegionSizes.chatRowX.other };

export interface LegionChatParts {
  content: Node | null;
  cacheNode: Node | null;
  tipLabel: Label | null;
  editBox: EditBox | null;
  prefabs: Record<string, Prefab | null>;
}

/**
 * The legion home's chat tab: the legion and legion-system messages, newest first, in at most 20
 * pooled rows; the count of messages that came while another tab was shown; sending and reporting.
 */
export class LegionChatTab implements ChatChannelView {
  readonly channel = new ChatChannel(ChatType.LEGION, ChatMsgType.LEGION, this);
  /** The messages this screen has received, and their mids (a reconnection hands the kept list again). */
  readonly messages: ChatRecord[] = [];
  private readonly _drawn = new Set<number>();
  readonly pool: ChatRowPool;
  newCount = 0;
  /** Whether the chat tab is the current one (new messages are seen at once). */
  shown = false;
  onCountChanged: (() => void) | null = null;

  constructor(private readonly _p: LegionChatParts) {
    // a new member's row stands on its side of the list; system rows across it
    this.pool = new ChatRowPool(_p.content, _p.cacheNode, _p.prefabs, 20, (row) => {
      const x = ROW_X[row.variant];
      if (x !== undefined) row.node.x = x;
    });
    if (_p.editBox) _p.editBox.maxLength = ChatMgr.MAX_CHAT_LENGTH;
  }

  showStatus(text: string | number): void {
    const label = this._p.tipLabel;
    const s = typeof text === 'number' ? (UIMgr.instance?.getTipText(text) ?? '') : text;
    if (label) {
      label.string = s;
      label.node.active = s !== '';
    }
    if (this._p.content) this._p.content.active = s === '';
  }

  /**
   * Draws the legion and legion-system records not drawn yet, in order (world records are
   * skipped); pushed ones count as new while another tab is shown.
   */
  showRecords(records: ChatRecord[], pushed: boolean): void {
    const fresh = records.filter((r) => r && (r.type === ChatMsgType.LEGION || r.type === ChatMsgType.LEGION_SYS) && !this._drawn.has(r.mid));
    for (const r of fresh) {
      this._drawn.add(r.mid);
      this.messages.push(r);
    }
    this.showStatus(this.messages.length > 0 ? '' : TIP_NO_MESSAGES);
    for (const r of fresh) this._draw(r);
    if (pushed) {
      this.newCount = this.shown ? 0 : this.newCount + fresh.length;
      this.onCountChanged?.();
    }
  }

  private _draw(r: ChatRecord): void {
    const own = ItemWorldChat.isOwn(r);
    const variant = r.type === ChatMsgType.LEGION_SYS ? LEGION_SYSTEM : own ? LEGION_OWN : LEGION_OTHER;
    const row = this.pool.take(variant);
    if (!row) return;
    row.isLocal = own && variant !== LEGION_SYSTEM;
    row.node.active = true;
    row.refresh(r);
    row.node.setSiblingIndex(0);
  }

  onSend(): void {
    const box = this._p.editBox;
    if (!box) return;
    if (this.channel.send(box.string)) box.string = '';
  }
}
