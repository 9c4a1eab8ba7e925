/*
 * Collects the day's remaining supply boxes for a card holder by claiming one after another until
 * a claim is refused. The boxes are then merged, granted and saved together.
 */
import { HomeState } from '../../home/HomeState';
import { RewardItems, type RewardItem } from '../../home/RewardItems';
import { SupplyDrop } from '../../home/SupplyDrop';
import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** The card privilege that collects every box left today at once. */
const RECEIVE_ONLINE_REWARD = 2;

/** "player.ReceiveAllOnlineReward": every box left today, each at its doubling multiple, for a card holder. */
const receiveAll: RouteDefinition<'player.ReceiveAllOnlineReward'> = {
  handler: async (_msg, ctx) => {
    const h = await HomeState.load(ctx);
    if (!h.home.hasCardPrivilege(RECEIVE_ONLINE_REWARD, h.now)) throw new RouteError(93, '无权进行此操作');
    const drop = new SupplyDrop(h.home, h.state);
    const items: RewardItem[] = [];
    for (;;) {
      let box;
      try {
        box = drop.claim(h.now, false);
      } catch (e) {
        // The loop keeps no count of its own, so this refusal is its normal end. When the very
        // first claim is refused the client gets that error, and an error of another kind is
        // rethrown before anything is granted or saved.
        if (items.length > 0 && e instanceof RouteError) break;
        throw e;
      }
      // The multiple is looked up per box type before merging; an amount of 5 at a multiple of 10
      // goes in as 50.
      items.push({ ...box.item, amount: EconomyWire.times(box.item.amount, drop.multiple(box.type)) });
    }
    const merged = RewardItems.merge(items);
    RewardItems.grant(h.home, merged);
    ctx.head.reward = RewardItems.text(merged);
    await HomeState.save(ctx, h);
    return { onlineRewardCount: h.home.game.onlineRewardCount };
  },
};

export default receiveAll;
