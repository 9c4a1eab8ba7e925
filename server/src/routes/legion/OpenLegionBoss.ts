import { LegionBoss } from '../../legion/LegionBoss';
import { LegionFields } from '../../legion/LegionFields';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.OpenLegionBoss" {level}: opens the boss of a level (Open_Boss right), paid from the fund. */
const openLegionBoss: RouteDefinition<'legion.OpenLegionBoss'> = {
  handler: async (msg, ctx) => {
    const level = LegionFields.int(msg.level, 0, 1000);
    const s = await LegionSession.open(ctx);
    return { createTime: await new LegionBoss(s).open(level) };
  },
};

export default openLegionBoss;
