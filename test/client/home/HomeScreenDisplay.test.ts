/*
 * Drives the home screen of a booted client on a test server and checks what the player sees:
 * fly-in animations, badges, the zoom and speed-up buttons, the recycled rows of the gold detail
 * and the look of the gold maker. Each test gets its own client and new visitor, while one server
 * serves them all. Most checks act on the game state object and then poll through the kit until
 * the scene has caught up. Player and bag data are reached through their singletons, so they have
 * to be read after the boot.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sprite, Vec2 } from '../../../engine';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import type { GoldMaker } from '../../../client/home/map/GoldMaker';
import { GSHome } from '../../../client/home/GSHome';
import { ItemUnitsDetail } from '../../../client/home/panels/ItemUnitsDetail';
import type { PanelGoldDetail } from '../../../client/home/panels/PanelGoldDetail';
import { Bag } from '../../../client/state/bag/Bag';
import { BagItem } from '../../../client/state/bag/BagItem';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { UIServices } from '../../../client/ui/framework/UIServices';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;
let gs: GSHome;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
beforeEach(async () => {
  kit = await new RoadKit().boot(srv.server.url);
  await kit.newVisitorHome();
  gs = kit.mgr.getCurGameState() as unknown as GSHome;
});
afterEach(() => kit?.cleanUp());

/**
 * Expresses a node's origin in the space the fly-in nodes move in, so that it can be compared
 * directly with their x and y. If there is no animation parent, the screen's own node serves as
 * that space.
 */
const inParent = (gsNode: GSHome, n: { convertToWorldSpaceAR(v: Vec2): Vec2 }) =>
  (gsNode.animParentNode ?? gsNode.node).convertToNodeSpaceAR(n.convertToWorldSpaceAR(new Vec2(0, 0)));

describe('home screen fly-ins and bursts', () => {
  it('an army collect flies to the army counter, gold to the gold counter; 21 at once grow the pool by 20 and all come back', async () => {
    const pd = PlayerData.instance!;
    const from = new Vec2(0, 0);
    // Set by hand so that the check after the landing can see the army fly-in clear it.
    pd.addOrChangeState('Land', true);
    gs.showCollectAnim(from, 'army');
    // Nineteen left with one node in flight means that the pool held twenty before this call.
    const armyFly = gs._powerQueue.length; // the node in flight is out of the pool
    expect(armyFly).toBe(19);
    // Pooled nodes stay children of the parent but are inactive, so the first active child is the
    // one in flight. Its reference is kept because it turns inactive on landing, while its last
    // position can still be read.
    const flying = gs.animParentNode!.children.find((c) => c.active)!;
    await kit.until(() => !flying.active, 'the army fly-in');
    const army = inParent(gs, gs.playerInfo!.armySprite!.node);
    const goldAt = inParent(gs, gs.playerInfo!.goldSprite!.node);
    // the bar lays its labels out again when the counter changes, so the icon may shift a little
    expect(Math.abs(flying.x - army.x)).toBeLessThan(20);
    // Being close to the army icon proves little if the two icons are neighbours, so the distance
    // to the gold icon is checked as well.
    expect(Math.abs(flying.x - goldAt.x)).toBeGreaterThan(100);
    expect(flying.y).toBeCloseTo(army.y, 0);
    expect(pd.getState('Land')).toBe(false);

    gs.showCollectAnim(from, 'gold');
    const goldFly = gs.animParentNode!.children.find((c) => c.active)!;
    await kit.until(() => !goldFly.active, 'the gold fly-in');
    const gold = inParent(gs, gs.playerInfo!.goldSprite!.node);
    expect(Math.abs(goldFly.x - gold.x)).toBeLessThan(20);

    // during super speed the goods fly beside the panel's icon
    const target = gs.playerInfo!.diamondSprite!.node;
    // The last argument replaces the usual counter as the destination.
    gs.showCollectAnim(from, 'gold', undefined, undefined, target);
    const superFly = gs.animParentNode!.children.find((c) => c.active)!;
    await kit.until(() => !superFly.active, 'the super speed fly-in');
    const beside = inParent(gs, target);
    // The landing point is 150 units to the right of the icon at the same height. Both sides are
    // rounded to absorb fractions from the space conversions.
    expect([Math.round(superFly.x), Math.round(superFly.y)]).toEqual([Math.round(beside.x + 150), Math.round(beside.y)]);

    // All calls happen in one frame, so no node can return in between: twenty empty the pool and
    // the 21st makes it grow, from 20 to 40 nodes.
    for (let i = 0; i < 21; i++) gs.showCollectAnim(from, 'army');
    expect(gs.animParentNode!.children.length).toBe(40);
    // All forty must return, the nineteen unused ones included. A node lost on landing would keep
    // the queue short and let this wait run out.
    await kit.until(() => gs._powerQueue.length === 40, 'every fly-in back in the pool');
  });

  it('the offline bursts hold the counters until the armies land; an item without a counter finishes at once', async () => {
    const pd = PlayerData.instance!;
    // The flag is what holds the counters. It must still be true once the burst widget exists and
    // may turn false only after both positions have landed.
    pd.addOrChangeState('OfflineReward', true);
    gs.showOfflineRewardAnim([new Vec2(100, 100), new Vec2(200, 100)]);
    await kit.until(() => gs.node.getComponentsInChildren('ItemCollectAnim').length > 0, 'the burst widget');
    expect(pd.getState('OfflineReward')).toBe(true);
    await kit.until(() => pd.getState('OfflineReward') === false, 'both bursts landed', 0.1);

    // With no positions there is no landing that could clear the flag later, so it has to be false
    // as soon as the call returns.
    gs.showOfflineRewardAnim([]);
    expect(pd.getState('OfflineReward')).toBe(false);

    let done = 0;
    const bursts = (gs as unknown as { _bursts: { showAnim(i: BagItem | null, s: Vec2, d: () => void, k: string): void } })._bursts;
    // A box has no counter to fly to, so the callback must run inside the call itself. The check
    // that follows does not wait, and a missing callback would leave the caller hanging.
    bursts.showAnim(BagItem.createItem(ItemType.Box, 0, 1), new Vec2(0, 0), () => done++, 'task');
    expect(done).toBe(1);
  });
});

