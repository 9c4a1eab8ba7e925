/*
 * Checks from the prefab files alone that parts of two popups do not overlap vertically. Heights
 * are summed along a node's path into edges measured from the screen's centre, with y growing
 * upwards, which lets nodes of different prefabs be compared.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface PrefabNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  children?: PrefabNode[];
}

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const prefab = (path: string): PrefabNode => JSON.parse(readFileSync(`client/resources/prefab/${path}.prefab.json`, 'utf8')).root;

/** The lowest and highest edge of a node, by its path from a full-screen root (both roots share the screen's centre). */
function span(root: PrefabNode, path: string): { bottom: number; top: number } {
  // The root's own `y` is not added; offsets count from its children down.
  let node = root;
  let y = 0;
  for (const name of path.split('/')) {
    const next = node.children?.find((c) => c.name === name);
    if (!next) throw new Error(`no ${path} in ${root.name}`);
    node = next;
    y += node.y ?? 0;
  }
  const h = node.height ?? 0;
  // Half the height goes to either side of `y`, which holds for nodes anchored at their centre.
  return { bottom: y - h / 2, top: y + h / 2 };
}

describe('the box popup after a battle', () => {
  it('keeps its open button, its closing button after a failure and its option above the guide card and its tip', () => {
    const box = prefab('ui/popPanel/PanelOpenBox');
    const guide = prefab('ui/popPanel/PanelGuide');
    // The higher of the card and its tip sets the limit for the popup's controls.
    const guideTop = Math.max(span(guide, 'offset/taskNode/bg').top, span(guide, 'offset/taskNode/tipNode/plate').top);
    for (const path of ['visuals/openBtn', 'closeBtn', 'New Node/MaskNode/FastBattle/Frame', 'New Node/MaskNode/FastBattle/text']) {
      expect(span(box, path).bottom, path).toBeGreaterThan(guideTop);
    }
  });
});

describe('the unlock announcement of an advanced unit', () => {
  it('keeps its banner and the banner\'s line between the title and the building', () => {
    const chain = prefab('ui/popPanel/PanelUnlockBarrack');
    const title = span(chain, 'bg/title');
    const band = span(chain, 'bg/specialBg/band');
    const line = span(chain, 'bg/specialBg/line');
    const building = span(chain, 'bg/building');
    expect(band.top).toBeLessThan(title.bottom);
    expect(line.top).toBeLessThan(band.bottom);
    expect(building.top).toBeLessThan(line.bottom);
  });
});

