/*
 * Plays two radar battles by taps and measures how their screens are drawn: gaps between
 * rectangles, text colour and scale, animation state and opacity. Engine nodes are read inside the
 * page, and the comparisons run in the test process. The first case opens the radar, fights with
 * the show and closes the result, which leaves the radar on screen. The second taps another
 * rival's face straight away without opening the radar, so it depends on the first having run.
 * Screenshots are taken along the way, but the expectations rest on the measured values.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage, Rect } from './support/GamePage';
import { radarRival, visitorWithArmies } from './support/RadarRivals';

const PANELS = 'Canvas/PanelParent';
const RADAR = PANELS + '/PanelPVPReport';
const STAND_BY = PANELS + '/PanelPVPBattleStandBy/ConfirmNode';
const RESULT = PANELS + '/PanelBattleBalance/bg';
const BANNER = RESULT + '/title/ItemBattleWin';
const DETAIL = PANELS + '/PanelBattleDetail/bg';
const HUD = 'Canvas/GSGame';

/**
 * True when the rectangles are clear of each other along at least one axis, with up to half a unit
 * of overlap forgiven. If a ends at x 100, a box b to its right may start at 99.5 but not at 99.4,
 * unless the two are apart vertically.
 */
const apart = (a: Rect, b: Rect) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

/** The radar open, its opening scan over. */
async function radar(game: GamePage): Promise<void> {
  await game.page.evaluate(() => window.__game!.openRadar());
  await game.waitNode(RADAR + '/bg/radar/Group2/1/face', { onScreen: true });
  // The face can be on screen while the block node is still active, so both waits are needed
  // before a tap. A block node that is absent counts as gone too, because the optional chain then
  // yields undefined.
  await game.page.waitForFunction((p) => !(window.__engine?.findNode(p) as any)?.activeInHierarchy, RADAR + '/block', { timeout: 30000, polling: 20 });
}

/**
 * The damage numbers over the armies now showing a unit: for each, in design units, the number's
 * right edge, the unit's left edge and the number's height.
 */
function shownUnits(game: GamePage): Promise<Array<{ text: string; numRight: number; unitLeft: number; height: number }>> {
  return game.page.evaluate(() => {
    const out: Array<{ text: string; numRight: number; unitLeft: number; height: number }> = [];
    const walk = (n: any) => {
      if (n.name === 'hurt' && n.activeInHierarchy) {
        const num = n.getChildByName('num');
        const unit = n.getChildByName('unit');
        // A missing or empty unit label means there is no gap to measure, so the check below
        // leaves that number out.
        const unitText = unit?.getComponent('Label')?.string ?? '';
        if (num && unit && unitText !== '') {
          const a = num.getOwnBoundingBoxToWorld();
          const b = unit.getOwnBoundingBoxToWorld();
          out.push({ text: num.getComponent('Label').string + unitText, numRight: a.x + a.width, unitLeft: b.x, height: a.height });
        }
      }
      for (const c of n.children) walk(c);
    };
    walk(window.__engine!.findNode('Canvas'));
    return out;
  });
}

