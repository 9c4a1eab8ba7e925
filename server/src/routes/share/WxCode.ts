import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PlatformFields } from '../../platform/PlatformFields';
import { WxServiceStandIn } from '../../platform/WxServiceStandIn';

/**
 * The mini-program code picture (PNG, base64) for a scene: the player's own uid, or the plan
 * scene. Made here, where the application secret lives.
 */
const wxCode: RouteDefinition = {
  handler: async (msg, ctx) => {
    const scene = PlatformFields.text(msg.scene, 32, /^(uid=[1-9][0-9]{0,17}|\?plan=1)$/);
    const width = PlatformFields.int(msg.width, 280, 1280);
    if (scene.startsWith('uid=') && scene !== 'uid=' + ctx.uid) throw new RouteError(906);
    const p = ctx.settings.platform;
    const png = new WxServiceStandIn(p.wxAppId, p.wxAppSecret).codePicture(scene, width);
    return { image: png.toString('base64') };
  },
};

export default wxCode;
