/*
 * Plays army features through the whole client against a running server and checks that screens,
 * client state and the stored game agree. One server serves the file, while each test puts a new
 * visitor with chosen stored state into the shared `kit`; the helpers read that variable, so they
 * work only after the assignment. A test acts on a button or panel, waits for the route's answer,
 * waits for the popup or label it leads to, and then reads the client singletons or the stored
 * game. Those waits matter because requests, popups and state switches finish some frames after
 * the action.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import type { GSBox } from '../../../client/army/panels/GSBox';
import type { GSCommander } from '../../../client/army/panels/GSCommander';
import type { GSTech } from '../../../client/army/panels/GSTech';
import type { ItemBox } from '../../../client/army/panels/ItemBox';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { seeded } from '../../server/army/ArmyTestKit';
import { ArmyRoadKit } from './ArmyRoadKit';
import { FirstLand } from '../../support/FirstLand';

let srv: TestServer;
let kit: ArmyRoadKit;

beforeAll(async () => {
  // One seeded source serves the whole file, so draws made by earlier tests can shift what later
  // ones get. Expectations on drawn content therefore stay loose or compare the client with the
  // server.
  srv = await startTestServer({ random: seeded(11) });
});
afterAll(async () => {
  await srv.close();
});
// The optional call covers a first test that fails before `kit` is assigned.
afterEach(() => kit?.cleanUp());

const TECH_BTN = 'LevelUpHideNode/BotNode/BtnNode/MidNode/TechBtn';
/** Page 0's technologies at their maximum. */
const PAGE0_FULL = [[0, 14], [3, 14], [4, 14], [5, 9], [1, 9], [2, 9], [8, 4], [7, 4], [6, 4]].map(([techId, level]) => ({ techId, level }));
/**
 * Ids run from 0 to n-1 and levels start at 0, so `lands(3)` gives lands 0, 1 and 2 and leaves
 * land 3 as the next to unlock.
 */
const lands = (n: number) => [...Array(n).keys()].map((id) => ({ landId: id, armyId: id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0 }));

/**
 * Taps a button of the home screen, so the client must be at home; the screen is handed back only
 * once it is shown.
 */
async function openTech(): Promise<GSTech> {
  kit.tap(TECH_BTN);
  await kit.until(() => !!kit.homeMap.tech.screen?.isShown, 'the technology screen');
  return kit.homeMap.tech.screen as unknown as GSTech;
}

/**
 * Waits until the state's name has changed, since reading the current state earlier could return
 * the one being left. `T` is a plain cast: the caller must name the class that belongs to `name`.
 */
async function switchTo<T>(name: string): Promise<T> {
  kit.mgr.switchGameState(name);
  await kit.until(() => kit.stateName() === name, name);
  return kit.mgr.getCurGameState() as unknown as T;
}

/** The bag's army kinds as the server stores them: star and the slots held. */
function clientKinds(): Record<number, [number, string]> {
  const bag = Bag.instance!;
  const out: Record<number, [number, string]> = {};
  for (const b of bag.getBagItemListByTypeID(ItemType.Barrack) ?? []) out[b.id] = [b.getPlainNum(), ''];
  for (const [id, list] of bag.pieceBagItemList) {
    // A kind with no star and an emptied piece list is left out, as `serverKinds` leaves it out; a
    // starred kind keeps its entry with an empty slot string.
    if (list.length === 0 && !out[id]) continue;
    // Keeps the star set by the first loop, or 0 for a kind held only in pieces: slots 2 and 0 of
    // an unbuilt kind give `[0, '0,2']`.
    out[id] = [out[id]?.[0] ?? 0, list.map((p) => p.getPlainNum()).sort((a, b) => a - b).join(',')];
  }
  return out;
}

/**
 * Brings the stored rows into the shape of `clientKinds`, so the two can be compared directly.
 * Slots are sorted because the order in which pieces were gained must not count, and rows with
 * neither star nor slots are dropped.
 */
function serverKinds(armys: any[]): Record<number, [number, string]> {
  const out: Record<number, [number, string]> = {};
  for (const a of armys) {
    // Empty parts go before the conversion, because `Number('')` is 0 and would report slot 0 as
    // held.
    const slots = String(a.piece ?? '').split(',').filter((s) => s !== '').map(Number).sort((x, y) => x - y).join(',');
    if (Number(a.quality) > 0 || slots !== '') out[a.armyId] = [Number(a.quality) || 0, slots];
  }
  return out;
}

