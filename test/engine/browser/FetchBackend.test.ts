/*
 * Checks how the fetch-based backend uses a resource index to answer questions about files without
 * further requests. The global fetch is replaced by a table lookup that records each path, so the
 * tests can compare both the results and the requests made. The parser is also called directly
 * with odd inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchBackend } from '../../../engine/browser/FetchBackend';

const BASE = 'http://127.0.0.1:9/';

/** A fetch that answers from a table of paths and records what was asked. */
function serve(files: Record<string, unknown>): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    // Drops the leading slash so the path matches the keys of the table.
    const path = new URL(url).pathname.slice(1);
    asked.push(path);
    if (!(path in files)) return new Response('', { status: 404 });
    const v = files[path];
    return new Response(typeof v === 'string' ? v : JSON.stringify(v), { status: 200 });
  });
  return asked;
}

// Puts the real fetch back, so a stub does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('FetchBackend resource index', () => {
  it('reads a file whose text the index carries without fetching it', async () => {
    const atlas = '{"pages":["atlas-0.webp"],"frames":{}}';
    // Both JSON files are listed, but only the atlas has its text inline; config/a.json must still
    // be fetched.
    const asked = serve({ '__resources__.json': { files: ['textures/kit/atlas.json', 'textures/kit/atlas-0.webp', 'config/a.json'], inline: { 'textures/kit/atlas.json': atlas } }, 'config/a.json': '[1]' });
    const b = new FetchBackend(BASE);
    expect(await b.exists('textures/kit/atlas.json')).toBe(true);
    expect(await b.exists('textures/kit/btn.png')).toBe(false);
    expect(await b.readText('textures/kit/atlas.json')).toBe(atlas);
    expect(await b.readText('config/a.json')).toBe('[1]');
    // One index request serves both exists calls, and the unlisted btn.png is answered with false
    // without asking for it.
    expect(asked).toEqual(['__resources__.json', 'config/a.json']);
    expect(await b.list('textures')).toEqual(['textures/kit/atlas.json', 'textures/kit/atlas-0.webp']);
  });

  it('takes an index that is a bare list of files, and ignores inline entries that are not text', () => {
    expect(FetchBackend.parseIndex(['a.json', 3])).toEqual({ files: ['a.json'], inline: new Map() });
    // A number is dropped, while b.json is kept although the files list does not name it.
    expect(FetchBackend.parseIndex({ files: ['a.json'], inline: { 'a.json': 5, 'b.json': '[]' } }).inline).toEqual(new Map([['b.json', '[]']]));
    expect(FetchBackend.parseIndex(null)).toEqual({ files: [], inline: new Map() });
  });
});
