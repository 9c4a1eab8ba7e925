import { type Label, type Node, registerClass, Sprite } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ArmyType, JumpType } from '../../core/enums/Types';
import { JumpData } from '../../core/game/JumpData';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { PowerComparison } from '../../state/army/PowerComparison';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BattleTextures } from '../../ui/kit/art/BattleTextures';
import type { ArmyRow } from '../../core/config/TableRows';
import { NewsData } from '../model/NewsData';

/** An army of an opponent's list: its kind and power. */
export interface StandByArmy {
  armyId: unknown;
  power?: unknown;
  quality?: unknown;
}

const GUARD_SECONDS = 2;
const TYPES = [ArmyType.Army, ArmyType.Navy, ArmyType.Air];

/**
 * What every battle stand-by panel shares: the fast-battle toggle stored per player with its red
 * dot, the opponent's power by army type and its colour against the player's, the reward preview,
 * the 2-second start guard and the question before a battle the player is likely to lose, and
 * the start through the opener's callback.
 */
export class StandByPanel extends PanelBase {
  fastBattleNode: Node | null = null;
  checkMark: Node | null = null;
  redDotParent: Node | null = null;
  totalPowerLabel: Label | null = null;
  typeSlots: Node[] = [];
  rewardParent: Node | null = null;

  callback: ((arg?: unknown) => void) | null = null;
  selectKey = '';
  selectFlag = false;
  canSkipAnim = false;
  redDotKey = '';
  redDotFlag = false;
  totalPower = new BigNumber(0, 0);
  selfPower = new BigNumber(0, 0);
  hasBtnClick = false;
  private _redDot: { setState?(shown: boolean): void; node?: Node } | null = null;

  /** Whether starting from this panel ends a return to the report list (the map's panels do). */
  protected endsRevenge = true;

  /** Reads the stored toggle and its seen mark, and loads the toggle's red dot. */
  initStandBy(callback: ((arg?: unknown) => void) | null): void {
    this.callback = callback;
    const uid = String(PlayerData.instance?.uid ?? '');
    this.selectKey = 'Select_Key' + uid;
    this.redDotKey = 'RedDot_Key' + uid;
    this.selectFlag = Tools.getItem(this.selectKey) === 'true';
    const seen = Tools.getItem(this.redDotKey);
    this.redDotFlag = seen !== null && seen !== undefined && seen !== '';
    if (this.redDotParent) {
      UIUtils.loadResRedDot(this.redDotParent, () => !this.redDotFlag, (dot) => {
        this._redDot = dot;
        this.refreshRedDot();
      });
    }
  }

  refreshSelect(): void {
    this.canSkipAnim = this.selectFlag;
    if (this.checkMark) this.checkMark.opacity = this.selectFlag ? 255 : 0;
  }

  refreshRedDot(): void {
    if (this._redDot?.node) this._redDot.node.active = !this.redDotFlag;
  }

  onSelectClick(): void {
    this.selectFlag = !this.selectFlag;
    this.refreshSelect();
    this.redDotFlag = true;
    this.refreshRedDot();
  }

  /** The "client" table's `enemyWarningPercent` (90). */
  static warnPercent(): number {
    return Number(ConfigData.instance?.clientData?.enemyWarningPercent ?? 90);
  }

  /** The colour of an enemy's power against the player's: stronger, close, or far weaker. */
  static powerColor(self: BigNumber, enemy: BigNumber): string {
    return ColorUtil.mapPowerColorList[PowerComparison.colorIndex(self, enemy, StandByPanel.warnPercent())];
  }

  /** 100 × own ÷ enemy (an enemy of no power gives Infinity). */
  static ratio(self: BigNumber, enemy: BigNumber): number {
    return PowerComparison.percent(self, enemy);
  }

  /** Reads the player's power and colours the total power text by it. */
  refreshPowerColor(enemy: BigNumber = this.totalPower): void {
    this.selfPower = ArmyPowerMgr.getTotalPower();
    if (this.totalPowerLabel) this.totalPowerLabel.node.color = Tools.hexToColor(StandByPanel.powerColor(this.selfPower, enemy));
  }

  /** The strongest army of each type (of two equal the later), from the armies with a table row. */
  static getMaxPowerArmyDatas(armies: readonly StandByArmy[]): Array<{ row: ArmyRow; power: BigNumber } | null> {
    const best: Array<{ row: ArmyRow; power: BigNumber } | null> = [null, null, null];
    for (const a of armies ?? []) {
      const row = ConfigData.instance?.getArmyData(Number(a?.armyId)) ?? null;
      if (!row) continue;
      const t = Number(row.type);
      if (!(t in best)) continue;
      const power = StateBig.of(a.power);
      const held = best[t];
      if (!held || StateBig.ge(power, held.power)) best[t] = { row, power };
    }
    return best;
  }

  static getTotalPowerByArmyType(armies: readonly StandByArmy[], type: number): BigNumber {
    let sum = new BigNumber(0, 0);
    for (const a of armies ?? []) {
      const row = ConfigData.instance?.getArmyData(Number(a?.armyId)) ?? null;
      if (row && Number(row.type) === type) sum = StateBig.add(sum, StateBig.of(a.power));
    }
    return sum;
  }

