/*
 * Fills one ranking row from a RankRow and a ranking kind. The kind decides the caption, the icon
 * and how the value is written, while the rank decides between a medal and plain text.
 * PanelRankList calls refresh on its pooled rows at each page turn, so refresh sets both states of
 * what it toggles.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import type { RankRow } from '../../../shared/routes/RankWire';
import { RankType } from '../../core/enums/PlatformEnum';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { RegimentArt } from '../../ui/kit/art/RegimentArt';
import { RankRowText } from '../model/RankRowText';

/** Font sizes of the rank: a number, or the smaller "未上榜". */
const RANK_FONT = 40;
const UNRANKED_FONT = 20;
const NICK_WIDTH = 16;

/** One row of a world ranking, also the player's own row below the list. */
export class ItemRankList extends ListItemBase {
  selfNode: Node | null = null;
  medalSprite: Sprite | null = null;
  rankLabel: Label | null = null;
  captionLabel: Label | null = null;
  kindIcon: Sprite | null = null;
  valueLabel: Label | null = null;
  nameLabel: Label | null = null;
  portrait: Sprite | null = null;
  vipIcon: Sprite | null = null;

  /**
   * A missing row returns at once and leaves the earlier content standing.
   */
  refresh(row: RankRow | null | undefined, kind: number = RankType.DEFEATPLAYERS): void {
    if (!row) return;
    // Both uids are compared as strings, so 42 and "42" count as the same player.
    if (this.selfNode) this.selfNode.active = String(row.uid) === String(PlayerData.instance?.uid);
    if (this.captionLabel) this.captionLabel.string = RankRowText.caption(kind);
    UIUtils.loadResSprite(RegimentArt.kindIcon(kind), this.kindIcon);
    const medal = RankRowText.medal(row.rank);
    if (this.medalSprite) {
      this.medalSprite.node.active = medal > 0;
      if (medal) UIUtils.loadResSprite(RegimentArt.medal(medal), this.medalSprite);
    }
    if (this.rankLabel) {
      this.rankLabel.string = RankRowText.rank(row.rank);
      // The size is set on each refresh because a reused row can change from unranked (20) to
      // ranked (40) and back.
      this.rankLabel.fontSize = RankRowText.unranked(row.rank) ? UNRANKED_FONT : RANK_FONT;
    }
    if (this.valueLabel) this.valueLabel.string = RankRowText.value(kind, row.value);
    if (this.nameLabel) this.nameLabel.string = Tools.getShowNickName(row.nick, NICK_WIDTH);
    UIUtils.loadResPortrait(row.headUrl, this.portrait);
    UIUtils.loadVipIcon(this.vipIcon, Number(row.totalPay) || 0);
  }
}

registerClass('ItemRankList', ItemRankList);
