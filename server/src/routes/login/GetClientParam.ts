import type { RouteDefinition } from '../../net/RouteContext';
import { contentVersion } from './GetNotice';

/** The client parameter row with its version (an empty list when none is configured). */
const getClientParam: RouteDefinition = {
  handler: (_msg, ctx) => {
    const row = ctx.db.prepare('SELECT params FROM client_params WHERE id = 1').get() as { params: string } | undefined;
    let params: unknown[] = [];
    if (row) {
      try {
        params = [JSON.parse(row.params)];
      } catch (err) {
        ctx.log.error('client_params row is not JSON', { error: err });
      }
    }
    return { serverVersionId: contentVersion(params), params };
  },
};

export default getClientParam;
