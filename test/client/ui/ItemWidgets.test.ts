/*
 * Checks what the shared item widgets display: the bag item, the army card and the top info bar.
 * The first two are instantiated from their prefabs through the widget kit, while the bar is put
 * together by hand from plain nodes and labels. Icons and hosted cards load asynchronously, so
 * tests settle the kit after init before they look at sprites. Several tests initialise one widget
 * more than once, since lists re-use widgets and leftovers from the previous item must not show.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { instantiate, Node, Prefab, registerClass, resources } from '../../../engine';
import { ListItemBase } from '../../../client/ui/framework/ListItemBase';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { ArmyPowerMgr } from '../../../client/state/army/ArmyPowerMgr';
import { Bag } from '../../../client/state/bag/Bag';
import { BagItem } from '../../../client/state/bag/BagItem';
import type { ItemBagItemPrefab } from '../../../client/ui/framework/widgets/ItemBagItemPrefab';
import type { ItemCommonShow } from '../../../client/ui/framework/widgets/ItemCommonShow';
import { ItemPlayerInfo } from '../../../client/ui/framework/widgets/ItemPlayerInfo';
import { WidgetTestKit } from './WidgetTestKit';

/**
 * Puts a fresh copy of a prefab on the canvas. The load callback sets the variable during
 * settle(), so the order of these steps matters.
 */
async function widget<T>(kit: WidgetTestKit, path: string, cls: string): Promise<T> {
  let prefab: Prefab | null = null;
  resources.load(path, Prefab, (_e, p) => (prefab = p as Prefab));
  await kit.settle();
  const node = instantiate(prefab!);
  kit.canvas.addChild(node);
  return node.getComponent(cls) as T;
}

/**
 * The count may be a plain number or a BigNumber; the type and id decide which one a case passes.
 */
const item = (type: number, id: number, num: unknown) => BagItem.createItem(type, id, num)!;
/**
 * Gives null when no sprite is set, so a missing icon fails the path check with a readable value.
 */
const iconPath = (w: ItemBagItemPrefab) => w.icon!.spriteFrame?.path || null;

describe('item widget', () => {
  let kit: WidgetTestKit;
  beforeEach(() => {
    kit = new WidgetTestKit();
  });

  // The second BigNumber argument counts thousands: (1999, 1) is 1999 thousand, so 1.9M. With one
  // decimal the rest is cut off, so 1299 reads 1.2K, while the two-decimal form reads 1.30K. Cards
  // show no count at all, and diamonds on a currency card put the number first.
  it.each([
    // type, id, count, currency card, one decimal, label, icon
    [ItemType.Army, 0, new BigNumber(1299, 0), false, false, '武装摩托×1.30K', 'textures/army/army-icon-01'],
    [ItemType.Army, 0, new BigNumber(1299, 0), false, true, '武装摩托×1.2K', 'textures/army/army-icon-01'],
    [ItemType.Currency, CurrencyType.Gold, new BigNumber(1999, 1), false, true, '金币×1.9M', 'textures/common/com-icon-coin1s'],
    [ItemType.Currency, CurrencyType.Diamond, 30, false, false, '钻石×30', 'textures/common/com-icon-coin2s'],
    [ItemType.Currency, CurrencyType.Diamond, 30, true, false, '30钻石', 'textures/common/com-icon-coin2'],
    [ItemType.Currency, CurrencyType.TechPoint, 8, true, false, '科技点×8', 'textures/common/com-icon-coin3'],
    [ItemType.Card, 0, 3, false, false, '月卡', 'textures/icon/item/card-0'],
    [ItemType.Gift, 1, 2, false, false, '指挥官礼盒×2', 'textures/icon/item/gift-1'],
  ])('type %d id %d count %j (card %s, one decimal %s) reads "%s"', async (type, id, num, card, oneDecimal, text, icon) => {
    const w = await widget<ItemBagItemPrefab>(kit, 'prefab/ui/common/ItemBagItemPrefab', 'ItemBagItemPrefab');
    w.init(item(type, id, num), card, oneDecimal);
    await kit.settle();
    expect(w.infoLabel!.string).toBe(text);
    expect(w.infoLabel!.node.active).toBe(true);
    expect(iconPath(w)).toContain(icon);
    expect(w.bg!.active).toBe(card);
    expect(w.pieceIcon!.node.active).toBe(false);
  });

  it('the currency card raises its label and switches it to white with outline', async () => {
    const w = await widget<ItemBagItemPrefab>(kit, 'prefab/ui/common/ItemBagItemPrefab', 'ItemBagItemPrefab');
    // Read before init, because init itself moves the label up by 10.
    const y = w.infoLabel!.node.y;
    w.init(item(ItemType.Currency, CurrencyType.TechPoint, 8), true);
    expect(w.infoLabel!.node.y).toBe(y + 10);
    expect(w.infoLabel!.node.scaleX).toBe(0.65);
    expect(w.infoLabel!.node.color.toHEX().toUpperCase()).toContain('FFFFFF');
  });

  it('an absent item changes nothing', async () => {
    const w = await widget<ItemBagItemPrefab>(kit, 'prefab/ui/common/ItemBagItemPrefab', 'ItemBagItemPrefab');
    w.init(item(ItemType.Gift, 1, 2));
    // A null item returns without clearing, so the label of the gift before it stays.
    w.init(null);
    expect(w.infoLabel!.string).toBe('指挥官礼盒×2');
  });

  // The rates include very coarse steps: at 3.3 frames a second one step is about 0.3 s. The
  // roll-up must clamp to the sum rather than run past it on the last step.
  it.each([[60], [7], [3.3]])('the count roll-up ends exactly at the sum at %d frames a second', async (fps) => {
    const w = await widget<ItemBagItemPrefab>(kit, 'prefab/ui/common/ItemBagItemPrefab', 'ItemBagItemPrefab');
    w.init(item(ItemType.Currency, CurrencyType.Gold, new BigNumber(1000, 0)));
    w.showNumAddAnim(item(ItemType.Currency, CurrencyType.Gold, new BigNumber(555, 0)));
    // The held total jumps to 1000 + 555 at once; the label alone catches up over time.
    expect(w.totalItem!.num).toEqual(new BigNumber(1555, 0));
    const seen: string[] = [];
    for (let t = 0; t < 1.4; t += 1 / fps) {
      kit.engine.step(1 / fps);
      seen.push(w.infoLabel!.string);
    }
    expect(seen[seen.length - 1]).toBe('金币×1.55K');
    // parseFloat drops the suffix. That is enough here because each value from 1000 to 1555 is
    // shown in K, so the bare numbers compare correctly.
    const values = seen.map((s) => parseFloat(s.split('×')[1]));
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
  });

  it('plain counts roll up with the added part floored', async () => {
    const w = await widget<ItemBagItemPrefab>(kit, 'prefab/ui/common/ItemBagItemPrefab', 'ItemBagItemPrefab');
    w.init(item(ItemType.Currency, CurrencyType.Diamond, 10));
    w.showNumAddAnim(item(ItemType.Currency, CurrencyType.Diamond, 7));
    kit.engine.step(0.1);
    kit.engine.step(0.35);
    // Between 2 and 3 of the 7 have been added by now, and the part is floored: 10 + 2 = 12. The
    // last step brings the full 17.
    expect(w.infoLabel!.string).toBe('钻石×12');
    kit.engine.step(1);
    expect(w.infoLabel!.string).toBe('钻石×17');
  });
});

