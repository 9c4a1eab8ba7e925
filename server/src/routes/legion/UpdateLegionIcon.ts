/*
 * Hands the requested icon to LegionManagement within the player's legion session and answers with
 * an empty body once that succeeds.
 */
import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.UpdateLegionIcon" {icon}: the badge (Update_Icon right). */
const updateLegionIcon: RouteDefinition<'legion.UpdateLegionIcon'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionManagement(s).setIcon(msg.icon);
    return {};
  },
};

export default updateLegionIcon;
