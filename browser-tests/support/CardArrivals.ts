import type { BrowserSuite } from './BrowserSuite';

export const HOME = 'Canvas/GSHome';
export const PANELS = 'Canvas/PanelParent';
export const DIAMONDS = HOME + '/PlayerNode/playerInfo/diamondNode/diamondLabel';

/**
 * A new player who opens the game through the card of `inviter` of `shareType`: made as a
 * visitor, then logged in with its stored account on the card's page, as a platform login always
 * is. Its page closes once it is home (the server has counted the arrival).
 */
export async function arriveThroughCard(suite: BrowserSuite, inviter: string, shareType: number): Promise<void> {
  const g = await suite.newPage({ path: `index.html?shareType=${shareType}&uid=${inviter}` });
  await g.enterHomeAsNewVisitor();
  await g.page.reload();
  await g.waitNode(PANELS + '/PanelGuide');
  await g.page.close();
}
