/*
 * Drives ShareMgr and WxHelper through sharing, returning to the game, launch queries and
 * screenshots, on a PlatformTestKit whose clock and WeChat events the tests control. On WeChat a
 * share normally gets its answer after the player comes back: time away, a percentage draw and the
 * purpose's failure limit decide whether it counts. Review mode and an answer from the platform
 * itself bypass that judgement. Later groups check which launch values are accepted, what a return
 * to the foreground sends, and the capture region on WeChat and QQ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformHosts } from '../../../client/platform/PlatformHosts';
import { ShareType } from '../../../client/core/enums/PlatformEnum';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { ShareMgr } from '../../../client/platform/ShareMgr';
import { WxHelper } from '../../../client/platform/WxHelper';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { WxCanvasStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import { PlatformTestKit } from './PlatformTestKit';

/** A WeChat share of a purpose; the player comes back after `awayMs`; returns the answers. */
function shareAndReturn(kit: PlatformTestKit, type: number, awayMs: number): boolean[] {
  // The share is judged 300 ms after the show event, so the judged time is awayMs plus 300: 1200
  // becomes 1.5 s and 2700 becomes 3 s. The returned array stays connected to the callback, and a
  // later answer to the same share still appears in it.
  const got: boolean[] = [];
  ShareMgr.share(type, null, null, null, (ok) => got.push(ok));
  kit.timers.advance(awayMs);
  kit.wx.emitShow({});
  kit.timers.advance(300);
  return got;
}

function wechatKit(): PlatformTestKit {
  const kit = new PlatformTestKit('wechat');
  // Registers the WeChat hooks; the tests that emit a show, a memory warning or an update go
  // through this helper first.
  WxHelper.init();
  return kit;
}

