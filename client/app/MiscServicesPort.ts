import { AdvertMgr } from '../platform/AdvertMgr';
import type { IMiscServices } from '../state/ports/IMiscServices';

/** The small services the player state calls once in a while, as this client has them. */
export class MiscServicesPort implements IMiscServices {
  /** After each index answer: the native advert slots for the player's registration day. */
  chooseAdvertSlots(): void {
    AdvertMgr.instance?.initSlotId();
  }

  /** The unlock rules are not part of this client yet. */
  loadUnlockList(): void {}

  /** Mails stay the server's entries. */
  createMail(_playerData: unknown, entry: unknown): unknown {
    return entry;
  }
}
