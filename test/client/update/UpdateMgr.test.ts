/*
 * Drives the update manager through its checks for review mode, app version, scripts and resource
 * settings against a real test server, with one server and one harness per test. A test publishes
 * files on the server or plants them in the package and cache, starts a check with a chain step,
 * and answers the boxes that appear. The outcome is read from the harness: files, storage,
 * restarts, and whether the step ran. A check ends by running its step, by restarting, or by
 * waiting at a box.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_HOT_UPDATE_SEARCH_PATHS, KEY_RES_SETTINGS, UpdateMgr } from '../../../client/app/update/UpdateMgr';
import { UpdateTrust } from '../../../client/app/update/UpdateTrust';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { stepPromise, UpdateHarness } from './UpdateHarness';
import { publicKeyOf, publishFile, publishScripts } from './UpdatePublishing';

let t: TestServer;
let h: UpdateHarness;

beforeEach(async () => {
  // The server has to be up first, since the harness needs its address and public key. Teardown
  // goes the other way round.
  t = await startTestServer();
  h = new UpdateHarness(t.server.url, publicKeyOf(t.server));
});
afterEach(async () => {
  h.close();
  await t.close();
});

const manifest = (version: string, assets: Record<string, unknown> = {}) => JSON.stringify({ version, assets, packageUrl: '', searchPaths: [] });
/**
 * Published names carry five extra characters before the extension, which installing removes:
 * src/game.3c778.js becomes src/game.js.
 */
const NEW_FILES = { 'src/game.3c778.js': 'console.log("game 45");', 'src/ui/panel.ab12c.js': 'console.log("panel 45");' };

describe('versionCompareHandle', () => {
  // Parts are compared as numbers, so 1.10 is above 1.9. The result is the difference and not just
  // a sign: 2 against 10 gives -8. When all shared parts are equal, the shorter version is the
  // lower one.
  it.each([
    ['1.2', '1.2.0', -1],
    ['1.10', '1.9', 1],
    ['44', '44', 0],
    ['45', '44', 1],
    ['2', '10', -8],
  ])('%s against %s gives %d', (a, b, want) => {
    expect(UpdateMgr.versionCompareHandle(a, b)).toBe(want);
  });
});

