import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type Database from 'better-sqlite3';

export interface WalCheckpointOptions {
  /** How often the thread checkpoints (ms). */
  intervalMs?: number;
  /** Frames of log (pages) after which it is started again from its beginning. */
  restartFrames?: number;
  /** Told when a checkpoint failed. */
  onError?: (message: string) => void;
  /** Told after each of the thread's checkpoints: the frames in the log, and how many of them are copied. */
  onPass?: (log: number, checkpointed: number) => void;
}

/**
 * The thread's own code: a second connection to the database that copies the committed log into
 * the database file every `intervalMs` (a passive checkpoint: it never holds up the writer) and
 * tells the server how far the log has grown.
 */
const CHECKPOINT_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const pass = () => {
  try {
    const [r] = db.pragma('wal_checkpoint(PASSIVE)');
    parentPort.postMessage({ log: r.log, checkpointed: r.checkpointed });
  } catch (err) {
    parentPort.postMessage({ error: String(err && err.message || err) });
  }
};
const timer = setInterval(pass, workerData.intervalMs);
parentPort.on('message', (m) => {
  if (m !== 'stop') return;
  clearInterval(timer);
  db.close();
  parentPort.postMessage({ stopped: true });
});
`;

/**
 * Checkpoints the database's write-ahead log from a worker thread, so that no request waits while
 * committed pages are copied into the database file and synced (SQLite would do that inside the
 * commit that finds the log past 1,000 pages). The server's own connection then checkpoints only
 * now and then, right after the thread did, to start the log again from its beginning: a log
 * that the writer keeps adding to while another connection checkpoints it is never restarted.
 * Should the thread fail, the connection checkpoints on its own again.
 */
export class WalCheckpointer {
  private readonly _worker: Worker;
  private _stopped: Promise<void> | null = null;
  private readonly _onError: (message: string) => void;

  constructor(private readonly _db: Database.Database, file: string, options: WalCheckpointOptions = {}) {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const restartFrames = options.restartFrames ?? 16_000;
    this._onError = options.onError ?? (() => {});
    _db.pragma('wal_autocheckpoint = 0');
    this._worker = new Worker(CHECKPOINT_THREAD, { eval: true, workerData: { driver, file, intervalMs: options.intervalMs ?? 200 } });
    this._worker.unref();
    this._worker.on('message', (m: { log?: number; checkpointed?: number; error?: string }) => {
      if (m.error) return this._onError(m.error);
      if (typeof m.log !== 'number') return;
      if (m.log >= restartFrames && this._db.open) this._restart();
      options.onPass?.(m.log, m.checkpointed ?? 0);
    });
    this._worker.on('error', (err) => {
      this._onError(String(err));
      this._inline();
    });
  }

  /** The tail the thread has not copied yet, copied here: the log is then whole in the database file and the next commit starts it again. */
  private _restart(): void {
    try {
      this._db.pragma('wal_checkpoint(PASSIVE)');
    } catch (err) {
      this._onError(String(err));
    }
  }

  private _inline(): void {
    if (this._db.open) this._db.pragma('wal_autocheckpoint = 1000');
  }

  /** Ends the thread and closes its connection (before the server's own connection closes). */
  stop(): Promise<void> {
    this._stopped ??= new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => void this._worker.terminate().then(done, done), 2000);
      this._worker.on('message', (m: { stopped?: boolean }) => {
        if (m.stopped) void this._worker.terminate().then(done, done);
      });
      this._worker.once('exit', done);
      this._worker.postMessage('stop');
    }).then(() => this._inline());
    return this._stopped;
  }
}
