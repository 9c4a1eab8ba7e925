/*
 * Covers the smaller panels opened from the home screen together with the rules they rest on: nick
 * and portrait changes, skins, prices, rewards, super speed, unit lists and scene moves. Panels
 * are built on bare nodes and driven by calling their click handlers and then handleResponse with
 * a granted or refused answer. A pattern that returns in many tests is a second tap before the
 * answer, which must send nothing, and a refusal, which must leave the player data unchanged.
 * Requests and message boxes are read from the RecordingUI that is installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { ItemHomeLevelUp } from '../../../client/home/levelup/ItemHomeLevelUp';
import { PanelChangeIcon } from '../../../client/home/panels/PanelChangeIcon';
import { PanelChangeNick } from '../../../client/home/panels/PanelChangeNick';
import { PanelHomeRebuild, skinState } from '../../../client/home/panels/PanelHomeRebuild';
import { ItemUnitsDetail } from '../../../client/home/panels/ItemUnitsDetail';
import { PanelRebuild, rebuildRows } from '../../../client/home/panels/PanelRebuild';
import { ItemRebuild } from '../../../client/home/panels/ItemRebuild';
import { ItemType } from '../../../client/core/enums/Types';
import { PanelFreeReward } from '../../../client/home/panels/PanelFreeReward';
import { PanelOfflineReward } from '../../../client/home/panels/PanelOfflineReward';
import { PanelSuperProduceSpeedUp } from '../../../client/home/panels/PanelSuperProduceSpeedUp';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateServices } from '../../../client/state/ports/StateServices';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { HomeOffers } from '../../../client/home/screen/HomeOffers';
import { RemainCount } from '../../../client/home/screen/RemainCount';
import { PanelCommanderPrivilege } from '../../../client/home/panels/PanelCommanderPrivilege';
import { SceneMoveFlow } from '../../../client/home/scenes/SceneMoveFlow';
import { EntryPanels } from '../../../client/home/screen/EntryPanels';
import { RecordingUI } from '../../support/RecordingUI';
import { fail, ok, StateTestKit } from '../state/StateTestKit';
import { ShippedTables } from '../../support/ShippedTables';

let kit: StateTestKit;
let sent: [string, any][];
let ui: RecordingUI;

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  ui = RecordingUI.install();
  sent = ui.sent;
});

/**
 * Adds the panel class to an empty node. Its label and node fields are not filled from a layout,
 * so a test assigns those it needs before it calls init or a handler.
 */
function panel<T>(cls: new () => T): T {
  return new Node('p').addComponent(cls as any) as T;
}

describe('offline reward claim', () => {
  it('a granted claim forces a heartbeat after the grant, so the collected stocks reach the server at once', () => {
    const forced: string[] = [];
    StateServices.saveData = { forceSync: () => void forced.push('saveData.forceSync') } as never;
    const p = panel(PanelOfflineReward);
    const names = () => forced;
    // The refusal comes first, so the single entry found later can only stem from the grant.
    p.handleResponse(fail('player.OfflineReward', 3));
    expect(names()).toEqual([]);
    p.handleResponse(ok('player.OfflineReward', {}));
    expect(names()).toEqual(['saveData.forceSync']);
    expect(p._addFinish).toBe(true);
  });
});

