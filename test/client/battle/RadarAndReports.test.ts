/*
 * Checks the player radar and the battle report panel on their real prefabs. radar() and reports()
 * set up the data, open a panel and let it run until it has settled; server answers are then
 * handed to handleResponse by hand, while kit.ui records what was sent and opened. The report
 * tests take their news from the shared NewsData. Several of them check that an answer reaches the
 * news it was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsData } from '../../../client/battle/model/NewsData';
import type { ItemPVPNode } from '../../../client/battle/panels/ItemPVPNode';
import type { ItemReport } from '../../../client/battle/panels/ItemReport';
import { ItemReport as ItemReportClass } from '../../../client/battle/panels/ItemReport';
import type { PanelBattleReport } from '../../../client/battle/panels/PanelBattleReport';
import { PanelPVPReport } from '../../../client/battle/panels/PanelPVPReport';
import '../../../client/battle/BattleClasses';
import { AddType, AdvertShowType, CurrencyType, ItemType, JumpType, NewsType, TechType } from '../../../client/core/enums/Types';
import { JumpData } from '../../../client/core/game/JumpData';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateBig } from '../../../client/state/common/StateBig';
import { ok, fail } from '../state/StateTestKit';
import { BattleTestKit } from './BattleKit';

let kit: BattleTestKit;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = new BattleTestKit();
  // The player holds one army of 1000b, so there is an own power to compare opponents with.
  kit.holdArmy(0, '1000b');
});

afterEach(() => {
  kit.cleanUp();
  vi.restoreAllMocks();
});

/**
 * Honour is sent as text with the amount in its last part: '0,3,150' stands for 150. Later fields
 * replace the defaults.
 */
const player = (uid: string, honor: number, fields: Record<string, unknown> = {}) => ({
  uid, nick: 'p' + uid, headUrl: '1', totalPay: 0, level: 7, honor: `0,3,${honor}`, allPower: '900b', armyInfos: [{ armyId: 0, power: '900b' }], isOccupy: 0, ...fields,
});

async function radar(players: unknown[], made = 0, diamonds = 200): Promise<PanelPVPReport> {
  // Scan count and diamonds are set before the panel exists, because its button, price and count
  // text are drawn from them.
  kit.pd.pvpRefreshCount = made;
  kit.state.bag.setBagItem(BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, diamonds));
  const panel = await kit.prefab<PanelPVPReport>('prefab/ui/popPanel/PanelPVPReport', 'PanelPVPReport');
  panel.init({ players: players as never, playersPos: [] });
  // Runs past the opening scan, so the players are placed and the button is settled when a test
  // looks at them.
  await kit.run(3, 60);
  return panel;
}

