import { type EditBox, type Label, type Node, type Prefab, registerClass, type ScrollView } from '../../../engine';
import { ChatMsgDisplayType, ChatMsgType, ChatType } from '../../core/enums/ChatEnum';
import { ChatMgr, type ChatRecord } from '../../net/ChatMgr';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { ChatChannel, type ChatChannelView } from './ChatChannel';
import { ChatRowPool } from './ChatRowPool';
import { ItemWorldChat } from './ItemWorldChat';

const TIP_NO_MESSAGES = 50;
const BRIEF = 'ItemWorldChatBrief';
const DETAIL_OWN = 'ItemWorldChatDetailLocal';
const DETAIL_OTHER = 'ItemWorldChatDetail';
const MAX_BRIEF = 2;
/** Off-screen x of the hidden overlay. */
const HIDDEN_X = 3000;

/**
 * The world chat over the home screen: a strip of the two newest world messages that opens the
 * list of the twenty newest, with the edit box to send and each other player's report button.
 */
export class PanelWorldChat extends PanelBase implements ChatChannelView {
  static override prefabPath = 'prefab/ui/popPanel/PanelWorldChat';

  briefNode: Node | null = null;
  briefContent: Node | null = null;
  detailNode: Node | null = null;
  scrollView: ScrollView | null = null;
  detailContent: Node | null = null;
  cacheNode: Node | null = null;
  tipLabel: Label | null = null;
  editBox: EditBox | null = null;
  briefPrefab: Prefab | null = null;
  ownPrefab: Prefab | null = null;
  otherPrefab: Prefab | null = null;

  displayType: number = ChatMsgDisplayType.BRIEF;
  /** The world records given so far, in order. */
  records: ChatRecord[] = [];
  readonly channel = new ChatChannel(ChatType.WORLD, ChatMsgType.NORMAL, this);
  detail!: ChatRowPool;
  brief!: ChatRowPool;
  private readonly _drawn = new Set<number>();

  /** Places itself first among the panels (after the guide panel), so every other panel draws above it. */
  override open(): void {
    super.open(false);
    const parent = this.node.parent;
    if (!parent) return;
    const guide = parent.children.some((c) => c !== this.node && c.name === 'PanelGuide');
    this.node.setSiblingIndex(guide ? 1 : 0);
  }

  override initTransform(): void {
    this.detail = new ChatRowPool(this.detailContent, this.cacheNode, { [DETAIL_OWN]: this.ownPrefab, [DETAIL_OTHER]: this.otherPrefab }, ChatMgr.MAX_CHAT_INFO_COUNT);
    this.brief = new ChatRowPool(this.briefContent, null, { [BRIEF]: this.briefPrefab }, MAX_BRIEF);
    if (this.editBox) this.editBox.maxLength = ChatMgr.MAX_CHAT_LENGTH;
    const bar = Number(PlatformMgr.botStatusBarHeight) || 0;
    if (bar > 0 && this.briefNode) this.briefNode.y += bar;
    this._showDisplay();
    this.channel.open();
  }

  switchToDetail(): void {
    this.displayType = ChatMsgDisplayType.DETAIL;
    this._showDisplay();
  }

  switchToBrief(): void {
    this.displayType = ChatMsgDisplayType.BRIEF;
    this._showDisplay();
  }

  private _showDisplay(): void {
    const detail = this.displayType === ChatMsgDisplayType.DETAIL;
    if (this.briefNode) this.briefNode.active = !detail;
    if (this.detailNode) this.detailNode.active = detail;
  }

  showStatus(text: string | number): void {
    const s = typeof text === 'number' ? (PanelWorldChat.uiMgr?.getTipText(text) ?? '') : text;
    if (this.tipLabel) {
      this.tipLabel.string = s;
      this.tipLabel.node.active = s !== '';
    }
    if (this.detailContent) this.detailContent.active = s === '';
  }

  /**
   * The world records not drawn yet: the newest two into the strip, the newest twenty into the
   * list; each new row stands first in its container.
   */
  showRecords(records: ChatRecord[], _pushed: boolean): void {
    const fresh = records.filter((r) => r && r.type === ChatMsgType.NORMAL && !this._drawn.has(r.mid));
    for (const r of fresh) {
      this._drawn.add(r.mid);
      this.records.push(r);
    }
    this.showStatus(this.records.length > 0 ? '' : TIP_NO_MESSAGES);
    let ownShown = false;
    records.forEach((r, s) => {
      if (!fresh.includes(r)) return;
      const after = records.length - 1 - s;
      if (after < MAX_BRIEF) this._draw(this.brief.take(BRIEF), r, false);
      if (after < ChatMgr.MAX_CHAT_INFO_COUNT) {
        const own = ItemWorldChat.isOwn(r);
        this._draw(this.detail.take(own ? DETAIL_OWN : DETAIL_OTHER), r, own);
        ownShown ||= own;
      }
    });
    if (ownShown && this.displayType === ChatMsgDisplayType.DETAIL) this._scrollToNewest();
  }

  /** The list's newest rows stand at its bottom: there it scrolls, once the rows outgrow the view. */
  private _scrollToNewest(): void {
    const sv = this.scrollView;
    const view = this.detailContent?.parent;
    if (!sv || !view || !this.detailContent) return;
    if (this.detailContent.height > view.height) sv.scrollToBottom(0.2);
  }

  private _draw(row: ItemWorldChat | null, r: ChatRecord, own: boolean): void {
    if (!row) return;
    row.isLocal = own;
    row.node.active = true;
    row.refresh(r);
    row.node.setSiblingIndex(0);
  }

  onSendBtnClick(): void {
    this.sendMsg(ChatMsgType.NORMAL, this.editBox?.string ?? '');
  }

  sendMsg(_type: number, text: string): void {
    if (this.channel.send(text) && this.editBox) this.editBox.string = '';
  }

  hide(): void {
    this.node.x = HIDDEN_X;
    this.node.opacity = 0;
  }

  show(): void {
    this.node.x = 0;
    this.node.opacity = 255;
  }

  override update(dt: number): void {
    super.update(dt);
    this.channel.update(dt);
  }

  override onExit(): void {
    this.channel.close();
    super.onExit();
  }
}

registerClass('PanelWorldChat', PanelWorldChat);
