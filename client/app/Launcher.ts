/*
 * Starts the client by running one ordered list of steps when the component in the first scene
 * starts. The steps create, install and link the long-lived services, and later ones read what
 * earlier ones left behind, so the list order is also the dependency order. Some services come in
 * two stages: made early, then given their partners once those exist. Nothing waits between steps,
 * and a throw stops the rest.
 */
import { Component, registerClass } from '../../engine';
import { HomeBase } from '../home/model/HomeBase';
import { SaveData } from '../home/SaveData';
import { AudioPlayer } from '../core/audio/AudioPlayer';
import { ConfigData } from '../core/config/ConfigData';
import { GameData } from '../core/game/GameData';
import { JumpData } from '../core/game/JumpData';
import { BarrackMgr } from '../home/model/BarrackMgr';
import { Task } from '../events/Task';
import { BattleStart } from '../battle/BattleStart';
import { LegionStart } from '../legion/LegionStart';
import { EventsHookup } from './EventsHookup';
import { ShopStart } from '../shop/ShopStart';
import { WorldMapStart } from '../worldmap/WorldMapStart';
import { ChatMgr } from '../net/ChatMgr';
import { NetClient } from '../net/NetClient';
import { AdvertMgr } from '../platform/AdvertMgr';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlatformUIPort } from '../platform/PlatformUIPort';
import { ShareMgr } from '../platform/ShareMgr';
import { PlatformHookup } from './PlatformHookup';
import { WxHelper } from '../platform/WxHelper';
import { ArmyPowerMgr } from '../state/army/ArmyPowerMgr';
import { Bag } from '../state/bag/Bag';
import { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { ShopMgr } from '../state/shop/ShopMgr';
import { TechMgr } from '../state/tech/TechMgr';
import { UIMgr } from '../ui/framework/UIMgr';
import { UIServices } from '../ui/framework/UIServices';
import { AutoTest } from './AutoTest';
import { LoginReplyHook } from './LoginReplyHook';
import { MiscServicesPort } from './MiscServicesPort';
import { UIPlatformPort } from './UIPlatformPort';
import { UpdateChecks } from './UpdateChecks';
import { UpdateHostDefault } from './update/UpdateHostDefault';
import { UpdateMgr } from './update/UpdateMgr';
import './AppScreens';

/** One step of the start order: a singleton and how it is made. */
export interface StartStep {
  name: string;
  /**
   * Its result is ignored and not awaited, so whatever later steps read must be set before it
   * returns.
   */
  run: () => void;
}

/** The first scene's one component: creates every long-lived singleton in a fixed order. */
export class Launcher extends Component {
  /** Names of the steps run so far, in order (start-up diagnostics). */
  static ran: string[] = [];

  override start(): void {
    Launcher.init();
  }

  /**
   * Building the list runs nothing but the array itself; init calls the closures. A new step
   * belongs after every step whose instance it reads: TechMgr.init, for example, takes the ShopMgr
   * and BarrackMgr instances, so both are made before it.
   */
  static steps(): StartStep[] {
    // Getters, not values, because neither singleton need exist while the list is being built. The
    // `!` checks nothing at run time: a step moved ahead of its provider would simply get no
    // instance.
    const ui = () => UIMgr.instance!;
    const pd = () => PlayerData.instance!;
    // NetClient, Task and Bag are each made first and linked later by their initExternal steps,
    // which need instances created in between. Inside the UIMgr step the update checks, the
    // platform port and the login hook are set before UIMgr.init, so they are in place when it
    // runs.
    return [
      { name: 'AUTO_TEST', run: () => (AutoTest.AUTO_TEST = false) },
      { name: 'PlatformMgr', run: () => { PlatformMgr.init(); PlatformHookup.install(); } },
      { name: 'GameData', run: () => GameData.init() },
      { name: 'ConfigData', run: () => ConfigData.init() },
      { name: 'PlayerData', run: () => PlayerData.init() },
      { name: 'Bag', run: () => Bag.init() },
      { name: 'NetClient', run: () => NetClient.init() },
      { name: 'UIMgr', run: () => { Launcher.plugUpdates(); UIServices.platform = new UIPlatformPort(); LoginReplyHook.install(); UIMgr.init(); } },
      { name: 'NetClient.initExternal', run: () => NetClient.instance!.initExternal(PlatformMgr, ui()) },
      { name: 'BarrackMgr', run: () => { StateServices.barrackMgr = BarrackMgr.init(); StateServices.createHomeBase = () => new HomeBase(); } },
      { name: 'SaveData', run: () => { SaveData.init(); } },
      { name: 'PlatformMgr.initUIMgr', run: () => PlatformMgr.initUIMgr(new PlatformUIPort(ui(), StateServices.ui), pd()) },
      { name: 'ShareMgr', run: () => ShareMgr.init(new PlatformUIPort(ui(), StateServices.ui)) },
      { name: 'WxHelper', run: () => WxHelper.init() },
      { name: 'AdvertMgr', run: () => { AdvertMgr.init(); StateServices.misc = new MiscServicesPort(); } },
      { name: 'ArmyPowerMgr', run: () => ArmyPowerMgr.init(pd()) },
      { name: 'ShopMgr', run: () => ShopMgr.init() },
      { name: 'TechMgr', run: () => TechMgr.init(ShopMgr.instance, BarrackMgr.instance) },
      { name: 'MapData', run: () => WorldMapStart.install() },
      { name: 'JumpData', run: () => JumpData.init() },
      { name: 'Task', run: () => Task.init() },
      { name: 'LegionMgr', run: () => LegionStart.install() },
      { name: 'Task.initExternal', run: () => Task.instance!.initExternal(SaveData.instance, NetClient.instance, ArmyPowerMgr) },
      { name: 'Bag.initExternal', run: () => Bag.instance!.initExternal(ArmyPowerMgr, BarrackMgr.instance, pd(), TechMgr.instance) },
      { name: 'NewsData', run: () => BattleStart.install(pd()) },
      { name: 'RechargeMgr', run: () => ShopStart.install(ui(), pd()) },
      { name: 'Unlock', run: () => EventsHookup.startUnlock() },
      { name: 'AudioPlayer', run: () => AudioPlayer.init() },
      { name: 'ActivityMgr', run: () => EventsHookup.startActivities() },
      { name: 'ChatMgr', run: () => ChatMgr.init() },
    ];
  }

  /** The update manager behind the update screen's checks. */
  static plugUpdates(): void {
    // A host that is already set is kept, so one plugged in before the start wins over the
    // default.
    UpdateMgr.host ??= UpdateHostDefault.create();
    UpdateChecks.use(UpdateMgr);
  }

  static init(): void {
    // A fresh array, so a second run records only its own steps.
    Launcher.ran = [];
    for (const step of Launcher.steps()) {
      step.run();
      // Recorded only once the step has returned. If Bag throws, the error leaves init, no later
      // step runs, and the list ends with PlayerData.
      Launcher.ran.push(step.name);
    }
  }
}

registerClass('Launcher', Launcher);
