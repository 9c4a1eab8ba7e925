import { LegionRecord } from '../../legion/LegionRecord';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.GetLegionInfo": the whole record of the player's legion (95 without one). */
const getLegionInfo: RouteDefinition<'legion.GetLegionInfo'> = {
  handler: async (_msg, ctx) => {
    const s = await LegionSession.open(ctx);
    const record = new LegionRecord(s);
    return record.full(await record.current());
  },
};

export default getLegionInfo;
