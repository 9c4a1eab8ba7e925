/**
 * The army development areas beside technologies and lands: commanders, commander gift boxes
 * and loot boxes. Draws come back as item strings: the head's reward holds everything gained,
 * `reward` the single draws in order, and for boxes the head's conversion the drawn pieces the
 * player already had.
 */
export interface ArmyWire {
  /** The next star of a commander (the first is the recruitment), paid with its own pieces, then universal ones. */
  'commander.CommanderUpStar': { request: { commanderId: number }; answer: { commanderId: number; star: number } };
  /** Opens `count` held boxes of a gift at once. */
  'gift.OpenGift': { request: { giftId: number; count: number }; answer: { giftId: number; count: number; reward?: string } };
  /**
   * Opens boxes: a due free open (one, not a ten-open), held boxes (`count` of them), or bought ones
   * (one, or ten with `isTen` 1). `nextFreeTime` follows a free open.
   */
  'box.OpenBox': { request: { boxId: number; count: number; isTen: number }; answer: { boxId: number; reward?: string; nextFreeTime?: number } };
}