describe('home screen gates and marks', () => {
  it('a legion tap without a legion and without a fetched list asks for the first twenty legions', async () => {
    const sent: Array<[string, unknown]> = [];
    // The original method is bound first because it is called detached from its object. The
    // wrapper records each request and still forwards it, so the server answers and the screen can
    // change.
    const send = kit.mgr._send.bind(kit.mgr);
    kit.mgr._send = ((route: string, body: unknown) => {
      sent.push([route, body]);
      return send(route, body as never);
    }) as typeof kit.mgr._send;
    gs.onGSRegimentBtnClick();
    await kit.until(() => kit.stateName() === 'GSLegionApplyFor', 'the legion list');
    // Other routes may be sent at the same time, so only the legion ones are compared. The list
    // must hold exactly one request, and ranks 0 to 19 inclusive make twenty entries.
    expect(sent.filter(([r]) => r.startsWith('legion.'))).toEqual([['legion.GetLegionList', expect.objectContaining({ minRank: 0, maxRank: 19 })]]);
  });

  it('the build button\'s badge shows for a new skin and for a new army to convert to', async () => {
    const bag = Bag.instance!;
    // the badge waits for the land level-up's unlock; a new visitor is shown with every gate open
    expect(gs.levelUpBadgeShown()).toBe(false);
    // Opens every unlock gate. The badge must stay hidden even then, since nothing new is marked
    // yet, which shows that an open gate alone is not enough.
    UIServices.unlock!._cheat = true;
    expect(gs.levelUpBadgeShown()).toBe(false);
    bag.addNewHomeItem(1);
    expect(gs.levelUpBadgeShown()).toBe(true);
    // The skin mark is taken away first, so that the badge can only come from the army mark set
    // next.
    bag.removeNewHomeItem(1);
    bag.newRebuildBarrackSignMap = new Map([[0, true]]);
    expect(gs.levelUpBadgeShown()).toBe(true);
  });

  it('the first zoom tap stores its mark for this player, and the zoom look follows the map', async () => {
    const pd = PlayerData.instance!;
    // The key ends in the player's uid, so players who share one device each keep a mark of their
    // own.
    const key = GSHome.SCALE_MARK_KEY + pd.uid;
    expect(kit.storage()[key]).toBeUndefined();
    const home = gs._home as unknown as { isMagnify: boolean };
    // The starting zoom is read rather than assumed, and the test only relies on the tap flipping
    // it.
    const before = home.isMagnify;
    gs.onChangeScaleBtnClick();
    expect(kit.storage()[key]).toBeDefined();
    expect(home.isMagnify).toBe(!before);
    expect(gs.changeScaleInNode!.active).toBe(home.isMagnify);
  });

  it('a running speed-up swaps its button for the time left on its plate, and both go when it ends', () => {
    const node = gs.speedUpLastLabel!.node;
    const plate = node.parent!.getChildByName('lastPlate')!;
    // The three flags are the button, the time label and its plate. The button is the opposite of
    // the other two in every state, so a plate left behind would show up here.
    expect([gs.speedUpBtn!.active, node.active, plate.active]).toEqual([true, false, false]);
    gs.setSpeedUpShow(90);
    expect([gs.speedUpBtn!.active, node.active, plate.active]).toEqual([false, true, true]);
    expect(gs.speedUpLastLabel!.string).not.toBe('');
    gs.setSpeedUpShow(0);
    expect([gs.speedUpBtn!.active, node.active, plate.active]).toEqual([true, false, false]);
  });
});

