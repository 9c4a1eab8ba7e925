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

/** Debug builds expose the table load (`window.__tables`) and the request queue (`window.__game`). */
function exposeDebug(): void {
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

async function boot(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  await startBrowserEngine({ canvas, resourcesBase: new URL('./', location.href).href, background: 0x202830 });
  TableBundleBackend.install();
  if (typeof __ENGINE_DEBUG__ !== 'undefined' && __ENGINE_DEBUG__) exposeDebug();
  AppSceneList.register();
  director.loadScene(AppSceneList.LAUNCHER, (err) => {
    if (err) console.error('launcher scene failed:', err);
  });
}

void boot();
