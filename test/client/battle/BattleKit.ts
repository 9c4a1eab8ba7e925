import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { instantiate, Node, Prefab, resources } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { NewsData } from '../../../client/battle/model/NewsData';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { ItemType } from '../../../client/core/enums/Types';
import { JumpData } from '../../../client/core/game/JumpData';
import { ResMgr } from '../../../client/core/res/ResMgr';
import { BagItem } from '../../../client/state/bag/BagItem';
import type { PlayerData } from '../../../client/state/player/PlayerData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { UIMgr } from '../../../client/ui/framework/UIMgr';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { RecordingUI } from '../../support/RecordingUI';
import { TestResources } from '../../support/TestResources';
import { StateTestKit } from '../state/StateTestKit';

const CONFIG = join(__dirname, '../../../client/resources/config');

/** The shipped rows of one table. */
export function shipped<T = any>(name: string): T[] {
  return JSON.parse(readFileSync(join(CONFIG, name + '.json'), 'utf8'));
}

/** A fresh `ConfigData` holding every shipped table, stored as the loader stores them. */
export function loadShippedTables(): ConfigData {
  ConfigData.cleanUp();
  const cfg = ConfigData.init();
  for (const name of ConfigLoadPlan.TABLE_ORDER) ConfigLoadPlan.store(cfg.tables, name, shipped(name));
  cfg.clientData = shipped('client')[0];
  return cfg;
}

/** A generator that hands out the given values in order and records how many were drawn. */
export function recordedSequence(values: number[]): { next: () => number; drawn: () => number } {
  let i = 0;
  return {
    next: () => {
      if (i >= values.length) throw new Error(`draw ${i + 1} beyond the recorded ${values.length}`);
      return values[i++];
    },
    drawn: () => i,
  };
}

/** Headless engine over the shipped resources and tables, the player state and a recording UI manager. */
export class BattleTestKit {
  readonly backend = new TestResources({ standInPictures: true });
  readonly engine: HeadlessEngine;
  readonly state: StateTestKit;
  readonly ui: RecordingUI;
  readonly canvas: Node;

  constructor(props: Record<string, unknown> = {}) {
    this.engine = bootHeadless({ backend: this.backend, quiet: true });
    ResMgr.cleanUp();
    this.state = new StateTestKit();
    this.state.pd.uid = '100001';
    this.state.pd.level = 3;
    const cfg = loadShippedTables();
    BigNumberHelper.setUnits(shipped('units') as never);
    cfg.uiTipsDatas = shipped('ui-tips') as never;
    NewsData.cleanUp();
    StateServices.news = NewsData.init(this.state.pd);
    NewsData.instance!.loadNewsIdKey();
    this.ui = RecordingUI.install({ getTipText: (id: number) => String(shipped('ui-tips').find((r: any) => r.id === id)?.tip ?? id), ...props });
    JumpData.init();
    this.canvas = new Node('Canvas');
    this.canvas.setContentSize(720, 1280);
    this.engine.scene!.addChild(this.canvas);
  }

  get pd(): PlayerData {
    return this.state.pd;
  }

  /** An instance of a prefab under the canvas, with its component of the class. */
  async prefab<T>(path: string, component: string): Promise<T> {
    let loaded: Prefab | null = null;
    let failed: Error | null = null;
    resources.load(path, Prefab, (err, p) => {
      failed = err;
      loaded = p;
    });
    for (let i = 0; i < 200 && !loaded && !failed; i++) await this.engine.run(0.01);
    if (!loaded) throw new Error(`prefab ${path} did not load: ${failed}`);
    const node = instantiate(loaded);
    this.canvas.addChild(node);
    await this.engine.run(0.01);
    // the set-up a screen gets when the UI manager shows it
    const comp = node.getComponent(component) as { initTransform?(): void } | null;
    comp?.initTransform?.();
    return comp as T;
  }

  /** Frames with the loader's work in between. */
  async run(seconds = 0.1, frames = 5): Promise<void> {
    await this.engine.run(seconds, frames);
  }

  /** The player holds `power` of army `armyId` (a plain number, in its unit "b"). */
  holdArmy(armyId: number, power: string): void {
    this.state.bag.setBagItem(BagItem.createItem(ItemType.Army, armyId, power));
  }

  cleanUp(): void {
    StateServices.reset();
    NewsData.cleanUp();
    UIMgr.cleanUp();
  }
}
