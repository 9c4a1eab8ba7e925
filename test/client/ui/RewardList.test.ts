import { beforeEach, describe, expect, it } from 'vitest';
import { Label, LabelOutline, registerClass } from '../../../engine';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { Bag } from '../../../client/state/bag/Bag';
import { BagItem } from '../../../client/state/bag/BagItem';
import { PanelBase } from '../../../client/ui/framework/PanelBase';
import type { PanelGetItemMessage } from '../../../client/ui/framework/panels/PanelGetItemMessage';
import { PanelConversion } from '../../../client/ui/framework/panels/PanelConversion';
import { ItemBagItemPrefab } from '../../../client/ui/framework/widgets/ItemBagItemPrefab';
import { WidgetTestKit } from './WidgetTestKit';

/** Stands in for the army screens' gift box panel: records what it is opened with. */
class PanelOpenCmdBox extends PanelBase {
  /**
   * Has to match the file name set in beforeEach, or the panel cannot be loaded.
   */
  static override prefabPath = 'test/PanelOpenCmdBox';
  /**
   * Static, so it can be read without the panel instance and outlives it; beforeEach empties it
   * for each test.
   */
  static opened: Array<{ id: number; num: unknown }> = [];
  /**
   * Calls done at once, as if the player had finished with the box, so the chained callback shows
   * up in the log.
   */
  init(gift: BagItem, done: () => void): void {
    PanelOpenCmdBox.opened.push({ id: gift.id, num: gift.num });
    done?.();
  }
}
// The prefab JSON in beforeEach refers to the class by this name.
registerClass('PanelOpenCmdBox', PanelOpenCmdBox);

const item = (type: number, id: number, num: unknown) => BagItem.createItem(type, id, num)!;
const gift = (id: number, num: number) => item(ItemType.Gift, id, num);
const tech = (num: number) => item(ItemType.Currency, CurrencyType.TechPoint, num);

/**
 * The item widgets now in the list. Destroyed nodes are filtered out, since an item just replaced
 * may still be among the children.
 */
function widgets(panel: PanelGetItemMessage): ItemBagItemPrefab[] {
  return panel.parentNode!.children.filter((c) => c.isValid).map((c) => c.getComponent(ItemBagItemPrefab)!);
}

describe('reward list', () => {
  let kit: WidgetTestKit;
  let log: string[];

  beforeEach(async () => {
    kit = new WidgetTestKit();
    kit.backend.files.set('test/PanelOpenCmdBox.prefab.json', JSON.stringify({ format: 1, root: { name: 'PanelOpenCmdBox', width: 10, height: 10, components: [{ type: 'PanelOpenCmdBox' }] } }));
    PanelOpenCmdBox.opened = [];
    log = [];
    await kit.bootUI();
  });

  // Sets the callback before the caller's init, because init can close the panel straight away and
  // would then have nothing to run.
  async function open(setUp: (p: PanelGetItemMessage) => void): Promise<PanelGetItemMessage> {
    const p = await kit.openPanel<PanelGetItemMessage>('PanelGetItemMessage', (panel) => {
      panel.setCallBack(() => log.push('done'));
      setUp(panel);
    });
    await kit.settle();
    return p!;
  }

  // One item gets no grid and is enlarged to 1.2; from six on the spacing drops to 24 and the list
  // scrolls. A null means the value is not checked for that count.
  it.each([
    // count, layout on, spacing x, spacing y, parent width, scroll view on
    [1, false, null, null, null, false],
    [2, true, 80, null, 390, false],
    [3, true, 80, null, 560, false],
    [5, true, 80, 80, 560, false],
    [6, true, 24, 24, 580, true],
  ])('%d items: grid %s, spacing %s / %s, width %s, scrolling %s', async (count, layoutOn, sx, sy, width, scrolling) => {
    // Ids wrap after 9 to stay within a small range of armies. The first item is army 0 with 1000
    // units, which the last check reads as 1.00K.
    const items = Array.from({ length: count }, (_, i) => item(ItemType.Army, i % 9, 1000 + i));
    const p = await open((panel) => panel.init(items));
    expect(p.layout!.enabled).toBe(layoutOn);
    if (sx !== null) expect(p.layout!.spacingX).toBe(sx);
    if (sy !== null) expect(p.layout!.spacingY).toBe(sy);
    if (width !== null) expect(p.parentNode!.width).toBe(width);
    expect(p.scrollView!.enabled).toBe(scrolling);
    const ws = widgets(p);
    expect(ws.length).toBe(count);
    expect(ws[0].node.scaleX).toBe(count === 1 ? 1.2 : 1);
    for (const w of ws) {
      expect(w.infoLabel!.node.color.toHEX().toUpperCase()).toContain('FFFFFF');
      expect(w.infoLabel!.getComponent(LabelOutline)!.enabled).toBe(true);
    }
    expect(ws[0].infoLabel!.string).toBe('武装摩托×1.00K');
  });

  it('a list of cards only, with cards dropped, closes at once and runs its callback once', async () => {
    const cards = [item(ItemType.Card, 0, 1), item(ItemType.Card, 0, 1)];
    // With the cards dropped nothing is left to show, so the panel closes during init, before any
    // click.
    const p = await open((panel) => panel.init(cards, false, false, false));
    expect(p.isClosed).toBe(true);
    expect(log).toEqual(['done']);
    // A confirm on the closed panel must not run the callback again.
    p.closeBtnClick();
    expect(log).toEqual(['done']);
  });

  // The gifts are given as functions because the table is built while tests are collected, before
  // beforeEach has created a kit.
  it.each([
    ['two gifts of one id open the gift box once with the sum', () => [gift(1, 2), gift(1, 3)], [{ id: 1, num: 5 }]],
    ['gifts of two ids open it with the later id only', () => [gift(1, 2), gift(2, 1)], [{ id: 2, num: 1 }]],
  ])('%s', async (_name, gifts, expected) => {
    const p = await open((panel) => panel.init(gifts()));
    p.closeBtnClick();
    await kit.settle();
    expect(PanelOpenCmdBox.opened).toEqual(expected);
    // the gift box panel received the callback instead
    expect(log).toEqual(['done']);
  });

  it('tech points fly to their counter after the confirm, and the callback runs once', async () => {
    Bag.instance!.addBagItemById(ItemType.Currency, CurrencyType.TechPoint, 40);
    const p = await open((panel) => panel.init([tech(40), item(ItemType.Currency, CurrencyType.Diamond, 5)]));
    expect(kit.stack()).toEqual(['PanelGetItemMessage']);
    p.closeBtnClick();
    // The callback runs within the click itself; the flight panel appears on the stack after the
    // kit has settled.
    expect(log).toEqual(['done']);
    await kit.settle();
    expect(kit.stack()).toEqual(['PanelCollectionCurrency']);
  });

  it('one by one: each confirm shows the next item; tech points and gifts are gathered once, at the end', async () => {
    // Two gifts of one id with other items between them, so that the final sum of 2 + 3 = 5 shows
    // they were gathered across the whole list.
    const list = [gift(1, 2), tech(10), gift(1, 3), item(ItemType.Currency, CurrencyType.Diamond, 7)];
    const p = await open((panel) => panel.initOneByOne(list));
    const shown = () => widgets(p).map((w) => w.infoLabel!.string);
    expect(shown()).toEqual(['指挥官礼盒×2']);
    // Each confirm swaps in the next item and nothing else: no gift box, no flight and no callback
    // while items remain.
    for (const next of ['科技点×10', '指挥官礼盒×3', '钻石×7']) {
      p.closeBtnClick();
      await kit.run(0.5, 10);
      expect(shown()).toEqual([next]);
      expect(PanelOpenCmdBox.opened).toEqual([]);
      expect(kit.stack()).toEqual(['PanelGetItemMessage']);
      expect(log).toEqual([]);
    }
    p.closeBtnClick();
    await kit.settle();
    expect(PanelOpenCmdBox.opened).toEqual([{ id: 1, num: 5 }]);
    // Sorted because the check is on which panels are open, not on the order in which they
    // arrived.
    expect(kit.stack().sort()).toEqual(['PanelCollectionCurrency', 'PanelOpenCmdBox']);
    expect(log).toEqual(['done']);
    // One more click after the end must not open a second gift box.
    p.closeBtnClick();
    expect(PanelOpenCmdBox.opened.length).toBe(1);
  });
});

