/*
 * Runs the real home screen against a test server to check the points where other subsystems
 * attach to it through HomeHooks: entry steps, badges, button actions and replies. Hooks have to
 * be registered before the home screen is entered, so each test adds its hooks first and then
 * calls newVisitorHome. The server is started once for the whole suite, while the client is booted
 * anew for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { GSHome } from '../../../client/home/GSHome';
import { HomeHooks } from '../../../client/home/screen/HomeHooks';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;
let log: string[];

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
beforeEach(async () => {
  log = [];
  kit = await new RoadKit().boot(srv.server.url);
});
afterEach(() => {
  // Registrations are kept on the class and would otherwise carry over into the home screen of the
  // next test.
  HomeHooks.reset();
  // The kit is missing if the very first boot failed, hence the optional call.
  kit?.cleanUp();
});

/**
 * Asks for the current state on each call, because entering the home screen again creates a new
 * object.
 */
const home = () => kit.mgr.getCurGameState() as unknown as GSHome;

describe('hooks other subsystems add to the home screen', () => {
  it('first-entry steps run once a login in their order, every-entry steps on each entry', async () => {
    // The step numbered 40 is registered before the one numbered 30, so the log proves that the
    // number sets the order and not the registration.
    HomeHooks.onFirstEntry(40, () => log.push('regiment'));
    HomeHooks.onFirstEntry(30, () => log.push('seven-day'));
    HomeHooks.onEveryEntry(10, (ui) => log.push('activity:' + (ui === kit.mgr)));
    await kit.newVisitorHome();
    expect(log).toEqual(['seven-day', 'regiment', 'activity:true']);
    const first = home();
    kit.mgr.switchGameState('GSHome');
    // Waiting for an active home alone would succeed at once with the old screen, so the object
    // must also differ from the first.
    await kit.until(() => home() !== first && home()?.node.activeInHierarchy, 'the home screen again');
    expect(log).toEqual(['seven-day', 'regiment', 'activity:true', 'activity:true']);
  });

  it('a hooked badge shows on its button while its rule holds; frequent ones follow within 0.1 s', async () => {
    let due = true;
    HomeHooks.addBadge({ parent: 'LevelUpHideNode/BotNode/BtnNode/MidNode/BoxBtn', shown: () => due, frequent: true });
    // The path does not exist; entering the home screen must get past such a badge and still show
    // the other one.
    HomeHooks.addBadge({ parent: 'No/Such/Node', shown: () => true });
    await kit.newVisitorHome();
    const box = kit.node('LevelUpHideNode/BotNode/BtnNode/MidNode/BoxBtn');
    // The dot is looked up on each call because it may be added only after the screen is up.
    const dot = () => box.children.find((c) => c.getComponent('RedDot'));
    await kit.until(() => !!dot(), 'the box badge');
    const shownNow = () => dot()!.active;
    expect(shownNow()).toBe(true);
    due = false;
    await kit.until(() => !shownNow(), 'the badge to hide');
  });

  it('a hub action replaces the default target; replies reach their route hooks and are not consumed', async () => {
    HomeHooks.setHubAction('onBoxBtnClick', () => log.push('boxes'));
    HomeHooks.onResponse('login.Heart', (r) => log.push('heart:' + r.isSuccess()));
    await kit.newVisitorHome();
    home().onBoxBtnClick();
    expect(log).toEqual(['boxes']);
    // No box text means that the button's default target did not run beside the hooked action.
    expect(kit.boxTexts()).toEqual([]);
    // The hook has seen the reply, yet the result is false, so the reply stays open to other
    // handlers.
    expect(home().handleResponse({ route: 'login.Heart', isSuccess: () => true, msg: { head: { state: 0 } } } as never)).toBe(false);
    expect(log).toEqual(['boxes', 'heart:true']);
  });
});
