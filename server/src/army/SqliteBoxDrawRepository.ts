/*
 * Builds a box's draw rule from two queries, its flags first and then its rarity weights, as the
 * object BoxOpening draws by.
 */
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';
import type { BoxDrawRepository } from './BoxDrawRepository';
import type { BoxDrawRule } from './BoxOpening';

/** The box draw rules on SQLite. */
export class SqliteBoxDrawRepository implements BoxDrawRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async rule(boxId: number): Promise<BoxDrawRule | null> {
    const row = this._uow.statement('SELECT box_id AS boxId, hero_only AS heroOnly, no_repeat AS noRepeat FROM box_draws WHERE box_id = ?')
      .get(boxId) as { boxId: number; heroOnly: number; noRepeat: number } | undefined;
    if (!row) return null;
    const weights = this._uow.statement('SELECT rarity, weight FROM box_draw_rarities WHERE box_id = ? ORDER BY rarity')
      .all(boxId) as { rarity: number; weight: number }[];
    // The flags are stored as integers, so only 1 becomes true. A box without rarity rows gets an
    // empty map, and BoxOpening then picks among all candidate kinds by star weight alone.
    return { boxId: row.boxId, heroOnly: row.heroOnly === 1, noRepeat: row.noRepeat === 1, rarityWeights: new Map(weights.map((w) => [w.rarity, w.weight])) };
  }
}
