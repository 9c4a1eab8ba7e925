/*
 * Exercises the order in which the loader looks for an asset: the package, then the cache folder,
 * then a download into the cache. Real files in a temporary folder stand for the first two, and a
 * hand-released fetcher stands for the network. Requests hang until a test calls flush, which lets
 * several loads overlap and makes it possible to look at the loader between request and answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteResLoader, type LoadError, type LoadItem } from '../../../client/app/update/RemoteResLoader';
import { NativeDownloaderStandIn } from '../../../client/platform/stand-ins/NativeDownloaderStandIn';
import { NativeFileUtilsStandIn } from '../../../client/platform/stand-ins/NativeFileUtilsStandIn';

const CDN = 'http://cdn.test/assets';
let dir: string;
let files: NativeFileUtilsStandIn;
let fetched: string[];
let release: (() => void)[];
let remote: Record<string, string>;
let loader: RemoteResLoader;

/** A CDN that answers once released, so loads can overlap. */
const fetcher = (url: string) => {
  fetched.push(url);
  return new Promise<string>((resolve, reject) => {
    // The lookup in `remote` happens on release and not on request, so a test can still change the
    // answer while a load is pending. An address that isn't in `remote` rejects.
    release.push(() => (url in remote ? resolve(remote[url]) : reject(new Error('404'))));
  });
};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'remote-res-'));
  fs.mkdirSync(path.join(dir, 'package/res'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'writable'), { recursive: true });
  files = new NativeFileUtilsStandIn(fs, path.join(dir, 'writable'), path.join(dir, 'package'));
  fetched = [];
  release = [];
  remote = {};
  // `files` must exist before this, since the loader and each downloader it creates work on the
  // same file object.
  loader = new RemoteResLoader({
    files,
    remoteRoot: CDN,
    createDownloader: (o) => new NativeDownloaderStandIn(files, o, fetcher),
  });
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Maps 'res/a.json' to writable/remote-asset/res/a.json. The setup doesn't create that folder, so
 * tests that plant a cached copy make it first.
 */
const cache = (rel: string) => path.join(dir, 'writable/remote-asset', rel);
/**
 * Resolves on an error too, so tests can inspect `err`. The item is returned as well because the
 * loader may rewrite its url.
 */
const load = (url: string, type = 'json') =>
  new Promise<{ err: LoadError | null; content: string | null; item: LoadItem }>((resolve) => {
    const item: LoadItem = { url, type };
    loader.handle(item, (err, content) => resolve({ err, content, item }));
  });
const flush = async () => {
  // One answer can lead to further asynchronous work or new requests, so the queue is emptied five
  // times with a short pause after each round. With an empty queue this only waits.
  for (let i = 0; i < 5; i++) {
    while (release.length) release.shift()!();
    await new Promise((r) => setTimeout(r, 5));
  }
};

describe('where an asset comes from', () => {
  it('the package first, even when a cached copy exists; then the cache, without any request', async () => {
    fs.writeFileSync(path.join(dir, 'package/res/a.json'), 'packaged');
    fs.mkdirSync(cache('res'), { recursive: true });
    fs.writeFileSync(cache('res/a.json'), 'cached');
    fs.writeFileSync(cache('res/b.json'), 'cached b');
    expect((await load('res/a.json')).content).toBe('packaged');
    const b = await load('res/b.json');
    expect(b.content).toBe('cached b');
    // For a cached file the loader replaces the item's url with the path of the file in the cache.
    expect(b.item.url).toBe(cache('res/b.json'));
    expect(fetched).toEqual([]);
  });

  it('a missing text asset is downloaded into the cache; an address with a scheme is left to the engine', async () => {
    remote[CDN + '/res/c.json'] = '{"c":1}';
    const pending = load('res/c.json');
    // The flush has to come before awaiting `pending`, since the request is answered only when it
    // is released.
    await flush();
    expect((await pending).content).toBe('{"c":1}');
    expect(fs.readFileSync(cache('res/c.json'), 'utf8')).toBe('{"c":1}');
    // Neither error nor content comes back, and the request list below shows that this address was
    // not fetched.
    expect(await load('https://elsewhere.test/x.json')).toMatchObject({ err: null, content: null });
    expect(fetched).toEqual([CDN + '/res/c.json']);
  });

  it('an empty cached text is removed and reported; the next load downloads it again', async () => {
    fs.mkdirSync(cache('res'), { recursive: true });
    fs.writeFileSync(cache('res/d.json'), '');
    const first = await load('res/d.json');
    expect(first.err).toEqual({ status: 0, errorMessage: 'Read text file failed: ' + cache('res/d.json') });
    // If the empty file stayed, the next load would find it in the cache again and would never
    // reach the download.
    expect(fs.existsSync(cache('res/d.json'))).toBe(false);
    remote[CDN + '/res/d.json'] = 'fresh';
    const again = load('res/d.json');
    await flush();
    expect((await again).content).toBe('fresh');
  });
});

