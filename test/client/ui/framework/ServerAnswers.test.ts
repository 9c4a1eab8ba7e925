/*
 * Sends requests from the real network client to a local test server and checks what the UI
 * manager shows for each answer. The server is shared by the tests here, while the kit, the client
 * and the player singletons are made anew for each one. Answers travel over real sockets but
 * panels need engine frames, so `until` keeps both moving while a test waits.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpTransport } from '../../../../client/net/HttpTransport';
import { NetClient } from '../../../../client/net/NetClient';
import type { NetResponse } from '../../../../client/net/NetResponse';
import { Bag } from '../../../../client/state/bag/Bag';
import { PlayerData } from '../../../../client/state/player/PlayerData';
import { StateServices } from '../../../../client/state/ports/StateServices';
import type { PanelMsgBox } from '../../../../client/ui/framework/PanelMsgBox';
import type { PanelWaitOverlay } from '../../../../client/ui/framework/PanelWaitOverlay';
import { startTestServer, type TestServer } from '../../../server/TestServer';
import { closedPort, sleep } from '../../net/NetTestKit';
import { UITestKit } from './UITestKit';

let srv: TestServer;
let kit: UITestKit;
let net: NetClient;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});

beforeEach(async () => {
  // The server outlives each test, so the flag that the maintenance test sets has to be taken back
  // here.
  srv.server.maintenance = false;
  // These singletons must exist before the manager does: it registers with the client during its
  // own start, which is what makes it the first response handler.
  kit = await new UITestKit().boot(undefined, () => {
    PlayerData.init();
    Bag.init();
    net = NetClient.init();
    net.setAddress(`${srv.server.url}froute/`);
  });
});
afterEach(() => {
  kit.cleanUp();
  NetClient.cleanUp();
  Bag.instance = null;
  PlayerData.instance = null;
});

/** Runs frames while real I/O goes on, until `done` or two seconds. */
async function until(done: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    // The sleep lets socket events in and the frames let loads and panels advance; with either one
    // missing, the condition might not come true.
    await sleep(5);
    await kit.run(0.02);
  }
  // Three more frames after the condition holds, so that follow-up work is done and a surplus box
  // would show in the assertions.
  await kit.run(0.05, 3);
}

const boxes = () => kit.mgr.panels.filter((p) => p.layerName === 'PanelMsgBox' && !p.isClosed) as PanelMsgBox[];
/**
 * `net.send` takes the opposite flag, so the default `sync = true` is passed on as false.
 */
const send = (route: string, body: object = {}, sync = true) => net.send(net.createRequest(route, body as never), !sync);

describe('the manager on the request queue and a real server', () => {
  it('is the first response handler; an unknown route shows the server prompt, the later handler still sees the answer', async () => {
    expect(net.responseHandlers[0]).toBe(kit.mgr);
    const later: string[] = [];
    net.addResponseHandler({ handleResponse: (r: NetResponse) => later.push(`${r.route}:${r.getState()}:${boxes().length}`) });
    send('nope.Nope');
    await until(() => boxes().length === 1);
    expect(boxes()[0].confirmTipLabel!.string).toBe('未知的请求');
    // The entry reads route, state, open boxes. The 0 shows that the later handler runs before the
    // prompt box is on the stack, although the manager was called first.
    expect(later).toEqual(['nope.Nope:904:0']);
  });

  it('a session error shows its prompt and returns to the update scene; the box is still there after the change', async () => {
    const first = kit.mgr.curScene;
    net.loadLoginResponse('12345', 'no-such-session');
    send('login.Index');
    // Both parts are tested in the same check, so a box that vanished with the old scene would not
    // satisfy it.
    await until(() => kit.mgr.curScene !== first && boxes().length === 1);
    expect(kit.mgr.curScene!.constructor.name).toBe('SceneUpdate');
    expect(boxes()[0].confirmTipLabel!.string).toBe('用户会话验证错误');
  });

  it('maintenance shows a box the player cannot close, and nothing else happens', async () => {
    srv.server.maintenance = true;
    const first = kit.mgr.curScene;
    send('login.ServerTime');
    await until(() => boxes().length === 1);
    const box = boxes()[0];
    expect(box.confirmTipLabel!.string).toBe('服务器维护中，请稍后再试');
    expect([box.confirmBtn!.active, box.cancelBtn!.active]).toEqual([false, false]);
    expect(kit.mgr.curScene).toBe(first);
  });

  it('three transport failures leave one network box', async () => {
    const saved = HttpTransport.timeoutMs;
    // The timeout is static and thus shared, so it is shortened for this test and restored in
    // `finally`.
    HttpTransport.timeoutMs = 500;
    try {
      net.setAddress(`http://127.0.0.1:${await closedPort()}/froute/`);
      let failures = 0;
      // A response without a head counts as a transport failure.
      net.addResponseHandler({ handleResponse: (r: NetResponse) => void (r.getHead() ? 0 : failures++) });
      for (let i = 0; i < 3; i++) send('nope.Nope', {}, false);
      await until(() => failures === 3);
      // Comparing the whole list checks the text and also that three failures did not stack three
      // boxes.
      expect(boxes().map((b) => b.confirmTipLabel!.string)).toEqual(['网络连接失败']);
    } finally {
      HttpTransport.timeoutMs = saved;
    }
  });

  it('a synchronous request blocks input with the indicator until its answer', async () => {
    const c = kit.mgr.panelConnect as unknown as PanelWaitOverlay;
    send('login.ServerTime');
    // Steps the engine synchronously instead of awaiting `kit.run`, so the answer cannot arrive
    // before the blocking check.
    kit.engine.step(0.02);
    expect(c.isBlocking()).toBe(true);
    await until(() => !c.isBlocking());
    expect(boxes()).toEqual([]);
  });

  it('the player state reaches the manager through its hooks', async () => {
    const ui = StateServices.ui!;
    // Written through the state layer's port and read back on the manager, which shows that the
    // two share the value.
    ui.curCardID = 4;
    expect(kit.mgr.curCardID).toBe(4);
    let ok = 0;
    ui.showMsgBox(8, () => ok++);
    await kit.run(0.4, 4);
    boxes()[0].onConfirmBtnClick();
    expect(ok).toBe(1);
  });
});
