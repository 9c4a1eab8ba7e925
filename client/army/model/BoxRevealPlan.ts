import { CurrencyType, ItemType } from '../../core/enums/Types';
import type { BagItem } from '../../state/bag/BagItem';

/** Which reveal a successful box open opens, and what it is given. */
export type RevealPlan =
  | { panel: 'PanelPieceReceive'; piece: BagItem }
  | { panel: 'PanelConversion'; item: BagItem | null; diamonds: BagItem | null }
  | { panel: 'PanelTenPiecesReceive'; items: BagItem[]; covers: BagItem[] | null };

const isTech = (i: BagItem) => i.type === ItemType.Currency && i.id === CurrencyType.TechPoint;
const isDiamond = (i: BagItem) => i.type === ItemType.Currency && i.id === CurrencyType.Diamond;

/**
 * The routing of an open's reveal from its answer: H the head's reward (what the bag gained), D
 * the single draws, C the drawn pieces the player already had. One new draw shows alone (a piece
 * on its card, anything else in the conversion popup), one duplicate shows its conversion, and
 * several draws show the grid: with duplicates, the gains of H with the tech points split into
 * their draws and one converted item per duplicate at the end; without, the draws themselves.
 */
export class BoxRevealPlan {
  static plan(h: BagItem[], d: BagItem[], c: BagItem[], translate: (piece: BagItem) => BagItem | null): RevealPlan {
    if (d.length === 1 && c.length === 0) {
      const first = h[0] ?? d[0];
      if (first.type === ItemType.Piece) return { panel: 'PanelPieceReceive', piece: first };
      return { panel: 'PanelConversion', item: first, diamonds: null };
    }
    if (d.length === 1 && c.length === 1) return { panel: 'PanelConversion', item: c[0], diamonds: h.find(isDiamond) ?? h[0] ?? null };
    if (c.length > 0) {
      const items: BagItem[] = [];
      let hadDiamonds = false;
      for (const i of h) {
        if (isDiamond(i)) hadDiamonds = true;
        else if (isTech(i)) items.push(...d.filter(isTech));
        else items.push(i);
      }
      if (hadDiamonds) {
        for (const piece of c) {
          const to = translate(piece);
          if (to) items.push(to);
        }
      }
      return { panel: 'PanelTenPiecesReceive', items, covers: c };
    }
    return { panel: 'PanelTenPiecesReceive', items: d, covers: null };
  }
}
