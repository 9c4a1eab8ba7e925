/*
 * Sends the gift request as soon as it is initialised, then plays the answer as a sequence of
 * cards. A successful answer fills two lists: cards, revealed here one at a time, and summary,
 * passed on to the grid popup. Each card's animation ends in _cardShown, which either offers the
 * next button or relabels the closing control. The opener's callback is not run here but travels
 * on to the grid popup.
 */
import { callFunc, delayTime, type Label, type Node, registerClass, scaleTo, sequence, spawn, fadeTo, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ArmyRequest } from './ArmyRequest';

const GIFT_CLOSED = 'textures/common/com-icon-cmdbox0';
const GIFT_OPEN = 'textures/army/cmdbox-open-';
const CARD_DELAY = 0.9;
const CARD_TIME = 0.35;
const GIFT_SHORT = 77;

/**
 * The gift popup: opens every box of a gift at once on the server, reveals the drawn pieces card
 * by card, then hands over to the summary grid. "一键开启" skips the remaining cards.
 */
export class PanelOpenCmdBox extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelOpenCmdBox';

  boxSprite: Sprite | null = null;
  card: Node | null = null;
  cardIcon: Sprite | null = null;
  cardName: Label | null = null;
  cardCount: Label | null = null;
  cardFrame: Node | null = null;
  remainLabel: Label | null = null;
  nextBtn: Node | null = null;
  closeLabel: Label | null = null;
  hintNode: Node | null = null;

  item: BagItem | null = null;
  callback: (() => void) | null = null;
  _isSending = false;
  summary: BagItem[] = [];
  cards: BagItem[] = [];
  shown = 0;
  private _look = 0;
  /** The box was opened on the server: a second tap sends nothing. */
  private _opened = false;

  init(item: BagItem | null, callback: (() => void) | null = null): void {
    this.item = item;
    this.callback = callback;
    // Ids 0, 1 and 2 have their own look and higher ids share the last: id 5 gives 2, and the file
    // suffix is one more, so cmdbox03.
    this._look = Math.min(Number(item?.id ?? 0), 2);
    UIUtils.loadResSprite(GIFT_CLOSED + (this._look + 1), this.boxSprite);
    if (this.closeLabel) this.closeLabel.string = '一键开启';
    if (this.hintNode) this.hintNode.active = true;
    if (this.card) this.card.active = false;
    if (this.nextBtn) this.nextBtn.active = false;
    // Must come after item is set, since the sender returns without one.
    this.onOpenBoxBtnClick();
  }

  onOpenBoxBtnClick(): void {
    const item = this.item;
    if (this._isSending || this._opened || !item) return;
    this._isSending = true;
    ArmyRequest.send('gift.OpenGift', { giftId: item.id, count: Number(item.num) || 0 });
  }

  override handleResponse(r: NetResponse): boolean {
    // Tested before the route, so an answer in this state closes the popup whichever request it
    // belongs to.
    if (r.getState() === GIFT_SHORT) {
      this.close();
      return false;
    }
    if (r.route !== 'gift.OpenGift') return false;
    // Released on failure too, so another tap can send again; after a success _opened takes over
    // the blocking.
    this._isSending = false;
    if (!r.isSuccess()) return false;
    // the gifts have left the bag: nothing more is sent from this box
    this._opened = true;
    // The summary comes from the answer's head and the cards from its message body, so the two
    // lists may differ in length. Entries that could not be built are dropped from both.
    this.summary = BagItem.createItemsWithString(r.getHead()?.reward ?? '').filter((i): i is BagItem => !!i);
    const msg = (r.msg ?? {}) as { reward?: unknown };
    this.cards = BagItem.createItemsWithString(typeof msg.reward === 'string' ? msg.reward : '').filter((i): i is BagItem => !!i);
    this.shown = 0;
    if (this.cards.length === 0) {
      // nothing to reveal card by card: straight to the summary
      this.onCloseBtnClose();
      return false;
    }
    UIUtils.loadResSprite(GIFT_OPEN + (this._look + 1), this.boxSprite);
    this._drawCard(0);
    return false;
  }

  private _drawCard(index: number): void {
    const item = this.cards[index];
    if (!item || !this.card) return;
    // Cards still to come after this one: with 10 cards, index 0 shows 9 and index 9 shows 0.
    if (this.remainLabel) this.remainLabel.string = String(this.cards.length - index - 1);
    const row = ConfigData.instance?.getCommanderPieceDataByID(item.id);
    UIUtils.loadResSprite(String(row?.rewardIconUrl ?? ''), this.cardIcon);
    const color = Tools.hexToColor(ColorUtil.cmdQualityColorList[Number(row?.quality ?? 0)] ?? ColorUtil.cmdQualityColorList[0]);
    if (this.cardName) {
      this.cardName.string = String(row?.name ?? '');
      this.cardName.node.color = color;
    }
    if (this.cardFrame) this.cardFrame.color = color;
    if (this.cardCount) this.cardCount.string = '×' + String(item.num);
    const card = this.card;
    card.active = true;
    // A previous card's run is stopped before the node is reset, otherwise it would keep changing
    // scale and opacity under the new card.
    card.stopAllActions();
    card.setScale(0, 0);
    card.opacity = 0;
    // The first card waits longer than the others, 0.9 s against 0.2 s, so it stands after 1.25 s
    // and later ones after 0.55 s. The count advances only in the final callback.
    card.runAction(sequence(delayTime(index === 0 ? CARD_DELAY : 0.2), spawn(scaleTo(CARD_TIME, 1), fadeTo(CARD_TIME, 255)), callFunc(() => this._cardShown())));
  }

  /** A card stood: the next button while cards remain; after the last, "查看结果". */
  private _cardShown(): void {
    // Counts the cards that have finished appearing, which is also the index of the next one:
    // after the first of three it is 1, and the next tap draws cards[1].
    this.shown++;
    if (this.shown < this.cards.length) {
      if (this.nextBtn) this.nextBtn.active = true;
      return;
    }
    if (this.nextBtn) this.nextBtn.active = false;
    if (this.closeLabel) this.closeLabel.string = '查看结果';
    if (this.hintNode) this.hintNode.active = false;
  }

  onNextBtnClick(): void {
    // Hidden until the new card stands, so a quick second tap cannot restart the same index.
    if (this.nextBtn) this.nextBtn.active = false;
    this._drawCard(this.shown);
  }

  /** "一键开启" or "查看结果": the summary grid, then the callback. */
  onCloseBtnClose(): void {
    const summary = this.summary;
    const callback = this.callback;
    this.callback = null;
    this.close();
    ArmyRequest.open('PanelTenCommanderPiecesReceive', (p: any) => {
      p.init?.(summary, null);
      p.setCallBack?.(callback);
    });
  }
}

registerClass('PanelOpenCmdBox', PanelOpenCmdBox);