describe('the battle screens look right in Chromium', () => {
  const suite = BrowserSuite.open({
    shots: 'battle-looks',
    ready: async (g, s) => {
      // powers in the thousands, so the damage numbers carry a unit
      await radarRival(s, '侦察目标甲', '300K');
      await radarRival(s, '侦察目标乙', '400K');
      await visitorWithArmies(g, s, '2000K');
    },
  });
  // Messages that mention analytics are ignored. The filter runs at each call, so a case's closing
  // check sees what has been collected by then.
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('the show: VS between the two health bars; a damage number\'s unit stands just right of its digits', async () => {
    const { game, page } = suite;
    await radar(game);
    await game.tap(RADAR + '/bg/radar/Group2/1/face');
    await game.tap(STAND_BY + '/BottomNode/StartButton');
    await game.waitNode(HUD + '/top/vs', { onScreen: true, timeout: 30000 });
    const vs = await game.rect(HUD + '/top/vs');
    for (const side of ['self', 'other']) {
      expect(apart(vs, await game.rect(`${HUD}/top/${side}/${side}Bars/track`))).toBe(true);
      expect(apart(vs, await game.rect(`${HUD}/top/${side}/name`))).toBe(true);
    }
    // the unit follows the number it is shown with, from the first hit on
    await page.waitForFunction(() => {
      // This walk repeats the one in shownUnits because the callback is sent to the page as source
      // and cannot reach helpers of the test process. One active number with a non-empty unit is
      // enough to end the wait.
      let found = 0;
      const walk = (n: any) => {
        if (n.name === 'hurt' && n.activeInHierarchy && n.getChildByName('unit')?.getComponent('Label')?.string) found++;
        for (const c of n.children) walk(c);
      };
      walk(window.__engine!.findNode('Canvas'));
      return found > 0;
    }, null, { timeout: 40000, polling: 20 });
    const shown = await shownUnits(game);
    await game.shot('show-damage');
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(shown.length).toBeGreaterThan(0);
    for (const s of shown) {
      // beside the digits: not on them, and no wider apart than a few units
      expect(s.unitLeft, s.text).toBeGreaterThanOrEqual(s.numRight - 1);
      // Together with the check before it: for digits that end at 200 in a box 40 high, the unit
      // may start anywhere from 199 to 220.
      expect(s.unitLeft - s.numRight, s.text).toBeLessThanOrEqual(s.height / 2);
    }
    // the rest of the show passes by stepping the page
    await game.stepToNode(RESULT + '/closeBtn');
    await game.settle(RESULT);
    await game.tap(RESULT + '/closeBtn');
    // The mark on the rival tells that the radar is back on screen, the state the next case starts
    // from.
    await game.waitNode(RADAR + '/bg/radar/Group2/1/beaten', { onScreen: true });
    expect(errors()).toEqual([]);
  });

  it('the result without the show: the plain collect inside the frame, the banner kept through a doubling, the losses marked as lost', async () => {
    const { game, page } = suite;
    await game.tap(RADAR + '/bg/radar/Group3/2/face');
    await game.waitNode(STAND_BY + '/BottomNode/FastBattle', { onScreen: true });
    await game.tap(STAND_BY + '/BottomNode/FastBattle');
    await game.tap(STAND_BY + '/BottomNode/StartButton');
    await game.waitNode(RESULT + '/closeBtn', { onScreen: true, timeout: 30000 });
    await game.settle(RESULT);
    await game.shot('result-fast');
    const frame = await game.rect(RESULT);
    const close = await game.rect(RESULT + '/closeBtn');
    // Converts lengths given for a frame 640 wide into measured ones: a frame measured at 320
    // gives 0.5, so the lower margin asked for below becomes 12.
    const scale = frame.width / 640;
    // clear of the frame's lower border (its rim is drawn inside the frame's box)
    expect(frame.y + frame.height - (close.y + close.height)).toBeGreaterThanOrEqual(24 * scale);
    expect(apart(close, await game.rect(RESULT + '/doubleBtn'))).toBe(true);
    // the reward text in the dark ink, drawn at 0.8 of its size
    const text = await page.evaluate((p) => {
      const card = (window.__engine!.findNode(p) as any).children[0];
      const label = card.getChildByName('infoLabel');
      const c = label.color;
      // The card's scale also applies to its child label, so the drawn size is the product of the
      // two: on a card at 0.7 the label's own scale must be about 1.143 to reach 0.8.
      return { rgb: [c.r, c.g, c.b], scale: label.scaleX * card.scaleX };
    }, RESULT + '/reward/items');
    expect(text.scale).toBeCloseTo(0.8, 6);
    // The brightest channel decides: 90, 60, 40 would pass, 120, 20, 20 would not.
    expect(Math.max(...text.rgb)).toBeLessThan(100);

    await game.tap(RESULT + '/doubleBtn');
    await page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'battle.DoubleReward' && r.success), null, { timeout: 30000 });
    await game.waitNode(RESULT + '/confirmBtn', { onScreen: true });
    // the banner's own clip has ended: it is the title, still standing
    await page.waitForFunction((p) => {
      const banner = window.__engine!.findNode(p) as any;
      const state = banner?.getComponent('Animation')?.getAnimationState('battle-win');
      // A clip that never started is not playing either, so a time above zero is also required to
      // tell that it has run.
      return !!banner && !!state && !state.isPlaying && state.time > 0;
    }, BANNER, { timeout: 30000, polling: 20 });
    await game.settle(RESULT + '/reward');
    await game.shot('result-fast-doubled');
    expect(await page.evaluate((p) => (window.__engine!.findNode(p) as any).opacity, BANNER)).toBe(255);
    expect(await game.ink(BANNER + '/ribbon')).toBeGreaterThan(0.2);
    // every reward card at its own size after the count-up
    const scales = await page.evaluate((p) => (window.__engine!.findNode(p) as any).children.map((c: any) => c.scaleX), RESULT + '/reward/items');
    expect(scales.every((s: number) => Math.abs(s - 0.7) < 1e-6)).toBe(true);

    await game.tap(RESULT + '/loss/detailBtn');
    await game.waitNode(DETAIL + '/list/view/content/ItemCommonShow/failIcon', { onScreen: true });
    await game.settle(DETAIL);
    await game.shot('loss-detail');
    // A row without the icon, its sprite or its frame yields null rather than being dropped, so it
    // fails the name check below.
    const marks = await page.evaluate((p) => (window.__engine!.findNode(p) as any).children
      .map((c: any) => c.getChildByName('failIcon')?.getComponent('Sprite')?.spriteFrame?.name ?? null), DETAIL + '/list/view/content');
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every((m: string | null) => m === 'report-lose')).toBe(true);
    await game.tap(DETAIL + '/confirmBtn');
    await game.waitGone(PANELS + '/PanelBattleDetail');
    expect(errors()).toEqual([]);
  });
});
