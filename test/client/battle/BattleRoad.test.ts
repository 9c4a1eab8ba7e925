/*
 * Plays whole battles through the real client against a real server, first between two players and
 * then on the stage map. The visitor A is driven through panels, whereas the rival B has no client
 * and calls the server over HTTP. A handler collects A's replies in answers, and answered waits
 * there for the next one of a route. Where a battle needs a certain strength or map state, the
 * test edits the player's record in the server's store. Server, client and reply list are new for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleEntry } from '../../../client/battle/BattleEntry';
import type { BattleData } from '../../../client/battle/model/BattleData';
import { NewsData } from '../../../client/battle/model/NewsData';
import type { ItemPVPNode } from '../../../client/battle/panels/ItemPVPNode';
import type { ItemReport } from '../../../client/battle/panels/ItemReport';
import type { PanelBattleBalance } from '../../../client/battle/panels/PanelBattleBalance';
import type { PanelBattleReport } from '../../../client/battle/panels/PanelBattleReport';
import type { PanelPVPReport } from '../../../client/battle/panels/PanelPVPReport';
import { CurrencyType, ItemType, NewsType } from '../../../client/core/enums/Types';
import { GameData } from '../../../client/core/game/GameData';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateBig } from '../../../client/state/common/StateBig';
import { StateServices } from '../../../client/state/ports/StateServices';
import { MapData } from '../../../client/worldmap/model/MapData';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { FirstLand } from '../../support/FirstLand';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;
let answers: NetResponse[];

/** A player made on the server with `power` of army 0 on land 0; answers its own HTTP calls. */
async function rival(nick: string, power: string) {
  // One land held by army 0 is enough for a battle, and the given power settles who wins: A has
  // 5000, so a rival with 3000 loses.
  const { uid, sid } = await srv.fixtures.createPlayer({ nick, headUrl: '5', state: { game: { level: 2, gold: '1000b', diamond: 0,
    lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power, click: 0, rebuildTime: 0, lastChangeTime: 0 }],
    armys: [{ armyId: 0, quality: 1, piece: '' }], dailyLimit: '0,0,0,0,0,0,0,0,0,0,0,0,0' } } as never });
  // Adds B's uid and session to the head of a request, so B acts as a logged-in player without a
  // second client in the process.
  return { uid, call: async (route: string, fields: Record<string, unknown> = {}) => (await srv.post({ ...fields, route, head: { uid, sid } })).json };
}

/** The plan of the battle shown now, as far as a replay must repeat it. */
const planOf = (d: BattleData) => [d.seed, d._battleTime, d.critInfo, d.winArmyDieTimes, d.loseArmyDieTimes, d.winCritArmyIndexList, d.loseCritArmyIndexList];

async function answered(route: string): Promise<NetResponse> {
  // Replies that arrived before this call do not count, so sending the same route twice gives two
  // separate answers. Call it straight after the send: with another wait in between, the reply may
  // already be in the list and this one would run out.
  const from = answers.length;
  await kit.until(() => answers.slice(from).some((r) => r.route === route), route);
  return answers.slice(from).find((r) => r.route === route)!;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The order matters: the client boots with the server's address, the handler needs the client's
  // network object, and the visitor must exist on the server before its record can be edited
  // below.
  srv = await startTestServer({ logger: false });
  kit = await new RoadKit().boot(srv.server.url);
  await kit.newVisitorHome();
  answers = [];
  // push returns the new length, which is truthy; the comma expression makes the handler return
  // false instead.
  NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (answers.push(r), false) } as never);
  // the visitor plays on: land 0 built, 500 gold, an army on the server; the client reads it with a new index
  const uid = PlayerData.instance!.uid;
  await srv.server.store.run(async (d) => {
    const s = (await d.playerState.get(uid))!;
    Object.assign(s.game as any, FirstLand.game(), { gold: '500b' });
    (s.game as any).lands[0].power = '5000b';
    // The changed record is written back within the same store run; the client learns of it only
    // through the login.Index request that follows.
    await d.playerState.put(uid, s);
  });
  kit.mgr._send('login.Index', {});
  await answered('login.Index');
});

afterEach(async () => {
  // The client goes down before the server it talks to.
  kit.cleanUp();
  BattleEntry.reset();
  await srv.close();
  vi.restoreAllMocks();
});