describe('gold detail', () => {
  it('its unit rows are seven recycled items: "K" and "M" first, the last row "DZy" and "DZz", the top again on their own nodes', async () => {
    kit.mgr.addPanelByName('PanelGoldDetail');
    await kit.until(() => !!kit.panel('PanelGoldDetail'), 'the gold detail');
    const p = kit.panel('PanelGoldDetail') as unknown as PanelGoldDetail;
    const items = p.rowItems;
    expect(items).toHaveLength(7);
    expect(items.every((i) => i instanceof ItemUnitsDetail)).toBe(true);
    // Each row has two slots, and row r shows the powers 2r + 1 and 2r + 2: row 0 gives 1 and 2,
    // row 1288 gives 2577 and 2578. A hidden slot reads as a dash, so a wrongly hidden one fails
    // the comparison.
    const texts = (i: ItemUnitsDetail) => [0, 1].map((s) => (i.slots[s].active ? i.unitLabels[s].string + '^' + i.powLabels[s].string : '-'));
    expect(texts(items[0])).toEqual(['K^', 'M^2']);
    expect(items.map((i) => i.row)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const top = items.map((i) => i.node.y);
    // scrolled to the end: row 1288 on node 1288 mod 7, no slot hidden
    p.onScrollView(1288 * 82 + 75);
    // 1288 is 7 times 184, so the last row falls on node 0, the same node that showed the first
    // row.
    const last = items[1288 % 7];
    expect(last.row).toBe(1288);
    expect(texts(last)).toEqual(['DZy^2577', 'DZz^2578']);
    // Rows are 82 units apart and the first lies 75 below the top, so row 1288 sits at -105691.
    expect(last.node.y).toBe(-1288 * 82 - 75);
    p.onScrollView(0);
    expect(items.map((i) => i.row)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Going back to the top must put each row on its former node at its former height, so that
    // repeated scrolling cannot make the rows drift.
    expect(items.map((i) => i.node.y)).toEqual(top);
  });
});

describe('gold maker', () => {
  // Looked up on every call because the game state object is replaced before each test.
  const maker = () => (gs._home as unknown as { goldMaker: GoldMaker }).goldMaker;

  it.each([
    ['main level 1 with 100 diamonds shows the shortcut', 1, 100, true],
    ['main level 1 with 99 diamonds hides it', 1, 99, false],
    ['main level 31 hides it whatever the diamonds', 31, 1e9, false],
  ])('%s', (_name, mainLevel, diamonds, shown) => {
    const pd = PlayerData.instance!;
    pd.mainLevel = mainLevel;
    const bag = Bag.instance!;
    const held = Number(bag.getItemNum(ItemType.Currency, CurrencyType.Diamond));
    // Adds only the difference, which may be negative, so the total is exactly the amount of the
    // case whatever a new visitor starts with. That precision matters for the pair 99 and 100
    // around the limit.
    bag.addBagItemById(ItemType.Currency, CurrencyType.Diamond, diamonds - held);
    maker().refreshLevelUpTipShow();
    expect(maker().levelUpBtnNode!.active).toBe(shown);
  });

  it('wears the building of the current base skin', async () => {
    // Any missing link in the chain gives an empty name instead of throwing, so the lookup can be
    // polled while the building is still loading.
    const pic = () => (maker().animNode?.getChildByName('pic')?.getComponent(Sprite)?.spriteFrame?.name ?? '');
    await kit.until(() => pic() !== '', 'the default building');
    expect(pic()).toBe('bd-main');
    PlayerData.instance!.nowHomeId = 1;
    maker().loadPrefabAndAnim(true);
    await kit.until(() => pic() === 'bd-main02', 'the skin\'s building');
    // The former building must be gone once the new one is in place, or the two would be drawn
    // over each other.
    expect(maker().animParentNode!.children).toHaveLength(1);
  });
});
