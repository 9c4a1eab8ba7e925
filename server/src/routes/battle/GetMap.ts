import type { RouteDefinition } from '../../net/RouteContext';
import { MapPoints } from '../../battle/MapPoints';

/** "battle.GetMap": the points of the player's current level, made once and kept with the player. */
const getMap: RouteDefinition = {
  handler: async (_msg, ctx) => {
    const uid = ctx.player!.uid;
    const state = (await ctx.data.playerState.get(uid)) ?? {};
    const level = ctx.player!.level;
    const kept = state.map as { level?: number } | undefined;
    if (kept && typeof kept === 'object' && kept.level === level) {
      const { level: _l, ...points } = kept as Record<string, unknown>;
      return points;
    }
    const points = MapPoints.forLevel(ctx.settings.configDir, level);
    await ctx.data.playerState.put(uid, { ...state, map: { ...points, level } });
    return points;
  },
};

export default getMap;
