// Loads every widget, panel and touch class of the framework so that prefabs find them by name.
import './touch/SlideEventComponent';
import './touch/TouchScaleListener';
import './touch/UnchokeInputEvents';
import './touch/ScrollViewCulling';
import './widgets/RedDot';
import './widgets/RankIcon';
import './widgets/ItemBagItemPrefab';
import './widgets/ItemCommonShow';
import './widgets/ItemCollectAnim';
import './widgets/ItemUnlockAnim';
import './panels/PanelGetItemMessage';
import './panels/PanelConversion';
import './panels/PanelCollectionCurrency';
import './widgets/ItemPlayerInfo';
import './panels/PanelSetting';
import './panels/PanelNotice';
import './panels/PanelShowDetail';
import './panels/PanelCheat';
import './panels/PanelAdvMsgBox';

import { LayerBase } from './LayerBase';
import { UIUtils } from './utils/UIUtils';

// Layers load their guide highlights through the common widget loader.
LayerBase.guideLightLoader = (parent, scale, offset, done) => UIUtils.loadGuideLight(parent, scale, offset, done);
