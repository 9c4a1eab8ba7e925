/*
 * Runs the prefab generator over the real project to see that the committed prefabs are current,
 * then over small temporary projects to pin down its error messages, where it looks for layouts,
 * and how writing works. Generating only returns the prefabs. Comparing them with the disk and
 * saving them are separate steps, which the last test takes in order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PrefabGenerator } from '../../../../client/ui/kit/tools/PrefabGenerator';
import { expectPrefabHas } from '../../../support/expectPrefabHas';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '../../../..');

describe('generated prefabs', () => {
  it('every layout makes a sound prefab and the committed files are current (npm run gen:prefabs)', async () => {
    const prefabs = await new PrefabGenerator(ROOT).generate();
    expect(prefabs.length).toBeGreaterThan(0);
    expect(PrefabGenerator.stale(prefabs)).toEqual([]);
  });

});

describe('prefab generator', () => {
  // The path is pasted into a quoted import in the layout source, where a Windows backslash would
  // be read as the start of an escape.
  const KIT = join(ROOT, 'client/ui/kit/index.ts').replace(/\\/g, '/');

  /** A project folder with the given layout files under client/; returns the generator's error. */
  async function failureOf(files: Record<string, string>): Promise<string> {
    const dir = mkdtempSync(join(tmpdir(), 'layouts-'));
    try {
      for (const [rel, text] of Object.entries(files)) {
        // Joining with '..' gives the file's parent folder, so 'a/layouts/A.layout.ts' creates
        // client/a/layouts.
        mkdirSync(join(dir, 'client', rel, '..'), { recursive: true });
        writeFileSync(join(dir, 'client', rel), text);
      }
      // The folder stays empty, so no picture path can resolve. The 'textures/none' case depends
      // on that.
      mkdirSync(join(dir, 'client/resources'), { recursive: true });
      await new PrefabGenerator(dir).generate();
      // Success gives an empty string, which matches none of the expected patterns, so a generator
      // that accepts bad input fails the case.
      return '';
    } catch (e) {
      return String(e);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  const one = (path: string, body = "root('R')") => `import { layout, root, sprite, label } from '${KIT}';\nexport default layout('${path}', ${body});\n`;

  // Each row holds a title, the files to write and the expected message. In the first row both
  // files claim prefab/X, and the error has to name the second file as well as the one that came
  // before it.
  it.each([
    ['two layouts making one prefab', { 'a/layouts/A.layout.ts': one('prefab/X'), 'b/layouts/B.layout.ts': one('prefab/X') }, /b\/layouts\/B\.layout\.ts: prefab "prefab\/X" is also made by client\/a\/layouts\/A\.layout\.ts/],
    ['a default export that is not a layout', { 'a/layouts/A.layout.ts': 'export default 42;\n' }, /A\.layout\.ts: the default export is not a layout/],
    ['a path that is not a plain resource path', { 'a/layouts/A.layout.ts': one('../outside/X') }, /bad prefab path "\.\.\/outside\/X"/],
    ['a picture that does not exist', { 'a/layouts/A.layout.ts': one('prefab/X', "root('R').add(sprite('pic', 'textures/none'))") }, /A\.layout\.ts \(prefab\/X\): pic:Sprite: asset "textures\/none" \(SpriteFrame\) not found/],
  ])('refuses %s, naming the file', async (_what, files, error) => {
    expect(await failureOf(files)).toMatch(error);
  });

  it('finds layouts only in layouts/ folders and accepts a list of layouts from one file', async () => {
    const list = `import { layout, root, label } from '${KIT}';\nexport default [layout('prefab/A', root('A').add(label('t', '甲', 'body'))), layout('prefab/B', root('B'))];\n`;
    const dir = mkdtempSync(join(tmpdir(), 'layouts-'));
    try {
      mkdirSync(join(dir, 'client/x/layouts'), { recursive: true });
      mkdirSync(join(dir, 'client/resources'), { recursive: true });
      writeFileSync(join(dir, 'client/x/layouts/Both.layout.ts'), list);
      // This layout is valid but sits outside a layouts/ folder, so prefab/Stray must be absent
      // from the result.
      writeFileSync(join(dir, 'client/x/Stray.layout.ts'), one('prefab/Stray'));
      const gen = new PrefabGenerator(dir);
      const made = await gen.generate();
      expect(made.map((g) => g.path)).toEqual(['prefab/A', 'prefab/B']);
      // Nothing is on disk yet, so both prefabs count as stale. The first write returns both
      // paths, after which nothing is stale and a second write has nothing left to do.
      expect(PrefabGenerator.stale(made)).toEqual(['prefab/A', 'prefab/B']);
      expect(PrefabGenerator.write(made)).toEqual(['prefab/A', 'prefab/B']);
      expect(PrefabGenerator.stale(made)).toEqual([]);
      expect(PrefabGenerator.write(made)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
