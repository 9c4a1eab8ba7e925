/*
 * Announces the zone for the player's current level and continues through a callback when the
 * button is pressed. The boss's name and icon come from the config table by level, but his power
 * comes from the map's boss point, so both sources must be present for the boss part to appear.
 * The zone line depends on neither.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { MapData } from '../model/MapData';

/** The zone the player enters: its boss, the boss's power, the zone and the level's place in its stage. */
export class PanelChangeMap extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeMap';

  bossNode: Node | null = null;
  bossNameLabel: Label | null = null;
  bossIcon: Sprite | null = null;
  powerLabel: Label | null = null;
  zoneLabel: Label | null = null;

  callback: (() => void) | null = null;

  init(callback: (() => void) | null): void {
    this.callback = callback;
    const cfg = ConfigData.instance;
    const level = PlayerData.instance?.level ?? 0;
    const boss = cfg?.getBossInfoDataByLevel(level);
    const record = MapData.instance?.bossPoint ?? null;
    // without a boss point the boss lines stay hidden
    if (this.bossNode) this.bossNode.active = !!record && !!boss;
    if (record && boss) {
      if (this.bossNameLabel) this.bossNameLabel.string = String(boss.BossName ?? '');
      UIUtils.loadResSprite(String(boss.IconUrl), this.bossIcon);
      if (this.powerLabel) this.powerLabel.string = BigNumberHelper.getShowUnit(StateBig.of(record.allPower));
    }
    const stage = cfg?.getLevelStageClientDataByLevel(level);
    // Place within the stage, counted from 1: if a stage starts at level 10, level 12 gives 12 -
    // 10 + 1 = 3. Without a stage row the label keeps its text.
    if (this.zoneLabel && stage) this.zoneLabel.string = `${stage.data.name}-${level - stage.level[0] + 1}`;
  }

  /** "进入战区". */
  onCloseBtnClick(): void {
    // The close is requested before the callback, so whatever the callback opens comes after this
    // panel has begun to go.
    this.close();
    this.callback?.();
  }
}

registerClass('PanelChangeMap', PanelChangeMap);
