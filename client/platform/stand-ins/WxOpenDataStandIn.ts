// STAND-IN: our own small open data context of the WeChat mini-game (the friend rank lists), in
// place of the platform's separate friend-ranking program. It answers the rank panel's messages
// (INIT, SHOW, HIDE, TURN_PAGE, the kinds, CLEAR_DATA) and draws one page of the friends' ranking
// and the player's own row into its shared canvas, from the cloud keys "0", "1", "BigNumShow1",
// "2", "3" that the player's stand-in writes and that tests give its friends.

import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { SubDomainMsgType } from '../../core/enums/PlatformEnum';
import type { WxOpenDataContext, WxSharedCanvas } from '../WxApi';

/** A friend as the platform's friend cloud storage gives it. */
export interface WxFriendRecord {
  openid: string;
  nickname: string;
  avatarUrl?: string;
  KVDataList: { key: string; value: string }[];
}

/** One drawn row of the friend ranking. */
export interface FriendRankRow {
  rank: number;
  openid: string;
  nick: string;
  /** The row's value as drawn ("10", "1.23aa"). */
  value: string;
}

interface Box {
  width: number;
  height: number;
}

interface Point {
  x: number;
  y: number;
}

const ROWS = 5;
const CAPTIONS = ['等级：', '巅峰战力：', '图鉴收集：', '击败玩家：'];

/** A canvas that only keeps its size, where there is no document to make a real one (Node). */
class BareCanvas implements WxSharedCanvas {
  width = 0;
  height = 0;
  getContext(): null {
    return null;
  }
}

/** STAND-IN of the open data context: its messages, its state, the rows it drew last. */
export class WxOpenDataStandIn implements WxOpenDataContext {
  readonly canvas: WxSharedCanvas & { getContext(kind: '2d'): CanvasRenderingContext2D | null };
  /** The friends whose cloud storage it reads. */
  friends: WxFriendRecord[] = [];
  openId = '';
  showing = false;
  kind = 0;
  page = 0;
  /** What the last draw put on the canvas; empty while hidden. */
  drawn: { rows: FriendRankRow[]; self: FriendRankRow | null } = { rows: [], self: null };
  /** Draws so far (a copy of the canvas shows the newest). */
  version = 0;
  private _item: Box = { width: 600, height: 110 };
  private _pos: Point = { x: 0, y: 0 };
  private _selfPos: Point = { x: 0, y: 0 };

  /** `own`: the player's own cloud keys as written so far; `seen` hears every message. */
  constructor(
    private readonly _own: () => { key: string; value: string }[],
    private readonly _seen: (msg: unknown) => void = () => undefined,
  ) {
    const doc = (globalThis as { document?: { createElement(tag: string): unknown } }).document;
    this.canvas = (doc ? doc.createElement('canvas') : new BareCanvas()) as WxOpenDataStandIn['canvas'];
  }

  postMessage(msg: unknown): void {
    this._seen(msg);
    const m = (msg ?? {}) as Record<string, unknown>;
    switch (Number(m.messageType)) {
      case SubDomainMsgType.INIT:
        this.openId = String(m.openId ?? '');
        return;
      case SubDomainMsgType.SHOW:
        this.openId = String(m.openId ?? this.openId);
        this._item = WxOpenDataStandIn._json<Box>(m.itemWH, this._item);
        this._pos = WxOpenDataStandIn._json<Point>(m.pos, this._pos);
        this._selfPos = WxOpenDataStandIn._json<Point>(m.selfPos, this._selfPos);
        this.kind = Number(m.type) || 0;
        this.page = 0;
        this.showing = true;
        break;
      case SubDomainMsgType.HIDE:
        this.showing = false;
        break;
      case SubDomainMsgType.TURN_PAGE: {
        const pages = Math.max(1, Math.ceil(this.ranking(this.kind).length / ROWS));
        this.page = Math.min(pages - 1, Math.max(0, this.page + (Number(m.nextPage) > 0 ? 1 : -1)));
        break;
      }
      case SubDomainMsgType.LEVEL:
      case SubDomainMsgType.POWER:
      case SubDomainMsgType.BARRACK:
      case SubDomainMsgType.DEFEATPLAYERS:
        this.kind = Number(m.type) || Number(m.messageType) - SubDomainMsgType.LEVEL;
        this.page = 0;
        break;
      case SubDomainMsgType.CLEAR_DATA:
      case SubDomainMsgType.CLEAR_CANVAS:
        break;
      default:
        return;
    }
    this._draw();
  }

