import type { RouteContext, RouteFields } from '../net/RouteContext';
import { loadGameState } from '../routes/login/Index';
import { EconomyTables } from './EconomyTables';
import { HomeGame } from './HomeGame';

/** A route's view of the player's stored state: the whole record, its game part and the tables. */
export interface HomeContext {
  state: RouteFields;
  home: HomeGame;
  tables: EconomyTables;
  now: number;
}

/** Loads the player's state for a home-base route; `save` stages it for the request's commit. */
export class HomeRoute {
  static async load(ctx: RouteContext): Promise<HomeContext> {
    const uid = ctx.player!.uid;
    await loadGameState(ctx, uid);
    const state = (await ctx.data.playerState.get(uid)) as RouteFields;
    const tables = EconomyTables.load(ctx.settings.configDir);
    return { state, home: new HomeGame(state.game as Record<string, any>, tables), tables, now: ctx.clock.now() };
  }

  static async save(ctx: RouteContext, h: HomeContext): Promise<void> {
    await ctx.data.playerState.put(ctx.player!.uid, h.state as any);
  }
}
