/*
 * Pays the daily reward of a card the player holds. The card must be in the pay table, still be
 * running and not have paid on the current calendar day. The receipt is noted with the server's
 * time before the reward is granted, and one save stores both.
 */
import { CalendarDay } from '../../core/CalendarDay';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PlatformFields } from '../../platform/PlatformFields';
import { PayGrant } from '../../shop/PayGrant';
import { PayState } from '../../shop/PayState';
import { PayTables } from '../../shop/PayTables';

/** The card has ended (or was never bought); today's reward was taken. */
const CARD_ENDED = 82;
const CARD_TAKEN_TODAY = 83;

/** "player.ReceivePayCard" {cardId}: a running card's daily reward, once a server day; the items in the head. */
const receivePayCard: RouteDefinition<'player.ReceivePayCard'> = {
  handler: async (msg, ctx) => {
    const cardId = PlatformFields.int(msg.cardId, 0, 1000);
    const tables = PayTables.load(ctx.settings.configDir);
    if (!tables.cards.has(cardId)) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    const pay = new PayState(h.state);
    const card = pay.card(cardId);
    // The end is exclusive: at finishTime itself the card has already ended.
    if (!card || h.now >= card.finishTime) throw new RouteError(CARD_ENDED);
    // Two claims need different calendar days, not 24 hours between them. A lastReceiveTime of 0
    // skips the test, so it does not block a claim.
    if (card.lastReceiveTime > 0 && CalendarDay.of(card.lastReceiveTime) === CalendarDay.of(h.now)) throw new RouteError(CARD_TAKEN_TODAY);
    pay.receiveCard(cardId, h.now);
    const reward = PayGrant.grant(h.home, String(tables.itemCards.get(cardId)?.dailyReward ?? ''));
    await HomeState.save(ctx, h);
    if (reward !== '') ctx.head.reward = reward;
    return {};
  },
};

export default receivePayCard;
