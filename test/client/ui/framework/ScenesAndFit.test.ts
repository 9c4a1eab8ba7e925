/*
 * Boots a fresh headless UI per test and checks how the manager fits the window, changes scenes
 * and reacts to the developer key. Each test puts its kit in the shared `kit` variable, which
 * `afterEach` cleans up together with `GameData`. Resizes, switches and loads only take full
 * effect as frames pass, so the tests act first, then await `kit.run`, then read the manager's
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, macro, systemEvent, view } from '../../../../engine';
import { Environment } from '../../../../client/core/enums/Types';
import { GameData } from '../../../../client/core/game/GameData';
import { ResMgr } from '../../../../client/core/res/ResMgr';
import type { PanelRim } from '../../../../client/ui/framework/PanelRim';
import { StateServices } from '../../../../client/state/ports/StateServices';
import { UITestKit } from './UITestKit';

let kit: UITestKit;
afterEach(() => {
  kit.cleanUp();
  GameData.cleanUp();
});

const rims = () => kit.mgr.panels.filter((p) => p.layerName === 'PanelRim');

describe('screen fit', () => {
  it('a screen of the design ratio fits the width only and loads no side bars', async () => {
    kit = await new UITestKit().boot({ width: 1080, height: 1920 });
    expect([kit.mgr.fitWidth, kit.mgr.fitHeight]).toEqual([true, false]);
    expect(kit.mgr.curScene!.canvasComp!.fitHeight).toBe(false);
    expect(rims()).toHaveLength(0);
  });

  it('a wide screen fits both sides; each bar is half of the visible width beyond the safe area', async () => {
    kit = await new UITestKit().boot({ width: 1920, height: 1080 });
    await kit.run(0.1, 3);
    expect(kit.mgr.fitHeight).toBe(true);
    const rim = kit.mgr.panelRim as PanelRim;
    expect(rim.node.zIndex).toBe(100);
    // The visible height stays 1280, so the visible width is 1280 * 1920 / 1080 = 2275.56. Less
    // the 720 safe width that leaves 1555.56, and each bar gets half of it, 777.78.
    expect(rim.leftNode!.width).toBeCloseTo((1280 * 1920 / 1080 - 720) / 2, 3);
    expect(rim.node.opacity).toBe(255);
  });

  it('turning wide loads the side bars once; further resizes refit them', async () => {
    kit = await new UITestKit().boot({ width: 720, height: 1280 });
    // Both resizes happen before any frame runs, so a load begun by the first is still pending
    // when the second arrives. One bar panel must come out of the two.
    view.setFrameSize(1600, 1000);
    view.setFrameSize(1700, 1000);
    await kit.run(0.1, 3);
    view.setFrameSize(2000, 1000);
    await kit.run(0.1, 3);
    expect(rims()).toHaveLength(1);
    // At a ratio of 2 the visible width is 2560, so each bar is (2560 - 720) / 2 = 920 wide.
    expect((kit.mgr.panelRim as PanelRim).rightNode!.width).toBeCloseTo((1280 * 2 - 720) / 2, 3);
    expect(kit.mgr.curScene!.canvasComp!.fitHeight).toBe(true);
  });
});

describe('scene switch', () => {
  it('moves the panel root and its panels to the new canvas, calls back after onEnter and releases the old group', async () => {
    kit = await new UITestKit().boot();
    kit.mgr.showMsgBox('跨场景', null, false, true);
    await kit.run();
    // Loaded directly, without opening a panel, so the old scene holds a resource that no panel on
    // the stack uses. The empty group list at the end shows that the switch let it go.
    ResMgr.loadRes('test/PanelD', null, null, false, null);
    await kit.run();
    const order: string[] = [];
    const home = (await import('./UITestKit')).SceneHome.prototype;
    const enter = home.onEnter;
    // The wrapper sits on the shared prototype, so it catches the scene instance that the switch
    // is yet to create. It has to call the original `onEnter`, and the `finally` block must put it
    // back, or later tests would push into this array.
    home.onEnter = function (this: typeof home) {
      order.push('enter');
      enter.call(this);
    };
    try {
      kit.mgr.switchScene('SceneHome', () => order.push('callback'));
      await kit.run(0.1, 2);
    } finally {
      home.onEnter = enter;
    }
    expect(order).toEqual(['enter', 'callback']);
    expect(kit.mgr.panelParent!.parent).toBe(director.getScene()!.getChildByName('Canvas'));
    expect(kit.stack()).toEqual(['PanelMsgBox']);
    expect(ResMgr.getGroupsOfKey('test/PanelD@Prefab')).toEqual([]);
  });

  it('two returns to the first scene in one frame switch once and start no repair', async () => {
    kit = await new UITestKit().boot();
    let repairs = 0;
    // Replaced by a counter, so a repair is counted instead of carried out.
    kit.mgr.fixClient = () => void repairs++;
    const errors: unknown[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a));
    kit.mgr.switchToFirstScene();
    kit.mgr.switchToFirstScene();
    await kit.run(0.1, 2);
    spy.mockRestore();
    expect(repairs).toBe(0);
    // the second return meets the switch under way: nothing to report
    expect(errors).toEqual([]);
    expect(kit.mgr.panelParent!.parent).toBe(kit.mgr.curScene!.canvas);
  });

  it('switching to the update scene while it is current loads it again', async () => {
    kit = await new UITestKit().boot();
    const first = kit.mgr.curScene;
    kit.mgr.switchToFirstScene();
    await kit.run(0.1, 2);
    // Compared by identity, because the class is `SceneUpdate` both before and after the reload.
    expect(kit.mgr.curScene).not.toBe(first);
    expect(kit.mgr.curScene!.constructor.name).toBe('SceneUpdate');
  });
});

describe('developer keys and panel', () => {
  // The number serves twice: as the expected count of `forceSync` calls and as 1 or 0 for whether
  // the panel opens.
  it.each<[string, Environment, number]>([
    ['Develop', Environment.Develop, 1],
    ['Publish', Environment.Publish, 0],
    ['Test', Environment.Test, 0],
  ])('in %s F3 sends the heartbeat %i times and the developer panel may open as often', async (_n, env, times) => {
    kit = await new UITestKit().boot();
    GameData.init().environment = env;
    let count = 0;
    StateServices.saveData = { _paused: false, loadIndexResponse() {}, forceSync: () => count++, logout() {} };
    systemEvent.dispatchKey('keyup', macro.KEY.f3);
    expect(count).toBe(times);
    kit.mgr.fixClient = () => {};
    const index = kit.mgr.addPanelByName('PanelCheat');
    // An index of 0 or more means the panel was accepted; a negative one means it was refused.
    expect(index >= 0 ? 1 : 0).toBe(times);
  });
});
