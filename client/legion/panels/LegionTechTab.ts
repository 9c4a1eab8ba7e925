/*
 * Draws the level cap and a card for each row of the technology table, and can be called again
 * whenever the legion's data changes. Cards are made on the first draw and refreshed in place
 * afterwards.
 */
import { instantiate, type Label, type Node, type Prefab } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { LegionTechRow } from '../../core/config/TableRows';
import { PlayerData } from '../../state/player/PlayerData';
import { LegionRules } from '../model/LegionRules';
import { ItemLegionTech } from './ItemLegionTech';

/** The legion home's technology tab: the cap of the legion level and one card per technology. */
export class LegionTechTab {
  readonly cards: ItemLegionTech[] = [];

  constructor(
    private readonly _content: Node | null,
    private readonly _prefab: Prefab | null,
    private readonly _capLabel: Label | null,
    private readonly _onTap: (row: LegionTechRow) => void,
  ) {}

  draw(): void {
    const level = PlayerData.instance?.legionInfo?.level;
    if (this._capLabel) this._capLabel.string = '当前科技等级上限  ' + LegionRules.techCap(level) + '级';
    const rows = ConfigData.instance?.getAllLegionTechDatas() ?? [];
    rows.forEach((row, i) => {
      // Cards are matched to rows by index, so the table's order must stay the same between draws;
      // a node's name is set only when it is made.
      let card = this.cards[i];
      if (!card) {
        // This leaves only the current row's callback; cards that already exist are still
        // refreshed.
        if (!this._prefab || !this._content) return;
        const node = instantiate(this._prefab);
        node.name = 'tech' + row.id;
        this._content.addChild(node);
        card = node.getComponent(ItemLegionTech)!;
        this.cards[i] = card;
      }
      card.refresh(row, this._onTap);
    });
  }
}
