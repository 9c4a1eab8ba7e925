import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';

const PANELS = 'Canvas/PanelParent';
const TECH_BTN = 'Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/MidNode/TechBtn';

/** Land rows of a player with lands 0 to n-1 open at level 0. */
export const openLands = (n: number) => [...Array(n).keys()].map((id) => ({ landId: id, armyId: id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0 }));

/**
 * A player of the army walks: holdings stored on the server, the page loaded again so the client
 * logs in with them; then the screens behind the feature gates opened by the developer's unlock-all
 * (until the next login), the guide's introduction and the day's task event counted as seen, and the
 * welfare panel its reveal opens closed again.
 */
export class ArmyPlayer {
  static async hold(suite: BrowserSuite, g: GamePage, holdings: Record<string, unknown>): Promise<void> {
    const uid = await g.page.evaluate(() => window.__game!.player().uid);
    await suite.server.store.run(async (db) => {
      const s: any = await db.playerState.get(uid);
      Object.assign(s.game, holdings);
      await db.playerState.put(uid, s);
    });
    await g.page.reload();
    await g.waitNode(TECH_BTN, { timeout: 60000 });
    await g.page.evaluate(() => {
      const gs = window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { _pd: { uid: string; getCurTimeStamp(): number }; onUnlockCheatBtnClick(): void };
      localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
      // the day's task event counts as shown: it would open over the home screen on the next return
      localStorage.setItem('TASK_EVENT_DAY' + gs._pd.uid, new Date(gs._pd.getCurTimeStamp()).toDateString());
      gs.onUnlockCheatBtnClick();
    });
    const welfare = `${PANELS}/PanelSevenLogin`;
    await g.waitNode(`${welfare}/scaleNode/btnClose`, { onScreen: true });
    await g.settle(`${welfare}/scaleNode/seven/cells`);
    await g.tap(`${welfare}/scaleNode/btnClose`);
    await g.waitGone(welfare);
    await g.waitNode(TECH_BTN, { onScreen: true });
  }

  /** `hold`, then waits until the announcements of the features the unlock-all opened have flown to their buttons. */
  static async holdUnlocked(suite: BrowserSuite, g: GamePage, holdings: Record<string, unknown>): Promise<void> {
    await ArmyPlayer.hold(suite, g, holdings);
    await g.page.waitForFunction((p) => !window.__engine!.findNode(p)!.children.some((c) => c.getComponent('ItemUnlockAnim')), 'Canvas/GSHome', { timeout: 60000 });
  }

  /** The player's stored game state. */
  static async stored(suite: BrowserSuite): Promise<any> {
    const uid = await suite.page.evaluate(() => window.__game!.player().uid);
    return ((await suite.server.store.run((db) => db.playerState.get(uid))) as any).game;
  }
}
