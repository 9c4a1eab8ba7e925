import type { IUIHooks } from './IUIHooks';
import type { IBarrackMgr } from './IBarrackMgr';
import type { IHomeBase } from './IHomeBase';
import type { ISaveData } from './ISaveData';
import type { ITaskBook } from './ITaskBook';
import type { IActivityMgr } from './IActivityMgr';
import type { INewsData } from './INewsData';
import type { IMapData } from './IMapData';
import type { IPlatformServices } from './IPlatformServices';
import type { IRechargeMgr } from './IRechargeMgr';
import type { ILegionRoster } from './ILegionRoster';
import type { IMiscServices } from './IMiscServices';
import type { Bag } from '../bag/Bag';
import type { PlayerData } from '../player/PlayerData';
import type { ShopMgr } from '../shop/ShopMgr';
import type { TechMgr } from '../tech/TechMgr';

/**
 * Where later subsystems plug in the services the player state calls.
 * Every slot may be empty; the state then skips that call.
 */
export class StateServices {
  static ui: IUIHooks | null = null;
  static barrackMgr: IBarrackMgr | null = null;
  static createHomeBase: (() => IHomeBase) | null = null;
  static saveData: ISaveData | null = null;
  static task: ITaskBook | null = null;
  static activity: IActivityMgr | null = null;
  static news: INewsData | null = null;
  static map: IMapData | null = null;
  static platform: IPlatformServices | null = null;
  static recharge: IRechargeMgr | null = null;
  static legion: ILegionRoster | null = null;
  static misc: IMiscServices | null = null;
  /**
   * The player state's own singletons: each class's `instance` reads and writes its slot here,
   * so managers reach one another through this class and none imports another at run time.
   * `reset` leaves them alone; their own `cleanUp` empties them.
   */
  static player: PlayerData | null = null;
  static bag: Bag | null = null;
  static tech: TechMgr | null = null;
  static shop: ShopMgr | null = null;

  /** Delayed calls (purchase repair, save resume); tests replace it. */
  static setTimer: (fn: () => void, ms: number) => void = (fn, ms) => { setTimeout(fn, ms); };

  static reset(): void {
    StateServices.ui = null;
    StateServices.barrackMgr = null;
    StateServices.createHomeBase = null;
    StateServices.saveData = null;
    StateServices.task = null;
    StateServices.activity = null;
    StateServices.news = null;
    StateServices.map = null;
    StateServices.platform = null;
    StateServices.recharge = null;
    StateServices.legion = null;
    StateServices.misc = null;
    StateServices.setTimer = (fn, ms) => { setTimeout(fn, ms); };
  }

  static isWeChat(): boolean {
    return !!StateServices.platform && StateServices.platform.isWeChat();
  }
}