describe('nick change', () => {
  // An empty name and the present name are turned down with a box and no request. Spaces around
  // the name are cut off, and a name of 13 characters is shortened to its first 12.
  it.each([
    // typed, present nick, message or sent nick
    ['', 'a', 'box 请输入昵称'],
    ['a', 'a', 'box 请输入新角色名'],
    ['  新名字 ', 'a', 'sent 新名字'],
    ['一二三四五六七八九十壹贰叁', 'a', 'sent 一二三四五六七八九十壹贰'],
  ])('typed %j with nick %j', (typed, nick, outcome) => {
    kit.pd.nick = nick;
    const p = panel(PanelChangeNick);
    p.nickEditBox = { string: typed } as any;
    p.onConfirmBtnClick();
    // Folds both outcomes into one string: the nick of the first request if there is one,
    // otherwise the text of the first box.
    expect(sent.length ? 'sent ' + sent[0][1].nick : 'box ' + ui.texts()[0]).toBe(outcome);
  });

  it('a second confirm while the change awaits its answer sends nothing; a refusal keeps the nick and allows a retry', () => {
    kit.pd.nick = 'a';
    // The portrait is sent along with the nick because both changes share one route; isUpdateNick
    // tells them apart, 1 here and 0 for a portrait.
    kit.pd.headUrl = '3';
    const p = panel(PanelChangeNick);
    p.nickEditBox = { string: 'b' } as any;
    p.onConfirmBtnClick();
    p.onConfirmBtnClick();
    expect(sent).toEqual([['player.UpdateNick', { nick: 'b', headUrl: '3', isUpdateNick: 1 }]]);
    // The refusal has to end the waiting state, or the next confirm would be dropped like the
    // second one above.
    p.handleResponse(fail('player.UpdateNick', 39));
    expect(kit.pd.nick).toBe('a');
    p.onConfirmBtnClick();
    expect(sent).toHaveLength(2);
    // The answer does not repeat the name, so the nick stored afterwards is the one the panel
    // sent.
    p.handleResponse(ok('player.UpdateNick', { isUpdateNick: 1 }));
    expect(kit.pd.nick).toBe('b');
  });

  // The first change is free and each later one costs the same 500. A player without a stored
  // count is treated as having made none.
  it.each([[undefined, 0], [0, 0], [1, 500], [3, 500]])('after %s changes the next costs %i', (count, price) => {
    expect(PanelChangeNick.price(count)).toBe(price);
  });
});

describe('base skins', () => {
  // The skin in use is worn. The default skin is owned without being in the owned list, while any
  // other has to be listed there, else it is locked.
  it.each([
    [{ id: 0, isDefault: 1 }, 0, [], 'worn'],
    [{ id: 0, isDefault: 1 }, 1, [], 'owned'],
    [{ id: 1, isDefault: 0 }, 0, [1], 'owned'],
    [{ id: 1, isDefault: 0 }, 0, [], 'locked'],
  ])('%j worn %i owned %j → %s', (row, now, owned, state) => {
    expect(skinState(row, now, owned as number[])).toBe(state);
  });

  it('a refused change keeps the former skin and allows another try; a success opens the notice', () => {
    Object.assign(ConfigData.instance!, { itemHomeData: [{ id: 0, isDefault: 1 }, { id: 1, isDefault: 0 }] });
    kit.pd.nowHomeId = 0;
    const p = panel(PanelHomeRebuild);
    // The click hands over the id as a string, while the request carries it as a number.
    p.onItemClick(null, '1');
    // The first change is still waiting for its answer, so this tap sends nothing.
    p.onItemClick(null, '1');
    expect(sent).toEqual([['land.UpdateHome', { homeId: 1 }]]);
    p.handleResponse(fail('land.UpdateHome', 27));
    expect(kit.pd.nowHomeId).toBe(0);
    // Works only because the refusal ended the waiting state; without that no change would be
    // pending when the success arrives.
    p.onItemClick(null, '1');
    p.handleResponse(ok('land.UpdateHome'));
    expect(kit.pd.nowHomeId).toBe(1);
    expect(ui.opened).toContain('PanelChangeSceneComplete');
  });
});

