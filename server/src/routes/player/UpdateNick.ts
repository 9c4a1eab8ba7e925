/*
 * Handles two separate changes, chosen by isUpdateNick. The nickname path checks the text, charges
 * diamonds once the free changes are used up, and writes both the player record and the home
 * state. The portrait path changes only the player record and saves no home state.
 */
import { BoostTables } from '../../home/BoostTables';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** Longest nickname, in characters. */
export const NICK_MAX_LENGTH = 12;

/**
 * "player.UpdateNick" {nick, headUrl, isUpdateNick}: a nickname change (free the first
 * `updateNickFreeCount` times, then for `updateNickCost`) or a portrait change to an offered portrait.
 */
const updateNick: RouteDefinition<'player.UpdateNick'> = {
  handler: async (msg, ctx) => {
    const isUpdateNick = EconomyWire.needInt(msg.isUpdateNick, 0, 1);
    if (typeof msg.nick !== 'string' || typeof msg.headUrl !== 'string') throw new RouteError(906);
    const player = ctx.player!;
    const h = await HomeState.load(ctx);
    const t = h.tables;
    if (isUpdateNick === 1) {
      const nick = msg.nick.trim();
      if (nick.length === 0) throw new RouteError(8, '昵称长度不符合要求');
      // Spreading counts code points, not UTF-16 units, so an emoji with a length of 2 counts as
      // one character.
      if ([...nick].length > NICK_MAX_LENGTH) throw new RouteError(8, '昵称长度不符合要求');
      // Trimming cleans only the ends, so a line break or control character inside the name is
      // caught here.
      if (/[\u0000-\u001f\u007f\u2028\u2029]/.test(nick)) throw new RouteError(7, '昵称包含敏感字');
      if (nick === player.nick) throw new RouteError(6, '昵称已存在');
      const count = Math.max(0, Number(h.home.game.updateNickCount) || 0);
      // With a free count of 1, count 0 is free and the change at count 1 is the first to cost
      // diamonds.
      if (count >= t.num(t.base, 'updateNickFreeCount', 1)) {
        const cost = Number(String(t.base.updateNickCost ?? '0,1,500').split(',')[2]) || 0;
        if (h.home.diamond < cost) throw new RouteError(10, '钻石不足');
        h.home.diamond = h.home.diamond - cost;
      }
      h.home.game.updateNickCount = count + 1;
      // The player record is written first: if that fails, the error leaves before the save and no
      // charge is stored.
      await ctx.data.players.update(player.uid, { nick });
      await HomeState.save(ctx, h);
      return { isUpdateNick, nick, headUrl: player.headUrl || '0', updateNickCount: count + 1, diamond: h.home.diamond };
    }
    // Text that is not one to three digits becomes −1. Going through a number also drops leading
    // zeros, so "007" is stored as "7".
    const id = /^\d{1,3}$/.test(msg.headUrl) ? Number(msg.headUrl) : -1;
    const offered = BoostTables.load(ctx.settings.configDir).portraits.some((r) => Number(r.id) === id && id < 99);
    if (!offered) throw new RouteError(3, '参数错误');
    await ctx.data.players.update(player.uid, { headUrl: String(id) });
    return { isUpdateNick, nick: player.nick, headUrl: String(id) };
  },
};

export default updateNick;
