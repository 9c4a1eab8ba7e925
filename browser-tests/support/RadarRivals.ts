import { FirstLand } from '../../test/support/FirstLand';
import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';

/** A rival on the server with one army of `power`, listed by the radar. */
export async function radarRival(suite: BrowserSuite, nick: string, power: string): Promise<void> {
  await suite.fixtures.createPlayer({ nick, headUrl: '4', state: { game: {
    level: 3, gold: '100b', diamond: 0, dailyLimit: '0,0,0,0,0,0,0,0,0,0,0,0,0', armys: [{ armyId: 9, quality: 1, piece: '' }],
    lands: [{ landId: 0, armyId: 9, buildPower: '0b', schedule: 0, landLevel: 0, power, click: 0, rebuildTime: 0, lastChangeTime: 0 }],
  } } as never });
}

/**
 * A new visitor on the home screen (the day's notice closed) whose land 0, built as the guide's
 * second step leaves it, holds `power` of armies on the server, read back with a new index; gives the uid.
 */
export async function visitorWithArmies(g: GamePage, suite: BrowserSuite, power: string): Promise<string> {
  const uid = await g.loginAsNewVisitor();
  await g.waitNode('Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
  const notice = 'Canvas/PanelParent/PanelNotice';
  if (await g.page.evaluate((p) => !!window.__engine?.findNode(p), notice)) {
    await g.tap(notice + '/bg/closeBtn');
    await g.waitGone(notice);
  }
  await suite.server.store.run(async (d) => {
    const st = (await d.playerState.get(uid))!;
    const first = FirstLand.game();
    Object.assign(st.game as object, first, { lands: [{ ...first.lands[0], power }] });
    await d.playerState.put(uid, st);
  });
  await g.page.evaluate(() => window.__game!.send('login.Index', {}));
  return uid;
}
