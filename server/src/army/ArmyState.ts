import type { RouteContext } from '../net/RouteContext';
import { type HomeContext, HomeState } from '../home/HomeState';
import { ArmyBonuses } from './ArmyBonuses';
import { ArmyHoldings } from './ArmyHoldings';
import { ArmyTables } from './ArmyTables';
import { TechTree } from './TechTree';

type Rec = Record<string, any>;

/** An army route's view of the player's stored state, beside the home base's. */
export interface ArmyContext {
  h: HomeContext;
  holdings: ArmyHoldings;
  tables: ArmyTables;
  /** The server's own bookkeeping of army development (page, day counts, opens, land rewards), beside the game state. */
  ledger: Rec;
  tree: TechTree;
  random: () => number;
}

/** Loads the player's state for an army route; `save` stages it with the home base's. */
export class ArmyState {
  static async load(ctx: RouteContext): Promise<ArmyContext> {
    const h = await HomeState.load(ctx);
    const holdings = new ArmyHoldings(h.home.game, h.tables);
    const tables = ArmyTables.load(ctx.settings.configDir);
    const ledger = ArmyState.ledger(h.state);
    const random = ctx.settings.random;
    return { h, holdings, tables, ledger, tree: new TechTree(holdings, tables, ledger, random), random };
  }

  static save(ctx: RouteContext, a: ArmyContext): Promise<void> {
    return HomeState.save(ctx, a.h);
  }

  static bonuses(a: ArmyContext): ArmyBonuses {
    return new ArmyBonuses(a.holdings, a.h.tables, a.tables);
  }

  /** The bookkeeping kept under `army` of the stored record, never in the index answer. */
  static ledger(state: Rec): Rec {
    if (!state.army || typeof state.army !== 'object') state.army = {};
    return state.army as Rec;
  }

  /** The local calendar date of a time (the day of the daily counts). */
  static day(time: number): string {
    const d = new Date(time);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }
}
