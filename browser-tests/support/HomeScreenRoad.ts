import { ManualClock } from '../../test/server/support/ManualClock';
import { FirstLand } from '../../test/support/FirstLand';
import { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';
import { changeAndReenter } from './TaskFixtures';

export const HOME = 'Canvas/GSHome';
export const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
export const PANELS = 'Canvas/PanelParent';

/**
 * The home screen walks' player: a visitor past the guide's first steps (land 0 built, 500 gold),
 * on the home screen, against a server whose clock the walk moves (17:00 local at the start, so
 * eight hours away end on the next day, whatever time the run starts).
 */
export class HomeScreenRoad {
  readonly clock: ManualClock;
  readonly suite: BrowserSuite;

  constructor() {
    const start = new Date();
    start.setHours(17, 0, 0, 0);
    this.clock = new ManualClock(start.getTime());
    this.suite = BrowserSuite.open({
      server: { clock: this.clock },
      ready: async (g, s) => {
        await g.loginAsNewVisitor();
        await changeAndReenter(s, g, (st) => Object.assign(st.game, FirstLand.game(), { gold: '500b' }));
        // the notice opens by itself only once its unlock is reached (rank level 7): a new player sees none
        await HomeScreenRoad.openGates(g);
      },
    });
  }

  /**
   * These walks look at the screens behind the feature gates: the developer's unlock-all opens them
   * (until the next login), and the guide's introduction counts as seen, as for a returning player.
   * The welfare button's reveal opens the welfare panel, closed again once it has opened.
   */
  static async openGates(g: GamePage): Promise<void> {
    await g.page.evaluate(() => {
      const gs = window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { _pd: { uid: string }; onUnlockCheatBtnClick(): void };
      localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
      gs.onUnlockCheatBtnClick();
    });
    await g.waitNode(PANELS + '/PanelSevenLogin/scaleNode/btnClose', { onScreen: true });
    await g.settle(PANELS + '/PanelSevenLogin/scaleNode/seven/cells');
    await g.shot('home-welfare-revealed');
    await g.tap(PANELS + '/PanelSevenLogin/scaleNode/btnClose');
    await g.waitGone(PANELS + '/PanelSevenLogin');
  }

  /** The page's errors but for the analytics reports'. */
  errors(): string[] {
    return this.suite.errors.filter((e) => !e.includes('analytics'));
  }

  /** Nothing is left in the panel root (no dialog, no mask) and the build button answers. */
  async screenAnswers(): Promise<void> {
    const { game, page } = this.suite;
    // (the guide's overlay belongs to the screen)
    await page.waitForFunction((p) => (window.__engine!.findNode(p)?.children ?? []).every((c) => !c.activeInHierarchy || c.name === 'PanelConnect' || c.name === 'PanelGuide'), PANELS, { timeout: 5000 });
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    await game.waitNode(HOME + '/LevelUpShowNode/BackNode/BackBtn', { onScreen: true });
    await game.tap(HOME + '/LevelUpShowNode/BackNode/BackBtn');
    await game.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
  }
}