describe('technologies against the server', () => {
  it('the last step of page 0 completes it; the next page unlocks, shows its cells and stays after a new login', async () => {
    // Technology 6 stands one level below its maximum, so a single step completes the page. The
    // 1000 points have to pay for that step and for the page unlock after it.
    const almost = PAGE0_FULL.map((t) => (t.techId === 6 ? { techId: 6, level: 3 } : t));
    kit = await ArmyRoadKit.home(srv, { tech: 1000, techs: almost });
    let tech = await openTech();
    expect(tech.techBtnLabel!.string).toBe('研发');
    kit.engine.tap(tech.costNode!);
    await kit.answer('tech.TechUpLevel');
    await kit.until(() => tech.techBtnLabel!.string === '新科技页', 'the page-unlock look');
    expect(tech.unlockTipLabel!.string).toBe('宝箱科技点产出x150%');
    // The second tap waits for the highlight run to end, so that it meets the settled page-unlock
    // button.
    await kit.until(() => !tech.run.isRunning, 'the highlight to end');
    kit.engine.tap(tech.costNode!);
    await kit.answer('tech.UnlockTech');
    await kit.until(() => !!kit.panel('PanelTechPageUnlock'), 'the page popup');
    // The popup can be up before the new page is in place, so the cells get their own wait. Page 0
    // holds ids 0 to 8, which makes 9 the first id of page 1.
    await kit.until(() => tech.tree.cells[0]?.data?.id === 9, 'page 1 slid in');
    expect(tech.tree.cells.map((c) => c.data?.id)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // Page 0 is not counted: one unlock gives 1, which is also the index of the page shown after
    // the new login.
    expect(TechMgr.instance!.getUnlockTechPageCount()).toBe(1);
    // Taken before the clean-up and handed to the next boot, so that the same visitor logs in
    // again instead of a new one.
    const stored = kit.storage();
    kit.cleanUp();
    kit = await new ArmyRoadKit().boot(srv.server.url, stored);
    // This kit does not come from `home`, so `srv` is set by hand. No handler fills its `routes`
    // either, so `answer` would never be satisfied on it.
    kit.srv = srv;
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen again');
    await kit.openGates();
    expect(TechMgr.instance!.getUnlockTechPageCount()).toBe(1);
    tech = await openTech();
    expect(tech.tree.shownPage).toBe(1);
  });

  it('a black technology bought: 200 diamonds once, the row counts it, the popup shows the gold and power', async () => {
    kit = await ArmyRoadKit.home(srv, { diamond: 250, level: 6 });
    const tech = await openTech();
    tech.onBtnClick(null, 1);
    await kit.until(() => tech.black.rows.length === 3, 'the black technology rows');
    const row = tech.black.rows[0];
    kit.engine.tap(row.buyButton!.node);
    await kit.answer('tech.BuyBlackTech');
    await kit.until(() => !!kit.panel('PanelBlackTechReward'), 'the result popup');
    // 250 - 200 = 50, checked here in the client's bag and below in the stored game, so a price
    // taken twice on either side would show.
    expect(Bag.instance!.getCurrencyNum(CurrencyType.Diamond)).toBe(50);
    expect(row.limitLabel!.string).toBe('1/3');
    expect((kit.panel('PanelBlackTechReward') as any).textLabel.string).toBe('您获得了4小时的金币与战力');
    expect((await kit.game()).diamond).toBe(50);
  });
});

describe('boxes against the server', () => {
  it('a due free open of the normal box: the card cools down 6 hours, the piece is revealed on its card', async () => {
    kit = await ArmyRoadKit.home(srv, {});
    const gs = await switchTo<GSBox>('GSBox');
    const card = gs.cardParent!.children[0].getComponent('ItemBox') as unknown as ItemBox;
    expect(card.singleLabel!.string).toBe('免费打开');
    card.onOpenBoxBtn();
    await kit.answer('box.OpenBox');
    // The draw decides the popup: a new piece, a conversion or the grid, as `BoxRevealPlan`
    // chooses. Any of the three counts as a reveal.
    await kit.until(() => !!kit.panel('PanelPieceReceive') || !!kit.panel('PanelConversion') || !!kit.panel('PanelTenPiecesReceive'), 'a reveal');
    expect(card.cdLabel!.string).toBe('06:00:00后免费');
    // Six hours are 21,600,000 ms; the 2000 ms of slack allow for the time that passes between the
    // server's answer and this check.
    expect(PlayerData.instance!.getBoxFreeCd(0)).toBeGreaterThan(6 * 3600_000 - 2000);
  });

  it('a ten-open of held boxes with duplicates leaves the client bag as the server stores it', async () => {
    // Kinds 0 and 1 already hold many slots, kind 1 holding 0 to 7, so that the ten draws can hit
    // pieces the player has.
    const armys = [{ armyId: 0, quality: 1, piece: '0,1,2' }, { armyId: 1, quality: 2, piece: '0,1,2,3,4,5,6,7' }, { armyId: 9, quality: 0, piece: '0,2' }];
    // The next free open lies an hour ahead, so the ten held boxes are what the open uses up, and
    // the count must fall from 10 to 0.
    kit = await ArmyRoadKit.home(srv, { lands: lands(2), armys, boxInfos: [{ boxId: 0, boxCount: 10, nextFreeTime: Date.now() + 3600_000 }] });
    const gs = await switchTo<GSBox>('GSBox');
    const card = gs.cardParent!.children[0].getComponent('ItemBox') as unknown as ItemBox;
    expect(card.tenLabel!.string).toBe('打开10次');
    card.onOpenTenBoxesBtn();
    await kit.answer('box.OpenBox');
    await kit.until(() => !!kit.panel('PanelTenPiecesReceive'), 'the grid');
    const game = await kit.game();
    expect(clientKinds()).toEqual(serverKinds(game.armys));
    expect(Bag.instance!.getItemNum(ItemType.Box, 0)).toBe(0);
    // Duplicates turn into diamonds, so the balance is compared with the stored one instead of a
    // fixed number.
    expect(Bag.instance!.getCurrencyNum(CurrencyType.Diamond)).toBe(game.diamond);
  });
});

describe('commanders and gifts against the server', () => {
  it('a recruitment with own and universal pieces: star 1, the pieces spent, the popup', async () => {
    // Piece 1 belongs to commander 0 and piece 0 is the universal one: 12 + 8 = 20, exactly the
    // price of a recruitment, so both counts must end at 0.
    kit = await ArmyRoadKit.home(srv, { commanderPieces: [{ pieceId: 1, count: 12 }, { pieceId: 0, count: 8 }] });
    const gs = await switchTo<GSCommander>('GSCommander');
    expect(gs.selected?.id).toBe(0);
    await kit.until(() => !!gs.recruitBtn?.active, 'the recruit button');
    kit.engine.tap(gs.recruitBtn!);
    await kit.answer('commander.CommanderUpStar');
    await kit.until(() => !!kit.panel('PanelUnlockCommander'), 'the result popup');
    expect((kit.panel('PanelUnlockCommander') as any).titleLabel.string).toBe('招募成功');
    expect(Bag.instance!.getItemNum(ItemType.Commander, 0)).toBe(1);
    expect([Bag.instance!.getItemNum(ItemType.CommanderPiece, 1), Bag.instance!.getItemNum(ItemType.CommanderPiece, 0)]).toEqual([0, 0]);
    expect((await kit.game()).commanders).toEqual([expect.objectContaining({ commanderId: 0, star: 1 })]);
  });

  it('a gift opened from its popup: the boxes leave the bag, the summary lists the pieces gained', async () => {
    kit = await ArmyRoadKit.home(srv, { gifts: [{ giftId: 2, count: 5 }] });
    const gift = Bag.instance!.getBagItem(ItemType.Gift, 2)!;
    expect(gift.getPlainNum()).toBe(5);
    // Showing the panel is enough to send the request: the test taps nothing before it waits for
    // `gift.OpenGift`.
    kit.mgr.addPanelByName('PanelOpenCmdBox', (p: any) => p.init(gift, null), true);
    await kit.answer('gift.OpenGift');
    const box = kit.panel('PanelOpenCmdBox') as any;
    await kit.until(() => box.cards.length === 5, 'five cards');
    expect(Bag.instance!.getItemNum(ItemType.Gift, 2)).toBe(0);
    // The summary appears on closing the box popup, so it can't be awaited before this call.
    box.onCloseBtnClose();
    await kit.until(() => !!kit.panel('PanelTenCommanderPiecesReceive'), 'the summary');
    const summary = kit.panel('PanelTenCommanderPiecesReceive') as any;
    expect(summary.items.length).toBeGreaterThan(0);
    await kit.until(() => !!summary.closeBtn.active, 'the summary closable');
  });
});

describe('barracks against the server', () => {
  it('a break-through from the detail: star 5, the star step of the chain, the rows of stars 5 to 8', async () => {
    // Star 4 with all nine slots, 0 to 8, filled is what makes the break-through available. It
    // spends the pieces, so afterwards the star is 5, the slot string is empty and the detail
    // offers no further one.
    kit = await ArmyRoadKit.home(srv, { armys: [{ armyId: 0, quality: 4, piece: '0,1,2,3,4,5,6,7,8' }] });
    await switchTo('GSBarrack');
    const row = (await import('../../../client/core/config/ConfigData')).ConfigData.instance!.getArmyData(0);
    kit.mgr.addPanelByName('PanelBarrackDetail', (p: any) => p.init(row));
    await kit.until(() => !!kit.panel('PanelBarrackDetail'), 'the detail');
    const detail = kit.panel('PanelBarrackDetail') as any;
    expect(detail.couldBreakThrough).toBe(true);
    kit.engine.tap(detail.breakBtn);
    await kit.answer('land.UpArmyStar');
    await kit.until(() => !!kit.panel('PanelUnlockBarrack'), 'the chain');
    expect((kit.panel('PanelUnlockBarrack') as any).titleLabel.string).toBe('军事建筑品质提升！');
    expect(Bag.instance!.getItemNum(ItemType.Barrack, 0)).toBe(5);
    expect(detail.starLabels[0].string).toBe('5星');
    expect(detail.couldBreakThrough).toBe(false);
    expect((await kit.game()).armys[0]).toMatchObject({ quality: 5, piece: '' });
  });

  it('land 3 unlocked: "开荒奖励！" offers 直升20级; the jump raises the land 19 levels once', async () => {
    kit = await ArmyRoadKit.home(srv, { lands: lands(3), gold: '1B', level: 5 });
    // a tap on the tile's lock: the collect button of a locked land above it takes no touch
    kit.engine.tap(kit.homeMap.node.getChildByPath('GameNode/HomeBaseNode/LandUpNode/3/UpNode/LockNode')!);
    await kit.answer('land.Unlock');
    await kit.until(() => !!kit.panel('PanelUnlockBarrack'), 'the unlock popup');
    const panel = kit.panel('PanelUnlockBarrack') as any;
    expect(panel.titleLabel.string).toBe('开荒奖励！');
    expect(panel.jumpLabel.string).toBe('直升20级');
    kit.engine.tap(panel.jumpBtn);
    await kit.answer('land.BuildLevelUp');
    await kit.until(() => !kit.panel('PanelUnlockBarrack'), 'the popup closed');
    // Levels are stored from 0, so the offered level 20 is stored as 19. The closed popup is
    // awaited first, then client and server are compared with the same number.
    expect(PlayerData.instance!.getLandInfo(3)!.landLevel).toBe(19);
    expect((await kit.game()).lands[3].landLevel).toBe(19);
  });
  it('the reward preview of a kind (a stage path\'s barrack) reads its daily output in the short form, as the detail does', async () => {
    kit = await ArmyRoadKit.home(srv);
    const { BagItem } = await import('../../../client/state/bag/BagItem');
    // The item string reads type, id, count: type 4 is a barrack, so this is one barrack of kind
    // 9.
    kit.mgr.addPanelByName('PanelUnlockBox', (p: any) => p.showTipMsgBox(BagItem.createItemWithString('4,9,1')));
    await kit.until(() => !!kit.panel('PanelUnlockBox'), 'the preview');
    const preview = kit.panel('PanelUnlockBox') as any;
    expect([preview.nameLabel.string, preview.rarityLabel.string, preview.outputLabel.string]).toEqual(['沙漠游骑', '精英单位', '40 /天']);
  });

  it('the conversion list of land 0 draws army cards: the kind in use bare, the others in their locked look', async () => {
    kit = await ArmyRoadKit.home(srv, FirstLand.game());
    kit.mgr.addPanelByName('PanelRebuild', (p: any) => p.init(0));
    await kit.until(() => !!kit.panel('PanelRebuild'), 'the list');
    const rows = (kit.panel('PanelRebuild') as any).rowNodes as Node[];
    // The optional calls give undefined while a card is still being created, which lets the wait
    // below poll instead of throwing.
    const card = (i: number) => rows[i]!.getChildByPath('item/card/ItemBarrack')?.getComponent('ItemBarrack') as any;
    await kit.until(() => [0, 1, 2, 3, 4].every((i) => !!card(i)), 'five cards');
    // Reduces a card to its kind, centre lock, grey icon, name, piece grid and lock layer. The two
    // grids are joined by "or", so either one showing would fail the comparison.
    const look = (i: number) => {
      const c = card(i);
      return [c.armyData.id, c.centerLock.active, c.icon.isGray, c.nameLabel.node.active, c.grid2.active || c.grid3.active, c.lockLayer.active];
    };
    // Kind 0 is in use and shows neither lock nor grey; kinds 9, 18, 27 and 36 show both. Name,
    // grid and lock layer stay hidden on all five.
    expect([0, 1, 2, 3, 4].map(look)).toEqual([
      [0, false, false, false, false, false],
      ...[9, 18, 27, 36].map((id) => [id, true, true, false, false, false]),
    ]);
  });
});
