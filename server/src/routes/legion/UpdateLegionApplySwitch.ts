/*
 * Flips the switch through LegionManagement and returns the resulting state. The request carries
 * no wanted value, so sending it twice flips twice.
 */
import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.UpdateLegionApplySwitch": turns automatic acceptance on or off (Update_ApplySwitch right). */
const updateLegionApplySwitch: RouteDefinition<'legion.UpdateLegionApplySwitch'> = {
  handler: async (_msg, ctx) => {
    const s = await LegionSession.open(ctx);
    return { applySwitch: await new LegionManagement(s).toggleApplySwitch() };
  },
};

export default updateLegionApplySwitch;
