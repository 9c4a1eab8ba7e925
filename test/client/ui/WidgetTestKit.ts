/*
 * Sets up what widget and panel tests share: a headless engine over test resources, config tables,
 * a player, a bag and a canvas. Much client state is static, so the constructor clears it before
 * filling it again, and building another kit replaces the state an earlier one relied on. Widget
 * tests need just the constructor, while panel tests must await `bootUI` before `openPanel`. Time
 * moves by hand: `settle` lets loads finish without advancing it, `run` does both.
 */
import { Canvas, director, type MemoryStorage, Node, Scene } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { TestResources } from '../../support/TestResources';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ResMgr } from '../../../client/core/res/ResMgr';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { UIPlatform } from '../../../client/ui/framework/utils/UIPlatform';
import { LayerBase } from '../../../client/ui/framework/LayerBase';
import { UIMgr } from '../../../client/ui/framework/UIMgr';
import { UIServices } from '../../../client/ui/framework/UIServices';
import type { PanelBase } from '../../../client/ui/framework/PanelBase';
import '../../../client/ui/framework/WidgetClasses';
// the update scene class the manager starts on
import './framework/UITestKit';
import { ShippedTables } from '../../support/ShippedTables';


/** Headless engine over the shipped resources, tables the widgets read, player state and bag. */
export class WidgetTestKit {
  /**
   * Initialised before the constructor body, which hands it to the engine. Tests use it to
   * register remote pictures, mark files as missing and read the request lists.
   */
  readonly backend = new TestResources({ standInPictures: true });
  readonly engine: HeadlessEngine;
  readonly storage: MemoryStorage;
  readonly canvas: Node;

  /** Panel class names on the manager's stack, without the persistent overlays. */
  stack(): string[] {
    const persistent = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelRim']);
    // Gives an empty array when there is no manager, and skips panels that are closed but still
    // listed.
    return (UIMgr.instance?.panels ?? []).filter((p) => !p.isClosed && !persistent.has(p.layerName)).map((p) => p.layerName);
  }

  constructor() {
    this.engine = bootHeadless({ backend: this.backend, quiet: true });
    this.storage = this.engine.storage;
    // All of this clearing has to come before the tables, player and bag are filled below, or it
    // would wipe them again.
    ResMgr.cleanUp();
    UIPlatform.reset();
    StateServices.reset();
    PlayerData.cleanUp();
    Bag.cleanUp();
    ConfigData.cleanUp();
    BigNumberHelper.setUnits(ShippedTables.rows('units'));
    const cfg: any = ConfigData.init();
    // Larger tables use the shipped rows; the small fixed ones let tests count on exact values,
    // such as two emblems and two VIP steps.
    Object.assign(cfg, {
      itemCurrencyDatas: ShippedTables.rows('item-currency'),
      armyDatas: ShippedTables.rows('army'),
      portraitDatas: ShippedTables.rows('portrait'),
      levelData: ShippedTables.rows('level'),
      uiTipsDatas: ShippedTables.rows('ui-tips'),
      unionPortraitDatas: [{ id: 0, icon: 'union-01' }, { id: 1, icon: 'union-02' }],
      vipDatas: [{ id: 1, payNo: 6, iconUrl: 'textures/icon/vip/vip-1' }, { id: 2, payNo: 30, iconUrl: '' }],
      itemGiftDatas: [{ id: 1, name: '指挥官礼盒', iconUrl: 'textures/icon/item/gift-1' }, { id: 2, name: '豪华礼盒', iconUrl: 'textures/icon/item/gift-2' }],
      itemCardDatas: [{ id: 0, name: '月卡', iconUrl: 'textures/icon/item/card-0', privilegeIds: [] }],
      boxDatas: [{ id: 0, name: '普通宝箱', iconUrl: 'textures/icon/item/box-0' }],
    });
    const pd = PlayerData.init();
    pd.uid = '100001';
    Bag.init();
    this.canvas = new Node('Canvas');
    this.canvas.setContentSize(720, 1280);
    this.canvas.setPosition(360, 640);
    this.engine.scene!.addChild(this.canvas);
  }

  /** The UI manager on the update scene with its panel root and overlays. */
  async bootUI(): Promise<UIMgr> {
    // Registered before the manager is initialised, because it starts on this scene. The scene
    // brings its own canvas, separate from `this.canvas`.
    director.registerScene('Update', () => {
      const scene = new Scene('Update');
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      return scene;
    });
    UIServices.reset();
    // A static counter, which would otherwise carry on from the value an earlier test left.
    LayerBase.layerIndex = 0;
    UIMgr.cleanUp();
    const mgr = UIMgr.init();
    await this.run(0.1, 3);
    return mgr;
  }

  /** Steps `seconds` in `frames` frames, letting loads finish before each. */
  async run(seconds: number, frames = Math.max(1, Math.round(seconds * 60))): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await this.engine.settle();
      // `run(0.4, 8)` makes 8 steps of 0.05 seconds; without `frames` the same time takes 24 steps
      // of 1/60.
      this.engine.step(seconds / frames);
    }
    await this.engine.settle();
  }

  /** Opens a panel through the manager and waits for it. */
  async openPanel<T extends PanelBase>(name: string, setUp?: (p: T) => void, isNotAnim = true): Promise<T | null> {
    // Stays null if the manager does not deliver the panel, as with the developer panel outside
    // the develop environment.
    let got: T | null = null;
    UIMgr.instance!.addPanelByName<T>(name, (p) => {
      got = p;
      setUp?.(p);
    }, isNotAnim);
    await this.settle();
    return got;
  }

  /** Frames until pending loads have finished. */
  async settle(): Promise<void> {
    // One finished load can start the next, such as a prefab whose widget then asks for a picture,
    // so a single pass is not enough. Steps of 0 seconds run frames without moving animations on.
    // Longer chains need several calls, as in the portrait retry test.
    for (let i = 0; i < 5; i++) {
      await this.engine.settle();
      this.engine.step(0);
    }
  }
}