describe('player radar', () => {
  // The first scan is free and later ones cost 50 diamonds, so 49 are too few. After four scans
  // the button stays unusable however many diamonds there are.
  it.each([
    // scans made, diamonds, count text, paid face, button usable
    [0, 200, '剩余侦查次数：4', false, true],
    [1, 200, '剩余侦查次数：3', true, true],
    [1, 49, '剩余侦查次数：3', true, false],
    [4, 200, '每日0点刷新', true, false],
  ])('with %i scans made and %i diamonds: %s', async (made, diamonds, text, paid, usable) => {
    const panel = await radar([], made, diamonds);
    expect([panel.countLabel!.string, panel.diamondFace!.active, panel.scanBtn!.interactable]).toEqual([text, paid, usable]);
    if (paid && made < 4) expect(panel.diamondLabel!.string).toBe('×50');
  });

  it('prices a scan after the technology\'s amount and the adds\' percent: (50 - 20) × 90 % = 27', () => {
    // The order of the two reductions matters: taking the percent first would give 50 × 0.9 - 20 =
    // 25 instead of 27.
    vi.spyOn(kit.state.tech, 'getTechAddPercent').mockImplementation((k) => (k === TechType.PvpRefreshCostDownNum ? 20 : 0));
    vi.spyOn(kit.state.tech, 'getTotalOtherAddAddPercent').mockImplementation((k) => (k === AddType.PvpRefreshCostDown ? 10 : 0));
    expect(PanelPVPReport.scanPrice()!.num).toBe(27);
  });

  it('takes the gate of an unpaid scan from the list; past its end the gate is an advert', () => {
    expect([0, 1, 3, 4, 9].map((made) => PanelPVPReport.nextGate(made))).toEqual([
      AdvertShowType.None, AdvertShowType.Advert, AdvertShowType.Advert, AdvertShowType.Advert, AdvertShowType.Advert,
    ]);
  });

  it('places the players by honour, smallest first, and keeps their slots for the next opening', async () => {
    const record = [player('1', 150), player('2', 50), player('3', 100)];
    const panel = await radar(record);
    // The panel sorts the record it was given in place, so the caller's own array is in the new
    // order too.
    expect(record.map((p) => p.uid)).toEqual(['2', '3', '1']);
    const names = panel.items.map((i) => [i.node.name, i.player!.uid]).sort();
    // Slot names go with honour: 50 in slot 1, 100 in slot 2, 150 in slot 3. Both sides are sorted
    // because the order of panel.items is not under test.
    expect(names).toEqual([['1', '2'], ['2', '3'], ['3', '1']]);
    const kept = JSON.parse(kit.state.storage.getItem('LAST_POS_INFO')!);
    expect(kept).toHaveLength(3);
    // the same day: no scan, the same slots
    const again = await kit.prefab<PanelPVPReport>('prefab/ui/popPanel/PanelPVPReport', 'PanelPVPReport');
    const second = { players: [player('1', 150), player('2', 50), player('3', 100)] as never, playersPos: [] as unknown[] };
    again.init(second);
    expect(again.isOpeningScan).toBe(false);
    // The stored slots are written into the new record, so players do not jump about when the
    // panel is opened again.
    expect(second.playersPos).toEqual(kept);
  });

  it('a scan\'s answer counts it, takes the price and places the new players; a failed one changes nothing', async () => {
    const panel = await radar([], 1, 100);
    panel.onRefreshPlayersBtn();
    await kit.run(1.2, 20);
    // A second tap while the first request is still unanswered; the next line proves that just one
    // was sent.
    panel.onRefreshPlayersBtn();
    expect(kit.ui.sent.filter(([r]) => r === 'battle.GetPVPMap')).toEqual([['battle.GetPVPMap', { isRefresh: 1 }]]);
    panel.handleResponse(fail('battle.GetPVPMap', 32) as never);
    // The count rises with a good answer, not with the tap, so a failed request costs the player
    // no scan.
    expect(kit.pd.pvpRefreshCount).toBe(1);
    panel.handleResponse(ok('battle.GetPVPMap', { players: [player('8', 100)] }) as never);
    expect(kit.pd.pvpRefreshCount).toBe(2);
    // One paid scan: 100 - 50 = 50 diamonds.
    expect(StateBig.of(kit.state.bag.getBagItem(ItemType.Currency, CurrencyType.Diamond)!.num).num).toBe(50);
    expect(kit.pd.PVPMapInfo!.players!.map((p) => p.uid)).toEqual(['8']);
  });

  it('colours a player by the reduced power and greys a beaten one, which no tap opens', async () => {
    const panel = await radar([player('1', 100, { allPower: '990b' }), player('2', 150, { isOccupy: 1 })]);
    // Sorts a copy, so that the panel's own item list keeps its order. By uid, player 1 is open
    // and player 2 is beaten.
    const [open, beaten] = [...panel.items].sort((a, b) => Number(a.player!.uid) - Number(b.player!.uid)) as ItemPVPNode[];
    expect([open.beatenLabel!.active, open.honorLabel!.string]).toEqual([false, '100']);
    expect([beaten.beatenLabel!.active, beaten.honorNode!.active]).toEqual([true, false]);
    beaten.onItemClick();
    // Checked before the open player is tapped, since the list of opened panels keeps growing.
    expect(kit.ui.opened).toEqual([]);
    open.onItemClick();
    expect(kit.ui.opened).toEqual(['PanelPVPBattleStandBy']);
  });
});

/**
 * The time grows with the id, so a higher id is also the newer news. The result follows the kind
 * unless a case replaces it.
 */
const news = (newsId: number, type: NewsType, fields: Record<string, unknown> = {}) =>
  ({ newsId, type, uid: '5', nick: '敌人', headUrl: '1', result: type === NewsType.DefendSuccessNews ? 1 : 0, time: 1000 + newsId, depletion: '0,0,10b;1,0,5b', isRevenge: 0, ...fields });

