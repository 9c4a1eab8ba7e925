/*
 * Fills a promotion panel once, when it is set up, from the player's level and the config
 * constants, and requests the map if it is not loaded yet. The power reward is optional and is
 * drawn by a bag item widget dressed up for the purpose. Confirming closes the panel before the
 * current game state gets its chance to play an animation.
 */
import { type Animation, type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ItemType } from '../../core/enums/Types';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { MapData } from '../model/MapData';

const REWARD_ICON = 'textures/common/com-icon-coin0s2';

/** The promotion after the zone boss: the two levels and ranks, the gold output gain; fetches the new level's points. */
export class PanelLevelUp extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelLevelUp';

  titleAnim: Animation | null = null;
  lightAnim: Animation | null = null;
  oldLevelLabel: Label | null = null;
  newLevelLabel: Label | null = null;
  oldRankLabel: Label | null = null;
  newRankLabel: Label | null = null;
  oldRankParent: Node | null = null;
  newRankParent: Node | null = null;
  goldAddLabel: Label | null = null;
  rewardParent: Node | null = null;

  override initTransform(): void {
    const cfg = ConfigData.instance;
    // The stored level is shown as the old one and level + 1 as the new one, so the panel expects
    // a level that has not been raised yet.
    const level = PlayerData.instance?.level ?? 0;
    this.titleAnim?.play();
    this.lightAnim?.play();
    if (this.oldLevelLabel) this.oldLevelLabel.string = String(level);
    if (this.newLevelLabel) this.newLevelLabel.string = String(level + 1);
    // Ranks are looked up one below the level shown: with level 3, the old rank is entry 2 and the
    // new one entry 3. For the icon, level 0 is held at entry 0.
    if (this.oldRankLabel) this.oldRankLabel.string = cfg?.getLevelRankName(level - 1) ?? '';
    if (this.newRankLabel) this.newRankLabel.string = cfg?.getLevelRankName(level) ?? '';
    UIUtils.loadRankIcon(Math.max(level - 1, 0), this.oldRankParent);
    UIUtils.loadRankIcon(level, this.newRankParent);
    const add = Number((cfg?.goldConstants as Record<string, unknown> | undefined)?.outputPlayerLevelAddParam ?? 0);
    // The fraction becomes a percentage with at most two decimals: 0.12346 gives 1234.6, rounds to
    // 1235 and shows 12.35%.
    if (this.goldAddLabel) this.goldAddLabel.string = `${Math.round(add * 100 * 100) / 100}%`;
    const power = Number((cfg?.baseConstants as Record<string, unknown> | undefined)?.commanderLevelPowerAddParam ?? 0);
    // Unlike the gold gain, this value is printed as it stands with a percent sign; zero or a
    // missing constant leaves the reward out.
    if (power !== 0) this._showPowerReward(power);
    if (!MapData.instance?.isLoadMapData) UIMgr.instance?._send('battle.GetMap', {});
  }

  private _showPowerReward(value: number): void {
    // A placeholder item, needed only to get a widget; the callback replaces its amount text and
    // picture.
    const item = BagItem.createItem(ItemType.Currency, 0, 1);
    UIUtils.loadBagItemPrefab(this.rewardParent, item, (w) => {
      w.node.setScale(0.7, 0.7);
      for (const n of [w.pieceIcon?.node, w.armyTypeIcon?.node, w.frameNode]) if (n) n.active = false;
      if (w.infoLabel) w.infoLabel.string = value + '%';
      UIUtils.loadResSprite(REWARD_ICON, w.icon);
    });
  }

  /** "确 定": closes at once; then the sequence goes on, and the map's reveal hook runs where there is one. */
  onConfirmBtnClick(): void {
    this.close();
    const state = UIMgr.instance?.getCurGameState() as unknown as { showLevelUpAnim?(): void } | null;
    state?.showLevelUpAnim?.();
  }
}

registerClass('PanelLevelUp', PanelLevelUp);
