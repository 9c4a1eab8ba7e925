import type { WireNews } from '../../../shared/routes/BattleWire';
import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { InboxMarks } from '../store/InboxMarks';
import type { BattleNews, NewsKind } from './NewsRepository';
import { PublicProfile } from './PublicProfile';

/** The player's battle news as the routes hand them out: three days kept, newer than an id. */
export class NewsBook {
  static readonly KEEP_MS = 3 * 24 * 3600 * 1000;

  constructor(private readonly _ctx: RouteContext) {}

  /** The id a request names: a whole number, or -1 (or nothing) for every news kept; else 906. */
  static sinceId(value: unknown): number {
    const v = value === undefined || value === null || value === '' ? -1
      : typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : value;
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < -1) throw new RouteError(906);
    return v;
  }

  static kind(value: unknown): NewsKind {
    const v = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value;
    if (v !== 0 && v !== 1 && v !== 2) throw new RouteError(906);
    return v;
  }

  /** `since`, asked of the table only when the player's mark of the kind is above the id (see `InboxMarks`). */
  async newerThan(kind: NewsKind, after: unknown, marks: Record<string, unknown> | null): Promise<WireNews[]> {
    return InboxMarks.behind(marks, `news${kind}`, NewsBook.sinceId(after)) ? this.since(kind, after) : [];
  }

  async since(kind: NewsKind, after: unknown): Promise<WireNews[]> {
    const list = await this._ctx.data.news.since(this._ctx.player!.uid, kind, NewsBook.sinceId(after), this._ctx.clock.now() - NewsBook.KEEP_MS);
    return list.map(NewsBook.wire);
  }

  /** One of the player's own news still kept, or state 52. */
  async own(kind: NewsKind, newsIdField: unknown): Promise<BattleNews> {
    const id = typeof newsIdField === 'string' && /^\d{1,15}$/.test(newsIdField) ? Number(newsIdField) : newsIdField;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw new RouteError(906);
    const news = await this._ctx.data.news.get(this._ctx.player!.uid, kind, id);
    if (!news || news.time < this._ctx.clock.now() - NewsBook.KEEP_MS) throw new RouteError(52, '战报不存在');
    return news;
  }

  static wire(n: BattleNews): WireNews {
    return {
      newsId: n.newsId, uid: n.otherUid, nick: PublicProfile.nick(n.otherNick), headUrl: PublicProfile.headUrl(n.otherHeadUrl),
      result: n.result, time: String(n.time), depletion: n.depletion, isRevenge: n.isRevenge, level: n.otherLevel,
    };
  }
}
