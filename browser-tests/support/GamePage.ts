import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { DebugHandle, ScreenRect } from '../../engine/browser/DebugHandle';
import '../../client/app/GameDebugHandle';
import { PROJECT_ROOT } from './BrowserHarness';
import { FrameRateCap } from './FrameRateCap';
import { PixelProbe } from './PixelProbe';

declare global {
  interface Window {
    /** The engine's debug handle (dev and test builds). */
    __engine?: DebugHandle;
  }
}

export type Rect = ScreenRect;

/** In the page: the node exists and is active; `onScreen` also wants a box of some size inside the view. */
const nodeShown = ([path, onScreen]: readonly [string, boolean]): boolean => {
  const e = window.__engine;
  const n = e?.findNode(path);
  if (!n || !n.activeInHierarchy) return false;
  if (!onScreen) return true;
  const r = e!.nodeRect(path);
  return !!r && r.width > 0 && r.x > -10 && r.x < window.innerWidth + 10;
};

/** How a walk passes game time by stepping the page (`GamePage.stepUntil`). */
export interface StepOptions {
  /** The game server's test clock (`ManualClock`), moved on by every step before the page. */
  server?: { advance(ms: number): void };
  /** Game seconds one step covers (0.5 by default): a wait ends at most this much past its state. */
  slice?: number;
  /** Game seconds the wait may pass before it fails (240 by default). */
  most?: number;
}

/** How long a wait for the page's state may last before the test fails (a bound for a loaded machine, not a pause). */
const WAIT_MS = 30000;

/**
 * One driver for a game page in the browser tests: it finds nodes through `window.__engine`,
 * clicks their centres with the mouse, waits on the page's state (never on the clock) and
 * takes the screenshots a person looks at.
 */
export class GamePage {
  readonly page: Page;
  private readonly _shots: string;

  /** `shots`: the folder under test-results/ that this page's screenshots go to. */
  constructor(page: Page, shots = '') {
    this.page = page;
    this._shots = join(PROJECT_ROOT, 'test-results', shots);
    mkdirSync(this._shots, { recursive: true });
  }

  /** Waits until the node exists and is active; `onScreen` also wants a box of some size inside the view. */
  async waitNode(path: string, opts: { timeout?: number; onScreen?: boolean } = {}): Promise<void> {
    await this.page.waitForFunction(nodeShown, [path, opts.onScreen ?? false] as const, { timeout: opts.timeout ?? WAIT_MS, polling: 20 });
  }

  /** Waits until no node stands at the path any more. */
  async waitGone(path: string, timeout = WAIT_MS): Promise<void> {
    await this.page.waitForFunction((p) => !window.__engine?.findNode(p), path, { timeout, polling: 20 });
  }

  /** Waits until a label reads the text. */
  async waitText(path: string, text: string, timeout = WAIT_MS): Promise<void> {
    await this.page.waitForFunction(([p, t]) => window.__engine?.labelText(p) === t, [path, text] as const, { timeout, polling: 20 });
  }

  /** Waits until the engine has drawn `n` more frames. */
  async frames(n: number): Promise<void> {
    const start = await this.page.evaluate(() => window.__engine!.frameCount());
    await this.page.waitForFunction((t) => window.__engine!.frameCount() >= t, start + n);
  }

