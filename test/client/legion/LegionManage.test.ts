/*
 * Plays the management of a legion through the client's panels against a test server:
 * applications, positions, the handover of leadership and the notice. A set-up step fills the
 * server's store with a legion, its members and two applicants, gives the player a chosen position
 * and opens the legion home. The tests then tap through the panels, confirm where a box asks, and
 * check the requests sent, the redrawn panels and the stored players. Nicknames identify the
 * people, and a shared map turns them into uids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GSLegion } from '../../../client/legion/panels/GSLegion';
import type { PanelApplyList } from '../../../client/legion/panels/PanelApplyList';
import type { PanelLegionJurisdictionManager } from '../../../client/legion/panels/PanelLegionJurisdictionManager';
import type { PanelLegionMemberManager } from '../../../client/legion/panels/PanelLegionMemberManager';
import type { ItemLegionMemberManager } from '../../../client/legion/panels/ItemLegionMemberManager';
import type { PanelChangeLegionNotice } from '../../../client/legion/panels/PanelChangeLegionNotice';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { LEGION_BTN, LegionRoadKit } from './LegionRoadKit';

let srv: TestServer;
let kit: LegionRoadKit;
/**
 * Uids by nickname for everyone the set-up creates besides the player; refilled by each call of
 * home.
 */
let others: Record<string, string>;

beforeEach(async () => {
  srv = await startTestServer();
});
afterEach(async () => {
  kit?.cleanUp();
  await srv.close();
});

/**
 * The player at `position` of a legion whose other members are a leader (unless the player leads),
 * a deputy "副" and a chief of staff "参", with two waiting applicants "甲" and "乙".
 */
async function home(position: number): Promise<GSLegion> {
  others = {};
  kit = await LegionRoadKit.player(srv, {}, (uid) => srv.server.store.run(async (d) => {
    const l = await d.legions.create({ name: '铁血', icon: 2 }, 'tiexue');
    const members: Array<[string, number]> = [['副', 1], ['参', 2]];
    // A leader is added only when the player is not one, so the legion has exactly one.
    if (position !== 0) members.push(['长', 0]);
    for (const [nick, pos] of members) {
      // Whoever would hold the same post as the player becomes an ordinary member, position 3.
      // With the player as deputy (1), "副" is stored with 3, while "参" keeps 2.
      const p = await d.players.create({ nick, legionId: l.id, legionPosition: pos === position ? 3 : pos, level: 30 });
      others[nick] = p.uid;
    }
    for (const nick of ['甲', '乙']) {
      const p = await d.players.create({ nick, level: 20 });
      others[nick] = p.uid;
      await d.legions.addApplication(l.id, p.uid, Date.now());
    }
    // The stored count is set by hand, the extra one being the player: 3 for a leading player, 4
    // otherwise. Applicants are not counted until they are accepted.
    l.members = members.length + 1;
    await d.legions.update(l);
    await d.players.update(uid, { legionId: l.id, legionPosition: position });
  }));
  kit.tap(LEGION_BTN);
  await kit.until(() => kit.stateName() === 'GSLegion', 'the legion home');
  return kit.mgr.getCurGameState() as GSLegion;
}

/**
 * Answers the confirmation that stands between a button and its request. Waiting for the box to
 * vanish keeps a later wait for a box from finding this one.
 */
async function confirmBox(): Promise<void> {
  await kit.until(() => kit.boxes().length > 0, 'a confirmation');
  kit.tapBoxOk();
  await kit.until(() => kit.boxes().length === 0, 'the box closed');
}