describe('loads of one missing file', () => {
  it('share one download and all complete, also on a failure', async () => {
    remote[CDN + '/res/e.json'] = 'shared';
    const loads = [load('res/e.json'), load('res/e.json'), load('res/e.json')];
    const failing = [load('res/gone.json'), load('res/gone.json')];
    // Counts missing files and not loads: five loads of two files give 2. It has to be read before
    // the flush, while both requests are still held.
    expect(loader.pendingCount).toBe(2);
    await flush();
    expect((await Promise.all(loads)).map((l) => l.content)).toEqual(['shared', 'shared', 'shared']);
    expect((await Promise.all(failing)).map((l) => l.err?.errorMessage)).toEqual([
      'Download file failed: ' + CDN + '/res/gone.json',
      'Download file failed: ' + CDN + '/res/gone.json',
    ]);
    expect(fetched.sort()).toEqual([CDN + '/res/e.json', CDN + '/res/gone.json']);
    expect(loader.pendingCount).toBe(0);
  });
});

describe('addresses that would leave the cache folder', () => {
  // The cases climb directly, climb after a folder, hide the dots in percent codes, start at the
  // root and use backslashes. From writable/remote-asset, '../../outside.json' would land in the
  // temporary folder itself, which is where the last check looks.
  it.each(['../../outside.json', 'res/../../../outside.json', '%2e%2e/%2e%2e/outside.json', '/etc/outside.json', 'res\\..\\..\\outside.json'])(
    'are refused without a download or a write: %s',
    async (url) => {
      // The address is given an answer, so a missing remote file can't be the reason for the
      // error.
      remote[CDN + '/' + url] = 'evil';
      // The refusal arrives before any release. The flush afterwards lets a wrongly started
      // download finish, so that the checks below would notice it.
      const r = await load(url);
      await flush();
      expect(r.err?.errorMessage).toMatch(/^Refused address/);
      expect(fetched).toEqual([]);
      expect(fs.existsSync(path.join(dir, 'outside.json'))).toBe(false);
    },
  );

  it('a broken file outside the cache is never removed', async () => {
    fs.writeFileSync(path.join(dir, 'package/res/empty.json'), '');
    const r = await load('res/empty.json');
    // The message carries the plain package address, unlike the cached case, and the file stays
    // although it is just as empty.
    expect(r.err?.errorMessage).toBe('Read text file failed: res/empty.json');
    expect(fs.existsSync(path.join(dir, 'package/res/empty.json'))).toBe(true);
    let onError: ((e: unknown) => void) | undefined;
    fs.writeFileSync(path.join(dir, 'package/res/pic.png'), 'x');
    // The loader registers its error listener while handling the item. Calling it afterwards
    // imitates a picture that loads but can't be decoded.
    loader.handle({ url: 'res/pic.png', type: 'png', addErrorListener: (fn) => void (onError = fn) }, () => undefined);
    onError!(new Error('decode'));
    expect(fs.existsSync(path.join(dir, 'package/res/pic.png'))).toBe(true);
  });
});
