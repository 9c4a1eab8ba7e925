import type { Node } from '../../../engine';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { type HomeBadgeHook, HomeHooks } from './HomeHooks';

interface Dot {
  refresh(): void;
  init?(type: number): void;
}

/** The badges other subsystems hook onto the home screen: made at the first refresh, refreshed in place. */
export class HomeBadges {
  private readonly _dots = new Map<HomeBadgeHook, Dot | 'loading'>();

  constructor(private readonly _root: Node) {}

  /** The badge set: every hooked badge. */
  refreshAll(): void {
    for (const b of HomeHooks.badges()) this._refresh(b);
  }

  /** The badges refreshed every 0.1 s. */
  refreshFrequent(): void {
    for (const b of HomeHooks.badges()) if (b.frequent) this._refresh(b);
  }

  private _refresh(b: HomeBadgeHook): void {
    const dot = this._dots.get(b);
    if (dot === 'loading') return;
    if (dot) {
      dot.refresh();
      return;
    }
    const parent = this._root.getChildByPath(b.parent);
    if (!parent) return;
    this._dots.set(b, 'loading');
    UIUtils.loadResRedDot(parent, () => b.shown(), (d: Dot | null) => {
      if (d && b.type !== undefined) {
        d.init?.(b.type);
        d.refresh();
      }
      if (d) this._dots.set(b, d);
      else this._dots.delete(b);
    });
  }
}
