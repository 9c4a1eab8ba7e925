/*
 * Tests how a server response travels: special states are answered on the spot, others are offered
 * to the common handling, then to the stacked panels, then to the game state, until one takes
 * them. A shared log records that order, and wrappers around the manager count boxes and returns
 * to the first scene. The version check and the client repair, which also end in message boxes,
 * are tested with the same setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../../client/core/game/GameData';
import { Environment } from '../../../../client/core/enums/Types';
import { NetResponse } from '../../../../client/net/NetResponse';
import { UIResponseChain } from '../../../../client/ui/framework/UIResponseChain';
import { UIServices } from '../../../../client/ui/framework/UIServices';
import type { PanelMsgBox } from '../../../../client/ui/framework/PanelMsgBox';
import { TestPanel, TestState, UITestKit } from './UITestKit';

let kit: UITestKit;
let log: string[];
let boxes: Array<{ text: string | number; hide: boolean }>;
let firstScene: number;

beforeEach(async () => {
  kit = await new UITestKit().boot();
  const mgr = kit.mgr;
  mgr.switchGameState('GSOne');
  mgr.addPanelByName('PanelA');
  // Letting PanelA load before PanelB is requested fixes the stack order that the expected logs
  // rely on.
  await kit.run(0.1, 2);
  mgr.addPanelByName('PanelB');
  await kit.run(0.1, 2);
  // Fresh arrays are set only after the panels and the state are up, so nothing from the setup
  // appears in them.
  log = [];
  boxes = [];
  firstScene = 0;
  TestPanel.log = log;
  TestState.log = log;
  // Returning false means not taken, which sends the response on to the panels.
  mgr.handleCommonResponse = () => {
    log.push('common');
    return false;
  };
  const show = mgr.showMsgBox.bind(mgr);
  // Notes text and hide flag, then opens the real box, so tests can check the request as well as
  // the panel.
  mgr.showMsgBox = (text, cb, animate, skip, hide = false, tag) => {
    boxes.push({ text, hide });
    return show(text, cb, animate, skip, hide, tag);
  };
  mgr.switchToFirstScene = () => {
    firstScene++;
  };
});
afterEach(() => kit.cleanUp());

/**
 * Without a prompt the key is left out altogether, not set to undefined.
 */
const head = (state: number, prompt?: string) => ({ head: prompt === undefined ? { state } : { state, prompt } });
const ALL = ['common', 'PanelA:r.R', 'PanelB:r.R', 'GSOne:r.R'];

describe('response chain', () => {
  // Rows with an empty order are settled before anyone is asked: states 1 and 2 show a box and
  // return to the first scene, while state 49 and a gateway error only show a box. States 0 and 9
  // and a missing message pass through the whole chain.
  it.each<[string, unknown, string[], string[], number]>([
    ['a success nobody takes', head(0, '成功'), ALL, [], 0],
    ['state 9 nobody takes shows the head prompt', head(9, '金币不足'), ALL, ['金币不足'], 0],
    ['state 9 without a prompt shows nothing', head(9), ALL, [], 0],
    ['state 1 goes back to the first scene', head(1, '服务器异常'), [], ['服务器异常'], 1],
    ['state 2 shows the head prompt, not the table text', head(2, '用户会话验证错误'), [], ['用户会话验证错误'], 1],
    ['state 49 shows a box without button', head(49, '服务器维护中，请稍后再试'), [], ['服务器维护中，请稍后再试'], 0],
    ['a gateway error without head', { statusCode: 502 }, [], ['与服务器断开链接'], 0],
    ['a transport failure reaches the screens, no box', undefined, ALL, [], 0],
  ])('%s', async (_name, msg, order, texts, backs) => {
    kit.mgr.handleResponse(new NetResponse().init('r.R', msg));
    expect(log).toEqual(order);
    expect(boxes.map((b) => b.text)).toEqual(texts);
    expect(firstScene).toBe(backs);
  });

  it.each<[string, () => void, string[]]>([
    ['the common handling', () => (kit.mgr.handleCommonResponse = () => (log.push('common'), true)), ['common']],
    ['the first panel', () => (kit.mgr.getPanelByName<TestPanel>('PanelA')!.takes = () => true), ['common', 'PanelA:r.R']],
    ['the game state', () => (kit.mgr.getCurGameState<TestState>()!.takes = true), ALL],
  ])('a failure taken by %s goes no further and shows no prompt', (_who, arrange, order) => {
    // Whoever takes the response ends its journey. With nobody taking it, this state 9 would have
    // shown its prompt.
    arrange();
    kit.mgr.handleResponse(new NetResponse().init('r.R', head(9, '金币不足')));
    expect(log).toEqual(order);
    expect(boxes).toEqual([]);
  });

  it('offers a panel that closed this frame, not one removed', async () => {
    // Closing keeps the panel in the stack until the next frame, so it is still offered the
    // response handled right after.
    kit.mgr.getPanelByName('PanelA')!.close();
    kit.mgr.handleResponse(new NetResponse().init('r.R', head(0)));
    expect(log).toContain('PanelA:r.R');
    await kit.run();
    // Emptied in place because TestPanel.log and TestState.log point to this same array; a new one
    // would no longer receive their entries.
    log.length = 0;
    kit.mgr.handleResponse(new NetResponse().init('r.R', head(0)));
    expect(log).not.toContain('PanelA:r.R');
  });

  it('the state 49 box cannot be closed and survives clears', async () => {
    kit.mgr.handleResponse(new NetResponse().init('r.R', head(49, '服务器维护中，请稍后再试')));
    await kit.run(0.5, 5);
    // Both kinds of clear have to leave the box alone, since it has no button and is meant to
    // stay.
    kit.mgr.clearPanel();
    kit.mgr.clearMsgBox();
    await kit.run();
    const box = kit.mgr.getPanelByName<PanelMsgBox>('PanelMsgBox')!;
    expect(box.confirmTipLabel!.string).toBe('服务器维护中，请稍后再试');
    expect(box.confirmBtn!.active || box.cancelBtn!.active).toBe(false);
    expect(boxes[0].hide).toBe(true);
  });
});

