import type { RouteDefinition } from '../../net/RouteContext';
import { UpdatePublisher } from '../../update/UpdatePublisher';
import { UpdateFields } from '../../update/UpdateFields';

/** state 1 with the review route address when this app version is under store review. */
const checkReview: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const version = UpdateFields.version(msg);
    UpdateFields.system(msg);
    return UpdatePublisher.for(ctx.settings, ctx.log).review(version);
  },
};

export default checkReview;
