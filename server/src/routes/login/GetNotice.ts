import { contentVersion } from '../../login/ContentVersion';
import type { RouteDefinition } from '../../net/RouteContext';

/** The login notices with their version; the client keeps its copy while the version is unchanged. */
const getNotice: RouteDefinition = {
  handler: async (_msg, ctx) => {
    const notices = await ctx.data.content.notices(false);
    return { serverVersionId: contentVersion(notices), notices };
  },
};

export default getNotice;
