/** Turns messages into log text with credentials left out. */
export class LogRedactor {
  static readonly HIDDEN_KEYS: ReadonlySet<string> = new Set(['password', 'openKey', 'openkey', 'sid', 'sessionID', 'token']);

  /** JSON text of the value without any credential field, at any depth. Throws like JSON.stringify. */
  static stringify(value: unknown): string {
    const text = JSON.stringify(value, (key, v) => (LogRedactor.HIDDEN_KEYS.has(key) ? undefined : v));
    return text === undefined ? String(value) : text;
  }

  /** Like stringify, but never throws. */
  static safeText(value: unknown): string {
    try {
      return LogRedactor.stringify(value);
    } catch {
      return '[unprintable]';
    }
  }
}
