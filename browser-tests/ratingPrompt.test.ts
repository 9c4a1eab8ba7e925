/*
 * Plays the rating prompt through its two outcomes: putting the review off, and going to the store
 * for a reward. Each test edits the visitor's saved task state, enters the game again and claims a
 * guide step, which opens the prompt. The order matters, because the tests share one visitor and
 * the second continues from the refusal the first one stored under `JUMP_COMMENT`.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { changeAndReenter, closeRewards, guideStepsBefore } from './support/TaskFixtures';

const HOME = 'Canvas/GSHome';
const PANELS = 'Canvas/PanelParent';
const TASK = PANELS + '/PanelGuide/offset/taskNode';
const DIAMONDS = HOME + '/PlayerNode/playerInfo/diamondNode/diamondLabel';
const COMMENT = PANELS + '/PanelComment/bg';
const STORE = PANELS + '/PanelJumpIOSComment/bg';

describe('the rating prompt in Chromium', () => {
  // The empty `then` drops the value of the login, so `ready` resolves to nothing.
  const suite = BrowserSuite.open({ shots: 'prompts', ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });

  /** The guide at `id`, met by its count; the page entered again, then the step claimed from the guide's card. */
  async function claimGuideStep(id: number, counter: string, opens: string[] = []): Promise<void> {
    const { game } = suite;
    await changeAndReenter(suite, game, ({ tasks }) => {
      // Marks the earlier guide steps as done, which makes `id` the step the guide stands at.
      tasks.done = guideStepsBefore(id);
      // Spreading the old entries keeps the visitor's other counters; just the one this step
      // counts by is raised. The base for the step is set to 0 below, so the full 99 stands
      // against it.
      tasks.counters = { ...(tasks.counters ?? {}), [counter]: 99 };
      tasks.bases = { ...(tasks.bases ?? {}), [id]: 0 };
    }, opens);
    await game.waitNode(TASK + '/finishNode/getBtn', { onScreen: true });
    await game.settle(TASK);
    await game.tap(TASK + '/finishNode/getBtn');
  }

  it('claiming the rating step opens the five-star prompt; five stars lead to the store card, whose "下次再说" closes it', async () => {
    const { game, page } = suite;
    await claimGuideStep(51, '5:1');
    await game.waitNode(COMMENT + '/hint', { onScreen: true });
    await game.settle(COMMENT);
    // no star chosen: no confirm button, the hint in its place
    expect(await page.evaluate((p) => window.__engine!.findNode(p)?.active ?? null, COMMENT + '/confirmBtn')).toBe(false);
    await game.shot('comment-open');
    await game.tap(COMMENT + '/stars/star3');
    await game.waitNode(COMMENT + '/confirmBtn', { onScreen: true });
    // Reads the lit mark of each star from left to right. Choosing star 3 lights 1 to 3, and star
    // 5 then lights the other two.
    const lit = () => page.evaluate((b) => [1, 2, 3, 4, 5].map((i) => !!window.__engine!.findNode(`${b}/stars/star${i}/on`)?.active), COMMENT);
    expect(await lit()).toEqual([true, true, true, false, false]);
    await game.tap(COMMENT + '/stars/star5');
    expect(await lit()).toEqual([true, true, true, true, true]);
    await game.settle(COMMENT);
    await game.shot('comment-five-stars');
    await game.tap(COMMENT + '/confirmBtn');
    // The prompt must be gone before the store card is looked for, as the card is a separate panel
    // that follows it.
    await game.waitGone(PANELS + '/PanelComment');
    await game.waitNode(STORE + '/cancelBtn', { onScreen: true });
    await game.settle(STORE);
    expect(await game.text(STORE + '/reward/count')).toBe('100');
    await game.shot('comment-store-card');
    await game.tap(STORE + '/cancelBtn');
    await game.waitGone(PANELS + '/PanelJumpIOSComment');
    // Putting the review off leaves '1' here; taking it, in the next test, leaves '0'.
    expect(await page.evaluate(() => localStorage.getItem('JUMP_COMMENT'))).toBe('1');
    expect(suite.errors).toEqual([]);
  });

  it('having said "下次再说", the second rating step asks again; the review is rewarded once', async () => {
    const { game, page } = suite;
    await claimGuideStep(62, '29:');
    await game.waitNode(COMMENT + '/stars/star5', { onScreen: true });
    await game.settle(COMMENT);
    await game.tap(COMMENT + '/stars/star5');
    await game.tap(COMMENT + '/confirmBtn');
    await game.waitNode(STORE + '/confirmBtn', { onScreen: true });
    await game.settle(STORE);
    // Read after the guide step was claimed and just before the tap, so the difference below
    // covers what the store card pays and not the step's own reward.
    const before = Number(await game.text(DIAMONDS));
    await game.tap(STORE + '/confirmBtn');
    await game.waitNode(PANELS + '/PanelGetItemMessage/bg/confirmBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelGetItemMessage');
    await game.shot('comment-reward');
    // The reward list has to be closed first; the store card is then expected to go without a tap
    // of its own.
    await closeRewards(game);
    await game.waitGone(PANELS + '/PanelJumpIOSComment');
    expect(Number(await game.text(DIAMONDS))).toBe(before + 100);
    expect(await page.evaluate(() => localStorage.getItem('JUMP_COMMENT'))).toBe('0');
    // the browser build has no store page to open: the platform layer says so
    expect(suite.errors).toEqual(['console: 该平台暂不支持跳转评论']);
  });
});
