/*
 * Checks the timing of the loading curtain and some duties of the UI manager, with frames stepped
 * by hand. Each test starts with a freshly booted kit and an empty `log`; the curtain's open,
 * finish and close callbacks add a word to it, so one comparison covers both their order and their
 * number. The later tests replace methods on the manager, its panels and the game state to record
 * what reaches them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PanelLoad } from '../../../../client/ui/framework/PanelLoad';
import { UITestKit } from './UITestKit';

let kit: UITestKit;
let log: string[];
beforeEach(async () => {
  kit = await new UITestKit().boot();
  log = [];
});
afterEach(() => kit.cleanUp());

/**
 * Looks the curtain up anew on each call, so it can report null once the curtain has left the
 * manager.
 */
const curtain = () => kit.mgr.getPanelByName<PanelLoad>('PanelLoad');

async function open(isMapLoad = false): Promise<PanelLoad> {
  kit.mgr.addLoadPanel(false, () => log.push('covered'), isMapLoad);
  await kit.run();
  const c = curtain()!;
  // This callback is set on the panel itself, so it has to wait until `run` has let the curtain
  // load.
  c.setCloseCallback(() => log.push('closed'));
  return c;
}

describe('curtain', () => {
  it('runs its open callback once the clouds have closed in, then opens again on onLoadFinish', async () => {
    const c = await open();
    expect(c.node.zIndex).toBe(97);
    await kit.run(0.2, 4);
    // After 0.2 seconds the clouds are still moving in; the 0.4 that follow complete the cover and
    // bring the callback.
    expect(log).toEqual([]);
    await kit.run(0.4, 8);
    expect(log).toEqual(['covered']);
    c.onLoadFinish(() => log.push('finished'));
    await kit.run(0.6, 12);
    expect(log).toEqual(['covered', 'finished', 'closed']);
    await kit.run();
    expect(curtain()).toBeNull();
  });

  it('an early onLoadFinish closes right after the cloud-in ends; the callbacks run once each', async () => {
    const c = await open();
    c.onLoadFinish(() => log.push('finished'));
    // Both calls come before the cover is complete. The request is kept until then, and the repeat
    // adds no second 'finished'.
    c.onLoadFinish(() => log.push('finished'));
    await kit.run(0.5, 10);
    expect(log).toEqual(['covered']);
    await kit.run(0.5, 10);
    expect(log).toEqual(['covered', 'finished', 'closed']);
  });

  it('a map load puts the refresh part on the curtain and still covers', async () => {
    const c = await open(true);
    await kit.run(0.5, 10);
    expect(c.node.getChildByName('Refresh')).not.toBeNull();
    expect(log).toEqual(['covered']);
  });

  it('entering it clears the message boxes that do not survive clears', async () => {
    kit.mgr.showMsgBox('普通');
    // The extra arguments let this box outlive the clearing; the plain one above is missing from
    // the final stack.
    kit.mgr.showMsgBox('留下', null, true, true);
    await kit.run();
    await open();
    await kit.run();
    expect(kit.stack()).toEqual(['PanelMsgBox', 'PanelLoad']);
  });
});

describe('once-per-login requests and currencies', () => {
  it('notice and client-parameter requests go once until the return to the first scene', async () => {
    const sent: string[] = [];
    kit.mgr._send = (route) => void sent.push(route);
    for (let i = 0; i < 2; i++) {
      kit.mgr.sendGetNoticeDataRequest();
      kit.mgr.sendGetClientDataRequest();
    }
    // Reopens the notice request, so five calls in all leave three entries in `sent`.
    kit.mgr.switchToFirstScene();
    kit.mgr.sendGetNoticeDataRequest();
    expect(sent).toEqual(['login.GetNotice', 'login.GetClientParam', 'login.GetNotice']);
  });

  it('offers a currency change to the panels in order until one takes it, then to the game state', async () => {
    kit.mgr.switchGameState('GSOne');
    kit.mgr.addPanelByName('PanelA');
    await kit.run(0.1, 2);
    kit.mgr.addPanelByName('PanelB');
    await kit.run(0.1, 2);
    const seen: string[] = [];
    // The comma expression first records who was asked and then gives the answer. PanelB alone
    // accepts, so the offer ends there and the game state is not asked.
    for (const p of kit.mgr.panels) p.handleCurrencyChange = (id) => (seen.push(p.layerName + id), p.layerName === 'PanelB');
    kit.mgr.getCurGameState()!.handleCurrencyChange = (id) => (seen.push('GSOne' + id), false);
    expect(kit.mgr.handleCurrencyChange(1)).toBe(true);
    // The manager's overlays are panels too and get asked as well, so their entries are filtered
    // out by name prefix.
    expect(seen.filter((s) => !s.startsWith('PanelConnect') && !s.startsWith('PanelPre') && !s.startsWith('PanelRe'))).toEqual(['PanelA1', 'PanelB1']);
    // With PanelB declining too, no panel takes the change and the game state is asked last.
    kit.mgr.getPanelByName('PanelB')!.handleCurrencyChange = () => false;
    seen.length = 0;
    kit.mgr.handleCurrencyChange(0);
    expect(seen.at(-1)).toBe('GSOne0');
  });
});