/** Stands in for the army screens' barrack card: records the piece it shows. */
class ItemBarrack extends ListItemBase {
  /**
   * Filled from the prefab JSON below, where the $node reference points to the child named mark.
   */
  frameIcon: Node | null = null;
  /**
   * Each entry is a method name with the piece id, in call order, so a test can check the sequence
   * as well as the arguments.
   */
  shown: unknown[] = [];
  initPiece(piece: BagItem): void {
    this.shown.push(['initPiece', piece.id]);
  }
  showPieceAnim(piece: BagItem): void {
    this.shown.push(['showPieceAnim', piece.id]);
  }
}
// The prefab JSON names its component by this string, so the class has to be registered before the
// prefab is instantiated.
registerClass('ItemBarrack', ItemBarrack);

describe('item widget with a hosted piece card', () => {
  it('a piece hides the label and icon and hosts a barrack card at 0.75 that flashes the piece without its type mark', async () => {
    const kit = new WidgetTestKit();
    // The file has to be in the backend before init with a piece, since that is when the widget
    // loads the barrack card.
    kit.backend.files.set('prefab/ui/common/ItemBarrack.prefab.json', JSON.stringify({
      format: 1,
      root: { name: 'ItemBarrack', width: 128, height: 160, components: [{ type: 'ItemBarrack', props: { frameIcon: { $node: 'mark' } } }], children: [{ name: 'mark' }] },
    }));
    const w = await widget<ItemBagItemPrefab>(kit, 'prefab/ui/common/ItemBagItemPrefab', 'ItemBagItemPrefab');
    w.init(item(ItemType.Piece, 3, 1));
    await kit.settle();
    expect(w.infoLabel!.node.active).toBe(false);
    expect(w.icon!.node.active).toBe(false);
    expect(w.barrackNode!.active).toBe(true);
    expect(w.barrackNode!.scaleX).toBe(0.75);
    const card = w.barrackNode!.children[0].getComponent(ItemBarrack)!;
    expect(card.shown).toEqual([['initPiece', 3], ['showPieceAnim', 3]]);
    expect(card.frameIcon!.active).toBe(false);
    // The same widget now gets an ordinary item: the hosted card must go and the icon must come
    // back.
    w.init(item(ItemType.Gift, 1, 1));
    await kit.settle();
    expect(w.barrackNode!.active).toBe(false);
    // Destroyed children may still be in the list, so just the valid ones are counted.
    expect(w.barrackNode!.children.filter((c) => c.isValid)).toEqual([]);
    expect(w.icon!.node.active).toBe(true);
  });
});

