import { frame, layout, node, ref, root } from '../../kit';

// The bars grow outwards from the safe area's edges; code sets their width.
export default layout(
  'prefab/ui/popPanel/PanelRim',
  root('PanelRim')
    .comp('PanelRim', { leftNode: ref.node('leftNode'), rightNode: ref.node('rightNode'), safeArea: ref.node('safeArea') })
    .add(
      node('safeArea', { size: [720, 1280] }),
      frame('leftNode', 'topBar', { x: -360, size: [200, 1300], anchor: [1, 0.5] }),
      frame('rightNode', 'topBar', { x: 360, size: [200, 1300], anchor: [0, 0.5] }),
    ),
);