function loadNews(list: ReturnType<typeof news>[]): void {
  const by = (t: NewsType) => list.filter((n) => n.type === t);
  // An answer carries one list per kind and the type is set while loading, so the mixed list is
  // split up again here.
  NewsData.instance!.loadNewsData(ok('login.NewsList', { attackNews: by(0), defendSuccessNews: by(1), defendFailNews: by(2) }));
}

async function reports(): Promise<PanelBattleReport> {
  const panel = await kit.prefab<PanelBattleReport>('prefab/ui/popPanel/PanelBattleReport', 'PanelBattleReport');
  // The panel takes no list and reads NewsData, so the news must be loaded before this is called.
  panel.init();
  await kit.run(0.3, 10);
  return panel;
}

describe('battle reports', () => {
  it.each([
    // kind, result, revenged, line texts, revenge button, revenged text
    [NewsType.AttackNews, 1, 0, ['你击败了 ', '敌人', ''], false, false],
    [NewsType.AttackNews, 0, 0, ['你进攻 ', '敌人', ' 失败了'], false, false],
    [NewsType.DefendSuccessNews, 1, 0, ['你抵挡住了 ', '敌人', ' 的攻击'], false, false],
    [NewsType.DefendFailNews, 0, 0, ['你被 ', '敌人', ' 击败'], true, false],
    [NewsType.DefendFailNews, 0, 1, ['你被 ', '敌人', ' 击败'], false, true],
  ])('a news of kind %i (result %i, revenged %i) reads %j', async (type, result, revenged, line, button, done) => {
    loadNews([news(1, type, { result, isRevenge: revenged })]);
    const panel = await reports();
    const row = panel.rows[0] as ItemReport;
    expect([row.frontLabel!.string, row.nickLabel!.string, row.backLabel!.string]).toEqual(line);
    // one sentence: each text starts where the one before it ends
    const [front, nick, back] = [row.frontLabel!, row.nickLabel!, row.backLabel!];
    expect(nick.node.x).toBeCloseTo(front.node.x + front.measureText(front.string), 6);
    expect(back.node.x).toBeCloseTo(nick.node.x + nick.measureText(nick.string), 6);
    // The button is for defeats in defence that are not yet revenged; once revenged, a text takes
    // its place. Other kinds show neither.
    expect([row.revengeBtn!.active, row.revengedNode!.active]).toEqual([button, done]);
    expect([row.winIcon!.active, row.loseIcon!.active]).toEqual([result === 1, result !== 1]);
    // The losses come from the depletion text '0,0,10b;1,0,5b': 10 of gold and 5 of power.
    expect(row.lossLabel!.string).toBe('金币 -10   战力 -5');
  });

  it('draws three news into the first three of six row views; the filter keeps the open defeats and is stored', async () => {
    loadNews([news(1, 0), news(2, 2), news(3, 2, { isRevenge: 1 })]);
    const panel = await reports();
    // The six row views are reused for whatever is listed, so the three that are not needed must
    // be switched off. The content is sized by the news, 3 × 145 = 435, not by the views.
    expect(panel.rows.map((r) => r.node.active)).toEqual([true, true, true, false, false, false]);
    expect(panel.content!.height).toBe(3 * 145);
    panel.onShowRevengeClick();
    await kit.run(0.1, 3);
    // News 1 is an attack and news 3 is already revenged, which leaves news 2.
    expect(panel.newsList.map((n) => n.newsId)).toEqual([2]);
    panel.close();
    // Read after close, so the choice has to be in storage by the time the panel is gone.
    expect(kit.state.storage.getItem('Revenge_Key100001')).toBe('true');
    expect(ItemReportClass.lossText('')).toBe('本场战斗无损失');
  });

  it('marks defence news newer than the marks of the last opening, and stores the new marks', async () => {
    kit.state.storage.setItem('DefFailRedDotId_Key100001', '2');
    loadNews([news(2, 2), news(3, 2), news(4, 0)]);
    const panel = await reports();
    const dots = panel.rows.filter((r) => r.node.active).map((r) => [r.news!.newsId, r.redDot!.active]);
    // With the mark at 2, news 3 is new and news 2 is not; news 4 is an attack and gets no dot.
    // The dots use the mark from before this opening, although the new mark 3 is already stored.
    expect(dots.sort()).toEqual([[2, false], [3, true], [4, false]]);
    expect(kit.state.storage.getItem('DefFailRedDotId_Key100001')).toBe('3');
  });

  it('applies each replay answer to the news it was asked for, not the one tapped last', async () => {
    const startShow = vi.fn();
    // Replaces the start of the show, so its arguments can be read and no battle begins.
    kit.ui.as<any>().startShowBattle = startShow;
    loadNews([news(1, 0, { result: 1 }), news(2, 2)]);
    const panel = await reports();
    const [attack, defence] = [NewsData.instance!.attackNewsList.get(1)!, NewsData.instance!.defendFailNewsList.get(2)!];
    // Both requests are open before either answer arrives. Answers are matched to news in the
    // order of asking, so the first belongs to the attack.
    panel.onReplayBtnClick(attack);
    panel.onReplayBtnClick(defence);
    const armies = (p: string) => [{ armyId: 0, quality: 1, power: p }];
    // the attack: no armies of the defender now, so own side the attacker against the defender
    panel.handleResponse(ok('login.News', { attackArmys: armies('300b'), defendArmys: armies('100b'), defendNowArmys: [] }) as never);
    expect(startShow).toHaveBeenLastCalledWith(1, expect.objectContaining({ allPower: expect.anything() }), attack, 1);
    // In an attack the own side is the attacker with 300, and the recorded defender, 100, becomes
    // the opponent.
    expect([StateBig.of(startShow.mock.calls[0][1].allPower).num, StateBig.of(attack.allPower).num]).toEqual([300, 100]);
    expect(JumpData.instance!.jumpType).toBe(JumpType.Replay);
    // the defence: own side the defender now, the attacker scaled to the same advantage (3 × 50b)
    panel.handleResponse(ok('login.News', { attackArmys: armies('300b'), defendArmys: armies('100b'), defendNowArmys: armies('50b') }) as never);
    expect(startShow.mock.calls[1][0]).toBe(2);
    // The attacker had 300 against 100, three times the defender. The defender now has 50, so the
    // attacker is shown with 3 × 50 = 150 and the fight keeps its old balance.
    expect(StateBig.of(defence.allPower).num).toBe(150);
  });

  it('a replay whose defender had no power keeps the attacker as recorded, and an incomplete answer starts nothing', async () => {
    const startShow = vi.fn();
    kit.ui.as<any>().startShowBattle = startShow;
    loadNews([news(2, 2)]);
    const panel = await reports();
    const defence = NewsData.instance!.defendFailNewsList.get(2)!;
    panel.onReplayBtnClick(defence);
    panel.handleResponse(ok('login.News', { attackArmys: [{ armyId: 0, power: '300b' }], defendArmys: [] }) as never);
    // The defender's present armies are missing from this answer, so no show may start. The news
    // has to be asked for again below.
    expect(startShow).not.toHaveBeenCalled();
    panel.onReplayBtnClick(defence);
    panel.handleResponse(ok('login.News', { attackArmys: [{ armyId: 0, power: '300b' }], defendArmys: [], defendNowArmys: [{ armyId: 0, power: '40b' }] }) as never);
    // The recorded defender adds up to 0, so there is no ratio to scale by. The attacker keeps the
    // recorded 300 against the present 40.
    expect(StateBig.of(defence.allPower).num).toBe(300);
  });

  it('opens the revenge panel with the opponent\'s armies and level, for the news asked for', async () => {
    loadNews([news(2, 2), news(3, 2)]);
    const panel = await reports();
    const [a, b] = [NewsData.instance!.defendFailNewsList.get(2)!, NewsData.instance!.defendFailNewsList.get(3)!];
    panel.onRevengeBtnClick(a);
    panel.onRevengeBtnClick(b);
    panel.handleResponse(ok('battle.RevengeInfo', { armyInfos: [{ armyId: 0, power: '70b' }, { armyId: 1, power: '0b' }], level: 4 }) as never);
    // The army with power 0 is left out, so one of two remains and the total is 70. The answer
    // goes to news 2, which was asked for first.
    expect([a.level, StateBig.of(a.allPower).num, a.armyInfos!.length]).toEqual([4, 70, 1]);
    expect(b.armyInfos).toBeUndefined();
    // The same object, not a copy: the revenge battle works on the news itself.
    expect(kit.pd.balanceInfo!.curBattlePoint).toBe(a);
    expect(kit.ui.opened).toEqual(['PanelRevenge']);
  });
});
