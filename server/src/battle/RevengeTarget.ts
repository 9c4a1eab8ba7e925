import { EconomyTables } from '../home/EconomyTables';
import { HomeGame } from '../home/HomeGame';
import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { NewsBook } from './NewsBook';
import type { BattleNews } from './NewsRepository';
import { PlayerBattle } from './PlayerBattle';
import { StoredArmies, type ArmyRecord } from './StoredArmies';

/** The winner of one of the player's lost defences, as revenge finds it: still open, with its armies now. */
export class RevengeTarget {
  private constructor(readonly news: BattleNews, readonly armies: ArmyRecord, readonly level: number) {}

  /** The player's own defence-failure news kept and not yet revenged, or the state that refuses it. */
  static async find(ctx: RouteContext, newsId: unknown): Promise<RevengeTarget> {
    const news = await new NewsBook(ctx).own(2, newsId);
    if (news.isRevenge === 1) throw new RouteError(51, '已复仇过');
    const state = (await ctx.data.playerState.get(news.otherUid)) as Record<string, any> | null;
    if (!state || !state.game || typeof state.game !== 'object') throw new RouteError(50, '复仇对象不存在');
    const armies = new StoredArmies(new HomeGame(state.game, EconomyTables.load(ctx.settings.configDir))).record();
    return new RevengeTarget(news, armies, PlayerBattle.levelOf(state));
  }
}
