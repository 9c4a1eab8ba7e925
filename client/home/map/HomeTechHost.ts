import { type Component, instantiate, Prefab } from '../../../engine';
import { RewardType } from '../../core/enums/PlatformEnum';
import { ResMgr } from '../../core/res/ResMgr';
import { ShopMgr } from '../../state/shop/ShopMgr';
import type { ITechScreen } from '../ports/ITechScreen';

/**
 * The base map's hold on the technology screen: created under the canvas on its first show and
 * kept for the home scene's life; the map passes it every answer and currency change.
 */
export class HomeTechHost {
  static readonly PREFAB = 'prefab/ui/home/GSTech';

  screen: ITechScreen | null = null;
  /** The tab a show still loading opens on; null when none is loading. */
  private _loading: number | null = null;

  constructor(private readonly _home: Component) {}

  /** A second call while the screen loads only changes the tab it opens on. */
  show(tab: number): void {
    if (this.screen) {
      this.screen.show(tab);
      return;
    }
    const loading = this._loading !== null;
    this._loading = tab;
    if (loading) return;
    ResMgr.loadRes(HomeTechHost.PREFAB, Prefab, (err, prefab) => {
      const at = this._loading;
      this._loading = null;
      const canvas = this._home.node?.parent ?? null;
      if (err || !prefab || at === null || !this._home.isValid || !canvas || !canvas.isValid) {
        if (err) console.error(err);
        return;
      }
      const node = instantiate(prefab);
      canvas.addChild(node);
      const screen = node.getComponent('GSTech') as unknown as ITechScreen | null;
      if (!screen) {
        node.destroy();
        return;
      }
      this.screen = screen;
      screen.init(this._home);
      screen.show(at);
    });
  }

  /** Hides the screen; a show still loading is dropped. */
  hide(): void {
    this._loading = null;
    this.screen?.hide();
  }

  /** The VIP level that skips the land free level-up's advert skips the technology screen's too. */
  refreshFreeLevelUpState(): void {
    if (this.screen && ShopMgr.instance?.checkCanJumpAdvert(RewardType.Land_Free_Level)) this.screen.refreshFreeLevelUpState();
  }
}
