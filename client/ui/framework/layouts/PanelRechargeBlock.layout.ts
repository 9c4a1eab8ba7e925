/*
 * Lays out a dimmed wait box with a spinner above a message line; the text starts empty and is
 * reached through tipLabel, shrinking and wrapping within 520 x 80.
 */
import { dim, frame, label, layout, ref, root } from '../../kit';
import { spinner } from './Spinner';

export default layout(
  'prefab/ui/common/PanelRechargeBlock',
  root('PanelRechargeBlock')
    .comp('PanelRechargeBlock', { block: ref.node('block'), tipLabel: ref.comp('bg/tipLabel', 'Label') })
    .add(
      dim('block'),
      frame('bg', 'dark', { size: [560, 200] }).add(
        spinner('spinner', 22, 14, { y: 40 }),
        label('tipLabel', '', 'bodyLight', { y: -40, size: [520, 80] }, { align: 'center', overflow: 'shrink', wrap: true }),
      ),
    ),
);