describe('share timing rule (WeChat)', () => {
  it('a return 1.2 s after the share (judged at 1.5 s) does not count and changes no counter', () => {
    const kit = wechatKit();
    expect(shareAndReturn(kit, ShareType.Output_Up, 1200)).toEqual([false]);
    // A return that is too early is no failed draw: both counters stay at 0, so it neither raises
    // the percentage nor moves the purpose nearer to its limit.
    expect([ShareMgr.shareFailCount, ShareMgr.allShareCount]).toEqual([0, 0]);
    expect(kit.wx.modals[0]).toEqual({ title: '提示', content: '请不要频繁分享到同一个微信群' });
    expect(kit.requests).not.toContain('share.ShareOut');
  });

  it('after 3 s the first judged share counts with a draw of 20 (30 %) and sends share.ShareOut', () => {
    const kit = wechatKit();
    // The random value is scaled to 100 and must lie below the percentage: 0.2 gives 20, which is
    // under 30 and passes.
    ShareMgr.random = () => 0.2;
    expect(shareAndReturn(kit, ShareType.Output_Up, 2700)).toEqual([true]);
    expect(kit.log.find((e) => e[1] === 'share.ShareOut')).toEqual(['request', 'share.ShareOut', { shareType: 4 }]);
  });

  type DrawCase = [string, number[], number, boolean[]];
  // The comparison is strict, so a draw of exactly 30 fails at 30 %. The step then rises to 50 %,
  // where 45 passes. In the last row a 99 would fail any of these steps, yet the third share
  // counts, because two failures have reached the limit of this purpose.
  const DRAWS: DrawCase[] = [
    ['a draw of 30 fails the first share (30 %)', [0.3], 1, [false]],
    ['the second share passes at 50 % after one failure', [0.3, 0.45], 2, [false, true]],
    ['the third share of a purpose with limit 2 counts without a draw', [0.99, 0.99, 0.99], 3, [false, false, true]],
  ];
  it.each(DRAWS)('%s', (_n, draws, shares, expected) => {
    const kit = wechatKit();
    const queue = [...draws];
    // When the list runs out the draw is 99, so an unplanned extra draw fails instead of passing
    // by chance.
    ShareMgr.random = () => queue.shift() ?? 0.99;
    const got: boolean[] = [];
    // One kit serves all shares of a row; the counters have to carry over from one share to the
    // next.
    for (let i = 0; i < shares; i++) got.push(...shareAndReturn(kit, ShareType.Output_Up, 5000));
    expect(got).toEqual(expected);
  });

  it('a share of another purpose restarts its count but keeps the run percentage step', () => {
    const kit = wechatKit();
    ShareMgr.random = () => 0.99;
    shareAndReturn(kit, ShareType.Output_Up, 5000);
    shareAndReturn(kit, ShareType.Output_Up, 5000);
    shareAndReturn(kit, ShareType.Free_Reward, 5000);
    // Three failed shares were judged in all, but the change of purpose restarted the purpose's
    // own count, so that one stands at 1. The next draw of 69 passes at 70 %; a step taken from
    // the purpose count would be 50 % and would refuse it.
    expect([ShareMgr.shareFailCount, ShareMgr.allShareCount]).toEqual([1, 3]);
    ShareMgr.random = () => 0.69; // third step: 70 %
    expect(shareAndReturn(kit, ShareType.Free_Reward, 5000)).toEqual([true]);
  });

  it('invitations (limit 0) always count, even at once', () => {
    const kit = wechatKit();
    ShareMgr.random = () => 0.99;
    // Judged after only 400 ms and with a draw of 99, so neither the time rule nor the percentage
    // can be applied to a purpose with limit 0.
    expect(shareAndReturn(kit, ShareType.Invite_New_Player, 100)).toEqual([true]);
  });

  it('review mode: every share that was not cancelled counts on return', () => {
    const kit = wechatKit();
    PlatformMgr.isReview = true;
    expect(shareAndReturn(kit, ShareType.Output_Up, 100)).toEqual([true]);
    // A cancelled share is refused even after 5 s away, and it sends no share.ShareOut; the one
    // request counted below belongs to the first share.
    kit.wx.shareAnswer = 'cancel';
    expect(shareAndReturn(kit, ShareType.Output_Up, 5000)).toEqual([false]);
    expect(kit.requests.filter((r) => r === 'share.ShareOut')).toHaveLength(1);
  });

  it('a share the platform answered itself gets one answer only', () => {
    const kit = wechatKit();
    // The platform answers before the player returns. The show event that follows must find
    // nothing left to judge, otherwise the array would hold two entries, and share.ShareOut would
    // be sent as well.
    kit.wx.shareAnswer = 'success';
    expect(shareAndReturn(kit, ShareType.Output_Up, 5000)).toEqual([true]);
    kit.wx.shareAnswer = 'fail';
    expect(shareAndReturn(kit, ShareType.Output_Up, 5000)).toEqual([false]);
    expect(kit.requests).not.toContain('share.ShareOut');
  });

  it('the retry of the fail tip shares again and may count then', () => {
    const kit = wechatKit();
    kit.wx.modalConfirm = true;
    // Away for 1.3 s in total, so the share fails and its tip opens. The confirmed tip starts the
    // second share straight away, inside this call.
    const got = shareAndReturn(kit, ShareType.Output_Up, 1000);
    expect(kit.wx.shares).toHaveLength(2);
    // Set after the second share has started: the draw is made when the player returns, not when
    // the card is sent.
    ShareMgr.random = () => 0;
    kit.timers.advance(5000);
    kit.wx.emitShow({});
    kit.timers.advance(300);
    // The retry keeps the caller's callback, so both answers end up in the same array, first the
    // refusal and then the success.
    expect(got).toEqual([false, true]);
  });

  it('the share query is URI-encoded', () => {
    const kit = wechatKit();
    ShareMgr.playerUid = '99';
    ShareMgr.share(ShareType.Free_Diamond_Share, { a: 1, note: 'x&y=z' });
    // The caller's own fields come first, then shareType and uid. The & and = inside the note must
    // be escaped, or the receiver would split the value into further fields.
    expect(kit.wx.shares[0].query).toBe('a=1&note=x%26y%3Dz&shareType=12&uid=99');
    expect(kit.reports).toEqual(['05-00-12']);
  });
});

describe('browser share', () => {
  afterEach(() => {
    // The global object is shared by the tests of this file; a page address left in place would be
    // read by the next browser kit.
    delete (globalThis as { location?: unknown }).location;
  });

  it('counts at once', () => {
    new PlatformTestKit('browser');
    const got: boolean[] = [];
    ShareMgr.share(ShareType.Output_Up, null, null, null, (ok) => got.push(ok));
    expect(got).toEqual([true]);
  });

  it('reads a share entry from the page address', () => {
    // Must be set before the kit is built, because building it already reads the page address into
    // ShareMgr.
    (globalThis as { location?: unknown }).location = { href: 'http://127.0.0.1:8080/?shareType=7&uid=55' };
    new PlatformTestKit('browser');
    expect([ShareMgr.shareType, ShareMgr.shareParam.inviterUid]).toEqual([7, 55]);
  });
});

