/*
 * Reads a window of ranked legions and reduces each to the fields the list shows, with the
 * leader's nick as legionManager.
 */
import { LegionFields } from '../../legion/LegionFields';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.GetLegionList" {minRank, maxRank}: legions by the server's rank (level, members, age), at most 50 at once. */
const getLegionList: RouteDefinition<'legion.GetLegionList'> = {
  handler: async (msg, ctx) => {
    const min = LegionFields.int(msg.minRank, 0, 1_000_000);
    // Both ends are included: 10 to 59 asks for 50 rows, and equal ends ask for one.
    const max = LegionFields.int(msg.maxRank, min, min + 49);
    const s = await LegionSession.open(ctx);
    const legions = await s.repo.ranked(min, max - min + 1);
    return {
      legions: legions.map((l) => ({ legionId: l.id, name: l.name, icon: l.icon, level: l.level, count: l.members, legionManager: l.leaderNick })),
    };
  },
};

export default getLegionList;
