/*
 * Declares the PanelParent prefab as a bare root node without children.
 */
import { layout, root } from '../../kit';

export default layout('prefab/ui/common/PanelParent', root('PanelParent'));
