/*
 * Shows an invading player on the map, with a display time that may be limited, and plays the
 * outcome of a battle against him. Everything drawn comes from refresh, which init calls when the
 * player's power is known and a lost battle calls again with the new record. The record's isOccupy
 * flag governs tapping and power colouring throughout, while _inAnim blocks taps during a result
 * clip.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PointInfo } from '../model/MapData';
import { MapPointItem, type PointClick } from './MapPointItem';

/** An invading player: portrait, name and power, shown until beaten or until the time it leaves. */
export class ItemOccupyPoint extends MapPointItem {
  portraitSprite: Sprite | null = null;
  nameLabel: Label | null = null;

  _inAnim = false;

  init(record: PointInfo, onClick?: PointClick | null, totalPower?: BigNumber | null): void {
    this.keepClick(onClick);
    // Without a total power the record is only stored; nothing is drawn until refresh is called.
    if (totalPower) this.refresh(record, totalPower);
    else this.pointInfo = record;
  }

  /** Draws the record (also after a swap or a cleared wait, from the stand-by panel). */
  refresh(record: PointInfo, totalPower?: BigNumber | null): void {
    this.pointInfo = record;
    if (this.nameLabel) this.nameLabel.string = record.nick ? Tools.getShowNickName(String(record.nick), 12) : '';
    UIUtils.loadResPortrait(record.headUrl, this.portraitSprite);
    this.refreshPowerLabel();
    if (totalPower) this.refreshPowerState(totalPower);
    this.refreshCanAttackState();
    // Below zero means no end time; a time ahead of now starts a countdown that hides the node;
    // anything else, a missing time included, hides it at once. With now 10000 and vaildTime
    // 13000, the wait of 3000 ms loses 1000 per one-second tick and the node goes off on the
    // third.
    const valid = Number(record.vaildTime);
    if (valid < 0 || valid > this._now) {
      this.node.active = true;
      // Drops a countdown left from an earlier record, which would otherwise hide this one.
      if (valid < 0) this.stopCountdown();
      else this.startCountdown(valid, () => (this.node.active = false));
    } else {
      this.node.active = false;
    }
  }

  refreshCanAttackState(): void {
    this.setButton(!this.pointInfo?.isOccupy);
  }

  override refreshPowerState(totalPower: BigNumber | null | undefined): void {
    // An occupied point keeps whatever colour its label already has.
    if (this.pointInfo?.isOccupy) return;
    super.refreshPowerState(totalPower);
  }

  override onBattleBtnClick(): void {
    if (this._inAnim || this.pointInfo?.isOccupy) return;
    super.onBattleBtnClick();
  }

  /** A win beats the invader for good; a loss plays only above noFailCdLimitLevel, then redraws. */
  showBalanceAnim(win: unknown, record: PointInfo | null): void {
    if (win && Number(win) !== 0) {
      // Marked at once, before the clip ends, so the record already counts as beaten while the
      // item is still on screen.
      if (this.pointInfo) this.pointInfo._isDestroy = true;
      this._inAnim = true;
      this.play('occupy-success', () => {
        this.node.active = false;
        this._inAnim = false;
      });
      return;
    }
    // With the fallback of 6, a loss at level 6 redraws immediately, while at level 7 the clip
    // plays first.
    const limit = Number(ConfigData.instance?.mapConstants?.noFailCdLimitLevel ?? 6);
    const after = () => {
      // No total power is passed, so the power text is renewed but its colour stays until
      // refreshPowerState is called.
      if (record) this.refresh(record);
    };
    if ((PlayerData.instance?.level ?? 0) <= limit) {
      after();
      return;
    }
    this._inAnim = true;
    this.play('occupy-lose', () => {
      this._inAnim = false;
      after();
    });
  }

  showAppearAnim(): void {
    this.showNode();
    // Goes through refreshCanAttackState instead of simply enabling the button, so an occupied
    // point stays untappable after appearing.
    this.play('occupy-appear', () => this.refreshCanAttackState());
  }
}

registerClass('ItemOccupyPoint', ItemOccupyPoint);
