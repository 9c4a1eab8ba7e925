/** What the map screens ask of the home scene's base map (`Home`). */
export interface IMapHome {
  /** Covers the base (counted: every call wants its `showHomeNode`). */
  hideHomeNode(): void;
  showHomeNode(): void;
  /** Sets the base map up again (the way back from the map). */
  init?(): void;
  showOpenAnim?(): void;
  _lands?: Array<{ refreshUnlockLevel?(): void } | null | undefined>;
}

/** The drag component of the map node (`MapDrag`, by its registered name). */
export interface IMapDrag {
  mapNode: import('../../../engine').Node | null;
  init(): void;
  changePos(pos: { x: number; y: number }): void;
}

/** What the map asks of the battle news keeper. */
export interface IMapNews {
  getNewsIdByType(type: number): number | string;
  getTotalRedDot?(): number;
  resetRedDot?(): void;
  loadNewsData(response: unknown): void;
}
