/*
 * Checks the helpers that put pictures, badges and small prefabs on nodes, using the kit's tables
 * and a backend that lists what was read or asked for remotely. A picture loader picks its row or
 * address at once and fills the sprite later, so a test calls it, awaits `kit.settle()` and then
 * looks at the sprite. Rank icons and red dots are handed over through a callback after their
 * prefab has loaded. A new kit before each test resets the platform hooks and brings a new backend
 * with its own request lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Sprite, SpriteFrame } from '../../../engine';
import { RedDotType } from '../../../client/core/enums/Types';
import { UIUtils } from '../../../client/ui/framework/utils/UIUtils';
import { UIPlatform } from '../../../client/ui/framework/utils/UIPlatform';
import type { RedDot } from '../../../client/ui/framework/widgets/RedDot';
import { RankIcon } from '../../../client/ui/framework/widgets/RankIcon';
import { WidgetTestKit } from './WidgetTestKit';
import '../../../client/ui/framework/WidgetClasses';

const JPG = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 16, 0, 16, 3]);

function spriteNode(kit: WidgetTestKit): Sprite {
  const n = new Node('pic');
  kit.canvas.addChild(n);
  return n.addComponent(Sprite);
}

/**
 * `||` lets an empty path fall through to the frame's name; null means there is no frame, or one
 * with neither.
 */
const framePath = (s: Sprite): string | null => s.spriteFrame?.path || s.spriteFrame?.name || null;

