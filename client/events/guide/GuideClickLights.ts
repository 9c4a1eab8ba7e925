import { instantiate, type Node, Prefab } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';

const CLICK_LIGHT_PREFAB = 'prefab/ui/home/ClickGuideLight';
/** A click light shows its pulse this long, then leaves. */
const LIGHT_SECONDS = 2.4;

/** The guide's click lights: at most one per screen, each gone when its pulse ends. */
export class GuideClickLights {
  private readonly _lights = new Map<string, Node>();
  private _closed = false;

  /** Schedules a node's removal; the panel passes its own scheduler. */
  constructor(private readonly _later: (fn: () => void, seconds: number) => void) {}

  has(screen: string): boolean {
    const l = this._lights.get(screen);
    return !!l && l.isValid;
  }

  /** A light on the node for the screen, unless one is live there or the panel is gone by the time it loads. */
  show(screen: string, node: Node): void {
    if (this.has(screen)) return;
    ResMgr.loadRes(CLICK_LIGHT_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load ' + CLICK_LIGHT_PREFAB + ' failed:', err);
        return;
      }
      if (this._closed || this.has(screen) || !node.isValid) return;
      const light = instantiate(prefab);
      node.addChild(light);
      this._lights.set(screen, light);
      this._later(() => {
        if (light.isValid) light.destroy();
        if (this._lights.get(screen) === light) this._lights.delete(screen);
      }, LIGHT_SECONDS);
    });
  }

  destroyAll(): void {
    for (const l of this._lights.values()) if (l.isValid) l.destroy();
    this._lights.clear();
  }

  close(): void {
    this._closed = true;
    this.destroyAll();
  }
}
