import type { HeartLand, HeartRecord } from '../../shared/routes/LoginWire';
import { type BenchHttp, type BenchSession, type GameAnswer, isServerFault } from './BenchHttp';

/** A state the bench did not expect from the server (a fault, a refused session, a broken request). */
export class BenchFault extends Error {
  constructor(readonly route: string, readonly state: number, prompt: string) {
    super(`${route} answered ${state} ${prompt}`);
  }
}

/** Throws a `BenchFault` for the server's own failure states; game refusals (a rule's state) pass. */
export function checked(route: string, answer: GameAnswer): GameAnswer {
  const state = Number(answer.head?.state);
  if (!Number.isFinite(state) || isServerFault(state)) throw new BenchFault(route, state, String(answer.head?.prompt ?? ''));
  return answer;
}

/**
 * One simulated client of the game: a visitor logged in through the real start-up road, who
 * keeps the save loop's record (its lands and gold as the server last answered them) the way
 * the client's save service does.
 */
export class BenchPlayer {
  session: BenchSession = { uid: '0', sid: '' };
  registerTime = '';
  level = 0;
  /** The first task in progress ("taskDoing"), for the task claims. */
  firstTask = -1;
  private _gold = '0b';
  private _buildGold = '0b';
  private _lands: HeartLand[] = [];
  private _lastMailId = -1;
  private _successNews = '-1';
  private _failNews = '-1';
  private _lastTime = 0;

  /** `lane`: the connection of `http` this player keeps to. */
  constructor(private readonly _http: BenchHttp, readonly nick: string, private readonly _lane = 0) {}

  /** One request of this player; the server's own failure states throw. */
  async send(route: string, fields: Record<string, unknown> = {}): Promise<GameAnswer> {
    return checked(route, await this._http.game(route, fields, this.session, this._lane));
  }

  /**
   * The start-up road of a new visitor: registration, the index, the notices, the client
   * parameters and the map, as the client sends them.
   */
  async enterAsVisitor(token: string): Promise<void> {
    const reg = checked('login.Visitor', await this._http.game('login.Visitor', { nick: this.nick, headUrl: '3', system: 0, channel: 0, token }, null, this._lane));
    if (reg.head.state !== 0) throw new BenchFault('login.Visitor', reg.head.state, reg.head.prompt);
    this.session = { uid: String(reg.uid), sid: String(reg.sid) };
    this.registerTime = String(reg.createTime ?? '');
    const index = await this.send('login.Index');
    if (index.head.state !== 0) throw new BenchFault('login.Index', index.head.state, index.head.prompt);
    this.takeIndex(index);
    await this.send('login.GetNotice', { clientVersionId: 0 });
    await this.send('login.NoticeOnline', { lastId: -1 });
    await this.send('login.GetClientParam', { clientVersionId: 0 });
    await this.send('battle.GetMap');
  }

  /** What the save loop keeps of the index answer. */
  takeIndex(index: GameAnswer): void {
    this._gold = String(index.gold ?? '0b');
    this._buildGold = String(index.buildGold ?? '0b');
    this.level = Number(index.level) || 0;
    this._lands = (Array.isArray(index.lands) ? index.lands : []).map((l: Record<string, any>) => ({
      landId: Number(l.landId), armyId: Number(l.armyId), buildPower: String(l.buildPower ?? '0b'), schedule: Number(l.schedule) || 0,
      landLevel: Number(l.landLevel) || 0, power: String(l.power ?? '0b'), click: 0,
    }));
    const first = /^(\d+):/.exec(String(index.taskDoing ?? ''));
    this.firstTask = first ? Number(first[1]) : -1;
  }

  /** The heartbeat record at `now` (server milliseconds), with nothing gained or spent since the last. */
  heartRecord(now: number): HeartRecord {
    const time = Math.max(now, this._lastTime + 1);
    this._lastTime = time;
    return {
      time: String(time), gold: this._gold, buildGold: this._buildGold, goldClick: 0, lands: this._lands.map((l) => ({ ...l })),
      successNews: this._successNews, failNews: this._failNews, upGold: '0b', downGold: '0b', lastMailId: this._lastMailId,
    };
  }

  /** One heartbeat; the answer's gold, cut armies, mails and news move the record on. */
  async heart(now: number): Promise<GameAnswer> {
    const answer = await this.send('login.Heart', this.heartRecord(now) as unknown as Record<string, unknown>);
    if (answer.head.state !== 0) return answer;
    if (typeof answer.gold === 'string') this._gold = answer.gold;
    for (const cut of Array.isArray(answer.armyBuilds) ? answer.armyBuilds : []) {
      const land = this._lands.find((l) => l.armyId === Number(cut.armyId));
      if (land) land.power = String(cut.power);
    }
    for (const m of Array.isArray(answer.mails) ? answer.mails : []) this._lastMailId = Math.max(this._lastMailId, Number(m.mailId) || -1);
    const newest = (list: unknown, old: string) => {
      let top = Number(old);
      for (const n of Array.isArray(list) ? list : []) top = Math.max(top, Number((n as { newsId?: unknown }).newsId) || -1);
      return String(top);
    };
    this._successNews = newest(answer.defendSuccessNews, this._successNews);
    this._failNews = newest(answer.defendFailNews, this._failNews);
    return answer;
  }

  /** The "online" report the save loop sends every second heartbeat. */
  async reportOnline(): Promise<void> {
    await this._http.postJson('/analytics/report', {
      gameId: 1, userId: this.session.uid, level: this.level, registerTime: this.registerTime, cid: '0', reportId: '02',
    }, this._lane);
  }
}
