/*
 * Fills one mail row from its data and keeps its marks up to date. The list calls refresh first
 * and then refreshIndex, and calls refreshIndex again whenever rows move up. The row holds the
 * same mail object as the list, so after a mail is marked read, refreshReadFlag alone brings the
 * row up to date.
 */
import { Color, type Label, type Node, registerClass } from '../../../engine';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import type { MailInfoData } from './MailInfoData';
import { MailList } from './MailList';

const UNREAD = new Color(0x44, 0x39, 0x23);
const READ = new Color(0x46, 0x5d, 0x6e);

/** One row of the mail list: title, sender, date, validity, read and gift marks. */
export class ItemMail extends ListItemBase {
  titleLabel: Label | null = null;
  senderLabel: Label | null = null;
  dateLabel: Label | null = null;
  remainLabel: Label | null = null;
  unreadIcon: Node | null = null;
  readIcon: Node | null = null;
  giftMark: Node | null = null;
  chosenMark: Node | null = null;

  mData: MailInfoData | null = null;
  /**
   * Place in the list, counted from 0; it changes when rows above are removed.
   */
  index = 0;

  refresh(mail: MailInfoData): void {
    this.mData = mail;
    if (this.titleLabel) this.titleLabel.string = mail.title;
    if (this.senderLabel) this.senderLabel.string = mail.sender;
    if (this.dateLabel) this.dateLabel.string = MailList.dateText(mail.sendTime);
    this.refreshReadFlag();
    this.refreshRemainTime(mail);
    if (this.giftMark) this.giftMark.active = mail.hasReward();
  }

  refreshIndex(index: number): void {
    this.index = index;
  }

  refreshReadFlag(): void {
    // A row without data counts as unread.
    const read = this.mData?.read === 1;
    if (this.unreadIcon) this.unreadIcon.active = !read;
    if (this.readIcon) this.readIcon.active = read;
    if (this.titleLabel) this.titleLabel.node.color = read ? READ : UNREAD;
    if (this.chosenMark) this.chosenMark.active = read;
  }

  refreshRemainTime(mail: MailInfoData): void {
    // The server's time when the player state exists, otherwise the device clock.
    const now = PlayerData.instance?.getCurTimeStamp() ?? Date.now();
    if (this.remainLabel) this.remainLabel.string = MailList.remainText(mail.endTime, now);
  }

  onChoose(): void {
    if (this.chosenMark) this.chosenMark.active = true;
  }

  /**
   * The node is destroyed, not pooled, so the row must not be used afterwards.
   */
  onRecycle(): void {
    this.node.destroy();
  }
}

registerClass('ItemMail', ItemMail);
