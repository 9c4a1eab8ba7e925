/*
 * Exercises the manager's panel stack, its one-at-a-time panel queue, the creation of layers and
 * the switching of game states. Loads are held and released through the kit's backend, which makes
 * requests finish in a chosen order or overlap with clears. Most checks read kit.stack() after
 * kit.run has let loads and closings take effect. TestPanel and TestState write what they hear
 * into logs, and every test boots its own kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../engine';
import { LayerBase } from '../../../../client/ui/framework/LayerBase';
import type { PanelBase } from '../../../../client/ui/framework/PanelBase';
import { TestPanel, TestState, UITestKit } from './UITestKit';

let kit: UITestKit;
beforeEach(async () => {
  kit = await new UITestKit().boot();
});
afterEach(() => kit.cleanUp());

describe('panel stack', () => {
  it('boots on the update scene with the panel root on its canvas and the three overlays stacked, hidden', () => {
    const mgr = kit.mgr;
    expect(mgr.curScene?.constructor.name).toBe('SceneUpdate');
    expect(mgr.panelParent?.parent?.name).toBe('Canvas');
    expect(mgr.panels.map((p) => p.layerName).sort()).toEqual(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock']);
    for (const p of mgr.panels) expect(p.node.active).toBe(false);
    expect(mgr.panelConnect && mgr.panelPreloading && mgr.panelRechargeBlock).toBeTruthy();
  });

  it('orders the stack by load completion while later requests carry higher indexes', async () => {
    // With its prefab held, PanelA is requested first but finishes last.
    kit.backend.hold('test/PanelA');
    const a = kit.mgr.addPanelByName('PanelA');
    const b = kit.mgr.addPanelByName('PanelB');
    expect(b).toBe(a + 1);
    await kit.run();
    expect(kit.stack()).toEqual(['PanelB']);
    kit.backend.release('test/PanelA');
    await kit.run();
    expect(kit.stack()).toEqual(['PanelB', 'PanelA']);
    // The index is fixed at the request, so PanelA keeps the lower one although it now stands
    // above PanelB in the stack.
    expect(kit.mgr.panels.find((p) => p.layerName === 'PanelA')!.layerIndex).toBe(a);
  });

  it('discards a load that began before a clear of its name and keeps one begun after', async () => {
    kit.backend.hold('test/PanelA');
    kit.mgr.addPanelByName('PanelA', () => TestPanel.log.push('cb1'));
    // The clear hits requests made up to this point. The second request for the same name comes
    // later and must survive, even though both wait on the same held file.
    kit.mgr.clearPanel('PanelA');
    kit.mgr.addPanelByName('PanelA', () => TestPanel.log.push('cb2'));
    kit.backend.release('test/PanelA');
    await kit.run();
    expect(kit.stack()).toEqual(['PanelA']);
    expect(TestPanel.log).toEqual(['cb2']);
  });

  it('a clear of all names closes what is stacked but shows a panel still loading, and keeps the overlays', async () => {
    kit.mgr.addPanelByName('PanelB');
    await kit.run();
    kit.backend.hold('test/PanelA');
    kit.mgr.addPanelByName('PanelA');
    // Without a name the clear reaches the stacked panels but not loads in flight, unlike a clear
    // by name, which discards them.
    kit.mgr.clearPanel();
    await kit.run();
    expect(kit.stack()).toEqual([]);
    kit.backend.release('test/PanelA');
    await kit.run();
    expect(kit.stack()).toEqual(['PanelA']);
    expect(kit.mgr.panels.filter((p) => p.layerName === 'PanelConnect')).toHaveLength(1);
  });

  it('refuses a second instance of a class, also while the first is closing; message boxes stack', async () => {
    kit.mgr.addPanelByName('PanelA');
    await kit.run();
    const first = kit.mgr.getPanelByName('PanelA')!;
    // An animated close leaves the panel stacked until the animation ends, and until then it still
    // counts as the one instance of its class.
    first.close(true);
    let second: PanelBase | null = null;
    kit.mgr.addPanelByName('PanelA', (p) => (second = p));
    await kit.run();
    // The refused request does not call back at all, not even with null.
    expect(second).toBeNull();
    expect(kit.stack()).toEqual(['PanelA']);
    kit.mgr.showMsgBox('一');
    kit.mgr.showMsgBox('二');
    await kit.run();
    expect(kit.stack().filter((n) => n === 'PanelMsgBox')).toHaveLength(2);
  });

  it('keeps a closed panel findable by tag until the next frame, but not by name; the state hears open and close', async () => {
    // The state must be in place before the box opens, or it would miss the open event.
    kit.mgr.switchGameState('GSOne');
    await kit.run(0.1, 2);
    kit.mgr.showMsgBox('带标签', null, false, false, false, 7);
    await kit.run();
    const box = kit.mgr.getPanelByTag(7)!;
    box.close();
    // The closed box leaves the stack with the next frame. Until then the lookup by tag still
    // returns it, whereas the lookup by name passes over closed panels.
    expect(kit.mgr.getPanelByTag(7)).toBe(box);
    expect(kit.mgr.getPanelByName('PanelMsgBox')).toBeNull();
    await kit.run();
    expect(kit.mgr.getPanelByTag(7)).toBeNull();
    expect(TestState.log).toEqual(['open:PanelMsgBox', 'close:PanelMsgBox']);
  });

  it('an animated close of a panel that hid its own dialog still closes and leaves the stack', async () => {
    kit.mgr.addPanelByName('PanelA');
    await kit.run();
    const panel = kit.mgr.getPanelByName('PanelA')!;
    let closed = 0;
    panel.setCloseCallback(() => closed++);
    const dialog = new Node('bg');
    panel.node.addChild(dialog);
    // The close animation now targets a node that is inactive. The close must still complete, or
    // the panel would stay in the stack for good.
    panel.scaleAnimNode = dialog;
    dialog.active = false;
    panel.close(true);
    await kit.run(0.5, 3);
    expect(closed).toBe(1);
    expect(kit.stack()).toEqual([]);
  });

  it('a forced clear also closes panels that survive ordinary clears', async () => {
    // The fourth argument lets the box survive ordinary clears; only the forced clear below
    // removes it.
    kit.mgr.showMsgBox('留下', null, false, true);
    kit.mgr.addPanelByName('PanelA');
    await kit.run();
    kit.mgr.clearPanel();
    await kit.run();
    expect(kit.stack()).toEqual(['PanelMsgBox']);
    kit.mgr.clearPanel(null, true);
    await kit.run();
    expect(kit.stack()).toEqual([]);
  });
});

describe('panel queue', () => {
  it('opens queued panels one at a time, each after the previous has finished closing', async () => {
    const mgr = kit.mgr;
    mgr.addPanelToList('PanelA');
    mgr.addPanelToList('PanelB');
    await kit.run();
    expect(kit.stack()).toEqual(['PanelA']);
    mgr.getPanelByName('PanelA')!.close(true);
    // 0.2 s into the 0.3 s close PanelA still holds the queue; after 0.4 s it is gone and PanelB
    // has opened.
    await kit.run(0.2, 2);
    expect(kit.stack()).toEqual(['PanelA']);
    await kit.run(0.2, 2);
    expect(kit.stack()).toEqual(['PanelB']);
  });

  // Each row gives an entry, a setup run before anything is queued, and a step run once PanelA has
  // closed and the entry's turn has come. Whatever stops the entry, the queue must reach PanelC,
  // because no closing panel is there to move it on.
  it.each<[string, string, () => void, () => void]>([
    ['refused by cantOpen', 'PanelB', () => TestPanel.refuseNext.add('PanelB'), () => {}],
    ['a second instance', 'PanelB', () => kit.mgr.addPanelByName('PanelB'), () => {}],
    ['discarded by a clear of its name', 'PanelB', () => kit.backend.hold('test/PanelB'), () => {
      // Clearing comes before releasing, so the load is already discarded when it completes.
      kit.mgr.clearPanel('PanelB');
      kit.backend.release('test/PanelB');
    }],
    ['a class that does not exist', 'PanelNope', () => {}, () => {}],
  ])('advances past an entry that never shows: %s', async (_why, entry, before, after) => {
    const mgr = kit.mgr;
    mgr.fixClient = () => {};
    before();
    mgr.addPanelToList('PanelA');
    mgr.addPanelToList(entry);
    mgr.addPanelToList('PanelC');
    await kit.run();
    mgr.getPanelByName('PanelA')!.close();
    await kit.run();
    after();
    await kit.run(0.1, 3);
    expect(kit.stack()).toContain('PanelC');
    expect(mgr._curOpenPanel?.panelName).toBe('PanelC');
  });

  it('advances past an entry whose own callback throws, and drops that panel', async () => {
    const mgr = kit.mgr;
    mgr.addPanelToList('PanelB', () => {
      // The throw happens after PanelB was created, so the queue has to remove that panel as well
      // as go on to the next entry.
      throw new Error('broken entry');
    });
    mgr.addPanelToList('PanelC');
    const orig = console.error;
    // Mutes the expected error output; the finally block restores it even when the run fails.
    console.error = () => {};
    try {
      await kit.run(0.1, 3);
    } finally {
      console.error = orig;
    }
    expect(kit.stack()).toEqual(['PanelC']);
  });

  it('a clear of all names empties the queue', async () => {
    kit.mgr.addPanelToList('PanelA');
    kit.mgr.addPanelToList('PanelB');
    await kit.run();
    // Closing PanelA would normally bring up PanelB, so the clear has to drop the waiting entries
    // too.
    kit.mgr.clearPanel();
    await kit.run(0.1, 3);
    expect(kit.stack()).toEqual([]);
    expect(kit.mgr._curOpenPanel).toBeNull();
  });
});

describe('layer creation', () => {
  it('takes consecutive indexes from the one counter, also for failed creations and game states', async () => {
    const got: Array<unknown> = [];
    kit.mgr.fixClient = () => {};
    const i0 = LayerBase.create('PanelNope', kit.mgr, (l) => got.push(l));
    const i1 = kit.mgr.addPanelByName('PanelA');
    kit.mgr.switchGameState('GSOne');
    const i3 = LayerBase.create('PanelB', kit.mgr, null);
    // The failed creation takes i0 and PanelA i0 + 1. The game state takes i0 + 2, which leaves i0
    // + 3 for PanelB: hence the differences 1 and 2.
    expect([i1 - i0, i3 - i1]).toEqual([1, 2]);
    // No frame has run yet, so the null answer for the unknown class came within the create call.
    expect(got).toEqual([null]);
  });

  it('answers with nothing when creating throws, so a game-state switch does not lock', async () => {
    const cls = (await import('../../../../engine')).getClassByName('GSTwo');
    const saved = Object.getOwnPropertyDescriptor(cls, 'prefabPath');
    // The getter makes creation throw inside the switch. It has to be configurable, or the saved
    // descriptor could not be put back.
    Object.defineProperty(cls, 'prefabPath', { get: () => { throw new Error('broken'); }, configurable: true });
    const scene = kit.mgr.curScene!;
    scene.switchGameState('GSTwo');
    Object.defineProperty(cls, 'prefabPath', saved!);
    // The switching flag is already down when the failed call returns; if it stayed up, the switch
    // to GSOne below would be refused.
    expect(scene.isSwitchingGameState).toBe(false);
    scene.switchGameState('GSOne');
    await kit.run(0.1, 2);
    expect(kit.mgr.getCurGameStateName()).toBe('GSOne');
  });

  it('a panel or screen that is not built answers the stand-in tip and never starts the repair', async () => {
    const repairs: string[] = [];
    kit.mgr.fixClient = (t?: string) => { repairs.push(t ?? ''); };
    const tips: unknown[] = [];
    const tip = kit.mgr.showTipMsgBox.bind(kit.mgr);
    // Records the text and still shows the tip through the bound original.
    kit.mgr.showTipMsgBox = ((text: string | number, ...rest: never[]) => { tips.push(text); return tip(text, ...rest); }) as typeof kit.mgr.showTipMsgBox;
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got: unknown[] = [];
    kit.mgr.addPanelByName('PanelNotBuiltYet', (p) => got.push(p));
    await kit.run();
    warns.mockRestore();
    expect(tips).toEqual([LayerBase.STAND_IN_TIP]);
    expect(repairs).toEqual([]);
    // The requester's callback stays silent here, as the tip is the only answer.
    expect(got).toEqual([]);
  });

  it('a prefab without the class component calls back with null and starts the repair, except for the message box', async () => {
    // A valid prefab whose root carries no PanelC component: the load succeeds, but no layer can
    // be taken from it.
    kit.backend.files.set('test/PanelC.prefab.json', JSON.stringify({ format: 1, root: { name: 'PanelC' } }));
    const repairs: string[] = [];
    kit.mgr.fixClient = (t?: string) => { repairs.push(t ?? ''); };
    const got: unknown[] = [];
    LayerBase.create('PanelC', kit.mgr, (l) => got.push(l));
    // The repair announces itself in a message box, so a message box that fails must not start
    // one. The single repair counted below comes from PanelC.
    LayerBase.onCreateFail('PanelMsgBox', kit.mgr);
    await kit.run();
    expect(got).toEqual([null]);
    expect(repairs).toHaveLength(1);
  });

  it('keeps the preloading overlay, and its input block, until the last of overlapping loads completes', async () => {
    const overlay = kit.mgr.panelPreloading!;
    kit.backend.hold('test/PanelA');
    kit.mgr.addPanelByName('PanelA');
    kit.mgr.addPanelByName('PanelB');
    await kit.run(0.2, 2);
    expect(kit.stack()).toEqual(['PanelB']);
    // PanelB has loaded, but PanelA's load is still open. An overlay hidden by the first
    // completion would let touches through too early.
    expect(overlay.node.active).toBe(true);
    expect((overlay as unknown as { isBlocking(): boolean }).isBlocking()).toBe(true);
    kit.backend.release('test/PanelA');
    await kit.run(0.2, 2);
    expect(overlay.node.active).toBe(false);
  });
});

describe('game states', () => {
  it('refuses a second switch in the same frame and keeps the old state when a load fails', async () => {
    const scene = kit.mgr.curScene!;
    const logs: string[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => logs.push(a.join(' '));
    try {
      scene.switchGameState('GSOne');
      // The first switch is still loading, so this one is refused with a single log line and does
      // not wait its turn.
      scene.switchGameState('GSOne');
      await kit.run(0.1, 2);
      expect(logs.filter((l) => l.includes('is in progress.'))).toHaveLength(1);
      const one = kit.mgr.getCurGameState();
      kit.mgr.fixClient = () => {};
      // Text that does not parse makes the load of GSTwo fail after the switch has begun.
      kit.backend.files.set('test/GSTwo.prefab.json', '{not json');
      scene.switchGameState('GSTwo');
      await kit.run(0.1, 2);
      // The very same state object must still be current, and with the flag cleared another switch
      // is possible.
      expect(kit.mgr.getCurGameState()).toBe(one);
      expect(scene.isSwitchingGameState).toBe(false);
      expect(scene.preGameStateName).toBe('GSOne');
    } finally {
      console.error = orig;
    }
  });
});
