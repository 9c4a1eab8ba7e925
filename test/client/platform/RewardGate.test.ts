/*
 * Checks how AdvertMgr decides between a free reward, an advert and a share, and in what order it
 * then reports and grants. The first table feeds a reward type or a row, with VIP level, counters,
 * review mode and platform, into checkGetRewardType. The second runs whole reward calls and
 * compares one list in which requests and done marks are mixed, so their order is part of the
 * result. Two last tests cover share gates that end without a share: a video on the native app and
 * a direct grant in review mode.
 */
import { describe, expect, it } from 'vitest';
import { RewardType } from '../../../client/core/enums/PlatformEnum';
import { AdvertShowType } from '../../../client/core/enums/Types';
import { AdvertMgr } from '../../../client/platform/AdvertMgr';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformTestKit, type Platform } from './PlatformTestKit';

const { None, Advert, Share } = AdvertShowType;
/**
 * The gate also accepts a row in place of a reward type. A freeLevel of 99 stays out of reach of
 * the VIP levels used here, so the free range alone can make this row free: a free count of 1 is
 * in the list and gives None, while 2 is not and gives Advert.
 */
const FREE_ROW = { id: 99, isAdvert: 1, advertId: 0, shareId: 1, freeLevel: 99, freeRange: [0, 1] };
const FREE_SHARE_ROW = { id: 98, isAdvert: 0, advertId: 1, shareId: 2, freeLevel: 99, freeRange: [3] };

/**
 * Name, reward type or row, the state to set up, and the expected gate. Fields left out mean VIP 0
 * and no review mode, while the free and advert counters stay undefined.
 */
type GateCase = [string, number | object, { vip?: number; advert?: number; free?: number; review?: boolean; platform: Platform }, AdvertShowType];

/**
 * The daily count of a sweep decides between advert and share: 0 and 4 ask an advert, 5 falls
 * through to a share on WeChat. Counts are matched without conversion, so the text '1' in the last
 * row misses the range that the number would be looked up in, and ends at Share just as 5 does.
 */
const GATE: GateCase[] = [
  ['VIP at freeLevel skips an advert', RewardType.Free_Reward, { vip: 2, platform: 'wechat' }, None],
  ['VIP below freeLevel watches', RewardType.Free_Reward, { vip: 1, platform: 'wechat' }, Advert],
  ['VIP skip holds on the native app too', RewardType.Offline_Reward, { vip: 5, platform: 'android' }, None],
  ['offline reward (no advert) is shared on WeChat', RewardType.Offline_Reward, { platform: 'wechat' }, Share],
  ['offline reward is shared in the browser', RewardType.Offline_Reward, { platform: 'browser' }, Share],
  ['offline reward is an advert on the native app', RewardType.Offline_Reward, { platform: 'ios' }, Advert],
  ['review mode makes a share gate free off the app', RewardType.Offline_Reward, { review: true, platform: 'wechat' }, None],
  ['review mode leaves the app on adverts', RewardType.Offline_Reward, { review: true, platform: 'ios' }, Advert],
  ['sweep with daily count 0 asks an advert', RewardType.Auto_Wipe, { advert: 0, platform: 'wechat' }, Advert],
  ['sweep with daily count 4 asks an advert', RewardType.Auto_Wipe, { advert: 4, platform: 'wechat' }, Advert],
  ['sweep with daily count 5 is shared on WeChat', RewardType.Auto_Wipe, { advert: 5, platform: 'wechat' }, Share],
  ['sweep with daily count 5 is an advert on the app', RewardType.Auto_Wipe, { advert: 5, platform: 'android' }, Advert],
  ['sweep with daily count 5 in review off the app', RewardType.Auto_Wipe, { advert: 5, review: true, platform: 'browser' }, None],
  ['sweep VIP 3 skips', RewardType.Auto_Wipe, { vip: 3, advert: 1, platform: 'wechat' }, None],
  ['an advert row inside its free range is free', FREE_ROW, { free: 1, platform: 'wechat' }, None],
  ['an advert row outside its free range asks an advert', FREE_ROW, { free: 2, platform: 'wechat' }, Advert],
  ['a share row inside its free range is free', FREE_SHARE_ROW, { free: 3, platform: 'wechat' }, None],
  ['a range matches by exact value only', RewardType.Auto_Wipe, { advert: '1' as unknown as number, platform: 'wechat' }, Share],
];

describe('reward gate', () => {
  it.each(GATE)('%s', (_name, type, c, expected) => {
    const kit = new PlatformTestKit(c.platform);
    kit.vipLevel = c.vip ?? 0;
    PlatformMgr.isReview = !!c.review;
    const mgr = AdvertMgr.init();
    // The free count comes before the advert count here, the reverse of their order in GateCase;
    // swapping them would test the wrong counter without a type error.
    expect(mgr.checkGetRewardType(type as never, c.free, c.advert)).toBe(expected);
  });

  type OrderCase = [string, (mgr: AdvertMgr, done: (ok: boolean) => void) => void, number, string[]];
  // Both VIP skips send player.Ad, but getReward queues it before the callback and
  // getRewardByShowType after it. The skip needs the VIP level as well as the None gate: at level
  // 0 the same call sends nothing. Type 77 has no row, so even VIP 5 leaves no player.Ad behind.
  const ORDER: OrderCase[] = [
    ['getReward with a VIP skip queues player.Ad before the done callback',
      (m, d) => m.getReward(RewardType.Free_Reward, d), 2, ['player.Ad', 'done:true']],
    ['getRewardByShowType None with a VIP skip calls back before player.Ad',
      (m, d) => m.getRewardByShowType(RewardType.Free_Reward, None, d), 2, ['done:true', 'player.Ad']],
    ['getRewardByShowType None without a VIP skip sends nothing',
      (m, d) => m.getRewardByShowType(RewardType.Free_Reward, None, d), 0, ['done:true']],
    ['a reward type without a row is granted without player.Ad',
      (m, d) => m.getReward(77, d), 5, ['done:true']],
    ['getReward with an advert gate in the browser: player.Ad, then the reward',
      (m, d) => m.getReward(RewardType.Output_Up, d), 0, ['player.Ad', 'done:true']],
  ];

  it.each(ORDER)('%s', (_name, run, vip, expected) => {
    const kit = new PlatformTestKit('browser');
    kit.vipLevel = vip;
    // The callback marks the same list that requests go to, which is what makes "before" and
    // "after" visible in one comparison.
    run(AdvertMgr.init(), (ok) => kit.mark('done:' + ok));
    expect(kit.order).toEqual(expected);
  });

  it('a share gate on the native app plays a video instead', () => {
    const kit = new PlatformTestKit('android');
    const mgr = AdvertMgr.init();
    kit.bridge.advertTarget = AdvertMgr;
    const results: boolean[] = [];
    mgr.getRewardByShowType(RewardType.Offline_Reward, Share, (ok) => results.push(ok));
    // The native answer arrives through a timer, so the result list is filled once the clock has
    // moved.
    kit.timers.advance(10);
    expect(kit.bridge.callsTo('TTAdverManager', 'showAd')).toEqual([['1']]);
    expect(results).toEqual([true]);
    expect(kit.requests).toEqual(['player.Ad']);
  });

  it('a share gate in review mode is granted without sharing', () => {
    const kit = new PlatformTestKit('wechat');
    PlatformMgr.isReview = true;
    const results: boolean[] = [];
    AdvertMgr.init().getRewardByShowType(RewardType.Offline_Reward, Share, (ok) => results.push(ok));
    expect(results).toEqual([true]);
    expect(kit.wx.shares).toHaveLength(0);
  });
});