describe('battles between players on the real client and server', () => {
  it('A beats B from the radar, doubles once; B sees the news and takes revenge once; A\'s replay draws A\'s first plan', async () => {
    const b = await rival('乙方', '3000b');
    // the radar lists B
    BattleEntry.openRadar();
    await kit.until(() => (kit.panel('PanelPVPReport') as PanelPVPReport | null)?.items.length === 1, 'the radar with its player', 0.1, 10000);
    const radar = kit.panel('PanelPVPReport') as PanelPVPReport;
    const item = radar.items[0] as ItemPVPNode;
    expect(item.player!.nick).toBe('乙方');
    item.onItemClick();
    await kit.until(() => kit.panel('PanelPVPBattleStandBy') !== null, 'the stand-by');
    (kit.panel('PanelPVPBattleStandBy') as any).onStartBattleBtnClick();
    const attack = await answered('battle.PVPBalance');
    expect(attack.msg).toMatchObject({ result: 1, isRewardDouble: 1 });
    await kit.until(() => kit.stateName() === 'GSGame', 'the show');
    // Taken while the show runs, because the replay later puts its own plan into GameData. The
    // plan's seed is the server's news number, which is what allows the same draws to be made
    // again.
    const first = planOf(GameData.instance!.battleData as BattleData);
    expect(first[0]).toBe(attack.msg.newsNum);
    await kit.until(() => kit.panel('PanelBattleBalance') !== null, 'the result', 0.05, 20000);
    // Reads 0 as long as the bag holds no honour.
    const honour = () => Number(Bag.instance!.getBagItem(ItemType.Currency, CurrencyType.Honor)?.num ?? 0);
    const before = honour();
    const result = kit.panel('PanelBattleBalance') as PanelBattleBalance;
    result.onDoubleRewardBtnClick();
    await answered('battle.DoubleReward');
    // before already contains the win's honour and the visitor started with none, so the doubling
    // brings it to exactly twice that amount.
    expect(honour()).toBe(before * 2);
    // Sent past the panel, which would not offer a second doubling. The server has to refuse on
    // its own with state 34 and leave the honour as it is.
    kit.mgr._send('battle.DoubleReward', {});
    expect((await answered('battle.DoubleReward')).getState()).toBe(34);
    expect(honour()).toBe(before * 2);
    result.onCloseBtnClick();
    await kit.until(() => kit.panel('PanelPVPReport') !== null, 'the radar again');

    // B's heartbeat brings the defeat; B takes revenge once
    const beat = await b.call('login.NewsList', { attackNews: '-1', successNews: '-1', failNews: '-1' });
    // Both players' news carry the same number: the id of B's defeat is the one A's attack
    // returned.
    expect(beat.defendFailNews.map((n: any) => n.newsId)).toEqual([attack.msg.newsNum]);
    const newsId = attack.msg.newsNum;
    expect((await b.call('battle.RevengeInfo', { newsId })).head.state).toBe(0);
    await srv.server.store.run(async (d) => {
      const s = (await d.playerState.get(b.uid))!;
      // Raised from 3000 to 90000 so that B beats A's 5000. This also makes the replay check below
      // stricter, since B's present power no longer matches the first battle.
      (s.game as any).lands[0].power = '90000b';
      await d.playerState.put(b.uid, s);
    });
    expect((await b.call('battle.Revenge', { newsId })).result).toBe(1);
    // A piece of news allows one revenge; the second try gets state 51 although B is still strong
    // enough.
    expect((await b.call('battle.Revenge', { newsId })).head.state).toBe(51);

    // A's reports: the attack and the revenge's defence; the attack's replay draws the first plan
    (kit.panel('PanelPVPReport') as PanelPVPReport).onCloseBtnClick();
    BattleEntry.openReports();
    await kit.until(() => kit.panel('PanelBattleReport') !== null, 'the reports');
    const reports = kit.panel('PanelBattleReport') as PanelBattleReport;
    await kit.until(() => reports.rows.some((r) => r.node.active && r.news?.type === NewsType.AttackNews), 'the rows');
    // Sorting makes the order of arrival irrelevant. The second entry is A's own defeat in B's
    // revenge.
    expect(NewsData.instance!.newsList.map((n) => n.type).sort()).toEqual([NewsType.AttackNews, NewsType.DefendFailNews]);
    const row = reports.rows.find((r) => r.news?.type === NewsType.AttackNews) as ItemReport;
    row.onReplayBtnClick();
    await answered('login.News');
    await kit.until(() => kit.stateName() === 'GSGame', 'the replay');
    // The battle time depends on both powers, so equality shows that the replay uses the powers of
    // the attack and not B's 90000 of today.
    expect(planOf(GameData.instance!.battleData as BattleData)).toEqual(first);
    // The replay must end where it was started: on the home scene with the reports open.
    await kit.until(() => kit.panel('PanelBattleReport') !== null && kit.sceneName() === 'SceneHome', 'back at the reports', 0.05, 20000);

    // forgeries: the beaten player again, and B's news
    kit.mgr._send('battle.PVPBalance', { uid: b.uid });
    // Both requests skip the panels and are refused by the server: state 43 for attacking the
    // beaten player again, 52 for a revenge on news that is B's.
    expect((await answered('battle.PVPBalance')).getState()).toBe(43);
    kit.mgr._send('battle.Revenge', { newsId });
    expect((await answered('battle.Revenge')).getState()).toBe(52);
    expect(StateBig.of(Bag.instance!.getBagItem(ItemType.Currency, CurrencyType.Gold)!.num).num).toBeGreaterThan(0);
  });
});