describe('box result', () => {
  let kit: WidgetTestKit;
  beforeEach(async () => {
    kit = new WidgetTestKit();
    await kit.bootUI();
  });

  it('a converted piece reads the diamonds; the choice is read and stored per player', async () => {
    // The choice is stored as text under a key that ends in the player's number. Setting it before
    // the panel opens makes the tick start visible.
    kit.storage.setItem('Open_Select_Key100001', 'true');
    const log: string[] = [];
    const p = (await kit.openPanel<PanelConversion>('PanelConversion', (panel) => {
      panel.setCallBack(() => log.push('done'));
      panel.init(item(ItemType.Piece, 2, 1), item(ItemType.Currency, CurrencyType.Diamond, 50));
    }))!;
    expect(p.converLabel!.string).toBe('已为您转换成50颗钻石');
    expect(p.nameLabel!.string).toBe('越野车');
    expect(p.select!.opacity).toBe(255);
    // The click flips the tick, and by the time the panel is closed the storage holds the new
    // choice.
    p.onSelectClick();
    expect(p.select!.opacity).toBe(0);
    p.close();
    expect(log).toEqual(['done']);
    expect(kit.storage.getItem('Open_Select_Key100001')).toBe('false');
    expect(PanelConversion.isAutoOpenOff()).toBe(false);
  });

  it('a tech-point result opens the counter flight when it closes; several results may stack', async () => {
    const a = (await kit.openPanel<PanelConversion>('PanelConversion', (p) => p.init(tech(5))))!;
    await kit.openPanel<PanelConversion>('PanelConversion', (p) => p.init(item(ItemType.Currency, CurrencyType.Gold, new BigNumber(1500, 0))));
    // Opening the same panel class again adds a second instance instead of re-using the first, so
    // several results can wait on top of each other.
    expect(kit.stack()).toEqual(['PanelConversion', 'PanelConversion']);
    // No converted item was passed to init, so the conversion line stays hidden.
    expect(a.converLabel!.node.active).toBe(false);
    a.close();
    await kit.settle();
    // Closing the lower result leaves the other one open, and the flight goes on top of it.
    expect(kit.stack()).toEqual(['PanelConversion', 'PanelCollectionCurrency']);
    // This test never sets a choice or clicks the tick, yet after closing the key holds an
    // explicit false.
    expect(kit.storage.getItem('Open_Select_Key100001')).toBe('false');
  });
});
