import { HomeGame } from '../home/HomeGame';
import { ArmyBonuses } from './ArmyBonuses';
import { ArmyHoldings } from './ArmyHoldings';
import { ArmyState } from './ArmyState';
import { ArmyTables } from './ArmyTables';
import { TechTree } from './TechTree';

type Rec = Record<string, any>;

/** What army development adds to the home base's server code: its production bonuses and its part of the index. */
export class ArmyHooks {
  /** Technologies and commanders count in every production bound (heartbeat, offline reward, supply drop, prices). */
  static install(): void {
    HomeGame.bonusSource = (home) => new ArmyBonuses(new ArmyHoldings(home.game, home.tables), home.tables, ArmyTables.load(home.tables.dir));
  }

  /**
   * Before the index answer: every technology of every unlocked page is listed (−1 not researched,
   * so the client knows its newest page), and the day counts of black technologies start again on a new day.
   * Answers whether the stored state changed.
   */
  static prepareIndex(state: Rec, home: HomeGame, now: number): boolean {
    const game = home.game;
    const ledger = ArmyState.ledger(state);
    const snapshot = () => JSON.stringify([game.techs, game.blackTechs, ledger.blackTechDay]);
    const before = snapshot();
    const holdings = new ArmyHoldings(game, home.tables);
    new TechTree(holdings, ArmyTables.load(home.tables.dir), ledger, () => 0).listPages();
    const today = ArmyState.day(now);
    if (ledger.blackTechDay !== today) {
      ledger.blackTechDay = today;
      game.blackTechs = [];
    }
    return snapshot() !== before;
  }
}
