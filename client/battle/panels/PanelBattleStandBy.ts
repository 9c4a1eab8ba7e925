/*
 * Drives the panel shown before attacking an occupied map point, on top of StandByPanel. init
 * takes the map's item, keeps its pointInfo and draws everything once; from then on update
 * re-reads the end time and switches between the start button and the clear button. The swap and
 * clear buttons check the cost and send a route, and handleResponse writes a successful answer
 * into that same pointInfo before the panel or the map's item is told to redraw.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ShowRewardType } from '../../core/enums/Types';
import { TimeTools } from '../../core/tools/TimeTools';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import type { MapPoint } from '../../state/ports/IMapData';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { StandByPanel } from './StandByPanel';

/** The map's item of a point, as the panel asks it to redraw. */
export interface PointItem {
  pointInfo: MapPoint;
  /**
   * Both methods are optional and called with ?., so a map item that lacks them is simply not
   * redrawn.
   */
  refresh?(point: MapPoint, ownPower: unknown): void;
  refreshCanAttackState?(): void;
}

/**
 * Each route name is used twice, to send the request and to recognise its answer in
 * handleResponse, so both uses must stay on the same constant.
 */
const CHANGE = 'battle.ChangeOccupyPlayer';
const CLEAR = 'battle.ClearFailCd';

/**
 * Before a battle at a map point held by an invading player: the invader, its power by army
 * type, the reward preview, a swap for another invader (free at first, then diamonds) and the
 * clear of the wait after a lost attack, with the time the invader stays.
 */
export class PanelBattleStandBy extends StandByPanel {
  static override prefabPath = 'prefab/ui/popPanel/PanelBattleStandBy';

  playerInfoNode: Node | null = null;
  nickLabel: Label | null = null;
  levelLabel: Label | null = null;
  portraitSprite: Sprite | null = null;
  rankIconParent: Node | null = null;
  changeFreeNode: Node | null = null;
  changeCostNode: Node | null = null;
  changeCostLabel: Label | null = null;
  clearNode: Node | null = null;
  clearCostLabel: Label | null = null;
  startBtn: Node | null = null;
  countdownLabel: Label | null = null;

  occupyPoint: PointItem | null = null;
  pointInfo: MapPoint | null = null;
  changeData: BagItem | null = null;
  clearData: BagItem | null = null;
  /**
   * Set once in init: true when the point has no positive vaildTime, which turns the countdown and
   * its expiry off for the whole life of the panel.
   */
  _hideCd = false;
  private _rankLoaded = false;

  init(point: PointItem, callback: (() => void) | null): void {
    this.occupyPoint = point;
    this.pointInfo = point?.pointInfo ?? null;
    this.initStandBy(callback);
    this.refresh();
    // The reward is drawn here and not in refresh, so a swap of invader leaves the preview as it
    // is.
    this.refreshReward(ShowRewardType.Occupy);
    const valid = Number(this.pointInfo?.vaildTime);
    // Written as a negated test because a missing vaildTime becomes NaN: NaN > 0 is false, so the
    // countdown is hidden, whereas valid <= 0 would also be false and let NaN through.
    this._hideCd = !(valid > 0);
    if (this._hideCd) {
      if (this.countdownLabel) this.countdownLabel.node.active = false;
      if (this.startBtn) this.startBtn.active = true;
      if (this.clearNode) this.clearNode.active = false;
    } else {
      // Sets the right face at once, so the panel doesn't wait for the first update to show it.
      this.setBattleBtnShow(valid - (PlayerData.instance?.getCurTimeStamp() ?? 0));
    }
  }

  refresh(): void {
    this.refreshPlayerInfo();
    this.refreshPower();
    this.refreshCost();
    this.refreshSelect();
  }

