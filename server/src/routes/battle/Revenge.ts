import { BattleRewards } from '../../battle/BattleRewards';
import { BattleState } from '../../battle/BattleState';
import { PlayerBattle } from '../../battle/PlayerBattle';
import { RevengeTarget } from '../../battle/RevengeTarget';
import { RewardDoubling } from '../../battle/RewardDoubling';
import type { RouteDefinition } from '../../net/RouteContext';

/**
 * "battle.Revenge" {newsId}: a battle against the player who won one of the player's lost
 * defences, as strong as that player is now. A win pays gold and diamonds and closes the
 * revenge; a loss leaves it open.
 */
const revenge: RouteDefinition<'battle.Revenge'> = {
  handler: async (msg, ctx) => {
    const target = await RevengeTarget.find(ctx, msg.newsId);
    const b = await BattleState.load(ctx);
    const { own, enemyPower, result, depletion, newsNum } = await b.fight(ctx, target.armies);
    RewardDoubling.clear(b.state);
    if (result === 1) {
      // a successful revenge counts for the tasks (target type 24)
      b.tasks.report(24, 1);
      const reward = BattleRewards.forRevenge(enemyPower, b.tables);
      BattleRewards.grant(b.home, reward);
      ctx.head.reward = BattleRewards.text(reward);
      await ctx.data.news.markRevenged(ctx.player!.uid, target.news.newsId);
    }
    await PlayerBattle.record(ctx, {
      battleNumber: newsNum, attacker: ctx.player!, attackerLevel: b.level, defenderUid: target.news.otherUid, result,
      attackerDepletion: depletion, attackArmys: own, defendArmys: target.armies, now: b.now,
    }, b.tables);
    await b.save(ctx);
    return { newsNum, result, depletion };
  },
};

export default revenge;
