/*
 * Builds the game state that the tests run on and the server answers they feed into it. Creating a
 * kit discards the old singletons, loads the fixture tables and starts new managers over an
 * in-memory store and a clock the test sets. `plugFakes` is a separate step that replaces the
 * service ports with recorders sharing one call list. The getters look up the current singletons,
 * so creating a second kit also changes what an older one returns; use one kit at a time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sys } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { StateServices } from '../../../client/state/ports/StateServices';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import type { IStateResponse } from '../../../client/state/ports/IStateResponse';
import { recordingPort, type Call } from '../../support/RecordingPort';
import { RecordingUI } from '../../support/RecordingUI';

export type { Call } from '../../support/RecordingPort';

const FIXTURES = join(__dirname, 'fixtures');

export function fixture<T = any>(name: string): T {
  // Parses the file anew on each call, so a test may change the returned tables without affecting
  // the next kit.
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

/** A key-value store for the engine's local storage. */
export class TestStorage {
  data = new Map<string, string>();
  get length(): number { return this.data.size; }
  /**
   * Tests for the key and not for a truthy value, so a stored empty string is told apart from a
   * missing entry, which gives null.
   */
  getItem(k: string): string | null { return this.data.has(k) ? this.data.get(k)! : null; }
  /**
   * Turns values into text as web storage does: a stored 3 reads back as '3'.
   */
  setItem(k: string, v: string): void { this.data.set(k, String(v)); }
  removeItem(k: string): void { this.data.delete(k); }
  clear(): void { this.data.clear(); }
  key(i: number): string | null { return [...this.data.keys()][i] ?? null; }
}

/** A response as the HTTP queue hands it over. */
export function response(route: string, msg: any): IStateResponse {
  return {
    route,
    msg,
    // A message without a head is not a success, yet `getState` answers 0 for it, so state 0 alone
    // does not prove success.
    isSuccess: () => !!msg && !!msg.head && msg.head.state === 0,
    getState: () => (msg && msg.head && typeof msg.head.state === 'number' ? msg.head.state : 0),
  };
}

export function ok(route: string, body: any = {}, head: any = {}): IStateResponse {
  // The head comes after the body and replaces any `head` in it. Passing `{ state: 5 }` as the
  // third argument overrides the 0 and makes the response a failure.
  return response(route, { ...body, head: { state: 0, ...head } });
}

export function fail(route: string, state: number, body: any = {}): IStateResponse {
  return response(route, { ...body, head: { state, prompt: 'x' } });
}

/** A recording stand-in of a later service (see `recordingPort`). */
export const recorder = recordingPort;

/** Fresh singletons on the fixture tables, local storage in memory and a steppable clock. */
export class StateTestKit {
  storage = new TestStorage();
  now = 1_700_000_000_000;
  calls: Call[] = [];

  constructor() {
    // Set before the singletons are created, so whatever they read from local storage while
    // starting comes from this empty store.
    sys.setLocalStorage(this.storage as any);
    PlayerData.cleanUp();
    Bag.cleanUp();
    TechMgr.cleanUp();
    ShopMgr.cleanUp();
    ConfigData.cleanUp();
    StateServices.reset();
    // The tables go in before the managers start, and the shop is created before `TechMgr`, which
    // takes it as an argument.
    StateTestKit.installConfig(fixture('config.json'));
    const shop = ShopMgr.init();
    TechMgr.init(shop);
    const pd = PlayerData.init();
    // The arrow function reads `now` at each call, so assigning `kit.now` moves the player's clock
    // at once.
    pd._localNow = () => this.now;
    Bag.init();
  }

  static installConfig(tables: any): void {
    const cfg: any = ConfigData.init();
    const techMap = new Map<number, any[]>();
    // JSON keys are text, so they are turned into numbers, and ids are replaced by their rows:
    // `{"2": [5, 7]}` maps 2 to the rows with ids 5 and 7. An id without a row leaves undefined in
    // the list.
    for (const [group, ids] of Object.entries(tables.techDataMap || {})) {
      techMap.set(Number(group), (ids as number[]).map((id) => tables.techDatas.find((t: any) => t.id === id)));
    }
    const legionMap = new Map<number, any[]>();
    for (const [id, rows] of Object.entries(tables.legionTechAddMap || {})) legionMap.set(Number(id), rows as any[]);
    // The maps come after `tables` so that they win over the plain objects of the same names.
    Object.assign(cfg, tables, { techDataMap: techMap, legionTechAddMap: legionMap });
  }

  get pd(): PlayerData { return PlayerData.instance!; }
  get bag(): Bag { return Bag.instance!; }
  get tech(): TechMgr { return TechMgr.instance!; }
  get shop(): ShopMgr { return ShopMgr.instance!; }

  /** Registers recording fakes for every later service; returns them for extra props. */
  plugFakes(extra: Partial<Record<keyof typeof StateServices, Record<string, unknown>>> = {}): void {
    // All recorders hold this same array, which keeps calls to different services in one order. To
    // forget earlier calls, set its length to 0; assigning a new array would leave the recorders
    // writing to the old one.
    const c = this.calls;
    StateServices.ui = new RecordingUI({ calls: c, props: { getHome: () => null, ...(extra.ui || {}) } }).as();
    // In these fakes `extra` is spread last, so a test's own props replace the defaults.
    StateServices.task = recorder('task', c, { _isSending: true, curReceiveId: -1, ...(extra.task || {}) });
    StateServices.barrackMgr = recorder('barrack', c, { barrackList: [], ...(extra.barrackMgr || {}) });
    StateServices.activity = recorder('activity', c, extra.activity || {});
    StateServices.news = recorder('news', c, extra.news || {});
    StateServices.map = recorder('map', c, { curBattlePoint: null, bossPoint: null, getNpcPoint: () => null,
      getOccupyPoint: () => null, ...(extra.map || {}) });
    StateServices.platform = recorder('platform', c, { isWeChat: () => false, isNativeApp: () => false,
      isInChannelByStr: () => true, enterCid: undefined, enterGameOpenId: '', ...(extra.platform || {}) });
    StateServices.recharge = recorder('recharge', c, extra.recharge || {});
    StateServices.legion = recorder('legion', c, extra.legion || {});
    StateServices.misc = recorder('misc', c, { createMail: (_pd: unknown, e: any) => ({ ...e, made: true }), ...(extra.misc || {}) });
    // Nothing runs by itself: the delay is recorded as a 'timer' call and the callback is kept.
    StateServices.setTimer = (fn, ms) => { c.push(['timer', [ms]]); this.timers.push(fn); };
  }

  /**
   * Callbacks in the order they were scheduled; a test runs one itself, as in `kit.timers[0]()`.
   */
  timers: (() => void)[] = [];

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

/** The plain value of a big number (for small test figures). */
export function value(b: any): number {
  // Each unit is a factor of 1000: num 2.5 with unit 2 gives 2,500,000.
  return b.num * Math.pow(1000, b.unit);
}
