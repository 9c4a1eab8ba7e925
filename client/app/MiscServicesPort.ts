import { MailInfoData } from '../events/mail/MailInfoData';
import { Unlock } from '../events/Unlock';
import { AdvertMgr } from '../platform/AdvertMgr';
import type { IMiscServices } from '../state/ports/IMiscServices';

/** The small services the player state calls once in a while, as this client has them. */
export class MiscServicesPort implements IMiscServices {
  /** After each index answer: the native advert slots for the player's registration day. */
  chooseAdvertSlots(): void {
    AdvertMgr.instance?.initSlotId();
  }

  /** The lock map of the feature unlocks, rebuilt with the player's data just loaded. */
  loadUnlockList(): void {
    Unlock.instance?.loadUnlockList();
  }

  /** A mail record of the server's entry. */
  createMail(playerData: unknown, entry: Record<string, unknown>): MailInfoData {
    return new MailInfoData().init(playerData as { getCurTimeStamp(): number } | null, entry);
  }
}
