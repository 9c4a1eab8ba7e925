/*
 * Lists the player's unexpired mails and opens one after the server has answered its read request.
 * The sorted mails are kept in _mailDatas, and rows are made from them in batches once the row
 * prefab has loaded. A click runs through onItemClick to the request, and handleResponse then
 * opens the detail panel, handing it callbacks to close this list and to remove rows. Rows and
 * mails share one order, so a removal has to take both out.
 */
import { instantiate, type Node, Prefab, registerClass, type ScrollView } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { ItemMail } from './ItemMail';
import type { MailInfoData } from './MailInfoData';
import { MailList } from './MailList';

const ROW_PREFAB = 'prefab/ui/item/ItemMail';
const BATCH = 6;
const ROW_H = 150;
const PULL = 20;

/** The mail list: unread first, newest first, built in batches of six as the list is pulled past its end. */
export class PanelMail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelMail';

  scroll: ScrollView | null = null;
  emptyNode: Node | null = null;

  _mailDatas: (MailInfoData | null)[] = [];
  /**
   * Index of the first mail that has no row yet.
   */
  _mailIndex = 0;
  _scrollRefreshFlag = false;
  _isSending = false;
  _curMailItem: ItemMail | null = null;
  mData: MailInfoData | null = null;
  private _rows: ItemMail[] = [];
  private _prefab: Prefab | null = null;
  private _callFunc: (() => void) | null = null;

  override initTransform(): void {
    this.sortMailDatas();
    ResMgr.loadRes(ROW_PREFAB, Prefab, (err, p) => {
      // The prefab may arrive after the panel is gone, so nothing is built on an invalid panel.
      if (err || !p || !this.isValid) return;
      this._prefab = p;
      this.onRefreshItemMailList();
    });
  }

  initCallFunc(fn: (() => void) | null): void {
    this._callFunc = fn;
  }

  sortMailDatas(): void {
    // Takes a sorted copy, so mails added to the player's map afterwards do not appear here until
    // this runs again. The player state must exist by now.
    this._mailDatas = MailList.sort(PlayerData.instance!.mails.values() as Iterable<MailInfoData>);
  }

  onRefreshItemMailList(): void {
    // Meant for the first fill: it restarts at mail 0 but does not remove rows that already exist.
    this._mailIndex = 0;
    this.onRefreshMailListByBatch();
    this._showEmpty();
  }

  /** Up to six more rows from the next unmade one. */
  onRefreshMailListByBatch(): void {
    const content = this.scroll?.content;
    if (!content || !this._prefab) return;
    const live = this._mailDatas.filter((m): m is MailInfoData => !!m);
    // With 8 mails the first call makes rows 0 to 5 and the second rows 6 and 7. After that the
    // end equals the start and the loop makes nothing.
    const end = Math.min(live.length, this._mailIndex + BATCH);
    for (let i = this._mailIndex; i < end; i++) {
      const node = instantiate(this._prefab);
      content.addChild(node);
      const row = node.getComponent('ItemMail') as ItemMail;
      row.refresh(live[i]);
      row.refreshIndex(i);
      row.setOnBtnClick(node.getComponent('Button') as never, this, live[i]);
      // The first row sits at -55, the second at -205, the third at -355.
      // refreshItemMailListPosition uses the same formula, and the two must stay equal.
      node.setPosition(0, -55 - ROW_H * i);
      this._rows.push(row);
    }
    this._mailIndex = end;
    this.refreshMailContentHeight();
  }

  refreshMailContentHeight(): void {
    const content = this.scroll?.content;
    // Counts the rows made so far, not all mails: six rows give 910. The end of the scroll range
    // therefore moves down with each batch.
    if (content) content.height = ROW_H * this._rows.length + 10;
  }

  /** Pulled more than 20 past its end: the next batch, at most once per 200 ms. */
  onScrollView(): void {
    const s = this.scroll;
    if (!s || this._scrollRefreshFlag) return;
    if (s.getScrollOffset().y - s.getMaxScrollOffset().y > PULL) {
      this._scrollRefreshFlag = true;
      this.onRefreshMailListByBatch();
      this.scheduleOnce(() => (this._scrollRefreshFlag = false), 0.2);
    }
  }

  onItemClick(_event: unknown, mail: MailInfoData): void {
    // Found by object identity, so the click must carry the very mail object the row was filled
    // with.
    const row = this._rows.find((r) => r.mData === mail) ?? null;
    this._curMailItem = row;
    this.mData = mail;
    if (this._isSending) return;
    if (mail.isOverTime()) {
      PanelMail.uiMgr?.showMsgBox('邮件超时');
      // No indexes are passed, so just the row goes and the mail stays in the player's map. The
      // next sort leaves it out as expired.
      if (row) this.onDeleteMailsDueOverTime([row]);
      return;
    }
    this.onSendMailReadRequest(mail);
  }

  onSendMailReadRequest(mail: MailInfoData): void {
    this.sendMailReadRequest(mail);
  }

  sendMailReadRequest(mail: MailInfoData): void {
    // Blocks further read requests until handleResponse clears it.
    this._isSending = true;
    PanelMail.uiMgr?._send('mail.MailRead', { mailId: mail.mailId });
  }

  refreshReadFlag(): void {
    this._curMailItem?.refreshReadFlag();
  }

  /** Rows leave the list; with indexes their mails leave the player's mails (received or deleted). */
  onDeleteMails(rows: ItemMail[], indexes?: number[]): void {
    const pd = PlayerData.instance!;
    for (const row of rows) {
      const mail = row.mData;
      const at = this._mailDatas.indexOf(mail);
      // Only the presence of indexes matters here; their values are not read.
      if (indexes && mail) {
        mail.onReceived();
        pd.mails.delete(mail.mailId);
      }
      if (at >= 0) this._mailDatas[at] = null;
      // The row leaves the array before its node is destroyed, so the repositioning below never
      // touches a dead node.
      this._rows = this._rows.filter((r) => r !== row);
      row.onRecycle();
    }
    this._mailDatas = this._mailDatas.filter((m) => !!m);
    this.refreshItemMailListPosition();
  }

  onDeleteMailsDueOverTime(rows: ItemMail[]): void {
    this.onDeleteMails(rows);
  }

  refreshItemMailListPosition(): void {
    this._rows.forEach((r, i) => {
      r.node.setPosition(0, -55 - ROW_H * i);
      r.refreshIndex(i);
    });
    // The remaining rows close up, so the next mail without a row is at the row count. If one of
    // six rows goes, the index falls from 6 to 5, where the former seventh mail now stands.
    // Without this step that mail would be skipped.
    this._mailIndex = this._rows.length;
    // A short list might not be long enough to be pulled for more, so it is refilled at once.
    if (this._rows.length < BATCH) this.onRefreshMailListByBatch();
    this.refreshMailContentHeight();
    this.scroll?.scrollToTop();
    this._showEmpty();
  }

  checkInitItemMails(): boolean {
    return this._rows.length > 0;
  }

  onMailCheck(): void {
    this._showEmpty();
  }

  private _showEmpty(): void {
    if (this.emptyNode) this.emptyNode.active = this._mailDatas.filter((m) => !!m).length === 0;
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'mail.MailRead') return false;
    // Cleared before the success check, so a failed request does not block later clicks.
    this._isSending = false;
    if (!r.isSuccess() || !this.mData) return false;
    const mail = this.mData;
    mail.onRead();
    this.refreshReadFlag();
    this._curMailItem?.onChoose();
    const row = this._curMailItem;
    PanelMail.uiMgr?.addPanelByName('PanelMailDetail', (p: any) => {
      // The detail closes this list through the callback, which also runs the list's own close
      // callback.
      p?.init?.(mail, row, () => this.onClose());
      p?.initCallFunc?.((rows: ItemMail[], indexes?: number[]) => this.onDeleteMails(rows, indexes));
    });
    return false;
  }

  onClose(): void {
    const fn = this._callFunc;
    // Cleared before the call, so a second close cannot run it again.
    this._callFunc = null;
    fn?.();
    this.close();
  }

  onCloseBtnClick(): void {
    this.onClose();
  }
}

registerClass('PanelMail', PanelMail);
