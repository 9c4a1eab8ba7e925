/*
 * Compares the client's version with the release published for its system and answers with a
 * refusal, a download address or an empty object.
 */
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { UpdatePublisher } from '../../update/UpdatePublisher';
import { UpdateFields } from '../../update/UpdateFields';

/** A newer app's download address; 80 with the prompt when this version may no longer play. */
const checkAppUpdate: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const version = UpdateFields.version(msg);
    const release = UpdatePublisher.for(ctx.settings, ctx.log).app(UpdateFields.system(msg));
    if (!release) return {};
    // The minimum is tested first, since the link alone would not stop play. With minVersion 5 and
    // version 8, client 4 gets 80, client 6 the address, client 8 nothing.
    if (typeof release.minVersion === 'number' && version < release.minVersion) {
      throw new RouteError(80, release.prompt || '当前版本过低，请更新到最新版本');
    }
    return version < release.version ? { downloadUrl: release.downloadUrl } : {};
  },
};

export default checkAppUpdate;
