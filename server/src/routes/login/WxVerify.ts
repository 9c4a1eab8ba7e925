import { createHash, randomBytes } from 'node:crypto';
import type { RouteDefinition } from '../../net/RouteContext';
import { PlatformFields } from '../../platform/PlatformFields';
import { WxServiceStandIn } from '../../platform/WxServiceStandIn';

/**
 * A WeChat login code becomes the player's platform open id and a platform session id; only the
 * session id's hash is stored. The client logs in with {openId, openKey: sid}.
 */
const wxVerify: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const code = PlatformFields.text(msg.code, 128, /^[A-Za-z0-9_-]+$/);
    const p = ctx.settings.platform;
    const openId = new WxServiceStandIn(p.wxAppId, p.wxAppSecret).exchangeCode(code);
    const sid = randomBytes(24).toString('hex');
    await ctx.data.platform.saveWxSession(openId, createHash('sha256').update(sid).digest('hex'), ctx.clock.now());
    return { sid, openId };
  },
};

export default wxVerify;
