/*
 * Answers with the short form of the legion record; current() must finish first, because its
 * result is what simple() turns into the answer.
 */
import { LegionRecord } from '../../legion/LegionRecord';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.GetLegionSimple": the legion poll (95 without a legion). */
const getLegionSimple: RouteDefinition<'legion.GetLegionSimple'> = {
  handler: async (_msg, ctx) => {
    const s = await LegionSession.open(ctx);
    const record = new LegionRecord(s);
    return record.simple(await record.current());
  },
};

export default getLegionSimple;
