/*
 * Validates the profile fields before any write, then stores them in two places: gender and the
 * authorised flag in the player's state, nick and avatar address in the player record.
 */
import type { RouteDefinition } from '../../net/RouteContext';
import { PlatformFields } from '../../platform/PlatformFields';

/** The player's WeChat profile (nick, avatar address, gender): stored, and the player marked authorised. */
const authorize: RouteDefinition = {
  handler: async (msg, ctx) => {
    const nick = PlatformFields.text(msg.nick, 32, /^[^\u0000-\u001f<>]+$/);
    const headUrl = msg.headUrl === undefined || msg.headUrl === '' ? '' : PlatformFields.text(msg.headUrl, 512, /^https:\/\/[^\s"'<>]+$/);
    const gender = msg.gender === undefined ? 0 : PlatformFields.int(msg.gender, 0, 2);
    const state = (await ctx.data.playerState.get(ctx.uid)) ?? {};
    // The spread keeps other profile keys already stored, but gender is overwritten: a call
    // without it resets it to 0.
    state.profile = { ...((state.profile as object) ?? {}), gender, authorized: true };
    await ctx.data.playerState.put(ctx.uid, state);
    await ctx.data.players.update(ctx.uid, { nick, headUrl });
    return {};
  },
};

export default authorize;
