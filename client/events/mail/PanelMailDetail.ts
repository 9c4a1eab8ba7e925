/*
 * Shows one opened mail and lets the player take its attachment, or delete the mail if it has
 * none. The list supplies the mail, its row and two callbacks, one to close the list and one to
 * remove rows. Receive and delete work alike: an entry is queued, moved to a pending list and
 * sent, and after a successful answer the pending rows go to the removal callback. A normal close
 * then also closes the list and opens a new one, which shows the mails that are left.
 */
import { instantiate, type Label, type Node, Prefab, registerClass } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { ItemMail } from './ItemMail';
import type { MailInfoData } from './MailInfoData';

const ITEM_PREFAB = 'prefab/ui/common/ItemBagItemPrefab';
const REOPEN_MS = 100;

type Removal = (rows: ItemMail[], indexes?: number[]) => void;

/** One mail: its texts, its attachment and the receive, or the delete of a mail without one. */
export class PanelMailDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelMailDetail';

  titleLabel: Label | null = null;
  senderLabel: Label | null = null;
  contentLabel: Label | null = null;
  rewardNode: Node | null = null;
  rewardLine: Node | null = null;
  receiveBtn: Node | null = null;
  deleteBtn: Node | null = null;

  mData: MailInfoData | null = null;
  _curMailItem: ItemMail | null = null;
  _curMailId = -1;
  callFunc: (() => void) | null = null;
  deleteCallFunc: Removal | null = null;
  /**
   * Entries not sent yet. Sending moves them to the pending list, which the answer is matched
   * with.
   */
  _receiveQueue: { id: number; index: number; row: ItemMail | null }[] = [];
  _deleteQueue: { id: number; index: number; row: ItemMail | null }[] = [];
  /**
   * True while a receive request waits for its answer, so repeated taps send nothing.
   */
  _receiveClickFlag = false;
  _deleteClickFlag = false;

  init(mail: MailInfoData, row: ItemMail | null, close: (() => void) | null): void {
    this.mData = mail;
    // May be null when the list found no row for the mail; later steps allow for that.
    this._curMailItem = row;
    this._curMailId = mail.mailId;
    this.callFunc = close;
    this.refreshMailDetailInfo(mail);
  }

  initCallFunc(fn: Removal | null): void {
    this.deleteCallFunc = fn;
  }

  refreshMailDetailInfo(mail: MailInfoData): void {
    if (this.titleLabel) this.titleLabel.string = '标题 : ' + mail.title + ' ' + mail.mailId;
    if (this.senderLabel) this.senderLabel.string = '发件人 : ' + mail.sender;
    if (this.contentLabel) this.contentLabel.string = mail.content;
    const gift = mail.hasReward();
    // Exactly one of the two buttons is on: receive for a mail with an attachment, delete for one
    // without.
    this._button(this.receiveBtn, gift);
    this._button(this.deleteBtn, !gift);
    if (this.rewardNode) this.rewardNode.active = gift;
    if (this.rewardLine) this.rewardLine.active = gift;
    if (gift) this.onRefreshMailReward(mail);
  }

  private _button(node: Node | null, on: boolean): void {
    if (!node) return;
    node.active = on;
    const b = node.getComponent('Button') as { interactable: boolean } | null;
    if (b) b.interactable = on;
  }

  /** Each attached item as a bag item at 0.8. */
  onRefreshMailReward(mail: MailInfoData): void {
    // Entries that gave no item are dropped before placing, so they leave no hole in the line.
    const items = BagItem.createItemsWithString(mail.reward).filter((i): i is BagItem => !!i);
    ResMgr.loadRes(ITEM_PREFAB, Prefab, (err, p) => {
      // The panel may have closed while the prefab was loading.
      if (err || !p || !this.isValid || !this.rewardNode) return;
      items.forEach((item, i) => {
        const node = instantiate(p);
        node.setScale(0.8);
        // Centres the items around 0 at steps of 110: three stand at -110, 0 and 110, two at -55
        // and 55.
        node.setPosition((i - (items.length - 1) / 2) * 110, 0);
        this.rewardNode!.addChild(node);
        (node.getComponent('ItemBagItemPrefab') as { init?(i: BagItem): void } | null)?.init?.(item);
      });
    });
  }

  onMailRewardBtnClick(): void {
    if (this._receiveClickFlag || !this.mData) return;
    // Queued before the expiry check, because that check takes the rows to remove from the queue.
    this._receiveQueue.push({ id: this.mData.mailId, index: this._curMailItem?.index ?? 0, row: this._curMailItem });
    if (this.checkReceiveMailsOverTime()) return;
    this.sendReceiveMailRewardRequest();
  }

  /** A mail that expired while open: "过期", its row leaves the list, the detail closes. */
  checkReceiveMailsOverTime(): boolean {
    if (!this.mData?.isOverTime()) return false;
    PanelMailDetail.uiMgr?.showMsgBox('过期');
    const rows = this._receiveQueue.map((q) => q.row).filter((r): r is ItemMail => !!r);
    // Called without indexes, so the list drops the row but does not mark the mail as received or
    // delete it from the player's mails.
    this.deleteCallFunc?.(rows);
    this._receiveQueue = [];
    // Closes the detail alone; unlike onClose, it leaves the list open and does not schedule a new
    // one.
    this.close();
    return true;
  }

  sendReceiveMailRewardRequest(): void {
    const ids = this._receiveQueue.map((q) => q.id);
    this._receiveClickFlag = true;
    // Keeps the sent entries for the answer, while the queue starts empty for the next tap.
    this._pendingReceive = this._receiveQueue;
    this._receiveQueue = [];
    PanelMailDetail.uiMgr?._send('mail.MailReceive', { mailIds: ids });
  }

  /**
   * Entries of the last request, read when its answer succeeds.
   */
  private _pendingReceive: { id: number; index: number; row: ItemMail | null }[] = [];
  private _pendingDelete: { id: number; index: number; row: ItemMail | null }[] = [];

  onDeleteMails(): void {
    if (this._deleteClickFlag || !this.mData) return;
    this._deleteQueue.push({ id: this.mData.mailId, index: this._curMailItem?.index ?? 0, row: this._curMailItem });
    this.sendMailDeleteRequest();
  }

  sendMailDeleteRequest(): void {
    this._deleteClickFlag = true;
    this._pendingDelete = this._deleteQueue;
    this._deleteQueue = [];
    // The ids come from the pending list, as the queue has just been emptied.
    PanelMailDetail.uiMgr?._send('mail.MailDelete', { mailIds: this._pendingDelete.map((q) => q.id) });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'mail.MailReceive') {
      // Reset on failure too, so the player can try again with the mail still in place.
      this._receiveClickFlag = false;
      if (r.isSuccess()) this.onReceiveMailReward(r);
    } else if (r.route === 'mail.MailDelete') {
      this._deleteClickFlag = false;
      if (r.isSuccess()) this.onDeleteReceiveMails();
    }
    return false;
  }

  onReceiveMailReward(r: NetResponse): void {
    // Rows are removed before anything closes, while the list that owns them is still open.
    this.onRefreshDeleteMails(this._pendingReceive);
    // The removal has destroyed this row, so the reference is dropped.
    if (this.mData?.hasReward()) this._curMailItem = null;
    this.onReceiveRewardShow(r);
    PanelMailDetail.uiMgr?.dealPayCardAutoProduceUp();
  }

  /** The items before the "#" of the answer's `reward`; closing them closes the detail. */
  onReceiveRewardShow(r: NetResponse): void {
    const text = String((r.msg as { reward?: unknown })?.reward ?? '');
    const items = text ? BagItem.createItemsWithString(text.split('#')[0]).filter((i): i is BagItem => !!i) : [];
    // An answer without items has nothing to show, so the detail closes straight away instead of
    // waiting for the item panel.
    if (items.length === 0) {
      this.onClose();
      return;
    }
    PanelMailDetail.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => {
      p?.init?.(items);
      // The detail stays open under the item panel, and this callback closes it.
      p?.setCallBack?.(() => this.onClose());
    });
  }

  onDeleteReceiveMails(): void {
    this.onRefreshDeleteMails(this._pendingDelete);
    if (!this.mData?.hasReward()) this._curMailItem = null;
    this.onClose();
  }

  /** The rows and indexes go to the list's removal. */
  onRefreshDeleteMails(queue: { id: number; index: number; row: ItemMail | null }[]): void {
    const rows = queue.map((q) => q.row).filter((x): x is ItemMail => !!x);
    // Passing indexes tells the list to mark the mails received and delete them from the player's
    // mails, not just to drop the rows.
    this.deleteCallFunc?.(rows, queue.map((q) => q.index));
    // The list finds mails through their rows, so with no rows its loop does nothing and the mail
    // has to be removed here.
    if (rows.length === 0 && this.mData) {
      // a detail without its row still forgets the mail
      this.mData.onReceived();
      PlayerData.instance?.mails.delete(this.mData.mailId);
    }
  }

  onDeleteMailsDueOverTime(): void {
    this.checkReceiveMailsOverTime();
  }

  /** The list closes, and a fresh one opens 100 ms later. */
  onClose(): void {
    const close = this.callFunc;
    // Cleared before the call, so the list is closed once even if onClose runs again.
    this.callFunc = null;
    close?.();
    const ui = PanelMailDetail.uiMgr;
    setTimeout(() => ui?.addPanelByName('PanelMail'), REOPEN_MS);
    // One of the calls above may already have closed this panel, so it is not closed twice.
    if (!this.isClosed) this.close();
  }

  onCloseBtnClick(): void {
    this.onClose();
  }
}

registerClass('PanelMailDetail', PanelMailDetail);
