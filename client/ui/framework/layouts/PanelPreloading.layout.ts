/*
 * Lays out the small loading notice: a 1440 x 2560 node with BlockInputEvents, handed to the panel
 * as block, and a dark box holding a spinner and its text.
 */
import { frame, label, layout, node, ref, root } from '../../kit';
import { spinner } from './Spinner';

export default layout(
  'prefab/ui/common/PanelPreloading',
  root('PanelPreloading')
    .comp('PanelPreloading', { block: ref.node('block') })
    .add(
      node('block', { size: [1440, 2560] }).comp('BlockInputEvents'),
      frame('bg', 'dark', { y: -420, size: [260, 84], opacity: 220 }).add(
        spinner('spinner', 16, 10, { x: -80 }),
        label('tipLabel', '加载中…', 'smallLight', { x: 20 }),
      ),
    ),
);
