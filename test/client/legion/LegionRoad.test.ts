/*
 * Drives the real client screens against a test server, from tapping the legion button to the
 * list, the founding panel and the legion home. Each case starts its own server, prepares legions
 * or membership directly in the store, and then boots a player through LegionRoadKit. The kit logs
 * the answers received and the requests sent, and the cases wait on these logs or on the current
 * screen name instead of fixed times. Preparation has to come before the screen that reads it is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GSLegion } from '../../../client/legion/panels/GSLegion';
import type { GSLegionApplyFor } from '../../../client/legion/panels/GSLegionApplyFor';
import { PanelCreatorLegion } from '../../../client/legion/panels/PanelCreatorLegion';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { LayerBase } from '../../../client/ui/framework/LayerBase';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { LEGION_BTN, LegionRoadKit } from './LegionRoadKit';

let srv: TestServer;
let kit: LegionRoadKit;

// one server a case: the legions of one case are not in the next one's list
beforeEach(async () => {
  srv = await startTestServer();
});
// The client goes first, so it is no longer running when its server closes. The kit may be unset
// if a case failed before creating it.
afterEach(async () => {
  kit?.cleanUp();
  await srv.close();
});

/** Legions made on the server, full ones at the capacity of their level. */
async function legions(count: number, full = false): Promise<void> {
  // Runs inside one store operation. The member count is set after creation, so the legion has to
  // be written back with update() for the server to see it.
  await srv.server.store.run(async (d) => {
    for (let i = 0; i < count; i++) {
      const l = await d.legions.create({ name: `团${i}`, icon: i % 12 }, `k${Date.now()}-${Math.random()}-${i}`);
      l.members = full ? 50 : 10;
      await d.legions.update(l);
    }
  });
}

