// STAND-IN: our own replacement of the QQ mini-game runtime and its H5 SDK, from what the client
// expects of them: the game status record, closing the game, banner, score reports and login.

import type { QqGameStatus, QqH5Sdk, QqLoginAnswer, QqPayItem, QqRuntime } from '../QqApi';
import { PayServiceStandIn, type StandInPayOutcome } from './PayServiceStandIn';

export class QqRuntimeStandIn implements QqRuntime {
  gameStatus: QqGameStatus = { model: 'MI 8', osVersion: 'Android 10', platform: 'android', openKey: 'secret-open-key' };
  screenSize: { width: number; height: number } | undefined = { width: 1080, height: 1920 };
  closed = 0;
  webviews: string[] = [];
  rankCacheCleared = 0;
  bannerShows = 0;
  banner = { show: (): boolean => { this.bannerShows += 1; return true; }, hide: (): void => {} };
  /** The account that pays, how the next purchases end, and how late a paid one is confirmed. */
  payOpenId = 'qq-open-1';
  payOutcome: StandInPayOutcome = 'paid';
  payConfirmDelayMs = 0;
  purchases: { kind: number; overGame: boolean; items: QqPayItem[] }[] = [];
  closeGame(): void { this.closed += 1; }
  purchase(kind: number, overGame: boolean, items: QqPayItem[], done: (code: number) => void): void {
    this.purchases.push({ kind, overGame, items });
    const quantity = items.reduce((n, i) => n + i.itemNum, 0);
    PayServiceStandIn.midas({ platform: 'qq', openId: this.payOpenId, quantity, outcome: this.payOutcome, confirmDelayMs: this.payConfirmDelayMs }, done);
  }
  openWebview(url: string): void { this.webviews.push(url); }
  clearRankCache(): void { this.rankCacheCleared += 1; }
}

export class QqH5SdkStandIn implements QqH5Sdk {
  started: { appId: string; env: string } | null = null;
  loginOk = true;
  answer: QqLoginAnswer | null = { nickName: '企鹅', avatarUrl: '', gender: 1, openid: 'qq-open-1', openkey: 'qq-key-1' };
  scores: unknown[] = [];
  init(appId: string, env: string): void { this.started = { appId, env }; }
  isLogin(cb: (ok: boolean, answer?: QqLoginAnswer | null) => void): void { cb(this.loginOk, this.answer); }
  reportScore(data: unknown, cb: (ok: boolean) => void): void {
    this.scores.push(data);
    cb(true);
  }
}
