import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, director, type MemoryStorage, Node, Scene, type ResourceBackend } from '../../../engine';
import { bootHeadless, NodeFileBackend, type HeadlessEngine } from '../../../engine/node';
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

const SHIPPED = join(__dirname, '../../../client/resources');
const shipped = (name: string): any[] => JSON.parse(readFileSync(join(SHIPPED, 'config', name + '.json'), 'utf8'));

function png(w: number, h: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

/**
 * The shipped resources, where a picture that is not drawn yet reads as a small stand-in,
 * `missing` paths fail, `files` replace or add files and `remote` serves URLs.
 */
export class WidgetBackend implements ResourceBackend {
  readonly disk = new NodeFileBackend(SHIPPED);
  readonly files = new Map<string, string | Uint8Array>();
  readonly missing = new Set<string>();
  readonly remote = new Map<string, Uint8Array>();
  readonly remoteAsked: string[] = [];
  readonly reads: string[] = [];

  private _isPicture(p: string): boolean {
    return p.startsWith('textures/') && p.endsWith('.png');
  }

  private _blocked(p: string): boolean {
    return this.missing.has(p.replace(/\.[a-z.]+$/, ''));
  }

  async exists(p: string): Promise<boolean> {
    if (this._blocked(p)) return false;
    if (this.files.has(p)) return true;
    if (await this.disk.exists(p)) return true;
    return this._isPicture(p);
  }

  async readText(p: string): Promise<string> {
    this.reads.push(p);
    const v = this.files.get(p);
    if (typeof v === 'string') return v;
    return this.disk.readText(p);
  }

  async readBinary(p: string): Promise<Uint8Array> {
    this.reads.push(p);
    const v = this.files.get(p);
    if (v !== undefined) return typeof v === 'string' ? new TextEncoder().encode(v) : v;
    if (await this.disk.exists(p)) return this.disk.readBinary(p);
    if (this._isPicture(p)) return png(16, 16);
    throw new Error(`file not found: ${p}`);
  }

  async list(dir: string): Promise<string[]> {
    return this.disk.list(dir);
  }

  async readRemote(url: string): Promise<Uint8Array> {
    this.remoteAsked.push(url);
    const v = this.remote.get(url.split(/[?&]t=/)[0]);
    if (!v) throw new Error(`remote file not found: ${url}`);
    return v;
  }
}

/** Headless engine over the shipped resources, tables the widgets read, player state and bag. */
export class WidgetTestKit {
  readonly backend = new WidgetBackend();
  readonly engine: HeadlessEngine;
  readonly storage: MemoryStorage;
  readonly canvas: Node;

  /** Panel class names on the manager's stack, without the persistent overlays. */
  stack(): string[] {
    const persistent = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelRim']);
    return (UIMgr.instance?.panels ?? []).filter((p) => !p.isClosed && !persistent.has(p.layerName)).map((p) => p.layerName);
  }

  constructor() {
    this.engine = bootHeadless({ backend: this.backend, quiet: true });
    this.storage = this.engine.storage;
    ResMgr.cleanUp();
    UIPlatform.reset();
    StateServices.reset();
    PlayerData.cleanUp();
    Bag.cleanUp();
    ConfigData.cleanUp();
    BigNumberHelper.setUnits(shipped('units'));
    const cfg: any = ConfigData.init();
    Object.assign(cfg, {
      itemCurrencyDatas: shipped('item-currency'),
      armyDatas: shipped('army'),
      portraitDatas: shipped('portrait'),
      levelData: shipped('level'),
      uiTipsDatas: shipped('ui-tips'),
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
    director.registerScene('Update', () => {
      const scene = new Scene('Update');
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      return scene;
    });
    UIServices.reset();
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
      this.engine.step(seconds / frames);
    }
    await this.engine.settle();
  }

  /** Opens a panel through the manager and waits for it. */
  async openPanel<T extends PanelBase>(name: string, setUp?: (p: T) => void, isNotAnim = true): Promise<T | null> {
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
    for (let i = 0; i < 5; i++) {
      await this.engine.settle();
      this.engine.step(0);
    }
  }
}
