// Every class the battle's prefabs and screens name, registered by name before any of them loads:
// the battle's chunk, loaded after login (its start step is `BattleStart`).
import '../ui/framework/widgets/ItemBagItemPrefab';
import '../ui/framework/widgets/ItemCommonShow';
import '../ui/framework/widgets/RankIcon';
import '../ui/framework/widgets/RedDot';
import '../ui/framework/panels/PanelCollectionCurrency';
import './show/ArmyAnimCtrl';
import './show/NodeArmy';
import './show/NodeGame';
import './panels/GSGame';
import './panels/PanelBattleBalance';
import './panels/PanelBattleDetail';
import './panels/PanelBattleStandBy';
import './panels/PanelNpcBattleStandBy';
import './panels/PanelBossBattleStandBy';
import './panels/PanelPVPBattleStandBy';
import './panels/PanelRevenge';
import './panels/PanelPVPReport';
import './panels/ItemPVPNode';
import './panels/PanelBattleReport';
import './panels/ItemReport';
