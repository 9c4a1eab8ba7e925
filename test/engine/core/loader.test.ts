/*
 * Exercises the shared resource loader against an in-memory back end rebuilt for each test, so
 * reads can be counted and files swapped. A load yields an asset cached under a key made of path
 * and type, such as 'config/army@JsonAsset', and that asset holds references to the assets it
 * depends on. Tests therefore load first, then inspect the cache, the reference counts or the list
 * of reads, some of them after a release. A last group loads real files from a temporary folder.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  JsonAsset,
  MemoryBackend,
  Prefab,
  ResourceLoader,
  SpriteFrame,
  TextAsset,
  Texture2D,
  resources,
  type Asset,
} from '../../../engine';
import { NodeFileBackend, bootHeadless, type HeadlessEngine } from '../../../engine/node';

/** Smallest header the size probe reads: signature + IHDR with width/height. */
function png(w: number, h: number): Uint8Array {
  // The fixed bytes fill offsets 0 to 15, so width goes at 16 and height at 20. DataView writes
  // big-endian by default, as PNG requires; the remaining bytes stay zero.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

/**
 * Resolves on failure as well, handing back the error as a value, so a test can check err and
 * asset together. A null type leaves the choice to the loader.
 */
function load<T extends Asset>(path: string, type: (new () => T) & { assetType: string } | null) {
  return new Promise<{ err: Error | null; asset: T | null }>((resolve) =>
    resources.load(path, type as any, (err, asset) => resolve({ err, asset: asset as T | null })),
  );
}

let engine: HeadlessEngine;
let backend: MemoryBackend;
beforeEach(() => {
  // btn has a sidecar with insets and bg has none. Panel depends on btn as a sprite frame, nested
  // in a child, and on bg as a plain texture. Missing points at a picture that does not exist, and
  // broken.json is cut short.
  backend = new MemoryBackend({
    'config/army.json': '[{"id":1}]',
    'config/broken.json': '{"id":',
    'texts/readme.txt': 'hello',
    'textures/btn.png': png(64, 32),
    'textures/btn.meta.json': '{"insets": {"left": 8, "right": 8, "top": 4, "bottom": 4}}',
    'textures/bg.png': png(720, 1280),
    'prefab/Panel.prefab.json': JSON.stringify({
      root: {
        name: 'Panel',
        children: [{ name: 'icon', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'textures/btn' } } }] }],
        components: [{ type: 'X', props: { bg: { $asset: 'textures/bg', type: 'Texture2D' } } }],
      },
    }),
    'prefab/Missing.prefab.json': JSON.stringify({ root: { name: 'M', components: [{ type: 'X', props: { a: { $asset: 'textures/none' } } }] } }),
  });
  engine = bootHeadless({ backend, quiet: true });
});

