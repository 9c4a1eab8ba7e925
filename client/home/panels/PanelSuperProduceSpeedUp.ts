import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { CurrencyType, ItemType, VipAddType } from '../../core/enums/Types';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { RemainCount } from '../screen/RemainCount';
import { SuperSpeedRun } from '../speed/SuperSpeedRun';

const ROUTE = 'player.SuperSpeed';

/** The super speed offer and its ten-second run, counted up to exactly the server's grant. */
export class PanelSuperProduceSpeedUp extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelSuperProduceSpeedUp';

  dialogNode: Node | null = null;
  runNode: Node | null = null;
  goldLabel: Label | null = null;
  armyLabel: Label | null = null;
  countDownLabel: Label | null = null;
  countLabel: Label | null = null;
  vipLabel: Label | null = null;
  goldIcon: Node | null = null;
  armyIcon: Node | null = null;
  callback: (() => void) | null = null;
  _sending = false;
  run: SuperSpeedRun | null = null;
  private _tickTime = 0;
  private _elapsed = 0;

  init(callback: (() => void) | null): void {
    this.callback = callback;
    const pd = PlayerData.instance!;
    const info = pd.getSuperSpeedInfo();
    const limit = Number(ConfigData.instance?.baseConstants?.superSpeedLimit ?? 50);
    const show = Number(ConfigData.instance?.baseConstants?.superSpeedShowCount ?? 20);
    RemainCount.show(this.countLabel, this.vipLabel, info.times >= show, limit - info.times, ShopMgr.instance?.getVipAddParam(VipAddType.Super_Speed) ?? 0);
    if (this.countDownLabel) this.countDownLabel.string = String(info.keepingTime);
    if (this.runNode) this.runNode.active = false;
  }

  private _send(isCost: number): void {
    if (this._sending || this.run) return;
    this._sending = true;
    PlayerData.instance!.addOrChangeState('SuperSpeed', true);
    PlayerData.instance!._superSpeedCost = isCost === 1;
    UIMgr.instance?._send(ROUTE, { isCost, isMutiply: 0 });
  }

  onOpenBtnClick(): void {
    if (this._sending || this.run) return;
    const ad = AdvertMgr.instance;
    if (!ad) {
      this._send(0);
      return;
    }
    ad.getReward(RewardType.Produce_Super_Speed_Up, (ok) => ok && this._send(0), () => {
      UIMgr.instance?.showMsgBox(ConfigData.instance?.getUITipStr(30) ?? '');
      this.close(true);
    }, PlayerData.instance!.superProductTotalCount);
  }

  onCostBtnClick(): void {
    this._send(1);
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE || !this._sending) return false;
    this._sending = false;
    const pd = PlayerData.instance!;
    if (r.msg?.head?.state !== 0) {
      pd.addOrChangeState('SuperSpeed', false);
      return false;
    }
    const info = pd.getSuperSpeedInfo();
    info.times += 1;
    const items = String(r.msg?.head?.reward ?? '').split(';').filter((s) => s).map((s) => BagItem.createItemWithString(s)).filter((i): i is BagItem => !!i);
    info.curReward = items as any;
    const gold = items.find((i) => i.type === ItemType.Currency && i.id === CurrencyType.Gold);
    let army = BigNumberHelper.getUnits(0);
    for (const i of items) if (i.type === ItemType.Army) army = BigNumberHelper.changeUnits(army, BigNumberHelper.getUnits(i.num as number), true);
    this.run = new SuperSpeedRun(info.keepingTime, gold ? BigNumberHelper.getUnits(gold.num as number) : BigNumberHelper.getUnits(0), army);
    const state = UIMgr.instance?.getCurGameState() as unknown as { refreshDiamond?: () => void; showSuperSpeedNodes?: (on: boolean, g: Node | null, a: Node | null) => void } | null;
    state?.refreshDiamond?.();
    state?.showSuperSpeedNodes?.(true, this.goldIcon, this.armyIcon);
    if (this.dialogNode) this.dialogNode.active = false;
    if (this.runNode) this.runNode.active = true;
    return false;
  }

  override update(dt: number): void {
    if (!this.run) return;
    this._tickTime += dt;
    this._elapsed += dt;
    while (this._tickTime >= 0.1) {
      this._tickTime -= 0.1;
      this.run.step();
    }
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(this.run.goldShown());
    if (this.armyLabel) this.armyLabel.string = BigNumberHelper.getShowUnit(this.run.armiesShown());
    if (this.countDownLabel) this.countDownLabel.string = String(this.run.secondsLeft());
    if (this._elapsed >= this.run.keepingTime + 0.1) this._finish();
  }

  private _finish(): void {
    this.run = null;
    const state = UIMgr.instance?.getCurGameState() as unknown as { showSuperSpeedNodes?: (on: boolean, g: Node | null, a: Node | null) => void } | null;
    state?.showSuperSpeedNodes?.(false, null, null);
    this.close(true);
    this.callback?.();
  }

  onCloseBtnClick(): void {
    if (this.run || this._sending) return;
    this.close(true);
  }
}

registerClass('PanelSuperProduceSpeedUp', PanelSuperProduceSpeedUp);
