import type { RequestFields, RouteAnswer } from '../../../shared/routes/GameWire';
import type { Clock } from '../core/Clock';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';
import type { PlayerRow } from '../store/PlayerRepository';
import type { UnitOfWork } from '../store/UnitOfWork';

/** Extra head fields a handler may set on a successful answer. */
export interface HeadExtras {
  reward?: string;
  task?: string;
  conversion?: string;
  /**
   * A failure state to answer although the request's writes commit (a paid order kept for its
   * refund must stay recorded); the answer then carries only the head, with the state's prompt.
   */
  state?: number;
}

/** What a handler gets besides the request's own fields. */
export interface RouteContext {
  route: string;
  /** This request's repositories; what it writes commits when the handler returns. */
  data: UnitOfWork;
  /** "0" before login. */
  uid: string;
  /** The checked player; null only on pre-login routes. */
  player: PlayerRow | null;
  clock: Clock;
  settings: ServerSettings;
  log: Logger;
  /** The chat address to hand out in a login reply. */
  chatUrl: string;
  /** The client's network address (login throttling). */
  address: string;
  head: HeadExtras;
}

export type RouteFields = Record<string, unknown>;

/**
 * May run more than once for one request (after a write conflict): no side effects outside `ctx.data`.
 * For a route typed in `shared/routes/` (`RouteDefinition<'area.Action'>`), the request names only its
 * fields (each unchecked) and the answer must be the route's answer.
 */
export type RouteHandler<R extends string = string> = (msg: RequestFields<R>, ctx: RouteContext) => Promise<RouteAnswer<R> | void>;

export interface RouteDefinition<R extends string = string> {
  /** Answered without a session check (login routes, server time). */
  preLogin?: boolean;
  handler: RouteHandler<R>;
}
