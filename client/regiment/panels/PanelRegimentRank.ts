import { type Label, type Node, instantiate, type Prefab, registerClass } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { RankRow } from '../../../shared/routes/RankWire';
import { ConfigData } from '../../core/config/ConfigData';
import { AutoClearType, ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { RouteUtil } from '../../state/routes/RouteUtil';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { RegimentRules } from '../model/RegimentPhase';
import type { ItemRegimentRank } from './ItemRegimentRank';
import { type RegimentSlot, RegimentSlots } from './RegimentSlots';

/** Each mode ends this long after its end time. */
const GRACE_MS = 2000;
/** The ranking is asked again this often (s) in battle mode. */
const POLL_S = 60;
const FIRST_ASK_S = 0.3;
/** The curtain is finished by this timer when its in-animation never reports its end. */
const CURTAIN_SAFETY_S = 10;
const ROW_HEIGHT = 92;
const TOP_ROWS = 3;
const NOT_HELD_OPACITY = 110;

/** Opens the attack show; the show itself lives in its own panel. */
interface RegimentShow extends PanelBase {
  init(totalHurt: BigNumber, isNewRecord: boolean): void;
}

/**
 * The regiment war's main screen after sign-up. Battle mode (until the end of the battle phase):
 * the group's ranking, asked every 60 s, the strengthened armies, the power with the event's
 * bonus, and the attack (the server's damage, its show, then a cooldown from the result's
 * dismissal). Two seconds after the battle phase it turns into reward mode by itself: the final
 * rank, the damage, the reward and its claim.
 */
export class PanelRegimentRank extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentRank';

  countdownLabel: Label | null = null;
  multiplierLabel: Label | null = null;
  totalPowerLabel: Label | null = null;
  bonusLabel: Label | null = null;
  battleNodes: Node[] = [];
  rewardNodes: Node[] = [];
  finalRankLabel: Label | null = null;
  finalHurtLabel: Label | null = null;
  rewardSlots: Node[] = [];
  armyNodes: Node[] = [];
  topParent: Node | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  attackBtn: Node | null = null;
  attackLabel: Label | null = null;
  waitBtn: Node | null = null;
  waitLabel: Label | null = null;

  isBattleMode = true;
  isSending = false;
  isHidden = false;
  rows: ItemRegimentRank[] = [];
  private _target = 0;
  private _cooling: boolean | null = null;
  private _pollTime = 0;
  private _safety: (() => void) | null = null;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  private _now(): number {
    return this._pd.getCurTimeStamp();
  }

  override initTransform(): void {
    const pd = this._pd;
    if (!pd.regimentStartTime) {
      this.close();
      return;
    }
    this.isBattleMode = pd.regimentBattleTime > this._now();
    this._target = this.isBattleMode ? pd.regimentBattleTime : pd.regimentEndTime;
    if (this.isBattleMode) this.refreshCanAttackState();
    if (!RegimentRules.rewardRow(pd)) {
      console.error('获取regimentRewardData失败：' + pd.regimentRewardId);
      this.close();
      return;
    }
    if (this.multiplierLabel) this.multiplierLabel.string = '(战力x' + this._multiplier() + ')';
    const cached = pd.regimentPlayers as RankRow[] | undefined;
    if (!this.isBattleMode && Array.isArray(cached)) this.refreshRankShow(cached);
    else this.scheduleOnce(() => this.sendGetRankRequest(), FIRST_ASK_S);
    this.refreshNodeShow();
    this.refreshRewardNode();
    this.refreshPowerUpNode();
    this.showActivityPower();
    this.refreshBtnLabel();
    this._countdown();
  }

  private _multiplier(): number {
    return RegimentRules.multiplier(this._pd, ShopMgr.instance);
  }

  refreshNodeShow(): void {
    for (const n of this.rewardNodes) n.active = !this.isBattleMode;
    for (const n of this.battleNodes) n.active = this.isBattleMode;
  }

  refreshBtnLabel(): void {
    if (this.attackLabel) this.attackLabel.string = this.isBattleMode ? '发起攻击' : '领取奖励';
  }

  /** The final rank's reward, rank and damage; only in reward mode and once both are known (rank 0: not ranked). */
  refreshRewardNode(): void {
    const pd = this._pd;
    const rank = Number(pd.regimentRank) || 0;
    if (this.isBattleMode || !rank || !pd.regimentHurt) return;
    const row = ConfigData.instance?.getRegimentRankRewardDataByRank(pd.regimentRankRewardId, rank);
    const slots: RegimentSlot[] = this.rewardSlots.map((n) => RegimentSlots.of(n));
    if (row) RegimentSlots.items(slots, row.reward);
    if (this.finalRankLabel) this.finalRankLabel.string = String(rank);
    if (this.finalHurtLabel) this.finalHurtLabel.string = BigNumberHelper.getShowUnit(pd.regimentHurt.createCopy());
  }

  /** The strengthened armies, each marked held or not. */
  refreshPowerUpNode(): void {
    if (!this.isBattleMode) return;
    const bag = Bag.instance;
    RegimentSlots.armies(this.armyNodes.map((n) => RegimentSlots.of(n, 'name')), this._pd.regimentArmys, (slot, id) => {
      const held = !!bag?.getBagItem(ItemType.Army, id);
      const mark = slot.node?.getChildByName('held');
      if (mark) mark.active = held;
      if (slot.icon) slot.icon.node.opacity = held ? 255 : NOT_HELD_OPACITY;
      const bg = slot.node?.getChildByName('notHeld');
      if (bg) bg.active = !held;
    });
  }

  /** "总战力" and "活动加成" over the armies held; drawn once at opening. */
  showActivityPower(): void {
    if (!this.isBattleMode) return;
    const { total, bonus } = RegimentRules.power(Bag.instance?.getBagItemListByTypeID(ItemType.Army), this._pd.regimentArmys, this._multiplier());
    if (this.totalPowerLabel) this.totalPowerLabel.string = '总战力:' + BigNumberHelper.getShowUnit(total);
    if (this.bonusLabel) this.bonusLabel.string = '活动加成:' + BigNumberHelper.getShowUnit(bonus);
  }

  /** The attack button, or the waiting one with the seconds left while the cooldown runs. */
  refreshCanAttackState(): void {
    const next = this._pd._nextCanAttackTime;
    const left = next > 0 ? next - this._now() : 0;
    const cooling = left > 0;
    if (cooling !== this._cooling) {
      this._cooling = cooling;
      if (this.attackBtn) this.attackBtn.active = !cooling;
      if (this.waitBtn) this.waitBtn.active = cooling;
    }
    if (cooling && this.waitLabel) this.waitLabel.string = '发起战斗 (' + Math.ceil(left / 1000) + ')';
  }

  changeToRewardState(): void {
    this._target = this._pd.regimentEndTime;
    this.isBattleMode = false;
    this._cooling = null;
    if (this.attackBtn) this.attackBtn.active = true;
    if (this.waitBtn) this.waitBtn.active = false;
    this.refreshBtnLabel();
    this.refreshRewardNode();
    this.refreshNodeShow();
  }

  sendGetRankRequest(): void {
    if (this.isSending || !this.isValid) return;
    this.isSending = true;
    PanelRegimentRank.uiMgr?._send('regiment.RegimentInfo', {});
  }

  /** Row i fills the i-th row item (made when missing): the first three above the list, the rest in it, 92 apart. */
  refreshRankShow(rows: readonly RankRow[]): void {
    const pd = this._pd;
    if (!this.isBattleMode && !Array.isArray(pd.regimentPlayers)) pd.regimentPlayers = [...rows];
    rows.forEach((row, i) => {
      let item = this.rows[i];
      if (!item) {
        const made = this._makeRow(i);
        if (!made) return;
        item = made;
        this.rows[i] = item;
      }
      item.node.active = true;
      item.refresh(row);
    });
    for (let i = rows.length; i < this.rows.length; i++) if (this.rows[i]) this.rows[i].node.active = false;
    if (this.content) this.content.height = Math.max(0, rows.length - TOP_ROWS) * ROW_HEIGHT;
  }

  private _makeRow(i: number): ItemRegimentRank | null {
    const parent = i < TOP_ROWS ? this.topParent : this.content;
    if (!this.itemPrefab || !parent) return null;
    const node = instantiate(this.itemPrefab);
    parent.addChild(node);
    const k = i < TOP_ROWS ? i : i - TOP_ROWS;
    node.setPosition(0, i < TOP_ROWS ? -k * ROW_HEIGHT : -ROW_HEIGHT / 2 - k * ROW_HEIGHT);
    return node.getComponent('ItemRegimentRank') as ItemRegimentRank | null;
  }

  /** Attack in battle mode (after a forced heartbeat), claim in reward mode. */
  onBtnClick(): void {
    if (this.isSending) return;
    this.isSending = true;
    if (this.isBattleMode) {
      StateServices.saveData?.forceSync();
      PanelRegimentRank.uiMgr?._send('regiment.RegimentBalance', {});
    } else {
      PanelRegimentRank.uiMgr?._send('regiment.RegimentReward', {});
    }
  }

  onRewardBtnClick(): void {
    PanelRegimentRank.uiMgr?.addPanelByName('PanelRegimentReward');
  }

  onDetailBtnClick(): void {
    PanelRegimentRank.uiMgr?.addPanelByName('PanelRegimentDetail');
  }

  onCloseBtnClick(): void {
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'regiment.RegimentInfo') {
      this.isSending = false;
      if (!r.isSuccess()) return false;
      const a = RouteUtil.answer(r, 'regiment.RegimentInfo');
      const rank = Number(a.rank);
      this._pd.regimentRank = Number.isInteger(rank) ? rank + 1 : 0;
      this._pd.regimentHurt = BigNumberHelper.getUnits(String(a.hurt ?? '0'));
      this.refreshRankShow(Array.isArray(a.rankInfos) ? (a.rankInfos as RankRow[]) : []);
      this.refreshRewardNode();
    } else if (r.route === 'regiment.RegimentBalance') {
      this.isSending = false;
      if (r.isSuccess()) this._startShow(RouteUtil.answer(r, 'regiment.RegimentBalance'));
    } else if (r.route === 'regiment.RegimentReward') {
      this.isSending = false;
      if (r.isSuccess()) this._showReward(RouteUtil.headReward(r));
    }
    return false;
  }

  /** The attack's show behind the curtain, then its result; the best damage rises to this one when it is higher. */
  private _startShow(a: { hurt?: unknown; rankInfos?: unknown }): void {
    const pd = this._pd;
    const damage = BigNumberHelper.getUnits(String(a.hurt ?? '0'));
    const best = pd.regimentHurt;
    const isNewRecord = !best || BigNumberHelper.canDepletion(damage.createCopy(), best.createCopy());
    if (isNewRecord) pd.regimentHurt = damage.createCopy();
    const rows = Array.isArray(a.rankInfos) ? (a.rankInfos as RankRow[]) : null;
    const ui = PanelRegimentRank.uiMgr;
    this._safety = () => (ui?.getPanelByName('PanelLoad') as (PanelBase & { onLoadFinish?(): void }) | null)?.onLoadFinish?.();
    this.scheduleOnce(this._safety, CURTAIN_SAFETY_S);
    ui?.addLoadPanel(false, () => {
      ui.addPanelByName<RegimentShow>('PanelRegimentBattle', (show) => {
        this.hidePanel();
        show.init(damage, isNewRecord);
        if (this._safety) this.unschedule(this._safety);
        this._safety = null;
        if (rows) this.refreshRankShow(rows);
      }, true, AutoClearType.NotClear);
    });
  }

  private _showReward(reward: string | undefined): void {
    const items = BagItem.createItemsWithString(reward ?? '');
    PanelRegimentRank.uiMgr?.addPanelByName<PanelBase & { init(i: (BagItem | null)[]): void; setCallBack(cb: () => void): void }>('PanelGetItemMessage', (p) => {
      p.setCallBack(() => this.close());
      p.init(items);
    });
  }

  /** Paused and hidden while the attack's show plays. */
  hidePanel(): void {
    this.isHidden = true;
    this.node.active = false;
  }

  showPanel(): void {
    this.isHidden = false;
    this.node.active = true;
    if (this.isBattleMode) this.refreshCanAttackState();
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._isClosing || this.isClosed || this.isSending || this.isHidden) return;
    if (this._countdown()) return;
    if (!this.isBattleMode) return;
    this._pollTime += dt;
    if (this._pollTime > POLL_S) {
      this._pollTime = 0;
      this.sendGetRankRequest();
    }
  }

  /** The countdown and the cooldown; true when the mode ended (battle to reward, reward closes). */
  private _countdown(): boolean {
    const left = this._target - this._now();
    if (left <= -GRACE_MS) {
      if (this.isBattleMode) this.changeToRewardState();
      else this.close();
      return true;
    }
    if (this.isBattleMode) this.refreshCanAttackState();
    if (this.countdownLabel) this.countdownLabel.string = left <= 0 ? '00:00:00' : Tools.getHmsTimeLongStr(left);
    return false;
  }
}

registerClass('PanelRegimentRank', PanelRegimentRank);
