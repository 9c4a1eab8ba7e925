import { seeded } from '../../test/server/army/ArmyTestKit';
import { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';
import { radarRival, visitorWithArmies } from './RadarRivals';

export const PANELS = 'Canvas/PanelParent';
export const RADAR = PANELS + '/PanelPVPReport';
export const STAND_BY = PANELS + '/PanelPVPBattleStandBy/ConfirmNode';
export const RESULT = PANELS + '/PanelBattleBalance/bg';
export const HUD = 'Canvas/GSGame';
export const MAP = 'Canvas/GSMap';
export const REPORTS = PANELS + '/PanelBattleReport/bg';
export const ROW = REPORTS + '/list/view/content/ItemReport';

type Box = { x: number; y: number; width: number; height: number };
export const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
export const inside = (p: { x: number; y: number }, b: Box) => p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
export const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A show's fight running: the driver's clock has started. */
export async function fighting(game: GamePage): Promise<void> {
  await game.page.waitForFunction(() => !!(window.__engine?.findNode('Canvas/NodeGame') as any)?.getComponent('NodeGame')?.logicStart, null, { timeout: 30000, polling: 20 });
}

/** The result panel at rest: its win banner in place and its loss row still. */
export async function resultShown(game: GamePage): Promise<void> {
  await game.waitNode(RESULT + '/title/ItemBattleWin/ribbon', { onScreen: true });
  await game.settle(RESULT);
  await game.settle(RESULT + '/title/ItemBattleWin/ribbon');
  await game.settle(RESULT + '/loss');
}

/**
 * The battle walks' player: a new visitor on the home screen whose first land holds 2000b (as the
 * server stores it, reaching the client with a new index), beside two weaker rivals the radar lists.
 */
export class BattleRoad {
  readonly suite: BrowserSuite;
  uid = '';

  constructor(shots: string) {
    this.suite = BrowserSuite.open({
      shots,
      // the server's draws the same on every run: a far weaker side's slim chance of a win included
      server: { random: seeded(5) },
      ready: async (g, s) => {
        await radarRival(s, '侦察目标甲', '300b');
        await radarRival(s, '侦察目标乙', '400b');
        this.uid = await visitorWithArmies(g, s, '2000b');
      },
    });
  }

  /** The page's errors but for the analytics reports'. */
  errors(): string[] {
    return this.suite.errors.filter((e) => !e.includes('analytics'));
  }
}
