/*
 * Checks how a layer locks its buttons by player level or task, and where it puts the light of the
 * current guide task. `layer` installs the unlock rows and builds a root with one button, then the
 * test calls `onEnter` and reads the button's state. The rule in `layer` reads the shared `level`
 * on each call, so a test can raise it and check again. Recorded tips stand in for the tip panel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Node, registerClass } from '../../../../engine';
import { JumpType } from '../../../../client/core/enums/Types';
import { GameStateBase } from '../../../../client/ui/framework/GameStateBase';
import { UIServices, type UnlockRow } from '../../../../client/ui/framework/UIServices';
import { UITestKit } from './UITestKit';

class GSGate extends GameStateBase {}
registerClass('GSGate', GSGate);

let kit: UITestKit;
let level: number;
let tips: string[];

beforeEach(async () => {
  kit = await new UITestKit().boot();
  level = 0;
  tips = [];
  // Records the resolved text instead of opening a panel; the comma expression still returns 0 as
  // the index.
  kit.mgr.showTipMsgBox = (t) => (tips.push(kit.mgr.getTipText(t)), 0);
});
afterEach(() => kit.cleanUp());

/**
 * A task id of -1 means no task condition, so by default a row depends on the two levels alone.
 */
const row = (id: number, unlockLevel: number, uiLevel: number, nodePath = 'btn'): UnlockRow => ({
  id, taskId: -1, unlockLevel, unlockUiTaskId: -1, unlockUiLevel: uiLevel, nodePath,
});

/** A layer whose root is named `name` with a button child "btn". */
function layer(name: string, rows: UnlockRow[]): { gs: GSGate; btn: Node } {
  UIServices.unlock = {
    lockMap: new Map([[name, rows]]),
    // Any task id other than -1 counts as unfinished, whatever the level.
    checkUnlockState: (task, lv) => task === -1 && level >= lv,
    _cheat: false,
  };
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const btn = new Node('btn');
  btn.setContentSize(200, 80);
  btn.addComponent(Button);
  root.addChild(btn);
  kit.engine.scene!.addChild(root);
  const gs = root.addComponent(GSGate)!;
  // Two names are in play: unlock rows are found by the root node's name, guide entries by
  // `layerName`. Setting the latter here lets the guide tests name `GSGate` whatever the root is
  // called.
  gs.layerName = 'GSGate';
  return { gs, btn };
}

describe('unlock gating', () => {
  // Levels count from 0 while the tip counts from 1, so `unlockLevel` 4 reads as level 5. In the
  // task row level 0 already meets -1, and only task 7 keeps the button locked.
  it.each<[string, number, string]>([
    ['a level row', 4, '升至5级后解锁该功能'],
    ['a task row', -1, '请先完成当前任务'],
  ])('a shown but locked button of %s is disabled and a touch shows its tip', (_n, unlockLevel, tip) => {
    // the task row waits for task 7
    const { gs, btn } = layer('LayerTip', [{ ...row(1, unlockLevel, -1), taskId: unlockLevel < 0 ? 7 : -1 }]);
    gs.onEnter();
    expect(btn.opacity).toBe(255);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    kit.engine.tap(btn);
    expect(tips).toEqual([tip]);
  });

  it('a hidden row keeps its node transparent; when the level is reached the tip leaves and the button works', () => {
    // Shown from level 2 and usable from level 3. The test walks through 0 (transparent), 2
    // (visible) and 3 (unlocked).
    const r = row(2, 3, 2);
    const { gs, btn } = layer('LayerGrow', [r]);
    gs.onEnter();
    expect(btn.opacity).toBe(0);
    level = 2;
    gs.checkUnlockState();
    expect(btn.opacity).toBe(255);
    level = 3;
    gs.checkUnlockState();
    expect(r.isUnlocked).toBe(true);
    expect(btn.getComponent(Button)!.interactable).toBe(true);
    kit.engine.tap(btn);
    expect(tips).toEqual([]);
  });

  it('in a replay the speed-up and skip rows open whatever the level, and a locked skip row clears the jump type', () => {
    // Both rows ask for level 50 while the level is 0, and both point at the same button, so only
    // the replay rule can enable it.
    const r10 = row(10, 50, 50, 'btn');
    const r11 = row(11, 50, 50, 'btn');
    const { gs, btn } = layer('GSGame', [r10, r11]);
    kit.mgr._jumpType = JumpType.Replay;
    gs.onEnter();
    expect(btn.getComponent(Button)!.interactable).toBe(true);
    // The replay opens the button without marking the rows as unlocked.
    expect([r10.isUnlocked, r11.isUnlocked]).toEqual([undefined, undefined]);
    expect(kit.mgr._jumpType).toBeNull();
  });

  it('a path that does not resolve is skipped and the other rows are still gated', () => {
    const good = row(4, 9, 9);
    // The unresolvable row comes first, so `good` is reached only if the loop goes on past it. At
    // level 0 it needs 9, hence the transparent button.
    const { gs, btn } = layer('LayerPaths', [row(3, 0, 0, 'nope'), good]);
    gs.onEnter();
    expect(btn.opacity).toBe(0);
  });
});

describe('guide highlight', () => {
  function guide(names: string[], complete = false): void {
    // The lists run in parallel by position: entry 0 is `btn` with scale 1.5 and offset 10,20,
    // entry 1 is `inner` with scale 2 and an empty offset.
    UIServices.guide = {
      curGuideTaskItem: {
        taskData: { showTipNames: names, showTipNodeParams: 'btn;inner', showTipScale: [1.5, 2], showTipOffset: '10,20;' },
        isComplete: () => complete,
      },
    };
  }

  it('a layer named twice in the task shows one light, at its first entry, with its scale and offset', async () => {
    guide(['GSGate', 'GSGate']);
    const { gs, btn } = layer('LayerGuide', []);
    gs.onEnter();
    // Asked for again before any frame has run, so a second request that overlaps the first must
    // not add a second light.
    gs.refreshGuideLight();
    await kit.run(0.1, 2);
    const lights = btn.children.filter((c) => c.name === 'GuideLight');
    expect(lights).toHaveLength(1);
    expect(gs.guideLight).toBe(lights[0]);
    expect([lights[0].scale, lights[0].x, lights[0].y]).toEqual([1.5, 10, 20]);
  });

  it.each<[string, () => void]>([
    ['the task is complete', () => guide(['GSGate'], true)],
    ['the layer skips guides', () => guide(['GSGate'])],
  ])('shows no light when %s', async (why, arrange) => {
    arrange();
    const { gs, btn } = layer('LayerNoGuide', []);
    // The case title decides this flag, so rewording the title without the word "skips" would
    // change the setup.
    gs.notCheckGuide = why.includes('skips');
    gs.onEnter();
    await kit.run(0.1, 2);
    expect(btn.children.filter((c) => c.name === 'GuideLight')).toHaveLength(0);
  });
});
