import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import type { HomeGame } from './HomeGame';

/** The task ledger as the home base's routes see it: they report, the save answers what changed. */
export interface HomeTaskBook {
  /** `amount` more of the task target type `type`, of the given kind (a land, a point or box kind); a big number for gold and armies collected. */
  report(type: number, amount?: number | BigNumber, kind?: string | number | null, countAny?: boolean): void;
  observe(home: HomeGame): void;
  /** The tasks in progress, "id:progress;…". */
  doingText(home: HomeGame): string;
}

/** Where the tasks subsystem plugs in its ledger; without one nothing is counted. */
export class HomeTaskBooks {
  static open: ((ctx: RouteContext, state: RouteFields, home: HomeGame) => Promise<HomeTaskBook>) | null = null;

  static async of(ctx: RouteContext, state: RouteFields, home: HomeGame): Promise<HomeTaskBook> {
    return HomeTaskBooks.open ? HomeTaskBooks.open(ctx, state, home) : NONE;
  }
}

const NONE: HomeTaskBook = { report() {}, observe() {}, doingText: () => '' };
