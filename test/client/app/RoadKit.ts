import { director, EditBox, type Node, type ResourceBackend, sys } from '../../../engine';
import { NativeBridgeStandIn } from '../../../client/platform/stand-ins/NativeBridgeStandIn';
import { WxStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { AppSceneList } from '../../../client/app/AppSceneList';
import { SceneUpdate } from '../../../client/app/SceneUpdate';
import { UpdateChecks } from '../../../client/app/UpdateChecks';
import { UpdateMgr } from '../../../client/app/update/UpdateMgr';
import { ZoneAddress } from '../../../client/app/ZoneAddress';
import '../../../client/app/Launcher';
import { AudioPlayer } from '../../../client/core/audio/AudioPlayer';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { GameData } from '../../../client/core/game/GameData';
import { JumpData } from '../../../client/core/game/JumpData';
import { ResMgr } from '../../../client/core/res/ResMgr';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { SaveData } from '../../../client/home/SaveData';
import { ActivityMgr } from '../../../client/events/ActivityMgr';
import { Task } from '../../../client/events/Task';
import { Unlock } from '../../../client/events/Unlock';
import { BattleStart } from '../../../client/battle/BattleStart';
import { LegionStart } from '../../../client/legion/LegionStart';
import { WorldMapStart } from '../../../client/worldmap/WorldMapStart';
import { ChatMgr } from '../../../client/net/ChatMgr';
import { NetClient } from '../../../client/net/NetClient';
import { AdvertMgr } from '../../../client/platform/AdvertMgr';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { ShareMgr } from '../../../client/platform/ShareMgr';
import { ArmyPowerMgr } from '../../../client/state/army/ArmyPowerMgr';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { ShopStart } from '../../../client/shop/ShopStart';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import { LayerBase } from '../../../client/ui/framework/LayerBase';
import { UIMgr } from '../../../client/ui/framework/UIMgr';
import { UIServices } from '../../../client/ui/framework/UIServices';
import { UIStateHooks } from '../../../client/ui/framework/UIStateHooks';
import type { PanelMsgBox } from '../../../client/ui/framework/PanelMsgBox';
import type { PanelBase } from '../../../client/ui/framework/PanelBase';
import { ScreenChunks } from '../../../client/app/ScreenChunks';

/** The game's own screen chunks (a test may put another list in `ScreenChunks.game`). */
const GAME_CHUNKS = ScreenChunks.game;

/**
 * Waits in real time, not game time; the engine's clock stands still meanwhile.
 */
export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The whole client booted headless from its launcher scene, against a real server. */
export class RoadKit {
  engine!: HeadlessEngine;
  errors: string[] = [];

  /** `storage`: what the last run left in local storage (a returning player). */
  async boot(serverUrl: string, storage?: Record<string, string>, platform: 'browser' | 'android' | 'iphone' | 'wechat' = 'browser', backend?: ResourceBackend): Promise<this> {
    // Imports the screen chunks once beforehand: a first import here takes real seconds while the
    // kit steps the game's clock on, so the save loop's heartbeat would fall into the road.
    await GAME_CHUNKS.load();
    RoadKit.reset();
    this.engine = bootHeadless({ storage, quiet: true, backend });
    if (platform === 'wechat') {
      // The platform is set before the launcher scene loads, so the start-up code already finds
      // the right one. With 'browser' none of these three branches runs and the engine's own
      // settings stay.
      sys.configure({ platform: sys.Platform.WECHAT_GAME, isBrowser: false });
      PlatformRuntime.wx = new WxStandIn();
    }
    if (platform === 'android') {
      sys.configure({ platform: sys.Platform.ANDROID, isNative: true, isBrowser: false, os: sys.OS.ANDROID });
      GameData.nativeBridge = new NativeBridgeStandIn();
    }
    if (platform === 'iphone') {
      sys.configure({ platform: sys.Platform.IPHONE, isNative: true, isBrowser: false, os: sys.OS.IOS });
      GameData.nativeBridge = new NativeBridgeStandIn();
    }
    // Set before the launcher runs, so that the client's first address already leads to the test
    // server.
    ZoneAddress.base = serverUrl;
    AppSceneList.register();
    director.loadScene(AppSceneList.LAUNCHER);
    // Two short frames let the launcher scene start; the caller still has to wait for the screen
    // it needs.
    await this.engine.run(0.05, 2);
    return this;
  }

  /** Every singleton of the client dropped, as before a fresh start of the page. */
  static reset(): void {
    UIMgr.cleanUp();
    ChatMgr.cleanUp();
    SaveData.cleanUp();
    NetClient.cleanUp();
    // The cast reduces these classes to the one static method the loop needs. A new client
    // singleton has to be added to this method, or its state carries over into the next case.
    for (const c of [PlayerData, Bag, ConfigData, GameData, ShopMgr, TechMgr, BarrackMgr, AdvertMgr, AudioPlayer, JumpData, ArmyPowerMgr, ResMgr, Task, Unlock, ActivityMgr] as Array<{ cleanUp(): void }>) c.cleanUp();
    ShopStart.cleanUp();
    BattleStart.cleanUp();
    LegionStart.cleanUp();
    WorldMapStart.cleanUp();
    PlatformMgr._reset();
    PlatformRuntime.reset();
    GameData.nativeBridge = null;
    ShareMgr._reset();
    StateServices.reset();
    UIServices.reset();
    UpdateChecks.use(null);
    UpdateMgr.reset(null);
    UIStateHooks.loginHooks = [];
    // Once this is set, the update scene skips the health notice and the logo, so a leftover true
    // would change the next case's screens.
    SceneUpdate.logoShowFlag = false;
    LayerBase.layerIndex = 0;
  }

  storage(): Record<string, string> {
    // Reads the engine storage's inner map through a cast and hands back a copy, which can be
    // passed to a later boot as `storage`.
    const data = (this.engine.storage as unknown as { _data: Map<string, string> })._data;
    return Object.fromEntries(data);
  }

  get mgr(): UIMgr {
    // The `!` only quiets the compiler: without a UIMgr, the methods that go through this getter
    // throw.
    return UIMgr.instance!;
  }

  stateName(): string | null {
    return this.mgr.getCurGameStateName();
  }

  sceneName(): string | null {
    // Gives the class name of the scene, such as 'SceneHome', or null while no scene is set.
    return this.mgr.curScene ? this.mgr.curScene.constructor.name : null;
  }

  /** Frames of `dt` seconds with real I/O in between, until `done` (or 5 s of wall time). */
  async until(done: () => boolean, what = 'condition', dt = 0.05, limitMs = 5000): Promise<void> {
    // The limit counts real time, while `dt` moves the game's clock. With the defaults, 5000 ms at
    // about 3 ms or more a round allows at most some 1700 rounds, or about 85 s of game time.
    const end = Date.now() + limitMs;
    // Tested before the first frame, so a condition that already holds costs no waiting. It runs
    // once per round, so a callback may also record what it sees.
    while (!done()) {
      // Names the screen and the open boxes, since an unexpected message box is often what holds
      // the road up.
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}; at ${this.sceneName()}/${this.stateName()}; boxes ${JSON.stringify(this.boxTexts())}`);
      // The real pause lets sockets and timers of the process run; stepping frames alone would
      // leave answers little chance to arrive.
      await sleep(3);
      await this.engine.run(dt);
    }
    // Two more frames let the screen just reached settle before it is tapped. The game is
    // therefore 0.1 s past the moment the condition came true.
    await this.engine.run(0.05, 2);
  }

  /** From the login screen: a new visitor with the suggested name, up to the home screen. */
  async newVisitorHome(): Promise<this> {
    // Needs a boot that stops at the login screen. With a stored login the client goes on by
    // itself and one of these waits may time out.
    await this.until(() => this.stateName() === 'GSLogin', 'the login screen');
    this.tap('normalNode/newRoleBtn');
    await this.until(() => this.stateName() === 'GSAppLogin', 'the visitor screen');
    this.tap('panel/confirmBtn');
    await this.until(() => this.stateName() === 'GSHome', 'the home screen');
    return this;
  }

  node(path: string): Node {
    const state = this.mgr.getCurGameState();
    // The path starts at the current state's own node, so nodes of panels are not found here; use
    // panelNode for those.
    const n = state?.node.getChildByPath(path) ?? null;
    if (!n) throw new Error(`no node ${path} in ${this.stateName()}`);
    return n;
  }

  tap(path: string): void {
    this.engine.tap(this.node(path));
  }

  type(path: string, text: string): void {
    const box = this.node(path).getComponent(EditBox)!;
    // Sets the text directly instead of playing key presses.
    box.string = text;
  }

  panel(name: string): PanelBase | null {
    // A closed panel can still be in the list, so it is filtered out. With several open panels of
    // one name, the first in the list is returned.
    return this.mgr.panels.find((p) => p.layerName === name && !p.isClosed) ?? null;
  }

  /** A node of an open panel. */
  panelNode(name: string, path: string): Node {
    const n = this.panel(name)?.node.getChildByPath(path) ?? null;
    if (!n) throw new Error(`no node ${path} in ${name}`);
    return n;
  }

  /** The OK of the newest box. */
  tapBoxOk(): void {
    // Takes the last open box in the manager's list. With none open, box is undefined and the next
    // line throws, so wait for the box first.
    const box = this.boxes()[this.boxes().length - 1];
    this.engine.tap(box.node.getChildByPath('confirmNode/bg/confirmBtn')!);
  }

  boxes(): PanelMsgBox[] {
    return this.mgr.panels.filter((p) => p.layerName === 'PanelMsgBox' && !p.isClosed) as PanelMsgBox[];
  }

  boxTexts(): string[] {
    // A box shows its text in one of two labels. `||` also passes over an empty string, so an
    // unused confirm label falls through to the normal one.
    return this.boxes().map((b) => (b.confirmTipLabel?.string || b.normalTipLabel?.string || ''));
  }

  cleanUp(): void {
    // Clears state shared by all kits, whichever kit it is called on. The engine field stays set.
    RoadKit.reset();
  }
}
