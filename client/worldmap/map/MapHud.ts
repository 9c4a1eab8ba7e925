import { isClassRegistered, type Label, type Sprite } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, ItemType, RedDotType } from '../../core/enums/Types';
import { GameData } from '../../core/game/GameData';
import type { NetResponse } from '../../net/NetResponse';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIServices } from '../../ui/framework/UIServices';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PointInfo } from '../model/MapData';
import type { GSMap } from '../panels/GSMap';
import type { IMapGuide } from '../ports/IMapGuide';
import type { IMapNews } from '../ports/IMapHome';

/** Unlock row of the radar button. */
const ROW_RADAR = 29;
/** Levels of a stage in the progress strip. */
const STRIP_STAGE = 5;
/** The report red dot is counted again this often. */
const REPORT_DOT_SECONDS = 0.1;

/**
 * The map screen's head-up parts: the top bar (a won reward held back until it flies in), the
 * progress strip of levels with the barracks they grant, the reports' number dot and the radar's
 * dot with the radar's players fetched in the background, and the guide panel at entry.
 */
export class MapHud {
  private _reportDot: { refresh(): void; init?(t: number): void } | null = null;
  private _radarDot: { refresh(): void } | null = null;
  private _reportDotTime = 0;

  constructor(private readonly _gs: GSMap) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** The top bar, with the gold and diamonds of a won reward held back until they fly in. */
  initPlayerInfo(): void {
    const gs = this._gs;
    UIUtils.loadResPortrait(this._pd.headUrl, gs.portraitSprite);
    const bar = gs.playerInfo;
    if (!bar) return;
    bar.init();
    let gold: BigNumber | null = null;
    let diamonds = 0;
    for (const item of this._pd.balanceInfo?.successRewardList ?? []) {
      if (!item || item.type !== ItemType.Currency) continue;
      if (item.id === CurrencyType.Gold) gold = gold ? StateBig.add(gold, StateBig.of(item.num)) : StateBig.of(item.num);
      if (item.id === CurrencyType.Diamond) diamonds += Number(item.num) || 0;
    }
    if (gold) bar.refreshGold(gold);
    if (diamonds > 0) bar.refreshDiamond(diamonds);
  }

  /** Stage and level labels around the current level, and the barracks the next levels grant. */
  initProgressShow(): void {
    const gs = this._gs;
    const level = this._pd.level;
    UIUtils.loadResPortrait(this._pd.headUrl, gs.portraitSprite);
    gs.progressLabels.forEach((label, n) => {
      const v = level - 1 + n;
      label.node.active = v >= 0;
      if (v >= 0) label.string = `${Math.floor(v / STRIP_STAGE) + 1}-${(v % STRIP_STAGE) + 1}`;
    });
    gs.progressRewards.forEach((node, o) => {
      const w = level + o;
      const row = ConfigData.instance?.getNextLevelStageData(w);
      if (!row || Number(row.level) !== w) {
        node.opacity = 0;
        return;
      }
      node.opacity = 255;
      const item = BagItem.createItemsWithString(String(row.reward))[0];
      const icon = node.getChildByName('icon')?.getComponent('Sprite') as Sprite | null;
      const name = node.getChildByName('name')?.getComponent('Label') as Label | null;
      if (item && icon) UIUtils.loadResSprite(item.getItemIconUrl(), icon);
      if (name) name.string = String((item?.itemData as { name?: string } | null)?.name ?? '');
    });
  }

  radarUnlocked(): boolean {
    const rules = UIServices.unlock as (typeof UIServices.unlock & { checkUnlockStateById?(id: number): boolean }) | null;
    if (!rules) return true;
    if (rules._cheat) return true;
    return rules.checkUnlockStateById ? rules.checkUnlockStateById(ROW_RADAR) : true;
  }

  initRedDots(): void {
    const gs = this._gs;
    const news = StateServices.news as unknown as IMapNews | null;
    if (gs.recordRedDotParent) {
      UIUtils.loadResRedDot(gs.recordRedDotParent, () => news?.getTotalRedDot?.() ?? 0, (dot) => {
        dot?.init?.(RedDotType.Number);
        dot?.refresh();
        this._reportDot = dot;
      });
    }
    if (gs.pvpRedDotParent) {
      UIUtils.loadResRedDot(gs.pvpRedDotParent, () => this.radarDotShown(), (dot) => {
        this._radarDot = dot;
      });
    }
  }

  /** The radar has a free scan today, or a listed player not beaten yet whom the player's power reaches. */
  radarDotShown(): boolean {
    if (!this.radarUnlocked()) return false;
    const pd = this._pd;
    const limit = Number(ConfigData.instance?.baseConstants?.pvpRefreshCount ?? 4);
    if (pd.pvpRefreshCount < limit && ConfigData.instance?.getPVPRefreshTypeByNum(pd.pvpRefreshCount) === 0) return true;
    const power = this._gs.totalPower ?? ArmyPowerMgr.getTotalPower();
    const down = Number(TechMgr.instance?._pvpDownPercent ?? 1);
    return (pd.PVPMapInfo?.players ?? []).some((p: PointInfo) =>
      !!p && !p.isOccupy && StateBig.ge(power, BigNumberHelper.multiplicationUnitsWithNum(StateBig.of(p.allPower), down)));
  }

  /** The camp-count tip stands over every panel for its few seconds: the radar opened over it ends it. */
  dropTips(): void {
    UIMgr.instance?.getPanelByName('PanelNpcPointTips')?.close();
  }

  refreshRedDot(): void {
    this._radarDot?.refresh();
  }

  /** The guide panel over the map while the task book has a guide to show. */
  openGuide(): void {
    if (GameData.instance?.needHideGuide) return;
    const guide = StateServices.task as unknown as IMapGuide | null;
    if (!guide || !(guide.curGuideTaskItem || guide.canShowGuideRewardTask?.())) return;
    const ui = UIMgr.instance;
    if (!ui || !isClassRegistered('PanelGuide') || ui.getPanelByName('PanelGuide')) return;
    ui.addPanelByName('PanelGuide', undefined, true);
  }

  /** The report dot, counted again every 0.1 s. */
  update(dt: number): void {
    this._reportDotTime += dt;
    if (this._reportDotTime < REPORT_DOT_SECONDS) return;
    this._reportDotTime = 0;
    this._reportDot?.refresh();
  }

  /** The radar's players: kept, and the radar opened when the button asked for them. */
  onRadar(r: NetResponse): void {
    const gs = this._gs;
    if (!r.isSuccess()) {
      gs.openPanel = false;
      return;
    }
    const pd = this._pd;
    const record = pd.PVPMapInfo ?? pd.initPVPMapInfo();
    record.players = Array.isArray(r.msg?.players) ? r.msg.players : [];
    if (gs.openPanel) {
      gs.openPanel = false;
      this.dropTips();
      UIMgr.instance?.addPanelByName('PanelPVPReport', (p) => (p as unknown as { init(i: unknown): void }).init(record));
    } else {
      this.refreshRedDot();
    }
  }
}