describe('loading', () => {
  it('loads typed assets asynchronously and caches them', async () => {
    let sync = true;
    const p = load('config/army', JsonAsset).then((r) => ({ ...r, sync }));
    sync = false;
    const r = await p;
    expect(r.sync).toBe(false);
    expect(r.err).toBeNull();
    expect(r.asset!.json).toEqual([{ id: 1 }]);
    expect(resources.keyOf(r.asset!)).toBe('config/army@JsonAsset');
    expect(resources.get('config/army', JsonAsset)).toBe(r.asset);
    // The count is taken after the first load, so an equal count later means the second came from
    // the cache alone.
    const reads = backend.reads.length;
    const again = await load('config/army', JsonAsset);
    expect(again.asset).toBe(r.asset);
    expect(backend.reads.length).toBe(reads);
  });

  it('shares one read between concurrent loads of the same asset', async () => {
    // The second load starts while the first is still pending, so it must join that one; the cache
    // cannot serve it yet.
    const [a, b] = await Promise.all([load('config/army', JsonAsset), load('config/army', JsonAsset)]);
    expect(a.asset).toBe(b.asset);
    expect(backend.reads.filter((p) => p === 'config/army.json')).toHaveLength(1);
  });

  it('reports errors as values naming the path; a throwing callback does not escape', async () => {
    const missing = await load('config/nope', JsonAsset);
    expect(missing.asset).toBeNull();
    expect(missing.err!.message).toContain('config/nope');
    const bad = await load('config/broken', JsonAsset);
    expect(bad.err!.message).toContain('config/broken.json');
    expect(bad.err!.message).toMatch(/bad JSON/);
    expect(resources.isCached('config/broken@JsonAsset')).toBe(false);
    await expect(resources.loadAsync('config/nope', JsonAsset)).rejects.toThrow(/config\/nope/);
    expect(() =>
      resources.load('config/army', JsonAsset, () => {
        throw new Error('callback bug');
      }),
    ).not.toThrow();
    // The callback's error shows up only once the pending load has settled. The list holds nothing
    // else: the failed loads above were handed to their callers.
    await engine.settle();
    expect(engine.errors.map((e) => String(e.error))).toEqual(['Error: callback bug']);
  });

  it('picks a type by file when none is given', async () => {
    expect((await load('config/army', null)).asset).toBeInstanceOf(JsonAsset);
    expect((await load('texts/readme', null)).asset).toBeInstanceOf(TextAsset);
    // The longer ending decides: '.prefab.json' gives a Prefab although it also ends in '.json'. A
    // picture loaded without a type becomes a texture, not a sprite frame.
    expect((await load('prefab/Panel', null)).asset).toBeInstanceOf(Prefab);
    const tex = (await load('textures/bg', null)).asset as Texture2D;
    expect(tex).toBeInstanceOf(Texture2D);
    expect([tex.width, tex.height]).toEqual([720, 1280]);
  });

  it('a sprite frame reads its sidecar and depends on its texture', async () => {
    const sf = (await load('textures/btn', SpriteFrame)).asset!;
    expect(sf.rect.width).toBe(64);
    expect(sf.rect.height).toBe(32);
    expect([sf.insetLeft, sf.insetRight, sf.insetTop, sf.insetBottom]).toEqual([8, 8, 4, 4]);
    // Frame and texture share a path and differ only in the type part of the key, so both sit in
    // the cache side by side. The dependency list begins with the asset itself.
    expect(sf.texture).toBe(resources.get('textures/btn', Texture2D));
    expect(resources.getDependsRecursively(sf)).toEqual(['textures/btn@SpriteFrame', 'textures/btn@Texture2D']);
  });

  it('loadDir loads every asset of the type and skips sidecars', async () => {
    const r = await new Promise<{ err: Error | null; assets: Asset[] }>((res) =>
      resources.loadDir('textures', SpriteFrame, (err, assets) => res({ err, assets })),
    );
    expect(r.err).toBeNull();
    expect(r.assets.map((a) => a.key).sort()).toEqual(['textures/bg@SpriteFrame', 'textures/btn@SpriteFrame']);
    const none = await new Promise<Error | null>((res) => resources.loadDir('nothing', null, (err) => res(err)));
    expect(none!.message).toContain('nothing');
  });

  it('loadRemote loads images by URL through the back end, or fails with an error', async () => {
    // The address ends in a query instead of a file extension, and still gives a texture when no
    // type is named. An address absent from this map fails.
    backend.remote.set('https://cdn.example/avatar?id=1', png(100, 100));
    const r = await new Promise<{ err: Error | null; asset: Asset | null }>((res) =>
      resources.loadRemote('https://cdn.example/avatar?id=1', null, (err, asset) => res({ err, asset })),
    );
    expect(r.err).toBeNull();
    expect(r.asset).toBeInstanceOf(Texture2D);
    expect((r.asset as Texture2D).url).toBe('https://cdn.example/avatar?id=1');
    const bad = await new Promise<Error | null>((res) => resources.loadRemote('https://cdn.example/x.png', null, (err) => res(err)));
    expect(bad!.message).toContain('https://cdn.example/x.png');
  });
});

