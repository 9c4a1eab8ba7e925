/*
 * Tests how the server hands out a built client folder: compressed forms, cache rules, HEAD,
 * revalidation and paths that try to leave the folder. One folder is written and compressed before
 * the first case, and one server reads it for all of them, so the cases must not change it. The
 * get helper returns the raw bytes and decode unpacks them, which lets a case check both the
 * encoding on the wire and the text behind it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressDir } from '../../../scripts/BuildCompression';
import { rawHttp } from '../RawHttp';
import { startTestServer, type TestServer } from '../TestServer';

let t: TestServer;
let staticDir: string;
/**
 * Long and repetitive so that compression pays off clearly: 20 characters times 500 make 10000.
 */
const SCRIPT = 'export const x = 1;\n'.repeat(500);
const PAGE = '<!doctype html><title>game</title>' + '<meta name="x">'.repeat(200);

function get(p: string, method = 'GET', encoding?: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without an encoding the header is left out altogether, which is a different request from
    // asking for `identity`; the table below tries both.
    const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
    const req = http.request({ host: '127.0.0.1', port: t.server.port, path: p, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are kept as buffers and joined at the end, because turning compressed bytes into
      // strings would damage them.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'client-'));
  fs.mkdirSync(path.join(staticDir, 'assets'));
  fs.mkdirSync(path.join(staticDir, 'config'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), PAGE);
  // The hash-like part of the name matters: this file is expected to be cached for a year as
  // immutable, while the page and the tables must be asked for again.
  fs.writeFileSync(path.join(staticDir, 'assets/index-AbC123xy.js'), SCRIPT);
  fs.writeFileSync(path.join(staticDir, 'config/army.json'), JSON.stringify(Array.from({ length: 80 }, (_, id) => ({ id, name: '步兵' }))));
  fs.writeFileSync(path.join(staticDir, 'config/tiny.json'), '[]');
  // Runs once all files are written and before the server starts, so that both see the complete
  // folder.
  await compressDir(staticDir);
  t = await startTestServer({ staticDir });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

describe('the built client', () => {
  // Columns are path, accepted encodings, expected encoding, text and cache rule. Brotli wins
  // wherever it is accepted, even when listed last, and the two-byte table comes plain although
  // Brotli was offered.
  it.each([
    ['/', 'br, gzip', 'br', PAGE, 'no-cache'],
    ['/', 'gzip', 'gzip', PAGE, 'no-cache'],
    ['/', undefined, undefined, PAGE, 'no-cache'],
    ['/assets/index-AbC123xy.js', 'gzip, deflate, br', 'br', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/index-AbC123xy.js', 'gzip', 'gzip', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/index-AbC123xy.js', 'identity', undefined, SCRIPT, 'public, max-age=31536000, immutable'],
    ['/config/tiny.json', 'br', undefined, '[]', 'no-cache'],
  ])('GET %s accepting %s comes as %s', async (p, accept, encoding, text, cache) => {
    const res = await get(p, 'GET', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Expected on plain answers too: a cache that stored one without it could hand the wrong form
    // to a client with other encodings.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(res.body, encoding)).toBe(text);
    if (p.endsWith('.js')) expect(res.headers['content-type']).toMatch(/javascript/);
  });

  it('answers HEAD with the same headers and no body', async () => {
    const full = await get('/assets/index-AbC123xy.js', 'GET', 'br');
    const head = await get('/assets/index-AbC123xy.js', 'HEAD', 'br');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length on HEAD is that of the body GET would have sent, not 0.
    for (const k of ['content-encoding', 'cache-control', 'content-length', 'etag']) expect(head.headers[k], k).toBe(full.headers[k]);
    // Under 2000 of the 10000 bytes, so the length is that of the compressed form and not of the
    // file.
    expect(Number(full.headers['content-length'])).toBeLessThan(SCRIPT.length / 5);
  });

  it('revalidates an unchanged table with 304', async () => {
    const first = await get('/config/army.json', 'GET', 'gzip');
    const again = await new Promise<number>((resolve) => {
      // Asks with the same encoding as before, so that the tag is sent back for the same form of
      // the file.
      http.get({ host: '127.0.0.1', port: t.server.port, path: '/config/army.json', headers: { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) } }, (res) => {
        res.resume();
        resolve(res.statusCode!);
      });
    });
    expect(again).toBe(304);
  });

  it('refuses paths outside the client folder, compressed or not', async () => {
    for (const [p, enc] of [['/../../etc/passwd', 'br'], ['/%2e%2e/%2e%2e/etc/passwd', 'gzip'], ['/assets/../../etc/passwd', undefined]] as const) {
      // Written by hand as raw HTTP because URL parsers resolve dot segments, also the %2e ones,
      // before anything is sent, and the server would never see them.
      const res = (await rawHttp(t.server.port, [`GET ${p} HTTP/1.1\r\nHost: x\r\n${enc ? `Accept-Encoding: ${enc}\r\n` : ''}Connection: close\r\n\r\n`])).text;
      expect(res, p).toMatch(/^HTTP\/1\.1 (403|404)/);
      // A Unix password file has an entry starting with this, so its absence shows that the file
      // did not leak under any status.
      expect(res, p).not.toContain('root:');
    }
  });
});
