import { CurrencyType, ItemType } from '../../core/enums/Types';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { ConfigData } from '../../core/config/ConfigData';
import { TechMgr } from '../../state/tech/TechMgr';
import { BoxRevealPlan } from '../model/BoxRevealPlan';
import { ArmyRequest } from './ArmyRequest';

/** The three lists of a box open's answer. */
export interface BoxDraws {
  head: BagItem[];
  draws: BagItem[];
  duplicates: BagItem[];
}

const items = (text: unknown): BagItem[] => (typeof text === 'string' ? BagItem.createItemsWithString(text) : []).filter((i): i is BagItem => !!i);

/**
 * What follows a successful box open, for the box screen and the reward popup alike: the reveal
 * the draws call for, then the unlock announcements of the kinds gained (taken from the bag
 * when the answer arrived, so a later answer cannot empty them), then the tech-point fly-in.
 */
export class BoxReveal {
  static draws(r: NetResponse): BoxDraws {
    const head = r.getHead() as { reward?: unknown; conversion?: unknown } | null;
    const msg = (r.msg ?? {}) as { reward?: unknown };
    return { head: items(head?.reward), draws: items(msg.reward), duplicates: items(head?.conversion) };
  }

  /** The item a duplicate of a piece's kind turns into. */
  static translate(piece: BagItem): BagItem | null {
    const rarity = Number(ConfigData.instance?.getArmyData(piece.id)?.rarity ?? 0);
    return TechMgr.instance?.getPieceTranslateItem(rarity) ?? null;
  }

  /** The tech-point fly-in when the gains hold tech points, else nothing. */
  static techStep(d: BoxDraws): (() => void) | null {
    if (!d.head.some((i) => i.type === ItemType.Currency && i.id === CurrencyType.TechPoint)) return null;
    return () => {
      const tech = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.TechPoint) ?? null;
      ArmyRequest.open('PanelCollectionCurrency', (p: any) => p.init?.(tech, null));
    };
  }

  /**
   * The unlock chain of what the bag gained with this answer, ending in `callback` then `final`;
   * null when the bag gained no kind, no star and no kind ready for its break-through.
   */
  static unlockStep(callback: (() => void) | null, final: (() => void) | null): (() => void) | null {
    const bag = Bag.instance;
    const gained = [...(bag?.curGetBarrackDataList ?? [])];
    const breaks = [...(bag?.curGetBreakBarrackDataList ?? [])];
    if (gained.length === 0 && breaks.length === 0) return null;
    return () => ArmyRequest.open('PanelUnlockBarrack', (p: any) => {
      p.initBreakTip?.(breaks);
      p.initWithList?.(gained, callback, final);
    });
  }

  /** Opens the reveal of an answer with its close callback (none: the reveals' own tech fly-in). */
  static show(d: BoxDraws, boxId: number, onClose: (() => void) | null): void {
    const plan = BoxRevealPlan.plan(d.head, d.draws, d.duplicates, BoxReveal.translate);
    if (plan.panel === 'PanelPieceReceive') {
      ArmyRequest.open('PanelPieceReceive', (p: any) => {
        p.init?.(boxId, plan.piece);
        p.setCallBack?.(onClose);
      });
    } else if (plan.panel === 'PanelConversion') {
      ArmyRequest.open('PanelConversion', (p: any) => {
        p.init?.(plan.item, plan.diamonds);
        p.setCallBack?.(onClose);
      });
    } else {
      ArmyRequest.open('PanelTenPiecesReceive', (p: any) => {
        p.init?.(plan.items, plan.covers, boxId);
        p.setCallBack?.(onClose);
      });
    }
  }
}