describe('reference counting and release', () => {
  it('release frees an unreferenced asset; addRef keeps it until the last release', async () => {
    const a = (await load('config/army', JsonAsset)).asset!;
    resources.addRef(a);
    resources.addRef(a);
    expect(resources.getRefCount(a.key)).toBe(2);
    // Two references need two releases: the count goes from 2 to 1 and the asset stays, then to 0
    // and it is dropped, also becoming invalid for whoever still holds it. release takes the asset
    // or its key.
    resources.release(a);
    expect(resources.isCached(a.key)).toBe(true);
    resources.release(a.key);
    expect(resources.isCached(a.key)).toBe(false);
    expect(a.isValid).toBe(false);
    const reloaded = (await load('config/army', JsonAsset)).asset!;
    expect(reloaded).not.toBe(a);
  });

  it('a prefab holds its dependencies; releasing it frees those nothing else holds', async () => {
    const released: string[] = [];
    // Records the order of release, which must run from holder to held: the prefab, then the
    // frame, then the frame's texture.
    resources.on(ResourceLoader.EVENT_RELEASED, (x: Asset) => released.push(x.key));
    const prefab = (await load('prefab/Panel', Prefab)).asset!;
    expect(resources.getDependsRecursively(prefab)).toEqual([
      'prefab/Panel@Prefab',
      'textures/btn@SpriteFrame',
      'textures/btn@Texture2D',
      'textures/bg@Texture2D',
    ]);
    expect(resources.getRefCount('textures/bg@Texture2D')).toBe(1);
    // a second user of the background texture
    resources.addRef('textures/bg@Texture2D');
    // releasing a dependency directly does not pull it from under the prefab
    resources.release('textures/btn@SpriteFrame');
    expect(resources.isCached('textures/btn@SpriteFrame')).toBe(true);
    // The prefab's hold on the frame ends, which in turn ends the frame's hold on its texture, so
    // all three go. bg drops from 2 references to 1 and stays for its second user.
    resources.release(prefab);
    expect(resources.isCached('prefab/Panel@Prefab')).toBe(false);
    expect(resources.isCached('textures/btn@SpriteFrame')).toBe(false);
    expect(resources.isCached('textures/btn@Texture2D')).toBe(false);
    expect(resources.isCached('textures/bg@Texture2D')).toBe(true);
    expect(released).toEqual(['prefab/Panel@Prefab', 'textures/btn@SpriteFrame', 'textures/btn@Texture2D']);
  });

  it('releasing every key of a group from last to first frees all of them', async () => {
    const prefab = (await load('prefab/Panel', Prefab)).asset!;
    const keys = resources.getDependsRecursively(prefab);
    // Dependencies come up while something still holds them, so those releases free nothing yet;
    // the last one, of the prefab itself, takes the whole group along. The copy is there because
    // reverse works in place.
    for (const k of [...keys].reverse()) resources.release(k);
    expect(keys.filter((k) => resources.isCached(k))).toEqual([]);
  });

  it('dependencies shared by two prefabs (through a nested prefab) stay until the last holder goes', async () => {
    backend.files.set('prefab/Item.prefab.json', JSON.stringify({ root: { name: 'Item', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'textures/btn' } } }] } }));
    backend.files.set('prefab/A.prefab.json', JSON.stringify({ root: { name: 'A', children: [{ name: 'i', prefab: 'prefab/Item' }, { name: 'bg', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'textures/bg' } } }] }] } }));
    backend.files.set('prefab/B.prefab.json', JSON.stringify({ root: { name: 'B', children: [{ name: 'i', prefab: 'prefab/Item' }] } }));
    const a = (await load('prefab/A', Prefab)).asset!;
    const b = (await load('prefab/B', Prefab)).asset!;
    // A and B each hold Item once, and Item holds btn. Releasing A lowers Item from 2 to 1 and
    // frees bg, which only A used; releasing B then clears the rest.
    expect(resources.getRefCount('prefab/Item@Prefab')).toBe(2);
    expect(resources.getDependsRecursively(b)).toEqual(['prefab/B@Prefab', 'prefab/Item@Prefab', 'textures/btn@SpriteFrame', 'textures/btn@Texture2D']);
    resources.release(a);
    expect(resources.cachedKeys().sort()).toEqual(['prefab/B@Prefab', 'prefab/Item@Prefab', 'textures/btn@SpriteFrame', 'textures/btn@Texture2D']);
    resources.release(b);
    expect(resources.cachedKeys()).toEqual([]);
  });

  it('a prefab with a missing dependency fails, naming both', async () => {
    const r = await load('prefab/Missing', Prefab);
    expect(r.asset).toBeNull();
    expect(r.err!.message).toContain('prefab/Missing');
    expect(r.err!.message).toContain('textures/none');
  });
});

