import type { ChatRecord } from '../net/ChatMgr';

/** One answer as the page's response handlers saw it. */
export interface ResponseRecord {
  route: string;
  success: boolean;
  state: number;
  prompt: string | null;
  /** The parsed answer; undefined after a transport failure. */
  msg: unknown;
}

/** What the request queue asked of the UI host so far. */
export interface NetUiRecord {
  connectShown: number;
  connectHidden: number;
  msgBoxes: string[];
}

/** The player state's fields the browser tests compare with the server's store. */
export interface PlayerSnapshot {
  uid: string;
  nick: string | null;
  headUrl: string | null;
  level: number;
  mainLevel: number;
  legionId: number | string;
  regionId: number;
  gold: { num: number; unit: number } | null;
  diamond: number;
  armies: { armyId: number; num: number }[];
  lands: { landId: number; armyId: number; landLevel: number }[];
  landUnlockCount: number;
  allScenes: number[];
  timeDifference: number;
  curTimeStamp: number;
}

/** `window.__game` in debug builds: drive the first page's server connection from a test. */
export interface GameDebugHandle {
  httpAddress(): string;
  httpTimeoutMs(): number;
  setHttpTimeoutMs(ms: number): void;
  /** Switches the build's environment (the developer keys answer only in Develop); returns the former one. */
  setEnvironment(environment: number): number;
  /** Holds (or lets go) the save loop's 15 s period; a forced heartbeat still goes. Returns whether it was held. */
  holdSaveLoop(hold: boolean): boolean;
  /** What a login leaves: the player state's uid and sid, and the request head. */
  setSession(uid: string, sid: string): void;
  /** Queues a request and resolves with its answer. */
  send(route: string, params?: Record<string, unknown>, sync?: boolean): Promise<ResponseRecord>;
  responses(): ResponseRecord[];
  /**
   * What the page still waits for: the requests in the queue or out, and the panels the screen's
   * queue shows one after another (the one showing or loading first).
   */
  pending(): { requests: number; panels: string[] };
  ui(): NetUiRecord;
  player(): PlayerSnapshot;
  /** Logs the chat in with the current session; resolves with whether it is connected. */
  chatConnect(): Promise<boolean>;
  /** 0 when sent, else the ms still to wait. */
  chatSend(type: number, msg: string): number;
  /** World records handed to the chat screen, in arrival order. */
  chatReceived(): ChatRecord[];
  chatAnswers(): ResponseRecord[];
  /** The map screen's radar button: asks for the radar's players, then opens the radar. */
  openRadar(): void;
  /** The map screen's report button: asks for the news, then opens the battle reports. */
  openReports(): void;
  /** The bag items of an item string ("2,1,5,2;0,1,100"), for a test that opens a panel as its opener would. */
  items(text: string): unknown[];
}

declare global {
  interface Window {
    __game?: GameDebugHandle;
  }
}
