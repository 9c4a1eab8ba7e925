/*
 * Turns an item string into changes of the stored game state. The text is parsed, merged and
 * multiplied, RewardItems.grant takes the list first, and what it hands back is stored here by
 * item type. Boxes, pieces and gifts add up, while scenes and homes are owned at most once.
 */
import { RewardItems, type RewardItem } from '../home/RewardItems';
import type { HomeGame } from '../home/HomeGame';

type Rec = Record<string, any>;
/**
 * These numbers are matched against the type of a parsed reward item.
 */
const BOX = 3;
const BARRACK = 4;
const SCENE = 5;
const COMMANDER_PIECE = 7;
const GIFT = 8;
const HOME = 9;

/** Every kind of reward item added to the stored state (currencies, armies, boxes, buildings, pieces, gifts, skins, scenes). */
export class ItemGrant {
  /** Adds the items of an item string; answers the items it added, as an item string (the head's reward). */
  static grant(home: HomeGame, text: string, multiple = 1): string {
    const items = RewardItems.merge(RewardItems.parse(text)).map((i) => ({ ...i, amount: ItemGrant._times(i, multiple) }));
    const rest = RewardItems.grant(home, items);
    for (const i of rest) ItemGrant._keep(home, i);
    // Built from the multiplied list, so a scene the player already owned is still named in the
    // answer.
    return RewardItems.text(items);
  }

  private static _times(i: RewardItem, m: number): RewardItem['amount'] {
    if (m === 1) return i.amount;
    // The multiplication works on a copy, leaving the parsed item's amount as it was.
    const c = i.amount.createCopy();
    c.num *= m;
    return c;
  }

  private static _count(i: RewardItem): number {
    // Expands the number and its unit of thousands into a plain count: num 1.5 with unit 1 gives
    // 1500. Negative amounts become 0.
    return Math.max(0, Math.round(i.amount.num * Math.pow(1000, i.amount.unit)));
  }

  /**
   * Returns the live array inside the game state, so a push by the caller changes the state
   * itself.
   */
  private static _list(game: Rec, key: string): Rec[] {
    if (!Array.isArray(game[key])) game[key] = [];
    return game[key] as Rec[];
  }

  private static _keep(home: HomeGame, i: RewardItem): void {
    const g = home.game;
    const n = ItemGrant._count(i);
    if (i.type === BOX) {
      const boxes = ItemGrant._list(g, 'boxInfos');
      const b = boxes.find((x) => Number(x.boxId) === i.id);
      if (b) b.boxCount = (Number(b.boxCount) || 0) + n;
      else boxes.push({ boxId: i.id, nextFreeTime: 0, boxCount: n });
    } else if (i.type === BARRACK) {
      // Only the id is passed on; the amount plays no part.
      home.ownArmy(i.id);
    } else if (i.type === SCENE) {
      // Scenes are comma-separated text that starts as "0" when missing; adding scene 3 gives
      // "0,3", and adding it again changes nothing.
      const all = String(g.allScenes ?? '0').split(',').map((s) => s.trim()).filter((s) => s !== '');
      if (!all.includes(String(i.id))) g.allScenes = [...all, String(i.id)].join(',');
    } else if (i.type === COMMANDER_PIECE) {
      const pieces = ItemGrant._list(g, 'commanderPieces');
      const p = pieces.find((x) => Number(x.pieceId) === i.id);
      if (p) p.count = (Number(p.count) || 0) + n;
      else pieces.push({ pieceId: i.id, count: n });
    } else if (i.type === GIFT) {
      const gifts = ItemGrant._list(g, 'gifts');
      const p = gifts.find((x) => Number(x.giftId) === i.id);
      if (p) p.count = (Number(p.count) || 0) + n;
      else gifts.push({ giftId: i.id, count: n });
    } else if (i.type === HOME) {
      const homes = ItemGrant._list(g, 'homes');
      if (!homes.some((x) => Number(x.homeId) === i.id)) homes.push({ homeId: i.id, time: 0 });
    }
  }
}
