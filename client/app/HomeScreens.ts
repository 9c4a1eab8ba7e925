import type { Node } from '../../engine';

type HomeModules = [typeof import('../home/GSHome'), typeof import('../home/map/HomeMapFactory')];

/**
 * The home base's screens and map come in a chunk of their own, loaded once a player has
 * logged in (one of the `ScreenChunks`), so the page reaches the login screen without them.
 */
export class HomeScreens {
  static readonly PREFAB = 'prefab/ui/home/GSHome';
  static readonly MAP_PREFAB = 'prefab/home/HomeMap';
  /** Builds the home scene's map node; there once the chunk has loaded. */
  static makeMap: (() => Node) | null = null;
  private static _loading: Promise<HomeModules> | null = null;

  /** The chunk, loaded once; after a failed load the next call asks again. */
  static load(): Promise<HomeModules> {
    HomeScreens._loading ??= Promise.all([import('../home/GSHome'), import('../home/map/HomeMapFactory')]).then(
      (m) => {
        HomeScreens.makeMap = () => m[1].HomeMapFactory.make();
        return m;
      },
      (err: unknown) => {
        HomeScreens._loading = null;
        throw err;
      },
    );
    return HomeScreens._loading;
  }
}
