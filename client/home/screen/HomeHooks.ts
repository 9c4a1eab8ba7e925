import type { NetResponse } from '../../net/NetResponse';
import type { UIMgr } from '../../ui/framework/UIMgr';

/** A badge another subsystem puts on a node of the home screen. */
export interface HomeBadgeHook {
  /** Path of the badge's parent node under the screen's root, e.g. "BottomNode/techBtn". */
  parent: string;
  /** The badge shows exactly while this is true (a number dot: while the number is not 0). */
  shown(): boolean | number;
  /** Refreshed every 0.1 s; otherwise with the badge set (entry, `show`, `fadeIn`, `refreshRedDot`). */
  frequent?: boolean;
  /** The red dot's look (`RedDotType`; a number dot shows what `shown` answers); the dynamic dot when absent. */
  type?: number;
}

/** A step of the screen's entry; `ui` queues or opens panels. */
export type HomeEntryHook = (ui: UIMgr) => void;

/** Called with every reply the screen is offered (after the common handling and the open panels). */
export type HomeResponseHook = (r: NetResponse) => void;

interface Ordered<T> {
  order: number;
  run: T;
}

/**
 * Where later subsystems hook into the home screen without editing it: each adds its badges,
 * entry panels, reply reactions and hub button actions from its own `<Sub>Classes.ts`, e.g.
 *
 *     HomeHooks.addBadge({ parent: 'BottomNode/boxBtn', shown: () => BoxRules.badge() });
 *     HomeHooks.onFirstEntry(30, (ui) => SevenLogin.queueIfDue(ui));
 *     HomeHooks.setHubAction('onBattleBtnClick', () => MapNav.openStageMap());
 *
 * The screen reads these lists; it never consumes a reply.
 */
export class HomeHooks {
  private static _badges: HomeBadgeHook[] = [];
  private static _firstEntry: Ordered<HomeEntryHook>[] = [];
  private static _everyEntry: Ordered<HomeEntryHook>[] = [];
  private static _responses = new Map<string, HomeResponseHook[]>();
  private static _hubActions = new Map<string, () => void>();
  private static _coverListeners: Array<(covered: boolean) => void> = [];
  private static _leaveListeners: Array<() => void> = [];
  private static _covers = new Set<string>();

  static addBadge(badge: HomeBadgeHook): void {
    HomeHooks._badges.push(badge);
  }

  /**
   * A step of the first entry after a login. Panels queue in `order`; the home base's own
   * first-entry panels (offline reward, notices) come before every hook.
   */
  static onFirstEntry(order: number, run: HomeEntryHook): void {
    HomeHooks._insert(HomeHooks._firstEntry, order, run);
  }

  /** A step of every entry, after the home base's own (the online notice). */
  static onEveryEntry(order: number, run: HomeEntryHook): void {
    HomeHooks._insert(HomeHooks._everyEntry, order, run);
  }

  static onResponse(route: string, run: HomeResponseHook): void {
    const list = HomeHooks._responses.get(route) ?? [];
    list.push(run);
    HomeHooks._responses.set(route, list);
  }

  /**
   * What a hub button does, by the handler name the screen's layout binds (`onBattleBtnClick`);
   * without one the button opens its screen by name, or the stand-in tip while it is not built.
   */
  static setHubAction(handler: string, run: () => void): void {
    HomeHooks._hubActions.set(handler, run);
  }

  /**
   * Told whenever the screen becomes covered or uncovered (moved off screen, level-up mode,
   * super speed), e.g. an overlay that hides with the screen.
   */
  static onCover(run: (covered: boolean) => void): void {
    HomeHooks._coverListeners.push(run);
  }

  /** Told when the screen is left. */
  static onLeave(run: () => void): void {
    HomeHooks._leaveListeners.push(run);
  }

  /** The screen: one of its covers (by reason) comes or goes. */
  static setCovered(reason: string, covered: boolean): void {
    const before = HomeHooks._covers.size > 0;
    if (covered) HomeHooks._covers.add(reason);
    else HomeHooks._covers.delete(reason);
    const now = HomeHooks._covers.size > 0;
    if (now !== before) for (const run of HomeHooks._coverListeners) run(now);
  }

  static isCovered(): boolean {
    return HomeHooks._covers.size > 0;
  }

  /** The screen: it is being left (its covers end with it). */
  static left(): void {
    HomeHooks._covers.clear();
    for (const run of HomeHooks._leaveListeners) run();
  }

  static badges(): readonly HomeBadgeHook[] {
    return HomeHooks._badges;
  }

  static hubAction(handler: string): (() => void) | null {
    return HomeHooks._hubActions.get(handler) ?? null;
  }

  static runFirstEntry(ui: UIMgr): void {
    for (const h of HomeHooks._firstEntry) h.run(ui);
  }

  static runEveryEntry(ui: UIMgr): void {
    for (const h of HomeHooks._everyEntry) h.run(ui);
  }

  static offer(r: NetResponse): void {
    for (const run of HomeHooks._responses.get(r.route) ?? []) run(r);
  }

  /** Tests: forget every hook. */
  static reset(): void {
    HomeHooks._badges = [];
    HomeHooks._firstEntry = [];
    HomeHooks._everyEntry = [];
    HomeHooks._responses = new Map();
    HomeHooks._hubActions = new Map();
    HomeHooks._coverListeners = [];
    HomeHooks._leaveListeners = [];
    HomeHooks._covers = new Set();
  }

  /** Keeps the list in order; equal orders keep the order they were added in. */
  private static _insert(list: Ordered<HomeEntryHook>[], order: number, run: HomeEntryHook): void {
    let i = list.length;
    while (i > 0 && list[i - 1].order > order) i--;
    list.splice(i, 0, { order, run });
  }
}
