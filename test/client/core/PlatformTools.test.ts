/*
 * Checks how choosing a platform changes static state: the platform flags, the source of the
 * millisecond clock and the address prefix for remote files. Since that state outlives a test, the
 * hooks return to the browser platform and remove the fake wx global and the clock source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { PlatformType } from '../../../client/core/enums/PlatformEnum';
import { PlatformTools } from '../../../client/core/tools/PlatformTools';
import { StorageTools } from '../../../client/core/tools/StorageTools';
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

describe('platform set-up', () => {
  it('sets the flags and picks WeChat\'s counter, in milliseconds on devices', () => {
    // The fake counter reads this variable on each call, so changing it moves the clock without
    // another init.
    let micro = 5_000_000;
    g.wx = { getPerformance: () => ({ now: () => micro }) };
    PlatformTools.init(PlatformType.WECHAT, { platform: 'android' });
    expect([PlatformTools.isWechat, PlatformTools.isWechatDevtools, PlatformTools.isQQ]).toEqual([true, false, false]);
    // On a device the counter is taken as microseconds: 5000000 / 1000 = 5000. The devtools case
    // below passes the number through undivided.
    expect(TimeTools.getMilliTime()).toBe(5000);
    micro = 6_000_000;
    expect(TimeTools.getMilliTime()).toBe(6000);
    PlatformTools.init(PlatformType.WECHAT, { platform: 'devtools' });
    expect(PlatformTools.isWechatDevtools).toBe(true);
    expect(TimeTools.getMilliTime()).toBe(6_000_000);
  });
});

describe('addresses and clipboard', () => {
  it('remote raw addresses by platform', () => {
    expect(PlatformTools.getRemoteRawUrl('')).toBe('');
    expect(PlatformTools.getRemoteRawUrl('a.png')).toBe('');
    PlatformTools.remoteDownloaderRoot = 'https://cdn.example/res';
    PlatformTools.init(PlatformType.WECHAT);
    expect(PlatformTools.getRemoteRawUrl('a.png')).toBe('https://cdn.example/res/a.png');
    // The hooks do not reset this root, so the test clears it itself.
    PlatformTools.remoteDownloaderRoot = '';
  });

  it('copy reports failure without a page', () => {
    expect(PlatformTools.webCopyString('x')).toBe(false);
  });
});
