/*
 * Starts a real server per test, publishes manifests by writing JSON files into its update folder,
 * and asks the update routes what a client of a given version would be told. Signed manifests
 * travel as text beside a signature, and the tests check that signature with the public key alone.
 * The server has to run before anything is published, because its settings name the folder. The
 * last test fetches published files over plain HTTP and checks that paths leading out of the
 * folder are turned down.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { UpdatePublisher } from '../../../server/src/update/UpdatePublisher';
import { SIGNING_KEY_FILE } from '../../../server/src/update/UpdateSigningKey';
import { rawHttp } from '../RawHttp';
import { startTestServer, type TestServer } from '../TestServer';

let t: TestServer | null = null;
// Clearing t after closing keeps a later test that fails before its own start from closing the
// same server twice.
afterEach(async () => {
  await t?.close();
  t = null;
});

const guest = { uid: '0', sid: '' };
/**
 * Needs t to be set. The folder is created on demand, and the files appear after the server has
 * started, so the routes must notice them without a restart.
 */
const publish = (name: string, value: unknown) => {
  fs.mkdirSync(t!.server.settings.updateDir, { recursive: true });
  fs.writeFileSync(path.join(t!.server.settings.updateDir, name), JSON.stringify(value));
};
/**
 * The public key comes as bare base64 bytes, so a fixed prefix is put in front to form the SPKI
 * DER structure that createPublicKey reads. The digest argument is null because Ed25519 does its
 * own hashing.
 */
const verify = (publicKeyB64: string, text: string, sig: string) => {
  const spki = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), Buffer.from(publicKeyB64, 'base64')]);
  return crypto.verify(null, Buffer.from(text), crypto.createPublicKey({ key: spki, format: 'der', type: 'spki' }), Buffer.from(sig, 'base64'));
};

