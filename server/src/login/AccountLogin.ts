import { createHash, randomBytes } from 'node:crypto';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { PlayerGameState } from '../player/PlayerGameState';
import type { RegionRow } from '../store/AccountRepository';

export const STATE_BAD_KEY = 117;
const NICK_MAX = 12;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Request field checks shared by the login routes; a bad one is 906. */
export class LoginFields {
  static text(v: unknown, max: number, pattern?: RegExp): string {
    if (typeof v !== 'string' || v.length > max || (pattern && !pattern.test(v))) throw new RouteError(906);
    return v;
  }

  static optionalText(v: unknown, max: number, pattern?: RegExp): string | null {
    return v === undefined || v === null || v === '' ? null : LoginFields.text(v, max, pattern);
  }

  static optionalInt(v: unknown): number | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new RouteError(906);
    return v;
  }

  static nick(v: unknown): string | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new RouteError(906);
    const nick = v.trim();
    if (nick.length === 0 || [...nick].length > NICK_MAX || /[\u0000-\u001f<>]/.test(nick)) throw new RouteError(906);
    return nick;
  }

  static headUrl(v: unknown): string | null {
    return LoginFields.optionalText(v, 8, /^\d{1,3}$/);
  }
}

/** Issues keys, picks the region and the role, and writes the login reply. */
export class AccountLogin {
  /** A fresh login key for an account; only its hash is stored. */
  static async issueKey(ctx: RouteContext, openId: string): Promise<string> {
    const key = randomBytes(24).toString('base64url');
    await ctx.data.accounts.addKey(openId, sha256(key));
    return key;
  }

  /** The region asked for, else the account's last one, else the operator's default. */
  static async region(ctx: RouteContext, openId: string, asked: number | null): Promise<RegionRow> {
    const regions = await ctx.data.accounts.regions();
    if (regions.length === 0) throw new RouteError(1);
    if (asked !== null) {
      const found = regions.find((r) => r.regionId === asked);
      if (!found) throw new RouteError(906);
      return found;
    }
    const last = (await ctx.data.accounts.get(openId))?.lastRegion;
    return regions.find((r) => r.regionId === last) ?? regions.find((r) => r.isDefault) ?? regions[regions.length - 1];
  }

  /** The account's role in the region, made when it has none; then a new session and the reply. */
  static async enter(ctx: RouteContext, openId: string, region: RegionRow, nick: string | null, headUrl: string | null): Promise<RouteFields> {
    let uid = await ctx.data.accounts.role(openId, region.regionId);
    if (!uid) {
      const name = nick ?? '指挥官' + (1000 + (randomBytes(2).readUInt16BE(0) % 9000));
      const game = PlayerGameState.create(ctx.settings.configDir, ctx.clock.now());
      const player = await ctx.data.players.create({ nick: name, headUrl: headUrl ?? '0', state: { game } });
      uid = player.uid;
      await ctx.data.accounts.addRole(openId, region.regionId, uid);
    }
    await ctx.data.accounts.setLastRegion(openId, region.regionId);
    const player = (await ctx.data.players.get(uid))!;
    const sid = await ctx.data.players.startSession(uid);
    return {
      uid,
      sid,
      createTime: String(player.createdAt),
      cid: region.cid,
      regionId: region.regionId,
      chatUrl: ctx.chatUrl,
    };
  }
}
