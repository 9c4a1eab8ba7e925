import type { Label, Node, Prefab, ScrollView, Sprite } from '../../../engine';
import { PlayerData } from '../../state/player/PlayerData';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LegionSizes } from '../LegionSizes';
import type { LegionMemberRow } from '../model/LegionRoster';
import { LegionRules } from '../model/LegionRules';
import type { ItemLegionMember } from './ItemLegionMember';
import { LegionVirtualList } from './LegionVirtualList';

/** The nodes of the information tab, as the legion home's layout gives them. */
export interface LegionInfoParts {
  nameLabel: Label | null;
  levelLabel: Label | null;
  countLabel: Label | null;
  coinLabel: Label | null;
  noticeLabel: Label | null;
  iconSprite: Sprite | null;
  memberScroll: ScrollView | null;
  memberContent: Node | null;
  memberPrefab: Prefab | null;
}

/** The legion home's information tab: the legion's figures, its notice, and the member list. */
export class LegionInfoTab {
  readonly members: LegionVirtualList<ItemLegionMember>;

  constructor(private readonly _p: LegionInfoParts) {
    this.members = new LegionVirtualList<ItemLegionMember>({
      scroll: _p.memberScroll, content: _p.memberContent, prefab: _p.memberPrefab, rowHeight: LegionSizes.memberRow, slotType: 'ItemLegionMember',
      draw: (row, i) => {
        const m = this._roster()[i];
        if (!m) return false;
        row.refresh(m, i);
      },
    });
  }

  private _roster(): LegionMemberRow[] {
    return (PlayerData.instance?.legionInfo?.legionPlayers ?? []) as LegionMemberRow[];
  }

  /** Labels and badge; the member list's size follows the roster. */
  draw(): void {
    const info = PlayerData.instance?.legionInfo;
    if (!info) return;
    const p = this._p;
    const level = Number(info.level) || 0;
    if (p.nameLabel) p.nameLabel.string = String(info.name ?? '');
    if (p.levelLabel) p.levelLabel.string = level + 1 + '级';
    if (p.countLabel) p.countLabel.string = this._roster().length + '/' + LegionRules.capacity(level);
    this.drawCoin();
    this.drawNotice();
    UIUtils.loadResLegion(info.icon, p.iconSprite);
    this.members.setTotal(this._roster().length);
  }

  drawCoin(): void {
    const info = PlayerData.instance?.legionInfo;
    if (this._p.coinLabel && info) this._p.coinLabel.string = String(Number(info.legionCoin) || 0);
  }

  /** The notice, when the record holds one. */
  drawNotice(): void {
    const message = PlayerData.instance?.legionInfo?.message;
    if (this._p.noticeLabel && message) this._p.noticeLabel.string = String(message);
  }

  /** The member list from the top. */
  buildMembers(): void {
    this.members.setTotal(this._roster().length);
    this.members.build();
  }

  /** The member list's size again, and its rows drawn in place. */
  redrawMembers(): void {
    this.members.setTotal(this._roster().length);
    this.members.redraw();
  }
}
