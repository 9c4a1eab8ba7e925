import type { RouteDefinition } from '../../net/RouteContext';
import { LoginFields } from '../../login/AccountLogin';

/** "login.GetServerRegions": the operator's regions, each marked where the account has a role. */
const getServerRegions: RouteDefinition = {
  handler: async (msg, ctx) => {
    const asked = LoginFields.optionalText(msg.openId, 64, /^[A-Za-z0-9_.@-]{1,64}$/);
    const own = await ctx.data.accounts.byUid(ctx.uid);
    const openId = asked ?? own?.openId ?? '';
    const roles = openId ? await ctx.data.accounts.roles(openId) : [];
    const regions = await ctx.data.accounts.regions();
    return {
      regions: regions.map((r) => ({
        regionId: r.regionId,
        regionName: r.regionName,
        state: r.state,
        isNew: r.isNew,
        isHavePlayer: roles.some((role) => role.regionId === r.regionId),
        cid: r.cid,
      })),
    };
  },
};

export default getServerRegions;
