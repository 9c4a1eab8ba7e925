import type { Clock } from '../core/Clock';
import type { GameDatabase } from '../db/GameDatabase';
import type { PlayerStore } from '../db/PlayerStore';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';
import type { Envelope } from './EnvelopeParser';
import type { HeadExtras, RouteContext, RouteDefinition, RouteFields } from './RouteContext';
import { ResponseState } from './ResponseState';
import { RouteError } from './RouteError';

export interface AnswerHead extends HeadExtras {
  state: number;
  prompt: string;
}

export type Answer = RouteFields & { head: AnswerHead };

export interface DispatchEnv {
  database: GameDatabase;
  players: PlayerStore;
  clock: Clock;
  settings: ServerSettings;
  log: Logger;
  chatUrl: string;
}

/** Routes by "area.Action"; runs each request in one transaction and adds the answer head. */
export class Router {
  private readonly _routes = new Map<string, RouteDefinition>();

  static failure(state: number, prompt = ResponseState.prompt(state)): Answer {
    return { head: { state, prompt } };
  }

  register(route: string, definition: RouteDefinition): void {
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
  dispatch(envelope: Envelope, env: DispatchEnv): Answer {
    const definition = this._routes.get(envelope.route);
    if (!definition) return Router.failure(ResponseState.UNKNOWN_ROUTE);
    try {
      return env.database.transaction(() => this._run(definition, envelope, env));
    } catch (err) {
      if (err instanceof RouteError) return Router.failure(err.state, err.prompt);
      env.log.error('route exception', { route: envelope.route, uid: envelope.head.uid, error: err });
      return Router.failure(ResponseState.SERVER_ERROR);
    }
  }

  private _run(definition: RouteDefinition, envelope: Envelope, env: DispatchEnv): Answer {
    let player = null;
    if (!definition.preLogin) {
      player = env.players.verifySession(envelope.head.uid, envelope.head.sid);
      if (!player) throw new RouteError(ResponseState.SESSION_INVALID);
    }
    const ctx: RouteContext = {
      route: envelope.route,
      db: env.database.db,
      players: env.players,
      uid: player ? player.uid : envelope.head.uid,
      player,
      clock: env.clock,
      settings: env.settings,
      log: env.log,
      chatUrl: env.chatUrl,
      head: {},
    };
    const result = definition.handler(envelope.fields, ctx);
    if (result !== undefined && (result === null || typeof result !== 'object' || Array.isArray(result))) {
      throw new Error(`route ${envelope.route} returned ${result === null ? 'null' : typeof result}`);
    }
    if (result && typeof (result as { then?: unknown }).then === 'function') {
      throw new Error(`route ${envelope.route} returned a promise; handlers are synchronous`);
    }
    const head: AnswerHead = { state: ResponseState.SUCCESS, prompt: ResponseState.prompt(0) };
    for (const key of ['reward', 'task', 'conversion'] as const) {
      if (typeof ctx.head[key] === 'string') head[key] = ctx.head[key];
    }
    return { ...(result ?? {}), head };
  }
}