describe('launch and foreground queries', () => {
  // A minimal message queue with a chosen player id and session id; an empty session id means that
  // no login has happened yet.
  const session = (uid: string, sid: string) => ({ send: () => {}, address: () => '', uid: () => uid, sid: () => sid });

  type Case = [string, Record<string, unknown>, { type: number; inviter?: number; cid?: string }];
  // A scene is decoded first: uid%3D55 becomes uid=55 and gives an inviter without a share type.
  // Type and uid of a plain card stand or fall together: with 7abc as type even the valid uid 55
  // is dropped. Channels are checked apart from that, so a bad channel leaves uid 5 in force. A
  // uid must be plain positive digits in text form; an object that would convert to 5 is refused.
  const LAUNCH: Case[] = [
    ['a plain card', { shareType: '7', uid: '55' }, { type: 7, inviter: 55 }],
    ['a mini-program code scene', { scene: 'uid%3D55' }, { type: ShareType.NONE, inviter: 55 }],
    ['a scene with a channel', { scene: encodeURIComponent('cid=wx_01&uid=8') }, { type: ShareType.NONE, inviter: 8, cid: 'wx_01' }],
    ['a channel on the query itself', { cid: 'c-9', shareType: '3', uid: '4' }, { type: 3, inviter: 4, cid: 'c-9' }],
    ['a type with trailing text', { shareType: '7abc', uid: '55' }, { type: ShareType.NONE }],
    ['a type that is not a purpose', { shareType: '999', uid: '55' }, { type: ShareType.NONE }],
    ['the NONE type', { shareType: '-2', uid: '55' }, { type: ShareType.NONE }],
    ['a uid with SQL in it', { shareType: '7', uid: "55' OR 1=1" }, { type: ShareType.NONE }],
    ['a uid of zero', { shareType: '7', uid: '0' }, { type: ShareType.NONE }],
    ['a uid in exponent form', { shareType: '7', uid: '1e3' }, { type: ShareType.NONE }],
    ['a uid of 30 digits', { shareType: '7', uid: '9'.repeat(30) }, { type: ShareType.NONE }],
    ['a uid that is an object', { shareType: '7', uid: { toString: () => '5' } }, { type: ShareType.NONE }],
    ['a broken percent escape in the scene', { scene: 'uid%3D55%E0%A4%A' }, { type: ShareType.NONE }],
    ['a channel with markup', { scene: encodeURIComponent('cid=<script>&uid=5') }, { type: ShareType.NONE, inviter: 5 }],
    ['a scene that is not text', { scene: 12, shareType: '3', uid: '6' }, { type: 3, inviter: 6 }],
  ];

  it.each(LAUNCH)('%s', (_n, query, expected) => {
    const kit = new PlatformTestKit('wechat');
    kit.wx.launchOptions = { query: query as Record<string, string>, shareTicket: 'T1' };
    // Building the kit has already initialised sharing, before these launch options existed, so it
    // is run again to read them.
    ShareMgr.init(kit.ui);
    expect(ShareMgr.shareType).toBe(expected.type);
    expect(ShareMgr.shareParam.inviterUid).toBe(expected.inviter);
    expect(PlatformMgr.enterCid).toBe(expected.cid ?? '');
    // A launch merely stores what the query says; reporting the card is left to a return to the
    // foreground.
    expect(kit.requests).toEqual([]);
  });

  it('a return through a card sends share.ShareIn before login.ServerTime and keeps no inviter', () => {
    const kit = wechatKit();
    PlatformHosts.queue = session('1001', 'live-sid');
    kit.wx.emitShow({ query: { shareType: '3', uid: '55' }, shareTicket: 'T2' });
    // The incoming share is reported first, with the uid as received in text form and the type as
    // a number. Unlike a launch, a return stores no inviter.
    expect(kit.log.filter((e) => e[0] === 'request')).toEqual([
      ['request', 'share.ShareIn', { shareUid: '55', shareType: 3 }],
      ['request', 'login.ServerTime', {}],
    ]);
    expect([ShareMgr.shareType, ShareMgr.shareParam.inviterUid, ShareMgr.shareTicket]).toEqual([3, undefined, 'T2']);
  });

  it('a return before login asks no server time, even with the uid of the last run', () => {
    const kit = wechatKit();
    // The uid alone does not prove a login, since it can remain from the last run; the empty
    // session id is what holds the request back.
    PlatformHosts.queue = session('1001', '');
    kit.wx.emitShow({});
    expect(kit.requests).toEqual([]);
  });
});