  /** The friends and the player ranked by a kind's cloud key, highest first (nick on a tie). */
  ranking(kind: number): FriendRankRow[] {
    const all = [...this.friends.filter((f) => f.openid !== this.openId), { openid: this.openId, nickname: '我', KVDataList: this._own() }];
    const scored = all.map((f) => ({ f, v: WxOpenDataStandIn._value(kind, f.KVDataList) })).filter((s) => s.v !== null);
    scored.sort((a, b) => (BigNumberHelper.simpleCompare(b.v!.big, a.v!.big) ? 1 : BigNumberHelper.simpleCompare(a.v!.big, b.v!.big) ? -1 : a.f.nickname.localeCompare(b.f.nickname)));
    return scored.map((s, i) => ({ rank: i + 1, openid: s.f.openid, nick: s.f.nickname, value: s.v!.text }));
  }

  /** A kind's value in a cloud list: its big number (for the order) and its text; null without the key. */
  private static _value(kind: number, kvs: { key: string; value: string }[]): { big: BigNumber; text: string } | null {
    const get = (key: string) => {
      let found: string | undefined;
      for (const kv of kvs) if (kv.key === key) found = kv.value;
      return found;
    };
    const raw = get(String(kind));
    if (raw === undefined) return null;
    if (kind === 1) {
      const o = WxOpenDataStandIn._json<{ num?: number; unit?: number }>(raw, {});
      const big = BigNumberHelper.getUnits(new BigNumber(Number(o.num) || 0, Number(o.unit) || 0));
      return { big, text: get('BigNumShow1') ?? BigNumberHelper.getShowUnitByLengthUp(big) };
    }
    const n = Number(WxOpenDataStandIn._json<number>(raw, 0)) || 0;
    return { big: BigNumberHelper.getUnits(n), text: String(n) };
  }

  private static _json<T>(v: unknown, fallback: T): T {
    if (typeof v !== 'string') return (v as T) ?? fallback;
    try {
      return JSON.parse(v) as T;
    } catch {
      return fallback;
    }
  }

  private _draw(): void {
    this.version += 1;
    const rows = this.ranking(this.kind);
    this.drawn = this.showing
      ? { rows: rows.slice(this.page * ROWS, this.page * ROWS + ROWS), self: rows.find((r) => r.openid === this.openId) ?? null }
      : { rows: [], self: null };
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (!this.showing) return;
    // positions come in the game's world space (origin lower left, y up); the canvas runs down
    const top = this.canvas.height - this._pos.y;
    this.drawn.rows.forEach((r, i) => this._row(ctx, r, this._pos.x, top + this._item.height * (i + 0.5), false));
    if (this.drawn.self) this._row(ctx, this.drawn.self, this._selfPos.x, this.canvas.height - this._selfPos.y, true);
  }

  private _row(ctx: CanvasRenderingContext2D, r: FriendRankRow, cx: number, cy: number, self: boolean): void {
    const { width: w, height: h } = this._item;
    const x = cx - w / 2;
    const y = cy - h / 2 + 4;
    ctx.fillStyle = self ? 'rgba(255, 214, 120, 0.95)' : 'rgba(255, 250, 238, 0.95)';
    ctx.strokeStyle = '#8a6a3a';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(x + 4, y, w - 8, h - 8, 14);
    ctx.fill();
    ctx.stroke();
    ctx.textBaseline = 'middle';
    ctx.fillStyle = r.rank <= 3 ? ['#d4a017', '#9aa5b1', '#b0703c'][r.rank - 1] : '#5a4630';
    ctx.font = 'bold 36px "Noto Sans CJK SC", sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(String(r.rank), x + 60, cy);
    ctx.fillStyle = '#6b8fb3';
    ctx.beginPath();
    ctx.arc(x + 150, cy, 36, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 30px "Noto Sans CJK SC", sans-serif';
    ctx.fillText(r.nick.slice(0, 1), x + 150, cy);
    ctx.textAlign = 'left';
    ctx.fillStyle = '#3d2f1f';
    ctx.font = '28px "Noto Sans CJK SC", sans-serif';
    ctx.fillText(r.nick.slice(0, 8), x + 205, cy - 18);
    ctx.fillStyle = '#7a5a30';
    ctx.font = '24px "Noto Sans CJK SC", sans-serif';
    ctx.fillText(CAPTIONS[this.kind] + r.value, x + 205, cy + 20);
  }
}
