/*
 * Builds one donation card per config row and sends a donation when a card is tapped. Cards are
 * addressed by their index, which travels as text through the button event and back into the cards
 * array. The remaining count is read from the player's legion info each time, so the panel keeps
 * no counter of its own. A successful reply redraws the count, the buttons and each card's
 * affordability.
 */
import { type Label, type Node, type Prefab, instantiate, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { LegionRules } from '../model/LegionRules';
import { ItemLegionContribution } from './ItemLegionContribution';

const CARD_GAP = 225;
const GOLD = 1;

/** The donation panel: a card per donation, three donations a day. */
export class PanelLegionContribution extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelLegionContribution';

  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  leftLabel: Label | null = null;
  cards: ItemLegionContribution[] = [];
  isSending = false;
  private _callback: (() => void) | null = null;

  init(callback: (() => void) | null): void {
    this._callback = callback;
    const rows = ConfigData.instance?.legionDonateDatas ?? [];
    rows.forEach((row, t) => {
      if (!this.itemPrefab || !this.content) return;
      const node = instantiate(this.itemPrefab);
      node.name = 'card' + t;
      // Centres the row of cards around x = 0: three cards stand at -225, 0 and 225, two at -112.5
      // and 112.5.
      node.setPosition(-(rows.length / 2 - t - 0.5) * CARD_GAP, 0);
      this.content.addChild(node);
      const card = node.getComponent(ItemLegionContribution)!;
      card.refresh(row);
      // The index must equal the card's place in the cards array, because onItemClick looks it up
      // there.
      card.setOnBtnClick(card.donateBtn, this, String(t));
      this.cards.push(card);
    });
    this._drawLeft();
  }

  private _left(): number {
    return LegionRules.donationsLeft(PlayerData.instance?.legionInfo);
  }

  private _drawLeft(): void {
    const left = this._left();
    // The flag passed is true once no donations are left, not while some remain.
    for (const c of this.cards) c.setBtnState(left <= 0);
    if (this.leftLabel) this.leftLabel.string = '今日捐赠次数剩余：' + left + '次';
  }

  onItemClick(_event: unknown, indexText: string): void {
    const card = this.cards[Number(indexText)];
    const ui = PanelLegionContribution.uiMgr;
    const pd = PlayerData.instance;
    if (!card || !card.row || !pd) return;
    if (this._left() <= 0) {
      ui?.showTipMsgBox('捐献次数已用完');
      return;
    }
    const gold = Number(card.row.type) === GOLD;
    if (!card.isEnough) {
      ui?.showTipMsgBox(gold ? '金币不足' : '钻石不足');
      return;
    }
    // Checked after the count and currency tips, so those still show while a reply is pending, but
    // no second request goes out.
    if (this.isSending) return;
    // Stored before sending, since the request carries only the donation id and the gold amount,
    // not the cost item.
    pd._donateCostItem = card.costItem;
    this.isSending = true;
    const cost = card.getCostGold();
    // Only a gold donation with a known cost fills goldCost; other donations send it empty.
    ui?._send('legion.LegionDonate', { donateId: card.row.id, goldCost: gold && cost ? BigNumberHelper.getSaveUnit(cost) : '' });
  }

  onCloseBtnClick(): void {
    this._callback?.();
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'legion.LegionDonate') return false;
    // Unlocked on failure too, so the player can try again; the redraw below happens only on
    // success.
    this.isSending = false;
    if (r.isSuccess()) {
      this._drawLeft();
      PanelLegionContribution.uiMgr?.showTipMsgBox('捐赠成功');
      for (const c of this.cards) c.refreshCurrencyEnough();
    }
    return false;
  }
}

registerClass('PanelLegionContribution', PanelLegionContribution);
