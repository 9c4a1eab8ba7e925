/*
 * Checks the timing and landing points of three animations: the collect flight, the currency
 * pop-up that hosts it, and the unlock announcement. Real prefabs are loaded through the widget
 * kit, and kit.run moves the clock by set amounts, so the assertions sit just before and just
 * after each expected moment. Callbacks push into a log array, which shows both when they ran and
 * that they ran once. The pop-up also depends on the unlock service, which lockTech replaces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, AnimationClip, instantiate, Node, Prefab, resources, Vec2 } from '../../../engine';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { BagItem } from '../../../client/state/bag/BagItem';
import { UIServices, type UnlockRow } from '../../../client/ui/framework/UIServices';
import type { PanelCollectionCurrency } from '../../../client/ui/framework/panels/PanelCollectionCurrency';
import { ItemCollectAnim } from '../../../client/ui/framework/widgets/ItemCollectAnim';
import type { ItemUnlockAnim } from '../../../client/ui/framework/widgets/ItemUnlockAnim';
import { WidgetTestKit } from './WidgetTestKit';

const currency = (id: number, num: number) => BagItem.createItem(ItemType.Currency, id, num)!;

/**
 * Loads a prefab, puts a copy under the parent and returns the named component. The load callback
 * fills the variable, so settle() has to come before instantiate, which would otherwise get null.
 */
async function instance<T>(kit: WidgetTestKit, path: string, cls: string, parent: Node = kit.canvas): Promise<T> {
  let prefab: Prefab | null = null;
  resources.load(path, Prefab, (_e, p) => (prefab = p as Prefab));
  await kit.settle();
  const node = instantiate(prefab!);
  parent.addChild(node);
  return node.getComponent(cls) as T;
}

describe('collect flight', () => {
  let kit: WidgetTestKit;
  beforeEach(() => {
    kit = new WidgetTestKit();
  });

  // Angles are measured from straight up. The last row flies down and to the left, yet gives 45
  // and not 225: the icons tilt along the line of flight, whichever way they travel it.
  it.each([
    [[0, 0], [100, 100], 45],
    [[0, 0], [-100, 100], -45],
    [[0, 0], [0, 100], 0],
    [[100, 100], [0, 0], 45],
  ])('a flight from %j to %j turns %d degrees clockwise', (s, e, deg) => {
    expect(ItemCollectAnim.flightAngle({ x: s[0], y: s[1] }, { x: e[0], y: e[1] })).toBeCloseTo(deg, 9);
  });

  it('flies in 1 s, lands on the widget axis for honor, and a re-used widget calls the callback set last', async () => {
    const fly = await instance<ItemCollectAnim>(kit, 'prefab/ui/common/ItemCollectAnim', 'ItemCollectAnim');
    const log: string[] = [];
    // This callback must never run: the widget is set up again at 0.9 s, before the first flight's
    // 1 s is over.
    fly.setCallBack(() => log.push('first'));
    const origin = fly.node.convertToWorldSpaceAR(new Vec2(0, 0));
    fly.init(currency(CurrencyType.Honor, 5), origin, { x: origin.x + 100, y: origin.y + 300 }, false, true);
    // The target is 300 above the origin, but an honor flight ends at height 0 of the widget.
    expect(fly.endPos.y).toBe(0);
    expect(fly.anim!.getAnimationState('coin-collect-zero-rotation')!.isPlaying).toBe(true);
    expect(fly.coinCollectNode!.children[0].getComponent('Sprite').spriteFrame).toBe(fly.honorSprite);
    await kit.run(0.9, 9);
    expect(log).toEqual([]);
    fly.setCallBack(() => log.push('second'));
    fly.init(currency(CurrencyType.Gold, 5), origin, { x: origin.x, y: origin.y + 200 }, true);
    // Math.abs turns a possible -0 into 0, since toBe tells the two apart.
    expect(Math.abs(fly.coinCollectNode!.angle)).toBe(0);
    // The second flight counts from its own init: nothing at 0.95 s, landed by 1.05 s. A clock
    // left over from the first flight would end it after 0.1 s.
    await kit.run(0.95, 19);
    expect(log).toEqual([]);
    await kit.run(0.1, 2);
    expect(log).toEqual(['second']);
    expect(fly.coinCollectNode!.y).toBeCloseTo(200, 6);
    expect(fly.coinCollectNode!.opacity).toBe(0);
  });
});

