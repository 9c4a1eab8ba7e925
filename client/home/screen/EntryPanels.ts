/** What the first entry after a login queues, in order. */
export interface EntryInputs {
  offlineDue: boolean;
  /** The guide opens on its first task before it was ever shown to this player. */
  guideFirst: boolean;
}

/**
 * The offline reward is queued at the first entry; while the guide opens first it is kept for a
 * later entry instead of being dropped.
 */
export class EntryPanels {
  static decide(i: EntryInputs): { queueOffline: boolean; keepOfflineDue: boolean } {
    if (!i.offlineDue) return { queueOffline: false, keepOfflineDue: false };
    if (i.guideFirst) return { queueOffline: false, keepOfflineDue: true };
    return { queueOffline: true, keepOfflineDue: false };
  }
}
