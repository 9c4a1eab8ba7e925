/*
 * Drives message boxes, tips, panel animations and the connecting indicator through the UI manager
 * of a freshly booted kit. A request only starts a load, so a test lets time pass with kit.run
 * before it looks at the panel, and the durations are chosen to land just before or just after a
 * timing limit. Texts, positions and flags are then read from the live panels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PanelBase } from '../../../../client/ui/framework/PanelBase';
import type { PanelMsgBox } from '../../../../client/ui/framework/PanelMsgBox';
import type { PanelSmallTip } from '../../../../client/ui/framework/PanelSmallTip';
import type { PanelWaitOverlay } from '../../../../client/ui/framework/PanelWaitOverlay';
import { UITestKit } from './UITestKit';

let kit: UITestKit;
beforeEach(async () => {
  kit = await new UITestKit().boot();
});
afterEach(() => kit.cleanUp());

const boxes = () => kit.mgr.panels.filter((p) => p.layerName === 'PanelMsgBox') as PanelMsgBox[];
/**
 * Panels that have closed are not found by name, so call this while a box is open.
 */
const box = () => kit.mgr.getPanelByName<PanelMsgBox>('PanelMsgBox')!;

describe('message boxes', () => {
  it('showMsgBox(8) shows "钻石不足" with one centred button; a tap calls back with true and the box shrinks away', async () => {
    const got: unknown[] = [];
    kit.mgr.showMsgBox(8, (ok) => got.push(ok));
    await kit.run(0.4, 4);
    const b = box();
    expect(b.confirmTipLabel!.string).toBe('钻石不足');
    expect(b.titleLabel!.string).toBe('提示');
    expect([b.confirmBtn!.active, b.confirmBtn!.x, b.cancelBtn!.active]).toEqual([true, 0, false]);
    expect(kit.engine.tap(b.confirmBtn!)).toBe(b.confirmBtn);
    expect(got).toEqual([true]);
    await kit.run(0.4, 4);
    expect(boxes()).toEqual([]);
  });

  it.each<[string, object | undefined, boolean]>([
    ['without options', undefined, true],
    ['with isAnimate false', { isAnimate: false }, false],
    ['with options lacking isAnimate', { btnStrs: ['继续进攻', '离开'] }, false],
  ])('a confirm box %s opens animated: %s', async (_name, options, animated) => {
    // Leaving the options out animates the box, but passing an options object without isAnimate
    // does not: the default applies to the whole object, not to the single field.
    const got: boolean[] = [];
    kit.mgr.showConfirmMsgBox('确定？', (ok) => got.push(ok), options);
    await kit.run();
    const b = box();
    // Read right after the load, while an opening animation is still under way; a box that does
    // not animate already has its full scale.
    const scale = b.scaleAnimNode!.scale;
    expect(scale < 1).toBe(animated);
    expect([b.cancelBtn!.x, b.confirmBtn!.x]).toEqual([-135, 135]);
    // The first string labels the cancel button on the left, the second the confirm button on the
    // right.
    if (options && 'btnStrs' in options) expect([b.cancelLabel!.string, b.confirmLabel!.string]).toEqual(['继续进攻', '离开']);
    await kit.run(0.4, 4);
    kit.engine.tap(b.cancelBtn!);
    expect(got).toEqual([false]);
  });

  it('a tag keeps the box single: repeats while it loads and while it is open add none', async () => {
    // After the text come callback, animate, skip clears, hide buttons and tag. All three requests
    // are made before any box has loaded, so the tag has to be matched against pending loads as
    // well as open boxes.
    for (let i = 0; i < 3; i++) kit.mgr.showMsgBox('网络连接失败', null, true, true, false, 5);
    await kit.run();
    kit.mgr.showMsgBox('网络连接失败', null, true, true, false, 5);
    await kit.run();
    expect(boxes()).toHaveLength(1);
    expect(box().tag).toBe(5);
  });

  it('a number that is no ui-tips id shows an empty text', async () => {
    kit.mgr.showMsgBox(999);
    await kit.run();
    expect(box().confirmTipLabel!.string).toBe('');
  });

  it('hiding the buttons leaves a box the player cannot close', async () => {
    kit.mgr.showMsgBox('维护', null, true, false, true);
    await kit.run(0.4, 4);
    const b = box();
    // The tap must not reach the button, as there is nothing here to close the box with.
    expect(kit.engine.tap(b.confirmBtn!)).not.toBe(b.confirmBtn);
    expect(b.confirmTipLabel!.node.y).toBe(-10);
  });
});

