import { director } from '../engine';
import { startBrowserEngine } from '../engine/browser';
import { BigNumberHelper } from '../shared/bignum/BigNumberHelper';
import { ConfigData } from './core/config/ConfigData';
import { AppSceneList } from './app/AppSceneList';
import { GameDebug } from './app/GameDebug';
import { GSUpdate, REPAIR_CONFIG_TEXT } from './app/GSUpdate';
import './app/Launcher';
import type { TableLoadState } from './app/TableLoadState';
import { PlatformDebug } from './platform/PlatformDebug';
import { TableBundleBackend } from './app/TableBundleBackend';

export interface GamePageOptions {
  /** Where the game's resources are (default: beside the page). */
  resourcesBase?: string;
  /** Runs once the engine has started, before the launcher scene (a page that installs platform stand-ins). */
  beforeLaunch?: () => void;
}

/** The game on a page: the browser engine, the table bundle, the debug handles of debug builds, the launcher scene. */
export class GamePage {
  static async boot(options: GamePageOptions = {}): Promise<void> {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    // the page's loading picture (the logo and 加载中…), when it has one, stays until the game draws
    const splash = document.getElementById('splash');
    await startBrowserEngine({ canvas, splash, resourcesBase: options.resourcesBase ?? new URL('./', location.href).href, background: 0x202830 });
    TableBundleBackend.install();
    if (typeof __ENGINE_DEBUG__ !== 'undefined' && __ENGINE_DEBUG__) GamePage._exposeDebug();
    options.beforeLaunch?.();
    AppSceneList.register();
    director.loadScene(AppSceneList.LAUNCHER, (err) => {
      if (err) console.error('launcher scene failed:', err);
    });
  }

  /** Debug builds expose the table load (`window.__tables`) and the request queue (`window.__game`). */
  private static _exposeDebug(): void {
    const tables: TableLoadState = { done: false, ok: false, repairText: null, units: 0, sample: '' };
    window.__tables = tables;
    GSUpdate.loadObserver = (ok) => {
      tables.ok = ok;
      tables.repairText = ok ? null : REPAIR_CONFIG_TEXT;
      tables.units = ConfigData.instance?.unitDatas?.length ?? 0;
      tables.sample = BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(1234, 30));
      tables.done = true;
      if (!window.__game) {
        const debug = new GameDebug();
        debug.attach();
        window.__game = debug;
        window.__platform = new PlatformDebug();
      }
    };
  }
}
