import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { GUIDE_CARD, guideOverBase, PANELS, ScreenGuard } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const MENU = `${HOME}/SettingNode/menu`;

/**
 * Offenders of the guide's card, whose place is the guide's own work: its card and tip bubble lie
 * over the settings menu's last entries and over the lowest lands of the base.
 */
const GUIDE_AREA = [
  ...guideOverBase('first-entry'),
  `settings-menu: covered: ${MENU}/regionBtn × ${GUIDE_CARD}/tipNode/plate`,
  `settings-menu: covered: ${MENU}/regionBtn/regionName "3区 龙腾四海" × ${GUIDE_CARD}/tipNode/plate`,
  `settings-menu: covered: ${MENU}/regionBtn/change "换区" × ${GUIDE_CARD}/tipNode/plate`,
  `settings-menu: covered: ${MENU}/qqGroupBtn × ${GUIDE_CARD}/bg`,
  `settings-menu: covered: ${MENU}/qqGroupBtn/Label "加入群聊" × ${GUIDE_CARD}/bg`,
  `settings-menu: covered: ${MENU}/settingBtn × ${GUIDE_CARD}/bg`,
  `settings-menu: covered: ${MENU}/settingBtn/Label "设置" × ${GUIDE_CARD}/bg`,
];

describe('the screens a new player meets first, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({ shots: 'screens-start', viewport: { width: 720, height: 1280 } });
  let guard: ScreenGuard;

  it('the login screen, its account panel, and the new role with its portraits', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.waitNode('Canvas/GSLogin/normalNode/newRoleBtn', { onScreen: true });
    await guard.look('login', { roots: ['Canvas/GSLogin'] });
    await game.tap('Canvas/GSLogin/normalNode/accountBtn');
    const account = `${PANELS}/PanelUserRegister`;
    await game.waitNode(`${account}/bg`, { onScreen: true });
    await guard.look('account-login', { roots: [account] });
    await game.tap(`${account}/bg/closeBtn`);
    await game.waitGone(account);
    await game.tap('Canvas/GSLogin/normalNode/newRoleBtn');
    await game.waitNode('Canvas/GSAppLogin/panel/confirmBtn', { onScreen: true });
    await guard.look('new-role', { roots: ['Canvas/GSAppLogin'] });
    // the chosen portrait stands out: its rim is shown, above its neighbours
    const chosen = await game.page.evaluate(() =>
      window.__engine!.findNode('Canvas/GSAppLogin/panel/portraitBg/portraitContent')!.children.filter((c) => c.getChildByName('selectNode')!.active).map((c) => c.zIndex),
    );
    expect(chosen).toEqual([1]);
    expect(guard.found).toEqual([]);
  });

  it('the first entry, the settings menu and the panels of its entries', async () => {
    const { game } = suite;
    await game.tap('Canvas/GSAppLogin/panel/confirmBtn');
    await game.waitNode(`${GUIDE_CARD}/finishNode/getBtn`, { onScreen: true, timeout: 30000 });
    await guard.look('first-entry', { roots: [HOME, 'Canvas/Home'], covers: [`${HOME}/LevelUpHideNode`, `${HOME}/PlayerNode`, GUIDE_CARD], settle: GUIDE_CARD });
    await game.tap(`${HOME}/LevelUpHideNode/BotNode/BtnNode/SettingBtn`);
    await game.waitNode(`${MENU}/settingBtn`, { onScreen: true });
    await guard.look('settings-menu', { roots: [`${HOME}/SettingNode`], covers: [GUIDE_CARD], settle: `${HOME}/SettingNode` });
    const entries: [string, string][] = [
      ['changeNickBtn', 'PanelChangeNick'],
      ['changeIconBtn', 'PanelChangeIcon'],
      ['accountBtn', 'PanelUserRegister'],
      ['mailBtn', 'PanelMail'],
      ['regionBtn', 'PanelChangeRegion'],
      ['settingBtn', 'PanelSetting'],
    ];
    for (const [btn, panel] of entries) {
      // the guide's card lies over the menu's lowest entries: the menu's own handler stands for the tap there
      await game.page.evaluate(([m, b]) => {
        const n = window.__engine!.findNode(`${m}/${b}`)!;
        (n.getComponent('Button') as unknown as { clickEvents: { emit(args: unknown[]): void }[] }).clickEvents.forEach((h) => h.emit([null]));
      }, [MENU, btn] as const);
      await game.waitNode(`${PANELS}/${panel}`, { onScreen: true });
      await guard.look(`menu-${panel}`, { roots: [`${PANELS}/${panel}`] });
      await guard.closePanels();
    }
    expect(guard.found).toEqual(GUIDE_AREA);
    expect(guard.warnings).toEqual([]);
  });
});