describe('tips', () => {
  it('a tip lets the game be touched, stays 1200 ms, then takes 0.3 s to shrink', async () => {
    kit.mgr.showTipMsgBox(19);
    await kit.run();
    const tip = box();
    expect(tip.normalTipLabel!.string).toBe('请先完成当前任务');
    expect(tip.shutter!.active).toBe(false);
    // 1.15 s is still inside the 1.2 s stay. The next 0.2 s lead to 1.35 s, in the middle of the
    // shrinking, and another 0.2 s to 1.55 s, past the end at 1.5 s.
    await kit.run(1.15, 23);
    expect(tip.isClosed).toBe(false);
    expect(tip.normalNode!.scale).toBeCloseTo(1);
    await kit.run(0.2, 4);
    expect(tip.isClosed).toBe(false);
    await kit.run(0.2, 4);
    expect(tip.isClosed).toBe(true);
  });

  it('queued tips follow each other at that pace; a kept-open tip stays', async () => {
    const shown: string[] = [];
    for (const t of ['一', '二', '三']) kit.mgr.addTipToList(t);
    kit.mgr.showTipMsgBox('常驻', true);
    // Three tips of 1.5 s each need about 4.5 s, so 6 s in steps of 0.1 s see all of them come and
    // go.
    for (let i = 0; i < 60; i++) {
      await kit.run(0.1);
      for (const b of boxes()) {
        const s = b.normalTipLabel!.string;
        if (!shown.includes(s)) shown.push(s);
      }
    }
    expect(shown.filter((s) => s !== '常驻')).toEqual(['一', '二', '三']);
    expect(boxes().map((b) => b.normalTipLabel!.string)).toEqual(['常驻']);
    // The queue has run dry, and the kept-open tip does not count as its current one.
    expect(kit.mgr._curTip).toBeNull();
  });

  it('after clearTip a new queue starts at once and the old tip closing does not move it on', async () => {
    kit.mgr.addTipToList('旧');
    kit.mgr.addTipToList('丢掉');
    // The old tip is 0.5 s into its 1.5 s when the queue is cleared. clearTip drops the waiting
    // entry but leaves the visible tip to run out by itself.
    await kit.run(0.5, 5);
    kit.mgr.clearTip();
    kit.mgr.addTipToList('新一');
    kit.mgr.addTipToList('新二');
    await kit.run(0.2, 2);
    expect(boxes().map((b) => b.normalTipLabel!.string)).toEqual(['旧', '新一']);
    // At about 1.9 s the old tip has closed, while the first new one is 1.4 s old and still
    // shrinking. Had the old tip's closing moved the queue on, the second new tip would be
    // showing.
    await kit.run(1.2, 24);
    expect(boxes().map((b) => b.normalTipLabel!.string)).toEqual(['新一']);
    expect(kit.mgr._curTip?.msg).toBe('新一');
  });

  // The first tip is thrown away while its prefab is still loading, so it never closes; the queue
  // has to move on from the discarded load instead.
  it('the tip queue advances past a tip discarded by a clear of the boxes', async () => {
    kit.backend.hold('prefab/ui/popPanel/PanelMsgBox');
    kit.mgr.addTipToList('丢弃');
    kit.mgr.addTipToList('下一个');
    kit.mgr.clearMsgBox();
    kit.backend.release('prefab/ui/popPanel/PanelMsgBox');
    await kit.run(0.1, 3);
    expect(boxes().map((b) => b.normalTipLabel!.string)).toEqual(['下一个']);
  });

  it('a small tip sizes its background to the text and closes when its animation ends', async () => {
    kit.mgr.showSmallTipMsgBox('获取广告失败', { x: 360, y: 900 });
    await kit.run();
    const tip = kit.mgr.getPanelByName<PanelSmallTip>('PanelSmallTip')!;
    // The background is the laid-out text width plus 37. The given point is shifted by (−360,
    // −640) into the panel's coordinates, so (360, 900) becomes (0, 260).
    expect(tip.bg!.width).toBeCloseTo(tip.tipLabel!.node.width + 37);
    expect(tip.panelNode!.getPosition()).toMatchObject({ x: 0, y: 260 });
    await kit.run(2, 40);
    expect(kit.mgr.getPanelByName('PanelSmallTip')).toBeNull();
  });
});

