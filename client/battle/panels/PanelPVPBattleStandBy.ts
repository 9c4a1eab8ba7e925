import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ShowRewardType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { StandByPanel, type StandByArmy } from './StandByPanel';

/** A player the radar found. */
export interface PVPPlayerInfo {
  uid: unknown;
  nick?: string;
  headUrl?: string;
  totalPay?: number;
  level?: number;
  honor?: string;
  allPower?: unknown;
  armyInfos?: StandByArmy[];
  isOccupy?: unknown;
}

/**
 * Before an attack on a player the radar found: the player, their power after the player's
 * PVP reduction (judged and coloured by it), their armies by type, the honour a win pays, and
 * a fresh battle result record describing them.
 */
export class PanelPVPBattleStandBy extends StandByPanel {
  static override prefabPath = 'prefab/ui/popPanel/PanelPVPBattleStandBy';

  portraitSprite: Sprite | null = null;
  nickLabel: Label | null = null;
  vipIcon: Sprite | null = null;
  levelLabel: Label | null = null;
  rankLabel: Label | null = null;
  rankIconParent: Node | null = null;
  plainPowerNode: Node | null = null;
  downPowerNode: Node | null = null;
  downPowerLabel: Label | null = null;
  downPercentLabel: Label | null = null;
  clearNode: Node | null = null;

  playerInfo: PVPPlayerInfo | null = null;
  armyInfos: StandByArmy[] = [];
  totalPowerDown = new BigNumber(0, 0);
  private _rankIcon: Node | null = null;
  private _rankLoad = 0;

  protected override endsRevenge = false;

  init(player: PVPPlayerInfo, callback: ((p: PVPPlayerInfo) => void) | null): void {
    this.playerInfo = player;
    this.armyInfos = Array.isArray(player?.armyInfos) ? player.armyInfos : [];
    this.initStandBy(callback as (arg?: unknown) => void);
    if (this.clearNode) this.clearNode.active = false;
    this.refresh();
    this.refreshReward();
    this.refreshLevelInfo();
    UIUtils.loadVipIcon(this.vipIcon, Number(player?.totalPay) || 0);
  }

  refresh(): void {
    this.refreshBossInfo();
    this.refreshPower();
    this.refreshSelect();
  }

  refreshBossInfo(): void {
    const p = this.playerInfo;
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(p?.nick ?? ''), 12);
    UIUtils.loadResPortrait(p?.headUrl, this.portraitSprite);
  }

  /** The PVP reduction multiplier (1 without reductions). */
  static downMultiplier(): number {
    const m = Number(TechMgr.instance?._pvpDownPercent ?? 1);
    return Number.isFinite(m) ? m : 1;
  }

  /**
   * Power after the reduction. A reduction of 100 % or more leaves no power to fight: the reduction
   * face shows it with "100%" and a power of 0, and the start needs no question.
   */
  refreshPower(): void {
    this.refreshTypeSlots(this.armyInfos);
    this.totalPower = StateBig.of(this.playerInfo?.allPower);
    const m = Math.max(0, PanelPVPBattleStandBy.downMultiplier());
    this.totalPowerDown = m >= 1 ? this.totalPower.createCopy() : BigNumberHelper.multiplicationUnitsWithNum(this.totalPower.createCopy(), m);
    const p = Math.floor(100 * m);
    const reduced = p < 100;
    if (this.plainPowerNode) this.plainPowerNode.active = !reduced;
    if (this.downPowerNode) this.downPowerNode.active = reduced;
    const text = BigNumberHelper.getShowUnit(this.totalPowerDown, 2);
    const label = reduced ? this.downPowerLabel : this.totalPowerLabel;
    if (label) label.string = text;
    if (reduced && this.downPercentLabel) this.downPercentLabel.string = `(${Math.min(100, 100 - p)}%)`;
    this.refreshPowerColor(this.totalPowerDown);
  }

  override refreshPowerColor(enemy: BigNumber = this.totalPowerDown): void {
    super.refreshPowerColor(enemy);
    if (this.downPowerLabel) this.downPowerLabel.node.color = Tools.hexToColor(StandByPanel.powerColor(this.selfPower, enemy));
  }

  protected override judgedPower(): BigNumber {
    return this.totalPowerDown;
  }

  /** One honour card per honour entry of the player: "荣誉点X" and its amount. */
  override refreshReward(): void {
    const parent = this.rewardParent;
    if (!parent) return;
    parent.removeAllChildren();
    const row = ConfigData.instance?.getPointShowRewardByType(PlayerData.instance?.level ?? 0, ShowRewardType.PVP);
    const texts = String(row?.describe ?? '').split(';');
    BagItem.createItemsWithString(String(this.playerInfo?.honor ?? '')).forEach((item, i) => {
      if (!item) return;
      const text = texts[i] ?? texts[0] ?? '';
      this.addRewardItem(item, text.replace('{1}', String(item.num)));
    });
  }

  refreshLevelInfo(): void {
    const level = Number(this.playerInfo?.level) || 0;
    if (this.levelLabel) this.levelLabel.string = `${level + 1}级`;
    if (this.rankLabel) this.rankLabel.string = ConfigData.instance?.getLevelRankName(level) ?? '';
    if (this._rankIcon) {
      (this._rankIcon as unknown as { getComponent(n: string): { init?(l: number): void } | null }).getComponent('RankIcon')?.init?.(level);
      return;
    }
    // an icon that arrives after a newer one was asked for is discarded
    const ask = ++this._rankLoad;
    UIUtils.loadRankIcon(level, this.rankIconParent, (icon: { node?: Node } | null) => {
      if (ask !== this._rankLoad) {
        icon?.node?.destroy();
        return;
      }
      this._rankIcon = icon?.node ?? null;
    });
  }

  protected override detailRecord(): unknown {
    return this.playerInfo;
  }

  /** A new battle result record describing the opponent, before the radar's callback sends the attack. */
  protected override beforeCallback(): void {
    const pd = PlayerData.instance;
    const p = this.playerInfo;
    if (!pd || !p) return;
    const info = pd.initBalanceInfo();
    info.curBattlePoint = { uid: p.uid, headUrl: p.headUrl, nick: p.nick, allPower: p.allPower, armyInfos: p.armyInfos };
  }

  protected override runCallback(): void {
    this.callback?.(this.playerInfo);
  }
}

registerClass('PanelPVPBattleStandBy', PanelPVPBattleStandBy);
