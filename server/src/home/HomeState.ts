import type { RouteContext, RouteFields } from '../net/RouteContext';
import { PlayerGameState } from '../player/PlayerGameState';
import { EconomyTables } from './EconomyTables';
import { type HomeTaskBook, HomeTaskBooks } from './HomeTaskBook';
import { HomeGame } from './HomeGame';
import { SceneTasks } from './SceneTasks';

/** A route's view of the player's stored state: the whole record, its game part and the tables. */
export interface HomeContext {
  state: RouteFields;
  home: HomeGame;
  tables: EconomyTables;
  now: number;
  /** The task ledger; routes report what counts for tasks (`tasks.report(TaskEvent.X, n, kind)`). */
  tasks: HomeTaskBook;
  /** The tasks' progress when loaded; what changed by the save goes into the answer head. */
  tasksBefore: string;
}

/** Loads the player's state for a home-base route; `save` stages it for the request's commit. */
export class HomeState {
  static async load(ctx: RouteContext): Promise<HomeContext> {
    const state = await PlayerGameState.loadState(ctx, ctx.player!.uid);
    const tables = EconomyTables.load(ctx.settings.configDir);
    const home = new HomeGame(state.game as Record<string, any>, tables);
    const tasks = await HomeTaskBooks.of(ctx, state, home);
    return { state, home, tables, now: ctx.clock.now(), tasks, tasksBefore: tasks.doingText(home) };
  }

  /** Stages the state; the tasks whose progress changed (or that entered the book) go into the head's `task`. */
  static async save(ctx: RouteContext, h: HomeContext): Promise<void> {
    h.tasks.observe(h.home);
    const changed = SceneTasks.changed(h.tasksBefore, h.tasks.doingText(h.home));
    await ctx.data.playerState.put(ctx.player!.uid, h.state as any);
    if (changed !== '') ctx.head.task = changed;
  }
}
