/*
 * Covers the storage, platform values and clock that sys exposes to game code. Each test starts
 * from an engine booted with one stored key and a fixed epoch, so both the stored contents and the
 * time are predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, sys } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = bootHeadless({ storage: { KEY_MUSIC: '0' }, epochMs: 1_700_000_000_000, quiet: true });
});

describe('sys.localStorage', () => {
  it('keeps strings with Web Storage semantics', () => {
    const s = sys.localStorage;
    expect(s.getItem('KEY_MUSIC')).toBe('0');
    expect(s.getItem('missing')).toBeNull();
    // The cast gets a number past the type checker; it must come back as the string 5.
    s.setItem('n', 5 as unknown as string);
    expect(s.getItem('n')).toBe('5');
    expect(s.length).toBe(2);
    // Two keys are stored, so index 2 is past the end and yields null.
    expect([s.key(0), s.key(1), s.key(2)]).toEqual(['KEY_MUSIC', 'n', null]);
    s.removeItem('n');
    expect(s.length).toBe(1);
    s.clear();
    expect(s.length).toBe(0);
  });

  it('is the harness storage, fresh on every boot, and replaceable', () => {
    sys.localStorage.setItem('a', '1');
    expect(engine.storage.toObject()).toEqual({ KEY_MUSIC: '0', a: '1' });
    // Booting again replaces the storage behind sys.localStorage, so the key written above is
    // gone.
    bootHeadless({ quiet: true });
    expect(sys.localStorage.getItem('a')).toBeNull();
    const mine = new MemoryStorage({ x: 'y' });
    sys.setLocalStorage(mine);
    expect(sys.localStorage.getItem('x')).toBe('y');
  });
});

describe('sys environment', () => {
  it('reports Node headless and can be configured by a back end', () => {
    expect(sys.platform).toBe(sys.Platform.NODE);
    expect(sys.isBrowser).toBe(false);
    sys.configure({ platform: sys.Platform.WECHAT_GAME, os: sys.OS.IOS, isMobile: true });
    expect([sys.platform, sys.os, sys.isMobile]).toEqual([sys.Platform.WECHAT_GAME, 'iOS', true]);
  });

  it('sys.now follows the stepped clock from the given epoch', () => {
    expect(sys.now()).toBe(1_700_000_000_000);
    // Two stepped seconds add exactly 2000 ms to the epoch; real time plays no part.
    engine.step(2);
    expect(sys.now()).toBe(1_700_000_002_000);
  });
});
