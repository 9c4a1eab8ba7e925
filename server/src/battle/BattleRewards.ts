import { BigNumber } from '../../../shared/bignum/BigNumber';
import type { WirePoint } from '../../../shared/routes/BattleWire';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';
import { RewardItems, type RewardItem } from '../home/RewardItems';
import { BattleTables } from './BattleTables';
import type { PointKind } from './StoredMap';

const CURRENCY = 0;
const BOX = 3;
const GOLD = 0;
const DIAMOND = 1;
const TECH = 2;

const item = (type: number, id: number, n: number | BigNumber): RewardItem =>
  ({ type, id, amount: n instanceof BigNumber ? n : new BigNumber(n, 0) });

/** What a won battle pays (our rules, in `server/README.md`), and its grant to the stored state. */
export class BattleRewards {
  /** A map point's reward by its kind, the enemy's power and the player's level. */
  static forPoint(kind: PointKind, point: WirePoint, level: number, t: BattleTables, random: () => number): RewardItem[] {
    const power = EconomyWire.stored(point.allPower);
    const m = t.map;
    const out: RewardItem[] = [];
    if (kind === 'boss') {
      // the level's row of "level-reward"; past the table's end the formula it was drawn from
      const row = BattleTables.atLevel(t.levelRewards, level);
      if (row && Number(row.level) === level) return RewardItems.parse(row.reward);
      out.push(item(CURRENCY, DIAMOND, 10 + level), item(CURRENCY, TECH, 13 + 2 * level));
      if (level >= 1) out.push(item(BOX, 1, 1));
      return out;
    }
    const goldAdd = 1 + t.num(BattleTables.atLevel(t.goldAdds, level) ?? {}, 'goldAdd', 0) / 100;
    if (kind === 'occupy') {
      out.push(item(CURRENCY, GOLD, EconomyWire.times(power, t.num(m, 'occupySuccessGold', 3) * goldAdd)),
        item(CURRENCY, DIAMOND, t.num(m, 'occupyDiamondCount', 10)), item(CURRENCY, TECH, 10));
      if (level >= t.num(m, 'occupyBoxLevel', 2)) out.push(item(BOX, 0, t.num(m, 'occupyBoxCount', 1)));
      return out;
    }
    const gold = EconomyWire.times(power, t.num(m, 'npcSuccessGold', 2) * goldAdd);
    switch (Number(point.type)) {
      case 0: return [item(CURRENCY, GOLD, EconomyWire.times(gold, 2))];
      case 1: return [item(CURRENCY, DIAMOND, t.num(m, 'npcDiamondCount', 5))];
      case 2: return [item(BOX, 0, 1)];
      case 3: return [item(BOX, 1, 1)];
      case 4: return [item(CURRENCY, TECH, 5 + level)];
      default:
        out.push(item(CURRENCY, GOLD, gold));
        if (level >= t.num(m, 'npcBoxLevel', 2) && random() < t.num(m, 'npcBoxPer', 20) / 100) out.push(item(BOX, 0, t.num(m, 'npcBoxCount', 1)));
        return out;
    }
  }

  /** A won revenge: gold by the enemy's power and diamonds. */
  static forRevenge(enemy: BigNumber, t: BattleTables): RewardItem[] {
    return [item(CURRENCY, GOLD, EconomyWire.times(enemy, t.num(t.map, 'revengeGold', 3))), item(CURRENCY, DIAMOND, t.num(t.map, 'revengeDiamondCount', 10))];
  }

  /** An item string of a table or an answer as items. */
  static parse(text: unknown): RewardItem[] {
    return RewardItems.parse(text);
  }

  static text(items: RewardItem[]): string {
    return RewardItems.text(items);
  }

  /** Adds the items to the stored state: currencies, armies of held lands, and boxes to the box counts. */
  static grant(home: HomeGame, items: RewardItem[]): void {
    const rest = RewardItems.grant(home, items.filter((i) => i.type !== BOX));
    if (rest.length > 0) console.warn('battle reward items the state cannot keep:', RewardItems.text(rest));
    for (const b of items.filter((i) => i.type === BOX)) {
      if (!Array.isArray(home.game.boxInfos)) home.game.boxInfos = [];
      let entry = home.game.boxInfos.find((x: Record<string, any>) => x && Number(x.boxId) === b.id);
      if (!entry) {
        entry = { boxId: b.id, nextFreeTime: 0, boxCount: 0 };
        home.game.boxInfos.push(entry);
      }
      entry.boxCount = Math.max(0, Number(entry.boxCount) || 0) + b.amount.num * Math.pow(1000, b.amount.unit);
    }
  }
}
