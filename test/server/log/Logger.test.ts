/*
 * Checks the JSON lines a `Logger` hands to its sink, which here just collects them in an array.
 * One test covers level, child fields and redaction, the other values that `JSON.stringify`
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../../../server/src/log/Logger';

describe('Logger', () => {
  it('writes one JSON line per record with secrets redacted at any depth', () => {
    const lines: string[] = [];
    const log = new Logger((l) => lines.push(l), 'info').child({ area: 'test' });
    // Below the `info` threshold, so it must not produce a line; the count of one below depends on
    // it.
    log.debug('hidden');
    log.info('login', {
      body: { openId: 'o1', openKey: 'k1', password: 'p1', list: [{ sid: 's1' }] },
      head: { uid: '7', sid: 's2' },
    });
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0])).toMatchObject({
      level: 'info',
      msg: 'login',
      area: 'test',
      body: { openId: 'o1', openKey: Logger.REDACTED, password: Logger.REDACTED, list: [{ sid: Logger.REDACTED }] },
      head: { uid: '7', sid: Logger.REDACTED },
    });
  });

  it('survives values that JSON cannot hold', () => {
    const lines: string[] = [];
    const cyclic: Record<string, unknown> = {};
    // A cycle, like the BigInt further down, makes plain `JSON.stringify` throw. The record must
    // still come out as parsable JSON with its message.
    cyclic.self = cyclic;
    new Logger((l) => lines.push(l)).error('odd', { cyclic });
    new Logger((l) => lines.push(l)).error('odder', { big: 10n });
    expect(lines.map((l) => JSON.parse(l).msg)).toEqual(['odd', 'odder']);
  });
});