describe('main base price and the entry panels', () => {
  // Levels 4 and 7 cost the same 300. The discount is a percentage taken off the table price: 300
  // × 85 / 100 = 255.
  it.each([
    [0, 0, 50], [4, 0, 300], [7, 0, 300], [60, 0, 2000], [4, 15, 255],
  ])('main level %i with a discount of %i percent costs %i diamonds', (level, down, cost) => {
    const rows = ShippedTables.rows('main-level-cost');
    ConfigLoadPlan.store(ConfigData.instance as any, 'main-level-cost', rows);
    expect(ItemHomeLevelUp.price(level, down)).toBe(cost);
  });

  // When the guide goes first, a due offline reward is not queued but stays marked as due, so it
  // is not lost. With nothing due both results are false, whatever the guide does.
  it.each([
    [{ offlineDue: true, guideFirst: false }, { queueOffline: true, keepOfflineDue: false }],
    [{ offlineDue: true, guideFirst: true }, { queueOffline: false, keepOfflineDue: true }],
    [{ offlineDue: false, guideFirst: true }, { queueOffline: false, keepOfflineDue: false }],
  ])('%j → %j', (i, d) => {
    expect(EntryPanels.decide(i)).toEqual(d);
  });
});

describe('supply reward and super speed panels', () => {
  it('a failed doubling brings the panel back with only the base claim; the claim reschedules the box once', () => {
    const p = panel(PanelFreeReward);
    p.contentNode = new Node('c');
    p.doubleBtn = new Node('d');
    let closed = 0;
    // The last argument runs when the panel closes; counting its calls shows whether the box would
    // be rescheduled twice.
    p.init(true, 0, BagItem.createItemWithString('0,0,5K'), () => closed++);
    p.onReceiveDoubleRewardBtn();
    expect(sent).toEqual([['player.OnlineRewardDouble', {}]]);
    // The content is hidden while the doubling is pending, so the base claim cannot be tapped
    // meanwhile.
    expect(p.contentNode.active).toBe(false);
    p.handleResponse(fail('player.OnlineRewardDouble', 37));
    expect(ui.texts()).toContain('获取奖励失败');
    expect([p.contentNode.active, p.doubleBtn.active]).toEqual([true, false]);
    // The doubling may be tried only once: after the failure its button is hidden, and even a
    // direct call of the handler sends nothing.
    p.onReceiveDoubleRewardBtn();
    expect(sent).toHaveLength(1);
    p.onCloseBtnClick();
    // A second close must not run the callback again.
    p.onCloseBtnClick();
    expect(closed).toBe(1);
  });

  it('the super speed run shows the whole grant at its end, not a tick more', () => {
    const p = panel(PanelSuperProduceSpeedUp);
    // Only the string of these labels is read here, so plain objects are enough.
    p.goldLabel = { string: '' } as any;
    p.armyLabel = { string: '' } as any;
    let done = 0;
    p.init(() => done++);
    p.onCostBtnClick();
    p.onCostBtnClick();
    expect(sent).toEqual([['player.SuperSpeed', { isCost: 1, isMutiply: 0 }]]);
    // The reward lists gold first and then two army grants of 500, which the army label adds up to
    // 1000, the same 1.00K as the gold.
    p.handleResponse(ok('player.SuperSpeed', {}, { reward: '0,0,1000;1,0,500;1,3,500' }));
    // These 10.5 s last longer than the run, so an overshoot or a second call of the callback
    // would show up below.
    for (let i = 0; i < 105; i++) p.update(0.1);
    expect([p.goldLabel!.string, p.armyLabel!.string, done]).toEqual(['1.00K', '1.00K', 1]);
    expect(kit.pd.getSuperSpeedInfo().times).toBe(1);
  });
});

