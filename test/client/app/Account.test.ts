/*
 * Plays the account, login and zone screens against a real test server shared by the whole file.
 * Each test boots its own RoadKit, drives the client by taps, typed text or keys, and waits with
 * until() for a panel, box or game state before the next step, because answers arrive
 * asynchronously. Server data outlives a kit, which lets one test come back to its account from a
 * fresh client. Where the traffic itself matters, a test wraps the send or HTTP function and
 * inspects what passed through.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EditBox, macro, systemEvent } from '../../../engine';
import { NetClient } from '../../../client/net/NetClient';
import type { NetRequest } from '../../../client/net/NetRequest';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { PanelUserRegister } from '../../../client/app/PanelUserRegister';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from './RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
// The kit is still undefined if the very first boot fails, hence the optional call.
afterEach(() => kit?.cleanUp());

/**
 * Used to find the hashed password in requests and to prove that it stays out of the log.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** The binding reward shows its items; closing them closes the account panel. */
async function closeRewardPanel(): Promise<void> {
  await kit.until(() => !!kit.panel('PanelGetItemMessage'), 'the binding reward');
  (kit.panel('PanelGetItemMessage') as unknown as { closeBtnClick(): void }).closeBtnClick();
}

function typeIn(panel: string, path: string, text: string): void {
  // Sets the text directly on the component, without focus or key events.
  kit.panelNode(panel, path).getComponent(EditBox)!.string = text;
}

