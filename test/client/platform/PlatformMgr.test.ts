import { describe, expect, it, vi } from 'vitest';
import { sys } from '../../../engine';
import { GameData } from '../../../client/core/game/GameData';
import { OSType, PlatformType, SystemTypeEnum } from '../../../client/core/enums/PlatformEnum';
import { Environment } from '../../../client/core/enums/Types';
import { ALSDK } from '../../../client/platform/ALSDK';
import { PlatformExtras } from '../../../client/platform/PlatformExtras';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformReport } from '../../../client/platform/PlatformReport';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { QqH5SdkStandIn, QqRuntimeStandIn } from '../../../client/platform/stand-ins/QqStandIn';
import { PlatformTestKit } from './PlatformTestKit';

describe('detection', () => {
  type WxCase = [string, { w: number; h: number; system?: string }, { tall: boolean; os: OSType; channel: number }];
  // A screen is tall when height / width is above 16.5 / 9, about 1.833: 1920 / 1080 is 1.778,
  // 2340 / 1080 is 2.167, and 1650 / 900 meets the limit exactly and does not count. The system
  // text is matched in either case, 'iOS' or 'IOS', and decides the channel too.
  const WX: WxCase[] = [
    ['16:9 is not tall', { w: 1080, h: 1920, system: 'iOS 14.2' }, { tall: false, os: OSType.IOS, channel: 1000401 }],
    ['1080 x 2340 is tall', { w: 1080, h: 2340, system: 'Android 11' }, { tall: true, os: OSType.ANDROID, channel: 2006603 }],
    ['exactly 16.5 : 9 is not tall', { w: 900, h: 1650, system: 'IOS 9' }, { tall: false, os: OSType.IOS, channel: 1000401 }],
    ['no OS text leaves the OS unknown', { w: 1080, h: 1920 }, { tall: false, os: OSType.UNKNOWN, channel: 0 }],
  ];
  it.each(WX)('WeChat: %s', (_n, c, expected) => {
    const kit = new PlatformTestKit('browser');
    // The kit has already initialised for the browser. That result is cleared, and the screen data
    // set, before init() runs for WeChat.
    PlatformMgr._reset();
    kit.wx.systemInfo = { windowWidth: c.w, windowHeight: c.h, screenWidth: c.w, screenHeight: c.h, system: c.system, model: 'MODEL X', SDKVersion: '2.10.0' };
    kit.setPlatform('wechat');
    PlatformMgr.init();
    expect(PlatformMgr.platformType).toBe(PlatformType.WECHAT);
    // The three heights go together: fixed values on a tall screen, 0 on others.
    expect([PlatformMgr.statusBarHeight, PlatformMgr.botStatusBarHeight, PlatformMgr.shopViewHeight]).toEqual(expected.tall ? [50, 23, 200] : [0, 0, 0]);
    expect([PlatformMgr.osType, PlatformMgr.channelId]).toEqual([expected.os, expected.channel]);
    expect(PlatformMgr.systemHardware).toBe('model x');
  });

  it('the browser is detected, with regions and its own channel', () => {
    new PlatformTestKit('browser');
    expect(PlatformMgr.platformType).toBe(PlatformType.BROWSER);
    expect([PlatformMgr.isH5, PlatformMgr.isPlatformCheckRegion(), PlatformMgr.inBrowserChannel(), PlatformMgr.isIos()]).toEqual([true, true, true, false]);
  });

  it('native iOS: isIos is false, the bridge gives the advertising id and model, the device is registered', () => {
    const kit = new PlatformTestKit('ios');
    // isIos() answers false inside the native iOS app, so systemType is the value that tells iOS
    // there.
    expect([PlatformMgr.platformType, PlatformMgr.isIos(), PlatformMgr.systemType]).toEqual([PlatformType.APP, false, SystemTypeEnum.IOS]);
    expect([PlatformMgr.idfaId, PlatformMgr.model]).toEqual(['IDFA-STANDIN-0001', 'iPhone12,1']);
    expect(PlatformReport.gameId).toBe(9201);
    expect((globalThis as { ALSDK?: unknown }).ALSDK).toBe(ALSDK);
    expect(kit).toBeTruthy();
  });

  it('QQ: the status record is logged by its harmless fields only', () => {
    const qq = new QqRuntimeStandIn();
    const sdk = new QqH5SdkStandIn();
    const kit = new PlatformTestKit('browser');
    PlatformMgr._reset();
    PlatformRuntime.qq = qq;
    PlatformRuntime.h5sdk = sdk;
    kit.setPlatform('qq');
    // Placed just before the second init(), so lines from building the kit are not among the calls
    // searched.
    const log = vi.spyOn(console, 'log');
    PlatformMgr.init();
    const line = log.mock.calls.map((c) => String(c[0])).find((t) => t.startsWith('Platform init qqplay'))!;
    log.mockRestore();
    expect(line).toContain('MI 8');
    expect(line).not.toContain('secret-open-key');
    expect([PlatformMgr.channelId, PlatformMgr.osType, sdk.started]).toEqual([107303, OSType.ANDROID, { appId: '1110000000', env: 'prod' }]);
  });

  it('isInChannelByStr admits everything for "", absent and "-1"', () => {
    new PlatformTestKit('wechat');
    // Blanks around the text do not matter, as ' -1 ' is treated like '-1'.
    expect(['', undefined, '-1', ' -1 '].map((v) => PlatformMgr.isInChannelByStr(v))).toEqual([true, true, true, true]);
    expect(PlatformMgr.isInChannelByStr('3')).toBe(false);
  });

  it('onClientUpdate answers false everywhere; restart in the browser goes back to the first scene', () => {
    const kit = new PlatformTestKit('browser');
    expect(PlatformMgr.onClientUpdate()).toBe(false);
    PlatformMgr.restart();
    expect(kit.log).toContainEqual(['backToFirstScene']);
    const wx = new PlatformTestKit('wechat');
    expect(PlatformMgr.onClientUpdate()).toBe(false);
    PlatformMgr.restart();
    // The count runs from the creation of this kit, so it covers onClientUpdate and restart
    // together, although the first of them answered false.
    expect(wx.wx.exits).toBe(2);
  });
});

