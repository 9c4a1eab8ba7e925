/** The player state's named holds, as the home screen reads them. */
export interface HoldSource {
  getState(name: string): boolean | undefined;
}

const ARMY_HOLDS = ['FreeReward', 'Land', 'OfflineReward', 'SuperSpeed'];
const CURRENCY_HOLDS = ['FreeReward', 'Home', 'OfflineReward', 'SuperSpeed'];

/** Which counters of the top bar may change now: a hold freezes its counters until its fly-in lands. */
export class CounterHolds {
  /** The army power counter on the counter clock. */
  static armyFrozen(src: HoldSource): boolean {
    return ARMY_HOLDS.some((h) => src.getState(h) === true);
  }

  /** The gold and diamond counters on a currency change. */
  static currencyFrozen(src: HoldSource): boolean {
    return CURRENCY_HOLDS.some((h) => src.getState(h) === true);
  }
}
