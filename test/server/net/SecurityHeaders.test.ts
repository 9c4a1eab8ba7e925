/*
 * Checks the security headers over real HTTP, on a small client folder written anew for each case.
 * The serve helper makes the folder with one page and one script and starts a server on it; policy
 * then turns the header into a map so single directives can be compared. The cases cover what the
 * page carries and other answers do not, how inline styles and the chat socket get into the
 * policy, and how the framing setting changes it. The server and folder are shared variables that
 * the hook after each case clears up.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../../../server/src/app';
import { startTestServer, type TestServer } from '../TestServer';

const STYLE = 'body { margin: 0 }';
/**
 * The inline style is there to need a hash in the policy; the test hashes exactly the text between
 * the style tags.
 */
const PAGE = `<!doctype html><title>军团挂机</title><style>${STYLE}</style><script type="module" src="./assets/main.js"></script>`;

let t: TestServer | null = null;
let dir = '';
afterEach(async () => {
  // The server is closed before the folder it serves is deleted.
  await t?.close();
  t = null;
  fs.rmSync(dir, { recursive: true, force: true });
});

async function serve(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'client-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dir, 'assets/main.js'), 'export {};');
  // The options come last, so a case can override even the folder.
  t = await startTestServer({ staticDir: dir, ...options });
  return t;
}

/** The policy as directive name → sources. */
function policy(header: string | null): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const part of (header ?? '').split(';')) {
    // `style-src 'self' 'sha256-x'` becomes the name style-src with two values. A trailing
    // semicolon leaves an empty name, which is skipped, and a missing header gives an empty map.
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) out.set(name, values);
  }
  return out;
}

describe('security headers', () => {
  it('the page carries the policy and no framing; it, its scripts and the game endpoint carry nosniff and a referrer policy', async () => {
    const srv = await serve();
    const base = srv.server.url;
    const page = await fetch(base);
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    const csp = policy(page.headers.get('content-security-policy'));
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('script-src')).toEqual(["'self'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    // The values of all directives are put together, so neither keyword can slip in through a
    // directive not checked by name.
    expect([...csp.values()].flat()).not.toContain("'unsafe-eval'");
    expect([...csp.values()].flat()).not.toContain("'unsafe-inline'");
    const script = await fetch(`${base}assets/main.js`);
    const answers = [
      await fetch(`${base}froute/`, { method: 'POST', body: '{}' }),
      await fetch(`${base}froute/`),
      await fetch(`${base}analytics/report`, { method: 'POST', body: '{}' }),
      await fetch(`${base}standin/pay/store`, { method: 'POST', body: '{}' }),
    ];
    for (const res of [page, script, ...answers]) {
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    }
    // what only a page acts on stays off the rest
    for (const res of [script, ...answers]) expect([res.headers.get('content-security-policy'), res.headers.get('x-frame-options')]).toEqual([null, null]);
    // an answer carries the security headers a script does, and nothing more
    const security = (res: Response) => [...res.headers.keys()].filter((k) => !['content-type', 'content-length', 'date', 'connection', 'keep-alive', 'vary',
      'etag', 'last-modified', 'cache-control', 'accept-ranges', 'content-encoding'].includes(k)).sort();
    // The script serves as the yardstick: only the header names are compared, after dropping those
    // that describe content, caching or the connection. A header added to just one of the
    // endpoints therefore fails here.
    for (const res of answers) expect(security(res)).toEqual(security(script));
  });

  it('names the page\'s inline style by its hash and the chat socket of the host the client used', async () => {
    const srv = await serve();
    // the Host header the browser sent, as a reply to a page opened at localhost
    const header = await new Promise<string>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: srv.server.port, path: '/', headers: { host: `localhost:${srv.server.port}` } }, (res) => {
          // Only the headers matter; the body is drained so that the response can finish.
          res.resume();
          resolve(String(res.headers['content-security-policy']));
        })
        .on('error', reject);
    });
    const csp = policy(header);
    // A browser compares the SHA-256 of the style's exact text, in base64, so a single changed
    // space would give another hash.
    const hash = createHash('sha256').update(STYLE).digest('base64');
    expect(csp.get('style-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(csp.get('connect-src')).toEqual(["'self'", `ws://localhost:${srv.server.port}`]);
  });

  it('pages of a folder served later have their inline styles allowed too', async () => {
    // Uses the shared variable so that the hook removes this folder too. The app below is not in
    // the other shared variable, which is why the case closes it itself.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'client-'));
    fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
    const extra = path.join(dir, 'checks-src');
    fs.mkdirSync(path.join(extra, 'sub'), { recursive: true });
    fs.writeFileSync(path.join(extra, 'sub', 'demo.html'), '<!doctype html><style>canvas { width: 10px }</style>');
    const app = await createApp({ port: 0, dataDir: path.join(dir, 'data'), staticDir: dir, logger: false });
    try {
      // The folder is added after the app was created, so its hashes cannot come from the start-up
      // folder. The page lies in a subfolder, so the search for styles has to go deeper than the
      // top level.
      await app.servePages(extra, '/checks/');
      await app.listen();
      const csp = policy((await fetch(`${app.url}checks/sub/demo.html`)).headers.get('content-security-policy'));
      expect(csp.get('style-src')).toContain(`'sha256-${createHash('sha256').update('canvas { width: 10px }').digest('base64')}'`);
      // Three sources: 'self', the hash of the start page's style and the hash of this page's. The
      // new one is added and does not replace the old.
      expect(csp.get('style-src')).toHaveLength(3);
    } finally {
      await app.close();
    }
  });

  it('framing is allowed only for the origins the setting names', async () => {
    const srv = await serve({ frameAncestors: ['https://shell.example.com'] });
    const res = await fetch(srv.server.url);
    expect(policy(res.headers.get('content-security-policy')).get('frame-ancestors')).toEqual(['https://shell.example.com']);
    // X-Frame-Options has no form for a list of origins, and DENY would contradict the policy, so
    // it must be gone.
    expect(res.headers.get('x-frame-options')).toBeNull();
  });
});
