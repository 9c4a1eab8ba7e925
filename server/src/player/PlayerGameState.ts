import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteContext, RouteFields } from '../net/RouteContext';

/** The operator's defaults of a new player's state (server data, not a client table). */
const NEW_PLAYER_FILE = fileURLToPath(new URL('../../data-defaults/new-player.json', import.meta.url));

/** The files a new player's state is made from, read once each (the state takes a copy of the defaults). */
const read = new Map<string, unknown>();

function readJson<T>(file: string, fallback: T): T {
  if (!read.has(file)) {
    try {
      read.set(file, JSON.parse(fs.readFileSync(file, 'utf8')));
    } catch {
      return fallback;
    }
  }
  return read.get(file) as T;
}

/** The player's game state as stored under `game`: made for a new player, and read for a route. */
export class PlayerGameState {
  /**
   * The starting state of a player: the operator's defaults, with a box record for every box of the
   * tables in `configDir`. No land stands yet: the first is bought at its price with the gold maker's
   * first gold ("land.Unlock"), as the guide's first steps lead.
   */
  static create(configDir: string, now: number): RouteFields {
    const state = structuredClone(readJson<RouteFields>(NEW_PLAYER_FILE, {}));
    const boxes = readJson<any[]>(path.join(configDir, 'box.json'), []);
    if (Array.isArray(boxes) && boxes.length > 0) {
      state.boxInfos = boxes.map((b) => ({ boxId: b.id, nextFreeTime: 0, boxCount: 0 }));
    }
    // production is credited from here on
    state.lastUpdateTime = now;
    return state;
  }

  /** The stored game state of the player, made and stored on the first index. */
  static async load(ctx: RouteContext, uid: string): Promise<RouteFields> {
    return (await PlayerGameState.loadState(ctx, uid)).game as RouteFields;
  }

  /** The player's whole stored state (a copy of the request's own), its game state made and stored when missing. */
  static async loadState(ctx: RouteContext, uid: string): Promise<RouteFields> {
    const state = (await ctx.data.playerState.get(uid)) ?? {};
    const stored = state.game as RouteFields | undefined;
    if (stored && typeof stored === 'object') {
      if (!(Number(stored.lastUpdateTime) > 0)) {
        // a state that never had a heartbeat: production counts from its first index
        stored.lastUpdateTime = ctx.clock.now();
        await ctx.data.playerState.put(uid, state);
      }
      return state;
    }
    const withGame = { ...state, game: PlayerGameState.create(ctx.settings.configDir, ctx.clock.now()) };
    await ctx.data.playerState.put(uid, withGame);
    return withGame;
  }
}
