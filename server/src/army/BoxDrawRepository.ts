import type { BoxDrawRule } from './BoxOpening';

/** The operator's draw rules of the loot boxes (tables `box_draws` and `box_draw_rarities`). */
export interface BoxDrawRepository {
  /** The rule of a box, or null when the box has none. */
  rule(boxId: number): Promise<BoxDrawRule | null>;
}
