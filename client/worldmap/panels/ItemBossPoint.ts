/*
 * Draws the boss point of the world map, handles the tap on it and plays its clips. The record
 * passed in is completed from the boss table when it has no name, then drawn through the power
 * label and colouring inherited from MapPointItem. A tap reaches the map's handler only when the
 * current guide task does not lock the boss.
 */
import { registerClass, type Sprite } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PointInfo } from '../model/MapData';
import type { IMapGuide } from '../ports/IMapGuide';
import { MapPointItem, type PointClick } from './MapPointItem';

/** Tip 25: "请先完成当前任务". */
const TIP_FINISH_TASK = 25;

/** The zone boss: the boss of the player's level, its power always coloured. */
export class ItemBossPoint extends MapPointItem {
  bossIcon: Sprite | null = null;

  init(record: PointInfo, onClick?: PointClick | null, totalPower?: BigNumber | null): void {
    // The name and icon are written into the record itself, so other readers of the same record
    // see them too, and a second init with it skips the lookup.
    if (!record.nick) {
      const boss = ConfigData.instance?.getBossInfoDataByLevel(PlayerData.instance?.level ?? 0);
      if (boss) {
        record.nick = String(boss.BossName);
        record.bossIconUrl = String(boss.IconUrl);
      }
    }
    if (record.bossIconUrl) UIUtils.loadResSprite(record.bossIconUrl, this.bossIcon);
    this.keepClick(onClick);
    // The record must be set before the label is refreshed, and the label before the colour: the
    // colour compares against the power that refreshPowerLabel stores.
    this.pointInfo = record;
    this.refreshPowerLabel();
    if (totalPower) this.refreshPowerState(totalPower);
    this.play('boss-point-keep');
  }

  override showNode(): void {
    super.showNode();
    // hideNode switches the button off and the inherited showNode restores only opacity and body,
    // so without this the boss would be visible but deaf to taps.
    this.setButton(true);
  }

  /** A guide task that locks the boss asks to finish it first. */
  override onBattleBtnClick(): void {
    const guide = StateServices.task as unknown as IMapGuide | null;
    // Refreshed first so that the lock is read from the current task rather than an earlier one.
    guide?.refreshCurGuideTask?.();
    if (guide?.curGuideTaskItem?.taskData?.lockBossPoint) {
      UIMgr.instance?.showTipMsgBox(TIP_FINISH_TASK);
      UIMgr.instance?.showGuideShake();
      return;
    }
    super.onBattleBtnClick();
  }

  /**
   * Only a win has a clip here. Number() matters because a result of "0" is a truthy string yet
   * counts as a loss.
   */
  showBalanceAnim(win: unknown, _record: PointInfo | null): void {
    if (win && Number(win) !== 0) this.play('boss-point-defeat');
  }

  showKeepAnim(): void {
    this.play('boss-point-keep');
  }

  showAppearAnim(): void {
    this.node.opacity = 255;
    // The button is enabled at the clip's end, not at its start.
    this.play('boss-point-in', () => {
      this.setButton(true);
      this.play('boss-point-keep');
    });
  }
}

registerClass('ItemBossPoint', ItemBossPoint);
