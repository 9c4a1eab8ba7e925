/*
 * Fills one row of the damage ranking from a RankRow: rank, medal, player, damage, and the items
 * that the config gives for this rank. The reward group comes from the player's state and the rank
 * from the row, so both must be loaded for the items to match. A row object can be refreshed
 * repeatedly with different ranks.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { RankRow } from '../../../shared/routes/RankWire';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { RankRowText } from '../model/RankRowText';
import { RegimentArt } from '../../ui/kit/art/RegimentArt';
import { RegimentSlots } from './RegimentSlots';

/** How far the rank label moves down onto a medal. */
const ON_MEDAL_Y = -6;

/** One row of the regiment war's ranking: rank or medal, player, damage and the rank's reward. */
export class ItemRegimentRank extends ListItemBase {
  rankLabel: Label | null = null;
  medalSprite: Sprite | null = null;
  damageLabel: Label | null = null;
  nameLabel: Label | null = null;
  normalBg: Node | null = null;
  selfBg: Node | null = null;
  normalFrame: Node | null = null;
  selfFrame: Node | null = null;
  portrait: Sprite | null = null;
  vipIcon: Sprite | null = null;
  rewardNodes: Node[] = [];
  /**
   * The rank label's y before any shift, null until the first refresh with a label.
   */
  private _rankY: number | null = null;

  refresh(row: RankRow | null | undefined): void {
    if (!row) return;
    const medal = RankRowText.medal(row.rank);
    if (this.rankLabel) {
      // The base y is read only once, so the medal shift never adds up over refreshes. With a base
      // of 10, a medal row sits at 4, and a later row without a medal returns to 10.
      this._rankY ??= this.rankLabel.node.y;
      this.rankLabel.string = String(row.rank);
      this.rankLabel.node.y = medal ? this._rankY + ON_MEDAL_Y : this._rankY;
    }
    if (this.medalSprite) {
      this.medalSprite.node.active = medal > 0;
      if (medal) UIUtils.loadResSprite(RegimentArt.medal(medal), this.medalSprite);
    }
    if (this.damageLabel) this.damageLabel.string = '造成伤害：' + BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(String(row.value ?? '0')));
    if (this.nameLabel) this.nameLabel.string = Tools.getShowNickName(row.nick);
    // The uids are compared as text, and the result drives two opposite pairs: background and
    // frame each show either the normal or the own-player node.
    const self = String(row.uid) === String(PlayerData.instance?.uid);
    if (this.normalBg) this.normalBg.active = !self;
    if (this.selfBg) this.selfBg.active = self;
    if (this.normalFrame) this.normalFrame.active = !self;
    if (this.selfFrame) this.selfFrame.active = self;
    UIUtils.loadResPortrait(row.headUrl, this.portrait);
    UIUtils.loadVipIcon(this.vipIcon, Number(row.totalPay) || 0);
    // Without a loaded player the group is -1.
    const group = PlayerData.instance?.regimentRankRewardId ?? -1;
    const reward = ConfigData.instance?.getRegimentRankRewardDataByRank(group, Number(row.rank));
    if (reward) RegimentSlots.items(this.rewardNodes.map((n) => RegimentSlots.of(n)), reward.reward);
  }
}

registerClass('ItemRegimentRank', ItemRegimentRank);
