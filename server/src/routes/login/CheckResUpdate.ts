import type { RouteDefinition } from '../../net/RouteContext';
import { UpdatePublisher } from '../../update/UpdatePublisher';
import { UpdateFields } from '../../update/UpdateFields';

/** The signed resource settings when they are newer than the client's. */
const checkResUpdate: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => UpdatePublisher.for(ctx.settings, ctx.log).res(UpdateFields.version(msg)) ?? {},
};

export default checkResUpdate;
