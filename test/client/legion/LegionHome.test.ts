/*
 * Plays the legion home through the real client panels against a test server started for each
 * test. A set-up step founds a legion in the server's store with the player as its leader, then
 * enters the legion home by its button. From there the tests switch tabs, tap nodes, wait for the
 * server's answers, and compare labels, client state and stored data. Chat alone is fed by hand,
 * through the chat manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMgr, type ChatRecord } from '../../../client/net/ChatMgr';
import type { GSBoss } from '../../../client/legion/panels/GSBoss';
import type { GSLegion } from '../../../client/legion/panels/GSLegion';
import type { PanelLegionContribution } from '../../../client/legion/panels/PanelLegionContribution';
import { LEGION_OTHER, LEGION_OWN, LEGION_SYSTEM } from '../../../client/legion/panels/LegionChatTab';
import { CurrencyType } from '../../../client/core/enums/Types';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { LEGION_BTN, LegionRoadKit } from './LegionRoadKit';

let srv: TestServer;
let kit: LegionRoadKit;

beforeEach(async () => {
  srv = await startTestServer();
});
afterEach(async () => {
  // The kit goes before the server it is connected to. The optional call covers a start that
  // failed before any kit was made.
  kit?.cleanUp();
  await srv.close();
});

/** A leader of a legion founded on the server, at its legion home; `legion` fields set on the stored legion. */
async function leaderHome(legion: Record<string, number> = {}, game: Record<string, unknown> = {}): Promise<GSLegion> {
  // The callback writes the legion and the player's membership in one store run, before the legion
  // button is tapped, so the home opens with them in place. Position 0 is the leader's.
  kit = await LegionRoadKit.player(srv, game, (uid) => srv.server.store.run(async (d) => {
    const l = await d.legions.create({ name: '铁血', icon: 2 }, 'tiexue');
    Object.assign(l, { members: 1, ...legion });
    await d.legions.update(l);
    await d.players.update(uid, { legionId: l.id, legionPosition: 0 });
  }));
  kit.tap(LEGION_BTN);
  await kit.until(() => kit.stateName() === 'GSLegion', 'the legion home');
  return kit.mgr.getCurGameState() as GSLegion;
}

const record = (mid: number, type: number, uid: string, msg: string): ChatRecord =>
  ({ mid, type, msg, uid, nick: 'n' + mid, headUrl: '1', level: 3, position: 3, totalPay: 0, official: false });

