/*
 * Follows AdvertMgr.showAdver from the request to its single answer in the browser, on WeChat and
 * on the native app, and ends with the slot set-up of the native networks. A recorder notes which
 * callbacks ran, while the kit logs requests, reports and bridge calls. WeChat videos answer
 * through promises and need settle; native answers come from timers or from a direct call to
 * normalAdverCallBack. Across the platforms the tests hold AdvertMgr to the same rules: one video
 * at a time, no second answer, and player.Ad along with a granted reward, except in video mode.
 */
import { describe, expect, it } from 'vitest';
import { game } from '../../../engine';
import { GameData } from '../../../client/core/game/GameData';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { AdSdkType, AdvertType } from '../../../client/core/enums/PlatformEnum';
import { AdvertMgr } from '../../../client/platform/AdvertMgr';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformSettings } from '../../../client/platform/PlatformSettings';
import type { WxVideoOutcome } from '../../../client/platform/stand-ins/WxStandIn';
import type { NativeVideoOutcome } from '../../../client/platform/stand-ins/NativeBridgeStandIn';
import { PlatformTestKit } from './PlatformTestKit';

/** Flushes the stand-in video's promise chain, then runs the due timers. */
async function settle(kit: PlatformTestKit, ms = 10): Promise<void> {
  // The fake clock does not run promise callbacks, so several microtask turns pass first to let
  // the video reach its timers. The second round lets promises that those timers resolved reach
  // the callbacks.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  kit.timers.advance(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function recorder(kit: PlatformTestKit) {
  const got: string[] = [];
  return {
    got,
    // Close is also marked in the kit's order list, where it can be compared with requests; the
    // other two callbacks appear in the local list alone.
    close: (ok: boolean) => { got.push('close:' + ok); kit.mark('close:' + ok); },
    err: (ok: boolean) => { got.push('err:' + ok); },
    before: () => { got.push('before'); },
  };
}

describe('showAdver in the browser (the server counts the advert)', () => {
  it('runs the before-show step, queues player.Ad and grants', () => {
    const kit = new PlatformTestKit('browser');
    const r = recorder(kit);
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close, r.err, r.before);
    expect(r.got).toEqual(['before', 'close:true']);
    expect(kit.order).toEqual(['player.Ad', 'close:true']);
  });

  it('a refused player.Ad (the day\'s limit) grants nothing', () => {
    const kit = new PlatformTestKit('browser');
    // A refusal by the server reaches the close callback as false. The error callback stays
    // silent, because nothing went wrong with showing an advert.
    kit.queueAnswer = false;
    const r = recorder(kit);
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close, r.err, r.before);
    expect(r.got).toEqual(['before', 'close:false']);
  });

  it('QQ offers no video of its own and goes the same way', () => {
    const kit = new PlatformTestKit('qq');
    const r = recorder(kit);
    // The error and before-show callbacks are optional and left out here.
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close);
    expect(kit.order).toEqual(['player.Ad', 'close:true']);
  });

  it('video mode grants at once without player.Ad', () => {
    const kit = new PlatformTestKit('browser');
    // Replaced by a changed copy, so the settings object that was there before is not modified.
    GameData.buildSettings = { ...GameData.buildSettings, isVideoState: true };
    const r = recorder(kit);
    AdvertMgr.init().showAdver(0, r.close, r.err, r.before);
    // Video mode answers before the before-show step is reached, and placement 0 is accepted.
    expect(r.got).toEqual(['close:true']);
    expect(kit.requests).toEqual([]);
  });
});

