/*
 * Lays out a one-line tip whose background and empty label share panelNode, so the Animation on
 * that node acts on both together, while separate references let code reach the text and the
 * background.
 */
import { frame, label, layout, node, ref, root } from '../../kit';
import { clips } from './Anim';

export default layout(
  'prefab/ui/popPanel/PanelSmallTip',
  root('PanelSmallTip')
    .comp('PanelSmallTip', {
      tipLabel: ref.comp('panelNode/tipLabel', 'Label'),
      bg: ref.node('panelNode/bg'),
      panelNode: ref.node('panelNode'),
      anim: ref.comp('panelNode', 'Animation'),
    })
    .add(
      node('panelNode', { size: [400, 64] }).comp('Animation', clips(['small-tip-in', 'warn-show'], true)).add(
        frame('bg', 'dark', { size: [300, 64], opacity: 235 }),
        label('tipLabel', '', 'smallLight'),
      ),
    ),
);
