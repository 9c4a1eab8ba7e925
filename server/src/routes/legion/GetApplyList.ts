/*
 * Lists the join requests for a player whose legion right is checked first. The legion returned by
 * that check is the one whose list is read.
 */
import { LegionRecord } from '../../legion/LegionRecord';
import { LegionSession } from '../../legion/LegionSession';
import { LegionRight } from '../../legion/LegionTables';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.GetApplyList": the legion's waiting requests (Apply_Handler right). */
const getApplyList: RouteDefinition<'legion.GetApplyList'> = {
  handler: async (_msg, ctx) => {
    const s = await LegionSession.open(ctx);
    const legion = s.right(LegionRight.Apply_Handler);
    const record = new LegionRecord(s);
    // Awaited for its effect or failure alone; its result is not used.
    await record.current();
    return { applyPlayers: await record.applyList(legion) };
  },
};

export default getApplyList;
