import { HomeScreens } from './HomeScreens';

/** Loads one subsystem's screens: the module that registers every class its prefabs name and hooks it into the home screen. */
export type ScreenChunk = () => Promise<unknown>;

/**
 * Every subsystem's screens, one line a subsystem. Each is a chunk of its own that the page
 * loads only after login, so nothing here may be imported statically before then: the start-up
 * road reaches a subsystem only through its start step (`<Sub>Start`, called by the launcher).
 */
const SUBSYSTEM_SCREENS: readonly ScreenChunk[] = [
  () => import('../ui/framework/WidgetClasses'),
  () => HomeScreens.load(),
  () => import('./EventsScreens'),
  () => import('../shop/ShopClasses'),
  () => import('../battle/BattleClasses'),
  () => import('../army/ArmyClasses'),
  () => import('../legion/LegionClasses'),
  () => import('../worldmap/WorldMapClasses'),
  () => import('../regiment/RegimentClasses'),
];

/**
 * The screens of the subsystems, loaded once a player has logged in: the loading screen starts
 * them beside its chain of requests and enters the home scene when all have come.
 */
export class ScreenChunks {
  /** The game's own list; tests may put another in its place. */
  static game = new ScreenChunks(SUBSYSTEM_SCREENS);

  /** True once every chunk has loaded. */
  loaded = false;
  private _loading: Promise<void> | null = null;

  constructor(private readonly _chunks: readonly ScreenChunk[]) {}

  /**
   * Every chunk at once; resolves when all have loaded. A chunk that fails rejects the whole
   * load (the first error) and the next call asks again for what did not come.
   */
  load(): Promise<void> {
    this._loading ??= Promise.all(this._chunks.map((load) => load())).then(
      () => {
        this.loaded = true;
      },
      (err: unknown) => {
        this._loading = null;
        throw err;
      },
    );
    return this._loading;
  }
}
