/*
 * Plays battles between real players through the routes: finding opponents on the radar, attacking
 * them, reading the news on both sides and taking revenge. `radar` creates the three players and
 * fetches the list that an attack depends on, since a player who isn't listed can't be attacked.
 * One battle leaves a news under the same id for attacker and defender, but of a different kind
 * for each, and a revenge starts from the defender's. Steps of the clock test the daily scans and
 * the three-day keep.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BattleTestKit, type BattlePlayer } from './BattleTestKit';

let kit: BattleTestKit;

beforeEach(async () => {
  kit = await new BattleTestKit().start();
});
afterEach(async () => {
  await kit.close();
});

const DAY = 24 * 3600 * 1000;

/** B and C listed on A's radar, A strong enough to win against either. */
async function radar(): Promise<{ a: BattlePlayer; b: BattlePlayer; c: BattlePlayer; players: any[] }> {
  // B and C must exist before A asks for the list, or there would be nobody to put on it. Against
  // A's 1000b they stand at 50 % and 120 %.
  const b = await kit.player('bravo', '500b');
  const c = await kit.player('charlie', '1200b', { level: 8 });
  const a = await kit.player('alpha', '1000b', { level: 7 });
  // With `isRefresh` 0 the call makes the first list or returns the kept one, and doesn't count as
  // a scan.
  const answer = await a.call('battle.GetPVPMap', { isRefresh: 0 });
  expect(answer.head.state).toBe(0);
  return { a, b, c, players: answer.players };
}

describe('radar', () => {
  it('lists other real players by the stages of balance-pvp-map, with their honour and armies', async () => {
    const { a, players } = await radar();
    expect(players.map((p) => p.nick).sort()).toEqual(['bravo', 'charlie']);
    const c = players.find((p) => p.nick === 'charlie');
    // stronger (120 % of own) is stage 0: 150 + 10 × (7 − 6)
    expect(c).toMatchObject({ honor: '0,3,160', level: 8, allPower: '1200b', isOccupy: 0, headUrl: '3' });
    expect(players.some((p) => p.uid === a.uid)).toBe(false);
    // Asking again without a refresh must return the same list, so that the players shown stay the
    // ones who can be attacked.
    expect((await a.call('battle.GetPVPMap', { isRefresh: 0 })).players).toEqual(players);
  });

  it('scans four times a day, the second to fourth for 50 diamonds each; then refuses until the next day', async () => {
    const { a } = await radar();
    const game = async () => kit.game(a);
    // Sets the diamonds to 120, an amount that runs out during the test: the first scan is free
    // and two more at 50 leave 20.
    await kit.ts.server.store.run(async (d) => {
      const s = (await d.playerState.get(a.uid))!;
      (s.game as any).diamond = 120;
      await d.playerState.put(a.uid, s);
    });
    expect((await a.call('battle.GetPVPMap', { isRefresh: 1 })).head.state).toBe(0);
    expect((await game()).diamond).toBe(120);
    expect((await a.call('battle.GetPVPMap', { isRefresh: 1 })).head.state).toBe(0);
    expect((await a.call('battle.GetPVPMap', { isRefresh: 1 })).head.state).toBe(0);
    expect((await game()).diamond).toBe(20);
    // 20 diamonds don't cover another 50, so the scan is refused with state 10 and the counter in
    // entry 12 stays at 3.
    expect((await a.call('battle.GetPVPMap', { isRefresh: 1 })).head.state).toBe(10);
    expect((await game()).dailyLimit.split(',')[12]).toBe('3');
    kit.clock.advance(DAY);
    // On the next day the first scan is free again, which is why it succeeds with 20 diamonds.
    expect((await a.call('battle.GetPVPMap', { isRefresh: 1 })).head.state).toBe(0);
    expect((await a.call('battle.GetPVPMap', { isRefresh: 'x' })).head.state).toBe(906);
  });
});

