// The QQ mini-game runtime and H5 SDK calls this client makes, typed from what it expects of them.

export interface QqGameStatus {
  model?: string;
  osVersion?: string;
  platform?: string;
  [key: string]: unknown;
}

export interface QqLoginAnswer {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  openid?: string;
  openkey?: string;
  errMsg?: string;
  sMsg?: string;
}

export interface QqH5Sdk {
  init(appId: string, env: string): void;
  isLogin(cb: (ok: boolean, answer?: QqLoginAnswer | null) => void): void;
  reportScore(data: unknown, cb: (ok: boolean) => void): void;
  report?(a: unknown, b: unknown, c: unknown): void;
  openGameContract?(): void;
  openPrivacyContract?(): void;
}

/** One item of a QQ purchase. */
export interface QqPayItem {
  itemId: string;
  itemNum: number;
}

export interface QqRuntime {
  gameStatus: QqGameStatus;
  screenSize?: { width: number; height: number };
  closeGame(): void;
  openWebview?(url: string): void;
  enterPubAccountCard?(id: string): void;
  banner?: { show(): boolean; hide(): void };
  clearRankCache?(): void;
  /** A PNG screenshot of the GL canvas region, saved under the file name. */
  screenshot?(opts: { x: number; y: number; width: number; height: number; fileName: string }): unknown;
  /** The platform purchase: the kind of purchase, whether it is shown over the game, the items; answers a result code (0: paid). */
  purchase?(kind: number, overGame: boolean, items: QqPayItem[], done: (code: number) => void): void;
}
