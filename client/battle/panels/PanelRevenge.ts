import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { AddType, JumpType, ShowRewardType, TechType } from '../../core/enums/Types';
import { JumpData } from '../../core/game/JumpData';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { NewsData, type NewsInfo } from '../model/NewsData';
import { StandByPanel } from './StandByPanel';

const ROUTE = 'battle.Revenge';

/**
 * Revenge for a lost defence: the player who won it, their armies now by type and in total, the
 * reward preview and the fast-battle toggle; its start sends "battle.Revenge" once until the answer.
 */
export class PanelRevenge extends StandByPanel {
  static override prefabPath = 'prefab/ui/popPanel/PanelRevenge';

  playerInfoNode: Node | null = null;
  nickLabel: Label | null = null;
  levelLabel: Label | null = null;
  portraitSprite: Sprite | null = null;
  rankIconParent: Node | null = null;
  plainPowerNode: Node | null = null;
  downPowerNode: Node | null = null;
  downPowerLabel: Label | null = null;
  downPercentLabel: Label | null = null;

  news: NewsInfo | null = null;
  _sending = false;
  private _listCallback: (() => void) | null = null;

  protected override endsRevenge = false;

  init(news: NewsInfo): void {
    this.news = news;
    this.initStandBy(null);
    // the power the start is judged by is the one when the panel opened
    this.selfPower = ArmyPowerMgr.getTotalPower();
    this._showOpponent();
    this.refreshTypeSlots(Array.isArray(news?.armyInfos) ? news.armyInfos : []);
    this._showPower();
    this.refreshSelect();
    this.refreshReward(ShowRewardType.Revenge);
  }

  setCallBack(callback: (() => void) | null): void {
    this._listCallback = callback;
  }

  private _showOpponent(): void {
    const n = this.news;
    const has = !!n && n.uid !== undefined && n.uid !== null && n.uid !== '';
    if (this.playerInfoNode) this.playerInfoNode.active = has;
    if (!has) return;
    const level = Number(n!.level) || 0;
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(n!.nick ?? ''), 12);
    if (this.levelLabel) this.levelLabel.string = `${level + 1}级 ${ConfigData.instance?.getLevelRankName(level) ?? ''}`;
    UIUtils.loadResPortrait(n!.headUrl, this.portraitSprite);
    UIUtils.loadRankIcon(level, this.rankIconParent);
  }

  /** The total in green when the player is at least as strong, else red; in the reduction block with the reduction when one applies. */
  private _showPower(): void {
    this.totalPower = StateBig.of(this.news?.allPower);
    const tech = TechMgr.instance;
    const reduced = !!tech && (tech.getTechAddPercent(TechType.RevengeDown) > 0 || tech.getTotalOtherAddAddPercent(AddType.RevengeDown) > 0);
    if (this.plainPowerNode) this.plainPowerNode.active = !reduced;
    if (this.downPowerNode) this.downPowerNode.active = reduced;
    const label = reduced ? this.downPowerLabel : this.totalPowerLabel;
    const enough = StateBig.ge(this.selfPower, this.totalPower);
    if (label) {
      label.string = BigNumberHelper.getShowUnit(this.totalPower, 2);
      label.node.color = Tools.hexToColor(ColorUtil.powerEnoughColorList[enough ? 1 : 0]);
    }
    if (reduced && this.downPercentLabel) this.downPercentLabel.string = `${Math.round(tech!._revengeDownPercent)}%`;
  }

  override refreshPowerColor(): void {
    // the revenge panel colours by its own rule, drawn once at opening
  }

  protected override detailRecord(): unknown {
    return this.news;
  }

  /** Sends the revenge once; a failed answer lets the player try again. */
  override startBattle(): void {
    if (this._sending || !this.news) return;
    this._sending = true;
    StateServices.saveData?.forceSync();
    JumpData.instance?.createJumpData(this.selectFlag ? JumpType.Skip : JumpType.BattleEnd);
    this.storeFlags();
    const pd = PlayerData.instance;
    if (pd) pd.newsId = this.news.newsId;
    UIMgr.instance?._send(ROUTE, { newsId: this.news.newsId });
  }

  override handleResponse(r: NetResponse): boolean {
    if (!r || r.route !== ROUTE) return false;
    this._sending = false;
    if (!r.isSuccess()) return false;
    if (NewsData.instance) NewsData.instance.fromRevenge = true;
    this.close();
    this._listCallback?.();
    return false;
  }
}

registerClass('PanelRevenge', PanelRevenge);
