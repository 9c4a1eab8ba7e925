import { BattleState } from '../../battle/BattleState';
import { StoredMap } from '../../battle/StoredMap';
import type { RouteDefinition } from '../../net/RouteContext';

/** "battle.GetMap": the points of the player's current level, made once and kept with the player. */
const getMap: RouteDefinition = {
  handler: async (_msg, ctx) => {
    const b = await BattleState.load(ctx);
    const kept = b.state.map;
    const map = StoredMap.of(b.state, b.level, ctx.settings.configDir);
    if (b.state.map !== kept) await b.save(ctx);
    return StoredMap.answer(map);
  },
};

export default getMap;
