import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createApp, type AppOptions, type GameServer } from '../../server/src/app';

/** A bench's own game server: a fresh data folder, loopback only, request logs built and dropped. */
export interface BenchServer {
  server: GameServer;
  url: string;
  /** Request log lines as the server writes them (only when asked for). */
  lines: string[];
  close(): Promise<void>;
}

/**
 * Starts a server as `npm start` would, with two differences: it listens on loopback only, and
 * there the per-address limit is lifted, since every simulated player comes from 127.0.0.1. The
 * per-connection and per-player limits stay as they are. Request logs are built as in production
 * (so their cost counts) and dropped, or kept when `keepLines` says so.
 */
export async function startBenchServer(options: AppOptions = {}, keepLines = false): Promise<BenchServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-bench-'));
  const lines: string[] = [];
  const server = await createApp({
    port: 0,
    host: '127.0.0.1',
    dataDir: path.join(dir, 'data'),
    staticDir: path.join(dir, 'no-client'),
    logSink: keepLines ? (line) => lines.push(line) : () => {},
    addressRateLimit: { burst: 1e9, perSecond: 1e9 },
    ...options,
  });
  const url = await server.listen();
  return {
    server,
    url,
    lines,
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
