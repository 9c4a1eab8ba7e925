import { type Label, type Node, registerClass, type Sprite, type SpriteFrame } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import type { LevelRow } from '../../core/config/TableRows';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { Palette } from '../../ui/kit/Theme';

/** One rank of the military-rank list: insignia, name, level, and the gold output bonus as × factor^power. */
export class ItemLevelDetail extends ListItemBase {
  bgSprite: Sprite | null = null;
  normalFrame: SpriteFrame | null = null;
  selectFrame: SpriteFrame | null = null;
  rankParent: Node | null = null;
  rankNameLabel: Label | null = null;
  levelLabel: Label | null = null;
  goldLabel: Label | null = null;
  powerLabel: Label | null = null;

  /** The table row the widget shows (−1 before its first). */
  sort = -1;

  /** `isLast`: the table's last row, which also stands for every level above it. */
  refresh(row: LevelRow, isLast: boolean): void {
    const L = PlayerData.instance?.level ?? 0;
    const above = isLast && L > row.level;
    const n = above ? L : row.level;
    const lit = row.level === L || above;
    if (this.bgSprite) this.bgSprite.spriteFrame = lit ? this.selectFrame : this.normalFrame;
    // dark ink on parchment, cream on the lit row's red frame
    for (const label of [this.rankNameLabel, this.levelLabel, this.powerLabel]) if (label) label.node.color = Tools.hexToColor(lit ? Palette.cream : Palette.ink);
    this.rankParent?.destroyAllChildren();
    UIUtils.loadRankIcon(row.level, this.rankParent);
    if (this.rankNameLabel) this.rankNameLabel.string = String(row.rankName ?? '');
    if (this.levelLabel) this.levelLabel.string = `${n + 1}级`;
    const factor = (ConfigData.instance?.goldConstants as Record<string, unknown> | undefined)?.outputPlayerLevelAddParam;
    if (this.goldLabel) this.goldLabel.string = '× ' + String(factor ?? '');
    if (this.powerLabel) {
      this.powerLabel.node.active = n > 0;
      this.powerLabel.string = String(n + 1);
    }
  }
}

registerClass('ItemLevelDetail', ItemLevelDetail);
