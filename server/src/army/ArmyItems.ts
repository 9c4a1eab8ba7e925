import type { HomeGame } from '../home/HomeGame';
import { RewardItems } from '../home/RewardItems';
import type { ArmyHoldings } from './ArmyHoldings';

/** Item kinds of the item strings (the client's `ItemType`). */
export const ITEM = { Currency: 0, Army: 1, Piece: 2, Box: 3, Barrack: 4, Commander: 6, CommanderPiece: 7, Gift: 8 } as const;

/**
 * Item strings of army development: summing draws, and giving items to the stored state. Other
 * subsystems that pay out boxes, gift boxes, commander pieces, barracks or pieces grant them here.
 */
export class ArmyItems {
  /** Entries of one kind summed, in the order first seen (pieces stay one entry each: their count is a slot). */
  static merge(entries: readonly string[]): string[] {
    const out: Array<{ key: string; f: number[] }> = [];
    for (const e of entries) {
      const f = e.split(',').map(Number);
      if (f.length < 3 || !f.every(Number.isFinite)) continue;
      if (f[0] === ITEM.Piece) {
        out.push({ key: '', f });
        continue;
      }
      const key = `${f[0]},${f[1]}`;
      const same = out.find((o) => o.key === key);
      if (same) same.f[2] += f[2];
      else out.push({ key, f: [...f] });
    }
    return out.map((o) => o.f.join(','));
  }

  /**
   * Gives the items: currencies and armies as the home base keeps them, the rest to the army
   * holdings (a piece by the star rules; a piece the player holds already is not kept twice).
   * Answers the entries it could not keep.
   */
  static grant(h: ArmyHoldings, home: HomeGame, entries: readonly string[], now: number): string[] {
    const skipped: string[] = [];
    for (const e of entries) {
      const f = e.split(',').map(Number);
      const [type, id, num] = f;
      if (f.length < 3 || !f.every(Number.isFinite) || num < 0) {
        skipped.push(e);
        continue;
      }
      switch (type) {
        case ITEM.Currency:
        case ITEM.Army:
          if (RewardItems.grant(home, RewardItems.parse(e)).length > 0) skipped.push(e);
          break;
        case ITEM.Piece:
          if (h.addPiece(id, num) === 'full') skipped.push(e);
          break;
        case ITEM.Box:
          h.setBoxCount(id, h.boxCount(id) + num);
          break;
        case ITEM.Barrack:
          h.setStar(id, num);
          break;
        case ITEM.Commander:
          h.setCommanderStar(id, h.commanderStar(id) + num, now);
          break;
        case ITEM.CommanderPiece:
          h.setCommanderPieces(id, h.commanderPieces(id) + num);
          break;
        case ITEM.Gift:
          h.setGifts(id, h.gifts(id) + num);
          break;
        default:
          skipped.push(e);
      }
    }
    return skipped;
  }
}
