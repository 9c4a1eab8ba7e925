// Every panel and widget the home screen opens or its layout carries, registered by name before
// the screen's prefab is built.
import '../ui/framework/panels/PanelCheat';
import '../ui/framework/panels/PanelGetItemMessage';
import '../ui/framework/panels/PanelNotice';
import '../ui/framework/panels/PanelSetting';
import '../ui/framework/panels/PanelShowDetail';
import '../ui/framework/widgets/ItemPlayerInfo';
import '../ui/framework/widgets/RankIcon';
import '../ui/framework/widgets/RedDot';
import './levelup/ItemHomeLevelUp';
import './levelup/ItemLandLevelUp';
import './panels/PanelChangeIcon';
import './panels/PanelChangeNick';
import './panels/PanelFreeReward';
import './panels/PanelGoldDetail';
import './panels/PanelProduceSpeedUp';
import './panels/PanelRebuild';
import './panels/PanelRebuildConfirm';
import './panels/PanelSuperProduceSpeedUp';
import './panels/PanelSuperSpeed';
import './panels/PanelChangeSceneComplete';
import './panels/PanelHomeRebuild';
import './panels/PanelUnlockHome';
import './panels/PanelOfflineReward';
import './output/PanelOutputTech';
import './scenes/PanelChangeScene';
import './scenes/PanelMoveComplete';