describe('super speed card multiple', () => {
  // Opens the super speed panel for a player with or without the card privilege, a number of runs
  // already used today and an optional stored skip choice. It gives back the panel and a reader
  // for how often the callback ran.
  function offer(privilege: boolean, times: number, stored?: string): { p: PanelSuperProduceSpeedUp; done: () => number } {
    // Only skill 1 answers to the privilege. The VIP extra is 0, so the day limit stays at the 50
    // set below.
    ShopMgr.instance = { checkCardSkillIsTakeEffect: (s: number) => privilege && s === 1, getVipAddParam: () => 0 } as never;
    // The params of 10 cap the multiple; the runs left today can lower it further.
    Object.assign(ConfigData.instance!, { itemCardPrivilegeDatas: [{ privilegeId: 1, type: 1, params: '10' }] });
    // The other base constants are copied over so that only the limit differs.
    ConfigData.instance!.baseConstants = { ...ConfigData.instance!.baseConstants, superSpeedLimit: 50 } as never;
    kit.pd.getSuperSpeedInfo().times = times;
    // Has to be stored before init, which takes up the skip choice. The key contains the uid, so
    // each player has a choice of their own.
    if (stored !== undefined) kit.storage.setItem('SUPERPRODUCE' + kit.pd.uid, stored);
    const p = panel(PanelSuperProduceSpeedUp);
    p.multipleBtn = new Node('multipleBtn');
    p.multipleLabel = new Node('label').addComponent(Label);
    p.multipleTipLabel = new Node('tip').addComponent(Label);
    p.skipNode = new Node('skip');
    p.runNode = new Node('run');
    let done = 0;
    p.init(() => done++);
    // The counter is returned through a function, since a plain number would stay at the value it
    // had right here.
    return { p, done: () => done };
  }

  it('with the privilege and 4 runs left it offers 4 at once, sends the multiple and counts 4 runs', () => {
    const { p } = offer(true, 46);
    // 50 − 46 = 4 runs are left, fewer than the 10 the card allows, so the panel offers 4.
    expect([p.multipleBtn!.active, p.multipleLabel!.string, p.multipleTipLabel!.string, p.skipNode!.active]).toEqual([true, '4倍加速', '（次数消耗×4）', true]);
    p.onMutiplyBtnClick();
    p.onMutiplyBtnClick();
    // The request holds only a flag for the multiple and not the number 4.
    expect(sent).toEqual([['player.SuperSpeed', { isCost: 0, isMutiply: 1 }]]);
    p.handleResponse(ok('player.SuperSpeed', {}, { reward: '0,0,1000' }));
    // The whole multiple is counted: 46 + 4 = 50, which uses up the day.
    expect(kit.pd.getSuperSpeedInfo().times).toBe(50);
    expect(p.run).not.toBeNull();
  });

  it('the skip choice goes straight to the result and is kept for this player; without the privilege neither is offered', () => {
    const { p, done } = offer(true, 0, 'true');
    p.onCostBtnClick();
    p.handleResponse(ok('player.SuperSpeed', {}, { reward: '0,0,1000' }));
    // With skip chosen no run is created; the callback has run and the panel is closed as soon as
    // the answer is handled.
    expect([p.run, done(), p.isClosed]).toEqual([null, 1, true]);
    expect(kit.storage.getItem('SUPERPRODUCE' + kit.pd.uid)).toBe('true');
    // The stored choice is still true here, so the hidden skip node shows that the privilege
    // decides and not the storage.
    const plain = offer(false, 0, 'true').p;
    expect([plain.multipleBtn!.active, plain.skipNode!.active, plain.multiple]).toEqual([false, false, 0]);
    plain.onMutiplyBtnClick();
    // The one request is that of the first panel; the tap on a multiple that is not offered added
    // none.
    expect(sent).toHaveLength(1);
  });
});

describe('offer rules', () => {
  // Only http and https addresses pass. Text that is no address and values that are not strings
  // give false and do not throw.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['itms-apps://x', false],
    ['not a url', false],
    [7, false],
  ])('%j may be opened: %s', (url, yes) => {
    expect(HomeOffers.isWebAddress(url)).toBe(yes);
  });

  // The tip holds a backslash followed by the letter n as two characters, and the expected texts
  // keep them unchanged.
  const TIP = '发消息太频繁啦，请{1}\\n秒后再试~';
  // With a next claim time the tip is filled with the seconds left, 61 for 61 000 ms. Without one
  // the prompt is shown alone. A time already past leaves the number blank.
  it.each([
    [61_000, 'x', '发消息太频繁啦，请61\\n秒后再试~'],
    [undefined, '活动已过期', '活动已过期'],
    [-5, '', '发消息太频繁啦，请\\n秒后再试~'],
  ])('next claim in %s ms, prompt %j', (wait, prompt, text) => {
    const now = 1_000_000;
    // An undefined wait is passed on as it is; adding it to now would give NaN, not a missing
    // time.
    expect(HomeOffers.refusedTip(TIP, wait === undefined ? undefined : now + wait, now, prompt)).toBe(text);
  });
});

