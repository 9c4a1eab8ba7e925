import { EconomyTables } from '../home/EconomyTables';
import { HomeGame } from '../home/HomeGame';
import type { ServerSubsystem } from '../ServerSubsystem';
import { ArmyHooks } from './ArmyHooks';
import { boxDraws } from './migrations/0001_box_draws';

// technologies and commanders count in every production bound of the home base
ArmyHooks.install();

/** Army development: the box draw tables, and its part of the index (the pages of technologies, the day of black technologies). */
export const armySubsystem: ServerSubsystem = {
  name: 'army',
  migrations: [boxDraws],

  async index(ctx) {
    const uid = ctx.player!.uid;
    const state = (await ctx.data.playerState.get(uid))!;
    const home = new HomeGame(state.game as Record<string, any>, EconomyTables.load(ctx.settings.configDir));
    const { techs, changed } = ArmyHooks.prepareIndex(state, home, ctx.clock.now());
    if (changed) await ctx.data.playerState.put(uid, state);
    return { techs };
  },
};
