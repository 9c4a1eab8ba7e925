/** Small services of later subsystems called once in a while. */
export interface IMiscServices {
  /** `chooseSlots` of the advert manager after an index answer. */
  chooseAdvertSlots(): void;
  /** `loadUnlockList` of the unlock rules. */
  loadUnlockList(): void;
  /** Builds a mail record from a server mail entry. */
  createMail(playerData: unknown, entry: any): any;
}
