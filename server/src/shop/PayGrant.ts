import { RewardItems } from '../home/RewardItems';
import type { HomeGame } from '../home/HomeGame';

type Rec = Record<string, any>;

const BOX = 3;
const COMMANDER_PIECE = 7;
const GIFT = 8;

/** Adds `count` to the entry of a list of {idKey, countKey} records, making it when missing. */
function addCount(game: Rec, list: string, idKey: string, countKey: string, id: number, count: number, fresh: Rec = {}): void {
  if (!Array.isArray(game[list])) game[list] = [];
  const entries = game[list] as Rec[];
  const e = entries.find((x) => x && Number(x[idKey]) === id);
  if (e) e[countKey] = Math.max(0, Number(e[countKey]) || 0) + count;
  else entries.push({ [idKey]: id, ...fresh, [countKey]: count });
}

/**
 * Puts the items of a paid reward into the stored state: currencies and land armies as every
 * reward, loot boxes into `boxInfos`, commander pieces into `commanderPieces` and commander gift
 * boxes into `gifts` ({giftId, count}, opened later by "gift.OpenGift"). Answers the item string
 * of what was kept, for the answer head.
 */
export class PayGrant {
  static grant(home: HomeGame, text: string): string {
    const items = RewardItems.merge(RewardItems.parse(text));
    const kept = new Set(items);
    for (const i of RewardItems.grant(home, items)) {
      const n = i.amount.num * Math.pow(1000, i.amount.unit);
      if (!Number.isSafeInteger(n) || n <= 0) {
        kept.delete(i);
        continue;
      }
      if (i.type === BOX) {
        addCount(home.game, 'boxInfos', 'boxId', 'boxCount', i.id, n, { nextFreeTime: 0 });
      } else if (i.type === COMMANDER_PIECE) {
        addCount(home.game, 'commanderPieces', 'pieceId', 'count', i.id, n);
      } else if (i.type === GIFT) {
        addCount(home.game, 'gifts', 'giftId', 'count', i.id, n);
      } else {
        kept.delete(i);
      }
    }
    return RewardItems.text([...kept]);
  }
}