describe('showAdver on WeChat', () => {
  // Outcome of the video, options, then the expected callbacks, requests and reports.
  type Case = [WxVideoOutcome, { err?: boolean; review?: boolean; confirm?: boolean }, string[], string[], string[]];
  // A video without a result object counts as watched, and a first show that fails is recovered.
  // When loading fails there are three ways on: an error callback takes over and replaces close,
  // review mode grants the reward, and otherwise a share is offered, whose refusal gives false.
  // The second report marks a watched video, so the grant in review mode sends player.Ad without
  // it.
  const CASES: Case[] = [
    ['watched', {}, ['before', 'close:true'], ['player.Ad'], ['06-01-3', '06-02-3']],
    ['closedEarly', {}, ['before', 'close:false'], [], ['06-01-3']],
    ['noResult', {}, ['before', 'close:true'], ['player.Ad'], ['06-01-3', '06-02-3']],
    ['firstShowFails', {}, ['before', 'close:true'], ['player.Ad'], ['06-01-3', '06-02-3']],
    ['loadFails', { err: true }, ['before', 'err:true'], [], ['06-01-3']],
    ['loadFails', { review: true }, ['before', 'close:true'], ['player.Ad'], ['06-01-3']],
    ['loadFails', { confirm: false }, ['before', 'close:false'], [], ['06-01-3']],
  ];

  it.each(CASES)('%s %o', async (outcome, c, calls, requests, reports) => {
    const kit = new PlatformTestKit('wechat');
    kit.wx.videoOutcome = outcome;
    PlatformMgr.isReview = !!c.review;
    // Sets how the kit answers a confirmation box; accepting is the default, and one row declines
    // the offered share.
    kit.recording.autoAnswer = c.confirm ?? true;
    const r = recorder(kit);
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close, c.err ? r.err : null, r.before);
    await settle(kit);
    expect(r.got).toEqual(calls);
    expect(kit.requests).toEqual(requests);
    expect(kit.reports).toEqual(reports);
    // The flag must be down after every outcome, because a flag left up makes AdvertMgr ignore the
    // next request.
    expect(AdvertMgr.instance!.isShowAdvert).toBe(false);
  });

  it('a video that cannot load offers a share, whose confirm shares the row', async () => {
    const kit = new PlatformTestKit('wechat');
    kit.wx.videoOutcome = 'loadFails';
    const r = recorder(kit);
    // No error callback is passed; with one, the failure would go there and no share would be
    // offered.
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close);
    await settle(kit);
    expect(kit.log.find((e) => e[0] === 'confirm')).toEqual(['confirm', 11]);
    expect(kit.wx.shares).toHaveLength(1);
    expect(kit.wx.shares[0].query).toContain('shareType=4');
  });

  it('a second request while a video is open does nothing, and the first keeps its reward', async () => {
    const kit = new PlatformTestKit('wechat');
    kit.wx.videoDurationMs = 15000;
    const first = recorder(kit);
    const second = recorder(kit);
    const mgr = AdvertMgr.init();
    mgr.showAdver(AdvertType.Output_Up, first.close);
    // 100 ms into a video of 15 s, so the second request meets an open one. The later 20 s are
    // enough for the first to end.
    await settle(kit, 100);
    mgr.showAdver(AdvertType.Free_Reward, second.close, second.err, second.before);
    await settle(kit, 20000);
    expect(kit.wx.videos).toHaveLength(1);
    expect(first.got).toEqual(['close:true']);
    // The ignored request gets no answer at all, not even false, and its before-show step does not
    // run.
    expect(second.got).toEqual([]);
    expect(kit.requests).toEqual(['player.Ad']);
  });

  it('a late close event after the answer is not counted again', async () => {
    const kit = new PlatformTestKit('wechat');
    const r = recorder(kit);
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close);
    await settle(kit);
    // Sends a second close event from the same video, with a result that would count if AdvertMgr
    // still listened.
    kit.wx.videos[0].close({ isEnded: true });
    expect(r.got).toEqual(['close:true']);
    expect(kit.requests).toEqual(['player.Ad']);
  });

  it('a placement without a unit id answers false and shows nothing', async () => {
    const kit = new PlatformTestKit('wechat');
    (ConfigData.instance as any).advertDatas = [{ id: 3, adUnitId: '', shareId: 4 }];
    const r = recorder(kit);
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close, null, r.before);
    // The answer comes within the call itself, so no settle is needed, and the before-show step is
    // skipped because no video will follow.
    expect(r.got).toEqual(['close:false']);
    expect(kit.wx.videos).toHaveLength(0);
  });

  it('an old base library answers false after its message', async () => {
    const kit = new PlatformTestKit('wechat');
    // Changed after the kit is built, since the version is looked up when the advert is requested.
    PlatformMgr.systemInfo = { ...PlatformMgr.systemInfo, SDKVersion: '2.0.3' };
    const r = recorder(kit);
    AdvertMgr.init().showAdver(AdvertType.Output_Up, r.close, null, r.before);
    expect(r.got).toEqual(['close:false']);
    expect(kit.log[0][0]).toBe('msgBox');
    expect(kit.wx.videos).toHaveLength(0);
  });
});

