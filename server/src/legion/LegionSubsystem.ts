import type { ServerSubsystem } from '../ServerSubsystem';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { PlayerGameState } from '../player/PlayerGameState';
import { LegionBonuses } from './LegionBonuses';
import { LegionFund } from './LegionFund';
import { legions } from './migrations/0001_legions';
import { bossRewardsByPlayer } from './migrations/0002_boss_rewards_by_player';
import { LegionTables } from './LegionTables';

LegionBonuses.install();

/** The profile's level follows the game's (legion rosters, requests and chat records read it). */
async function syncLevel(ctx: RouteContext, game?: RouteFields): Promise<void> {
  const player = ctx.player!;
  game ??= await PlayerGameState.load(ctx, player.uid);
  const level = Math.max(0, Math.floor(Number(game.level) || 0));
  if (player.level !== level) await ctx.data.players.update(player.uid, { level });
}

/** Legions: their tables, the technologies of every player on the index, the last login the rosters show. */
export const legionSubsystem: ServerSubsystem = {
  name: 'legion',
  migrations: [legions, bossRewardsByPlayer],

  async index(ctx) {
    const uid = ctx.player!.uid;
    await syncLevel(ctx);
    const ledger = await ctx.data.legions.ledger(uid);
    ledger.lastLoginAt = ctx.clock.now();
    await ctx.data.legions.putLedger(ledger);
    const game = await PlayerGameState.load(ctx, uid);
    const levels = LegionFund.levels(game);
    // every technology, level 0 included: the technology cards expect each one
    const legionTechs = LegionTables.load(ctx.settings.configDir).techs.map((t) => ({ techId: t.id as number, level: levels.get(t.id) ?? 0 }));
    return { legionTechs };
  },

  async heart(_msg, ctx, h) {
    await syncLevel(ctx, h.home.game);
    return {};
  },
};
