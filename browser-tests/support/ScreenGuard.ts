import type { Page } from 'playwright-core';
import { EntryPanels } from './EntryPanels';
import type { GamePage } from './GamePage';
import { LayoutProbe, type ProbeTarget } from './LayoutProbe';

/*
 * The layout guard: the `screens*.test.ts` files open every panel and game state the game's class
 * lists register that a player can reach, and probe each with this walker. Left out on purpose:
 * - `PanelChangeStage`, `PanelAdvMsgBox`, `PanelWorldChat`, `PanelAccountLogin`: the game never
 *   opens them.
 * - `GSChangeRegion`: the new role's own layout under another title, probed as the new role.
 * - `GSAccess`: the loading between the login and the home screen, gone in a moment (no wait holds it).
 * - `PanelRim`: bare side bars, shown only on screens wider than the design.
 * - `PanelCheat`, `GSZone`: the developer's own panel and zone list, not a player's.
 * - `GSHealth`, `GSLogo`: shown on the app channels only; the browser page starts at the update screen.
 * - `PanelCollectionCurrency`: currency pictures flying to the head-up display, no text or button.
 * - `PanelShowDetail`: its pictures come from the operator's web addresses, which a test has none of.
 * - `PanelGuide`: probed as the cover over the home screen and the map, not as a screen of its own.
 */

export const PANELS = 'Canvas/PanelParent';
/** The guide's task card and its pointer: nothing a player can tap may lie under them. */
export const GUIDE_CARD = `${PANELS}/PanelGuide/offset/taskNode`;

/** One screen to look at: what to probe, what to wait for before. */
export interface ScreenLook extends ProbeTarget {
  /** The node that must hold still before the picture (the first root by default); false for a screen that closes itself, which the caller has waited for. */
  settle?: string | false;
}

/**
 * Walks a player's screens and probes each one as it stands (`LayoutProbe`): every screen gets its
 * picture in test-results/<shots>/, one with its offenders outlined when it has any, and its
 * offenders' lines, prefixed with the screen's name, in `found`, printed as they come.
 */
export class ScreenGuard {
  readonly found: string[] = [];
  /** Console warnings of the page (a clip played that a node does not have, and its kin). */
  readonly warnings: string[] = [];
  private readonly _game: GamePage;

  constructor(game: GamePage) {
    this._game = game;
    game.page.on('console', (m) => {
      if (m.type() === 'warning' && !/GL Driver|WebGL|GPU stall/.test(m.text())) this.warnings.push(m.text());
    });
  }

  get page(): Page {
    return this._game.page;
  }

  /** Settles the screen, takes its picture and probes it; the lines found are kept and given back. */
  async look(name: string, target: ScreenLook): Promise<string[]> {
    const g = this._game;
    if (target.settle === false) await g.frames(2);
    else await g.settle(target.settle ?? target.roots[0]);
    return this._probe(name, target);
  }

  /**
   * A screen that never holds still or goes on a timer (a fight under way, a warning shown for two
   * seconds): the game is held where it stands, stepped `seconds` on (an opening grown in), looked
   * at, and let go again.
   */
  async lookHeld(name: string, target: ProbeTarget, seconds = 0): Promise<string[]> {
    await this.page.evaluate((s) => {
      window.__engine!.pause();
      if (s > 0) window.__engine!.step(s);
    }, seconds);
    try {
      return await this._probe(name, target);
    } finally {
      await this.page.evaluate(() => window.__engine!.resume());
    }
  }

  private async _probe(name: string, target: ProbeTarget): Promise<string[]> {
    const g = this._game;
    await g.shot(name);
    const report = await LayoutProbe.run(g.page, target);
    if (report.texts + report.buttons === 0) throw new Error(`${name}: nothing shown under ${target.roots.join(', ')}`);
    const lines = LayoutProbe.lines(report).map((l) => `${name}: ${l}`);
    if (lines.length) {
      await LayoutProbe.mark(g.page, report);
      await g.shot(`${name}-offenders`);
      await LayoutProbe.unmark(g.page);
      console.log(lines.join('\n'));
    }
    this.found.push(...lines);
    return lines;
  }

  /** Opens a panel by its class name through the UI manager, `init` filling it as its opener does, and waits until it is shown. */
  async open(name: string, init?: (panel: any, arg: any) => void, arg?: unknown): Promise<string> {
    const opener = (n: string, fill: ((p: unknown, a: unknown) => void) | null, a: unknown) => {
      const ui = (window.__engine!.api.getClassByName('UIMgr') as unknown as { instance: { addPanelByName(n: string, cb?: (p: unknown) => void): number } }).instance;
      ui.addPanelByName(n, fill ? (p) => fill(p, a) : undefined);
    };
    // the opener's own filling, handed to the page as its source (it runs there, beside the game)
    await this.page.evaluate(`(${opener.toString()})(${JSON.stringify(name)}, ${init ? init.toString() : 'null'}, ${JSON.stringify(arg ?? null)})`);
    const path = `${PANELS}/${name}`;
    await this._game.waitNode(path, { onScreen: true });
    return path;
  }

  /**
   * Closes every panel but the persistent ones and the guide, also one that an answer or a return
   * brings back after the first close (the radar after its battle), until none comes.
   */
  async closePanels(): Promise<void> {
    await EntryPanels.close(this.page, []);
    // closed panels leave the manager's stack on its next frame: only then may one of the same class open again
    await this._game.frames(2);
  }
}
