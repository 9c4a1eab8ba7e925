import { type Animation, instantiate, type Label, type Node, Prefab, registerClass, type Sprite } from '../../../engine';
import type { LevelStageInfo } from '../../core/config/ConfigRangeLookup';
import { ResMgr } from '../../core/res/ResMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

const NAME_DIR = 'textures/world/name/';
const EFFECT = 'prefab/ui/home/worldPoint/ConquerEffect';
const SHOW_SECONDS = 2.5;
/** From the effect's start to the region's part lighting up. */
const PART_SECONDS = 28 / 60;

/** A stage completed: its region's name and the world map with the regions taken so far. */
export class PanelConquered extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelConquered';

  nameSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  mapNode: Node | null = null;
  /** One part per region id, in id order. */
  partsParent: Node | null = null;

  private _closing = false;

  init(stage: LevelStageInfo): void {
    const region = stage.data;
    UIUtils.loadResSprite(NAME_DIR + region.newNameImg, this.nameSprite);
    if (this.nameLabel) this.nameLabel.string = String(region.name ?? '');
    this.scheduleOnce(() => this.onCloseBtnClick(), SHOW_SECONDS);
    const parts = this.partsParent?.children ?? [];
    const id = Number(region.id);
    // stage s (running number s + 1) lights its region while the map has a part per stage so far:
    // all 18 stages of the first round, the last region's too; from the second round none
    const done = stage.index - 1;
    if (done < parts.length && parts[id]) {
      parts.forEach((p, i) => (p.active = i < id));
      this._playClear(parts[id]);
      this.scheduleOnce(() => {
        if (parts[id]?.isValid) parts[id].active = true;
      }, PART_SECONDS);
    } else if (this.mapNode) {
      this.mapNode.opacity = 0;
    }
  }

  private _playClear(part: Node): void {
    ResMgr.loadRes(EFFECT, Prefab, (err, prefab) => {
      if (err || !prefab || !this.isValid || !part.isValid) return;
      const fx = instantiate(prefab);
      fx.setPosition(part.x, part.y);
      part.parent?.addChild(fx);
      (fx.children[0]?.getComponent('Animation') as Animation | null)?.play('part-clear');
    });
  }

  /** The timer or the button: the sequence goes on once. */
  onCloseBtnClick(): void {
    if (this._closing) return;
    this._closing = true;
    const state = UIMgr.instance?.getCurGameState() as unknown as { flyToNext?(): void } | null;
    this.setCloseCallback(() => state?.flyToNext?.());
    this.close(true);
  }
}

registerClass('PanelConquered', PanelConquered);
