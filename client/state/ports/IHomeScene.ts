/** One land component of the base map. */
export interface IHomeLand {
  refreshByDaySpan(): void;
  refreshUnlockLevel(): void;
  onFreeLevelUpCallback(levels: number): void;
}

/** The home base component of the home scene (`_home`). */
export interface IHomeScene {
  _lands: (IHomeLand | null | undefined)[];
  refreshGoldMakerTip(): void;
  refreshMainBaseLevelUpCost(): void;
}