describe('currency pop-up', () => {
  let kit: WidgetTestKit;
  beforeEach(async () => {
    kit = new WidgetTestKit();
    await kit.bootUI();
  });

  // Replaces the unlock service with one row for the technology button. checkUnlockState gives the
  // fixed answer, so the levels in the row do not decide it. Call it before opening the pop-up.
  function lockTech(shown: boolean): void {
    const row: UnlockRow = { id: 2, taskId: -1, unlockLevel: 5, unlockUiTaskId: -1, unlockUiLevel: 3, nodePath: 'bot/tech' };
    UIServices.unlock = { lockMap: { GSHome: [row] }, checkUnlockState: () => shown, _cheat: false };
  }

  // Opens the pop-up with init run inside the open call, so the log may already hold an entry when
  // this returns.
  async function pop(item: BagItem, log: string[]): Promise<PanelCollectionCurrency> {
    return (await kit.openPanel<PanelCollectionCurrency>('PanelCollectionCurrency', (p) => p.init(item, () => log.push('done'))))!;
  }

  it('tech points before the technology button shows: nothing flies, the callback runs at once, the pop-up still closes at 2 s', async () => {
    lockTech(false);
    const log: string[] = [];
    const p = await pop(currency(CurrencyType.TechPoint, 10), log);
    expect(log).toEqual(['done']);
    expect(p.targetAnim!.node.opacity).toBe(0);
    // 1.9 s and then 2.1 s lie on both sides of the 2 s close. The log still has one entry
    // afterwards, so closing does not run the callback again.
    await kit.run(1.9);
    expect(p.isClosed).toBe(false);
    await kit.run(0.2);
    expect(p.isClosed).toBe(true);
    expect(log).toEqual(['done']);
  });

  it('fly in, flight and fly out run before the callback; the pop-up closes 2 s after it started', async () => {
    lockTech(true);
    const log: string[] = [];
    const p = await pop(currency(CurrencyType.TechPoint, 10), log);
    expect(p.collectSpriteFrame!.spriteFrame).toBe(p.collectSprites[1]);
    await kit.run(0.35);
    // the icons leave from the panel's centre on screen and land on the counter
    const group = p.node.getComponentInChildren(ItemCollectAnim)!.coinCollectNode!;
    // A function, not a value, because the group moves and its position has to be read afresh at
    // each checkpoint.
    const world = () => group.convertToWorldSpaceAR(new Vec2(0, 0));
    const centre = p.node.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(world().x).toBeCloseTo(centre.x, 0);
    expect(Math.abs(world().y - centre.y)).toBeLessThan(5);
    // Time since opening: 1.2 s here with the icons well on their way, 1.3 s landed, 1.9 s
    // callback done but panel still open, 2.1 s closed.
    await kit.run(0.85);
    const counter = p.finalNode!.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(world().y).toBeGreaterThan(centre.y + 100);
    await kit.run(0.1);
    expect(world().y).toBeCloseTo(counter.y, 0);
    // Makes the landing check meaningful: the counter is far from the centre, so icons that never
    // left could not match it.
    expect(counter.y - centre.y).toBeGreaterThan(300);
    expect(log).toEqual([]);
    await kit.run(0.6);
    expect(log).toEqual(['done']);
    expect(p.isClosed).toBe(false);
    await kit.run(0.2);
    expect(p.isClosed).toBe(true);
    expect(log).toEqual(['done']);
  });

  it('closed before its flight ends, it still runs the chained callback, once', async () => {
    const log: string[] = [];
    const p = await pop(currency(CurrencyType.Honor, 3), log);
    await kit.run(0.5);
    expect(log).toEqual([]);
    // Closing early runs the callback inside close() itself, before any more time passes. The 3 s
    // that follow prove the cut-off flight does not run it a second time.
    p.close();
    expect(log).toEqual(['done']);
    await kit.run(3);
    expect(log).toEqual(['done']);
  });
});

describe('unlock announcement', () => {
  let kit: WidgetTestKit;
  let button: Node;
  beforeEach(() => {
    kit = new WidgetTestKit();
    button = new Node('techBtn');
    button.setContentSize(100, 100);
    button.setPosition(200, -500);
    // The button starts invisible, so its opacity shows the moment the announcement reveals it.
    button.opacity = 0;
    kit.canvas.addChild(button);
  });

  const row = (icon?: string): UnlockRow => ({ id: 2, taskId: -1, unlockLevel: 1, unlockUiTaskId: -1, unlockUiLevel: 1, nodePath: 'techBtn', uiIconUrl: icon });

  it('the icon appears, flies to the button in 0.4 s, and a button without animation ends it on arrival', async () => {
    const anim = await instance<ItemUnlockAnim>(kit, 'prefab/ui/common/ItemUnlockAnim', 'ItemUnlockAnim');
    const log: string[] = [];
    anim.init(button, row('textures/common/com-icon-coin3'), () => log.push('done'));
    await kit.settle();
    expect(anim.appearAnimNode!.opacity).toBe(255);
    // The length is taken from the clip, so the checks still hold if the clip is retimed. They
    // fall 0.3 s and 0.45 s after it, around the 0.4 s flight.
    const appear = anim.anim!.defaultClip!.duration;
    await kit.run(appear + 0.3);
    expect(log).toEqual([]);
    expect(button.opacity).toBe(0);
    await kit.run(0.15);
    expect(log).toEqual(['done']);
    // The button is shown on arrival, not earlier: its opacity was still 0 during the flight.
    expect(button.opacity).toBe(255);
    const at = anim.btnIconNode!.convertToWorldSpaceAR(new Vec2(0, 0));
    const target = button.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(at.x).toBeCloseTo(target.x, 3);
    expect(at.y).toBeCloseTo(target.y, 3);
    // The icon also shrinks on the way and reaches the button at 0.8 of its size.
    expect(anim.btnIconNode!.scaleX).toBeCloseTo(0.8, 6);
  });

  it("waits for the button's own animation; an icon that cannot load shows the button at once", async () => {
    // The scale stays at 1 from start to end, so the clip changes nothing visible and just
    // supplies a duration of 0.5 s to wait for.
    const clip = AnimationClip.fromJson({ name: 'pop', duration: 0.5, tracks: [{ path: '', property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.5, value: 1 }] }] });
    const a = button.addComponent(Animation);
    a.defaultClip = clip;
    a.addClip(clip);
    const widget = await instance<ItemUnlockAnim>(kit, 'prefab/ui/common/ItemUnlockAnim', 'ItemUnlockAnim');
    // Makes the icon load fail. The widget must then skip the appear and flight steps and still
    // finish, or the callback chain would hang.
    kit.backend.missing.add('textures/none');
    const log: string[] = [];
    widget.init(button, row('textures/none'), () => log.push('done'));
    await kit.settle();
    // The button is visible without any time having run, but the callback waits for the button's
    // own clip: 0.6 s covers its 0.5 s.
    expect(button.opacity).toBe(255);
    expect(log).toEqual([]);
    await kit.run(0.6);
    expect(log).toEqual(['done']);
  });
});
