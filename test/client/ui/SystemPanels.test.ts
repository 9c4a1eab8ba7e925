/*
 * Opens five system panels through the UI manager on a headless engine and checks what they send,
 * store, show and open. `beforeEach` boots a fresh kit and swaps the manager's `_send` for a
 * recorder, so a request ends up as a [route, params] pair in `sent`. Game data, the audio player
 * and the platform hooks are shared static state: the first two are cleared after a test, the
 * hooks when the next kit is constructed. A test first prepares that state, then opens a panel and
 * drives it through its click handlers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayer } from '../../../client/core/audio/AudioPlayer';
import { GameData } from '../../../client/core/game/GameData';
import { AdvertShowType, Environment } from '../../../client/core/enums/Types';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { PanelAdvMsgBox } from '../../../client/ui/framework/panels/PanelAdvMsgBox';
import type { PanelCheat } from '../../../client/ui/framework/panels/PanelCheat';
import type { PanelNotice } from '../../../client/ui/framework/panels/PanelNotice';
import type { PanelSetting } from '../../../client/ui/framework/panels/PanelSetting';
import type { PanelShowDetail } from '../../../client/ui/framework/panels/PanelShowDetail';
import { UIMgr } from '../../../client/ui/framework/UIMgr';
import { UIPlatform } from '../../../client/ui/framework/utils/UIPlatform';
import { WidgetTestKit } from './WidgetTestKit';

describe('system panels', () => {
  let kit: WidgetTestKit;
  let sent: Array<[string, object]>;

  beforeEach(async () => {
    kit = new WidgetTestKit();
    await kit.bootUI();
    sent = [];
    // The recorder goes in after `bootUI`, which cleans up the old manager and initialises a new
    // one; set earlier, it would sit on the wrong instance.
    UIMgr.instance!._send = (route: string, params: object) => {
      sent.push([route, params]);
    };
    GameData.cleanUp();
    GameData.init();
  });

  afterEach(() => {
    // One test puts a plain object here in place of the player; clearing the static keeps that
    // object out of the next test.
    AudioPlayer.instance = null;
    GameData.cleanUp();
  });

  it.each([
    [Environment.Publish, false],
    [Environment.Test, false],
    [Environment.QA, false],
    [Environment.Develop, true],
  ])('the developer panel in environment %d opens: %s', async (env, opens) => {
    GameData.instance!.environment = env;
    await kit.openPanel('PanelCheat');
    expect(kit.stack()).toEqual(opens ? ['PanelCheat'] : []);
  });

  // Level and pay id go out as numbers, with -1 for text that is not one, and the toggle goes out
  // as 1 or 0. The pay text of two spaces must give -1 as well, although a bare `Number('  ')`
  // would yield 0.
  it.each([
    ['', '', '', false, { level: -1, reward: '', payId: -1, clear: 0 }],
    ['12', '0,1,100', '3', true, { level: 12, reward: '0,1,100', payId: 3, clear: 1 }],
    [' x ', '', '  ', false, { level: -1, reward: '', payId: -1, clear: 0 }],
  ])('level "%s", reward "%s", pay "%s", clear %s send %j', async (level, reward, pay, clear, expected) => {
    GameData.instance!.environment = Environment.Develop;
    const p = (await kit.openPanel<PanelCheat>('PanelCheat'))!;
    p.cheatEditBox!.string = level;
    p.rewardCheatEditBox!.string = reward;
    p.payEditBox!.string = pay;
    p.clearToggle!.isChecked = clear;
    p.onConfirmBtnClick();
    expect(sent).toEqual([['fake.Fake', expected]]);
    // The environment changes while the test still holds the opened panel. A further click must
    // add no request, so the count stays at 1.
    GameData.instance!.environment = Environment.Publish;
    p.onConfirmBtnClick();
    expect(sent.length).toBe(1);
  });

  it('music switched off stops the playing track and is stored; the icons follow', async () => {
    // Stored before the panel opens, because its icons show these values from the start: '1'
    // lights the on icon, '0' the off icon.
    kit.storage.setItem('KEY_MUSIC', '1');
    kit.storage.setItem('KEY_AUDIO', '0');
    const calls: string[] = [];
    AudioPlayer.instance = {
      setMusicOn: (v: number) => calls.push('music ' + v),
      setAudioOn: (v: number) => calls.push('audio ' + v),
      isMusicPlaying: () => true,
      stopMusic: () => calls.push('stop'),
    } as unknown as AudioPlayer;
    const p = (await kit.openPanel<PanelSetting>('PanelSetting'))!;
    expect([p.MusicOnIcon!.active, p.MusicOffIcon!.active, p.AudioOnIcon!.active, p.AudioOffIcon!.active]).toEqual([true, false, false, true]);
    p.MusicBtnClick();
    p.AudioBtnClick();
    // The order counts: the player learns the new setting before the running track is stopped.
    // Audio goes from 0 to 1, so nothing is stopped for it.
    expect(calls).toEqual(['music 0', 'stop', 'audio 1']);
    expect([kit.storage.getItem('KEY_MUSIC'), kit.storage.getItem('KEY_AUDIO')]).toEqual(['0', '1']);
    expect([p.MusicOnIcon!.active, p.MusicOffIcon!.active, p.AudioOnIcon!.active]).toEqual([false, true, true]);
  });

  it('the notice panel without a notice closes itself; with one it shows its text', async () => {
    const pd = PlayerData.instance!;
    // `init` runs inside the manager's callback, before `openPanel` returns, so by then the panel
    // has already decided whether to close.
    const p = (await kit.openPanel<PanelNotice>('PanelNotice', (panel) => panel.init()))!;
    expect(p.isClosed).toBe(true);
    pd.noticeData = { getNotice: () => ({ noticeDetail: '<b>维护公告</b>' }) } as never;
    const q = (await kit.openPanel<PanelNotice>('PanelNotice', (panel) => panel.init()))!;
    expect(q.isClosed).toBe(false);
    expect(q.descRichText!.string).toBe('<b>维护公告</b>');
  });

  it('the promotion never stays open on WeChat; in the browser it shows the iOS entry and opens its link', async () => {
    PlayerData.instance!.iosUrl = [{ pictureUrl: 'http://cdn/p.jpg', jumpUrl: 'http://shop/1' }];
    UIPlatform.isWeChat = () => true;
    const w = (await kit.openPanel<PanelShowDetail>('PanelShowDetail'))!;
    expect(w.isClosed).toBe(true);
    UIPlatform.reset();
    // Registered under the entry's picture address before the second opening, so the backend can
    // answer when the panel asks for it.
    kit.backend.remote.set('http://cdn/p.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 16, 0, 16, 3]));
    await kit.run(0.1, 2);
    const b = (await kit.openPanel<PanelShowDetail>('PanelShowDetail'))!;
    expect(b.isClosed).toBe(false);
    b.onPictureBtnClick();
    const { sys } = await import('../../../engine');
    expect(sys.openedURLs.at(-1)).toBe('http://shop/1');
  });

  it('the reward confirmation shows the gate icon of its type and closes with the gate answer', async () => {
    const runs: number[] = [];
    let answer: ((ok: boolean) => void) | null = null;
    UIPlatform.rewardGate = {
      // Type 7, the last argument of `showAdvMsgBox` below, is the one that maps to sharing. Had
      // the box asked the gate about the 8 instead, the icon would be chosen for `None`.
      checkGetRewardType: (t) => (t === 7 ? AdvertShowType.Share : AdvertShowType.None),
      getReward: (t, done) => {
        runs.push(t);
        // The callback is kept instead of called, which leaves the reward pending while the test
        // clicks a second time.
        answer = done;
      },
    };
    const got: boolean[] = [];
    UIMgr.instance!.showAdvMsgBox(8, (ok) => got.push(ok), 7);
    await kit.settle();
    const p = UIMgr.instance!.getPanelByName('PanelAdvMsgBox') as PanelAdvMsgBox;
    expect(p.node.zIndex).toBe(98);
    expect(p.confirmTipLabel!.string).toBe('钻石不足');
    expect(p.rewardTypeIcon!.spriteFrame).toBe(p.advertSpriteFrames[AdvertShowType.Share]);
    p.onConfirmBtnClick();
    // This click falls while the gate still owes its answer; a single 7 in `runs` shows that no
    // second reward was started.
    p.onConfirmBtnClick();
    expect(runs).toEqual([7]);
    expect(p.isClosed).toBe(false);
    answer!(true);
    expect(got).toEqual([true]);
    // The caller hears the result at once, but the panel is given 0.4 seconds, 8 frames of 0.05,
    // to finish closing.
    await kit.run(0.4, 8);
    expect(p.isClosed).toBe(true);
  });
});