describe('script hot update from the server', () => {
  const OLD_CACHED = manifest('44');
  // Sets up three versions: 43 in the package, 44 in the cache and 45 on the server. The cached
  // one must be above the packaged one, or the manager would clear the cache instead of asking the
  // server.
  beforeEach(() => {
    h.writePackaged('src/src.json', manifest('43'));
    h.writeCache('src.json', OLD_CACHED);
    h.writeCache('src/game.js', 'old game');
    publishScripts(t.server, '45', NEW_FILES);
  });

  // Stops right after the download is accepted. It returns the chain without reading `done`, so no
  // time-out runs in tests where the step must not be called.
  const runToDownload = async () => {
    const chain = stepPromise();
    UpdateMgr.checkSrcUpdate(chain.step);
    h.ui.ok(await h.ui.waitBox('检测到新版本需要更新，更新内容共1.0M'));
    return chain;
  };

  it('downloads, gives the files their plain names, writes the manifest and offers the restart', async () => {
    const events: { kind: string; downloadedBytes: number; totalBytes: number }[] = [];
    UpdateMgr.setUpdateEventCallback((e) => events.push(e));
    const chain = await runToDownload();
    h.ui.ok(await h.ui.waitBox('资源下载完成！\n点击确定重启游戏以完成更新~'));
    await vi.waitFor(() => expect(h.restarts).toBe(1));
    // The new scripts take effect through the restart, so the chain must not go on in the running
    // game.
    expect(chain.called).toBe(false);
    expect(h.readCache('src/game.js')).toBe(NEW_FILES['src/game.3c778.js']);
    expect(h.readCache('src/ui/panel.js')).toBe(NEW_FILES['src/ui/panel.ab12c.js']);
    expect(h.readCache('src/game.3c778.js')).toBeNull();
    expect(JSON.parse(h.readCache('src.json')!).version).toBe('45');
    expect(JSON.parse(h.storage.get(KEY_HOT_UPDATE_SEARCH_PATHS)!)[0]).toBe(h.storageRoot);
    // The string length equals the byte count because both texts are plain ASCII: 23 + 24 = 47.
    const total = NEW_FILES['src/game.3c778.js'].length + NEW_FILES['src/ui/panel.ab12c.js'].length;
    // The asset-updated events are filtered out, so this fixes the order of the other kinds
    // without depending on how those are mixed in.
    expect(events.map((e) => e.kind).filter((k) => k !== 'asset-updated')).toEqual(['new-version', 'progress', 'progress', 'finished']);
    expect(events.at(-1)).toMatchObject({ downloadedBytes: total, totalBytes: total });
  });

  it.each([
    ['a failed rename', () => {
      // The original is bound because it is later called as a bare function. The replacement sits
      // on this harness's file object only, so other tests aren't affected.
      const rename = h.files.renameFile.bind(h.files);
      h.files.renameFile = (dir, a, b) => (a === 'panel.ab12c.js' ? false : rename(dir, a, b));
    }],
    ['a failed manifest write', () => {
      const write = h.files.writeStringToFile.bind(h.files);
      // Fails only when the text carries version 45, so writing the old manifest back during the
      // rollback still works.
      h.files.writeStringToFile = (text, p) => (p.endsWith('remote-asset/src.json') && text.includes('"45"') ? false : write(text, p));
    }],
  ])('%s is rolled back and reported, and the retry runs the check again', async (_name, breakIt) => {
    breakIt();
    const chain = await runToDownload();
    const box = await h.ui.waitBox('资源更新遇到问题\n点击确定重试');
    expect(chain.called).toBe(false);
    expect(h.ui.texts().some((t) => String(t).includes('资源下载完成'))).toBe(false);
    expect(h.readCache('src/game.js')).toBe('old game');
    expect(h.readCache('src.json')).toBe(OLD_CACHED);
    const left = fs.readdirSync(h.storageRoot + 'src', { recursive: true }).map(String);
    // Matches names with the five extra characters, such as game.3c778.js, and .bak copies. A
    // plain game.js doesn't match, so the old scripts may stay.
    expect(left.filter((f) => /\.[a-z0-9]{5}\.js|\.bak$/.test(f))).toEqual([]);
    h.ui.ok(box);
    // The rollback left version 44 in the cache, so the repeated check finds 45 newer and offers
    // the download again.
    expect((await h.ui.waitBox('检测到新版本需要更新')).text).toContain('1.0M');
  });

  it('refuses a downloaded file whose content differs from the signed manifest', async () => {
    // Overwritten after publishing, so the manifest and its signature still hold, and only
    // comparing the file itself with the manifest can reveal the change.
    fs.writeFileSync(t.server.settings.updateDir + '/remote-assets/src/game.3c778.js', 'evil()');
    const chain = await runToDownload();
    await h.ui.waitBox('资源更新遇到问题\n点击确定重试');
    expect(chain.called).toBe(false);
    expect(h.readCache('src/game.js')).toBe('old game');
    expect(h.readCache('src/game.3c778.js')).toBeNull();
  });

  it('a cached manifest not above the packaged one removes the hot-update files and restarts', async () => {
    // The same version as in the package: equal already counts as not above.
    h.writeCache('src.json', manifest('43'));
    let called = false;
    UpdateMgr.checkSrcUpdate(() => void (called = true));
    // Checked without waiting, because this path restarts before checkSrcUpdate returns and needs
    // no answer from the server.
    expect(h.restarts).toBe(1);
    expect(called).toBe(false);
    expect(h.readCache('src/game.js')).toBeNull();
    expect(h.readCache('src.json')).toBeNull();
  });
});

