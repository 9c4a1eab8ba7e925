/*
 * Runs the login routes end to end: a real client NetClient talks to a test server, and the
 * results are compared with what that server stored. Each test starts its own server and a
 * headless engine, creates a player through the fixtures and then sends requests with `request`.
 * Responses pass through the common handler into the player state, bag and shop before they are
 * collected in `answers`. Requests must be sent one at a time, since `request` finds its response
 * by the length of that array.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { StateTestKit, ok, value } from './StateTestKit';

let ts: TestServer;
let engine: HeadlessEngine;
let kit: StateTestKit;
let answers: NetResponse[];

async function request(route: string, params: object): Promise<NetResponse> {
  const before = answers.length;
  const client = NetClient.instance!;
  client.send(client.createRequest(route, { ...params }), true);
  // The client needs engine steps to make progress, and the short real pause lets the network work
  // happen in between. After 400 rounds, at least about two seconds, the loop gives up.
  for (let i = 0; i < 400 && answers.length === before; i++) {
    engine.step(0.02);
    await new Promise((r) => setTimeout(r, 5));
  }
  // Fails both when no answer came in time and when more than one arrived.
  expect(answers.length).toBe(before + 1);
  return answers[before];
}

describe('login.Index against the real server', () => {
  beforeEach(async () => {
    ts = await startTestServer({ logger: false });
    engine = bootHeadless({ quiet: true });
    kit = new StateTestKit();
    // Uses the real clock in place of the kit's own time, because the server stamps its answers
    // with real time.
    kit.pd._localNow = () => Date.now();
    answers = [];
    const client = NetClient.init();
    client.setAddress(`${ts.server.url}froute/`);
    client.sendWaitTime = 0;
    client.addResponseHandler({
      handleResponse: (r: NetResponse) => {
        // The state is applied before the answer is pushed, so when `request` returns, a test can
        // read the player state at once.
        CommonResponseHandler.handleCommonResponse(r);
        answers.push(r);
      },
    });
  });

  afterEach(async () => {
    // The client goes first, so nothing is left to send when the server closes.
    NetClient.cleanUp();
    await ts.close();
  });

  async function login(): Promise<string> {
    // The player is put on the server directly and the login response is built by hand; no login
    // request goes out. The uid and sid are then given to both the player state and the client,
    // which the later requests depend on.
    const { uid, sid, player } = await ts.fixtures.createPlayer({ nick: '测试员' });
    kit.pd.login(ok('login.Login', { uid, sid, createTime: String(player.createdAt) }));
    NetClient.instance!.loadLoginResponse(uid, sid);
    return uid;
  }

  it('a new player holds the state the server stored', async () => {
    const uid = await login();
    const answer = await request('login.Index', {});
    expect(answer.isSuccess()).toBe(true);
    const stored = (await ts.fixtures.playerState(uid))!.game as any;
    expect(stored).toBeTruthy();
    const pd = kit.pd;
    expect(pd.nick).toBe('测试员');
    expect(pd.level).toBe(stored.level);
    expect(pd.legionId).toBe(-1);
    // The client's time must follow the server's; five seconds leave room for a slow run.
    expect(Math.abs(pd.getCurTimeStamp() - Date.now())).toBeLessThan(5000);
    // no gold and no land yet: the guide's first steps collect gold and buy land 0
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(0);
    expect(pd.barrackInfo).toEqual([]);
    expect(kit.bag.getCurrencyNum(CurrencyType.Diamond)).toBe(stored.diamond);
    // Compared with the server's own record, so the check also covers the link between stored
    // lands and the client's land list.
    expect(pd.barrackInfo!.map((l) => [l.landId, l.armyId])).toEqual(stored.lands.map((l: any) => [l.landId, l.armyId]));
    expect(pd.landUnlockCount).toBe(stored.lands.length);
    expect(kit.shop.paySwitch).toBe(1);
  });

  it('a returning player holds its stored state', async () => {
    const uid = await login();
    // This first index leaves a game state in the store, which the next lines read and edit.
    await request('login.Index', {});
    const state = (await ts.fixtures.playerState(uid))!;
    // Spreads the stored game and overrides chosen fields, so the rest stays as the server wrote
    // it. The 3 at the end of `dailyLimit` comes back as the super speed count.
    const game = { ...(state.game as any), level: 5, mainLevel: 2, diamond: 777, gold: '12K',
      armys: [{ armyId: 3, quality: 2, piece: '0' }], allScenes: '0,1', dailyLimit: '1,0,0,0,3' };
    await ts.server.store.run((data) => data.playerState.put(uid, { ...state, game }));
    const answer = await request('login.Index', {});
    expect(answer.isSuccess()).toBe(true);
    expect([kit.pd.level, kit.pd.mainLevel, kit.pd.getSuperSpeedInfo().times]).toEqual([5, 2, 3]);
    expect(kit.bag.getCurrencyNum(CurrencyType.Diamond)).toBe(777);
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(12000);
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)!.num).toBe(2);
    expect(kit.pd.allScenes).toEqual([0, 1]);
  });

  it('notices and client parameters come versioned from the server tables', async () => {
    await login();
    // Sends the version the client holds now, and the answer must bring the notice text into
    // `noticeData`.
    const notice = await request('login.GetNotice', { clientVersionId: kit.pd.noticeData!.clientVersionId });
    expect(notice.isSuccess()).toBe(true);
    expect(kit.pd.noticeData!.getNotice()!.noticeDetail).toContain('欢迎');
    const params = await request('login.GetClientParam', { clientVersionId: 0 });
    expect(params.isSuccess()).toBe(true);
    expect(kit.pd.getClientParam().landBaseMaxLevelList[0]).toBe(600);
    // Written straight into the running server's database. The wide date range keeps the notice
    // current whenever the test runs, and its id 9 is what `lastOnlineNoticeId` must become.
    ts.server.database.db.prepare("INSERT INTO notices (id, notice_detail, start_date, end_date, online) VALUES (9, '维护', '2020-01-01 00:00:00', '2099-01-01 00:00:00', 1)").run();
    const online = await request('login.NoticeOnline', { lastId: kit.pd.noticeData!.lastOnlineNoticeId });
    expect(online.isSuccess()).toBe(true);
    expect(kit.pd.noticeData!.lastOnlineNoticeId).toBe(9);
  });
});
