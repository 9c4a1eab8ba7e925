/**
 * Turns log calls into single JSON lines and hands them to a sink, standard output by default.
 * Each level method goes through one private writer, which drops lines below the minimum level,
 * merges the logger's own fields with the call's, and redacts the result before serialising. Child
 * loggers share the sink and level and add fields.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (line: string) => void;

/**
 * Only the order of these numbers matters; they are compared, never printed.
 */
const LEVELS: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };

/** Keys whose values never reach a log line (compared lower-case). */
const SECRET_KEYS = new Set([
  'password',
  'passwd',
  'pwd',
  'sid',
  'sidhash',
  'sid_hash',
  'openkey',
  'sessionkey',
  'session_key',
  'token',
  'accesstoken',
  'access_token',
  'secret',
  'sign',
  'signature',
  'authorization',
  'cookie',
]);

/** Structured JSON-lines logger with secret redaction. */
export class Logger {
  static readonly REDACTED = '[redacted]';

  constructor(
    private readonly _sink: LogSink = (line) => process.stdout.write(line + '\n'),
    private readonly _minLevel: LogLevel = 'info',
    private readonly _fields: Record<string, unknown> = {},
  ) {}

  /** Deep copy of `value` with secret fields replaced. */
  static redact(value: unknown, depth = 0): unknown {
    // Also ends the recursion on cyclic objects.
    if (depth > 8) return '[depth]';
    if (Array.isArray(value)) return value.map((v) => Logger.redact(v, depth + 1));
    // An Error's message and stack are not enumerable, so the generic branch below would lose
    // them.
    if (value instanceof Error) return { message: value.message, stack: value.stack };
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        // The whole key must match: `sessionKey` is replaced, `sessionKeys` is not.
        out[k] = SECRET_KEYS.has(k.toLowerCase()) ? Logger.REDACTED : Logger.redact(v, depth + 1);
      }
      return out;
    }
    return value;
  }

  /** False when lines of this level are dropped: callers can skip building their fields. */
  enabled(level: LogLevel): boolean {
    return LEVELS[level] >= LEVELS[this._minLevel];
  }

  child(fields: Record<string, unknown>): Logger {
    return new Logger(this._sink, this._minLevel, { ...this._fields, ...fields });
  }

  debug(msg: string, fields?: Record<string, unknown>): void {
    this._write('debug', msg, fields);
  }

  info(msg: string, fields?: Record<string, unknown>): void {
    this._write('info', msg, fields);
  }

  warn(msg: string, fields?: Record<string, unknown>): void {
    this._write('warn', msg, fields);
  }

  error(msg: string, fields?: Record<string, unknown>): void {
    this._write('error', msg, fields);
  }

  private _write(level: LogLevel, msg: string, fields?: Record<string, unknown>): void {
    if (LEVELS[level] < LEVELS[this._minLevel]) return;
    // Later spreads win, so a call's field overrides a child's field of the same name.
    const record = Logger.redact({ time: new Date().toISOString(), level, msg, ...this._fields, ...fields });
    let line: string;
    try {
      line = JSON.stringify(record);
    } catch {
      // Reached for values JSON cannot hold, such as a BigInt; the message survives without its
      // fields.
      line = JSON.stringify({ time: new Date().toISOString(), level, msg, note: 'unserialisable fields' });
    }
    this._sink(line);
  }
}
