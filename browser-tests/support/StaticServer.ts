import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
};

/** Minimal static file server for the built client, loopback only, ephemeral port. */
export class StaticServer {
  private _server: Server | null = null;
  private readonly _root: string;
  private readonly _headers: Record<string, string>;

  /** `headers` are added to every file answer (e.g. cross-origin isolation for fine timers). */
  constructor(root: string, headers: Record<string, string> = {}) {
    // Made absolute here because the request handler compares full paths by prefix.
    this._root = resolve(root);
    this._headers = headers;
  }

  get url(): string {
    if (!this._server) throw new Error('StaticServer not started');
    const addr = this._server.address() as AddressInfo;
    return `http://127.0.0.1:${addr.port}`;
  }

  async start(): Promise<string> {
    const server = createServer((req, res) => {
      let pathname: string;
      try {
        // The base address only lets the parser accept a relative request path. A malformed escape
        // such as `%zz` makes the decoding throw, which becomes the 400.
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end('bad path');
        return;
      }
      if (pathname.endsWith('/')) pathname += 'index.html';
      const file = normalize(join(this._root, pathname));
      // Decoding can bring back `..`: with root `/srv/app`, `/..%2fx` becomes `/srv/x` and is
      // refused. The separator in the prefix also keeps out a sibling such as `/srv/app-old`.
      if (file !== this._root && !file.startsWith(this._root + sep)) {
        res.writeHead(403).end('forbidden');
        return;
      }
      let size: number;
      try {
        const st = statSync(file);
        // A directory asked for without its trailing slash lands in the same catch as a missing
        // file, a 404.
        if (!st.isFile()) throw new Error('not a file');
        size = st.size;
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': size,
        'cache-control': 'no-store',
        ...this._headers,
      });
      createReadStream(file).pipe(res);
    });
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => ok());
    });
    // Set only once listening has succeeded, since `url` reads the port the system picked.
    this._server = server;
    return this.url;
  }

  async stop(): Promise<void> {
    const server = this._server;
    this._server = null;
    if (!server) return;
    // Connections still open would hold back the callback of `close`.
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }
}
