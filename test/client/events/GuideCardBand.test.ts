/*
 * Guards the strip of screen around the guide's card, first in the prefab layouts and then in the
 * running placement code. The layout tests add up positions from the shipped prefabs and check
 * that no map point can open beneath the card or the row above it. The placement test builds the
 * card as live nodes and records each band top reported through the callback. Both use guideBand
 * for the expected height, so a layout change moves the two together.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Node, type PrefabNodeData } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { GuideCardPlace } from '../../../client/events/guide/GuideCardPlace';
import { ResourceFiles } from '../../../client/ui/kit/tools/ResourceFiles';

const files = new ResourceFiles(join(__dirname, '../../../client/resources'));

/**
 * Throws on a missing prefab, so a renamed file fails the test instead of being measured as zero.
 */
function prefab(path: string): PrefabNodeData {
  const data = files.readPrefab(path);
  if (!data) throw new Error(`no prefab ${path}`);
  return data.root;
}

/**
 * Follows child names separated by slashes, taking the first match at each level. A missing name
 * throws and tells which parent lacked it.
 */
function child(n: PrefabNodeData, path: string): PrefabNodeData {
  let at = n;
  for (const name of path.split('/')) {
    const next = (at.children ?? []).find((c) => c.name === name);
    if (!next) throw new Error(`no ${name} under ${at.name}`);
    at = next;
  }
  return at;
}

/**
 * A node without a y in its data counts as 0.
 */
const y = (n: PrefabNodeData) => n.y ?? 0;

/**
 * The guide's band on the design screen (origin at its centre): from the card's lower edge to the
 * top of the row above it, where its hint and the finish pointer's plate stand.
 */
function guideBand(): { bottom: number; top: number } {
  const guide = prefab('prefab/ui/popPanel/PanelGuide');
  const card = child(guide, 'offset/taskNode');
  const bg = child(card, 'bg');
  const tipPlate = child(card, 'tipNode/plate');
  const plate = child(card, 'finishNode/pointer/plate');
  const pointer = child(card, 'finishNode/pointer');
  const finish = child(card, 'finishNode');
  // Positions are relative to the parent, so the pointer plate's height on the card is the sum of
  // three y values. Half the height is added because y marks the centre of a plate.
  const rowTops = [y(child(card, 'tipNode')) + (tipPlate.height ?? 0) / 2, y(finish) + y(pointer) + y(plate) + (plate.height ?? 0) / 2];
  return { bottom: y(card) - (bg.height ?? 0) / 2, top: y(card) + Math.max(...rowTops) };
}

describe('the guide\'s card keeps its band free', () => {
  // The hint and the finish pointer share one row; if their heights drifted apart, the band would
  // have to grow to cover both.
  it('the finish pointer\'s plate stands in the hint\'s row, above the card', () => {
    const card = child(prefab('prefab/ui/popPanel/PanelGuide'), 'offset/taskNode');
    const plate = child(card, 'finishNode/pointer/plate');
    expect(y(child(card, 'finishNode')) + y(child(card, 'finishNode/pointer')) + y(plate)).toBe(y(child(card, 'tipNode')));
  });

  it.each(['PointParent0', 'PointParent01', 'PointParent02'])('no point of layout %s opens on the map under the card or its row', (name) => {
    const band = guideBand();
    // the map opens with its lower part in view
    const opening = y(child(prefab('prefab/ui/home/GSMap'), 'MapDragNode/MapNode'));
    const template = prefab('prefab/ui/home/mapPoint/' + name);
    const kinds: Array<[string, string]> = [['NpcParent', 'ItemNpcPoint'], ['OccupyParent', 'ItemOccupyPoint']];
    // Collects every offending area before asserting, so a failure lists them all with their
    // heights.
    const under: string[] = [];
    for (const [parent, item] of kinds) {
      const half = (prefab('prefab/ui/home/mapPoint/' + item).height ?? 0) / 2;
      for (const group of child(template, parent).children ?? []) {
        for (const area of group.children ?? []) {
          // the lowest slot the area can give, and its point's lower edge on the screen
          const lowest = y(group) + y(area) - (area.height ?? 0) / 2;
          // For a group at y 100 and an area at y 20 that is 80 high, the lowest slot is 80. A
          // point 60 high then reaches down to 50, and the map's opening offset is added before
          // comparing with the band's top.
          if (lowest - half + opening < band.top) under.push(`${parent}/${group.name}/${area.name}: ${lowest - half + opening}`);
        }
      }
    }
    // Makes sure the band has a real height; with broken measurements the empty list below could
    // pass for the wrong reason.
    expect(band.top).toBeGreaterThan(band.bottom);
    expect(under).toEqual([]);
  });
});

describe('the card\'s band over the home screen\'s base', () => {
  /** The panel's card as its layout places it, in a scene, the panel's root at the screen's centre. */
  function place(): { place: GuideCardPlace; told: Array<number | null>; root: Node } {
    const engine = bootHeadless();
    const data = child(prefab('prefab/ui/popPanel/PanelGuide'), 'offset/taskNode');
    // Copies only names, positions, sizes and children, which is all this test gives the placement
    // code to measure.
    const make = (d: PrefabNodeData) => {
      const n = new Node(d.name);
      n.setPosition(d.x ?? 0, d.y ?? 0);
      n.width = d.width ?? 0;
      n.height = d.height ?? 0;
      for (const c of d.children ?? []) n.addChild(make(c));
      return n;
    };
    const root = new Node('PanelGuide');
    // Half of a 720 by 1280 screen, so a height measured from the centre becomes a scene height by
    // adding 640.
    root.setPosition(360, 640);
    const offsetNode = new Node('offset');
    const taskNode = make(data);
    root.addChild(offsetNode);
    offsetNode.addChild(taskNode);
    const told: Array<number | null> = [];
    const nodes = { node: root, offsetNode, taskNode, tipNode: taskNode.getChildByName('tipNode'), finishNode: taskNode.getChildByName('finishNode'), pointerNode: null };
    const p = new GuideCardPlace(nodes, (top) => told.push(top));
    // nothing is told before the panel stands in the scene
    p.setScreen('GSHome');
    p.setTask(true);
    expect(told).toEqual([]);
    // The panel joins the scene only after the screen and task are set, which shows that those two
    // calls alone report nothing while it is outside.
    engine.scene!.addChild(root);
    return { place: p, told, root };
  }

  it('runs from the top of the row above the card, shown or not; none on the map, aside, docked, without a task or once closed', () => {
    const { place: p, told, root } = place();
    const top = 640 + guideBand().top;
    p.refreshBand();
    p.setAside(true);
    p.setAside(false);
    p.dock(new Node('dock'));
    p.dock(null);
    p.setScreen('GSMap');
    p.setScreen('GSHome');
    p.setTask(false);
    p.setTask(true);
    // Moves the panel far off to the side; the refresh still reports the same top, because being
    // out of view does not free the band.
    root.x = 2000;
    p.refreshBand();
    p.release();
    p.setScreen('GSHome');
    // One entry per call, in order: the first refresh, aside on and off, dock on and off, map and
    // home, task off and on, the refresh after the move, release, and the screen change after it.
    // The final null shows that a released card no longer claims the band.
    expect(told).toEqual([top, null, top, null, top, null, top, null, top, top, null, null]);
  });
});
