import { type Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ChatMsgDisplayType, ChatMsgType } from '../../core/enums/ChatEnum';
import { Tools } from '../../core/tools/Tools';
import { ChatMgr, type ChatRecord } from '../../net/ChatMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ChatText } from '../model/ChatText';
import { LegionLook } from './LegionLook';

/** A detail row: the bubble's top below the row's top, the text's inset in the bubble, the gap under it, the least row height. */
const BUBBLE_TOP = 44;
const BUBBLE_PAD_X = 14;
const BUBBLE_PAD_Y = 8;
const ROW_GAP = 12;
const MIN_DETAIL_HEIGHT = 112;
/** The bubble's narrowest and widest. */
const BUBBLE_MIN_W = 96;
const BUBBLE_MAX_W = 480;
/** A system message's box: its top below the row's top, and the gap under it. */
const SYSTEM_TOP = 8;
const TIP_REPORTED = 46;
/** Gap between the nickname and the position label, and between the label and the new mark. */
const GAP = 8;

interface RankIconLike {
  init(level: number): void;
}

/**
 * One chat message in one of the row variants (world strip, world list, legion tab; own side,
 * others, legion system). A variant has only some of the parts; the row draws those it has, all
 * in plain labels.
 */
export class ItemWorldChat extends ListItemBase {
  /** BRIEF for the strip's rows, DETAIL for the lists'. */
  displayType: number = ChatMsgDisplayType.DETAIL;
  /** The row stands for the player's own side (the player's or official messages). */
  isLocal = false;
  msgLabel: Label | null = null;
  nickLabel: Label | null = null;
  positionLabel: Label | null = null;
  portraitSprite: Sprite | null = null;
  vipSprite: Sprite | null = null;
  rankParent: Node | null = null;
  officialNode: Node | null = null;
  /** The bubble and its arrow in their two looks (plain, then official or legion). */
  bubbleLooks: Node[] = [];
  newNode: Node | null = null;
  accuseBtn: Button | null = null;

  record: ChatRecord | null = null;
  /** The prefab the row was made from (its pool). */
  variant = '';
  private _rank: RankIconLike | 'loading' | null = null;
  private _rankLevel = -1;

  /** Whether a record stands on the player's own side. */
  static isOwn(r: ChatRecord): boolean {
    return !!r.official || String(r.uid) === String(PlayerData.instance?.uid ?? '');
  }

  refresh(record: ChatRecord): void {
    this.record = record;
    const msg = ChatText.withoutBreaks(String(record.msg ?? ''));
    const nick = Tools.getShowNickName(String(record.nick ?? ''));
    if (this.msgLabel && this.msgLabel.node.active) {
      if (this.displayType === ChatMsgDisplayType.BRIEF) {
        this.msgLabel.string = nick + ']:' + msg;
      } else {
        const system = record.type === ChatMsgType.LEGION_SYS;
        const lines = ChatText.wrap(msg, system ? ChatText.SYSTEM_LINE_UNITS : ChatText.LINE_UNITS);
        this.msgLabel.string = lines;
        this._fitBubble(lines.split('\n'), system);
      }
    }
    const official = !!record.official;
    if (this.isLocal && this.displayType === ChatMsgDisplayType.DETAIL) {
      if (this.officialNode) this.officialNode.active = official;
      this._showRank(official ? null : record.level);
      const second = official || record.type !== ChatMsgType.NORMAL;
      this.bubbleLooks.forEach((n, i) => (n.active = (i % 2 === 1) === second));
    } else {
      this._showRank(record.level);
    }
    if (this.nickLabel) this.nickLabel.string = nick;
    this._placePosition(record.position);
    if (this.portraitSprite) UIUtils.loadResPortrait(record.headUrl, this.portraitSprite);
    if (this.vipSprite) {
      if (Number(record.totalPay) > 0) UIUtils.loadVipIcon(this.vipSprite, Number(record.totalPay));
      else {
        this.vipSprite.spriteFrame = null;
        this.vipSprite.node.active = false;
      }
    }
  }

  /**
   * The bubble (or the system message's box) around its lines, drawn at the label's own line
   * height, and the row as tall as what it holds.
   */
  private _fitBubble(lines: string[], system: boolean): void {
    const label = this.msgLabel!;
    const textH = lines.length * (label.lineHeight || label.fontSize);
    const boxH = textH + BUBBLE_PAD_Y * 2;
    if (system) {
      this.bubbleLooks.forEach((n) => (n.height = boxH));
      this.node.height = SYSTEM_TOP + boxH + SYSTEM_TOP;
      return;
    }
    const textW = Math.max(0, ...lines.map((l) => label.measureText(l)));
    const boxW = Math.min(BUBBLE_MAX_W, Math.max(BUBBLE_MIN_W, Math.ceil(textW) + BUBBLE_PAD_X * 2));
    this.bubbleLooks.forEach((n) => n.setContentSize(boxW, boxH));
    this.node.height = Math.max(MIN_DETAIL_HEIGHT, BUBBLE_TOP + boxH + ROW_GAP);
  }

  private _showRank(level: number | null): void {
    if (!this.rankParent) return;
    this.rankParent.active = level !== null;
    if (level === null) return;
    const lv = Number(level) || 0;
    if (this._rank === 'loading') {
      this._rankLevel = lv;
      return;
    }
    if (this._rank) {
      this._rank.init(lv);
      return;
    }
    this._rank = 'loading';
    this._rankLevel = lv;
    UIUtils.loadRankIcon(lv, this.rankParent, (icon: RankIconLike | null) => {
      this._rank = icon;
      if (icon && this._rankLevel !== lv) icon.init(this._rankLevel);
    });
  }

  /** The legion position label beside the nickname: to its left on the own side, to its right on others'. */
  private _placePosition(position: unknown): void {
    const label = this.positionLabel;
    if (!label) return;
    LegionLook.position(label, position, false);
    const nick = this.nickLabel;
    if (!nick) return;
    const nickWidth = LegionLook.width(nick);
    const width = LegionLook.width(label);
    if (this.isLocal) {
      label.node.x = nick.node.x - nickWidth - GAP - width / 2;
    } else {
      label.node.x = nick.node.x + nickWidth + GAP + width / 2;
      if (this.newNode) this.newNode.x = label.node.x + width / 2 + GAP + this.newNode.width / 2;
    }
  }

  onAccuseBtnClick(): void {
    const r = this.record;
    const mgr = ChatMgr.instance;
    if (!r || !mgr) return;
    if (!mgr.accusePlayer(r)) UIMgr.instance?.showTipMsgBox(TIP_REPORTED);
  }
}

registerClass('ItemWorldChat', ItemWorldChat);
