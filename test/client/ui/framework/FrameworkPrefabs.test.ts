/*
 * Runs one check per prefab that the nodes and components its class looks up are there, so a
 * renamed node or a dropped component fails here and not when the panel opens.
 */
import { describe, it } from 'vitest';
import { expectPrefabHas } from '../../../support/expectPrefabHas';

// What each class reads of its prefab, by node path and component.
const CASES: Array<[string, string[], Record<string, string[]>?]> = [
  ['prefab/ui/common/PanelParent', ['']],
  ['prefab/ui/popPanel/PanelMsgBox', [
    ':PanelMsgBox', 'shutter:BlockInputEvents', 'normalNode:Animation', 'normalNode/normalTipLabel:Label', 'normalNode/tipAniNode',
    'confirmNode/bg/confirmTipLabel:Label', 'confirmNode/bg/confirmBtn:Button', 'confirmNode/bg/confirmBtn/confirmLabel:Label',
    'confirmNode/bg/cancelBtn:Button', 'confirmNode/bg/cancelBtn/cancelLabel:Label', 'confirmNode/bg/title/titleLabel:Label',
  ], { normalNode: ['tipBar', 'normalTipLabel'] }],
  ['prefab/ui/popPanel/PanelSmallTip', [':PanelSmallTip', 'panelNode:Animation', 'panelNode/bg:Sprite', 'panelNode/tipLabel:Label']],
  ['prefab/ui/common/PanelConnect', [':PanelConnect', 'block:BlockInputEvents']],
  ['prefab/ui/common/PanelPreloading', [':PanelPreloading', 'block:BlockInputEvents']],
  ['prefab/ui/common/PanelRechargeBlock', [':PanelRechargeBlock', 'block:BlockInputEvents', 'bg/tipLabel:Label']],
  ['prefab/ui/popPanel/PanelRim', [':PanelRim', 'leftNode:Sprite', 'rightNode:Sprite', 'safeArea']],
  ['prefab/ui/load/PanelLoad', [':PanelLoad,Animation', 'block:BlockInputEvents', 'c1:Sprite', 'c2', 'c3', 'c4', 'c5', 'c6']],
  ['prefab/ui/load/Refresh', ['refresh:Animation']],
  ['prefab/ui/home/GuideLight', [':Animation', 'light:Sprite']],
  ['prefab/ui/home/ClickGuideLight', [':Animation', 'light:Sprite', 'hand:Sprite']],
];

// An entry is a node path, then a colon and the component names; an empty path means the root. So
// ':PanelLoad,Animation' asks for two components on the root, and 'c2' for a node alone. A row's
// optional third part names children under a node and reaches the helper as its order argument.
describe('framework prefabs hold what their classes read', () => {
  it.each(CASES)('%s', (path, expected, order) => {
    expectPrefabHas(path, expected, order ?? {});
  });
});
