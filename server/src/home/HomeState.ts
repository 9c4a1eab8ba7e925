import type { RouteContext, RouteFields } from '../net/RouteContext';
import { PlayerGameState } from '../player/PlayerGameState';
import { EconomyTables } from './EconomyTables';
import { BoostTables } from './BoostTables';
import { HomeGame } from './HomeGame';
import { SceneTasks } from './SceneTasks';

/** A route's view of the player's stored state: the whole record, its game part and the tables. */
export interface HomeContext {
  state: RouteFields;
  home: HomeGame;
  tables: EconomyTables;
  now: number;
  /** The scene tasks' progress when loaded; what changed by the save goes into the answer head. */
  tasksBefore: string;
}

/** Loads the player's state for a home-base route; `save` stages it for the request's commit. */
export class HomeState {
  static async load(ctx: RouteContext): Promise<HomeContext> {
    const uid = ctx.player!.uid;
    await PlayerGameState.load(ctx, uid);
    const state = (await ctx.data.playerState.get(uid)) as RouteFields;
    const tables = EconomyTables.load(ctx.settings.configDir);
    const home = new HomeGame(state.game as Record<string, any>, tables);
    return { state, home, tables, now: ctx.clock.now(), tasksBefore: HomeState._tasks(ctx, home) };
  }

  static async save(ctx: RouteContext, h: HomeContext): Promise<void> {
    await ctx.data.playerState.put(ctx.player!.uid, h.state as any);
    const changed = SceneTasks.changed(h.tasksBefore, HomeState._tasks(ctx, h.home));
    if (changed !== '') ctx.head.task = changed;
  }

  private static _tasks(ctx: RouteContext, home: HomeGame): string {
    return SceneTasks.doing(BoostTables.load(ctx.settings.configDir).taskScenes, home);
  }
}
