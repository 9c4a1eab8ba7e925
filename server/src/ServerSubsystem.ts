import type { RequestFields } from '../../shared/routes/GameWire';
import type { HeartAnswer, IndexAnswer } from '../../shared/routes/LoginWire';
import type { Migration } from './db/Migration';
import type { HomeContext } from './home/HomeState';
import type { RouteContext } from './net/RouteContext';

/**
 * What one subsystem folder (`server/src/<name>/`) brings besides its routes: its schema steps
 * and its part of the two routes every subsystem shares. Listed once in `ServerSubsystems.ts`.
 */
export interface ServerSubsystem {
  /** The folder's name; its migrations are recorded under it. */
  readonly name: string;
  /**
   * Its own schema steps, numbered 1, 2, … within the subsystem and applied in that order after
   * the core's. A step creates or changes only the subsystem's own tables.
   */
  readonly migrations?: readonly Migration[];
  /**
   * Its part of "login.Index", run after the player's stored state exists: may update the stored
   * state through `ctx.data`; answers the fields it adds (after the stored state's own).
   */
  index?(ctx: RouteContext): Promise<Partial<IndexAnswer>>;
  /**
   * Its part of "login.Heart": the work a heartbeat does for it, and the answer fields it fills.
   * `h` is the player's state as the heartbeat loaded it once for every part (what an earlier
   * part changed included); a part that changes it writes it with `ctx.data.playerState.put`.
   */
  heart?(msg: RequestFields<'login.Heart'>, ctx: RouteContext, h: HomeContext): Promise<Partial<HeartAnswer>>;
}
