import type { Page } from 'playwright-core';
import { BigNumberHelper } from '../../shared/bignum/BigNumberHelper';
import { ManualClock } from '../../test/server/support/ManualClock';
import { BATTLE, land, REWARD, SIGN_UP, ZONE } from '../../test/server/regiment/RegimentTestKit';
import { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';

const HOUR = 3_600_000;
export const WAR = 'Canvas/GSHome/LevelUpHideNode/BotRightNode/RegimentWarNode';
export const PANELS = 'Canvas/PanelParent';
export const SIGN = `${PANELS}/PanelRegimentSignUp/bg`;
export const RANK = `${PANELS}/PanelRegimentRank/bg`;
export const SHOW = `${PANELS}/PanelRegimentBattle`;
export const RESULT = `${PANELS}/PanelRegimentBalance/bg`;
/** Nine lands of 20aa; army 3 is strengthened in the first event. */
const LANDS = Array.from({ length: 9 }, (_, i) => land(i, i, '20aa'));

export const active = (page: Page, path: string) => page.evaluate((p) => !!window.__engine!.findNode(p)?.activeInHierarchy, path);
export const showUnit = (t: string) => BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(t));

/** The damage of the page's last attack answer, as the server sent it. */
export const lastHurt = (page: Page) =>
  page.evaluate(() => {
    const a = window.__game!.responses().filter((r) => r.route === 'regiment.RegimentBalance' && r.success).at(-1);
    return String((a?.msg as { hurt?: unknown } | undefined)?.hurt ?? '');
  });

/** Waits for a message box, of either form, reading the text. */
export const waitBox = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => ['normalNode/normalTipLabel', 'confirmNode/bg/confirmTipLabel'].some((p) => window.__engine!.labelText('Canvas/PanelParent/PanelMsgBox/' + p) === t),
    text,
    { timeout: 30000, polling: 20 },
  );

/**
 * The regiment war's walks by real clicks at the phone's size, against a server whose clock the
 * test moves through the first event: Monday's sign-up, the battle phase, the reward phase. A
 * player of nine lands enters the home screen at the sign-up; each phase is reached by loading the
 * page again, as a player coming back would. `ready` brings the player to the phase its file walks.
 */
export class RegimentRoad {
  readonly clock = new ManualClock(SIGN_UP + HOUR - 10 * 60_000);
  readonly suite: BrowserSuite;
  uid = '';

  constructor(shots: string, ready: (road: RegimentRoad) => Promise<void> = async () => undefined) {
    this.suite = BrowserSuite.open({
      shots,
      server: { clock: this.clock, regiment: { timeZone: ZONE, seed: 7 } },
      ready: async (game, s) => {
        await game.page.setViewportSize({ width: 720, height: 1280 });
        this.uid = await game.enterHomeAsNewVisitor();
        this.clock.set(SIGN_UP + HOUR);
        // nine lands of armies, newer than the page's own record so that the next login takes them
        await s.fixtures.updateGame(this.uid, {
          level: 3,
          lands: LANDS,
          armys: LANDS.map((l) => ({ armyId: l.armyId, quality: 1, piece: '' })),
          lastUpdateTime: this.clock.now(),
        });
        await this.reload(false);
        await ready(this);
      },
    });
  }

  get game(): GamePage {
    return this.suite.game;
  }

  /** The page loaded again at the server's time: a new login, whose first entry queues the war's panel of the phase. */
  async reload(away = true): Promise<void> {
    const { game } = this;
    await game.page.evaluate(([u, day]) => {
      localStorage.setItem('GUIDE_SHOW' + u, '1');
      // the day's task event counts as shown
      localStorage.setItem('TASK_EVENT_DAY' + u, day);
    }, [this.uid, new Date(this.clock.now()).toDateString()] as const);
    await game.page.reload();
    await game.waitNode('Canvas/GSHome', { timeout: 60000 });
    if (!away) return;
    // hours away: the offline reward comes first, claimed and closed; the war's panel opens after it
    const offline = `${PANELS}/PanelOfflineReward/bg/confirmBtn`;
    await game.tap(offline);
    await game.waitText(`${offline}/Label`, '确定');
    await game.tap(offline);
    await game.waitGone(`${PANELS}/PanelOfflineReward`);
  }

  /** The reward phase, the page loaded again into it: the ranking opens at the first entry with the final rank and its reward. */
  async toReward(): Promise<void> {
    const { game } = this;
    this.clock.set(REWARD + 60_000);
    await this.reload();
    await game.waitText(`${RANK}/attackBtn/Label`, '领取奖励', 60000);
    await game.waitNode(`${RANK}/reward/slots/reward0`, { onScreen: true });
    await game.page.waitForFunction((p) => !!window.__engine!.labelText(p), `${RANK}/reward/rank/value`);
  }

  /** Signs up through the page's own connection, as the sign-up button would (a walk of a later phase). */
  async signUp(): Promise<void> {
    const answer = await this.game.page.evaluate(() => window.__game!.send('regiment.SignUp', {}));
    if (!answer.success) throw new Error(`regiment.SignUp answered ${answer.state}`);
  }

  /** One attack in the battle phase through the page's own connection, without its show (a walk of the reward phase). */
  async attack(): Promise<void> {
    this.clock.set(BATTLE + 60_000);
    const answer = await this.game.page.evaluate(() => window.__game!.send('regiment.RegimentBalance', {}));
    if (!answer.success) throw new Error(`regiment.RegimentBalance answered ${answer.state}`);
  }

  async diamonds(): Promise<number> {
    return Number(((await this.suite.fixtures.playerState(this.uid)) as any).game.diamond);
  }
}