describe('the legion home against the server', () => {
  // Of the 25 messages, every fifth is a system one; among the rest, odd mids are the player's own
  // and even ones another's. Type decides before uid: message 25 carries the player's uid but is
  // drawn as a system row.
  it('chat rows: legion and system messages newest first, at most 20 in use, pooled by variant, none drawn twice', async () => {
    const home = await leaderHome();
    home.onBtnClick(null, 0);
    const mgr = ChatMgr.instance!;
    const own = kit.uid;
    const batch = Array.from({ length: 25 }, (_, i) => record(i + 1, i % 5 === 4 ? 2 : 1, i % 2 === 0 ? own : '42', 'm' + (i + 1)));
    // These arrive while tab 0 is open, so they count as new; opening the chat tab sets the count
    // back to 0. The tab index is accepted as a number or as a string.
    mgr.handleChatInfoList(batch.slice(0, 5));
    expect(home.chat.newCount).toBe(5);
    home.onBtnClick(null, '1');
    expect(home.chat.newCount).toBe(0);
    mgr.handleChatInfoList(batch.slice(5));
    const pool = home.chat.pool;
    expect(pool.inUse).toHaveLength(20);
    expect(pool.inUse.every((row) => row.variant === (row.record!.type === 2 ? LEGION_SYSTEM : row.record!.uid === own ? LEGION_OWN : LEGION_OTHER))).toBe(true);
    // The pool lists its rows from oldest to newest while the content shows the newest on top, so
    // the first child is the last row in use.
    expect(home.chatContent!.children[0].getComponent('ItemWorldChat')).toBe(pool.inUse[pool.inUse.length - 1]);
    // own rows stand at x 260, others' at −190, system rows across the list; every row's box spans the list alike
    const x: Record<string, number> = { [LEGION_OWN]: 260, [LEGION_OTHER]: -190, [LEGION_SYSTEM]: 0 };
    expect(pool.inUse.map((row) => row.node.x)).toEqual(pool.inUse.map((row) => x[row.variant]));
    const spans = pool.inUse.map((row) => row.node.getBoundingBox()).map((b) => [b.x, b.x + b.width]);
    expect(spans).toEqual(pool.inUse.map(() => [-320, 320]));
    // a reconnection hands the kept list again: nothing is drawn twice
    home.chat.showRecords([...mgr.chatInfoList], false);
    // All 25 messages are kept, in order of arrival, although only 20 rows are drawn; the limit
    // applies to rows, not to the list.
    expect(home.chat.messages.map((m) => m.mid)).toEqual(batch.map((r) => r.mid));
    expect(home.chat.pool.inUse).toHaveLength(20);
  });

  it('donates diamonds for contribution and fund, and researches a technology with it', async () => {
    const home = await leaderHome({}, { diamond: 1000 });
    kit.tap('pages/info/buttons/donateBtn');
    await kit.until(() => !!kit.panel('PanelLegionContribution'), 'the donation panel');
    const panel = kit.panel('PanelLegionContribution') as PanelLegionContribution;
    expect(panel.leftLabel!.string).toBe('今日捐赠次数剩余：3次');
    // The second card costs 150 diamonds, 1000 down to 850, and gives 120 contribution to the
    // player and 150 to the legion's fund.
    kit.engine.tap(panel.cards[1].donateBtn!.node);
    await kit.answer('legion.LegionDonate');
    expect(panel.leftLabel!.string).toBe('今日捐赠次数剩余：2次');
    expect(Bag.instance!.getCurrencyNum(CurrencyType.Contribution)).toBe(120);
    expect(home.coinLabel!.string).toBe('150');
    expect(((await srv.fixtures.playerState(kit.uid)) as any).game.diamond).toBe(850);
    kit.engine.tap(kit.panelNode('PanelLegionContribution', 'bg/btnClose'));
    await kit.until(() => !kit.panel('PanelLegionContribution'), 'the panel closed');

    home.onBtnClick(null, 3);
    expect(home.techCapLabel!.string).toBe('当前科技等级上限  5级');
    const card = home.tech.cards[0];
    expect([card.btnLabel!.string, card.noteLabel!.string, card.costLabel!.string]).toEqual(['解锁', '未解锁', 'x40']);
    // The first level costs 40 of the contribution just earned, leaving 120 - 40 = 80. The button
    // then turns from unlocking to researching, as the technology has reached level 1.
    kit.engine.tap(card.upBtn!.node);
    await kit.answer('legion.UpLegionTech');
    expect(TechMgr.instance!.getLegionTechLevelById(0)).toBe(1);
    expect(Bag.instance!.getCurrencyNum(CurrencyType.Contribution)).toBe(80);
    expect([card.btnLabel!.string, card.curAddLabel!.string]).toEqual(['研发', '10%']);
    expect(kit.errors).toEqual([]);
  });

  it('opens the boss, attacks it, shows the fight ending at the server\'s damage, and comes back to the boss tab', async () => {
    const home = await leaderHome({ legionCoin: 5000 }, {
      lands: [{ landId: 0, armyId: 1, buildPower: '0b', schedule: 0, landLevel: 1, power: '1000000b', click: 0, rebuildTime: 0 }],
      armys: [{ armyId: 1, quality: 1, piece: '' }],
    });
    home.onBtnClick(null, 2);
    // The card shows its open button first and the attack button only once the boss has been
    // opened, so each one is awaited before it is tapped.
    await kit.until(() => !!home.bossCard?.openNode?.active, 'the boss card with its open button');
    expect(home.bossCard!.titleLabel!.string).toBe('当前关卡：第1关');
    kit.engine.tap(home.bossCard!.openNode!.getChildByName('openBtn')!);
    await kit.answer('legion.OpenLegionBoss');
    await kit.until(() => !!home.bossCard?.attackBtn?.active, 'the attack button');
    kit.engine.tap(home.bossCard!.attackBtn!);
    await kit.answer('legion.AttackLegionBoss');
    await kit.until(() => kit.stateName() === 'GSBoss', 'the fight show');
    const show = kit.mgr.getCurGameState() as GSBoss;
    // The damage varies with the fight, so it is read from the state and used as the expected
    // value for the label, rounded to one decimal there.
    const hurt = Number(show.info!.curHurt);
    expect(hurt).toBeGreaterThan(0);
    await kit.until(() => !!kit.panel('PanelLegionBossBalance'), 'the result', 0.2);
    expect(show.hurtLabel!.string).toBe('造成伤害:' + hurt.toFixed(1));
    // The offsets must cancel to exactly 0, with no rounding remainder, for the split to leave the
    // total as it was.
    expect(show.score!.split.offsets.reduce((a, b) => a + b, 0)).toBe(0);
    kit.engine.tap(kit.panelNode('PanelLegionBossBalance', 'bg/okBtn'));
    await kit.until(() => kit.stateName() === 'GSLegion', 'the legion home again', 0.2);
    // The state is asked for again, since the client left the legion home for the fight. It must
    // come back on tab 2, the boss tab, not on the first one.
    expect((kit.mgr.getCurGameState() as GSLegion).curTab).toBe(2);
    expect(PlayerData.instance!.legionInfo!.attackCount).toBe(1);
  });
});
