import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { PrefabInspector } from '../../client/ui/kit/PrefabInspector';
import { ResourceFiles } from '../../client/ui/kit/tools/ResourceFiles';

const RESOURCES = join(fileURLToPath(new URL('.', import.meta.url)), '../../client/resources');

/**
 * Checks that the prefab at `path` (below client/resources, nested prefabs expanded) holds
 * the nodes and components a class reads: entries "Bg/Title:Label", "BtnOk:Button,Sprite",
 * "Bg/List" (the node only), ":PanelMsgBox" (the root). `order` checks that the children a
 * class reads by index come in that order: `{ 'Bg/Items': ['a', 'b'] }` (a prefix of the children).
 * Also fails on anything the prefab would trip on when loaded (missing assets, bad references).
 */
export function expectPrefabHas(path: string, expected: readonly string[], order: Record<string, readonly string[]> = {}): PrefabInspector {
  const p = new PrefabInspector(path, new ResourceFiles(RESOURCES));
  const faults = [...p.problems, ...p.missing(expected)];
  for (const [at, names] of Object.entries(order)) {
    const got = p.node(at)?.children ?? [];
    if (names.some((n, i) => got[i] !== n)) faults.push(`children of "${at || '(root)'}" are [${got.join(', ')}], expected to start [${names.join(', ')}]`);
  }
  expect(faults, `prefab ${path}`).toEqual([]);
  return p;
}
