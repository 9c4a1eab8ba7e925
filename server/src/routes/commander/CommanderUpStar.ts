/*
 * Raises one commander by a star and takes the price from several piece stocks. The refusals come
 * before the first change to pieces or star, then pieces, star and save follow in turn. All steps
 * share the one ArmyState loaded here.
 */
import { ArmyState } from '../../army/ArmyState';
import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * "commander.CommanderUpStar" {commanderId}: the commander's next star (the first is its
 * recruitment) for upStarCost[min(star, 3)] pieces, taken from the pieces of costPiece in order.
 */
const commanderUpStar: RouteDefinition<'commander.CommanderUpStar'> = {
  handler: async (msg, ctx) => {
    const commanderId = EconomyWire.needInt(msg.commanderId, 0, 100000);
    const a = await ArmyState.load(ctx);
    const row = a.h.tables.commanders.get(commanderId);
    if (!row) throw new RouteError(57, '指挥官不存在');
    const star = a.holdings.commanderStar(commanderId);
    const max = Number(row.maxStar);
    if (Number.isFinite(max) && max > 0 && star >= max) throw new RouteError(59, '指挥官已达最高星级');
    const costs = String(row.upStarCost ?? '').split(',').map(Number);
    // The fourth price serves star 3 and above: with 10,20,30,40, star 1 pays 20 and star 5 pays
    // 40.
    const price = costs[Math.min(star, 3)];
    // The negated test also refuses undefined from a short list and NaN from unreadable text.
    if (!(price >= 0)) throw new RouteError(16, '配置数据不存在');
    const order = String(row.costPiece ?? '').split(',').filter((s) => s.trim() !== '').map(Number);
    const held = order.reduce((sum, id) => sum + a.holdings.commanderPieces(id), 0);
    if (held < price) throw new RouteError(60, '指挥官碎片不足');
    let rest = price;
    for (const pieceId of order) {
      // A price of 30 against stocks of 20 and 50 takes 20, then 10.
      const take = Math.min(rest, a.holdings.commanderPieces(pieceId));
      a.holdings.setCommanderPieces(pieceId, a.holdings.commanderPieces(pieceId) - take);
      rest -= take;
      if (rest <= 0) break;
    }
    a.holdings.setCommanderStar(commanderId, star + 1, a.h.now);
    await ArmyState.save(ctx, a);
    return { commanderId, star: star + 1 };
  },
};

export default commanderUpStar;
