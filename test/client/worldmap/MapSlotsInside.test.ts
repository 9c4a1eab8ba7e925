import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MapGeometry } from '../../../client/ui/kit/art/MapGeometry';

const POINTS = join(fileURLToPath(new URL('.', import.meta.url)), '../../../client/resources/prefab/ui/home/mapPoint');

interface PrefabNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  children?: PrefabNode[];
}

const read = (name: string): PrefabNode => (JSON.parse(readFileSync(join(POINTS, `${name}.prefab.json`), 'utf8')) as { root: PrefabNode }).root;
const child = (n: PrefabNode, name: string): PrefabNode => n.children!.find((c) => c.name === name)!;

/** The tap area of a point kind: what a player must reach with a finger. */
const tapArea = (kind: string): PrefabNode => child(child(read(kind), 'body'), 'btn');

/**
 * Every slot a map can draw a point at keeps the whole point on the map: at the map's drag limit
 * its edge is the screen's, so a point past it would be cut off and its centre hard to reach.
 */
describe('map point slots', () => {
  const kinds: Record<string, string> = { OccupyParent: 'ItemOccupyPoint', NpcParent: 'ItemNpcPoint' };
  const cases = ['PointParent0', 'PointParent01', 'PointParent02'].flatMap((template) =>
    Object.entries(kinds).flatMap(([parent, kind]) =>
      child(read(template), parent).children!.map((group) => [template, group.name, group, tapArea(kind)] as const),
    ),
  );

  it.each(cases)('%s %s: its areas and a point at their corners stay on the map', (_t, _g, group, btn) => {
    const halfW = MapGeometry.MAP_W / 2;
    const halfH = MapGeometry.MAP_H / 2;
    for (const area of group.children!) {
      const cx = group.x! + area.x!;
      const cy = group.y! + area.y!;
      const left = cx - area.width! / 2 - btn.width! / 2;
      const right = cx + area.width! / 2 + btn.width! / 2;
      const bottom = cy - area.height! / 2 - btn.height! / 2;
      const top = cy + area.height! / 2 + btn.height! / 2;
      expect({ left: left >= -halfW, right: right <= halfW, bottom: bottom >= -halfH, top: top <= halfH }).toEqual({ left: true, right: true, bottom: true, top: true });
    }
  });
});
