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
    HomeGame.bonusSource = (home) => new ArmyBonuses(new ArmyHoldings(home.game, home.tables), home.tables, ArmyTables.load(home.tables.dir),
      home.legionBonuses()?.commanderPercent ?? 0);
  }

  /**
   * The index's part: every technology of every unlocked page listed (−1 not researched, so the
   * client knows its newest page) for the answer, and the day counts of black technologies started
   * again on a new day (in the stored state). Answers the list and whether the stored state changed.
   */
  static prepareIndex(state: Rec, home: HomeGame, now: number): { techs: Rec[]; changed: boolean } {
    const game = home.game;
    const ledger = ArmyState.ledger(state);
    const listed = { ...game, techs: Array.isArray(game.techs) ? game.techs.map((t: Rec) => ({ ...t })) : [] };
    new TechTree(new ArmyHoldings(listed, home.tables), ArmyTables.load(home.tables.dir), ledger, () => 0).listPages();
    const today = ArmyState.day(now);
    let changed = false;
    if (ledger.blackTechDay !== today) {
      ledger.blackTechDay = today;
      if (Array.isArray(game.blackTechs) && game.blackTechs.length > 0) game.blackTechs = [];
      changed = true;
    }
    return { techs: listed.techs, changed };
  }
}
