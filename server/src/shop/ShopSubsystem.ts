import type { ServerSubsystem } from '../ServerSubsystem';
import { EconomyTables } from '../home/EconomyTables';
import { HomeGame } from '../home/HomeGame';
import { pay } from './migrations/0001_pay';
import { heldOrders } from './migrations/0002_held_orders';
import { PayIndex } from './PayIndex';

/** The shop: its orders and the payment stand-in's ledger; the pay state on the index, the recovery flag on the heartbeat. */
export const shopSubsystem: ServerSubsystem = {
  name: 'shop',
  migrations: [pay, heldOrders],

  async index(ctx) {
    const state = (await ctx.data.playerState.get(ctx.player!.uid))!;
    const home = new HomeGame(state.game as Record<string, any>, EconomyTables.load(ctx.settings.configDir));
    return PayIndex.fields(ctx, state, home);
  },

  async heart(_msg, ctx) {
    return { isNeedIosPayRepeat: await PayIndex.needRepeat(ctx) };
  },
};