describe('WeChat hooks', () => {
  it('memory warning collects, the menu share is a passive card without query, a ready update cleans first', () => {
    const kit = wechatKit();
    kit.wx.emitMemoryWarning();
    expect(kit.wx.gcCount).toBe(1);
    expect(kit.wx.menuShare()).toEqual({ title: '打造自己的无敌军队，征服全世界！', imageUrl: expect.stringContaining('share-01.jpg') });
    kit.wx.addFile('old/a.png');
    kit.wx.emitUpdateReady();
    // Removing the old files takes a timer step. The update must wait for it, so right after the
    // event it is still pending, and 10 ms later the files are gone and the update is applied.
    expect(kit.wx.updateApplied).toBe(false);
    kit.timers.advance(10);
    expect([kit.wx.files.size, kit.wx.updateApplied]).toEqual([0, true]);
  });
});

describe('screenshots', () => {
  const param = { imgWidth: 500, imgHeight: 400, offset: { x: 10, y: 20 } };

  it('WeChat writes the centred region moved by the offset, scaled to the canvas, as a 500 x 400 file', () => {
    const kit = wechatKit();
    const canvas = new WxCanvasStandIn(1080, 1440);
    PlatformRuntime.canvas = canvas;
    const got: unknown[] = [];
    ShareMgr.captureScreen(param, (f) => got.push(f));
    // scale 2: 1000 x 800 at ((1080 - 1000) / 2 + 20, (1440 - 800) / 2 + 40)
    expect(canvas.regions).toEqual([{ x: 60, y: 360, width: 1000, height: 800, destWidth: 500, destHeight: 400, fileType: 'jpg' }]);
    expect(got).toEqual(['wxfile://tmp/1.jpg']);
    expect(kit).toBeTruthy();
  });

  it('QQ moves the region up by the offset (its y grows upwards) and saves "shareImg"', () => {
    const kit = new PlatformTestKit('browser');
    // Both managers hold their own platform type, so both are switched to QQ by hand on a kit
    // built for the browser.
    PlatformMgr.platformType = 3;
    ShareMgr.platformType = 3;
    PlatformRuntime.canvas = new WxCanvasStandIn(1080, 1440);
    const shots: unknown[] = [];
    PlatformRuntime.qq = { gameStatus: {}, closeGame: () => {}, screenshot: (o) => { shots.push(o); return 'ok'; } };
    ShareMgr.captureScreen(param, () => {});
    // Same region as on WeChat, but the scaled offset of 40 is subtracted: (1440 - 800) / 2 - 40 =
    // 280, where WeChat gets 360.
    expect(shots).toEqual([{ x: 60, y: 280, width: 1000, height: 800, fileName: 'shareImg' }]);
    expect(kit).toBeTruthy();
  });

  it('WeChat saves to the album one at a time and answers the outcome; the browser says it cannot', () => {
    const kit = wechatKit();
    PlatformRuntime.canvas = new WxCanvasStandIn();
    kit.wx.albumDelayMs = 100;
    const got: boolean[] = [];
    ShareMgr.captureScreenAndSave(param, (ok) => got.push(ok));
    // Arrives while the first save is still running and is dropped without an answer, which is why
    // the result list later holds a single true.
    ShareMgr.captureScreenAndSave(param, (ok) => got.push(ok));
    expect(ShareMgr.isSaving).toBe(true);
    kit.timers.advance(100);
    kit.wx.albumSaveOk = false;
    // By now the first save has finished, so this one starts. Its callback throws, and isSaving
    // must still return to false, or no later picture could be saved.
    ShareMgr.captureScreenAndSave(param, () => { throw new Error('caller fault'); });
    kit.timers.advance(100);
    // Two album saves for three calls: the first and the third.
    expect([got, kit.wx.albumSaves.length, ShareMgr.isSaving]).toEqual([[true], 2, false]);
    const browser = new PlatformTestKit('browser');
    ShareMgr.captureScreenAndSave(param);
    expect(browser.log).toContainEqual(['msgBox', '截图功能暂只支持微信']);
  });
});