/** The stage map's points as the map data keeps them, fed by a real "battle.GetMap". */
describe('map battles on the map state', () => {
  /** The map's start step: a heartbeat first, the point in flight, then the battle. */
  const startStep = (map: MapData, point: any) => () => {
    // The returned function is what the stand-by panel runs on its start button, so these tests
    // need no map screen to begin a battle.
    (StateServices.saveData as { forceSync(): void }).forceSync();
    map.curBattlePoint = point;
    kit.mgr._send('battle.Balance', { pointId: point.pointId });
  };

  it('a rebel point fought with the fast-battle toggle opens the result at once, its gold in the bag; the boss is always shown and keeps the sweep paused after a level-up', async () => {
    const map = MapData.instance!;
    kit.mgr._send('battle.GetMap', {});
    await answered('battle.GetMap');
    const rebel = map.npcPoints!.find((p) => p.type === -1)!;
    const gold = () => StateBig.of(Bag.instance!.getBagItem(ItemType.Currency, CurrencyType.Gold)!.num);
    const before = gold();
    kit.mgr.addPanelByName('PanelNpcBattleStandBy', (p) => (p as any).init({ pointInfo: rebel }, startStep(map, rebel)));
    await kit.until(() => kit.panel('PanelNpcBattleStandBy') !== null, 'the stand-by');
    const standBy = kit.panel('PanelNpcBattleStandBy') as any;
    // Switches the fast battle on. It has to happen before the start click, which reads the
    // choice.
    standBy.onSelectClick();
    standBy.onStartBattleBtnClick();
    const fought = await answered('battle.Balance');
    expect(fought.msg).toMatchObject({ result: 1, npcPoints: [{ pointId: rebel.pointId, isOccupy: 1 }] });
    await kit.until(() => kit.panel('PanelBattleBalance') !== null, 'the result at once');
    // Still on the home scene: the result came up without the show.
    expect(kit.sceneName()).toBe('SceneHome');
    // rebel was taken from the map data before the battle, so the reply has to update that same
    // object rather than replace it.
    expect(rebel.isOccupy).toBe(1);
    expect(gold().num).toBeGreaterThan(before.num);
    (kit.panel('PanelBattleBalance') as PanelBattleBalance).onCloseBtnClick();

    // the boss opens once every non-player point has fallen: the others fell earlier
    const uid = PlayerData.instance!.uid;
    await srv.server.store.run(async (d) => {
      const s = (await d.playerState.get(uid)) as any;
      // A missing or zero refresh time marks a point that still stands; 1 makes it count as
      // fallen. The rebel beaten above already has a time and keeps it.
      for (const p of s.map.npcPoints) if (!p.nextRefreshTime) p.nextRefreshTime = 1;
      await d.playerState.put(uid, s);
    });
    const save = StateServices.saveData as { _pauseVipWipe?: boolean };
    kit.mgr.addPanelByName('PanelBossBattleStandBy', (p) => (p as any).init({ pointInfo: map.bossPoint }, startStep(map, map.bossPoint)));
    await kit.until(() => kit.panel('PanelBossBattleStandBy') !== null, 'the boss stand-by');
    (kit.panel('PanelBossBattleStandBy') as any).onStartBattleBtnClick();
    // Checked before anything is awaited: the start click itself must set the pause, not the
    // reply. It has to be in place still after the reply reports the level-up.
    expect(save._pauseVipWipe).toBe(true);
    const boss = await answered('battle.Balance');
    expect(boss.msg).toMatchObject({ result: 1, isUpLevel: 1 });
    expect(save._pauseVipWipe).toBe(true);
    await kit.until(() => kit.stateName() === 'GSGame', 'the boss show');
    expect(PlayerData.instance!.level).toBe(1);
  });
});