describe('showAdver on the native app', () => {
  function nativeKit(os: 'ios' | 'android'): PlatformTestKit {
    const kit = new PlatformTestKit(os);
    AdvertMgr.init();
    // The bridge reports results to the static side of AdvertMgr, so it gets the class and not the
    // instance.
    kit.bridge.advertTarget = AdvertMgr;
    return kit;
  }

  type Case = ['ios' | 'android', NativeVideoOutcome, { err?: boolean; sdk?: AdSdkType }, string[], string[], [string, string, unknown][]];
  // The last column lists the show calls in order, and its argument differs by network: text with
  // a prefix, a plain number, or a number as text. In the gdtError row the first network fails and
  // the second plays the same placement; the before-show step still runs once and one reward is
  // granted.
  const CASES: Case[] = [
    ['ios', 'watched', {}, ['before', 'close:true'], ['player.Ad'], [['BUDRewardedVideoAd', 'showAd:', 'event_3']]],
    ['ios', 'closedEarly', {}, ['before', 'close:false'], [], [['BUDRewardedVideoAd', 'showAd:', 'event_3']]],
    ['ios', 'error', {}, ['before', 'close:false'], [], [['BUDRewardedVideoAd', 'showAd:', 'event_3']]],
    ['ios', 'error', { err: true }, ['before', 'err:true'], [], [['BUDRewardedVideoAd', 'showAd:', 'event_3']]],
    ['ios', 'gdtError', { sdk: AdSdkType.ZUVEVUROZ }, ['before', 'close:true'], ['player.Ad'],
      [['GDTSRewardedVideoAd', 'showAd:', 2], ['BUDRewardedVideoAd', 'showAd:', 'event_3']]],
    ['android', 'watched', {}, ['before', 'close:true'], ['player.Ad'], [['TTAdverManager', 'showAd', '2']]],
  ];

  it.each(CASES)('%s %s %o', (os, outcome, c, calls, requests, shows) => {
    const kit = nativeKit(os);
    kit.bridge.videoOutcome = outcome;
    if (c.sdk !== undefined) AdvertMgr.instance!.initSdkType({ adIosType: c.sdk });
    const r = recorder(kit);
    AdvertMgr.instance!.showAdver(AdvertType.Produce_Speed_Up, r.close, c.err ? r.err : null, r.before);
    kit.timers.advance(10);
    expect(r.got).toEqual(calls);
    expect(kit.requests).toEqual(requests);
    // Set-up and load calls are filtered out. Class names may carry a path, of which the last
    // segment is kept.
    const showCalls = kit.bridge.calls.filter((x) => x.method.startsWith('showAd')).map((x) => [x.className.split('/').pop(), x.method, x.args[0]]);
    expect(showCalls).toEqual(shows);
    expect(AdvertMgr.instance!.isShowAdvert).toBe(false);
  });

  it('a second request while the first video plays is ignored and cannot take its reward', () => {
    const kit = nativeKit('ios');
    kit.bridge.videoDelayMs = 30000;
    const first = recorder(kit);
    const second = recorder(kit);
    AdvertMgr.instance!.showAdver(AdvertType.Output_Up, first.close);
    // The second request falls at 6 s, the first video ends at 30 s. Were the callback replaced by
    // the second request, its caller would receive the first one's reward.
    kit.timers.advance(6000);
    AdvertMgr.instance!.showAdver(AdvertType.Free_Reward, second.close);
    kit.timers.advance(30000);
    expect(first.got).toEqual(['close:true']);
    expect(second.got).toEqual([]);
    expect(kit.requests).toEqual(['player.Ad']);
    // the flag cleared on the answer: the next advert plays at once
    AdvertMgr.instance!.showAdver(AdvertType.Free_Reward, second.close);
    kit.timers.advance(30000);
    expect(second.got).toEqual(['close:true']);
  });

  it('no answer within the safety time-out ends as not watched; a later answer is ignored', () => {
    const kit = nativeKit('ios');
    kit.bridge.videoOutcome = 'silent';
    const r = recorder(kit);
    AdvertMgr.instance!.showAdver(AdvertType.Output_Up, r.close);
    kit.timers.advance(PlatformSettings.nativeAdvertTimeoutMs);
    expect(r.got).toEqual(['close:false']);
    // The time-out has already answered and taken the callback away, so this late success must
    // neither grant a reward nor send player.Ad.
    AdvertMgr.normalAdverCallBack(true);
    expect(r.got).toEqual(['close:false']);
    expect(kit.requests).toEqual([]);
  });

  it('Android: a success that comes a few seconds after the return to the foreground still counts', () => {
    const kit = nativeKit('android');
    kit.bridge.videoOutcome = 'silent';
    const r = recorder(kit);
    AdvertMgr.instance!.showAdver(AdvertType.Output_Up, r.close);
    kit.timers.advance(20000);
    game.emit('show');
    // The return to the foreground starts a waiting period instead of ending the advert. The
    // success comes 3 s into it, so the test depends on androidForegroundWaitMs being longer than
    // that.
    kit.timers.advance(3000);
    AdvertMgr.normalAdverCallBack(true);
    // Lets the whole waiting period run out after the answer, to show that its timer adds neither
    // a second answer nor the tip.
    kit.timers.advance(PlatformSettings.androidForegroundWaitMs);
    expect(r.got).toEqual(['close:true']);
    expect(kit.log.some((e) => e[0] === 'tip')).toBe(false);
  });

  it('Android: no answer at all after the return ends as not watched with tip 30', () => {
    const kit = nativeKit('android');
    kit.bridge.videoOutcome = 'silent';
    const r = recorder(kit);
    AdvertMgr.instance!.showAdver(AdvertType.Output_Up, r.close);
    game.emit('show');
    kit.timers.advance(PlatformSettings.androidForegroundWaitMs);
    expect(r.got).toEqual(['close:false']);
    expect(kit.log).toContainEqual(['tip', 30]);
  });

  it('a throwing reward callback is logged and leaves no callback behind', () => {
    const kit = nativeKit('ios');
    AdvertMgr.instance!.showAdver(0, () => { throw new Error('boom'); });
    kit.timers.advance(10);
    // The callback has to be cleared although it threw; otherwise a later native answer could run
    // it again, and a raised flag would block the adverts that follow.
    expect(AdvertMgr._closeCallback).toBeNull();
    expect(AdvertMgr.instance!.isShowAdvert).toBe(false);
  });
});