describe('update check routes', () => {
  it('refuse bad fields with 906', async () => {
    t = await startTestServer();
    // The cases cover a missing field, a version sent as text, a system outside the accepted 0 and
    // 1, a negative version and a fractional one. A missing channel is not what fails the third
    // case: a request further down omits it and gets state 0.
    const cases: [string, Record<string, unknown>][] = [
      ['login.CheckReview', { version: 10110 }],
      ['login.CheckReview', { version: '10110', system: 1 }],
      ['login.CheckAppUpdate', { version: 10110, system: 2 }],
      ['login.CheckSrcUpdate', { version: -1 }],
      ['login.CheckResUpdate', {}],
      ['login.CheckResUpdate', { version: 4.5 }],
    ];
    for (const [route, fields] of cases) {
      expect((await t.post({ route, head: guest, ...fields })).json.head.state, route + JSON.stringify(fields)).toBe(906);
    }
  });

  it('answer nothing new while nothing is published', async () => {
    t = await startTestServer();
    const answers = await Promise.all([
      t.post({ route: 'login.CheckReview', head: guest, version: 10110, system: 1 }),
      t.post({ route: 'login.CheckAppUpdate', head: guest, version: 10110, system: 0, channel: 0 }),
      t.post({ route: 'login.CheckSrcUpdate', head: guest, version: 44 }),
      t.post({ route: 'login.CheckResUpdate', head: guest, version: 44 }),
    ]);
    // An update answer with nothing to offer is a head with state 0 and no file fields; the review
    // answer also has a state of its own.
    expect(answers.map((a) => a.json)).toEqual([
      { state: 0, head: { state: 0, prompt: expect.any(String) } },
      { head: { state: 0, prompt: expect.any(String) } },
      { head: { state: 0, prompt: expect.any(String) } },
      { head: { state: 0, prompt: expect.any(String) } },
    ]);
  });

  it('send newer manifests signed with the key in the data folder, older or equal ones not at all', async () => {
    t = await startTestServer();
    // The publisher obtained for the same settings must hold the key the routes sign with,
    // otherwise both verifications below fail.
    const key = UpdatePublisher.for(t.server.settings, t.server.log).key.publicKeyBase64;
    // The script manifest gives its version as text and the resource manifest as a number, yet
    // both are compared with the client's numeric version: 45 and 50 are newer than 44.
    publish('src.json', { version: '45', assets: {}, packageUrl: '', searchPaths: [] });
    publish('res.json', { resVersion: 50, uuids: [] });
    const src = (await t.post({ route: 'login.CheckSrcUpdate', head: guest, version: 44 })).json;
    const res = (await t.post({ route: 'login.CheckResUpdate', head: guest, version: 44 })).json;
    expect(JSON.parse(src.srcFile).version).toBe('45');
    expect(verify(key, src.srcFile, src.srcSign)).toBe(true);
    expect(verify(key, res.resFile, res.resSign)).toBe(true);
    // Turning 50 into 51 in the signed text must break the signature. A client therefore has to
    // verify the text exactly as received, before parsing it.
    expect(verify(key, res.resFile.replace('50', '51'), res.resSign)).toBe(false);
    expect((await t.post({ route: 'login.CheckSrcUpdate', head: guest, version: 45 })).json.srcFile).toBeUndefined();
    expect((await t.post({ route: 'login.CheckResUpdate', head: guest, version: 50 })).json.resFile).toBeUndefined();
    const file = path.join(t.server.settings.dataDir, SIGNING_KEY_FILE);
    // The mask picks the group and other permission bits, so mode 0600 passes while 0644 leaves
    // 044 and fails.
    expect(fs.statSync(file).mode & 0o077).toBe(0);
    expect(JSON.stringify(src) + JSON.stringify(res)).not.toContain('PRIVATE');
  });

  it('sign with the configured key when one is given', async () => {
    const { privateKey, publicKey } = crypto.generateKeyPairSync('ed25519');
    t = await startTestServer({ updateSigningKey: privateKey.export({ format: 'pem', type: 'pkcs8' }).toString() });
    publish('src.json', { version: '45', assets: {} });
    const src = (await t.post({ route: 'login.CheckSrcUpdate', head: guest, version: 44 })).json;
    expect(crypto.verify(null, Buffer.from(src.srcFile), publicKey, Buffer.from(src.srcSign, 'base64'))).toBe(true);
    // A configured key replaces the stored one altogether, so no key file may appear in the data
    // folder.
    expect(fs.existsSync(path.join(t.server.settings.dataDir, SIGNING_KEY_FILE))).toBe(false);
  });

  it('offer a newer app, block one below the minimum and mark versions under review', async () => {
    t = await startTestServer();
    publish('app.json', { '0': { version: 10200, downloadUrl: 'https://dl.example/app.apk', minVersion: 10100, prompt: '请更新' } });
    publish('review.json', { versions: [10200], url: 'http://127.0.0.1/review/froute/' });
    // With minimum 10100 and newest 10200, version 10110 is offered the download, 10200 is up to
    // date, and 10000 is blocked with state 80 and the published prompt. The same 10000 on system
    // 1 has no entry and passes.
    const app = (v: number) => t!.post({ route: 'login.CheckAppUpdate', head: guest, version: v, system: 0, channel: 0 });
    expect((await app(10110)).json.downloadUrl).toBe('https://dl.example/app.apk');
    expect((await app(10200)).json.downloadUrl).toBeUndefined();
    expect((await app(10000)).json.head).toEqual({ state: 80, prompt: '请更新' });
    expect((await t.post({ route: 'login.CheckAppUpdate', head: guest, version: 10000, system: 1 })).json.head.state).toBe(0);
    const review = (v: number) => t!.post({ route: 'login.CheckReview', head: guest, version: v, system: 0 });
    expect((await review(10200)).json).toMatchObject({ state: 1, url: 'http://127.0.0.1/review/froute/' });
    expect((await review(10110)).json.state).toBe(0);
  });

  it('serve the published script files under /remote-assets/', async () => {
    t = await startTestServer();
    const dir = path.join(t.server.settings.updateDir, 'remote-assets', 'src');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'game.3c778.js'), 'game()');
    const res = await fetch(`${t.server.url}remote-assets/src/game.3c778.js`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('game()');
    expect((await fetch(`${t.server.url}remote-assets/src/missing.js`)).status).toBe(404);
    UpdatePublisher.for(t.server.settings, t.server.log);
    // The four paths climb out by plain dots, by encoded dots, by encoded slashes, and by one
    // level to a manifest beside the served folder.
    for (const p of ['/remote-assets/../../update-signing-key.pem', '/remote-assets/%2e%2e/%2e%2e/update-signing-key.pem', '/remote-assets/..%2f..%2fupdate-signing-key.pem', '/remote-assets/../src.json']) {
      // The request is written by hand because fetch resolves dot segments, encoded ones included,
      // before sending, so the server would never see them.
      const raw = (await rawHttp(t.server.port, [`GET ${p} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`])).text;
      expect(raw, p).toMatch(/^HTTP\/1\.1 (403|404)/);
      expect(raw, p).not.toContain('PRIVATE KEY');
    }
  });
});
