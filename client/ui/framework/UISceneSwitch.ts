import { director, getClassByName, view } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import { AutoClearType } from '../../core/enums/Types';
import type { PanelBase } from './PanelBase';
import type { SceneBase, SceneClass } from './SceneBase';
import type { UIMgr } from './UIMgr';

const SCENE_LOAD_FAIL = '加载场景失败';

/** The manager's scene switch and its fit of the canvas and side bars to the screen. */
export class UISceneSwitch {
  private static _loading: string | null = null;

  static switchScene(mgr: UIMgr, name: string, callback: ((scene: SceneBase) => void) | null): void {
    const cls = getClassByName(name) as SceneClass | null;
    if (!cls) {
      console.error('Can not get constructor of ' + name);
      return;
    }
    if (director.isLoadingScene()) {
      // a second request for the scene already on its way (several session errors at once) is met
      if (UISceneSwitch._loading === name) return;
      // a switch already under way wins; a second one is no failed load and starts no repair
      console.error('switchScene ' + name + ' refused: a scene is still loading');
      return;
    }
    UISceneSwitch._loading = name;
    const root = mgr.panelParent;
    const oldCanvas = mgr.curScene?.canvas ?? null;
    if (root && root.isValid) root.removeFromParent(false);
    mgr.curScene?.onPreExit();
    const lastGroup = ResMgr.baseAutoClearType;
    ResMgr.baseAutoClearType = cls.autoClearType;
    const fail = (why: unknown) => {
      console.error('switchScene ' + name + ' failed:', why);
      ResMgr.baseAutoClearType = lastGroup;
      if (root && root.isValid && oldCanvas && oldCanvas.isValid) oldCanvas.addChild(root);
      mgr.fixClient(SCENE_LOAD_FAIL);
    };
    const accepted = director.loadScene(cls.sceneName, (err) => {
      UISceneSwitch._loading = null;
      if (err) {
        fail(err);
        return;
      }
      const old = mgr.curScene;
      mgr.curScene = null;
      if (old) {
        try {
          old.onExit();
        } catch (e) {
          console.error('scene exit error:', e);
        }
      }
      const now = ResMgr.baseAutoClearType;
      if (lastGroup !== null && lastGroup !== undefined && lastGroup !== now) ResMgr.clearResByType(lastGroup);
      const scene = new cls();
      mgr.curScene = scene;
      scene.init(mgr);
      // the panel root may have arrived while the scene loaded
      const panelRoot = mgr.panelParent;
      if (panelRoot && panelRoot.isValid && scene.canvas) scene.canvas.addChild(panelRoot);
      scene.onEnter();
      if (callback) callback(scene);
      mgr.hidePanelConnect();
    });
    if (!accepted) {
      UISceneSwitch._loading = null;
      fail('refused');
    }
  }

  /** Fits the design width always, and the height too on screens wider than the design. */
  static screenFit(mgr: UIMgr): void {
    const frame = view.getFrameSize();
    mgr.frameSize = frame;
    mgr.designSize = view.getDesignResolutionSize();
    mgr.fitWidth = true;
    mgr.fitHeight = UISceneSwitch.isWide(mgr);
    const comp = mgr.curScene?.canvasComp;
    if (comp) {
      comp.fitWidth = mgr.fitWidth;
      comp.fitHeight = mgr.fitHeight;
    }
  }

  static isWide(mgr: UIMgr): boolean {
    const f = mgr.frameSize;
    const d = mgr.designSize;
    return f.height > 0 && d.height > 0 && f.width / f.height > d.width / d.height;
  }

  static screenFitPanelRim(mgr: UIMgr): void {
    if (!UISceneSwitch.isWide(mgr)) return;
    if (mgr.panelRim) {
      mgr.panelRim.screenFit();
      return;
    }
    if (UISceneSwitch._rimRequested.has(mgr)) return;
    UISceneSwitch._rimRequested.add(mgr);
    mgr.addPanelByName<PanelBase>('PanelRim', (panel) => {
      mgr._setPanelRim(panel);
    }, true, AutoClearType.NotClear);
  }

  private static _rimRequested = new WeakSet<UIMgr>();
}