describe('the legion list against the server', () => {
  it('the legion button fetches ranks 0 to 19 once; the end of the list asks 20 to 29 once; a second visit asks nothing', async () => {
    await legions(25);
    kit = await LegionRoadKit.player(srv);
    kit.tap(LEGION_BTN);
    await kit.until(() => kit.stateName() === 'GSLegionApplyFor', 'the legion list');
    const screen = kit.mgr.getCurGameState() as GSLegionApplyFor;
    expect(screen.list!.total).toBeGreaterThanOrEqual(20);
    expect(screen.list!.slots.filter((s) => s.node.active)).toHaveLength(10);
    const sv = screen.scrollView!;
    // The end of the list is read from the scroll view at this moment. It is read again after the
    // second page, because the added ranks can move it.
    sv.scrollToOffset({ x: 0, y: sv.getMaxScrollOffset().y }, 0);
    // An earlier answer of the same route and state already satisfies this wait, so the count of 2
    // on the next line is what really waits for the second page.
    await kit.answer('legion.GetLegionList');
    await kit.until(() => kit.sent('legion.GetLegionList') === 2, 'the second page');
    sv.scrollToOffset({ x: 0, y: sv.getMaxScrollOffset().y }, 0);
    await kit.wait(0.5);
    // With 25 legions the second page holds 5 of its 10 ranks, so the list is known to end there
    // and scrolling down again must not ask for a third page.
    expect(kit.sent('legion.GetLegionList')).toBe(2);
    kit.tap('top/backBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'home');
    kit.tap(LEGION_BTN);
    await kit.until(() => kit.stateName() === 'GSLegionApplyFor', 'the list again');
    expect(kit.sent('legion.GetLegionList')).toBe(2);
    expect(kit.errors).toEqual([]);
  });

  it('one-click with no legion that has room is refused by the server: no "已发送申请", nothing applied', async () => {
    await legions(3, true);
    kit = await LegionRoadKit.player(srv);
    kit.tap(LEGION_BTN);
    await kit.until(() => kit.stateName() === 'GSLegionApplyFor', 'the legion list');
    kit.tap('bottom/applyAllBtn');
    // The server must answer with state 97. Waiting for exactly that state shows the refusal came
    // from the server and not from a check in the client.
    await kit.answer('legion.ApplyLegions', 97);
    await kit.until(() => kit.boxTexts().length > 0, 'the refusal');
    expect(kit.boxTexts()).toContain('军团人数已满');
    expect(kit.boxTexts()).not.toContain('已发送申请');
    expect(PlayerData.instance!.legion.applyLegionList.size).toBe(0);
  });

  it('founds a legion with the panel\'s badge and lands on the legion home as its leader', async () => {
    kit = await LegionRoadKit.player(srv);
    // Fixes the badge choice: 0.45 leads to icon 5 below. It is a static field that outlives the
    // case, so it is set back to Math.random at the end.
    PanelCreatorLegion.random = () => 0.45;
    kit.tap(LEGION_BTN);
    await kit.until(() => kit.stateName() === 'GSLegionApplyFor', 'the legion list');
    kit.tap('bottom/createBtn');
    await kit.until(() => !!kit.panel('PanelCreatorLegion'), 'the founding panel');
    expect(PlayerData.instance!.legion.LegionTemporaryIcon).toBe(5);
    // The first confirm is made with the name still empty. Its message box has to be closed before
    // the panel is confirmed again with a name.
    kit.engine.tap(kit.panelNode('PanelCreatorLegion', 'bg/confirmBtn'));
    await kit.until(() => kit.boxTexts().includes('请输入军团名'), 'the empty-name box');
    kit.tapBoxOk();
    await kit.until(() => kit.boxes().length === 0, 'the box closed');
    (kit.panel('PanelCreatorLegion') as PanelCreatorLegion).nameEditBox!.string = '钢铁';
    kit.engine.tap(kit.panelNode('PanelCreatorLegion', 'bg/confirmBtn'));
    await kit.until(() => kit.stateName() === 'GSLegion', 'the legion home');
    const home = kit.mgr.getCurGameState() as GSLegion;
    expect(home.nameLabel!.string).toBe('钢铁');
    expect(home.countLabel!.string).toBe('1/50');
    // The founder is the leader, so all four buttons are active, and the x values below are their
    // places when all four share the row.
    expect([home.applyBtn!.active, home.managerBtn!.active, home.quitBtn!.active, home.donateBtn!.active]).toEqual([true, true, true, true]);
    expect([home.applyBtn!.x, home.managerBtn!.x, home.quitBtn!.x, home.donateBtn!.x]).toEqual([-235, -84, 68, 237]);
    const stored = (await srv.fixtures.playerState(kit.uid)) as any;
    // The kit gives the player 5000 diamonds, so 3000 left in the stored game means founding cost
    // 2000, charged on the server.
    expect(stored.game.diamond).toBe(3000);
    expect((await srv.fixtures.player(kit.uid))!.legionId).toBe(PlayerData.instance!.legionId);
    PanelCreatorLegion.random = Math.random;
    expect(kit.errors).toEqual([]);
  });
});

describe('the home screen\'s legion button', () => {
  /** A member of a legion founded on the server, at the home screen. */
  async function member(): Promise<void> {
    // The callback runs between the visitor's first login and the second one, so the client that
    // the case uses logs in already belonging to the legion.
    kit = await LegionRoadKit.player(srv, {}, (uid) => srv.server.store.run(async (d) => {
      const l = await d.legions.create({ name: '铁血', icon: 2 }, 'tiexue');
      await d.players.update(uid, { legionId: l.id, legionPosition: 0 });
    }));
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('taps on the hub while its switch loads are ignored: one request, one switch, no refused switch', async () => {
    await member();
    // the legion home loads slowly (a loaded machine): it arrives when the test lets it
    const create = LayerBase.create.bind(LayerBase);
    let held: (() => void) | null = null;
    vi.spyOn(LayerBase, 'create').mockImplementation((name, ui, done, group) => {
      if (name !== 'GSLegion' || !done) return create(name, ui, done, group);
      // The layer is really loaded, but its completion callback is parked in held. This freezes
      // the switch between loaded and shown until the case calls it.
      return create(name, ui, (layer) => (held = () => done(layer)), group);
    });
    kit.tap(LEGION_BTN);
    await kit.until(() => held !== null, 'the legion home loaded, not yet shown');
    await kit.wait(0.3);
    expect([kit.stateName(), kit.mgr.curScene!.isSwitchingGameState]).toEqual(['GSHome', true]);
    // the home screen still stands: a second tap on the legion, and other hub buttons
    kit.tap(LEGION_BTN);
    kit.tap('LevelUpHideNode/BotNode/BtnNode/MidNode/BoxBtn');
    kit.tap('LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    await kit.wait(0.5);
    held!();
    await kit.until(() => kit.stateName() === 'GSLegion', 'the legion home');
    await kit.wait(0.5);
    // Counts requests, not answers: the second tap must not have sent another one while the switch
    // was under way.
    expect(kit.bodiesOf('legion.GetLegionInfo')).toHaveLength(1);
    expect([kit.stateName(), kit.panel('PanelLoad')]).toEqual(['GSLegion', null]);
    expect(kit.errors).toEqual([]);
  });

  it('a legion record fetched by another screen does not open the legion home', async () => {
    await member();
    // Sends the same request the button would send, but without a tap. The wait afterwards leaves
    // time for a wrong switch to show itself.
    kit.mgr._send('legion.GetLegionInfo', {});
    await kit.answer('legion.GetLegionInfo');
    await kit.wait(0.5);
    expect(kit.stateName()).toBe('GSHome');
    // the button still opens it
    kit.tap(LEGION_BTN);
    await kit.until(() => kit.stateName() === 'GSLegion', 'the legion home');
    expect(kit.errors).toEqual([]);
  });
});