describe('UI loaders', () => {
  let kit: WidgetTestKit;
  beforeEach(() => {
    kit = new WidgetTestKit();
  });

  // An id may be a number or a numeric string, even with a plus sign: 3, '3' and '+3' all give
  // picture 04. Values that are not whole numbers, such as `undefined` or 2.5, fall back to the
  // first portrait, while 99 has a row of its own.
  it.each([
    ['3', 'textures/icon/user-icon/04'],
    [3, 'textures/icon/user-icon/04'],
    ['+3', 'textures/icon/user-icon/04'],
    ['', 'textures/icon/user-icon/01'],
    [undefined, 'textures/icon/user-icon/01'],
    [2.5, 'textures/icon/user-icon/01'],
    [99, 'textures/icon/user-icon/enemy01'],
  ])('portrait %j shows %s', async (ref, path) => {
    const s = spriteNode(kit);
    const row = UIUtils.loadResPortrait(ref, s);
    expect(row).not.toBeNull();
    await kit.settle();
    expect(framePath(s)).toContain(path);
  });

  it('a portrait id without a row shows nothing', async () => {
    const s = spriteNode(kit);
    // 50 is a proper id that merely lacks a row. Unlike a malformed reference it gets no fallback:
    // the result is null and no portrait file is read.
    expect(UIUtils.loadResPortrait('50', s)).toBeNull();
    await kit.settle();
    expect(kit.backend.reads.some((p) => p.includes('user-icon'))).toBe(false);
  });

  // '007' looks numeric, but its leading zeros keep it from being an id. The other references have
  // a scheme other than http(s), or none at all.
  it.each(['007', 'file:///etc/passwd', 'javascript:alert(1)', '//cdn/a.jpg', 'data:image/png;base64,AAAA'])(
    'a reference %j that is neither an id nor an http(s) address shows the first portrait and loads nothing', async (ref) => {
      const s = spriteNode(kit);
      // The backend could answer this reference with a picture, so an empty `remoteAsked` means
      // the loader did not ask, not that a request failed.
      kit.backend.remote.set(ref, JPG);
      expect(UIUtils.loadResPortrait(ref, s)).not.toBeNull();
      await kit.settle();
      expect(kit.backend.remoteAsked).toEqual([]);
      expect(framePath(s)).toContain('textures/icon/user-icon/01');
    });

  it('WeChat portrait URLs ask for a fresh copy', async () => {
    UIPlatform.isWeChat = () => true;
    UIUtils.loadResPortrait('http://cdn/a.jpg', spriteNode(kit));
    UIUtils.loadResPortrait('http://cdn/b.jpg?s=1', spriteNode(kit));
    await kit.settle();
    // Neither address is registered, so a failed request may be repeated; the first two are taken,
    // and sorting makes the check independent of their order.
    const asked = kit.backend.remoteAsked.slice(0, 2).sort();
    // The random `t` is joined with '?' when the address has no query and with '&' when it already
    // has one.
    expect(asked[0]).toMatch(/^http:\/\/cdn\/a\.jpg\?t=0\.\d+$/);
    expect(asked[1]).toMatch(/^http:\/\/cdn\/b\.jpg\?s=1&t=0\.\d+$/);
  });

  it('a failing portrait URL is tried 7 times in all off the browser, once in the browser', async () => {
    UIPlatform.isWeChat = () => true;
    UIPlatform.isBrowser = () => false;
    const s = spriteNode(kit) as Sprite & { downloadRetryTime?: number };
    const before = new SpriteFrame();
    s.spriteFrame = before;
    UIUtils.loadResPortrait('http://cdn/gone.jpg', s);
    // Ten rounds leave room for more than the expected tries, so surplus retries would show in the
    // count.
    for (let i = 0; i < 10; i++) await kit.settle();
    // The first request plus 6 retries. Afterwards the counter on the sprite is back at 0 and the
    // earlier picture is still in place.
    expect(kit.backend.remoteAsked.length).toBe(7);
    expect(s.downloadRetryTime).toBe(0);
    expect(s.spriteFrame).toBe(before);

    UIPlatform.reset();
    // Both halves use the same backend, so its list is emptied in place and the browser run counts
    // from 0.
    kit.backend.remoteAsked.length = 0;
    UIUtils.loadResPortrait('http://cdn/gone.jpg', spriteNode(kit));
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(kit.backend.remoteAsked.length).toBe(1);
  });

  it('clear first empties the sprite at once; a load error keeps the picture and skips the callback', async () => {
    const s = spriteNode(kit);
    const old = new SpriteFrame();
    s.spriteFrame = old;
    kit.backend.missing.add('textures/nope');
    let called = 0;
    UIUtils.loadResSprite('textures/nope', s, () => called++);
    await kit.settle();
    expect(s.spriteFrame).toBe(old);
    expect(called).toBe(0);
    // The final `true` asks for clearing first, so the sprite is empty right after the call and
    // before the new picture arrives. The earlier call leaves it out, which is why the old frame
    // outlived the failed load.
    UIUtils.loadResSprite('textures/icon/rank/rank-3', s, () => called++, null, true);
    expect(s.spriteFrame).toBeNull();
    await kit.settle();
    expect(framePath(s)).toContain('rank-3');
    expect(called).toBe(1);
  });

  it('VIP badge: hidden below the first threshold and for a row without icon', async () => {
    const s = spriteNode(kit);
    // The thresholds come from the kit's `vipDatas`, where a `payNo` of 6 corresponds to 600 here:
    // 599 falls short and 600 reaches the first row. 5000 is past 3000 and reaches the second row,
    // the one without an icon, which hides the badge and clears its frame.
    UIUtils.loadVipIcon(s, 599);
    expect(s.node.active).toBe(false);
    UIUtils.loadVipIcon(s, 600);
    expect(s.node.active).toBe(true);
    await kit.settle();
    expect(framePath(s)).toContain('vip-1');
    UIUtils.loadVipIcon(s, 5000);
    expect(s.node.active).toBe(false);
    expect(s.spriteFrame).toBeNull();
  });

  it('legion emblem: whole-number ids only', () => {
    expect(UIUtils.loadResLegion('1', spriteNode(kit))?.icon).toBe('union-02');
    expect(UIUtils.loadResLegion('', spriteNode(kit))?.icon).toBe('union-01');
    // Unlike a portrait, text that is no id is not replaced by the first row here; the caller gets
    // null.
    expect(UIUtils.loadResLegion('abc', spriteNode(kit))).toBeNull();
  });

  it('an item prefab whose parent went away while loading creates nothing', async () => {
    const parent = new Node('host');
    kit.canvas.addChild(parent);
    let made = 0;
    UIUtils.loadBagItemPrefab(parent, null, () => made++);
    // Destroyed after the load was started but before it can finish. The callback must stay
    // silent, or an item would be made for a dead parent.
    parent.destroy();
    await kit.settle();
    expect(made).toBe(0);
  });
});

