import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A tiny loopback HTTP server answering each path with a scripted status and body. */
export async function startScriptedHttp(
  handler: (req: http.IncomingMessage, body: string, res: http.ServerResponse) => void,
): Promise<{ url: string; bodies: string[]; close: () => Promise<void> }> {
  const bodies: string[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => {
      bodies.push(body);
      handler(req, body, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    bodies,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Steps the engine while real I/O runs, until `done()` or the real-time limit. */
export async function pumpUntil(
  step: (seconds: number) => void,
  done: () => boolean,
  opts: { dt?: number; limitMs?: number; what?: string } = {},
): Promise<void> {
  const dt = opts.dt ?? 0.05;
  const limit = Date.now() + (opts.limitMs ?? 5000);
  while (!done()) {
    if (Date.now() > limit) throw new Error('timed out waiting for ' + (opts.what ?? 'condition'));
    await sleep(2);
    step(dt);
  }
}
