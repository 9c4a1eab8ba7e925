import { Canvas, director, instantiate, Node, Prefab, resources, Scene } from '../engine';
import { startBrowserEngine } from '../engine/browser';
import { ConfigData } from './core/config/ConfigData';
import { BigNumberHelper } from './core/bignum/BigNumberHelper';
import type { TableLoadState } from './app/TableLoadState';
import { FirstPageServices } from './app/FirstPageServices';
import { FirstPageDebug } from './app/FirstPageDebug';
import { PlatformDebug } from './platform/PlatformDebug';
import { TableBundleBackend } from './app/TableBundleBackend';
import './app/FirstScreen';

const FIRST_SCENE = 'FirstScene';
const FIRST_SCREEN_PREFAB = 'prefab/FirstScreen';

/** Scene with the UI root: a Canvas node that fits the 720 × 1280 design to the window. */
function buildFirstScene(): Scene {
  const scene = new Scene(FIRST_SCENE);
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  return scene;
}

/** Loads every configuration table, as the update screen does at start-up. */
async function loadTables(): Promise<void> {
  const state: TableLoadState = { done: false, ok: false, repairText: null, units: 0, sample: '' };
  window.__tables = state;
  const config = ConfigData.init();
  state.ok = await config.loadAllTables({ onLoadConfigError: (text) => (state.repairText = text) });
  state.units = config.unitDatas?.length ?? 0;
  state.sample = BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(1234, 30));
  state.done = true;
}

/** The server connection on the page's own origin; debug builds expose `window.__game`. */
function startServices(): void {
  const debug = typeof __ENGINE_DEBUG__ !== 'undefined' && __ENGINE_DEBUG__ ? new FirstPageDebug() : null;
  const services = FirstPageServices.init(location.origin, debug);
  if (debug) {
    debug.attach(services);
    window.__game = debug;
    window.__platform = new PlatformDebug();
  }
}

async function boot(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  await startBrowserEngine({ canvas, resourcesBase: new URL('./', location.href).href, background: 0x202830 });
  TableBundleBackend.install();
  director.registerScene(FIRST_SCENE, buildFirstScene);
  director.loadScene(FIRST_SCENE, (err, scene) => {
    if (err || !scene) {
      console.error('first scene failed:', err);
      return;
    }
    resources.load(FIRST_SCREEN_PREFAB, Prefab, (loadErr, prefab) => {
      if (loadErr || !prefab) {
        console.error(`${FIRST_SCREEN_PREFAB} failed:`, loadErr);
        return;
      }
      scene.getChildByName('Canvas')?.addChild(instantiate(prefab as Prefab));
    });
    void loadTables().then(startServices, (e) => console.error('start-up failed:', e));
  });
}

void boot();
