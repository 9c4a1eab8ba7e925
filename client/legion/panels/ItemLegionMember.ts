/*
 * Fills one read-only row of the member list from a member record and the row's index. It keeps no
 * member and has no buttons, so any change in the data needs a new refresh call.
 */
import { type Label, registerClass, type Node } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import type { LegionMemberRow } from '../model/LegionRoster';
import { LegionRules } from '../model/LegionRules';
import { LegionLook } from './LegionLook';

const OWN = '#37A1DB';
const OTHER = '#1F3856';

/** One member of the legion home's list: nick, position, level and this week's contribution. */
export class ItemLegionMember extends ListItemBase {
  bgs: Node[] = [];
  nickLabel: Label | null = null;
  positionLabel: Label | null = null;
  levelLabel: Label | null = null;
  contributionLabel: Label | null = null;

  refresh(member: LegionMemberRow, index: number): void {
    // Even and odd rows alternate between two backgrounds: index 4 shows the first, index 5 the
    // second.
    this.bgs.forEach((bg, i) => (bg.active = i === index % 2));
    // The ids are compared as strings, so a numeric uid on one side and a text uid on the other
    // still match.
    const own = String(member.uid) === String(PlayerData.instance?.uid ?? '');
    const labels = [this.nickLabel, this.positionLabel, this.levelLabel, this.contributionLabel];
    // Both colours are painted explicitly, since a reused row may still carry the player's own
    // colour.
    for (const l of labels) LegionLook.paint(l, own ? OWN : OTHER);
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(member.nick ?? ''));
    // The stored level starts at zero, so level 0 shows as 1.
    if (this.levelLabel) this.levelLabel.string = String((Number(member.level) || 0) + 1);
    if (this.contributionLabel) this.contributionLabel.string = String(Number(member.contribution) || 0);
    if (this.positionLabel) this.positionLabel.string = LegionRules.positionTitle(member.position);
  }
}

registerClass('ItemLegionMember', ItemLegionMember);
