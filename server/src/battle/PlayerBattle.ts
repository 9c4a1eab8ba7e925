import { EconomyWire } from '../home/EconomyWire';
import type { RouteContext } from '../net/RouteContext';
import type { BattleNews, NewsKind } from './NewsRepository';
import { NewsBook } from './NewsBook';
import type { PlayerRow } from '../store/PlayerRepository';
import type { BattleTables } from './BattleTables';
import { PublicProfile } from './PublicProfile';
import type { ArmyRecord } from './StoredArmies';

type Rec = Record<string, any>;

/** What a battle between two players leaves: both sides, the outcome and the attacker's losses. */
export interface PlayerBattleRecord {
  battleNumber: number;
  attacker: PlayerRow;
  attackerLevel: number;
  defenderUid: string;
  /** The attacker's result. */
  result: 0 | 1;
  attackerDepletion: string;
  attackArmys: ArmyRecord;
  defendArmys: ArmyRecord;
  now: number;
}

/**
 * Battles between players: the news of both sides, written in the request's one transaction,
 * and the defender's loss of gold when the defence fails. News are kept three days.
 */
export class PlayerBattle {
  /** A player's level as its stored game state holds it (0-based). */
  static levelOf(state: Rec | null | undefined): number {
    const game = state && typeof state.game === 'object' ? state.game : null;
    return Math.max(0, Number(game?.level) || 0);
  }

  static async record(ctx: RouteContext, b: PlayerBattleRecord, t: BattleTables): Promise<void> {
    const defender = await ctx.data.players.get(b.defenderUid);
    if (!defender) return;
    const defState = ((await ctx.data.playerState.get(defender.uid)) ?? {}) as Rec;
    let defendDepletion = '';
    if (b.result === 1 && defState.game && typeof defState.game === 'object') {
      const gold = EconomyWire.stored(defState.game.gold);
      const lost = EconomyWire.times(gold, t.num(t.map, 'defendGoldLoss', 5) / 100);
      if (lost.num > 0) {
        defState.game.gold = EconomyWire.text(EconomyWire.sub(gold, lost));
        defendDepletion = `0,0,${EconomyWire.text(lost)}`;
        await ctx.data.playerState.put(defender.uid, defState as never);
      }
    }
    const armies = { attackArmys: b.attackArmys.armyInfos, defendArmys: b.defendArmys.armyInfos };
    await ctx.data.news.prune(b.now - NewsBook.KEEP_MS);
    await ctx.data.news.add({
      newsId: b.battleNumber, owner: b.attacker.uid, kind: 0, ...PlayerBattle._other(defender, PlayerBattle.levelOf(defState)),
      result: b.result, time: b.now, depletion: b.attackerDepletion, isRevenge: 0, ...armies,
    });
    await ctx.data.news.add({
      newsId: b.battleNumber, owner: defender.uid, kind: (b.result === 1 ? 2 : 1) as NewsKind, ...PlayerBattle._other(b.attacker, b.attackerLevel),
      result: (1 - b.result) as 0 | 1, time: b.now, depletion: defendDepletion, isRevenge: 0, ...armies,
    });
  }

  private static _other(p: PlayerRow, level: number): Pick<BattleNews, 'otherUid' | 'otherNick' | 'otherHeadUrl' | 'otherLevel'> {
    return { otherUid: p.uid, otherNick: PublicProfile.nick(p.nick), otherHeadUrl: PublicProfile.headUrl(p.headUrl), otherLevel: level };
  }
}
