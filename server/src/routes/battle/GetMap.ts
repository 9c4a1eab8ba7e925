import { BattleState } from '../../battle/BattleState';
import { MapInvaders } from '../../battle/MapInvaders';
import { StoredMap } from '../../battle/StoredMap';
import type { RouteDefinition } from '../../net/RouteContext';

/**
 * "battle.GetMap": the points of the player's current level, made once and kept with the player;
 * invaders that were beaten or have left are no longer on it.
 */
const getMap: RouteDefinition<'battle.GetMap'> = {
  handler: async (_msg, ctx) => {
    const b = await BattleState.load(ctx);
    const kept = b.state.map;
    const map = await StoredMap.load(ctx, b);
    if (MapInvaders.prune(map, b.now) || b.state.map !== kept) await b.save(ctx);
    return StoredMap.answer(map);
  },
};

export default getMap;