describe('account binding, account login and region change', () => {
  it('binds the visitor, then on a new start logs in by name, picks a region without a role and creates one there', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // Kept for the end of the test, where the role made in the chosen region must have a different
    // uid.
    const visitorUid = PlayerData.instance!.uid;
    const sent: NetRequest[] = [];
    const net = NetClient.instance!;
    // Bound, because the wrapper below calls it as a plain function and it would otherwise lose
    // its this.
    const send = net.send.bind(net);
    // Records the request first and then returns the result of the real send, so callers notice no
    // difference.
    net.send = (r, notSync) => (sent.push(r), send(r, notSync));
    const logs: string[] = [];
    const log = console.log;
    // Collects everything logged during the binding; the checks after the finally block search it
    // for the password.
    console.log = (...a: unknown[]) => (logs.push(a.map(String).join(' ')), undefined);

    try {
      kit.mgr.addPanelByName<PanelUserRegister>('PanelUserRegister', (p) => p.init(false));
      await kit.until(() => !!kit.panel('PanelUserRegister'), 'the account panel');
      const P = 'PanelUserRegister';
      const REG = 'bg/UserRegisterNode';
      typeIn(P, `${REG}/bindAccountEditBoxRow/bindAccountEditBox`, 'hero01');
      typeIn(P, `${REG}/bindPwdEditBoxRow/bindPwdEditBox`, 'secret_1');
      // Differs from the first password on purpose: the client must show its mismatch box without
      // sending a registration.
      typeIn(P, `${REG}/bindRepwdEditBoxRow/bindRepwdEditBox`, 'secret_2');
      kit.engine.tap(kit.panelNode(P, `${REG}/confirmBtn`));
      await kit.until(() => kit.boxTexts().includes('前后密码输入不一致'), 'the mismatch box');
      expect(sent.filter((r) => r.route === 'user.Register')).toHaveLength(0);
      kit.tapBoxOk();
      await kit.until(() => kit.boxes().length === 0, 'the box closed');
      typeIn(P, `${REG}/bindRepwdEditBoxRow/bindRepwdEditBox`, 'secret_1');
      kit.engine.tap(kit.panelNode(P, `${REG}/confirmBtn`));
      // A second tap straight after the first stands for an impatient player. The count below must
      // still be one request.
      kit.engine.tap(kit.panelNode(P, `${REG}/confirmBtn`));
      await kit.until(() => kit.boxTexts().includes('创建账号成功'), 'the binding box');
      const register = sent.filter((r) => r.route === 'user.Register');
      expect(register).toHaveLength(1);
      // The request carries the MD5 hash of the password.
      expect(JSON.stringify(register[0])).toContain(md5('secret_1'));
      expect(PlayerData.instance!.userName).toBe('hero01');
      kit.tapBoxOk();
      await closeRewardPanel();
      await kit.until(() => !kit.panel('PanelUserRegister'), 'the panel closed');
    } finally {
      // Restored even when a step above fails, or later tests would log into this array.
      console.log = log;
    }
    // Neither the hash nor the plain password may appear in the log.
    expect(logs.join('\n')).not.toContain(md5('secret_1'));
    expect(logs.join('\n')).not.toContain('secret_1');

    // a new device: a fresh start without stored records
    kit.cleanUp();
    // The same server as before, so hero01 still exists there while the client starts with no
    // stored records.
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    kit.tap('normalNode/accountBtn');
    await kit.until(() => !!kit.panel('PanelUserRegister'), 'the account panel');
    typeIn('PanelUserRegister', 'bg/AccountLoginNode/accountRow/accountEditBox', 'hero01');
    typeIn('PanelUserRegister', 'bg/AccountLoginNode/pwdRow/pwdEditBox', 'secret_1');
    kit.engine.tap(kit.panelNode('PanelUserRegister', 'bg/AccountLoginNode/loginBtn'));
    await kit.until(() => kit.boxTexts().includes('切换账号成功，请选择分区'), 'the switched box');
    // not stored before the switch is confirmed
    expect(kit.storage()['KEY_USR_INFO'] ?? '').not.toContain('openKey');
    kit.tapBoxOk();
    // Waits for the box to go as well as for the panel to come, so that the keys below are not
    // sent while the box is still open.
    await kit.until(() => !!kit.panel('PanelChangeRegion') && kit.boxes().length === 0, 'the region panel');
    const rows = kit.panelNode('PanelChangeRegion', 'bg/list/view/content').children;
    expect(rows).toHaveLength(3);
    // by keyboard: down to the first row (no region is current before a game login), Enter confirms
    systemEvent.dispatchKey('keyup', macro.KEY.down);
    // The selected id is not part of the panel's public type, so the cast reaches it. With no
    // current region, one press of down lands on the first row, whose id is 1.
    expect((kit.panel('PanelChangeRegion') as unknown as { _selectRegionId: number })._selectRegionId).toBe(1);
    systemEvent.dispatchKey('keyup', macro.KEY.enter);
    await kit.until(() => kit.stateName() === 'GSChangeRegion', 'the new-role screen');
    // The confirmed switch has now written the record, with the same openId that the platform
    // layer uses to enter the game.
    expect(JSON.parse(kit.storage()['KEY_USR_INFO']).openId).toBe(PlatformMgr.enterGameOpenId);
    kit.tap('panel/confirmBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'home in the new region');
    expect(PlayerData.instance!.regionId).toBe(1);
    expect(PlayerData.instance!.uid).not.toBe(visitorUid);
    // Entering the game resets the pending region choice to -1.
    expect(PlayerData.instance!.selectRegionId).toBe(-1);
  });

  it('five wrong passwords lock the account with the server prompt', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // init(false) opens the panel for binding an account; init(true), used further down, opens it
    // for logging in.
    kit.mgr.addPanelByName<PanelUserRegister>('PanelUserRegister', (p) => p.init(false));
    await kit.until(() => !!kit.panel('PanelUserRegister'), 'the account panel');
    const panel = kit.panel('PanelUserRegister') as PanelUserRegister;
    panel.bindAccountEditBox!.string = 'locked01';
    panel.bindPwdEditBox!.string = 'right_pw';
    panel.bindRepwdEditBox!.string = 'right_pw';
    // Calls the button's handler directly; the previous test covers the way through real taps.
    panel.onUserRegisterBtnClick();
    await kit.until(() => kit.boxTexts().includes('创建账号成功'), 'bound');
    kit.tapBoxOk();
    await closeRewardPanel();
    await kit.until(() => !kit.panel('PanelUserRegister'), 'closed');

    kit.mgr.addPanelByName<PanelUserRegister>('PanelUserRegister', (p) => p.init(true));
    await kit.until(() => !!kit.panel('PanelUserRegister'), 'the login face');
    const login = kit.panel('PanelUserRegister') as PanelUserRegister;
    // Each round waits until the panel is no longer sending, so the five attempts reach the server
    // one after another and none is dropped as a repeat.
    for (let i = 0; i < 5; i++) {
      login.accountEditBox!.string = 'locked01';
      login.pwdEditBox!.string = 'wrong_' + i;
      login.onAccountLoginBtnClick();
      await kit.until(() => !login.isSending, 'an answer');
    }
    await kit.until(() => kit.boxTexts().some((t) => t.includes('密码错误次数过多')), 'the lock prompt');
    // The first four attempts get the ordinary wrong-password text and the fifth gets the lock
    // prompt instead, so the text appears four times. The boxes are left open during the loop,
    // which is why they can be counted together here.
    expect(kit.boxTexts().filter((t) => t === '账号或密码错误')).toHaveLength(4);
  });
});