  refreshPlayerInfo(): void {
    const p = this.pointInfo;
    // A uid that is absent, null or an empty string means nobody holds the point, and the info
    // block is hidden; a numeric 0 still counts as a holder.
    const has = !!p && p.uid !== undefined && p.uid !== null && p.uid !== '';
    if (this.playerInfoNode) this.playerInfoNode.active = has;
    if (!has) return;
    const pd = PlayerData.instance;
    const level = pd?.level ?? 0;
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(p!.nick ?? ''), 12);
    // Levels count from 0, so level 0 is shown as "1级", while the rank name is looked up with the
    // uncorrected level.
    if (this.levelLabel) this.levelLabel.string = `${level + 1}级 ${ConfigData.instance?.getLevelRankName(level) ?? ''}`;
    UIUtils.loadResPortrait(p!.headUrl, this.portraitSprite);
    // refresh runs again after each swap; the flag keeps a second rank icon from being loaded into
    // the same parent.
    if (!this._rankLoaded && this.rankIconParent) {
      this._rankLoaded = true;
      UIUtils.loadRankIcon(level, this.rankIconParent);
    }
  }

  refreshPower(): void {
    this.showPower(this.pointInfo, true);
  }

  refreshCost(): void {
    const row = ConfigData.instance?.mapConstants;
    // Only the first item of each cost string is used. An empty result becomes null, which _canPay
    // accepts as nothing to pay.
    this.changeData = BagItem.createItemsWithString(String(row?.changePlayerCost ?? ''))[0] ?? null;
    this.clearData = BagItem.createItemsWithString(String(row?.clearFailCdCost ?? ''))[0] ?? null;
    if (this.changeCostLabel && this.changeData) this.changeCostLabel.string = String(this.changeData.num);
    if (this.clearCostLabel && this.clearData) this.clearCostLabel.string = String(this.clearData.num);
    // With one free swap, a count of 0 gives 0 < 1 and shows the free face; a count of 1 gives 1 <
    // 1, so the price appears.
    const free = this._changeCount() < this._freeChanges();
    if (this.changeFreeNode) this.changeFreeNode.active = free;
    if (this.changeCostNode) this.changeCostNode.active = !free;
  }

  private _changeCount(): number {
    return Number(this.pointInfo?.changeCount) || 0;
  }

  private _freeChanges(): number {
    // An absent constant means one free swap, but a configured 0 is kept, because ?? replaces only
    // null and undefined.
    return Number(ConfigData.instance?.mapConstants?.changePlayerFreeCount ?? 1);
  }

  private _canPay(cost: BagItem | null): boolean {
    // No cost passes; a cost without a Bag instance to check it against fails.
    return !cost || !!Bag.instance?.checkCurrencyEnough(cost.id, cost.num);
  }

  protected override detailRecord(): unknown {
    return this.pointInfo;
  }

  onChangePlayerBtnClick(): void {
    // Funds matter only once the free swaps are used up, so a player without diamonds can still
    // take a free one.
    if (this._changeCount() >= this._freeChanges() && !this._canPay(this.changeData)) {
      UIMgr.instance?.showMsgBox('钻石不足');
      return;
    }
    this.sendRequest(CHANGE);
  }

  onClearFailCd(): void {
    if (!this._canPay(this.clearData)) {
      UIMgr.instance?.showMsgBox('钻石不足');
      return;
    }
    this.sendRequest(CLEAR);
  }

  sendRequest(route: string): void {
    UIMgr.instance?._send(route, { pointId: this.pointInfo?.pointId });
  }

  override handleResponse(r: NetResponse): boolean {
    if (!r || !r.isSuccess() || !this.pointInfo) return false;
    if (r.route === CHANGE) {
      const entry = (r.msg as { occupyPoints?: unknown[] } | null)?.occupyPoints?.[0];
      if (entry && typeof entry === 'object') {
        // Merged in place, not replaced, because the map's item holds the same object. It must
        // come before both redraws, which read the new holder and swap count from it.
        Object.assign(this.pointInfo, entry);
        this.occupyPoint?.refresh?.(this.pointInfo, ArmyPowerMgr.getTotalPower());
        this.refresh();
      }
    } else if (r.route === CLEAR) {
      this.pointInfo.failCd = 0;
      this._showFace(false);
      this.occupyPoint?.refreshCanAttackState?.();
    }
    return false;
  }

  override update(dt: number): void {
    super.update(dt);
    // Without a countdown this returns early, which leaves the start button in the state init gave
    // it.
    if (this._hideCd || !this.pointInfo) return;
    // The end time is read from pointInfo on every update, so a new vaildTime merged in by a swap
    // takes effect without another init.
    this.setBattleBtnShow(Number(this.pointInfo.vaildTime) - (PlayerData.instance?.getCurTimeStamp() ?? 0));
  }

  /** The valid face with the countdown while the invader stays, else the expired face with the clear. */
  setBattleBtnShow(remaining: number): void {
    this._showFace(remaining > 0);
    if (remaining > 0 && this.countdownLabel) this.countdownLabel.string = TimeTools.getHmsTimeLongStr(remaining) + '后离开战场';
  }

  private _showFace(valid: boolean): void {
    if (this.startBtn) this.startBtn.active = valid;
    if (this.countdownLabel) this.countdownLabel.node.active = valid;
    if (this.clearNode) this.clearNode.active = !valid;
  }
}

registerClass('PanelBattleStandBy', PanelBattleStandBy);
