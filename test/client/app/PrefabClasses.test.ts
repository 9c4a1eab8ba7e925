import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isClassRegistered } from '../../../engine';
// what the game page loads, and nothing else: a class only a test imports must not count
import '../../../client/app/Launcher';
import '../../../client/app/AppSceneList';
import '../../../client/app/GSUpdate';
import { ScreenChunks } from '../../../client/app/ScreenChunks';

const PREFABS = join(fileURLToPath(new URL('.', import.meta.url)), '../../../client/resources/prefab');

interface NodeData {
  name?: string;
  components?: { type?: unknown }[];
  children?: NodeData[];
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.prefab.json') ? [join(dir, e.name)] : []));
}

/** "prefab path: node → class" for every component whose class the game never registers. */
function unregistered(file: string): string[] {
  const data = JSON.parse(readFileSync(file, 'utf8')) as { root: NodeData };
  const out: string[] = [];
  const walk = (n: NodeData) => {
    for (const c of n.components ?? []) {
      if (typeof c.type === 'string' && !isClassRegistered(c.type)) out.push(`${relative(PREFABS, file)}: ${n.name} → ${c.type}`);
    }
    for (const child of n.children ?? []) walk(child);
  };
  walk(data.root);
  return out;
}

describe('prefab classes', () => {
  it('every component class a generated prefab names is registered by the game\'s own imports', async () => {
    // the subsystems' screens, which the loading screen loads after login
    await ScreenChunks.game.load();
    const all = files(PREFABS);
    expect(all.length).toBeGreaterThan(100);
    expect(all.flatMap(unregistered)).toEqual([]);
  });
});
