/*
 * Boots the client against a test server, opens the new role screen and taps portraits to check
 * how the chosen one is drawn and marked.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getChildrenInDrawOrder } from '../../../engine';
import type { GSAppLogin } from '../../../client/app/GSAppLogin';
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
afterEach(() => kit?.cleanUp());

describe('new role portraits', () => {
  it('the chosen portrait is drawn above its neighbours, so none covers its glow', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    kit.tap('normalNode/newRoleBtn');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the new role screen');
    const screen = kit.mgr.getCurGameState() as unknown as GSAppLogin;
    const items = screen._itemCompList;
    expect(items.length).toBeGreaterThan(4);
    // The second and the second to last portrait each have a neighbour on both sides, so either
    // side could cover the glow.
    for (const pick of [items[1], items[items.length - 2]]) {
      kit.engine.tap(pick.node);
      const order = getChildrenInDrawOrder(pick.node.parent!);
      // Later nodes are painted over earlier ones, so the last place in the draw order is the top.
      expect(order[order.length - 1]).toBe(pick.node);
      // The previous pick must lose its mark when the next one is tapped.
      expect(items.filter((i) => i.selectNode!.active)).toEqual([pick]);
    }
  });
});