describe('attack, news and revenge between players', () => {
  it('A beats B from the radar: both get news of the one battle, B takes revenge once', async () => {
    const { a, b, players } = await radar();
    const bravo = players.find((p) => p.nick === 'bravo');
    // 1000b against 500b is a sure win, so no real has to be queued.
    const attack = await a.call('battle.PVPBalance', { uid: bravo.uid });
    expect(attack).toMatchObject({ head: { state: 0, reward: bravo.honor }, result: 1, isRewardDouble: 1, rewardUp: 1 });
    // A's honour started at 0, so its total equals the amount in the third part of the listed
    // reward, such as 150 in '0,3,150'.
    expect((await kit.game(a)).honor).toBe(Number(bravo.honor.split(',')[2]));
    expect((await a.call('battle.GetPVPMap', { isRefresh: 0 })).players.find((p: any) => p.uid === bravo.uid).isOccupy).toBe(1);
    expect((await a.call('battle.PVPBalance', { uid: bravo.uid })).head.state).toBe(43);
    // B loses 5 % of its gold in the defence
    expect((await kit.game(b)).gold).toBe('475b');

    // The -1 of each field is the newest id the client knows of that kind, so here it asks for
    // everything that is kept.
    const own = await a.call('login.NewsList', { attackNews: '-1', successNews: '-1', failNews: '-1' });
    expect(own.attackNews).toEqual([expect.objectContaining({ newsId: attack.newsNum, uid: b.uid, nick: 'bravo', result: 1, depletion: attack.depletion })]);
    kit.clock.advance(1000);
    // The heartbeat also brings B the lost defence. Its depletion '0,0,25b' is 5 % of 500b gold,
    // and `isRevenge` 0 says that revenge is still open.
    const heart = await kit.heart(b, '-1', '-1');
    expect(heart.defendFailNews).toEqual([expect.objectContaining({ newsId: attack.newsNum, uid: a.uid, nick: 'alpha', result: 0, isRevenge: 0, level: 7, depletion: '0,0,25b' })]);
    kit.clock.advance(1000);
    // Once B reports this id as the newest it knows, the news isn't sent again.
    expect((await kit.heart(b, '-1', String(attack.newsNum))).defendFailNews).toEqual([]);

    // The replay shows the powers with which the battle began, so A appears with 1000b although
    // the win has cost it armies since.
    const replay = await a.call('login.News', { newsId: attack.newsNum, newsType: 0 });
    expect(replay).toMatchObject({ attackArmys: [{ armyId: 0, power: '1000b' }], defendArmys: [{ armyId: 0, power: '500b' }], defendNowArmys: [] });
    // The same id read as type 2 is the defender's copy, and it adds the armies B has now. They
    // are still 500b: the defence cost gold and no power.
    const defended = await b.call('login.News', { newsId: attack.newsNum, newsType: 2 });
    expect(defended.defendNowArmys).toEqual([{ armyId: 0, quality: 1, power: '500b' }]);

    const info = await b.call('battle.RevengeInfo', { newsId: attack.newsNum });
    expect(info).toMatchObject({ level: 7, armyInfos: [{ armyId: 0 }] });
    // B (500b) against A (now a little under 1000b): the draw decides; a loss keeps the revenge open
    kit.random.queue = [0.99];
    const lost = await b.call('battle.Revenge', { newsId: attack.newsNum });
    expect(lost).toMatchObject({ head: { state: 0 }, result: 0 });
    // After the loss B is weaker still, but a draw of 0.0 wins as long as the chance is above
    // zero.
    kit.random.queue = [0.0];
    const won = await b.call('battle.Revenge', { newsId: attack.newsNum });
    expect(won).toMatchObject({ head: { state: 0 }, result: 1 });
    // The gold part depends on the battle and is matched by its form alone; the second part is
    // fixed.
    expect(won.head.reward).toMatch(/^0,0,[\d.]+[A-Za-z]*;0,1,10$/);
    // The won revenge closes the news, for the attack and for the information about it alike. The
    // lost one before it did not.
    expect((await b.call('battle.Revenge', { newsId: attack.newsNum })).head.state).toBe(51);
    expect((await b.call('battle.RevengeInfo', { newsId: attack.newsNum })).head.state).toBe(51);
    const list = await b.call('login.NewsList', { attackNews: '-1', successNews: '-1', failNews: '-1' });
    expect(list.defendFailNews[0].isRevenge).toBe(1);
    // News come in rising id order, so the lost revenge stands before the won one.
    expect(list.attackNews.map((n: any) => n.result)).toEqual([0, 1]);
    // A sees both revenge battles as defences
    const aList = await a.call('login.NewsList', { attackNews: String(attack.newsNum), successNews: '-1', failNews: '-1' });
    expect([aList.attackNews.length, aList.defendSuccessNews.length, aList.defendFailNews.length]).toEqual([0, 1, 1]);
  });

  it('refuses forgeries: an unlisted or beaten player, another\'s news, a news of another kind', async () => {
    const { a, b, c, players } = await radar();
    // Created after A's list was made, so this player exists but isn't on it. A itself is refused
    // with the same state 48.
    const stranger = await kit.player('delta', '10b');
    expect((await a.call('battle.PVPBalance', { uid: stranger.uid })).head.state).toBe(48);
    expect((await a.call('battle.PVPBalance', { uid: a.uid })).head.state).toBe(48);
    expect((await a.call('battle.PVPBalance', { uid: 'x' })).head.state).toBe(906);
    const attack = await a.call('battle.PVPBalance', { uid: players.find((p) => p.nick === 'bravo').uid });
    // C took no part in the battle and has no news with this id. A has one, but as attacker, and
    // only a failed defence can be revenged.
    expect((await c.call('battle.Revenge', { newsId: attack.newsNum })).head.state).toBe(52);
    expect((await a.call('battle.Revenge', { newsId: attack.newsNum })).head.state).toBe(52);
    // B's copy is of kind 2, so asking for kind 0 finds nothing and gives 52. A type of 5 is no
    // kind at all and is refused as a bad field with 906.
    expect((await b.call('login.News', { newsId: attack.newsNum, newsType: 0 })).head.state).toBe(52);
    expect((await b.call('login.News', { newsId: attack.newsNum, newsType: 5 })).head.state).toBe(906);
    expect((await b.call('login.NewsList', { attackNews: 'abc' })).head.state).toBe(906);
  });

  it('a revenge on a defence past its three-day keep is refused as no news and changes nothing', async () => {
    const { a, b, players } = await radar();
    const attack = await a.call('battle.PVPBalance', { uid: players.find((p) => p.nick === 'bravo').uid });
    expect(attack.result).toBe(1);
    kit.clock.advance(3 * DAY);
    // Exactly three days old still counts as kept. The single millisecond added next puts the news
    // past its time.
    expect((await b.call('battle.RevengeInfo', { newsId: attack.newsNum })).head.state).toBe(0);
    kit.clock.advance(1);
    // The snapshot is taken after the clock has moved and before the two refused calls, so a write
    // by either of them would show.
    const before = kit.ts.fixtures.snapshot();
    for (const route of ['battle.Revenge', 'battle.RevengeInfo']) {
      expect((await b.call(route, { newsId: attack.newsNum })).head).toEqual({ state: 52, prompt: '战报不存在' });
    }
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    expect((await b.call('login.NewsList', { attackNews: '-1', successNews: '-1', failNews: '-1' })).defendFailNews).toEqual([]);
  });

  it('keeps news three days', async () => {
    const { a, players } = await radar();
    await a.call('battle.PVPBalance', { uid: players[0].uid });
    // One millisecond more than three days is the first moment at which the attacker's own news is
    // gone as well.
    kit.clock.advance(3 * DAY + 1);
    const list = await a.call('login.NewsList', { attackNews: '-1', successNews: '-1', failNews: '-1' });
    expect(list.attackNews).toEqual([]);
  });

  it('hands out other players\' names and portraits only as checked', async () => {
    // The nick holds markup, and the portrait is then set to a script address directly in the
    // store. Both must be replaced on the way out, by an empty nick and portrait '0', so that
    // other clients never receive them.
    const bad = await kit.player('<b>x</b>', '800b');
    await kit.ts.server.store.run((d) => d.players.update(bad.uid, { headUrl: 'javascript:alert(1)' }));
    const a = await kit.player('alpha', '1000b');
    const listed = (await a.call('battle.GetPVPMap', { isRefresh: 0 })).players[0];
    expect([listed.nick, listed.headUrl]).toEqual(['', '0']);
  });
});
