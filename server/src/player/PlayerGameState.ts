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
  /** The starting state of a player: the operator's defaults, with land 0's default army and cost from the tables in `configDir`. */
  static create(configDir: string, now: number): RouteFields {
    const state = structuredClone(readJson<RouteFields>(NEW_PLAYER_FILE, {}));
    const table = (name: string) => readJson<any[]>(path.join(configDir, name + '.json'), []);
    const armies = table('army');
    const lands = table('land');
    const boxes = table('box');
    const defaultArmy = Array.isArray(armies) ? armies.find((a) => a && a.posId === 0 && a.isDefault) : undefined;
    if (defaultArmy) {
      state.lands = [{ landId: 0, armyId: defaultArmy.id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b',
        click: 0, rebuildTime: 0, lastChangeTime: now }];
      state.armys = [{ armyId: defaultArmy.id, quality: 1, piece: '' }];
    }
    const land0 = Array.isArray(lands) ? lands.find((l) => l && l.id === 0) : undefined;
    if (land0 && land0.levelUpBaseCost !== undefined) {
      state.landFactors = [{ landId: 0, powerFactor: '1b', costFactor: String(land0.levelUpBaseCost) }];
    }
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