describe('update answers are accepted only signed by the build key and from the update host', () => {
  // An Ed25519 public key in SPKI DER form is a 12-byte header followed by the 32 raw key bytes,
  // so cutting off 12 leaves the raw key.
  const otherKey = crypto.generateKeyPairSync('ed25519').publicKey.export({ format: 'der', type: 'spki' }).subarray(12).toString('base64');
  // Shared by the script and the resource tests. Each entry is a function because the harness
  // doesn't exist yet when this table is built. The tampering one looks at which field the answer
  // has, then changes "45" to "46" in the script manifest or "tex/a" to "tex/evil" in the resource
  // settings, so the signed text no longer matches.
  const cases: [string, () => void][] = [
    ['a signature of another key', () => void (UpdateTrust.publicKey = otherKey)],
    ['another host', () => void (UpdateTrust.origins = ['http://updates.example.com'])],
    ['a tampered manifest', () => void (h.tamper = (r) => (typeof r.srcFile === 'string' ? { ...r, srcFile: r.srcFile.replace('"45"', '"46"') } : { ...r, resFile: String(r.resFile).replace('"tex/a"', '"tex/evil"') }))],
    ['no signature', () => void (h.tamper = (r) => ({ ...r, srcSign: undefined, resSign: undefined }))],
  ];

  it.each(cases)('scripts: %s is refused and the chain goes on', async (_name, arrange) => {
    h.writePackaged('src/src.json', manifest('44'));
    publishScripts(t.server, '45', NEW_FILES);
    arrange();
    const chain = stepPromise();
    UpdateMgr.checkSrcUpdate(chain.step);
    await chain.done;
    expect(h.ui.boxes).toEqual([]);
    expect(h.readCache('src/game.3c778.js')).toBeNull();
    // The search paths are saved even when the answer is refused, so this key alone doesn't show
    // that an update was accepted.
    expect(h.storage.has(KEY_HOT_UPDATE_SEARCH_PATHS)).toBe(true);
  });

  it('scripts: a signed manifest naming a file outside the storage folder is refused', async () => {
    h.writePackaged('src/src.json', manifest('44'));
    // Here the key and host are left as they should be, so the refusal has to come from the file
    // name. No box may appear, which means it happens before the player is asked to download.
    publishFile(t.server, 'src.json', { version: '45', assets: { '../../evil.ab12c.js': { size: 1, md5: 'x', sha256: 'y' } } });
    const chain = stepPromise();
    UpdateMgr.checkSrcUpdate(chain.step);
    await chain.done;
    expect(h.ui.boxes).toEqual([]);
  });

  it.each(cases)('resource settings: %s is refused and the chain goes on', async (_name, arrange) => {
    publishFile(t.server, 'res.json', { resVersion: 50, uuids: ['a'], rawAssets: { assets: { '0': ['tex/a', 0] } } });
    arrange();
    const chain = stepPromise();
    // The second callback clears old resources before new settings apply. Throwing from it makes a
    // wrongly accepted answer visible.
    UpdateMgr.checkResUpdate(chain.step, () => {
      throw new Error('cleared for refused settings');
    });
    await chain.done;
    expect(h.libraries).toEqual([]);
    expect(h.storage.has(KEY_RES_SETTINGS)).toBe(false);
    expect(h.gameData.resVersion).toBe(44);
  });
});

