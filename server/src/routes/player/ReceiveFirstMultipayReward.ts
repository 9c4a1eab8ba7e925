/*
 * Looks up the tier for the stored first payment and grants its reward a single time. The claim is
 * marked before the grant and both are stored by the same save, so an error in between stores
 * neither.
 */
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PayGrant } from '../../shop/PayGrant';
import { PayState } from '../../shop/PayState';
import { PayTables } from '../../shop/PayTables';

const CLAIMED = 84;
const NOT_REACHED = 85;

/** "player.ReceiveFirstMultipayReward" {}: the tier the first single payment reached, once; the items in the head. */
const receiveFirstMultipayReward: RouteDefinition<'player.ReceiveFirstMultipayReward'> = {
  handler: async (_msg, ctx) => {
    const tables = PayTables.load(ctx.settings.configDir);
    const h = await HomeState.load(ctx);
    const pay = new PayState(h.state);
    if (pay.firstPayClaimed) throw new RouteError(CLAIMED);
    // A payment of 0 never reaches the table; it ends in NOT_REACHED, as does an amount for which
    // the table gives no tier.
    const tier = pay.firstPay > 0 ? tables.tier(pay.firstPay) : undefined;
    if (!tier) throw new RouteError(NOT_REACHED);
    pay.claimFirstPay();
    const reward = PayGrant.grant(h.home, String(tier.reward ?? ''));
    await HomeState.save(ctx, h);
    if (reward !== '') ctx.head.reward = reward;
    return {};
  },
};

export default receiveFirstMultipayReward;
