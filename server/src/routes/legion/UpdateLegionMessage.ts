/*
 * Hands the notice text as received to LegionManagement; the empty answer follows only after
 * setNotice has finished without an error.
 */
import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.UpdateLegionMessage" {message}: the notice (Update_Message right). */
const updateLegionMessage: RouteDefinition<'legion.UpdateLegionMessage'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionManagement(s).setNotice(msg.message);
    return {};
  },
};

export default updateLegionMessage;
