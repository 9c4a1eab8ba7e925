import { RouteError } from '../net/RouteError';
import { PlayerKeys } from '../store/PlayerKeys';

/** The legion failure states with the prompts the client shows. */
const PROMPTS: Record<number, string> = {
  9: '金币不足',
  10: '钻石不足',
  89: '已有军团',
  90: '军团名称包含敏感字符',
  91: '军团名称重复',
  92: '军团信息操作频繁，请稍后再试',
  93: '无权进行此操作',
  94: '军团长不能退出军团',
  95: '操作失败，没有军团',
  96: '军团不存在',
  97: '军团人数已满',
  98: '军团申请人数已满',
  99: '今日捐献次数已达上限',
  100: '军团贡献不足',
  101: '军团资金不足',
  102: '该成员已脱离军团',
  103: '不在同一个军团',
  104: '该职位数量已达上限',
  105: '玩家不存在',
  106: '对方已加入其他军团',
  107: '军团科技尚未解锁',
  108: '军团科技等级已达上限',
  109: '等级不足，无法加入军团',
  110: '开启军团副本失败',
  111: '军团副本尚未开启',
  112: '军团信息发生变更，请刷新再试',
  113: '进攻冷却中，请耐心等待',
  114: '退出军团后24小时内无法加入军团',
  118: '军团公告包含敏感字符',
  120: '军团boss已刷新',
  121: '该玩家已经被处理过',
};

/** The legion routes' field checks and failure answers. */
export class LegionFields {
  /** A failure with its legion prompt. */
  static fail(state: number): RouteError {
    return new RouteError(state, PROMPTS[state]);
  }

  /** A whole number in [min, max]; else 906. */
  static int(v: unknown, min: number, max: number): number {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new RouteError(906);
    return v;
  }

  /** A whole number sent as decimal text ("12"); a number is taken too. */
  static idText(v: unknown, max = 1e9): number {
    const text = typeof v === 'number' ? String(v) : v;
    if (typeof text !== 'string' || !/^(0|[1-9][0-9]{0,9})$/.test(text)) throw new RouteError(906);
    const n = Number(text);
    if (n > max) throw new RouteError(906);
    return n;
  }

  /** Another player's uid as text or number. */
  static uid(v: unknown): string {
    const key = PlayerKeys.parseUid(v);
    if (key === null) throw new RouteError(906);
    return String(key);
  }

  /** A list of items joined by "," (a trailing "," allowed), each checked by `one`; at most `max`. */
  static list<T>(v: unknown, max: number, one: (part: string) => T): T[] {
    if (typeof v !== 'string' || v.length > 4096) throw new RouteError(906);
    const parts = v.split(',');
    if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
    if (parts.length > max) throw new RouteError(906);
    const out = parts.map((p) => one(p));
    return [...new Set(out)];
  }

  /** A text of at most `max` characters; else 906. */
  static text(v: unknown, max: number): string {
    if (typeof v !== 'string' || [...v].length > max) throw new RouteError(906);
    return v;
  }
}
