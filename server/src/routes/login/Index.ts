import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { EconomyTables } from '../../economy/EconomyTables';
import { HomeGame } from '../../economy/HomeGame';
import { SupplyDrop } from '../../economy/SupplyDrop';
import { EventIndex } from '../../events/EventIndex';
import { TaskService } from '../../tasks/TaskService';
import type { RouteContext, RouteDefinition, RouteFields } from '../../net/RouteContext';

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const NEW_PLAYER_FILE = ROOT + 'server/data-defaults/new-player.json';
const CONFIG_DIR = ROOT + 'client/resources/config/';

function readJson<T>(file: string, fallback: T): T {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return fallback;
  }
}

/** The starting state of a player: the operator's defaults, with land 0's default army and cost from the tables. */
export function createNewPlayerState(now: number): RouteFields {
  const state = readJson<RouteFields>(NEW_PLAYER_FILE, {});
  const armies = readJson<any[]>(CONFIG_DIR + 'army.json', []);
  const lands = readJson<any[]>(CONFIG_DIR + 'land.json', []);
  const boxes = readJson<any[]>(CONFIG_DIR + 'box.json', []);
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
export async function loadGameState(ctx: RouteContext, uid: string): Promise<RouteFields> {
  const state = (await ctx.data.playerState.get(uid)) ?? {};
  const stored = state.game as RouteFields | undefined;
  if (stored && typeof stored === 'object') {
    if (!(Number(stored.lastUpdateTime) > 0)) {
      // a state that never had a heartbeat: production counts from its first index
      stored.lastUpdateTime = ctx.clock.now();
      await ctx.data.playerState.put(uid, { ...state, game: stored });
    }
    return stored;
  }
  const game = createNewPlayerState(ctx.clock.now());
  await ctx.data.playerState.put(uid, { ...state, game });
  return game;
}

/** "login.Index": the player's whole state, with the server's clock in `time` (ms). */
const index: RouteDefinition = {
  handler: async (_msg, ctx) => {
    const player = ctx.player!;
    await loadGameState(ctx, player.uid);
    const state = (await ctx.data.playerState.get(player.uid)) as RouteFields;
    const game = state.game as RouteFields;
    // the supply drop's count belongs to the day
    const home = new HomeGame(game, EconomyTables.load(ctx.settings.configDir));
    new SupplyDrop(home, state).startDay(ctx.clock.now());
    const ledger = await TaskService.ledger(ctx, state, home);
    const events = await EventIndex.fields(ctx, state, home, ledger);
    await ctx.data.playerState.put(player.uid, state as any);
    const account = await ctx.data.accounts.byUid(player.uid);
    const regionId = await ctx.data.accounts.roleRegion(player.uid);
    return {
      ...game,
      ...events,
      time: ctx.clock.now(),
      createTime: String(player.createdAt),
      nick: player.nick,
      headUrl: player.headUrl || '0',
      legionId: player.legionId ?? 0,
      totalPay: player.totalPay,
      regionId: regionId ?? (typeof game.regionId === 'number' ? game.regionId : -1),
      userName: account?.userName ?? '',
    };
  },
};

export default index;
