/*
 * Loads real files from a temporary folder through the resource manager and checks what its groups
 * keep or release. A load records the asset and its dependencies under a clear group, and
 * releasing a group drops only what no other group holds. Two prefabs share one texture to show
 * this, and one texture belongs to a single prefab. The folder is built once, while the engine,
 * the manager and the game data start anew for each test, because the manager's records are
 * static.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, SpriteFrame, resources } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { GameData } from '../../../client/core/game/GameData';
import { ResMgr } from '../../../client/core/res/ResMgr';
import { AutoClearType } from '../../../client/core/enums/Types';
import { TestResources } from '../../support/TestResources';

let root: string;
let engine: ReturnType<typeof bootHeadless>;

const png = (w: number, h: number) => TestResources.png(w, h);

function write(file: string, data: string | Uint8Array): void {
  const p = join(root, file);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, data);
}

/**
 * Describes a node body with one Sprite whose frame is an asset reference; such references are
 * what make the textures dependencies of the prefabs.
 */
const spriteOf = (path: string) => ({ components: [{ type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'SpriteFrame' } } }] });

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'res-'));
  write('textures/shared.png', png(8, 8));
  write('textures/home-only.png', png(4, 4));
  write('prefab/home/Panel.prefab.json', JSON.stringify({ root: { name: 'Panel', children: [{ ...spriteOf('textures/shared') }, { ...spriteOf('textures/home-only') }] } }));
  write('prefab/common/Persist.prefab.json', JSON.stringify({ root: { name: 'Persist', ...spriteOf('textures/shared') } }));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  engine = bootHeadless({ resourcesRoot: root });
  ResMgr.cleanUp();
  GameData.cleanUp();
});

function load<T>(path: string, type: unknown, group?: number | null): Promise<{ err: Error | null; asset: T | null; value: unknown }> {
  return new Promise((resolve) => {
    // A failure is resolved rather than rejected, so tests can inspect the error and the asset
    // together. The last argument is handed back unchanged as the callback's third value.
    ResMgr.loadRes(path, type as never, (err, asset, value) => resolve({ err, asset: asset as T | null, value }), false, group, 'ctx');
    engine.step(0);
  });
}

/**
 * Alternates engine frames with turns of the Node event loop until the promise finishes, as a load
 * may need both to progress. It stops driving after 500 rounds, and a rejection still reaches the
 * caller through the returned promise.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  p.then(() => (done = true), () => (done = true));
  for (let i = 0; i < 500 && !done; i++) {
    engine.step(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
  return p;
}

describe('ResMgr groups', () => {
  it('records an asset and its dependencies once per group and hands the value back', async () => {
    const first = await settle(load<Prefab>('prefab/home/Panel', Prefab, AutoClearType.Home));
    const second = await settle(load<Prefab>('prefab/home/Panel', Prefab, AutoClearType.Home));
    expect(first.err).toBeNull();
    expect(first.value).toBe('ctx');
    expect(second.asset).toBe(first.asset);
    const group = ResMgr._ResInfoMap.get(AutoClearType.Home)!;
    expect(group.prefab.size).toBe(1);
    expect([...group.res]).toEqual(expect.arrayContaining(resources.getDependsRecursively(first.asset!)));
    // The equal size shows that the second load added no further entries to the group.
    expect(group.res.size).toBe(resources.getDependsRecursively(first.asset!).length);
  });

  it('keeps what another group holds when one group is released', async () => {
    const home = (await settle(load<Prefab>('prefab/home/Panel', Prefab, AutoClearType.Home))).asset!;
    const kept = (await settle(load<Prefab>('prefab/common/Persist', Prefab, AutoClearType.NotClear))).asset!;
    // The dependency list includes the asset's own key, which is taken out here to leave the
    // texture side.
    const sharedKeys = resources.getDependsRecursively(kept).filter((k) => k !== kept.key);
    const homeOnly = resources.getDependsRecursively(home).filter((k) => k.startsWith('textures/home-only'));
    // Without this check the loop over the shared keys would pass on an empty list and prove
    // nothing.
    expect(sharedKeys.length).toBeGreaterThan(0);

    ResMgr.clearResByType(AutoClearType.Home);
    expect(resources.isCached(home.key)).toBe(false);
    for (const k of homeOnly) expect(resources.isCached(k)).toBe(false);
    expect(resources.isCached(kept.key)).toBe(true);
    for (const k of sharedKeys) expect(resources.isCached(k)).toBe(true);
    // The emptied record stays and counts as a group to keep.
    expect(ResMgr._ResInfoMap.get(AutoClearType.Home)!.res.size).toBe(0);
  });

  it('keeps a texture loaded directly into another group when a prefab using it is released', async () => {
    const home = (await settle(load<Prefab>('prefab/home/Panel', Prefab, AutoClearType.Home))).asset!;
    // Here the texture is held by a direct load and not through a second prefab; both ways must
    // protect it.
    const frame = (await settle(load<SpriteFrame>('textures/shared', SpriteFrame, AutoClearType.NotClear))).asset!;
    ResMgr.clearResByType(AutoClearType.Home);
    expect(resources.isCached(home.key)).toBe(false);
    expect(frame.isValid).toBe(true);
    for (const k of resources.getDependsRecursively(frame)) expect(resources.isCached(k)).toBe(true);
  });

  it('ignores negative and unknown groups', async () => {
    const a = (await settle(load<Prefab>('prefab/home/Panel', Prefab, AutoClearType.Home))).asset!;
    // Neither call matches a loaded group, so the Home prefab has to remain cached.
    ResMgr.clearResByType(-1);
    ResMgr.clearResByType(AutoClearType.Game);
    expect(resources.isCached(a.key)).toBe(true);
  });

  it('puts follow-the-scene loads into the current scene group', async () => {
    ResMgr.baseAutoClearType = AutoClearType.Home;
    await settle(load('prefab/home/Panel', Prefab, AutoClearType.FollowScene));
    // Leaving the group out has the same effect as FollowScene. The count of 2 below also shows
    // that the prefab set holds the requested assets of other types, here a sprite frame.
    await settle(load('textures/shared', SpriteFrame));
    expect(ResMgr._ResInfoMap.get(AutoClearType.Home)!.prefab.size).toBe(2);
  });

  it('records nothing for a failed load and still calls back', async () => {
    const r = await settle(load('prefab/none', Prefab, AutoClearType.Home));
    expect(r.err).toBeInstanceOf(Error);
    expect(r.asset).toBeNull();
    // Not even an empty record may appear, since the group would otherwise exist without any
    // asset.
    expect(ResMgr._ResInfoMap.has(AutoClearType.Home)).toBe(false);
  });
});

describe('ResMgr slow-load report', () => {
  // The limit lies between 3.9 and 4.1 seconds, and with the check off even ten seconds go
  // unreported.
  it.each([[false, 10, 0], [true, 4.1, 1], [true, 3.9, 0]])(
    'checkResError %s, load of %ss: %i reports', async (check, seconds, reports) => {
      GameData.init().checkResError = check;
      const reporter = { sendResLoadTimeOutReport: vi.fn() };
      ResMgr.reporter = reporter;
      const p = new Promise<void>((resolve) => ResMgr.loadRes('textures/shared', SpriteFrame, () => resolve()));
      // The clock jumps before the first await, so the load counts the whole jump as its duration.
      engine.step(seconds);
      await engine.settle();
      await p;
      expect(reporter.sendResLoadTimeOutReport).toHaveBeenCalledTimes(reports);
    });
});