describe('visitor registration over a lossy line', () => {
  it('an answer lost on the way is resent with the same token: one account, and the player gets in', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    const original = PlatformMgr.createHttpRequest;
    let dropped = 0;
    const tokens: unknown[] = [];
    PlatformMgr.createHttpRequest = (url, body, ok, fail, method) => {
      // Other routes pass through untouched, so the loss affects the visitor registration alone.
      if (body?.route !== 'login.Visitor') return original(url, body, ok, fail, method);
      tokens.push(body.token);
      // the first registration reaches the server, its answer is lost
      original(url, body, dropped++ === 0 ? () => fail?.('lost') : ok, fail, method);
    };
    // Counted as a difference, since earlier tests have already left accounts on the shared
    // server.
    const before = (srv.fixtures.snapshot().accounts as unknown[]).length;
    try {
      kit.tap('normalNode/newRoleBtn');
      await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
      kit.tap('panel/confirmBtn');
      await kit.until(() => kit.stateName() === 'GSHome', 'the home screen');
    } finally {
      // createHttpRequest is static and would stay replaced for the tests that follow.
      PlatformMgr.createHttpRequest = original;
    }
    expect(tokens).toHaveLength(2);
    // The equal token is what ties the resend to the first request; the next check shows that two
    // requests made a single account.
    expect(tokens[1]).toBe(tokens[0]);
    expect((srv.fixtures.snapshot().accounts as unknown[]).length - before).toBe(1);
  });

  it('a refusal by the server shows its prompt and is not sent again', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    kit.tap('normalNode/newRoleBtn');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    const sent: string[] = [];
    const net = NetClient.instance!;
    const send = net.send.bind(net);
    net.send = (r, notSync) => (sent.push(r.route), send(r, notSync));
    // markup is refused by the server (906)
    kit.type('panel/nameEditBox', '<b>坏名字</b>');
    kit.tap('panel/confirmBtn');
    await kit.until(() => kit.boxTexts().includes('请求参数错误'), 'the server prompt');
    // Lets the engine run on after the prompt, so that an automatic resend would have time to show
    // up in sent.
    await kit.engine.run(1, 10);
    expect(sent.filter((r) => r === 'login.Visitor')).toHaveLength(1);
    expect(kit.stateName()).toBe('GSAppLogin');
  });
});

describe('the keyboard on the developer zone list and the account panel', () => {
  it('up and down mark a zone from the last choice, Enter enters it; Enter with nothing marked takes the last choice', async () => {
    kit = await new RoadKit().boot(srv.server.url, { KEY_RECENT_ZONE: '2' });
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    kit.mgr.switchGameState('GSZone');
    await kit.until(() => kit.stateName() === 'GSZone', 'the zone list');
    // A function, because the marks have to be read afresh after each key.
    const marked = () => kit.node('panel/list/view/content').children.map((r) => r.getChildByName('selectBg')!.active);
    expect(marked().some(Boolean)).toBe(false);
    systemEvent.dispatchKey('keyup', macro.KEY.down);
    // Nothing is marked at first, and the stored choice is 2, so down counts from there and marks
    // index 3.
    expect(marked().indexOf(true)).toBe(3);
    // More presses than there are rows above: 3 goes to 2, 1 and 0, and the last two presses stay
    // at 0 instead of wrapping round.
    for (let i = 0; i < 5; i++) systemEvent.dispatchKey('keyup', macro.KEY.up);
    expect(marked().indexOf(true)).toBe(0);
    expect(marked().filter(Boolean)).toHaveLength(1);
    systemEvent.dispatchKey('keyup', macro.KEY.enter);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen after the zone');
    // Enter stores the marked zone as the last choice, replacing the 2 given at boot.
    expect(kit.storage()['KEY_RECENT_ZONE']).toBe('0');

    kit.mgr.switchGameState('GSZone');
    await kit.until(() => kit.stateName() === 'GSZone', 'the zone list again');
    expect(kit.node('panel/recent/desc').getComponent('Label')).toMatchObject({ string: '开发服' });
    // No arrow key was pressed on this visit, so Enter falls back to the stored choice.
    systemEvent.dispatchKey('keyup', macro.KEY.enter);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen from the last choice');
    // the list left behind no longer listens
    systemEvent.dispatchKey('keyup', macro.KEY.enter);
    await kit.engine.run(0.05, 4);
    expect(kit.stateName()).toBe('GSLogin');
  });

  it('Tab moves between the boxes of the shown face of the account panel only', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    // Each list names the boxes in the order Tab should visit them and ends with the first again,
    // so it also proves the wrap-around. Three binding boxes take three presses, and two login
    // boxes take two.
    for (const [login, path, boxes] of [
      [false, 'bg/UserRegisterNode', ['bindAccountEditBox', 'bindPwdEditBox', 'bindRepwdEditBox', 'bindAccountEditBox']],
      [true, 'bg/AccountLoginNode', ['accountEditBox', 'pwdEditBox', 'accountEditBox']],
    ] as const) {
      kit.mgr.addPanelByName<PanelUserRegister>('PanelUserRegister', (p) => p.init(login));
      await kit.until(() => !!kit.panel('PanelUserRegister'), 'the account panel');
      const face = kit.panelNode('PanelUserRegister', path);
      let box = face.getComponentsInChildren(EditBox)[0];
      box.focus();
      const seen = [box.node.name];
      for (let i = 1; i < boxes.length; i++) {
        box = box.pressTab()!;
        seen.push(box.node.name);
      }
      expect(seen).toEqual(boxes);
      // Focus must have moved, not spread: the last box reached is the one focused box on this
      // face.
      expect(face.getComponentsInChildren(EditBox).filter((b) => b.isFocused())).toEqual([box]);
      kit.panel('PanelUserRegister')!.close(true);
      // The panel has to be gone before the next round, or the wait for the new one would be
      // satisfied by the old.
      await kit.until(() => !kit.panel('PanelUserRegister'), 'the panel closed');
    }
  });
});