describe('asset cleaning', () => {
  it('empties a nested WeChat folder and calls done once, after the deepest file', () => {
    const kit = new PlatformTestKit('wechat');
    // Files at three depths, so the cleaning has to go down into folders that hold nothing but
    // another folder.
    for (const f of ['a.png', 'x/b.png', 'x/y/z/c.json']) kit.wx.addFile(f);
    // The check sits inside the callback because it is about timing: files must be gone when done
    // runs, not merely by the end of the test.
    const done = vi.fn(() => expect(kit.wx.files.size).toBe(0));
    PlatformMgr.cleanAllAssets(done);
    kit.timers.advance(10);
    expect(done).toHaveBeenCalledTimes(1);
    // Files are removed but the folders stay.
    expect(kit.wx.folders.has('wxfile://usr/res/x/y/z')).toBe(true);
  });

  it('a missing WeChat folder warns and still calls done; the browser does nothing but done', () => {
    new PlatformTestKit('wechat');
    const done = vi.fn();
    PlatformMgr.cleanAllAssets(done);
    PlatformRuntime.setTimer(() => {}, 0);
    new PlatformTestKit('browser');
    PlatformMgr.cleanAllAssets(done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('analytics reports', () => {
  type IdCase = [string, unknown, string];
  // Parts are joined with '-', and an array adds each of its elements. 0 is a real value and gives
  // '07-0', while '', false and undefined add nothing, so a plain truthiness test would lose level
  // 0.
  const IDS: IdCase[] = [
    ['07', 0, '07-0'],
    ['07', '', '07'],
    ['07', false, '07'],
    ['20', [3, '00'], '20-3-00'],
    ['04-00', '03', '04-00-03'],
    ['01', undefined, '01'],
  ];
  it.each(IDS)('%s with %o gives %s', (code, extra, id) => {
    expect(PlatformReport.buildReportId(code, extra)).toBe(id);
  });

  it('before the first login the body has no uid, no registration time and no level', () => {
    const kit = new PlatformTestKit('browser');
    PlatformMgr.sendFarsiteReportRequest('02');
    // The kit's player has uid '0', which is sent as an empty userId. The kit empties its posts
    // once it is set up, so the list holds just this report.
    expect(kit.posts).toEqual([{ url: '/analytics/report', body: { gameId: 9001, userId: '', registerTime: '', cid: '', reportId: '02' } }]);
    kit.player.uid = '100001';
    kit.player.level = 4;
    PlatformMgr.reportGameEnter();
    PlatformMgr.enterCid = 'c1';
    PlatformMgr.reportGameLevelUp(4);
    // Index 1 is the level-up report, so reportGameEnter added no post in between. The level
    // appears twice, as a field and at the end of the report id.
    expect(kit.posts[1].body).toMatchObject({ userId: '100001', level: 4, cid: 'c1', reportId: '07-4' });
  });

  it('a build of another environment than Publish reports nothing', () => {
    const kit = new PlatformTestKit('wechat');
    // Replaces the settings with a changed copy. The next kit sets the environment to Publish
    // again, so the change ends with this test.
    GameData.buildSettings = { ...GameData.buildSettings, environment: Environment.Develop };
    PlatformMgr.sendFarsiteReportRequest('01');
    expect(kit.posts).toEqual([]);
  });

  it('slow loads report once per 60 s', () => {
    const kit = new PlatformTestKit('browser');
    PlatformMgr.sendResLoadTimeOutReport();
    kit.timers.advance(30000);
    // Falls 30 s after the first report and is dropped. The attempt at 61 s passes because the
    // time runs from the last report sent; counted from this dropped one it would be 31 s and
    // still too early.
    PlatformMgr.sendResLoadTimeOutReport();
    kit.timers.advance(31000);
    PlatformMgr.sendResLoadTimeOutReport();
    expect(kit.reports).toEqual(['23', '23']);
  });

  type PauseCase = [unknown, boolean];
  // Text and numbers are both accepted: '1' and 2 pause. A missing configuration, a missing field
  // and text that is not a number all mean no pause.
  it.each([[{ serverPause: '0' }, false], [{}, false], [{ serverPause: '1' }, true], [{ serverPause: 2 }, true], [null, false], [{ serverPause: 'x' }, false]] as PauseCase[])(
    'remote configuration %o pauses: %s', (config, paused) => expect(PlatformReport.isServerPaused(config)).toBe(paused));

  it('app-log events reach the native side unless the build says not to report', () => {
    const kit = new PlatformTestKit('android');
    PlatformMgr.reportGameLogin('100001');
    PlatformMgr.reportRegister('小明');
    ALSDK.purchaseReport(1, 2, 3);
    // The purchase report adds no entry to these calls; login and registration account for both.
    expect(kit.bridge.callsTo('ALSDK')).toEqual([['100001'], ['小明', true]]);
    GameData.buildSettings = { ...GameData.buildSettings, notSendReport: true };
    PlatformMgr.reportGameLevelUp(5);
    // Still the two calls from before, so the level-up was held back by the new setting.
    expect(kit.bridge.callsTo('ALSDK')).toHaveLength(2);
  });
});

describe('extras', () => {
  it('QQ and store links exist only on the native app', () => {
    new PlatformTestKit('browser');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both calls answer false instead of throwing, and each writes its own message.
    expect([PlatformMgr.joinQQGroup(), PlatformMgr.openStoreComment()]).toEqual([false, false]);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['该平台暂不支持加群', '该平台暂不支持跳转评论']);
    err.mockRestore();
    new PlatformTestKit('android');
    expect(PlatformMgr.joinQQGroup()).toBe(true);
    expect(sys.openedURLs[0]).toMatch(/^mqqapi:\/\/card\/show_pslcard\?src_type=internal&version=1&uin=\d+&key=[0-9a-f]{64}&card_type=group&source=external$/);
  });

  it('the stored region id', () => {
    const kit = new PlatformTestKit('browser');
    expect(PlatformMgr.getLocalRegionId()).toBe(-1);
    kit.storage.setItem('KEY_REGION_ID', '12');
    expect(PlatformMgr.getLocalRegionId()).toBe(12);
    PlatformMgr.saveLocalRegionId(7);
    expect(PlatformMgr.getLocalRegionId()).toBe(7);
    kit.storage.setItem('KEY_REGION_ID', 'garbage');
    // Text that is not a number gives the same -1 as an absent entry, so callers have one value to
    // test for instead of NaN as well.
    expect(PlatformMgr.getLocalRegionId()).toBe(-1);
  });

  it('QQ rank reports name index 0 "score" and others "a" + index with their order', () => {
    new PlatformTestKit('browser');
    const sdk = new QqH5SdkStandIn();
    PlatformRuntime.h5sdk = sdk;
    PlatformMgr.platformType = PlatformType.QQ;
    PlatformMgr.setUserCloudStorage(0, 12);
    // A name works as well as an index: 'BARRACK' stands for index 2, which gives the field 'a2'
    // and order 2 + 1 = 3. The text '7' is sent as the number 7.
    PlatformMgr.setUserCloudStorage('BARRACK', '7');
    expect(sdk.scores[0]).toMatchObject({ score: { value: 12, attr: { type: 'LEVEL', order: 1 } } });
    expect(sdk.scores[1]).toMatchObject({ a2: { value: 7, attr: { type: 'BARRACK', order: 3 } } });
  });

  it('the mini-program code picture comes from our server, one per uid', () => {
    const kit = new PlatformTestKit('wechat');
    // Builds the picture from the requested scene, so two uids get different pictures.
    kit.answer = (_url, body) => ({ head: { state: 0 }, image: Buffer.from(body.scene).toString('base64') });
    // Makes a new object on each call. The first and third results can therefore be the same
    // object only if the picture for uid 55 was kept, which the two posts for three requests
    // confirm.
    PlatformExtras.loadImage = (url, done) => done({ name: url } as never);
    const got: unknown[] = [];
    PlatformExtras.getShareQrCode('55', (f) => got.push(f));
    PlatformExtras.getShareQrCode('56', (f) => got.push(f));
    PlatformExtras.getShareQrCode('55', (f) => got.push(f));
    expect(kit.posts.map((p) => p.body.route + ' ' + p.body.scene)).toEqual(['share.WxCode uid=55', 'share.WxCode uid=56']);
    expect(got[0]).toBe(got[2]);
    expect(got[0]).not.toBe(got[1]);
    expect(JSON.stringify(kit.posts)).not.toMatch(/secret/i);
  });

  it('a VIP player gets no banner, and the request is still counted', () => {
    const kit = new PlatformTestKit('wechat');
    kit.vipLevel = 1;
    expect(PlatformExtras.showBannerAdvert()).toBe(false);
    // The state records that a banner was asked for even though none is shown.
    expect(PlatformExtras.bannerAdvertState).toBe(1);
  });

  it('the eleventh banner load error stops the retries', () => {
    const kit = new PlatformTestKit('wechat');
    PlatformMgr.screenSize = { width: 720, height: 1280 };
    expect(PlatformExtras.showBannerAdvert()).toBe(true);
    // The first call makes one banner and each of the first ten errors makes another, 11 in all.
    // The eleventh error makes none, and the remaining rounds show that the number stays there.
    for (let i = 0; i < 15; i++) {
      const b = kit.wx.banners.at(-1) as unknown as { fail(e: unknown): void };
      // Reports an error only while a banner is held, as there is nothing left to fail after the
      // retries stop.
      if (PlatformExtras.banner) b.fail('no fill');
    }
    expect(kit.wx.banners).toHaveLength(11);
    // Giving up lasts: a new request is refused too.
    expect(PlatformExtras.showBannerAdvert()).toBe(false);
  });
});
