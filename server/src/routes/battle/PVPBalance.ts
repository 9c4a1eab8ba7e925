import { BattleRewards } from '../../battle/BattleRewards';
import { BattleState } from '../../battle/BattleState';
import { PlayerBattle } from '../../battle/PlayerBattle';
import { PvpRadar } from '../../battle/PvpRadar';
import { RewardDoubling } from '../../battle/RewardDoubling';
import { StoredArmies } from '../../battle/StoredArmies';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PlatformFields } from '../../platform/PlatformFields';

/**
 * "battle.PVPBalance" {uid}: an attack on an unbeaten player of the day's radar, judged against
 * the armies the radar listed (what the player scouted). A win pays the listed honour.
 */
const pvpBalance: RouteDefinition<'battle.PVPBalance'> = {
  handler: async (msg, ctx) => {
    const uid = PlatformFields.uid(msg.uid);
    const b = await BattleState.load(ctx);
    const t = b.tables;
    const listed = (PvpRadar.kept(b.state, b.now) ?? []).find((p) => String(p.uid) === uid);
    if (!listed || uid === ctx.player!.uid) throw new RouteError(48, '对手不存在');
    if (Number(listed.isOccupy) === 1) throw new RouteError(43, '据点已被占领');
    const { own, result, depletion, newsNum } = await b.fight(ctx, listed);
    const rewardUp = Math.max(1, t.num(t.pvpRewardUp, 'rewardUp', 1));
    let offered = false;
    if (result === 1) {
      // an encounter win counts for the tasks (point kind -3)
      b.tasks.report(5, 1, -3);
      listed.isOccupy = 1;
      const reward = BattleRewards.parse(listed.honor);
      BattleRewards.grant(b.home, reward);
      if (reward.length > 0) ctx.head.reward = BattleRewards.text(reward);
      // the day's radar wins numbered within "counts" offer the doubling
      const [from, to] = t.list(t.pvpRewardUp, 'counts');
      const wins = PvpRadar.countWin(b.state, b.now);
      offered = reward.length > 0 && wins >= (from ?? 1) && wins <= (to ?? Infinity);
      if (offered) RewardDoubling.offer(b.state, reward, rewardUp, 5);
    }
    if (!offered) RewardDoubling.clear(b.state);
    await PlayerBattle.record(ctx, {
      battleNumber: newsNum, attacker: ctx.player!, attackerLevel: b.level, defenderUid: uid, result,
      attackerDepletion: depletion, attackArmys: own, defendArmys: StoredArmies.recordOf(listed), now: b.now,
    }, t);
    await b.save(ctx);
    return { newsNum, result, depletion, isRewardDouble: offered ? 1 : 0, rewardUp: offered ? rewardUp : 0 };
  },
};

export default pvpBalance;
