import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RegimentWar } from '../../regiment/RegimentWar';
import { TaskEvent } from '../../tasks/TaskEvent';

/** "regiment.SignUp" {}: in the sign-up phase, once, when the peak power of the stored armies reaches basePower. */
const signUp: RouteDefinition<'regiment.SignUp'> = {
  handler: async (_msg, ctx) => {
    const h = await HomeState.load(ctx);
    await new RegimentWar(ctx).signUp(RegimentWar.peakPower(h.home));
    h.tasks.report(TaskEvent.REGIMENT_ENTRY, 1);
    await HomeState.save(ctx, h);
    return {};
  },
};

export default signUp;
