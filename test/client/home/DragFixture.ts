import { Node } from '../../../engine';
import type { bootHeadless } from '../../../engine/node';
import { MapDrag } from '../../../client/home/map/MapDrag';

/**
 * A map under a full-screen drag node on a 720 × 1280 canvas of `engine`'s scene (centred on the
 * screen when asked), the drag set up with `bounds` (by default a map of 1600 × 2600).
 */
export function dragOnCanvas(
  engine: ReturnType<typeof bootHeadless>,
  opts: { centred?: boolean; bounds?: Partial<MapDrag> } = {},
): { map: Node; dragNode: Node; drag: MapDrag } {
  const canvas = new Node('Canvas');
  canvas.width = 720;
  canvas.height = 1280;
  if (opts.centred) canvas.setPosition(360, 640);
  engine.scene!.addChild(canvas);
  const map = new Node('map');
  const dragNode = new Node('drag');
  dragNode.width = 720;
  dragNode.height = 1280;
  canvas.addChild(map);
  canvas.addChild(dragNode);
  const drag = dragNode.addComponent(MapDrag);
  Object.assign(drag, { mapNode: map, mapMinXOffset: -800, mapMaxXOffset: 800, mapMinYOffset: -1300, mapMaxYOffset: 1300, ...opts.bounds });
  drag.init();
  return { map, dragNode, drag };
}