describe('managing a legion against the server', () => {
  it('the requests panel: accept-all sends every uid with its comma, the legion home fetches the record after it closes', async () => {
    const gs = await home(0);
    kit.tap('pages/info/buttons/applyBtn');
    await kit.until(() => !!kit.panel('PanelApplyList'), 'the requests panel');
    const panel = kit.panel('PanelApplyList') as PanelApplyList;
    expect(panel.list!.slots.filter((s) => s.node.active).map((s) => s.nickLabel!.string)).toEqual(['甲', '乙']);
    // the switch turned on and off again sends nothing when the panel closes
    panel.switchToggle!.isChecked = true;
    // Back at its first value, so closing the panel has no change to report; the count of switch
    // requests is checked for 0 after the close.
    panel.switchToggle!.isChecked = false;
    // Entering the home may already have fetched the record, so the later check asks for one more
    // than this count rather than for a fixed number.
    const infos = kit.sent('legion.GetLegionInfo');
    kit.engine.tap(kit.panelNode('PanelApplyList', 'bg/allAgree'));
    await kit.answer('legion.AllApplyHandler');
    // The uids go out in the order listed, each followed by a comma, the last one included; result
    // 1 means accept.
    expect(kit.bodiesOf('legion.AllApplyHandler')).toEqual([{ otherUids: `${others['甲']},${others['乙']},`, result: 1 }]);
    expect(panel.tipLabel!.node.active).toBe(true);
    kit.engine.tap(kit.panelNode('PanelApplyList', 'bg/btnClose'));
    await kit.until(() => kit.sent('legion.GetLegionInfo') === infos + 1, 'the record fetched again');
    expect(kit.sent('legion.UpdateLegionApplySwitch')).toBe(0);
    // The leader, two members and the two accepted applicants make 5 of 50. The label changes only
    // once the fetched record has arrived, hence the wait.
    await kit.until(() => gs.countLabel!.string === '5/50', 'the new members counted');
    expect((await srv.fixtures.player(others['乙']))!.legionId).not.toBeNull();
    expect(kit.errors).toEqual([]);
  });

  it('the switch turned on and the panel closed sends one change; the legion then accepts at once', async () => {
    await home(0);
    kit.tap('pages/info/buttons/applyBtn');
    await kit.until(() => !!kit.panel('PanelApplyList'), 'the requests panel');
    // The switch alone sends nothing; the change goes out when the panel closes.
    (kit.panel('PanelApplyList') as PanelApplyList).switchToggle!.isChecked = true;
    kit.engine.tap(kit.panelNode('PanelApplyList', 'bg/btnClose'));
    await kit.answer('legion.UpdateLegionApplySwitch');
    // The request carries no new value, so the outcome can only be seen in the store, read below
    // under id 1, the first legion of a fresh server.
    expect(kit.bodiesOf('legion.UpdateLegionApplySwitch')).toEqual([{}]);
    const stored = await srv.server.store.run((d) => d.legions.get(1));
    expect(stored!.applySwitch).toBe(1);
  });

  it('a deputy: buttons on lower ranks only; positions below their own; the counts of the limits', async () => {
    await home(1);
    kit.tap('pages/info/buttons/managerBtn');
    await kit.until(() => !!kit.panel('PanelLegionMemberManager'), 'the member panel');
    const panel = kit.panel('PanelLegionMemberManager') as PanelLegionMemberManager;
    const rows = panel.list!.slots.filter((s) => s.node.active) as ItemLegionMemberManager[];
    // True only if both the position and the kick button are shown, so one hidden button is enough
    // for false. The player's own row is recognised by uid and filed under "me", whatever nickname
    // it has.
    const buttons = Object.fromEntries(rows.map((r) => [String(r.member!.uid) === kit.uid ? 'me' : r.nickLabel!.string, r.managerBtn!.active && r.kickBtn!.active]));
    // the deputy "副" of the set-up is a member here, the player holding the deputy's post
    expect(buttons).toEqual({ 长: false, 参: true, 副: true, me: false });
    const chief = rows.find((r) => r.nickLabel!.string === '参')!;
    kit.engine.tap(chief.managerBtn!);
    await kit.until(() => !!kit.panel('PanelLegionJurisdictionManager'), 'the position panel');
    const pos = kit.panel('PanelLegionJurisdictionManager') as PanelLegionJurisdictionManager;
    // The first row, the deputy's own post, is hidden, leaving chief of staff and ordinary member.
    // A deputy cannot hand out a rank equal to their own, nor transfer the leadership.
    expect(pos.rowNodes.map((n) => n.active)).toEqual([false, true, true]);
    // Posts held against their limits: the player is the one deputy of 2, and "参" the one chief of
    // staff of 5.
    expect(pos.countLabels.map((l) => l.string)).toEqual(['1/2', '1/5']);
    expect(pos.transferBtn!.active).toBe(false);
    // Chooses position 3, an ordinary member, which lowers "参" from 2. The choice is sent only
    // after the confirm button and the box that follows it.
    pos.onCheckBtnClick(null, '3');
    kit.engine.tap(kit.panelNode('PanelLegionJurisdictionManager', 'bg/confirmBtn'));
    await confirmBox();
    await kit.answer('legion.UpdatePosition');
    expect((await srv.fixtures.player(others['参']))!.legionPosition).toBe(3);
  });

  it('hands the leadership over: the home redraws as a member\'s with leave and donation only', async () => {
    const gs = await home(0);
    kit.tap('pages/info/buttons/managerBtn');
    await kit.until(() => !!kit.panel('PanelLegionMemberManager'), 'the member panel');
    const panel = kit.panel('PanelLegionMemberManager') as PanelLegionMemberManager;
    // Unused slots stay in the list as inactive nodes, so the search asks for an active row as
    // well as the nickname.
    const deputy = (panel.list!.slots as ItemLegionMemberManager[]).find((r) => r.node.active && r.nickLabel!.string === '副')!;
    kit.engine.tap(deputy.managerBtn!);
    await kit.until(() => !!kit.panel('PanelLegionJurisdictionManager'), 'the position panel');
    kit.engine.tap(kit.panelNode('PanelLegionJurisdictionManager', 'bg/transferBtn'));
    await confirmBox();
    await kit.answer('legion.Transfer');
    // The answer alone does not prove the home has been redrawn, so the test waits for the manager
    // button to go before reading the other buttons.
    await kit.until(() => !gs.managerBtn!.active, 'the member\'s buttons');
    // With only two buttons left they stand evenly about the middle, at -130 and 130.
    expect([gs.applyBtn!.active, gs.quitBtn!.x, gs.donateBtn!.x]).toEqual([false, -130, 130]);
    // The member panel is still open beneath, and its rows must lose their kick buttons too, as
    // the player no longer outranks anyone.
    expect((panel.list!.slots as ItemLegionMemberManager[]).some((r) => r.node.active && r.kickBtn!.active)).toBe(false);
    expect((await srv.fixtures.player(others['副']))!.legionPosition).toBe(0);
  });

  it('the notice: an empty one is refused here, a new one is stored and shown', async () => {
    const gs = await home(0);
    kit.tap('pages/info/box/noticeBtn');
    await kit.until(() => !!kit.panel('PanelChangeLegionNotice'), 'the notice editor');
    const editor = kit.panel('PanelChangeLegionNotice') as PanelChangeLegionNotice;
    editor.editBox!.string = '';
    kit.engine.tap(kit.panelNode('PanelChangeLegionNotice', 'bg/confirmBtn'));
    await kit.until(() => kit.boxTexts().includes('请输入新公告内容'), 'the refusal');
    // The refusal comes from the client itself: no request has left by the time the box is up.
    expect(kit.sent('legion.UpdateLegionMessage')).toBe(0);
    kit.tapBoxOk();
    // The box has to be gone before the second try, so that the editor's confirm button is tapped
    // with nothing in front of it.
    await kit.until(() => kit.boxes().length === 0, 'the box closed');
    editor.editBox!.string = '今晚八点打副本';
    kit.engine.tap(kit.panelNode('PanelChangeLegionNotice', 'bg/confirmBtn'));
    await kit.answer('legion.UpdateLegionMessage');
    // The home's label shows the new text once the answer is in, with no need to reopen the home.
    expect(gs.noticeLabel!.string).toBe('今晚八点打副本');
  });
});