  /** The three army type slots: the strongest army's icon and frame, and the type's summed power; a masked slot for a type without armies. */
  refreshTypeSlots(armies: readonly StandByArmy[]): void {
    const best = StandByPanel.getMaxPowerArmyDatas(armies);
    TYPES.forEach((type, i) => {
      const slot = this.typeSlots[i];
      if (!slot) return;
      const icon = slot.getChildByName('icon')?.getComponent(Sprite) ?? null;
      const frame = slot.getChildByName('frame')?.getComponent(Sprite) ?? null;
      const mask = slot.getChildByName('mask');
      const power = slot.getChildByName('power')?.getComponent('Label') as Label | null;
      const top = best[type];
      if (mask) mask.active = !top;
      if (power) power.node.active = !!top;
      if (!top) {
        if (icon) icon.spriteFrame = null;
        return;
      }
      UIUtils.loadResSprite(String(top.row.armyIconUrl), icon);
      UIUtils.loadResSprite(BattleTextures.TYPE_FRAME + (Number(top.row.rarity) + 1), frame);
      if (power) power.string = BigNumberHelper.getShowUnit(StandByPanel.getTotalPowerByArmyType(armies, type), 2);
    });
  }

  /** The preview of a map-client row for the player's level: one card per item, labelled by the row's texts. */
  refreshReward(rewardType: number, label: (text: string, index: number) => string = (t) => t): void {
    const parent = this.rewardParent;
    if (!parent) return;
    parent.removeAllChildren();
    const level = PlayerData.instance?.level ?? 0;
    const band = ConfigData.instance?.getPointShowRewardByType(level, rewardType);
    if (!band || !band.reward) return;
    const texts = band.describe ? String(band.describe).split(';') : [];
    BagItem.createItemsWithString(String(band.reward)).forEach((item, i) => {
      if (!item) return;
      this.addRewardItem(item, texts[i] !== undefined ? label(texts[i], i) : null);
    });
  }

  /** One preview card at 0.7; a text replaces its name and amount. */
  addRewardItem(item: BagItem, text: string | null): void {
    UIUtils.loadBagItemPrefab(this.rewardParent, item, (card: { node: Node; showInfo?(name: string, count: unknown, show: boolean): void }) => {
      if (!card) return;
      card.node.setScale(0.7, 0.7);
      if (text !== null) card.showInfo?.(text, '', true);
    });
  }

  /** The record the details button shows (the opponent's armies). */
  protected detailRecord(): unknown {
    return null;
  }

  onShowDetailBtnClick(): void {
    const record = this.detailRecord();
    UIMgr.instance?.addPanelByName('PanelBattleDetail', (panel) => (panel as unknown as { init(r: unknown): void }).init(record));
  }

  /** The opponent's total (cut to three characters, coloured against the player's), and its type slots when asked. */
  showPower(record: { [k: string]: unknown } | null, slots: boolean): void {
    if (slots) this.refreshTypeSlots(Array.isArray(record?.armyInfos) ? (record!.armyInfos as StandByArmy[]) : []);
    this.totalPower = StateBig.of(record?.allPower);
    if (this.totalPowerLabel) this.totalPowerLabel.string = BigNumberHelper.getShowUnitByLength(this.totalPower, 3);
    this.refreshPowerColor();
  }

  /** The enemy's power the start is judged against (the reduced one for a radar player). */
  protected judgedPower(): BigNumber {
    return this.totalPower;
  }

  onStartBattleBtnClick(): void {
    if (this.hasBtnClick) return;
    this.hasBtnClick = true;
    this.scheduleOnce(() => (this.hasBtnClick = false), GUARD_SECONDS);
    if (StandByPanel.ratio(this.selfPower, this.judgedPower()) >= StandByPanel.warnPercent()) {
      this.startBattle();
      return;
    }
    const ui = UIMgr.instance;
    if (!ui) return;
    const buttons = ui.getTipText(13).split(',');
    // the left button ("继续进攻") attacks, the right one ("离开") only closes the question
    ui.showConfirmMsgBox(12, (leave) => {
      if (!leave) this.startBattle();
    }, { isAnimate: true, btnStrs: buttons });
  }

  /** Stores the toggle and the seen mark. */
  protected storeFlags(): void {
    Tools.setItem(this.selectKey, String(this.selectFlag));
    if (this.redDotFlag) Tools.setItem(this.redDotKey, 'true');
  }

  startBattle(): void {
    JumpData.instance?.createJumpData(this.selectFlag ? JumpType.Skip : JumpType.BattleEnd);
    this.storeFlags();
    this.beforeCallback();
    if (!this.callback) return;
    this.runCallback();
    this.close();
  }

  /** What a panel does just before its start callback runs. */
  protected beforeCallback(): void {
    if (this.endsRevenge && NewsData.instance) NewsData.instance.fromRevenge = false;
  }

  protected runCallback(): void {
    this.callback?.();
  }

  override close(animate?: boolean): void {
    if (this.selectKey) this.storeFlags();
    super.close(animate);
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

registerClass('StandByPanel', StandByPanel);
