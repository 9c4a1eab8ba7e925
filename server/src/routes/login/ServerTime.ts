import type { RouteDefinition } from '../../net/RouteContext';

/** The server clock in milliseconds; asked whenever the client wants to re-measure its offset. */
const serverTime: RouteDefinition = {
  preLogin: true,
  handler: async (_msg, ctx) => ({ time: ctx.clock.now() }),
};

export default serverTime;
