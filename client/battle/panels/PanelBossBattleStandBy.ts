import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { BossInfoRow } from '../../core/config/TableRows';
import { ShowRewardType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import type { MapPoint } from '../../state/ports/IMapData';
import { StateServices } from '../../state/ports/StateServices';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PointItem } from './PanelBattleStandBy';
import { StandByPanel } from './StandByPanel';

/**
 * Before the battle against the map's boss: the boss of the player's level, its power by army
 * type and the reward preview. Its battle is always shown, and the automatic sweep pauses while
 * it is under way.
 */
export class PanelBossBattleStandBy extends StandByPanel {
  static override prefabPath = 'prefab/ui/popPanel/PanelBossBattleStandBy';

  bossInfoNode: Node | null = null;
  bossNameLabel: Label | null = null;
  bossIcon: Sprite | null = null;
  clearNode: Node | null = null;

  bossInfo: BossInfoRow | null = null;
  occupyPoint: PointItem | null = null;
  pointInfo: MapPoint | null = null;

  init(point: PointItem, callback: (() => void) | null): void {
    this.occupyPoint = point;
    this.pointInfo = point?.pointInfo ?? null;
    this.bossInfo = ConfigData.instance?.getBossInfoDataByLevel(PlayerData.instance?.level ?? 0) ?? null;
    this.initStandBy(callback);
    if (this.clearNode) this.clearNode.active = false;
    this.refresh();
    this.refreshReward(ShowRewardType.Boss);
  }

  refresh(): void {
    this.refreshBossInfo();
    this.refreshPower();
    this.refreshSelect();
  }

  refreshBossInfo(): void {
    const boss = this.bossInfo;
    if (this.bossInfoNode) this.bossInfoNode.active = !!boss;
    if (!boss) return;
    if (this.bossNameLabel) this.bossNameLabel.string = Tools.getShowNickName(String(boss.BossName ?? ''), 12);
    UIUtils.loadResSprite(String(boss.IconUrl), this.bossIcon);
  }

  refreshPower(): void {
    this.showPower(this.pointInfo, true);
  }

  /** The sweep pauses until the boss battle's answer (or, after a level-up, the map's return). */
  protected override beforeCallback(): void {
    super.beforeCallback();
    const save = StateServices.saveData as { _pauseVipWipe?: boolean } | null;
    if (save) save._pauseVipWipe = true;
  }

  protected override detailRecord(): unknown {
    return this.pointInfo;
  }
}

registerClass('PanelBossBattleStandBy', PanelBossBattleStandBy);