describe('resource settings', () => {
  // Assets and types are given as positions in `uuids` and `assetTypes`. A key that is no
  // position, such as `named`, stays as it is, and md5AssetsMap alternates between a position and
  // a text.
  const SETTINGS = {
    resVersion: 50,
    uuids: ['uuid-a', 'uuid-b'],
    assetTypes: ['Texture2D', 'JsonAsset'],
    rawAssets: { assets: { '0': ['tex/a', 0], '1': ['cfg/b', 1, 1], named: ['tex/c', 0] } },
    packedAssets: { p1: [0, 1] },
    md5AssetsMap: { assets: [0, 'abc12', 1, 'def34'] },
  };

  it('applies newer settings under their asset ids and keeps them for the next start', async () => {
    publishFile(t.server, 'res.json', SETTINGS);
    const chain = stepPromise();
    let cleared = 0;
    UpdateMgr.checkResUpdate(chain.step, () => void cleared++);
    await chain.done;
    expect(cleared).toBe(1);
    expect(h.gameData.resVersion).toBe(50);
    // Entry '1' shows the whole translation: the key becomes uuids[1], 'uuid-b', the type 1
    // becomes 'JsonAsset', and the trailing 1 is a plain value that is kept.
    expect(h.libraries).toEqual([{
      libraryPath: 'res/import',
      rawAssetsBase: 'res/raw-',
      rawAssets: { assets: { 'uuid-a': ['tex/a', 'Texture2D'], 'uuid-b': ['cfg/b', 'JsonAsset', 1], named: ['tex/c', 'Texture2D'] } },
      packedAssets: { p1: ['uuid-a', 'uuid-b'] },
      md5AssetsMap: { assets: ['uuid-a', 'abc12', 'uuid-b', 'def34'] },
    }]);
    expect(JSON.parse(h.storage.get(KEY_RES_SETTINGS)!).resVersion).toBe(50);
  });

  it('ignores stored settings not above the build and asks the server with the build version', async () => {
    // Equal to the build's 44, so the stored copy must not be applied, and the request below still
    // carries 44.
    h.storage.set(KEY_RES_SETTINGS, JSON.stringify({ ...SETTINGS, resVersion: 44 }));
    const chain = stepPromise();
    UpdateMgr.checkResUpdate(chain.step, () => undefined);
    await chain.done;
    expect(h.posts.at(-1)!.body).toMatchObject({ route: 'login.CheckResUpdate', version: 44, head: { uid: '0', sid: '' } });
    expect(h.libraries).toEqual([]);
  });

  it('applies newer stored settings when the server has nothing newer', async () => {
    // Stored as text on purpose: the request must still send the number 47, and gameData must end
    // up with the number as well.
    h.storage.set(KEY_RES_SETTINGS, JSON.stringify({ ...SETTINGS, resVersion: '47' }));
    const chain = stepPromise();
    UpdateMgr.checkResUpdate(chain.step, () => undefined);
    await chain.done;
    expect(h.posts.at(-1)!.body.version).toBe(47);
    expect(h.libraries).toHaveLength(1);
    expect(h.gameData.resVersion).toBe(47);
  });
});

describe('a failed check reaches its retry box, whose OK sends it again', () => {
  let flaky: http.Server;
  let calls = 0;
  beforeEach(async () => {
    calls = 0;
    flaky = http.createServer((req, res) => {
      // The body isn't needed, but it has to be read to the end or the 'end' event never comes and
      // no answer is sent.
      req.resume();
      req.on('end', () => {
        calls++;
        // Only the first request fails. Later ones get a successful answer without any update in
        // it, so the chain can go on after the retry.
        if (calls === 1) {
          res.writeHead(500).end('oops');
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ state: 0, head: { state: 0, prompt: '成功' } }));
      });
    });
    // Port 0 lets the system pick a free port, so the address can be built only once the server is
    // listening.
    await new Promise<void>((r) => flaky.listen(0, '127.0.0.1', r));
    h.address = `http://127.0.0.1:${(flaky.address() as AddressInfo).port}/froute/`;
    h.writePackaged('src/src.json', manifest('44'));
  });
  afterEach(() => new Promise<void>((r) => flaky.close(() => r())));

  // Each row names the route, its own retry text and how to start the check. The app check passes
  // a value to its callback, so it is wrapped to fit a step without arguments.
  it.each([
    ['login.CheckReview', '无法连接到服务器，点击确定重试', (done: () => void) => UpdateMgr.checkReview(done)],
    ['login.CheckAppUpdate', '检查客户端更新失败，点击确定重试', (done: () => void) => UpdateMgr.checkAppUpdate(() => done())],
    ['login.CheckSrcUpdate', '检查资源更新失败，点击确定重试', (done: () => void) => UpdateMgr.checkSrcUpdate(done)],
    ['login.CheckResUpdate', '检查更新失败，点击确定重试', (done: () => void) => UpdateMgr.checkResUpdate(done, () => undefined)],
  ])('%s answered with HTTP 500', async (route, text, run) => {
    const chain = stepPromise();
    run(chain.step);
    const box = await h.ui.waitBox(text);
    // Exactly one request has been posted so far, which shows that nothing is repeated before the
    // player presses OK.
    expect(h.posts.map((p) => p.body.route)).toEqual([route]);
    h.ui.ok(box);
    await chain.done;
    expect(calls).toBe(2);
  });
});

