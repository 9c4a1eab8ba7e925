import net from 'node:net';

export interface RawResult {
  /** Everything the server sent. */
  text: string;
  /** Milliseconds until the server closed the connection (null: still open when we gave up). */
  closedAfterMs: number | null;
  error: string | null;
}

/** One TCP connection that writes `parts` (spaced by `gapMs`) and collects the answer. */
export function rawHttp(
  port: number,
  parts: (string | Buffer)[],
  opts: { gapMs?: number; maxMs?: number; endAfter?: boolean } = {},
): Promise<RawResult> {
  const { gapMs = 0, maxMs = 3000, endAfter = false } = opts;
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    let error: string | null = null;
    let done = false;
    const finish = (closed: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      socket.destroy();
      resolve({ text, closedAfterMs: closed ? Date.now() - started : null, error });
    };
    const limit = setTimeout(() => finish(false), maxMs);
    socket.on('data', (d) => (text += d.toString('utf8')));
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
    socket.on('close', () => finish(true));
    const writeParts = async () => {
      for (const part of parts) {
        if (socket.destroyed) return;
        socket.write(part, () => undefined);
        if (gapMs) await new Promise((r) => setTimeout(r, gapMs));
      }
      if (endAfter && !socket.destroyed) socket.end();
    };
    socket.on('connect', () => void writeParts());
  });
}

/** The JSON bodies of the HTTP answers in a raw exchange. */
export function answerBodies(text: string): any[] {
  return text
    .split(/HTTP\/1\.1 /)
    .filter((a) => a.includes('\r\n\r\n'))
    .map((a) => JSON.parse(a.slice(a.indexOf('\r\n\r\n') + 4)));
}
