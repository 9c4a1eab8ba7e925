/*
 * Offers a short burst of production and plays it as a count-up of the reward the server has
 * already granted. A request starts free, after an advert, with the card multiple or at a cost,
 * and all of these go through _send, which sets the 'SuperSpeed' state. A good answer updates the
 * day's count and stores the reward in the super speed info, then either goes straight to the
 * callback or creates a SuperSpeedRun that update steps ten times a second. After a good answer
 * the state stays set, and PanelSuperSpeed clears it when its result is confirmed.
 */
import { type Label, type Node, registerClass, type Toggle } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { CardSkillType, CurrencyType, ItemType, VipAddType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { DialogFit } from '../../ui/framework/utils/DialogFit';
import { RemainCount } from '../screen/RemainCount';
import { SuperSpeedRun } from '../speed/SuperSpeedRun';

const ROUTE = 'player.SuperSpeed';
/** The stored choice to skip the run's show, followed by the uid; only "true" skips. */
export const SKIP_KEY = 'SUPERPRODUCE';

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
  multipleBtn: Node | null = null;
  multipleLabel: Label | null = null;
  multipleTipLabel: Label | null = null;
  skipNode: Node | null = null;
  skipToggle: Toggle | null = null;
  callback: (() => void) | null = null;
  _sending = false;
  /** The card privilege's multiple k offered now; 0 without the privilege. */
  multiple = 0;
  /** The player chose to skip the run's show (kept under SKIP_KEY + uid). */
  skipShow = false;
  /**
   * Remembers which kind of request is out, so handleResponse knows how many runs to count.
   */
  private _sentMultiple = false;
  /**
   * Non-null while the show plays; it then blocks new requests and closing.
   */
  run: SuperSpeedRun | null = null;
  /**
   * Time not yet used up by a 0.1 second step; _elapsed holds the total.
   */
  private _tickTime = 0;
  private _elapsed = 0;

  init(callback: (() => void) | null): void {
    this.callback = callback;
    const pd = PlayerData.instance!;
    const info = pd.getSuperSpeedInfo();
    const limit = Number(ConfigData.instance?.baseConstants?.superSpeedLimit ?? 50);
    const show = Number(ConfigData.instance?.baseConstants?.superSpeedShowCount ?? 20);
    // The flag turns true once the runs used reach the show count: with the default 20, from the
    // 20th run on. The VIP extra is passed separately from the plain remainder.
    RemainCount.show(this.countLabel, this.vipLabel, info.times >= show, limit - info.times, ShopMgr.instance?.getVipAddParam(VipAddType.Super_Speed) ?? 0);
    if (this.countDownLabel) this.countDownLabel.string = String(info.keepingTime);
    if (this.runNode) this.runNode.active = false;
    // Stored per player through the uid; a missing value or other text means the show is played.
    this.skipShow = Tools.getItem(SKIP_KEY + pd.uid) === 'true';
    // The VIP extra counts as runs left here: a limit of 50 with 48 used and an extra of 5 leaves
    // 7.
    this.multiple = PanelSuperProduceSpeedUp.cardMultiple(limit - info.times + (ShopMgr.instance?.getVipAddParam(VipAddType.Super_Speed) ?? 0));
    const offered = this.multiple > 0;
    if (this.multipleBtn) this.multipleBtn.active = offered;
    if (this.multipleLabel) this.multipleLabel.string = this.multiple + '倍加速';
    if (this.multipleTipLabel) {
      this.multipleTipLabel.node.active = offered;
      this.multipleTipLabel.string = '（次数消耗×' + this.multiple + '）';
    }
    if (this.skipNode) this.skipNode.active = offered;
    if (this.skipToggle) this.skipToggle.isChecked = this.skipShow;
    // without the card's rows the dialog ends below its buttons
    DialogFit.toContent(this.dialogNode, 40);
  }

  /**
   * The multiple k = min(m, r) while the card privilege SUPER_SPEED_UP runs (m its "params"),
   * r the runs left today; 0 without the privilege or without runs left.
   */
  static cardMultiple(left: number): number {
    if (!ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.SUPER_SPEED_UP)) return 0;
    const m = Number(ConfigData.instance?.getCardPrivilegeData(CardSkillType.SUPER_SPEED_UP)?.params);
    // A missing or non-positive setting counts as 1 and fractions are cut. A setting of 10 with 7
    // runs left gives 7, and 2.9 with 7 left gives 2.
    const k = Math.min(Number.isFinite(m) && m > 0 ? Math.floor(m) : 1, Math.floor(left));
    // No runs left, or a negative remainder, yields 0, which hides the multiple button and makes
    // onMutiplyBtnClick do nothing.
    return k > 0 ? k : 0;
  }

  /** The run's show is skipped only while the privilege is in effect and the choice is on. */
  private _skips(): boolean {
    return this.multiple > 0 && this.skipShow;
  }

  private _storeSkip(): void {
    Tools.setItem(SKIP_KEY + PlayerData.instance!.uid, this.skipShow ? 'true' : 'false');
  }

  onSkipToggle(): void {
    // Takes the toggle's state, or flips the choice when there is no toggle. The choice is held in
    // memory here; _storeSkip writes it when the run ends, is skipped or the dialog closes.
    this.skipShow = this.skipToggle ? !!this.skipToggle.isChecked : !this.skipShow;
  }

  private _send(isCost: number, isMutiply = 0): void {
    // Checked again here although onOpenBtnClick checks too, because time passes while the advert
    // plays.
    if (this._sending || this.run) return;
    this._sending = true;
    this._sentMultiple = isMutiply === 1;
    // Set before sending; a refusal clears it in handleResponse.
    PlayerData.instance!.addOrChangeState('SuperSpeed', true);
    PlayerData.instance!._superSpeedCost = isCost === 1;
    UIMgr.instance?._send(ROUTE, { isCost, isMutiply });
  }

  /** The card multiple: k runs at once, counted as k of the day's runs. */
  onMutiplyBtnClick(): void {
    if (this.multiple > 0) this._send(0, 1);
  }

  onOpenBtnClick(): void {
    // Tested before the advert so that none is shown while a request or run is active.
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
    // Requiring _sending means a repeated answer is ignored and does not count the run twice.
    if (!r || r.route !== ROUTE || !this._sending) return false;
    this._sending = false;
    const pd = PlayerData.instance!;
    if (r.msg?.head?.state !== 0) {
      pd.addOrChangeState('SuperSpeed', false);
      return false;
    }
    const info = pd.getSuperSpeedInfo();
    // A multiple run uses up several of the day's runs: 10 used with a multiple of 3 becomes 13,
    // while a single run becomes 11.
    info.times += this._sentMultiple ? this.multiple : 1;
    // Keeps the daily limit entry equal to the count above; skipped when there is no array.
    if (Array.isArray(pd.dailyLimit)) pd.dailyLimit[4] = info.times;
    // The reward is a list separated by semicolons; empty pieces and those that give no item are
    // dropped.
    const items = String(r.msg?.head?.reward ?? '').split(';').filter((s) => s).map((s) => BagItem.createItemWithString(s)).filter((i): i is BagItem => !!i);
    // PanelSuperSpeed reads its result from here, so this must be set before the callback runs.
    info.curReward = items as any;
    // Takes the first gold entry, whereas army entries of all kinds are added together below.
    const gold = items.find((i) => i.type === ItemType.Currency && i.id === CurrencyType.Gold);
    let army = BigNumberHelper.getUnits(0);
    for (const i of items) if (i.type === ItemType.Army) army = BigNumberHelper.changeUnits(army, BigNumberHelper.getUnits(i.num as number), true);
    const state = UIMgr.instance?.getCurGameState() as unknown as { refreshDiamond?: () => void; showSuperSpeedNodes?: (on: boolean, g: Node | null, a: Node | null) => void } | null;
    state?.refreshDiamond?.();
    if (this._skips()) {
      // no show: straight to the result
      this._storeSkip();
      this.close(false);
      // Called after the reward is stored and the panel closed, the same order as in _finish.
      this.callback?.();
      return false;
    }
    // The totals are fixed before the show starts; the run only spreads them over keepingTime.
    this.run = new SuperSpeedRun(info.keepingTime, gold ? BigNumberHelper.getUnits(gold.num as number) : BigNumberHelper.getUnits(0), army);
    state?.showSuperSpeedNodes?.(true, this.goldIcon, this.armyIcon);
    if (this.dialogNode) this.dialogNode.active = false;
    if (this.runNode) this.runNode.active = true;
    return false;
  }

  override update(dt: number): void {
    if (!this.run) return;
    this._tickTime += dt;
    this._elapsed += dt;
    // Fixed steps keep the count independent of the frame rate: a frame of 0.25 seconds makes two
    // steps and carries about 0.05 over.
    while (this._tickTime >= 0.1) {
      this._tickTime -= 0.1;
      this.run.step();
    }
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(this.run.goldShown());
    if (this.armyLabel) this.armyLabel.string = BigNumberHelper.getShowUnit(this.run.armiesShown());
    if (this.countDownLabel) this.countDownLabel.string = String(this.run.secondsLeft());
    // The extra 0.1 second gives the last step time to run and be drawn: a keepingTime of 10 ends
    // at about 10.1.
    if (this._elapsed >= this.run.keepingTime + 0.1) this._finish();
  }

  private _finish(): void {
    // Cleared first, so update stops and the run no longer blocks the panel.
    this.run = null;
    this._storeSkip();
    const state = UIMgr.instance?.getCurGameState() as unknown as { showSuperSpeedNodes?: (on: boolean, g: Node | null, a: Node | null) => void } | null;
    // Undoes the call made when the run began, with no icons to pass.
    state?.showSuperSpeedNodes?.(false, null, null);
    this.close(true);
    this.callback?.();
  }

  onCloseBtnClick(): void {
    // Closing is refused during a request or run, as the answer or _finish still needs the panel.
    if (this.run || this._sending) return;
    this._storeSkip();
    this.close(true);
  }
}

registerClass('PanelSuperProduceSpeedUp', PanelSuperProduceSpeedUp);