  /**
   * Waits until what is shown below `path` holds still: no asset still loading, no action running
   * on the node or above it (an opening panel has finished growing), and every active node's place,
   * size and opacity below it unchanged over a few frames (fades are done, the pictures are in).
   * Parts that move for as long as they are shown (a looping clip such as a pulsing red dot, a
   * skeleton, particles) are left out; one moved by a never-ending action (a spinner) is not:
   * settle on a part beside it.
   */
  async settle(path = 'Canvas', timeout = WAIT_MS): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { __settle?: unknown }).__settle = undefined;
    });
    await this.page.waitForFunction(
      (p) => {
        const e = window.__engine;
        const root = e?.findNode(p);
        const w = window as unknown as { __settle?: { parts: number[]; same: number; frame: number } };
        if (!e || !root || !root.activeInHierarchy || (e.api.resources as { pendingCount: number }).pendingCount > 0) {
          w.__settle = undefined;
          return false;
        }
        const frame = e.frameCount();
        if (w.__settle && w.__settle.frame === frame) return false;
        // an opening or closing panel runs its actions on the node or one above it (a delay first)
        for (let n: typeof root | null = root; n; n = n.parent) {
          if (n.getNumberOfRunningActions() > 0) {
            w.__settle = undefined;
            return false;
          }
        }
        type Anim = { enabled: boolean; getClips(): { name: string }[]; getAnimationState(n: string): { isPlaying: boolean; repeatCount: number } | null };
        /** Parts that move by design for as long as they are shown: a looping clip, a skeleton, particles. */
        const lively = (n: typeof root): boolean => {
          const anim = n.getComponent('Animation') as unknown as Anim | null;
          if (anim?.enabled && anim.getClips().some((c) => {
            const st = anim.getAnimationState(c.name);
            return !!st && st.isPlaying && st.repeatCount === Infinity;
          })) return true;
          return !!(n.getComponent('Skeleton')?.enabled || n.getComponent('ParticleSystem')?.enabled);
        };
        const parts: number[] = [];
        const visit = (n: typeof root): void => {
          if (!n.activeInHierarchy || lively(n)) return;
          const m = n.getWorldMatrix();
          parts.push(m.a, m.b, m.c, m.d, m.tx, m.ty, n.width, n.height, n.opacity);
          for (const c of n.children) visit(c);
        };
        visit(root);
        // still: no node turned, grew or moved by half a unit or faded by a step since the last frame
        // (a scroll coming to rest by ever smaller steps counts as still once they are that small)
        const tolerance = [0.005, 0.005, 0.005, 0.005, 0.5, 0.5, 0.5, 0.5, 1];
        const last = w.__settle?.parts;
        const still = !!last && last.length === parts.length && parts.every((v, i) => Math.abs(v - last[i]) <= tolerance[i % 9]);
        const same = still ? w.__settle!.same + 1 : 0;
        w.__settle = { parts, same, frame };
        return same >= 3;
      },
      path,
      { timeout, polling: 'raf' },
    );
  }

  /**
   * Passes game time quickly until `done` holds (gives a truthy value) in the page: the engine is paused and stepped
   * `slice` seconds at a time (its clocks and the game's date move with it; the server's test
   * clock too, when given), only while nothing is loading, so the page lives through a show or a
   * cooldown as a fast machine would; then it runs on in real time again. Gives the game seconds
   * passed; fails past `most` of them.
   */
  async stepUntil<A>(done: (arg: A) => unknown, arg: A, opts: StepOptions = {}): Promise<number> {
    const slice = opts.slice ?? 0.5;
    const most = opts.most ?? 240;
    await this.page.evaluate(() => window.__engine!.pause());
    // the argument goes to the page as plain data
    const holds = () => this.page.evaluate(done as (a: unknown) => unknown, arg as unknown);
    let passed = 0;
    let serverAhead = false;
    try {
      while (!(await holds())) {
        if (passed >= most) throw new Error(`stepUntil: not there after ${passed} s of game time`);
        // the server's clock moves first, so that what the step sends finds it there
        if (!serverAhead) opts.server?.advance(slice * 1000);
        serverAhead = true;
        // a load takes real time: the page waits for it, as a fast machine waits for its network
        const stepped = await this.page.evaluate((s) => {
          const e = window.__engine!;
          if ((e.api.resources as { pendingCount: number }).pendingCount > 0) return false;
          e.step(s);
          return true;
        }, slice);
        if (stepped) {
          serverAhead = false;
          passed += slice;
        } else {
          await this.page.waitForFunction(() => (window.__engine!.api.resources as { pendingCount: number }).pendingCount === 0, null, { timeout: WAIT_MS, polling: 20 });
        }
      }
    } finally {
      await this.page.evaluate(() => window.__engine!.resume());
    }
    return passed;
  }

  /** Steps the page (`stepUntil`) until the node is active and shown on screen. */
  async stepToNode(path: string, opts: StepOptions = {}): Promise<number> {
    return this.stepUntil(nodeShown, [path, true] as const, opts);
  }

  /** Waits until a node that glides (a map coming to rest) has kept its place and scale exactly for five frames. */
  async atRest(path: string): Promise<void> {
    await this.page.waitForFunction(
      (p) => {
        const n = window.__engine!.findNode(p);
        if (!n) return false;
        const w = window as unknown as { __rest?: { k: string; f: number; same: number } };
        const k = `${p}:${n.x},${n.y},${n.scaleX}`;
        const f = window.__engine!.frameCount();
        const last = w.__rest;
        if (last && last.f === f) return false;
        const same = last && last.k === k ? last.same + 1 : 0;
        w.__rest = { k, f, same };
        return same >= 5;
      },
      path,
      { timeout: WAIT_MS, polling: 'raf' },
    );
  }

  /** Waits until the node is gone, inactive or see-through (a screen kept, faded out, for its next opening). */
  async waitHidden(path: string): Promise<void> {
    await this.page.waitForFunction(
      (p) => {
        const n = window.__engine!.findNode(p);
        return !n || !n.activeInHierarchy || n.opacity === 0;
      },
      path,
      { timeout: WAIT_MS, polling: 20 },
    );
  }

  /** The node's box on screen, in page pixels; fails when there is no node. */
  async rect(path: string): Promise<Rect> {
    const r = await this.page.evaluate((p) => window.__engine!.nodeRect(p), path);
    if (!r) throw new Error(`no node at ${path}`);
    return r;
  }

  /** The text of the node's label, or null. */
  text(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.__engine!.labelText(p), path);
  }

  /**
   * Clicks the node's centre once it is shown on screen, its centre has stopped moving (a panel
   * still growing open would take the click elsewhere; a pulse about the centre does not move it)
   * and a touch there would reach it (no panel, curtain or mask over it takes it first).
   */
  async tap(path: string): Promise<void> {
    await this.waitNode(path, { onScreen: true });
    try {
      await this.page.waitForFunction(
        (p) => {
          const e = window.__engine!;
          const w = window as unknown as { __steady?: { p: string; c: string; frame: number; same: number } };
          const r = e.nodeRect(p);
          if (!r) return false;
          const c = `${Math.round(r.x + r.width / 2)},${Math.round(r.y + r.height / 2)}`;
          const frame = e.frameCount();
          const last = w.__steady;
          if (last && last.p === p && last.frame === frame) return false;
          const same = last && last.p === p && last.c === c ? last.same + 1 : 0;
          w.__steady = { p, c, frame, same };
          return same >= 2 && e.touchReaches(p);
        },
        path,
        { timeout: WAIT_MS, polling: 'raf' },
      );
    } catch (err) {
      throw new Error(`tap ${path}: not still with a touch reaching it (a touch there reaches ${await this._touchedAt(path)})`, { cause: err });
    }
    await this.clickAt(path);
  }

  /** What a touch at the node's centre reaches now, for a failure. */
  private async _touchedAt(path: string): Promise<string> {
    const hits = await this.page.evaluate((p) => {
      const e = window.__engine!;
      const r = e.nodeRect(p);
      return r ? e.touchesAt(r.x + r.width / 2, r.y + r.height / 2) : null;
    }, path).catch(() => null);
    return hits === null ? 'nothing: the node is gone' : hits.length ? hits.join(', ') : 'no node';
  }

  /** Clicks where the node stands now, without waiting for it (a click that something should block). */
  async clickAt(path: string): Promise<void> {
    const r = await this.rect(path);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Drags with the mouse from low on the node upwards by `dy` page pixels (a list scrolls its later rows into view). */
  async dragUp(path: string, dy: number): Promise<void> {
    const r = await this.rect(path);
    const x = r.x + r.width / 2;
    const y = r.y + r.height * 0.8;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y - dy, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Clicks an edit box, types with the keyboard and leaves it with Enter or Tab. */
  async typeInto(path: string, text: string, end: 'Enter' | 'Tab' = 'Tab'): Promise<void> {
    await this.tap(path);
    await this.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.type(text);
    await this.page.keyboard.press(end);
  }

  /** The share of a region's pixels that stand out from its most common colour. */
  async ink(region: Rect | string): Promise<number> {
    const r = typeof region === 'string' ? await this.rect(region) : region;
    const s = await PixelProbe.summarize(this.page, r);
    return s.inked / Math.max(1, s.width * s.height);
  }

  /** One screenshot held for reading many regions of a still screen (`release` it when done). */
  look(): Promise<PixelProbe> {
    return PixelProbe.capture(this.page);
  }

  /** A screenshot of the page as test-results/<shots>/<name>.png. */
  async shot(name: string): Promise<void> {
    await FrameRateCap.drawNow(this.page);
    await this.page.screenshot({ path: join(this._shots, `${name}.png`) });
  }

  /** Logs a new visitor in through the page's own road (login screen, new role, loading) and gives its uid. */
  async loginAsNewVisitor(): Promise<string> {
    await this.tap('Canvas/GSLogin/normalNode/newRoleBtn');
    await this.tap('Canvas/GSAppLogin/panel/confirmBtn');
    await this.waitNode('Canvas/GSHome');
    return this.page.evaluate(() => window.__game!.player().uid);
  }

  /**
   * A new visitor on the home screen, once the guide's overlay (its first task) has opened; the
   * day's notice opens by itself only from its unlock on, so a new player's first entry shows none.
   */
  async enterHomeAsNewVisitor(): Promise<string> {
    const uid = await this.loginAsNewVisitor();
    await this.waitNode('Canvas/PanelParent/PanelGuide');
    return uid;
  }
}