describe('review mode and the app version', () => {
  // The last column tells whether the address may change. The url is built by a function because
  // the server's address is known only once the test runs.
  it.each([
    ['the same server', (url: string) => url + 'review/', true],
    ['another server', () => 'http://203.0.113.7/froute/', false],
  ])('a review answer naming %s', async (_name, reviewUrl, moves) => {
    const url = reviewUrl(t.server.url);
    publishFile(t.server, 'review.json', { versions: [10110], url });
    const before = h.address;
    const chain = stepPromise();
    UpdateMgr.checkReview(chain.step);
    await chain.done;
    // Review mode is switched on in both cases. Only the move to the named address depends on the
    // server it points to.
    expect(h.review).toBe(true);
    expect(h.address).toBe(moves ? url : before);
  });

  it('a blocked version shows the server prompt without buttons and stops the chain', async () => {
    // The entry is keyed '1' to match the system type the harness reports. The app's 10110 is
    // below minVersion 10150, so the player can't go on, and not merely below the newest 10200.
    publishFile(t.server, 'app.json', { '1': { version: 10200, downloadUrl: 'https://store.example/app', minVersion: 10150, prompt: '版本过低，请前往商店更新' } });
    let called = false;
    UpdateMgr.checkAppUpdate(() => void (called = true));
    const box = await h.ui.waitBox('版本过低，请前往商店更新');
    expect(box.hideButtons).toBe(true);
    expect(called).toBe(false);
  });

  it('a newer app opens its download page on OK and reports it', async () => {
    // Without a minVersion the update is only offered, so the box has an OK and the callback still
    // runs.
    publishFile(t.server, 'app.json', { '1': { version: 10200, downloadUrl: 'https://store.example/app' } });
    let newer: boolean | null = null;
    UpdateMgr.checkAppUpdate((n) => void (newer = n));
    h.ui.ok(await h.ui.waitBox('发现新版本\n点击确定进行更新'));
    expect(h.opened).toEqual(['https://store.example/app']);
    expect(newer).toBe(true);
  });

  it('off the native app, in a build that checks nothing, every native check goes on at once', () => {
    // Both switches are needed for this case: no native app, and an environment that checks
    // nothing.
    h.native = false;
    h.gameData.checkUpdate = false;
    const calls: string[] = [];
    UpdateMgr.checkNewClient(() => calls.push('new'));
    UpdateMgr.checkReview(() => calls.push('review'));
    UpdateMgr.checkAppUpdate((n) => calls.push('app ' + n));
    UpdateMgr.checkSrcUpdate(() => calls.push('src'));
    UpdateMgr.checkResUpdate(() => calls.push('res'), () => calls.push('clear'));
    // Compared without waiting, so each check must call back before it returns. 'clear' is absent
    // because no new settings were applied.
    expect(calls).toEqual(['new', 'review', 'app false', 'src', 'res']);
    expect(h.posts).toEqual([]);
  });
});