describe('atlases', () => {
  // btn is alone on page 0; star and dot share page 1. dot also gets a picture file of its own
  // below, which sets up the conflict between file and atlas.
  const ATLAS = {
    format: 1,
    pages: ['atlas-0.webp', 'atlas-1.webp'],
    frames: {
      btn: { page: 0, rect: { x: 2, y: 2, width: 60, height: 30 }, insets: { top: 4, bottom: 4, left: 8, right: 8 } },
      star: { page: 1, rect: { x: 40, y: 2, width: 16, height: 16 } },
      dot: { page: 1, rect: { x: 2, y: 2, width: 8, height: 8 } },
    },
  };

  beforeEach(() => {
    backend.files.set('textures/ui/atlas.json', JSON.stringify(ATLAS));
    backend.files.set('textures/ui/atlas-0.webp', png(64, 64));
    backend.files.set('textures/ui/atlas-1.webp', png(128, 32));
    backend.files.set('textures/ui/dot.png', png(10, 10));
  });

  it('a picture without a file of its own is its folder atlas frame: rectangle, insets, name and page', async () => {
    // No picture file exists for btn, so the loader falls back to atlas.json in the same folder.
    // The rectangle is in page coordinates, and the frame keeps the requested path while its
    // texture carries the page's.
    const { err, asset } = await load('textures/ui/btn', SpriteFrame);
    expect(err).toBeNull();
    expect(asset!.rect).toMatchObject({ x: 2, y: 2, width: 60, height: 30 });
    expect([asset!.insetTop, asset!.insetBottom, asset!.insetLeft, asset!.insetRight]).toEqual([4, 4, 8, 8]);
    expect(asset!.name).toBe('btn');
    expect(asset!.path).toBe('textures/ui/btn');
    expect(asset!.texture!.path).toBe('textures/ui/atlas-0');
    // two frames of one page share its texture; the folder's list is read once
    const star = (await load('textures/ui/star', SpriteFrame)).asset!;
    expect(star.texture!.width).toBe(128);
    expect(backend.reads.filter((r) => r === 'textures/ui/atlas.json')).toHaveLength(1);
  });

  it('a file of its own wins over the atlas; a name the atlas lacks is not found', async () => {
    expect((await load('textures/ui/dot', SpriteFrame)).asset!.texture!.path).toBe('textures/ui/dot');
    const missing = await load('textures/ui/none', SpriteFrame);
    expect(missing.err!.message).toMatch(/"textures\/ui\/none" not found/);
  });

  it('releasing the last frame of a page frees the page', async () => {
    const btn = (await load('textures/ui/btn', SpriteFrame)).asset!;
    const star = (await load('textures/ui/star', SpriteFrame)).asset!;
    // The key is noted before the release, to query the cache once the frame is gone. btn was the
    // sole frame loaded from page 0; star keeps page 1.
    const page0 = btn.texture!.key;
    resources.release(btn);
    expect(resources.isCached(page0)).toBe(false);
    expect(resources.isCached(star.texture!.key)).toBe(true);
  });

  // Three stages of failure: text that does not parse, JSON without frames, and a frame on page 3
  // of a one-page list. Each text replaces the good atlas from beforeEach.
  it.each([
    ['not JSON', '{"pages":', /bad JSON in "textures\/ui\/atlas.json"/],
    ['no frames', '{"pages": []}', /is not an atlas/],
    ['a frame on a missing page', JSON.stringify({ pages: ['atlas-0.webp'], frames: { btn: { page: 3, rect: { x: 0, y: 0, width: 1, height: 1 } } } }), /frame "btn" has no page/],
  ])('a broken atlas (%s) fails the load with an error naming it', async (_what, text, message) => {
    backend.files.set('textures/ui/atlas.json', text);
    expect((await load('textures/ui/btn', SpriteFrame)).err!.message).toMatch(message);
  });
});

describe('NodeFileBackend', () => {
  // Set up in the describe body, so the folder exists before the tests below run; afterAll removes
  // it.
  const root = mkdtempSync(join(tmpdir(), 'res-'));
  mkdirSync(join(root, 'config'));
  writeFileSync(join(root, 'config', 'units.json'), '[{"id":0,"name":"b"}]');
  mkdirSync(join(root, 'audio'));
  writeFileSync(join(root, 'audio', 'click.mp3'), new Uint8Array(10));
  writeFileSync(join(root, 'audio', 'click.meta.json'), '{"duration": 0.4}');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('reads files below its root and refuses paths outside it', async () => {
    bootHeadless({ resourcesRoot: root, quiet: true });
    expect((await load('config/units', JsonAsset)).asset!.json[0].name).toBe('b');
    const clip = (await load('audio/click', AudioClip)).asset!;
    // The duration comes from the sidecar, as the ten zero bytes of click.mp3 hold no audio.
    expect(clip.duration).toBe(0.4);
    const b = new NodeFileBackend(root);
    await expect(b.readText('../outside.txt')).rejects.toThrow(/outside/);
    expect(await b.list('config')).toEqual(['config/units.json']);
  });

  it('defaults to the client resources folder', () => {
    // Backslashes are turned around so that the check also holds for Windows paths.
    expect(NodeFileBackend.defaultRoot.replace(/\\/g, '/')).toMatch(/client\/resources$/);
  });
});
