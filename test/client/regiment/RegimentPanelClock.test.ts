/*
 * Checks how the sign-up and ranking panels change as time passes, by shifting the client's clock
 * instead of waiting. The setup signs the player up and makes one attack while the server clock is
 * in the matching phase; after that only the client's reckoning of server time moves. The tests
 * run in order on one kit: the ranking that the first test's hand-off opens is the panel the
 * second test watches until it closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PanelRegimentRank } from '../../../client/regiment/panels/PanelRegimentRank';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { BATTLE, END, REWARD, SIGN_UP } from '../../server/regiment/RegimentTestKit';
import { RegimentTestKit } from './RegimentTestKit';

const HOUR = 3_600_000;
const BTN = 'LevelUpHideNode/BotRightNode/RegimentWarNode/RegimentWarBtn';

let kit: RegimentTestKit;
let pd: PlayerData;
beforeAll(async () => {
  kit = await new RegimentTestKit().start();
  // The server has to be inside the sign-up phase before the request is sent, and inside the
  // battle phase before the attack below.
  kit.server.at(SIGN_UP + HOUR);
  await kit.home();
  pd = PlayerData.instance!;
  await kit.answer('regiment.SignUp', () => kit.road.mgr._send('regiment.SignUp', {}));
  kit.server.at(BATTLE + 60_000);
  // The server's clock has jumped, so the client takes the index again before it attacks.
  await kit.reindex();
  // one attack, so the group's ranking holds the player and its robots
  const hit = await kit.answer('regiment.RegimentBalance', () => kit.road.mgr._send('regiment.RegimentBalance', {}));
  expect(hit.isSuccess()).toBe(true);
});
afterAll(() => kit.close());

/** Sets the client's clock (server time as the client reckons it) to `at`. */
const clientAt = (at: number) => {
  // The offset is local time minus server time, so local minus offset gives `at`. With a local
  // time of 1000 and `at` 400 the offset is 600, and 1000 − 600 is 400 again.
  pd.timeDifference = pd._localNow() - at;
};
const asked = (route: string) => kit.answers.filter((r) => r.route === route).length;

describe('the war panels on the client clock', () => {
  it('keeps the sign-up open two seconds past its end at "00:00:00", then hands a signed player to the ranking', async () => {
    // The panel is opened while sign-up still has 30 seconds to go, so that it lives through the
    // end of the phase.
    clientAt(BATTLE - 30_000);
    kit.road.mgr.addPanelByName('PanelRegimentSignUp');
    await kit.road.until(() => !!kit.panel('PanelRegimentSignUp'), 'the sign-up');
    // At 1.5 seconds past the end the panel must still be there, its countdown held at zero
    // instead of going negative.
    clientAt(BATTLE + 1500);
    await kit.road.engine.run(0.05, 2);
    const signUp = kit.panel<PanelRegimentRank>('PanelRegimentSignUp')!;
    expect((signUp as unknown as { countdownLabel: { string: string } }).countdownLabel.string).toBe('00:00:00');
    // Two seconds is the first moment of the hand-off. It leads to the ranking because the setup
    // signed this player up.
    clientAt(BATTLE + 2000);
    await kit.road.until(() => !kit.panel('PanelRegimentSignUp') && !!kit.panel('PanelRegimentRank'), 'the hand-off');
  });

  it('turns to reward mode two seconds after the battle phase without asking again, and closes two seconds after the end', async () => {
    const rank = kit.panel<PanelRegimentRank>('PanelRegimentRank')!;
    // The ranking's own opening request is waited for first, so that it cannot arrive later and
    // upset the count taken below.
    await kit.answer('regiment.RegimentInfo');
    expect(rank.isBattleMode).toBe(true);
    const infos = asked('regiment.RegimentInfo');
    // Ten milliseconds short of the two seconds: battle mode still holds, with the countdown at
    // zero.
    clientAt(REWARD + 1990);
    await kit.road.engine.run(0.05, 2);
    expect([rank.isBattleMode, rank.countdownLabel!.string]).toEqual([true, '00:00:00']);
    clientAt(REWARD + 2000);
    await kit.road.until(() => !rank.isBattleMode, 'reward mode');
    expect([rank.attackLabel!.string, rank.rewardNodes[0].active, rank.battleNodes[0].active]).toEqual(['领取奖励', true, false]);
    await kit.road.engine.run(0.5, 4);
    // The extra run gives a stray request time to be answered; an equal count shows that the
    // change of mode sent none.
    expect(asked('regiment.RegimentInfo')).toBe(infos);
    clientAt(END + 2000);
    await kit.road.until(() => !kit.panel('PanelRegimentRank'), 'the ranking closed');
  });

  it('draws the cached ranking without a request when reward mode opens a second time in the run', async () => {
    // Well inside the reward phase, so the panel opens in reward mode at once. This first opening
    // asks the server and fills `pd.regimentPlayers`; the second has to draw from it.
    clientAt(REWARD + HOUR);
    kit.road.mgr.addPanelByName('PanelRegimentRank');
    await kit.road.until(() => !!kit.panel('PanelRegimentRank'), 'the ranking');
    await kit.answer('regiment.RegimentInfo');
    expect((pd.regimentPlayers as unknown[]).length).toBeGreaterThan(1);
    kit.panel<PanelRegimentRank>('PanelRegimentRank')!.onCloseBtnClick();
    await kit.road.until(() => !kit.panel('PanelRegimentRank'), 'closed');
    const infos = asked('regiment.RegimentInfo');
    kit.road.mgr.addPanelByName('PanelRegimentRank');
    await kit.road.until(() => !!kit.panel('PanelRegimentRank'), 'the ranking again');
    await kit.road.engine.run(0.5, 4);
    expect(asked('regiment.RegimentInfo')).toBe(infos);
    // As many rows are active as players are held, so the list was really drawn and not merely
    // left unasked.
    expect(kit.panel<PanelRegimentRank>('PanelRegimentRank')!.rows.filter((r) => r.node.active)).toHaveLength((pd.regimentPlayers as unknown[]).length);
    kit.panel<PanelRegimentRank>('PanelRegimentRank')!.onCloseBtnClick();
    await kit.road.until(() => !kit.panel('PanelRegimentRank'), 'closed');
  });

  it('shows the waiting button when the ranking is opened again inside the cooldown', async () => {
    clientAt(BATTLE + HOUR);
    // 12.5 seconds remain, and the label rounds up to 13, so it does not read zero while attacking
    // is still barred.
    pd._nextCanAttackTime = BATTLE + HOUR + 12_500;
    kit.road.tap(BTN);
    await kit.road.until(() => !!kit.panel('PanelRegimentRank'), 'the ranking');
    const rank = kit.panel<PanelRegimentRank>('PanelRegimentRank')!;
    expect([rank.attackBtn!.active, rank.waitBtn!.active, rank.waitLabel!.string]).toEqual([false, true, '发起战斗 (13)']);
    // The attack button returns at the very moment the cooldown ends, without the two seconds of
    // grace the phases have.
    clientAt(BATTLE + HOUR + 12_500);
    await kit.road.until(() => rank.attackBtn!.active && !rank.waitBtn!.active, 'the attack button');
  });
});
