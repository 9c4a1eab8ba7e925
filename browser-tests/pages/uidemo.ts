/*
 * Gives a browser test a small scene and a handle on `window.__ui` through which it drives the UI
 * manager and the network queue. Box answers are collected as strings in `results`, for the test
 * to read later. The handle is published once the shared boot has finished, and its methods other
 * than `ready` rely on the manager or the client that boot creates.
 */
import { registerClass } from '../../engine';
import { CheckPage } from './CheckPage';
import { AutoClearType } from '../../client/core/enums/Types';
import { NetClient } from '../../client/net/NetClient';
import { SceneBase } from '../../client/ui/framework/SceneBase';
import { UIMgr } from '../../client/ui/framework/UIMgr';

/** The check page's scene: the parchment backdrop under the panel root. */
class UiDemoScene extends SceneBase {
  static override sceneName = 'UiDemo';
  static override autoClearType = AutoClearType.Login;
}
registerClass('SceneUpdate', UiDemoScene);

/** What the browser test drives: the manager's boxes, tips and requests, and what came back. */
class UiDemoHandle {
  readonly results: string[] = [];
  msgBox(text: string | number): void {
    UIMgr.instance!.showMsgBox(text, (ok) => this.results.push('msg:' + ok));
  }
  confirm(text: string | number): void {
    UIMgr.instance!.showConfirmMsgBox(text, (ok) => this.results.push('confirm:' + ok));
  }
  tip(text: string | number): void {
    UIMgr.instance!.showTipMsgBox(text);
  }
  send(route: string, params: object, sync = true): void {
    const net = NetClient.instance!;
    // The second argument is the reverse of `sync`, so a call that leaves `sync` out passes false.
    net.send(net.createRequest(route, params as never), !sync);
  }
  stack(): string[] {
    // These four layers are left out, so the test sees just the other panels.
    const keep = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelRim']);
    return UIMgr.instance!.panels.filter((p) => !keep.has(p.layerName)).map((p) => p.layerName);
  }
  connect(): { active: boolean; opacity: number } {
    const c = UIMgr.instance!.panelConnect!;
    return { active: c.node.activeInHierarchy, opacity: c.node.opacity };
  }
  ready(): boolean {
    // Optional access lets a test poll this before the manager exists and get false instead of an
    // exception.
    return !!UIMgr.instance?.panelConnect && !!UIMgr.instance.curScene;
  }
}

declare global {
  interface Window {
    __ui?: UiDemoHandle;
  }
}

async function boot(): Promise<void> {
  await CheckPage.boot('UiDemo');
  window.__ui = new UiDemoHandle();
}

void boot();
