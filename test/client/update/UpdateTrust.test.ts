/*
 * Checks which addresses count as belonging to the pinned update host, and what origin an address
 * has when there is no page to resolve it against.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateTrust } from '../../../client/app/update/UpdateTrust';

const g = globalThis as { location?: unknown };
// The fake page and the pinned list are both global, so they would leak into the next case.
afterEach(() => {
  delete g.location;
  UpdateTrust.origins = [];
});

describe('the update host', () => {
  it.each([
    ['/froute/', true],
    ['http://game.example:8080/other/', true],
    ['http://game.example/froute/', false],
    ['https://game.example:8080/froute/', false],
    ['//evil.example/froute/', false],
    ['javascript:alert(1)', false],
  ])('on a page of game.example:8080 pinned by its relative route address, %s is trusted: %s', (url, trusted) => {
    g.location = { href: 'http://game.example:8080/index.html' };
    // Pinning a relative address resolves it against the page, so `location` has to be set first.
    UpdateTrust.pinOrigin('/froute/');
    expect(UpdateTrust.origins).toEqual(['http://game.example:8080']);
    expect(UpdateTrust.isTrustedUrl(url)).toBe(trusted);
  });

  it('without a page, only absolute http(s) addresses have an origin', () => {
    expect(UpdateTrust.originOf('/froute/')).toBe('');
    expect(UpdateTrust.originOf('ftp://x/y')).toBe('');
    expect(UpdateTrust.originOf('http://127.0.0.1:8080/froute/')).toBe('http://127.0.0.1:8080');
  });
});
