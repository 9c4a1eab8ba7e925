/*
 * Runs a table of prefab paths through one shared check, so that a renamed node, a removed
 * component or a reordered child fails here and not first when a widget is opened. A row pairs a
 * prefab with the entries its class depends on and, where children are read by index, with their
 * order. When a class starts to read another node, its row has to grow with it, because the table
 * is written by hand and not derived from the classes.
 */
import { describe, it } from 'vitest';
import { expectPrefabHas } from '../../support/expectPrefabHas';

// The nodes and components each class reads from its prefab, and the children read by position.
const PREFABS: Array<[string, string[], Record<string, string[]>?]> = [
  ['prefab/ui/common/ItemBagItemPrefab', [':ItemBagItemPrefab,Animation', 'bg:Sprite', 'frameNode', 'icon:Sprite,Animation', 'pieceIcon:Sprite', 'armyTypeIcon:Sprite', 'barrackNode', 'infoLabel:Label,LabelOutline']],
  ['prefab/ui/common/ItemCommonShow', [':ItemCommonShow', 'icon:Sprite', 'bgNode/Bg', 'frame:Sprite', 'frameIcon:Sprite', 'armyNameLabel:Label', 'starNode/redStarBG', 'starNode/star4', 'powerNode/powerLabel:Label', 'failIcon']],
  ['prefab/ui/common/RedDot', [':RedDot', 'staticNode', 'dynamicNode:Animation', 'numberNode/numberLabel:Label', 'newlyNode'], { '': ['staticNode', 'dynamicNode', 'numberNode', 'newlyNode'] }],
  ['prefab/ui/common/RankIcon', [':RankIcon', 'rankIcon:Sprite', 'starIcon:Sprite']],
  ['prefab/ui/common/ItemCollectAnim', [':ItemCollectAnim', 'coinCollectNode:Animation', ...[0, 1, 2, 3, 4, 5].map((i) => `coinCollectNode/icon${i}:Sprite`)], { coinCollectNode: ['icon0', 'icon1', 'icon2', 'icon3', 'icon4', 'icon5'] }],
  ['prefab/ui/common/ItemUnlockAnim', [':ItemUnlockAnim,Animation', 'appearAnimNode/btnIconNode:Sprite', 'appearAnimNode/rays', 'moveAnimNode']],
  ['prefab/ui/common/ItemPlayerInfo', [':ItemPlayerInfo', 'powerNode:Animation', 'powerNode/armyNum:Label', 'powerNode/armyUnit:Label', 'powerNode/armySprite:Sprite', 'goldNode:Animation', 'goldNode/goldLabel:Label', 'goldNode/goldSprite:Sprite', 'goldNode/goldDetailBtn:Button', 'diamondNode:Animation', 'diamondNode/diamondLabel:Label', 'head/portrait:Sprite', 'head/vipIcon:Sprite', 'head/level/levelLabel:Label', 'rank:Button', 'rank/rankIconParent', 'rank/rankLabel:Label', 'output/powerOutputLabel:Label']],
  ['prefab/ui/common/PanelGetItemMessage', [':PanelGetItemMessage', 'bg/scrollView:ScrollView,Animation', 'bg/scrollView/view/content:Layout', 'bg/descriptionLabel:Label', 'bg/titleBar/title:Label', 'bg/confirmBtn:Button']],
  ['prefab/ui/common/PanelConversion', [':PanelConversion', 'bg/parentNode', 'bg/converLabel:Label', 'bg/converLabel/ownedLine:Label', 'bg/nameLabel:Label', 'ConfirmNode/MaskNode/FastBattle/Frame:Button', 'ConfirmNode/MaskNode/FastBattle/Frame/select:Sprite', 'bg/confirmBtn:Button']],
  ['prefab/ui/popPanel/PanelCollectionCurrency', [':PanelCollectionCurrency', 'finalNode', 'finalNode/counter:Animation', 'finalNode/counter/icon:Sprite']],
  ['prefab/ui/popPanel/PanelSetting', [':PanelSetting', 'bg/MusicBtn:Button', 'bg/AudioBtn:Button', 'bg/CloseBtn:Button', 'bg/MusicBtn/MusicOnIcon', 'bg/MusicBtn/MusicOffIcon', 'bg/AudioBtn/AudioOnIcon', 'bg/AudioBtn/AudioOffIcon']],
  ['prefab/ui/popPanel/PanelNotice', [':PanelNotice', 'bg/scroll:ScrollView', 'bg/scroll/view/content/descRichText:RichText', 'bg/closeBtn:Button']],
  ['prefab/ui/popPanel/PanelShowDetail', [':PanelShowDetail', 'picture:Sprite,Button', 'confirmBtn:Button']],
  ['prefab/ui/popPanel/PanelCheat', [':PanelCheat', 'bg/cheatEditBox:EditBox', 'bg/rewardCheatEditBox:EditBox', 'bg/payEditBox:EditBox', 'bg/clearToggle:Toggle', 'bg/confirmBtn:Button']],
  ['prefab/ui/popPanel/PanelAdvMsgBox', [':PanelAdvMsgBox', 'shutter', 'bg/confirmTipLabel:Label', 'bg/confirmBtn:Button', 'bg/confirmBtn/Label:Label', 'bg/confirmBtn/rewardTypeIcon:Sprite']],
];

// An entry is a node path below the prefab root, optionally followed by a colon and a
// comma-separated list of components. One that begins with the colon concerns the root itself, so
// ':ItemUnlockAnim,Animation' asks for both on the root. One without a colon, like 'frameNode',
// just names a node.
describe('widget and panel prefabs', () => {
  // `it.each` spreads a row over the three parameters. The third exists for RedDot and
  // ItemCollectAnim alone and maps a node path to its child names in order, for example
  // `coinCollectNode` to icon0 up to icon5.
  it.each(PREFABS)('%s holds what its class reads', (path, expected, order) => {
    // Rows without a third element pass an empty map, which demands no child order.
    expectPrefabHas(path, expected, order ?? {});
  });
});
