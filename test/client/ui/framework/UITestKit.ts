import { Canvas, director, Node, registerClass, Scene } from '../../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../../engine/node';
import { ConfigData } from '../../../../client/core/config/ConfigData';
import { AutoClearType } from '../../../../client/core/enums/Types';
import { ResMgr } from '../../../../client/core/res/ResMgr';
import { LayerBase } from '../../../../client/ui/framework/LayerBase';
import { PanelBase } from '../../../../client/ui/framework/PanelBase';
import { SceneBase } from '../../../../client/ui/framework/SceneBase';
import { GameStateBase } from '../../../../client/ui/framework/GameStateBase';
import { UIMgr } from '../../../../client/ui/framework/UIMgr';
import { UIServices } from '../../../../client/ui/framework/UIServices';
import { StateServices } from '../../../../client/state/ports/StateServices';
import type { NetResponse } from '../../../../client/net/NetResponse';

import { ShippedTables } from '../../../support/ShippedTables';
import { TestResources } from '../../../support/TestResources';



/** A test panel that records what reaches it. */
export class TestPanel extends PanelBase {
  /**
   * One list for the registered panels, so a test can read the order in which a response reached
   * them. An entry looks like `PanelA:login.Index`.
   */
  static log: string[] = [];
  /**
   * The result is what `handleResponse` returns, so a test can replace it on one instance to make
   * that panel claim a response.
   */
  takes: (r: NetResponse) => boolean = () => false;
  refuse = false;
  override cantOpen(): boolean {
    return this.refuse || TestPanel.refuseNext.has(this.layerName);
  }
  /**
   * Refuses by layer name, which also works before the panel instance exists, where `refuse` could
   * not be set. A name stays in the set after a refusal until the test removes it or `boot` clears
   * it.
   */
  static refuseNext = new Set<string>();
  override handleResponse(r: NetResponse): boolean {
    TestPanel.log.push(this.layerName + ':' + r.route);
    return this.takes(r);
  }
}

export class TestState extends GameStateBase {
  static log: string[] = [];
  takes = false;
  override handleResponse(r: NetResponse): boolean {
    TestState.log.push(this.layerName + ':' + r.route);
    return this.takes;
  }
  override onPanelOpen(panel: PanelBase): void {
    TestState.log.push('open:' + panel.layerName);
  }
  override onPanelClose(panel: PanelBase): void {
    TestState.log.push('close:' + panel.layerName);
  }
}

export class SceneUpdate extends SceneBase {
  static override sceneName = 'Update';
  static override autoClearType = AutoClearType.Login;
}
export class SceneHome extends SceneBase {
  static override sceneName = 'Home';
  static override autoClearType = AutoClearType.Home;
}

const PANELS = ['PanelA', 'PanelB', 'PanelC', 'PanelD'];
const STATES = ['GSOne', 'GSTwo'];
for (const name of PANELS) {
  // Each name needs a class of its own, because `prefabPath` is static: set on `TestPanel` itself,
  // the last path would apply to them all.
  const cls = class extends TestPanel {};
  (cls as unknown as { prefabPath: string }).prefabPath = 'test/' + name;
  registerClass(name, cls);
}
for (const name of STATES) {
  const cls = class extends TestState {};
  (cls as unknown as { prefabPath: string }).prefabPath = 'test/' + name;
  registerClass(name, cls);
}
registerClass('SceneUpdate', SceneUpdate);
registerClass('SceneHome', SceneHome);

function sceneWithCanvas(name: string): () => Scene {
  // Returns a factory, so each load of a scene builds a new tree. The child must be named
  // `Canvas`, since tests look it up by that name.
  return () => {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    return scene;
  };
}

const rows = (table: string): any[] => ShippedTables.rows(table);

/** A booted engine with the manager on the update scene, its panel root and overlays loaded. */
export class UITestKit {
  engine!: HeadlessEngine;
  backend = new TestResources();
  mgr!: UIMgr;
  errors: string[] = [];

  /** `before` runs between the engine's boot and the manager's (singletons the manager registers with). */
  async boot(frame?: { width: number; height: number }, before?: () => void): Promise<this> {
    // The component type in the prefab equals the registered class name, which is how
    // instantiating `test/PanelA` yields the `PanelA` class.
    for (const name of [...PANELS, ...STATES]) {
      this.backend.files.set(`test/${name}.prefab.json`, JSON.stringify({
        format: 1,
        root: { name, width: 400, height: 300, components: [{ type: name }], children: [{ name: 'inner', width: 100, height: 100 }] },
      }));
    }
    this.engine = bootHeadless({ backend: this.backend, frameSize: frame, quiet: true });
    director.registerScene('Update', sceneWithCanvas('Update'));
    director.registerScene('Home', sceneWithCanvas('Home'));
    // What an earlier test left behind has to go before the manager is created; resetting the
    // services after `init` could drop what the manager registers there.
    StateServices.reset();
    UIServices.reset();
    ResMgr.cleanUp();
    LayerBase.layerIndex = 0;
    TestPanel.log = [];
    TestPanel.refuseNext.clear();
    TestState.log = [];
    const config = ConfigData.init();
    // The tip and prompt texts come from the shipped tables, so tests can compare the strings that
    // a player would see.
    config.uiTipsDatas = rows('ui-tips');
    config.promptResponseDatas = rows('prompt-response');
    UIMgr.cleanUp();
    before?.();
    this.mgr = UIMgr.init();
    await this.run(0.1, 3);
    return this;
  }

  /** Lets pending loads finish (held ones stay held), then runs frames. */
  async run(seconds = 1 / 60, frames = 1): Promise<void> {
    // `seconds` is the total, not the length of one frame: `run(0.1, 2)` makes two steps of 0.05.
    const dt = seconds / frames;
    for (let i = 0; i < frames; i++) {
      await this._settle();
      this.engine.step(dt);
    }
    // Settles once more after the last step, so loads which that frame started are finished on
    // return.
    await this._settle();
  }

  private async _settle(): Promise<void> {
    // Held loads do not finish by themselves, so while there are any, only a few event loop turns
    // are given instead of a full settle.
    if (this.backend.holding()) await UITestKit.flush();
    else await this.engine.settle();
  }

  static async flush(): Promise<void> {
    // Each `setImmediate` lets waiting callbacks and promise chains advance by one turn. Work that
    // needs more than six turns may still be pending afterwards.
    for (let i = 0; i < 6; i++) await new Promise<void>((r) => setImmediate(r));
  }

  /** Class names of the stack, without the persistent overlays. */
  stack(): string[] {
    const persistent = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelRim']);
    return this.mgr.panels.filter((p) => !persistent.has(p.layerName)).map((p) => p.layerName);
  }

  cleanUp(): void {
    // Drops only the manager and the config. The services, `ResMgr` and the logs wait for the next
    // `boot`, and singletons that a test made itself are its own to clear.
    UIMgr.cleanUp();
    ConfigData.instance = null;
  }
}
