import type { Node } from '../../../engine';

/**
 * The army card widget (prefab "prefab/ui/common/ItemBarrack") as the conversion list uses it:
 * the card of a kind, then its piece display and name taken away, or its locked look.
 */
export interface IArmyCard {
  node: Node;
  init(armyRow: unknown): void;
  hidePiece(): void;
  hideName(): void;
  showRebuildLockState(): void;
}
