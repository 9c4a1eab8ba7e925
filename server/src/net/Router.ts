/*
 * Maps route names to handlers and turns each request into an answer with a head. `dispatch` looks
 * the route up, runs `_run` in the store's unit of work and converts what is thrown there into a
 * failure state. `_run` checks the session and the player's rate, calls the handler and builds the
 * head. Throwing gives up the request's writes, whereas a state set in `ctx.head` answers a
 * failure and lets them commit. The work may run again after a write conflict, so `_run` builds a
 * new context each time.
 */
import type { Clock } from '../core/Clock';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';
import type { DataStore } from '../store/DataStore';
import type { UnitOfWork } from '../store/UnitOfWork';
import { VersionConflict } from '../store/VersionConflict';
import type { Envelope } from './EnvelopeParser';
import type { HeadExtras, RouteContext, RouteDefinition, RouteFields } from './RouteContext';
import { PromptTable } from './PromptTable';
import { ResponseState } from './ResponseState';
import { RouteError } from './RouteError';

export interface AnswerHead extends HeadExtras {
  state: number;
  prompt: string;
}

export type Answer = RouteFields & { head: AnswerHead };

export interface DispatchEnv {
  store: DataStore;
  clock: Clock;
  settings: ServerSettings;
  log: Logger;
  chatUrl: string;
  /** Asked once the session is checked; false answers 905. */
  allowPlayer?: (uid: string) => Promise<boolean>;
  /** The client's network address. */
  address?: string;
}

/** Routes by "area.Action"; runs each request in one unit of work and adds the answer head. */
export class Router {
  private readonly _routes = new Map<string, RouteDefinition>();

  static failure(state: number, prompt = ResponseState.prompt(state)): Answer {
    return { head: { state, prompt } };
  }

  register(route: string, definition: RouteDefinition): void {
    // Stricter on case than the pattern in `EnvelopeParser`: "Login.enter" parses there but cannot
    // be registered here, so it answers UNKNOWN_ROUTE.
    if (!/^[a-z][A-Za-z0-9_]*\.[A-Z][A-Za-z0-9_]*$/.test(route)) throw new Error(`bad route name "${route}"`);
    if (this._routes.has(route)) throw new Error(`route "${route}" registered twice`);
    if (typeof definition?.handler !== 'function') throw new Error(`route "${route}" has no handler`);
    this._routes.set(route, definition);
  }

  has(route: string): boolean {
    return this._routes.has(route);
  }

  routes(): string[] {
    return [...this._routes.keys()].sort();
  }

  /** Answers one checked envelope; never throws. */
  async dispatch(envelope: Envelope, env: DispatchEnv): Promise<Answer> {
    const definition = this._routes.get(envelope.route);
    if (!definition) return Router.failure(ResponseState.UNKNOWN_ROUTE);
    // the player's rate token is taken once, also when a write conflict runs the route again
    let allowed: Promise<boolean> | null = null;
    // `??=` keeps the first promise, so a second run awaits the same verdict, a refusal included.
    // Without `allowPlayer` in the environment the player passes.
    const allow = (uid: string) => (allowed ??= env.allowPlayer ? env.allowPlayer(uid) : Promise.resolve(true));
    try {
      return await env.store.run((data) => this._run(definition, envelope, env, data, allow));
    } catch (err) {
      // A text given with the error wins over the table's row, which in turn wins over the
      // server's own text.
      if (err instanceof RouteError) return Router.failure(err.state, err.prompt ?? PromptTable.load(env.settings.configDir).prompt(err.state));
      if (err instanceof VersionConflict) {
        env.log.warn('route write conflict', { route: envelope.route, uid: envelope.head.uid });
      } else {
        env.log.error('route exception', { route: envelope.route, uid: envelope.head.uid, error: err });
      }
      return Router.failure(ResponseState.SERVER_ERROR);
    }
  }

  private async _run(
    definition: RouteDefinition,
    envelope: Envelope,
    env: DispatchEnv,
    data: UnitOfWork,
    allow: (uid: string) => Promise<boolean>,
  ): Promise<Answer> {
    let player = null;
    if (!definition.preLogin) {
      player = await data.players.verifySession(envelope.head.uid, envelope.head.sid);
      // Thrown, not returned, so that the unit of work ends as failed and `dispatch` makes the
      // answer.
      if (!player) throw new RouteError(ResponseState.SESSION_INVALID);
      if (!(await allow(player.uid))) throw new RouteError(ResponseState.TOO_MANY_REQUESTS);
    }
    const ctx: RouteContext = {
      route: envelope.route,
      data,
      uid: player ? player.uid : envelope.head.uid,
      player,
      clock: env.clock,
      settings: env.settings,
      log: env.log,
      chatUrl: env.chatUrl,
      address: env.address ?? 'unknown',
      head: {},
    };
    const result = await definition.handler(envelope.fields, ctx);
    // A handler may return nothing. An array would spread into fields named "0", "1" and so on, so
    // it is an error, as null and plain values are; throwing also keeps the writes from
    // committing.
    if (result !== undefined && (result === null || typeof result !== 'object' || Array.isArray(result))) {
      throw new Error(`route ${envelope.route} returned ${result === null ? 'null' : typeof result}`);
    }
    const refused = ctx.head.state;
    // This path returns normally, which is why the writes commit; the handler's result and its
    // other head fields are dropped.
    if (refused !== undefined && refused !== ResponseState.SUCCESS) {
      return Router.failure(refused, PromptTable.load(env.settings.configDir).prompt(refused));
    }
    const head: AnswerHead = { state: ResponseState.SUCCESS, prompt: ResponseState.prompt(0) };
    // Just these three are copied, and only as strings; another value in `ctx.head` does not reach
    // the client.
    for (const key of ['reward', 'task', 'conversion'] as const) {
      if (typeof ctx.head[key] === 'string') head[key] = ctx.head[key];
    }
    // `head` is spread in last, so a result field of the same name cannot replace it.
    return { ...(result ?? {}), head };
  }
}
