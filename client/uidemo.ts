/*
 * Boots the engine with the UI manager on a bare page and exposes a handle on `window.__ui`
 * through which a browser test opens boxes, sends requests and reads state. Box answers arrive by
 * callback and are appended to `results` in the order they are given, so a test has to wait for
 * them.
 */
import { Canvas, director, Node, registerClass, resources, Scene, Sprite, SpriteFrame } from '../engine';
import { startBrowserEngine } from '../engine/browser';
import { ConfigData } from './core/config/ConfigData';
import { AutoClearType } from './core/enums/Types';
import { NetClient } from './net/NetClient';
import { Bag } from './state/bag/Bag';
import { PlayerData } from './state/player/PlayerData';
import { SceneBase } from './ui/framework/SceneBase';
import { UIMgr } from './ui/framework/UIMgr';

/** The check page's scene: the parchment backdrop under the panel root. */
class UiDemoScene extends SceneBase {
  static override sceneName = 'UiDemo';
  static override autoClearType = AutoClearType.Login;
}
registerClass('SceneUpdate', UiDemoScene);

function buildScene(): Scene {
  const scene = new Scene('UiDemo');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const back = new Node('Backdrop');
  back.setContentSize(720, 1280);
  const sprite = back.addComponent(Sprite)!;
  sprite.type = Sprite.Type.SLICED;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  // The scene is returned before this picture arrives; if loading fails, the backdrop simply keeps
  // no frame.
  resources.load('textures/kit/frame-paper', SpriteFrame, (err, frame) => {
    if (!err && frame) sprite.spriteFrame = frame as SpriteFrame;
  });
  canvas.addChild(back);
  return scene;
}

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
    // The flag is inverted on the way: the default `sync = true` passes `false` as the second
    // argument.
    net.send(net.createRequest(route, params as never), !sync);
  }
  stack(): string[] {
    // These four layers are left out, so the list holds just the other panels, in the manager's
    // order.
    const keep = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelRim']);
    return UIMgr.instance!.panels.filter((p) => !keep.has(p.layerName)).map((p) => p.layerName);
  }
  connect(): { active: boolean; opacity: number } {
    const c = UIMgr.instance!.panelConnect!;
    return { active: c.node.activeInHierarchy, opacity: c.node.opacity };
  }
  /**
   * Needed before `connect`, which reads the connect panel without a null check.
   */
  ready(): boolean {
    return !!UIMgr.instance?.panelConnect && !!UIMgr.instance.curScene;
  }
}

declare global {
  interface Window {
    __ui?: UiDemoHandle;
  }
}

async function boot(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  await startBrowserEngine({ canvas, resourcesBase: new URL('./', location.href).href, background: 0x202830 });
  director.registerScene('UiDemo', buildScene);
  // The tables are awaited before the player, bag, network and UI singletons are set up.
  await ConfigData.init().loadAllTables();
  PlayerData.init();
  Bag.init();
  const net = NetClient.init();
  net.setAddress(new URL('/froute/', location.origin).href);
  UIMgr.init();
  // Set last, so once a test sees the handle, all the steps above have run; `ready` then tells
  // whether the panel and scene exist.
  window.__ui = new UiDemoHandle();
}

void boot();