describe('native slots', () => {
  const DAY = 86_400_000;
  // The slot text holds two ids separated by a comma, and the registration date picks one. Two
  // full days back is an earlier calendar date whatever the time of day; 0 is the current date.
  it.each([
    ['registered today: first slot', 0, 'slotA'],
    ['registered on an earlier date: second slot', 2 * DAY, 'slotB'],
  ])('%s', (_n, ago, slot) => {
    const kit = new PlatformTestKit('android');
    kit.player.registerTime = kit.timers.now - ago;
    const mgr = AdvertMgr.init();
    // The login reply comes before initSlotId, which needs the ids it delivers.
    mgr.loadLoginReply({ advertAndroidAppId: 'app-1', advertAndroidSlotId: 'slotA,slotB' });
    mgr.initSlotId();
    // Three bridge calls in order: the app id, the chosen slot, and one without arguments.
    expect(kit.bridge.callsTo('TTAdverManager')).toEqual([['app-1'], [slot], []]);
  });

  it('iOS with network ZUVEVUROZ sets up both networks and loads from its own', () => {
    const kit = new PlatformTestKit('ios');
    const mgr = AdvertMgr.init();
    // Drops the calls made while the kit and AdvertMgr were set up, so that the list below starts
    // with the slot set-up.
    kit.bridge.calls.length = 0;
    mgr.loadLoginReply({ adIosType: 1, advertGdtAppId: 'gdt-app', advertIosSlotId: 'tt1', advertGdtIosSlotId: 'g1' });
    mgr.initSlotId();
    // Both networks receive their slot, the second one after its app id, but an advert is loaded
    // in advance from the chosen network alone.
    expect(kit.bridge.calls.map((c) => `${c.className}.${c.method}(${c.args.join(',')})`)).toEqual([
      'BUDRewardedVideoAd.initSlotId:(tt1)', 'GDTSRewardedVideoAd.initGdtAd:(gdt-app)',
      'GDTSRewardedVideoAd.initSlotId:(g1)', 'GDTSRewardedVideoAd.loadAd()',
    ]);
  });
});
