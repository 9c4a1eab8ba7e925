import type { RouteDefinition } from '../../net/RouteContext';
import { LoginFields } from '../../login/AccountLogin';

/**
 * "login.GetServerRegions": the operator's regions, each marked where the account `openId`
 * has a role. Answered before a game login too (an account login picks its region first);
 * it tells nothing but which regions hold a role.
 */
const getServerRegions: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const openId = LoginFields.text(msg.openId, 64, /^[A-Za-z0-9_.@-]{1,64}$/);
    const roles = await ctx.data.accounts.roles(openId);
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