describe('portrait change', () => {
  it('a tap on the present portrait sends nothing; a tap while a change awaits does nothing', () => {
    kit.pd.nick = 'n';
    kit.pd.headUrl = '2';
    const p = panel(PanelChangeIcon);
    const item = (id: number) => ({ id, setSelect: () => undefined }) as any;
    p.items = [item(2), item(5), item(7)];
    // The stored portrait is the string 2 and the tapped item has the number 2; they must compare
    // as equal for nothing to be sent.
    p.onItemClick(null, p.items[0]);
    expect(sent).toEqual([]);
    p.onItemClick(null, p.items[1]);
    p.onItemClick(null, p.items[2]);
    // Only portrait 5 was requested, since the tap on 7 came while that change was pending. The
    // nick goes along unchanged.
    expect(sent).toEqual([['player.UpdateNick', { nick: 'n', headUrl: '5', isUpdateNick: 0 }]]);
    p.handleResponse(ok('player.UpdateNick', { isUpdateNick: 0 }));
    expect(kit.pd.headUrl).toBe('5');
  });
});

describe('unit table slots', () => {
  // Two units share a row and units count from 1, so the unit is row × 2 + slot + 1: row 1288,
  // slot 1 gives 2578. Row 1289 would give 2579, which is no longer below the total and yields
  // null.
  it.each([
    [0, 0, 1], [0, 1, 2], [1288, 0, 2577], [1288, 1, 2578], [1289, 0, null],
  ])('row %i slot %i shows unit %s of 2579', (row, slot, unit) => {
    expect(ItemUnitsDetail.unitAt(row, slot, 2579)).toBe(unit);
  });
});

describe('conversion list', () => {
  it('owned kinds by id with the one in use, then the others locked with their approach', () => {
    // The ids are out of order on purpose, so the expected order can only come from sorting.
    Object.assign(ConfigData.instance!, {
      armyDatas: [5, 1, 9, 3, 7].map((id) => ({ id, posId: 0, name: 'a' + id, basePower: '8b', baseOutput: '10b', approach: id + '级获得', rarity: 0, type: 0 })),
    });
    // The stars are the pieces beyond the first: 3 pieces of kind 3 give 2 stars. Kind 1 with 0
    // pieces is still listed as owned, with no stars and not a negative number.
    for (const [id, num] of [[9, 1], [3, 3], [1, 0]]) kit.bag.addBagItemById(ItemType.Barrack, id, num);
    kit.pd.barrackInfo = [{ landId: 0, armyId: 3 } as any];
    const rows = rebuildRows(0);
    // Owned kinds 1, 3 and 9 come first, then the locked 5 and 7, each group by id. Only locked
    // kinds carry their approach text.
    expect(rows.map((r) => [r.armyId, r.owned, r.inUse, r.stars, r.approach])).toEqual([
      [1, true, false, 0, ''], [3, true, true, 2, ''], [9, true, false, 0, ''], [5, false, false, 0, '5级获得'], [7, false, false, 0, '7级获得'],
    ]);
  });

  it('a kind obtained since the last opening shows its new mark once; locked kinds show their approach', () => {
    Object.assign(ConfigData.instance!, {
      armyDatas: [1, 3, 9].map((id) => ({ id, posId: 0, name: 'a' + id, basePower: '8b', baseOutput: '10b', approach: id + '级获得', rarity: 0, type: 0 })),
    });
    for (const [id, num] of [[1, 1], [3, 2]]) kit.bag.addBagItemById(ItemType.Barrack, id, num);
    kit.pd.barrackInfo = [{ landId: 0, armyId: 1 } as any];
    // The bag keeps the new marks: a flag and a list of new kinds under key 0, here with kind 3
    // alone.
    kit.bag.newRebuildBarrackSignMap = new Map([[0, true]]);
    kit.bag.newRebuildBarrackMap = new Map([[0, [3]]]);
    // Builds a whole new panel on each call, so whatever differs between two openings must come
    // from the bag and not from the panel.
    const open = () => {
      const p = panel(PanelRebuild);
      p.rowNodes = [0, 1, 2].map(() => {
        const row = new Node('row');
        const item = new Node('item');
        row.addChild(item);
        const c = item.addComponent(ItemRebuild);
        c.newDot = new Node('new');
        c.approachLabel = item.addComponent(Label);
        c.lockNode = new Node('lock');
        return row;
      });
      p.init(0);
      const items = p.rowNodes.map((n) => n.getChildByName('item')!.getComponent(ItemRebuild)!);
      return items.map((c) => [c.newDot!.active, c.lockNode!.active, c.approachLabel!.node.active ? c.approachLabel!.string : '']);
    };
    expect(open()).toEqual([[false, false, ''], [true, false, ''], [false, true, '9级获得']]);
    // The first opening has used up the mark of kind 3, while the lock on kind 9, which is not in
    // the bag, stays.
    expect(open()).toEqual([[false, false, ''], [false, false, ''], [false, true, '9级获得']]);
  });
});

