/*
 * Shows the connecting notice with its spinner; the block behind it is larger than the 720 by 1280
 * design, so touches are stopped on wider screens too.
 */
import { frame, label, layout, node, ref, root } from '../../kit';
import { spinner } from './Spinner';

export default layout(
  'prefab/ui/common/PanelConnect',
  root('PanelConnect')
    .comp('PanelConnect', { block: ref.node('block') })
    .add(
      node('block', { size: [1440, 2560] }).comp('BlockInputEvents'),
      frame('bg', 'dark', { size: [420, 120] }).add(
        spinner('spinner', 22, 14, { x: -150 }),
        label('tipLabel', '努力连接服务器中…', 'bodyLight', { x: 30 }),
      ),
    ),
);
