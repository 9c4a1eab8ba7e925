// Every class army development's prefabs name, registered by name before any screen loads, and
// what it hooks into the home screen: the technology screen behind the tech button, the badges
// of the tech, box, codex and commander buttons.
import { Tools } from '../core/tools/Tools';
import { HomeHooks } from '../home/screen/HomeHooks';
import { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { ArmyBadges } from './model/ArmyBadges';
import './panels/GSTech';
import './panels/ItemTech';
import './panels/ItemPageBtn';
import './panels/ItemBlackTech';
import './panels/PanelUnlockTech';
import './panels/PanelTechLevelUp';
import './panels/PanelTechPageUnlock';
import './panels/PanelDiaToTech';
import './panels/PanelBlackTechReward';
import './panels/ItemBarrack';
import './panels/ItemBuildingPiece';
import './panels/ItemBarrackShow';
import './panels/GSBarrack';
import './panels/PanelBarrackDetail';
import './panels/PanelUnlockBarrack';
import './panels/PanelUnlockBox';
import './panels/GSCommander';
import './panels/ItemCommander';
import './panels/ItemCommanderPoint';
import './panels/ItemCommanderBG';
import './panels/ItemCommanderPiece';
import './panels/PanelUnlockCommander';
import './panels/PanelOpenCmdBox';
import './panels/PanelTenCommanderPiecesReceive';
import './panels/PanelCommanderPieceReceive';
import './panels/GSBox';
import './panels/ItemBox';
import './panels/PanelOpenBox';
import './panels/PanelPieceReceive';
import './panels/PanelTenPiecesReceive';

const MID = 'LevelUpHideNode/BotNode/BtnNode/MidNode/';

/** The tech button opens the technology screen above the home screen (the mark of its first opening kept). */
HomeHooks.setHubAction('onTechBtnClick', () => {
  Tools.setItem('Tech_Key' + (PlayerData.instance?.uid ?? ''), '1');
  const home = StateServices.ui?.getHome() as { showGSTech?(tab?: number): void } | null | undefined;
  home?.showGSTech?.();
});

HomeHooks.addBadge({ parent: MID + 'TechBtn', shown: () => ArmyBadges.tech(), frequent: true });
HomeHooks.addBadge({ parent: MID + 'BoxBtn', shown: () => ArmyBadges.box(), frequent: true });
HomeHooks.addBadge({ parent: MID + 'CommanderBtn', shown: () => ArmyBadges.commander(), frequent: true });
HomeHooks.addBadge({ parent: 'LevelUpHideNode/BotLeftNode/BarrackBtn', shown: () => ArmyBadges.codex(), frequent: true });
