import { ArmyHoldings } from '../../army/ArmyHoldings';
import { ArmyItems, ITEM } from '../../army/ArmyItems';
import { BattleRewards } from '../../battle/BattleRewards';
import { BattleState } from '../../battle/BattleState';
import { MapInvaders } from '../../battle/MapInvaders';
import { MapTables } from '../../battle/MapTables';
import { PlayerBattle } from '../../battle/PlayerBattle';
import { RewardDoubling } from '../../battle/RewardDoubling';
import { StoredArmies } from '../../battle/StoredArmies';
import { StoredMap } from '../../battle/StoredMap';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** Task target types of map wins, and the task kind of each point kind. */
const POINT_WIN = 5;
const REBELS = 21;
const POINT_KIND: Record<string, number> = { npc: 0, occupy: 1, boss: 2 };

/**
 * "battle.Balance" {pointId}: a battle at a point of the player's map, decided here from the
 * armies the server holds (after the heartbeat the client forces first) and the point's power.
 * Refused: a point the map lacks or an invader that has left (42), a beaten point (43), the boss
 * while a non-player point has never fallen (41), an invader whose wait after a lost attack runs (45).
 */
const balance: RouteDefinition<'battle.Balance'> = {
  handler: async (msg, ctx) => {
    const pointId = StoredMap.pointId(msg.pointId);
    const b = await BattleState.load(ctx);
    const t = b.tables;
    const level = b.level;
    const map = await StoredMap.load(ctx, b);
    const found = StoredMap.find(map, pointId);
    if (!found) throw new RouteError(42, '据点不存在');
    const { point, kind } = found;
    // a non-player point fights again once it has returned; an invader or the boss once beaten stays beaten
    if (kind === 'npc' ? Number(point.nextRefreshTime) > b.now : Number(point.isOccupy) === 1) throw new RouteError(43, '据点已被占领');
    if (kind === 'occupy' && !MapInvaders.isPresent(point, b.now)) throw new RouteError(42, '据点不存在');
    if (kind === 'boss' && !StoredMap.bossOpen(map)) throw new RouteError(41, '关卡未解锁');
    if (kind === 'occupy' && Number(point.failCd) > b.now) throw new RouteError(45, '战斗失败冷却中');
    const { own, result, depletion, newsNum } = await b.fight(ctx, point);
    const reward = result === 1 ? BattleRewards.forPoint(kind, point, level, t, ctx.settings.random) : [];
    BattleRewards.grant(b.home, reward);
    // a row of the point's kind in "balance-reward-up" limits the doubling; without one every rewarded win offers it
    const slot = StoredMap.doubleSlot(kind);
    const row = t.rewardUp.get(StoredMap.rewardUpType(kind));
    const rewardUp = row ? Math.max(1, t.num(row, 'rewardUp', 1)) : 1;
    const offered = reward.length > 0 && (!row || (level >= t.num(row, 'level', 0) && b.daily(slot) < t.num(row, 'shareMaxCount', Infinity)
      && ctx.settings.random() * 100 < t.num(row, 'appearPer', 100)));
    if (offered) RewardDoubling.offer(b.state, reward, rewardUp, slot);
    else RewardDoubling.clear(b.state);
    let isUpLevel = 0;
    let upLevelReward = '';
    let arrived = null;
    if (result === 1) {
      // a win counts for the tasks by point kind (0 rebel, 1 invading player, 2 boss); rebels also cumulatively
      b.tasks.report(POINT_WIN, 1, POINT_KIND[kind] ?? null);
      if (kind === 'npc') b.tasks.report(REBELS, 1);
      point.isOccupy = 1;
      if (kind === 'npc') {
        point.nextRefreshTime = b.now + t.num(t.map, 'resRefreshTime', 300000);
        arrived = await new MapInvaders(ctx, b, MapTables.load(ctx.settings.configDir)).maybeArrive(map);
      }
      if (kind === 'boss') {
        isUpLevel = 1;
        b.game.level = level + 1;
        upLevelReward = grantStageReward(b, MapTables.load(ctx.settings.configDir).stageReward(level));
        // the profile's level is the shown one (the state's plus one)
        await ctx.data.players.update(ctx.player!.uid, { level: level + 2 });
      }
    } else if (kind === 'occupy') {
      point.failCd = b.now + t.num(t.map, 'failCd', 600000);
    }
    // the head's reward is what the client adds to its bag; `successReward` is what the result panel shows
    const head = [BattleRewards.text(reward), upLevelReward].filter((s) => s !== '').join(';');
    if (head !== '') ctx.head.reward = head;
    if (kind === 'occupy' && point.uid && (await ctx.data.players.get(point.uid))) {
      await PlayerBattle.record(ctx, {
        battleNumber: newsNum, attacker: ctx.player!, attackerLevel: level, defenderUid: String(point.uid), result,
        attackerDepletion: depletion, attackArmys: own, defendArmys: StoredArmies.recordOf(point), now: b.now,
      }, t);
    }
    await b.save(ctx);
    return {
      newsNum, result, depletion, successReward: BattleRewards.text(reward), isUpLevel, upLevelReward,
      isRewardDouble: offered ? 1 : 0, rewardUp: offered ? rewardUp : 0,
      occupyPoints: kind === 'occupy' ? [point] : arrived ? [arrived] : [], npcPoints: kind === 'npc' ? [point] : [],
      ...(kind === 'boss' ? { bossPoint: point } : {}),
    };
  },
};

/**
 * The barrack a completed level grants ("level-stage"), given when the player does not hold that
 * kind at that star or above already (a held kind never falls back); answers what was given.
 */
function grantStageReward(b: BattleState, reward: string): string {
  const holdings = new ArmyHoldings(b.game, b.home.tables);
  const given = reward.split(';').filter((e) => {
    const [type, id, num] = e.split(',').map(Number);
    return type === ITEM.Barrack && Number.isInteger(id) && num > holdings.star(id);
  });
  if (given.length === 0) return '';
  ArmyItems.grant(holdings, b.home, given, b.now);
  return given.join(';');
}

export default balance;
