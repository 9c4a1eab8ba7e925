import type Database from 'better-sqlite3';
import type { Clock } from '../core/Clock';
import type { PlayerRow, PlayerStore } from '../db/PlayerStore';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';

/** Extra head fields a handler may set on a successful answer. */
export interface HeadExtras {
  reward?: string;
  task?: string;
  conversion?: string;
}

/** What a handler gets besides the request's own fields. */
export interface RouteContext {
  route: string;
  /** Raw SQLite handle; the request already runs inside its transaction. */
  db: Database.Database;
  players: PlayerStore;
  /** "0" before login. */
  uid: string;
  /** The checked player; null only on pre-login routes. */
  player: PlayerRow | null;
  clock: Clock;
  settings: ServerSettings;
  log: Logger;
  /** The chat address to hand out in a login reply. */
  chatUrl: string;
  head: HeadExtras;
}

export type RouteFields = Record<string, unknown>;

/** Synchronous by design: the whole request runs inside one SQLite transaction. */
export type RouteHandler = (msg: RouteFields, ctx: RouteContext) => RouteFields | void;

export interface RouteDefinition {
  /** Answered without a session check (login routes, server time). */
  preLogin?: boolean;
  handler: RouteHandler;
}
