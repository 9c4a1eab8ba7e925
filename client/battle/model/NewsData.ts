import { NewsType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { PlayerData } from '../../state/player/PlayerData';
import type { INewsData } from '../../state/ports/INewsData';
import type { IStateResponse } from '../../state/ports/IStateResponse';
import type { BattleArmyEntry } from './BattleData';

/** One battle news as the server sends it, with what the client adds. */
export interface NewsInfo {
  newsId: number;
  uid?: unknown;
  nick?: string;
  headUrl?: string;
  result?: number;
  time?: number | string;
  depletion?: string;
  isRevenge?: number;
  level?: number;
  type?: NewsType;
  allPower?: unknown;
  armyInfos?: BattleArmyEntry[];
  [k: string]: unknown;
}

/** The answer's list of each kind, in merge order. */
const ANSWER_FIELDS: ReadonlyArray<[string, NewsType]> = [
  ['attackNews', NewsType.AttackNews],
  ['defendSuccessNews', NewsType.DefendSuccessNews],
  ['defendFailNews', NewsType.DefendFailNews],
];

/**
 * The player's battle news, newest first: merges what the heartbeat and the news list bring,
 * remembers per kind the highest id received (so requests ask only for newer news) and the
 * highest defence ids seen in the report list, counts unseen defence news, and lists the
 * defeats that can still be revenged.
 */
export class NewsData implements INewsData {
  static instance: NewsData | null = null;

  newsList: NewsInfo[] = [];
  attackNewsList = new Map<number, NewsInfo>();
  defendSuccessNewsList = new Map<number, NewsInfo>();
  defendFailNewsList = new Map<number, NewsInfo>();
  defSucNewsCount = 0;
  defFailNewsCount = 0;
  notFirst = false;
  defSucNotFirst = false;
  defFailNotFirst = false;
  /** Set by a successful revenge; the result panel then returns to the report list. */
  fromRevenge = false;
  attackNewsIdKey = '';
  defSucNewsIdKey = '';
  defFailNewsIdKey = '';
  defSucRedDotIdKey = '';
  defFailRedDotIdKey = '';

  constructor(private readonly _player: PlayerData | null) {}

  static init(player: PlayerData | null): NewsData {
    if (!NewsData.instance) NewsData.instance = new NewsData(player);
    return NewsData.instance;
  }

  static cleanUp(): void {
    NewsData.instance = null;
  }

  loadNewsIdKey(): void {
    const uid = this._player ? String(this._player.uid) : '';
    this.attackNewsIdKey = 'AttackNewsId_Key' + uid;
    this.defSucNewsIdKey = 'DefSucNewsId_Key' + uid;
    this.defFailNewsIdKey = 'DefFailNewsId_Key' + uid;
    this.defSucRedDotIdKey = 'DefSucRedDotId_Key' + uid;
    this.defFailRedDotIdKey = 'DefFailRedDotId_Key' + uid;
  }

  mapOf(type: NewsType): Map<number, NewsInfo> {
    if (type === NewsType.DefendSuccessNews) return this.defendSuccessNewsList;
    if (type === NewsType.DefendFailNews) return this.defendFailNewsList;
    return this.attackNewsList;
  }

  private _loaded(type: NewsType): boolean {
    if (type === NewsType.DefendSuccessNews) return this.defSucNotFirst;
    if (type === NewsType.DefendFailNews) return this.defFailNotFirst;
    return this.notFirst;
  }

  private _setLoaded(type: NewsType): void {
    if (type === NewsType.DefendSuccessNews) this.defSucNotFirst = true;
    else if (type === NewsType.DefendFailNews) this.defFailNotFirst = true;
    else this.notFirst = true;
  }

  /** Merges the answer's three lists; entries already held are skipped (the first copy stays). */
  loadNewsData(response: IStateResponse): void {
    const msg = response && response.msg ? response.msg : null;
    if (!msg) return;
    for (const [field, type] of ANSWER_FIELDS) {
      const list = msg[field];
      if (!Array.isArray(list)) continue;
      for (const raw of list) {
        if (!raw || typeof raw !== 'object') continue;
        const id = Number((raw as NewsInfo).newsId);
        if (!Number.isFinite(id)) {
          console.error('NewsData: news without an id, skipped:', raw);
          continue;
        }
        const map = this.mapOf(type);
        if (map.has(id)) continue;
        const news = raw as NewsInfo;
        news.newsId = id;
        news.type = type;
        map.set(id, news);
        this.newsList.push(news);
        this._setLoaded(type);
        if (type !== NewsType.AttackNews && id > this._redDotMark(type)) this.addRedDotCount(type);
      }
    }
    this.loadNewsList();
  }

  /** Newest first: times compared as numbers when both are numeric, else as texts. */
  loadNewsList(): void {
    this.newsList.sort((a, b) => NewsData.compareTime(b.time, a.time));
  }

  static compareTime(a: unknown, b: unknown): number {
    const x = Number(a);
    const y = Number(b);
    if (a !== '' && b !== '' && a !== null && b !== null && Number.isFinite(x) && Number.isFinite(y)) return x - y;
    const s = String(a ?? '');
    const t = String(b ?? '');
    return s < t ? -1 : s > t ? 1 : 0;
  }

  private _idKey(type: NewsType): string {
    if (type === NewsType.DefendSuccessNews) return this.defSucNewsIdKey;
    if (type === NewsType.DefendFailNews) return this.defFailNewsIdKey;
    return this.attackNewsIdKey;
  }

  private _redDotKey(type: NewsType): string | null {
    if (type === NewsType.DefendSuccessNews) return this.defSucRedDotIdKey;
    if (type === NewsType.DefendFailNews) return this.defFailRedDotIdKey;
    return null;
  }

  /** "-1" until news of the kind has been loaded in this run; then the stored highest id. */
  getNewsIdByType(type: NewsType): string {
    return this._readKey(type, this._idKey(type));
  }

  getRedDotNewsId(type: NewsType): string {
    const key = this._redDotKey(type);
    return key === null ? '-1' : this._readKey(type, key);
  }

  private _readKey(type: NewsType, key: string): string {
    if (!this._loaded(type) || this.newsList.length === 0) return '-1';
    const v = Tools.getItem(key);
    return v === null || v === undefined || v === '' ? '-1' : String(v);
  }

  /** The red-dot mark of a defence kind as a number; none stored counts as 0. */
  private _redDotMark(type: NewsType): number {
    const mark = this.getRedDotNewsId(type);
    return mark === '-1' ? 0 : NewsData._stored(mark);
  }

  /** A stored id read as a number; nothing (or "-1") counts as 0 in comparisons. */
  private static _stored(value: string | null | undefined): number {
    const n = Number(value);
    return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
  }

  setNewsId(): void {
    for (const [, type] of ANSWER_FIELDS) this._storeHighest(this.mapOf(type), this._idKey(type));
  }

  setRedDotId(): void {
    this._storeHighest(this.defendSuccessNewsList, this.defSucRedDotIdKey);
    this._storeHighest(this.defendFailNewsList, this.defFailRedDotIdKey);
  }

  /** The greater of the stored value and the map's highest id (never a read of a write still under way). */
  private _storeHighest(map: Map<number, NewsInfo>, key: string): void {
    if (map.size === 0 || !key) return;
    let high = -Infinity;
    for (const id of map.keys()) high = Math.max(high, id);
    const stored = NewsData._stored(Tools.getItem(key));
    Tools.setItem(key, String(Math.max(stored, high)));
  }

  addRedDotCount(type: NewsType): void {
    if (type === NewsType.DefendSuccessNews) this.defSucNewsCount += 1;
    else if (type === NewsType.DefendFailNews) this.defFailNewsCount += 1;
  }

  getTotalRedDot(): number {
    return this.defSucNewsCount + this.defFailNewsCount;
  }

  resetRedDot(): void {
    this.defSucNewsCount = 0;
    this.defFailNewsCount = 0;
  }

  getRevengeList(): NewsInfo[] {
    return this.newsList.filter((n) => n.type === NewsType.DefendFailNews && !n.isRevenge);
  }

  changeState(newsId: unknown): void {
    const news = this.defendFailNewsList.get(Number(newsId));
    if (news && !news.isRevenge) news.isRevenge = 1;
  }

  clear(): void {
    this.newsList = [];
    this.attackNewsList.clear();
    this.defendSuccessNewsList.clear();
    this.defendFailNewsList.clear();
    this.resetRedDot();
  }
}
