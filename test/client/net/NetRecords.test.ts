/*
 * Checks the message records on their own, without a client or connection: how a request builds
 * the object that is sent, how a response is judged from whatever came back, and which values are
 * left out of log text.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogRedactor } from '../../../client/net/LogRedactor';
import { NetRequest } from '../../../client/net/NetRequest';
import { NetResponse } from '../../../client/net/NetResponse';

describe('NetRequest envelope', () => {
  it('writes route then head after the caller fields, into the caller object', () => {
    const fields = { a: 1, b: 'x' };
    const req = new NetRequest().init('login.Index', fields);
    const msg = req.toJsonObject('0', '');
    expect(msg).toBe(fields);
    // JSON text keeps insertion order, so this checks the position of route and head as well as
    // their values.
    expect(JSON.stringify(msg)).toBe('{"a":1,"b":"x","route":"login.Index","head":{"uid":"0","sid":""}}');
  });

  it('a callback request produces its message once, at the first serialisation; later ones only replace the head', () => {
    let value = 1;
    const producer = vi.fn(() => ({ v: value }));
    const req = new NetRequest().initWithCallback('home.Collect', producer);
    expect(req.msg).toBeNull();
    value = 2;
    const first = req.toJsonObject('7', 's1');
    value = 3;
    // The producer would now give 3, but the message was fixed at 2; only uid and sid change.
    const second = req.toJsonObject('8', 's2');
    expect(producer).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(second).toEqual({ v: 2, route: 'home.Collect', head: { uid: '8', sid: 's2' } });
    expect(Object.keys(second)).toEqual(['v', 'route', 'head']);
  });
});

describe('NetResponse success, state and prompt', () => {
  // Success needs a numeric state 0 inside a head. A missing state also reads as 0, so getState()
  // alone cannot tell success from failure.
  it.each([
    ['state 0', { head: { state: 0 } }, true, 0, null],
    ['text "0"', { head: { state: '0', prompt: 'p' } }, false, '0', 'p'],
    ['state 7 with empty prompt', { head: { state: 7, prompt: '' } }, false, 7, null],
    ['state 9 with prompt', { head: { state: 9, prompt: '金币不足' } }, false, 9, '金币不足'],
    ['no head (502 body)', { statusCode: 502 }, false, 0, null],
    ['empty answer', null, false, 0, null],
    ['transport failure', undefined, false, 0, null],
    ['text that is not JSON', 'oops', false, 0, null],
    ['head without state', { head: { prompt: 'x' } }, false, 0, 'x'],
  ])('%s', (_name, msg, ok, state, desc) => {
    const r = new NetResponse().init('r.R', msg);
    expect(r.isSuccess()).toBe(ok);
    expect(r.getState()).toBe(state);
    expect(r.getErrorDesc()).toBe(desc);
  });
});

describe('LogRedactor', () => {
  it('leaves password, openKey, token and every sid out at any depth', () => {
    const text = LogRedactor.stringify({
      account: 'a', password: 'p@ss', openKey: 'ok', route: 'login.Authorize', token: 'vt-secret',
      head: { uid: '5', sid: 'secret-sid' }, list: [{ sid: 'x2', sessionID: 's3' }],
    });
    // The quotes around ok limit the match to the openKey value. The sessionID value s3 must be
    // gone as well.
    expect(text).not.toMatch(/p@ss|secret-sid|x2|s3|"ok"|vt-secret/);
    // Ordinary fields stay readable, so the redaction does not simply blank the whole text.
    expect(text).toContain('"account":"a"');
    expect(text).toContain('"uid":"5"');
  });
});
