import type { RouteDefinition } from '../../net/RouteContext';
import { contentVersion } from '../../login/ContentVersion';

/** The client parameter row with its version (an empty list when none is configured). */
const getClientParam: RouteDefinition = {
  handler: async (_msg, ctx) => {
    const stored = await ctx.data.content.clientParams();
    let params: unknown[] = [];
    if (stored !== null) {
      try {
        params = [JSON.parse(stored)];
      } catch (err) {
        ctx.log.error('client_params row is not JSON', { error: err });
      }
    }
    return { serverVersionId: contentVersion(params), params };
  },
};

export default getClientParam;
