/** A land tile of the base map as the army screens read it. */
export interface IArmyLand {
  /** True while the land converts to another kind. */
  _isInRebuild?: boolean;
  /** The tile's level-up item; it opens the land's conversion list. */
  itemLevelUp?: { onRebuildBtnClick?(): void } | null;
}

/** What the army screens ask of the home scene's base map (`Home`). */
export interface IArmyHome {
  /** Covers the base (counted: every call wants its `showHomeNode`). */
  hideHomeNode(): void;
  showHomeNode(): void;
  _lands?: (IArmyLand | null | undefined)[];
}
