import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';
import { raiseRankAndReenter } from './RankRaise';

/** Node paths and the way in of the shop's browser tests on the stand-in pages. */
export const HOME = 'Canvas/GSHome';
export const SHOP = 'Canvas/GSShop';
export const LIST = `${SHOP}/list/view/content`;
export const FIRST_PAY = `${HOME}/PlayerNode/layoutNode/FirstPayNode/FirstPayBtn`;
export const ITEMS = 'Canvas/PanelParent/PanelGetItemMessage';

/** The shop's buttons wait for rank level 5 (their unlock rows): the new player is raised there. */
export const raisedToShop = (suite: BrowserSuite, g: GamePage) => raiseRankAndReenter(suite, g, 4, 'Canvas/GSHome/LevelUpHideNode/BotRightNode/ShopBtn');
