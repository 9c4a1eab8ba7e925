import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { GUIDE_CARD, PANELS, ScreenGuard } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const MENU = `${HOME}/SettingNode/menu`;

describe('the screens a new player meets first, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({ shots: 'screens-start', viewport: { width: 720, height: 1280 } });
  let guard: ScreenGuard;

  it('the update screen of a fresh page, held as it comes up', async () => {
    const boot = await suite.newPage();
    const bootGuard = new ScreenGuard(boot);
    // caught on the first frame it stands, and held there (it goes on to the login as soon as the tables are in)
    await boot.page.waitForFunction(() => {
      const e = window.__engine;
      if (!e?.findNode('Canvas/GSUpdate')?.activeInHierarchy) return false;
      e.pause();
      return true;
    }, undefined, { timeout: 30000, polling: 20 });
    await bootGuard.lookHeld('update', { roots: ['Canvas/GSUpdate'] });
    await boot.page.context().close();
    expect(bootGuard.found).toEqual([]);
  });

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
    // a new player's first step waits for the gold maker's first gold
    await game.waitNode(`${GUIDE_CARD}/doingNode/desc`, { onScreen: true, timeout: 30000 });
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
      // the guide's card stands aside while the menu is open: every entry takes its own tap
      await game.tap(`${MENU}/${btn}`);
      await game.waitNode(`${PANELS}/${panel}`, { onScreen: true });
      await guard.look(`menu-${panel}`, { roots: [`${PANELS}/${panel}`] });
      await guard.closePanels();
    }
    // a region change's question, as the region list asks it before it leaves the account
    const region = await guard.open('PanelChangeRegionConfirm');
    await guard.look('region-confirm', { roots: [region] });
    await guard.closePanels();
    // the payment's block with the text a login's unfinished payment shows
    await game.page.evaluate(() => (window.__engine!.api.getClassByName('UIMgr') as any).instance.openRechargeBlock(58));
    await game.waitNode(`${PANELS}/PanelRechargeBlock`, { onScreen: true });
    await guard.look('payment-block', { roots: [`${PANELS}/PanelRechargeBlock`] });
    await game.page.evaluate(() => (window.__engine!.api.getClassByName('UIMgr') as any).instance.closeRechargeBlock());
    // the waits a slow answer or a slow load shows, stepped past their fade-in
    for (const [panel, show, hide] of [['PanelConnect', 'showPanelConnect', 'hidePanelConnect'], ['PanelPreloading', 'showPanelPreloading', 'hidePanelPreloading']]) {
      await game.page.evaluate((m) => (window.__engine!.api.getClassByName('UIMgr') as any).instance[m](), show);
      await guard.lookHeld(panel, { roots: [`${PANELS}/${panel}`] }, 1);
      await game.page.evaluate((m) => (window.__engine!.api.getClassByName('UIMgr') as any).instance[m](), hide);
    }
    expect(guard.found).toEqual([]);
    expect(guard.warnings).toEqual([]);
  });
});
