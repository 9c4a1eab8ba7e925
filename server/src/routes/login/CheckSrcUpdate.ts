import type { RouteDefinition } from '../../net/RouteContext';
import { UpdatePublisher } from '../../update/UpdatePublisher';
import { UpdateFields } from '../../update/UpdateFields';

/** The signed script manifest when it is newer than the client's. */
const checkSrcUpdate: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => UpdatePublisher.for(ctx.settings, ctx.log).src(UpdateFields.version(msg)) ?? {},
};

export default checkSrcUpdate;
