import { instantiate, type Node, Prefab, registerClass, type Sprite } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../core/config/ConfigData';
import { ResMgr } from '../../core/res/ResMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PointInfo } from '../model/MapData';
import { MapPointItem, type PointClick } from './MapPointItem';

const REWARD_DIR = 'prefab/ui/home/npcReward/';

/**
 * A non-player point: a rebel group with its power, or a single-reward point with the picture of
 * its reward. Beaten, it is switched off and counts down to its return.
 */
export class ItemNpcPoint extends MapPointItem {
  icon: Sprite | null = null;
  powerNode: Node | null = null;
  bg: Node | null = null;
  enemyNode: Node | null = null;
  rewardParentNode: Node | null = null;

  _isAnim = false;

  get isSingle(): boolean {
    return Number(this.pointInfo?.type) >= 0;
  }

  init(record: PointInfo, onClick?: PointClick | null, totalPower?: BigNumber | null): void {
    this.pointInfo = record;
    this.keepClick(onClick);
    const army = ConfigData.instance?.getArmyData(Number(record.mainArmyId));
    if (army?.armyIconUrl && this.icon) UIUtils.loadResSprite(String(army.armyIconUrl), this.icon);
    this.refreshPowerLabel();
    this.refreshPresence();
    if (totalPower) this.refreshPowerState(totalPower);
  }

  /** Away until its return time, else standing: a reward picture or the rebels' power. */
  refreshPresence(): void {
    const record = this.pointInfo;
    if (!record) return;
    const back = Number(record.nextRefreshTime);
    if (back > this._now) {
      this.node.active = false;
      this.startCountdown(back, () => this._returned());
      return;
    }
    this.node.active = true;
    this.resetBody();
    if (this.isSingle) {
      if (this.powerNode) this.powerNode.active = false;
      if (this.bg) this.bg.active = false;
      this.enemyNode?.setPosition(-20, -8);
      this._loadReward(Number(record.type));
    } else {
      if (this.powerNode) this.powerNode.active = true;
      if (this.bg) this.bg.active = true;
    }
  }

  private _returned(): void {
    if (this.icon) this.icon.node.active = true;
    this.refreshPresence();
  }

  private _loadReward(type: number): void {
    const holder = this.rewardParentNode;
    holder?.removeAllChildren();
    const row = ConfigData.instance?.getMapRewradData(type);
    if (!holder || !row?.prefabName) return;
    ResMgr.loadRes(REWARD_DIR + row.prefabName, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load ' + REWARD_DIR + row.prefabName + ' failed:', err);
        return;
      }
      if (!this.isValid || !holder.isValid) return;
      const picture = instantiate(prefab);
      picture.setPosition(0, 0);
      holder.addChild(picture);
    });
  }

  override refreshPowerState(totalPower: BigNumber | null | undefined): void {
    if (this.powerNode && !this.powerNode.active) return;
    super.refreshPowerState(totalPower);
  }

  override onBattleBtnClick(): void {
    if (this._isAnim || Number(this.pointInfo?.nextRefreshTime) > this._now) return;
    super.onBattleBtnClick();
  }

  /** The battle's result with the point after it: a win clears it until its return, a loss redraws it. */
  showBalanceAnim(win: unknown, record: PointInfo | null): void {
    this._isAnim = true;
    if (win && Number(win) !== 0) {
      // from here on the item follows the point as it stands after the battle
      if (record) this.pointInfo = record;
      this.play(undefined, () => {
        this.node.active = false;
        this._isAnim = false;
      });
      if (record) this.startCountdown(Number(record.nextRefreshTime), () => this._returned());
      return;
    }
    this.play('npc-point-lose', () => {
      if (record) this.init(record);
      this._isAnim = false;
    });
  }

  showAppearAnim(): void {
    this.showNode();
    this.play('npc-point-appear', () => this.setButton(true));
  }
}

registerClass('ItemNpcPoint', ItemNpcPoint);
