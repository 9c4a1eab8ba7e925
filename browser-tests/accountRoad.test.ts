/*
 * Walks the account login in Chromium against a running server. The first test binds an account to
 * a visitor over plain HTTP, then signs in with it on a fresh page, picks a region, names a role
 * and waits for the home screen. The second types five wrong passwords for the same account name
 * and expects the server's lock prompt. Both share one suite and its server, so what the first
 * test registers is still there when the second runs.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const FACE = 'Canvas/PanelParent/PanelUserRegister/bg/AccountLoginNode';
const BOX = 'Canvas/PanelParent/PanelMsgBox';
const OK = BOX + '/confirmNode/bg/confirmBtn';
const LIST = 'Canvas/PanelParent/PanelChangeRegion/bg/list/view/content';
/**
 * Registration posts this digest directly, while the login form gets the plain text typed in. Both
 * must start from the same `pass_word1` for the login to succeed.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex');

const boxes = (game: GamePage) => game.page.evaluate(() => window.__game?.ui().msgBoxes ?? []);

/** The home screen's top bar: the home screen has parts that move for ever (a turning coin, pulsing dots). */
const HOME_BAR = 'Canvas/GSHome/PlayerNode/playerInfo';

/** A screenshot once the screen (or the part of it that should hold still) holds still. */
async function shot(game: GamePage, name: string, part = 'Canvas'): Promise<void> {
  await game.settle(part);
  await game.shot(`road-${name}`);
}

describe('account login in Chromium against the real server', () => {
  // Each test opens its own page with `newPage` and closes that page's context at the end, so the
  // second starts without the login of the first.
  const suite = BrowserSuite.open({ page: null });
  const post = async (body: object) => (await fetch(`${suite.served.url}/froute/`, { method: 'POST', body: JSON.stringify(body) })).json();

  it('account login on a new device, the region choice, a new role there, and home', async () => {
    // an account bound by a visitor earlier
    const v = await post({ route: 'login.Visitor', head: { uid: '0', sid: '' }, nick: '老玩家', headUrl: '2' });
    // The visitor's `uid` and `sid` from the login reply go into the head, which ties the new
    // account to that visitor. The state is checked before a page opens, so a failed set-up shows
    // up here and not as a puzzling login failure.
    const bound = await post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName: 'browser01', password: md5('pass_word1') });
    expect(bound.head.state).toBe(0);

    const game = await suite.newPage({ ignore: /Failed to load resource/ });
    const { page } = game;
    await game.tap('Canvas/GSLogin/normalNode/accountBtn');
    await game.waitNode(`${FACE}/loginBtn`);
    await game.typeInto(`${FACE}/accountRow/accountEditBox`, 'browser01');
    // Tab took the page's input to the password box
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.type === 'password');
    await page.keyboard.type('pass_word1');
    await shot(game, '5-account-login');
    await game.tap(`${FACE}/loginBtn`);
    // the tap on the game ends the editing: no page input is left over the next panels
    await page.waitForFunction(() => [...document.querySelectorAll('input')].every((i) => i.style.display === 'none'));
    await page.waitForFunction(() => (window.__game?.ui().msgBoxes ?? []).includes('切换账号成功，请选择分区'));
    await game.settle(BOX);
    await game.tap(OK);
    await game.waitNode(`${LIST}/ItemRegion`);
    await shot(game, '6-region');
    // the first row: a region without a role
    await game.tap(`${LIST}/ItemRegion`);
    await game.tap('Canvas/PanelParent/PanelChangeRegion/bg/confirmBtn');
    await game.waitNode('Canvas/GSChangeRegion/panel/confirmBtn');
    await shot(game, '7-new-region-role');
    // Enter submits the name: nothing else is tapped before the home screen is awaited.
    await game.typeInto('Canvas/GSChangeRegion/panel/nameEditBox', '新区先锋', 'Enter');
    await game.waitNode('Canvas/GSHome/PlayerNode/playerInfo');
    await game.waitText('Canvas/GSHome/SettingNode/menu/nickLabel', '新区先锋');
    await shot(game, '8-home-new-region', HOME_BAR);
    await page.context().close();
    expect(suite.errors).toEqual([]);
  });

  it('five wrong passwords lock the account with the server prompt', async () => {
    const game = await suite.newPage({ ignore: /Failed to load resource/ });
    const { page } = game;
    await game.tap('Canvas/GSLogin/normalNode/accountBtn');
    await game.waitNode(`${FACE}/loginBtn`);
    await game.typeInto(`${FACE}/accountRow/accountEditBox`, 'browser01');
    for (let i = 0; i < 5; i++) {
      // The same text comes back on several tries, so the wait below looks for a longer list than
      // before, not for a certain text.
      const before = (await boxes(game)).length;
      try {
        await game.typeInto(`${FACE}/pwdRow/pwdEditBox`, 'wrong_' + i, 'Enter');
        await page.waitForFunction((n) => (window.__game?.ui().msgBoxes ?? []).length > n, before, { timeout: 8000 });
      } catch (e) {
        await game.shot('road-lock-failed-' + i);
        throw new Error(`try ${i}: ${(e as Error).message} boxes ${JSON.stringify(await boxes(game))}`);
      }
      await game.settle(BOX);
      // The fifth box stays open, because it holds the lock prompt that the last screenshot shows.
      if (i < 4) {
        await game.tap(OK);
        await game.waitGone(BOX);
      }
    }
    const texts = await boxes(game);
    // Tries 0 to 3 each add the plain error and try 4 adds the lock text, which is therefore the
    // last entry.
    expect(texts.filter((t) => t === '账号或密码错误')).toHaveLength(4);
    expect(texts[texts.length - 1]).toBe('密码错误次数过多，请10分钟后再试');
    await shot(game, '9-locked');
    await page.context().close();
  });
});