describe('rank icon and red dot', () => {
  let kit: WidgetTestKit;
  beforeEach(() => {
    kit = new WidgetTestKit();
  });

  // The level selects both the emblem and the star picture. 0 is a real level and must not be
  // treated as missing, and 80 still gets a pair, the same one as 67.
  it.each([
    [0, 'rank-1', 'rank-star-1'],
    [5, 'rank-5', 'rank-star-2'],
    [67, 'rank-19', 'rank-star-5'],
    [80, 'rank-19', 'rank-star-5'],
  ])('level %d shows %s with %s', async (level, emblem, stars) => {
    const parent = new Node('rankParent');
    kit.canvas.addChild(parent);
    let icon: RankIcon | null = null;
    UIUtils.loadRankIcon(level, parent, (i) => (icon = i));
    await kit.settle();
    expect(icon).toBeInstanceOf(RankIcon);
    expect(framePath(icon!.rankIcon!)).toContain('textures/icon/rank/' + emblem);
    expect(framePath(icon!.starIcon!)).toContain('textures/icon/rank/' + stars);
  });

  it('a red dot from the loader is judged before its owner picks the type', async () => {
    const parent = new Node('btn');
    kit.canvas.addChild(parent);
    const seen: boolean[] = [];
    let dot: RedDot | null = null;
    // The judgement has been applied by the time this callback runs: `() => 3` already made the
    // dot active. The owner can therefore pick the type and refresh right here.
    UIUtils.loadResRedDot(parent, () => 3, (d: RedDot) => {
      seen.push(d.node.active);
      dot = d;
      d.init(RedDotType.Number);
      d.refresh();
    });
    await kit.settle();
    expect(seen).toEqual([true]);
    // The order is that of the prefab's children: static, dynamic, number, newly. Choosing the
    // number type leaves just the third one on.
    expect(dot!.typeNodes.map((n) => n?.active)).toEqual([false, false, true, false]);
    expect(dot!.numberLabel!.string).toBe('3');
  });

  // A count above 0 or `true` shows the dot; 0, `false` and null hide it. The number is written
  // even when the dot ends up hidden, so a count of 0 leaves '0' in the label.
  it.each([
    [RedDotType.Number, 0, false, '0'],
    [RedDotType.Number, 3, true, '3'],
    [RedDotType.Static, true, true, ''],
    [RedDotType.Dynamic, false, false, ''],
    [RedDotType.Newly, null, false, ''],
  ])('type %d judged %j: shown %s, number "%s"', async (type, result, shown, text) => {
    const parent = new Node('btn');
    kit.canvas.addChild(parent);
    let dot: RedDot | null = null;
    UIUtils.loadResRedDot(parent, null, (d: RedDot) => (dot = d));
    await kit.settle();
    const d = dot!;
    d.init(type);
    // The loader got no judgement, so the state set by hand decides the first refresh. Once
    // `setJudgement` supplies a function its result takes over, and a 0 or `false` hides the dot
    // despite the earlier `true`.
    d.setState(true);
    d.refresh();
    expect(d.node.active).toBe(true);
    d.setJudgement(() => result);
    d.refresh();
    expect(d.node.active).toBe(shown);
    expect(d.numberLabel!.getComponent(Label)!.string).toBe(text);
  });
});
