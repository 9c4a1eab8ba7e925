/** What the super output rule reads of the lands. */
export interface OutputLands {
  /** Whether the land has a land record. */
  hasLand(landId: number): boolean;
  finishTime(landId: number): number | undefined;
  count(landId: number): number | undefined;
}

export interface OutputSuperState {
  /** A land without its record hides the button. */
  hidden: boolean;
  /** The super output runs now. */
  active: boolean;
  /** Every land runs a doubling of at least the needed count. */
  ready: boolean;
  /** Which lands show their mark. */
  marks: boolean[];
}

export const LAND_COUNT = 9;

/** The super output button's state: hidden, running, ready, and the lands that qualify. */
export class OutputSuper {
  static evaluate(lands: OutputLands, now: number, superEnd: number, needCount: number): OutputSuperState {
    const ids = [...Array(LAND_COUNT).keys()];
    const hidden = ids.some((i) => !lands.hasLand(i));
    if (superEnd > now) return { hidden, active: true, ready: false, marks: ids.map(() => true) };
    const marks = ids.map((i) => {
      const end = lands.finishTime(i);
      return end !== undefined && end > now && (lands.count(i) ?? 0) >= needCount;
    });
    return { hidden, active: false, ready: marks.every((m) => m), marks };
  }
}