describe('base scene move', () => {
  // The move is requested only after the claim is granted; a refused claim ends the flow with
  // false and no move. In the last row the answer is for a route the flow is not waiting for, so
  // it neither sends a request nor reports a result.
  it.each([
    // task to claim, answers, requests sent, result
    [7, [['task.GainReward', true], ['land.ChangeScenes', true]], ['task.GainReward', 'land.ChangeScenes'], [true]],
    [7, [['task.GainReward', false]], ['task.GainReward'], [false]],
    [null, [['land.ChangeScenes', false]], ['land.ChangeScenes'], [false]],
    [7, [['land.ChangeScenes', true]], ['task.GainReward'], []],
  ])('task %s, answers %j', (task, answers, routes, results) => {
    const out: string[] = [];
    const done: boolean[] = [];
    const flow = new SceneMoveFlow((r) => out.push(r), (ok) => done.push(ok));
    expect(flow.start(2, task as number | null)).toBe(true);
    // A flow in progress refuses another start, and scene 3 must not replace scene 2.
    expect(flow.start(3, null)).toBe(false);
    for (const [r, ok] of answers as [string, boolean][]) flow.onAnswer(r, ok);
    expect([out, done]).toEqual([routes, results]);
  });
});

describe('claims left today', () => {
  // Once the common limit is used up, the first line loses its number and the VIP extra stands
  // alone without its plus sign. Claims beyond the limit are taken from the extra: −3 with 10
  // leaves 7.
  it.each([
    // left of the common limit, VIP extra → line, VIP label
    [30, 0, '今日剩余次数：30', ''],
    [5, 10, '今日剩余次数：5', '+10(VIP)'],
    [0, 10, '今日剩余次数：', '10(VIP)'],
    [-3, 10, '今日剩余次数：', '7(VIP)'],
  ])('%i left with %i VIP', (left, vip, main, vipText) => {
    expect(RemainCount.text(left, vip)).toEqual({ main, vip: vipText });
  });

  it('the collect-all prompt counts the boxes left of the day total, and each choice runs once', () => {
    ConfigLoadPlan.store(ConfigData.instance as any, 'free-reward', ShippedTables.rows('free-reward'));
    kit.pd.level = 6;
    kit.pd.getFreeRewardInfo().receiveCount = 20;
    // 20 boxes received and 45 left make a day total of 65 at level 6.
    expect(PanelCommanderPrivilege.boxesLeft()).toBe(45);
    const p = panel(PanelCommanderPrivilege);
    const ran: string[] = [];
    p.init(() => ran.push('all'), () => ran.push('one'));
    p.onConfirmBtnClick();
    // The confirm has already settled the prompt, so cancelling afterwards must not run the other
    // choice as well.
    p.onCancelBtnClick();
    expect(ran).toEqual(['all']);
  });
});
