/*
 * Checks saving and reading of text under a key, on the engine's storage, on WeChat's storage and
 * in QQ sandbox files. The platform set by init decides which store is used, so each test sets the
 * platform and its fake store before it reads or writes. Platform, file store, clock source and wx
 * global are static or global and are put back after each test. Failures are expected to end in a
 * log line and a null or unchanged value, not in an exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { PlatformType } from '../../../client/core/enums/PlatformEnum';
import { PlatformTools } from '../../../client/core/tools/PlatformTools';
import { StorageTools, type SandboxFileStore } from '../../../client/core/tools/StorageTools';
import { TimeTools } from '../../../client/core/tools/TimeTools';

const g = globalThis as { wx?: unknown };

beforeEach(() => {
  bootHeadless();
  PlatformTools.init(PlatformType.BROWSER);
  PlatformTools.isH5 = false;
});

afterEach(() => {
  delete g.wx;
  StorageTools.largeFileStore = null;
  TimeTools.setMilliTimeSource(null);
  PlatformTools.init(PlatformType.BROWSER);
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('stores text forms and reads a missing key as null', () => {
    StorageTools.setItem('n', 0);
    StorageTools.setItem('t', true);
    StorageTools.setItem('s', 'abc');
    StorageTools.setItem('o', { a: 1 });
    // Values come back as text, whatever type went in: numbers and booleans in their string form,
    // objects as JSON. Callers have to convert them back themselves.
    expect([StorageTools.getItem('n'), StorageTools.getItem('t'), StorageTools.getItem('s'), StorageTools.getItem('o')]).toEqual(['0', 'true', 'abc', '{"a":1}']);
    expect(sys.localStorage.getItem('n')).toBe('0');
    expect(StorageTools.getItem('never')).toBeNull();
    StorageTools.removeItem('s');
    expect(StorageTools.getItem('s')).toBeNull();
  });

  it('refuses an absent value with a log line naming the key', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    StorageTools.setItem('keep', 'old');
    StorageTools.setItem('keep', undefined);
    StorageTools.setItem('keep', null);
    // Both refused writes leave the earlier value in place; an absent value does not act as a
    // removal.
    expect(StorageTools.getItem('keep')).toBe('old');
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0][0])).toContain('keep');
  });

  it('logs a failing write and never throws', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
      clear: () => {},
      key: () => null,
      length: 0,
    };
    sys.setLocalStorage(broken as never);
    expect(() => StorageTools.setItem('k', 'v')).not.toThrow();
    // Joining the caught error to a string gives its name and message, hence "Error: quota" inside
    // the line.
    expect(err).toHaveBeenCalledWith('setItem exception:Error: quota key:k');
  });

  it('uses the WeChat storage on WeChat, and the engine storage for removal', () => {
    const wxStore = new Map<string, string>();
    g.wx = {
      setStorage: ({ key, data }: { key: string; data: string }) => wxStore.set(key, data),
      // The fake answers a missing key with an empty string, which getItem has to turn into null,
      // as the read of b below shows.
      getStorageSync: (key: string) => wxStore.get(key) ?? '',
    };
    PlatformTools.init(PlatformType.WECHAT, { platform: 'ios' });
    StorageTools.setItem('a', 5);
    expect(wxStore.get('a')).toBe('5');
    expect(StorageTools.getItem('a')).toBe('5');
    expect(StorageTools.getItem('b')).toBeNull();
    // The item is put straight into the engine's storage because removeItem works there even while
    // WeChat is the platform.
    sys.localStorage.setItem('c', '1');
    StorageTools.removeItem('c');
    expect(sys.localStorage.getItem('c')).toBeNull();
  });

  it('a failing WeChat read gives null and a log', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    g.wx = {
      getStorageSync: () => {
        throw new Error('io');
      },
    };
    PlatformTools.init(PlatformType.WECHAT, {});
    expect(StorageTools.getItem('a')).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it('keeps large items in QQ sandbox files when native, else in storage', () => {
    const files = new Map<string, string>();
    const calls: string[] = [];
    // An in-memory file store that also logs writes and removals, so that their order can be
    // checked.
    const store: SandboxFileStore = {
      exists: (p) => files.has(p),
      remove: (p) => {
        calls.push('remove ' + p);
        files.delete(p);
      },
      write: (p, t) => {
        calls.push('write ' + p);
        files.set(p, t);
      },
      read: (p) => files.get(p) ?? '',
    };
    StorageTools.largeFileStore = store;
    PlatformTools.init(PlatformType.QQ);
    StorageTools.setLargeItem('notice', 'one');
    StorageTools.setLargeItem('notice', 'two');
    // The first save finds no file and only writes. The second finds one and removes it before
    // writing, so the file is replaced and not added to.
    expect(calls).toEqual([
      'write GameSandBox://localStorage/notice',
      'remove GameSandBox://localStorage/notice',
      'write GameSandBox://localStorage/notice',
    ]);
    expect(StorageTools.getLargeItem('notice')).toBe('two');
    expect(StorageTools.getLargeItem('none')).toBeNull();
    // The platform is still QQ here; the H5 flag alone sends large items to the ordinary storage.
    PlatformTools.isH5 = true;
    StorageTools.setLargeItem('notice', 'web');
    expect(sys.localStorage.getItem('notice')).toBe('web');
  });
});
