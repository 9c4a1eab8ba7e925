/*
 * Walks one new visitor through the guide's first task, a mail with an attachment and the welfare
 * calendar, by taps on the home screen. Each case reads the diamond label just before its claim
 * and checks the exact gain afterwards, so it does not depend on what earlier cases paid. The
 * cases still share one game page: the mail case closes its panel and the settings menu, which
 * leaves the home screen clear for the welfare case.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { GuideWalk } from './support/GuideWalk';

const HOME = 'Canvas/GSHome';
const PANELS = 'Canvas/PanelParent';
const GUIDE = PANELS + '/PanelGuide/offset';
const TASK = GUIDE + '/taskNode';
const DIAMONDS = HOME + '/PlayerNode/playerInfo/diamondNode/diamondLabel';

describe('the guide, mail and welfare in Chromium', () => {
  // The empty then drops whatever entering home resolves to, so ready yields no value.
  const suite = BrowserSuite.open({ shots: 'events', ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });

  it('a new player\'s first entry: the introduction, then the first task with its light; the claim flies diamonds and the next task slides in', async () => {
    const { game, page } = suite;
    await game.waitNode(GUIDE + '/introNode/girl', { onScreen: true });
    await game.shot('guide-introduction');
    expect(await game.text(GUIDE + '/introNode/bubble/text')).toContain('亲爱的指挥官');
    // the introduction hands over to the task card; task 1 (gold held) waits for the gold maker's first gold
    const walk = new GuideWalk(game);
    await walk.atStep('收取100金币');
    await game.shot('guide-first-task-doing');
    await walk.collectGold(100);
    await game.waitNode(TASK + '/finishNode/getBtn', { onScreen: true, timeout: 15000 });
    await game.settle(TASK);
    expect(await game.text(TASK + '/finishNode/desc')).toBe('收取100金币');
    expect(await game.text(TASK + '/finishNode/reward/count')).toBe('5');
    await game.shot('guide-first-task');
    // Read before the tap, since the label starts to rise once the claim goes through.
    const before = Number(await game.text(DIAMONDS));
    await game.tap(TASK + '/finishNode/getBtn');
    // Any rise ends this wait, even a partial one; the exact gain of 5 is checked after the next
    // task has come in. Path and old balance travel in one array because the page callback takes a
    // single argument.
    await page.waitForFunction(([p, b]) => Number(window.__engine!.labelText(p)) > Number(b), [DIAMONDS, before] as const, { timeout: 10000 });
    // land 0 is not built yet: the next task is in progress
    await walk.atStep('建造武装摩托');
    await game.shot('guide-second-task');
    expect(Number(await game.text(DIAMONDS))).toBe(before + 5);
  });

  it('a mail sent by the server arrives with the heartbeat; reading it opens its detail, its attachment is received once and it leaves the list', async () => {
    const { game, page } = suite;
    // The mail has to be addressed to the visitor playing in this page, so the uid is taken from
    // the running game.
    const uid = await page.evaluate(() => window.__game!.player().uid);
    const now = Date.now();
    await suite.server.store.run((db) => db.events.sendMail(uid, { title: '开服补偿', sender: '系统', content: '感谢指挥官的支持，请收下补偿。', reward: '0,1,100' }, now));
    // The mail was written straight into the server's store, which the page knows nothing about.
    // Sending a heartbeat now brings it in without waiting for the game's own next one.
    await page.evaluate(() => window.__game!.send('login.Heart'));
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/SettingBtn');
    // The mail button sits inside the settings menu, which the tap before this opens. That menu is
    // still open once the mail panel is closed, hence the closing click at the end of the case.
    await game.tap(HOME + '/SettingNode/menu/mailBtn');
    const row = PANELS + '/PanelMail/bg/list/view/content/ItemMail';
    await game.waitNode(row, { onScreen: true });
    await game.settle(PANELS + '/PanelMail');
    expect(await game.text(row + '/title')).toBe('开服补偿');
    await game.shot('mail-list');
    await game.tap(row);
    await game.waitNode(PANELS + '/PanelMailDetail/bg/receiveBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelMailDetail');
    await game.shot('mail-detail');
    const before = Number(await game.text(DIAMONDS));
    await game.tap(PANELS + '/PanelMailDetail/bg/receiveBtn');
    await game.waitNode(PANELS + '/PanelGetItemMessage', { onScreen: true });
    await game.settle(PANELS + '/PanelGetItemMessage');
    await game.shot('mail-received');
    await game.tap(PANELS + '/PanelGetItemMessage/bg/confirmBtn');
    // This visitor's list held just the one mail, so the empty sign shows that receiving the
    // attachment removed it.
    await game.waitNode(PANELS + '/PanelMail/bg/empty', { onScreen: true });
    await game.shot('mail-empty');
    expect(Number(await game.text(DIAMONDS))).toBe(before + 100);
    await game.tap(PANELS + '/PanelMail/bg/btnClose');
    await game.waitGone(PANELS + '/PanelMail');
    // a tap beside the settings menu closes it (the catcher's middle lies under the menu, whose buttons would take it)
    const catcher = await game.rect(HOME + '/SettingNode/catcher');
    // A raw mouse click at a chosen point: 40 in from the catcher's left edge and halfway down,
    // which keeps it off the menu's buttons.
    await page.mouse.click(catcher.x + 40, catcher.y + catcher.height / 2);
    // Closing hides the settings node and does not remove it: the lookup has no fallback for a
    // missing node, and an inactive one is what ends the wait.
    await page.waitForFunction((p) => !window.__engine!.findNode(p)!.activeInHierarchy, HOME + '/SettingNode', { timeout: 5000 });
  });

  it('the welfare calendar its reveal opens: today\'s reward is claimed by a click, shown, and the panel closes by itself', async () => {
    const { game, page } = suite;
    // the welfare button waits for rank level 5: the developer's unlock-all opens it here
    await page.evaluate(() => (window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick());
    // its reveal opens the welfare panel by itself
    await game.waitNode(PANELS + '/PanelSevenLogin/scaleNode/seven/singleBtn', { onScreen: true });
    // (the tabs' red dots pulse for ever: the calendar itself is what must hold still)
    await game.settle(PANELS + '/PanelSevenLogin/scaleNode/seven/cells');
    await game.shot('welfare-calendar');
    const before = Number(await game.text(DIAMONDS));
    await game.tap(PANELS + '/PanelSevenLogin/scaleNode/seven/singleBtn');
    // The reward message comes up while the calendar panel is still there, and it has to be
    // confirmed before the wait for that panel to go.
    await game.waitNode(PANELS + '/PanelGetItemMessage/bg/confirmBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelGetItemMessage');
    await game.shot('welfare-reward');
    await game.tap(PANELS + '/PanelGetItemMessage/bg/confirmBtn');
    // opened by the reveal, the panel closes by itself after the claim
    await game.waitGone(PANELS + '/PanelSevenLogin');
    await game.shot('welfare-claimed');
    // Compared only after the panel has gone, with the balance read just before the claim: a label
    // at 105 then must show 205 now.
    expect(Number(await game.text(DIAMONDS))).toBe(before + 100);
  });
});