describe('version check', () => {
  it('arms on the first heartbeat, shows one tag 2 box after, and repeats add none', async () => {
    const data = GameData.init();
    // The check is armed for a published build whose version 100 lies below the required 200.
    data.environment = Environment.Publish;
    data.clientVersionCode = 100;
    const heart = { minIosVersion: 200, minAndroidVersion: 200 };
    kit.mgr.checkVersion(heart);
    await kit.run();
    expect(boxes).toEqual([]);
    // The first call merely armed the check. Of these two the first opens the box, and the second
    // finds tag 2 in use.
    kit.mgr.checkVersion(heart);
    kit.mgr.checkVersion(heart);
    await kit.run();
    kit.mgr.checkVersion({ minResVersion: 9999 });
    await kit.run();
    expect(boxes.map((b) => b.text)).toEqual(['发现新版本啦！\n点击确定进行更新~']);
    expect(kit.mgr.getPanelByTag(2)).not.toBeNull();
    // The resource version in the last heartbeat adds no box of its own, which would carry tag 3.
    expect(kit.mgr.getPanelByTag(3)).toBeNull();
    GameData.cleanUp();
  });
});

describe('client repair', () => {
  it('requests the box with the deletion, and the relogin box 1000 ms after the deletion finished', async () => {
    const timers: Array<[() => void, number]> = [];
    const saved = UIResponseChain.setTimer;
    // Collects timers instead of starting them, so the test can read the delay and fire the
    // callback itself.
    UIResponseChain.setTimer = (fn, ms) => timers.push([fn, ms]);
    let cleanDone: (() => void) | null = null;
    let restarts = 0;
    UIServices.platform = {
      isBrowser: () => false,
      isAndroid: () => false,
      onClientUpdate: () => {},
      cleanAllAssets: (done) => { cleanDone = done; },
      restart: () => { restarts++; },
    };
    try {
      kit.mgr.fixClient();
      // The deletion has begun before fixClient returns, without waiting for its box to load.
      expect(cleanDone).not.toBeNull();
      await kit.run(0.1, 2);
      const repairBox = kit.mgr.getPanelByName<PanelMsgBox>('PanelMsgBox')!;
      expect(repairBox.normalTipLabel!.string).toBe('加载资源失败，正在尝试修复...');
      // Only the end of the deletion sets the timer; until then no relogin box is scheduled.
      cleanDone!();
      expect(timers.map((t) => t[1])).toEqual([1000]);
      timers[0][0]();
      await kit.run(0.1, 2);
      const box = kit.mgr.getPanelByName<PanelMsgBox>('PanelMsgBox')!;
      expect(box.confirmTipLabel!.string).toBe('连接中断，请重新登录');
      // The box survives clears, so the restart behind its confirm button stays within reach.
      expect(box.skipClearFlag).toBe(true);
      box.onConfirmBtnClick();
      expect(restarts).toBe(1);
    } finally {
      // setTimer is static and would stay replaced for later tests.
      UIResponseChain.setTimer = saved;
    }
  });
});
