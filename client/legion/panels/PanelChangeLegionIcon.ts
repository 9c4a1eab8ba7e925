/*
 * Fills a grid with one cell per selectable badge and marks the current one. Each cell reports a
 * tap with its row id as text, which leads back to the item; a new choice is stored in the
 * player's legion state, handed to the callback, and ends the panel.
 */
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { ItemLegionPortrait } from './ItemLegionPortrait';

/** Badges a legion may take: union-portrait rows with an id below 99. */
const MAX_BADGE = 99;
const CELL_SCALE = 1.2;

/**
 * The badge picker of the founding panel (creation mode) and of the legion home (change mode): a
 * tap on another badge makes it the pending choice, tells the caller and closes the picker.
 */
export class PanelChangeLegionIcon extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeLegionIcon';

  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  items: ItemLegionPortrait[] = [];
  private _callback: ((badgeId: number) => void) | null = null;
  private _selected: ItemLegionPortrait | null = null;

  init(callback: (badgeId: number) => void, creation = true): void {
    this._callback = callback;
    const pd = PlayerData.instance;
    // The mark starts on the pending badge in creation mode and on the legion's present badge in
    // change mode.
    const current = creation ? pd?.legion.LegionTemporaryIcon : pd?.legionInfo?.icon;
    for (const row of ConfigData.instance?.unionPortraitDatas ?? []) {
      // Id 98 is kept and 99 skipped; the negated test also drops a row whose id is undefined.
      if (!(row.id < MAX_BADGE) || !this.itemPrefab || !this.content) continue;
      const node = instantiate(this.itemPrefab);
      node.setScale(CELL_SCALE, CELL_SCALE);
      this.content.addChild(node);
      const item = node.getComponent(ItemLegionPortrait)!;
      item.refresh(row);
      item.setOnItemClick(this, String(row.id));
      // The loose comparison lets an id held as text match a numeric one, such as '5' and 5.
      const on = current !== undefined && current !== null && current !== '' && current == row.id;
      item.setSelect(on);
      if (on) this._selected = item;
      this.items.push(item);
    }
  }

  onItemClick(_event: unknown, idText: string): void {
    const item = this.items.find((i) => String(i.row?.id) === idText);
    const pd = PlayerData.instance;
    if (!item || !item.row || !pd) return;
    // The old mark is cleared before the new one is set, so tapping the marked badge leaves it
    // marked; the other order would clear it.
    this._selected?.setSelect(false);
    item.setSelect(true);
    this._selected = item;
    // Tapping the badge that is already pending leaves the panel open and does not call back.
    if (pd.legion.LegionTemporaryIcon == item.row.id && pd.legion.LegionTemporaryIcon !== undefined) return;
    // Stored before the callback runs, so the caller already finds the new choice in the state.
    pd.legion.LegionTemporaryIcon = item.row.id;
    this._callback?.(item.row.id);
    this.close(true);
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelChangeLegionIcon', PanelChangeLegionIcon);