describe('army card', () => {
  // The stars lit are quality minus one: 3 lights two and 6 lights five. Quality 0 hides the star
  // row, whereas quality 1 keeps the row active with none lit.
  it.each([[0, 0], [1, 0], [3, 2], [6, 5]])('quality %d shows %d stars', async (quality, stars) => {
    const kit = new WidgetTestKit();
    const card = await widget<ItemCommonShow>(kit, 'prefab/ui/common/ItemCommonShow', 'ItemCommonShow');
    // Imported inside the test, so the config instance is read after the kit has been built.
    const row = (await import('../../../client/core/config/ConfigData')).ConfigData.instance!.getArmyData(4)!;
    card.init(row, quality);
    await kit.settle();
    expect(card.starNode!.active).toBe(quality !== 0);
    expect(card.stars.filter((s) => s.active).length).toBe(stars);
    expect(card.armyNameLabel!.string).toBe('直升机');
    expect(card.frame!.spriteFrame?.path).toContain('com-bg-box-m' + row.rarity);
    // Types count from 0 but the mark pictures count from 1, hence the + 1; the rarity in the
    // frame name is used as it is.
    expect(card.frameIcon!.spriteFrame?.path).toContain('com-bg-mark-m' + (row.type + 1));
    card.showPowerInfo('12.5K');
    expect(card.powerLabel!.node.parent!.active).toBe(true);
  });
});

describe('top info bar', () => {
  let kit: WidgetTestKit;
  let bar: ItemPlayerInfo;
  beforeEach(() => {
    kit = new WidgetTestKit();
    const root = new Node('bar');
    // The order matters: the first two become the army labels, and the rest are assigned by
    // position through slice(2) below.
    const labels = ['num', 'unit', 'gold', 'diamond', 'level', 'rank', 'output'].map((n) => {
      const c = new Node(n);
      root.addChild(c);
      return c.addComponent('Label');
    });
    bar = root.addComponent(ItemPlayerInfo);
    bar.armyLabels = [labels[0], labels[1]];
    labels[1].node.setPosition(200, 10);
    // Anchored at its right edge, the unit label has its left edge at x minus width, which is
    // where the number has to end.
    labels[1].node.setAnchorPoint(1, 0.5);
    [bar.goldLabel, bar.diamondLabel, bar.levelLabel, bar.rankLabel, bar.powerOutputLabel] = labels.slice(2);
    bar.rankIconParent = new Node('rankParent');
    root.addChild(bar.rankIconParent);
    kit.canvas.addChild(root);
  });

  it('power below 1000 has no suffix: two spaces, the number just before them', () => {
    const real = ArmyPowerMgr.getTotalPower;
    // getTotalPower is replaced on the shared object, so it is put back even if an assertion
    // fails; otherwise later tests would read the fake power.
    onTestFinished(() => {
      ArmyPowerMgr.getTotalPower = real;
    });
    ArmyPowerMgr.getTotalPower = () => new BigNumber(640, 0);
    bar.refreshArmy();
    const [num, unit] = bar.armyLabels;
    expect(unit.string).toBe('  ');
    expect(num.string).toBe('640');
    expect(num.node.x).toBe(unit.node.x - unit.node.width);
    // 123456 thousand is 123.456 million; the label cuts it to 123.45 and does not round up.
    ArmyPowerMgr.getTotalPower = () => new BigNumber(123456, 1);
    bar.refreshArmy();
    expect([num.string, unit.string]).toEqual(['123.45', 'M']);
  });

  it('a pending reward larger than what is held is ignored', () => {
    Bag.instance!.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(5000, 0));
    Bag.instance!.addBagItemById(ItemType.Currency, CurrencyType.Diamond, 20);
    // The argument is a reward not yet shown, subtracted from what is held: 5000 - 2000 = 3000.
    // With 9000 the result would be negative, so the full 5000 is displayed.
    bar.refreshGold(new BigNumber(2000, 0));
    expect(bar.goldLabel!.string).toBe('3.00K');
    bar.refreshGold(new BigNumber(9000, 0));
    expect(bar.goldLabel!.string).toBe('5.00K');
    bar.refreshDiamond(5);
    expect(bar.diamondLabel!.string).toBe('15');
    bar.refreshDiamond(50);
    expect(bar.diamondLabel!.string).toBe('20');
  });

  // The stored level starts at 0 and is shown plus one. Levels past the last rank keep its name,
  // as 67 and 80 show.
  it.each([[0, '1', '列兵'], [67, '68', '大元帅'], [80, '81', '大元帅']])('level %d reads %s and %s with one insignia', async (level, shown, rank) => {
    (await import('../../../client/state/player/PlayerData')).PlayerData.instance!.level = level;
    bar.refreshLevelInfo();
    // Two refreshes without settling overlap their insignia loads, and a third follows once they
    // are done. Each must replace the earlier insignia, so one valid child remains.
    bar.refreshLevelInfo();
    await kit.settle();
    bar.refreshLevelInfo();
    await kit.settle();
    expect(bar.levelLabel!.string).toBe(shown);
    expect(bar.rankLabel!.string).toBe(rank);
    expect(bar.rankIconParent!.children.filter((c) => c.isValid).length).toBe(1);
  });
});
