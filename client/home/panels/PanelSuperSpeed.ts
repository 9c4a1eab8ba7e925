/*
 * Shows the total gold and army power of a super speed run. It reads the reward that
 * PanelSuperProduceSpeedUp stored in PlayerData, so that must be set before init. Confirming ends
 * the 'SuperSpeed' state, runs the callback and closes the panel.
 */
import { type Label, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';

/** The super speed result: what the ten seconds brought. */
export class PanelSuperSpeed extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelSuperSpeed';

  goldLabel: Label | null = null;
  armyLabel: Label | null = null;
  lineLabel: Label | null = null;
  callback: (() => void) | null = null;

  init(callback: (() => void) | null): void {
    this.callback = callback;
    const info = PlayerData.instance!.getSuperSpeedInfo();
    // Without a stored reward the list is empty, and both totals show as zero.
    const items = ((info.curReward as unknown) as BagItem[] | undefined) ?? [];
    const gold = items.find((i) => i.type === ItemType.Currency && i.id === CurrencyType.Gold);
    let army = BigNumberHelper.getUnits(0);
    // Adds up the amounts of the different army kinds, since one label shows them together; gold
    // is taken from its first entry alone.
    for (const i of items) if (i.type === ItemType.Army) army = BigNumberHelper.changeUnits(army, BigNumberHelper.getUnits(i.num as number), true);
    if (this.lineLabel) this.lineLabel.string = '您在' + info.keepingTime + '秒内共获得了：';
    if (this.goldLabel) this.goldLabel.string = gold ? BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(gold.num as number)) : '0';
    if (this.armyLabel) this.armyLabel.string = BigNumberHelper.getShowUnit(army);
  }

  onConmitBtnClick(): void {
    // Cleared before the callback, so code run by it already sees the state ended.
    PlayerData.instance!.addOrChangeState('SuperSpeed', false);
    this.callback?.();
    this.close(true);
  }
}

registerClass('PanelSuperSpeed', PanelSuperSpeed);