describe('panel animations', () => {
  it('opens over 0.3 s from the next frame and closes over 0.3 s; a second animated close changes nothing', async () => {
    let opened: PanelBase | null = null;
    kit.mgr.addPanelByName('PanelA', (p) => (opened = p));
    await kit.run(0.001);
    const p = opened! as PanelBase;
    await kit.run(0.15, 3);
    expect(p.node.scale).toBeGreaterThan(0);
    // Halfway through, the scale may lie on either side of 1, just not at it.
    expect(p.node.scale).not.toBeCloseTo(1, 2);
    await kit.run(0.2, 4);
    expect(p.node.scale).toBeCloseTo(1);
    let closed = 0;
    p.setCloseCallback(() => closed++);
    p.close(true);
    await kit.run(0.2, 4);
    // Had this call restarted the animation, just 0.15 s of it would be over at the next check and
    // the callback would not have run.
    p.close(true);
    expect(closed).toBe(0);
    await kit.run(0.15, 3);
    expect(closed).toBe(1);
    // The panel is closed by now, so the callback must not run a second time.
    p.close();
    expect(closed).toBe(1);
  });

  it('close() closes at once and runs the close callback in the same call; open on a closed panel does nothing', async () => {
    kit.mgr.addPanelByName('PanelB', undefined, true);
    await kit.run();
    const p = kit.mgr.getPanelByName('PanelB')!;
    let closed = 0;
    p.setCloseCallback(() => closed++);
    p.close();
    // Checked without letting a frame pass: callback, closed flag and hidden node are all due
    // before close() returns.
    expect([closed, p.isClosed, p.node.active]).toEqual([1, true, false]);
    p.open(true);
    expect(p.node.active).toBe(false);
  });
});

describe('connecting indicator', () => {
  it('blocks input at once, shows only after 0.2 s, and unblocks at once on hide', async () => {
    const c = kit.mgr.panelConnect as unknown as PanelWaitOverlay;
    kit.mgr.showPanelConnect();
    expect(c.isBlocking()).toBe(true);
    // 0.18 s is just short of the 0.2 s delay: input is blocked while nothing can be seen yet.
    await kit.run(0.18, 6);
    expect(c.node.opacity).toBe(0);
    await kit.run(0.3, 6);
    expect(c.node.opacity).toBe(255);
    kit.mgr.hidePanelConnect();
    // The block goes before the fade-out ends; the node itself turns inactive a little later.
    expect(c.isBlocking()).toBe(false);
    await kit.run(0.2, 4);
    expect(c.node.active).toBe(false);
  });

  it('an answer within 0.2 s never makes it visible', async () => {
    const c = kit.mgr.panelConnect!;
    kit.mgr.showPanelConnect();
    await kit.run(0.1, 2);
    kit.mgr.hidePanelConnect();
    // Waits well past the 0.2 s mark to show that hiding also cancelled the pending appearance.
    await kit.run(0.5, 10);
    expect(c.node.opacity).toBe(0);
  });
});
