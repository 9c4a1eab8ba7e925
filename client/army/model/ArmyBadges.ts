import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIServices } from '../../ui/framework/UIServices';
import { CommanderRules } from './CommanderRules';

/** The black technology tab's unlock row (feature unlocks). */
const BLACK_TAB_ROW = 13;
const HERO_BOX = 2;

/** When the home screen's army buttons carry a red dot. */
export class ArmyBadges {
  /** The next research or page unlock is affordable, or the black tab is open with a free purchase left. */
  static tech(): boolean {
    const tech = TechMgr.instance;
    if (!tech) return false;
    if (tech.checkTechEnough()) return true;
    return ArmyBadges.blackTabOpen() && tech.checkFreeBlackTech();
  }

  /** Row 13 of the feature unlocks passed (open while the unlock rules are not there). */
  static blackTabOpen(): boolean {
    const rules = UIServices.unlock;
    if (!rules || rules._cheat) return true;
    const rows = rules.lockMap instanceof Map ? rules.lockMap.get('GSTech') : rules.lockMap['GSTech'];
    const row = (rows ?? []).find((r) => r.id === BLACK_TAB_ROW);
    return !row || !!row.isUnlocked || rules.checkUnlockState(row.taskId, row.unlockLevel);
  }

  /** A box held, a free open due (whatever its advert need), or the hero box's single price affordable. */
  static box(): boolean {
    const bag = Bag.instance;
    const pd = PlayerData.instance;
    if (!bag || !pd) return false;
    for (const row of ConfigData.instance?.boxDatas ?? []) {
      if ((bag.getItemNum(ItemType.Box, row.id) as number) > 0) return true;
      if (Number(row.freeSwitch) === 1 && !(Number(pd.getBoxFreeCd(row.id)) > 0)) return true;
    }
    const hero = ConfigData.instance?.getBoxData(HERO_BOX);
    const [type, id, num] = String(hero?.cost ?? '').split(',').map(Number);
    return type === ItemType.Currency && id === CurrencyType.Honor && bag.checkCurrencyEnough(id, num);
  }

  /** A land with a new kind or a kind ready for its break-through. */
  static codex(): boolean {
    const bag = Bag.instance;
    return !!bag && (ArmyBadges._any(bag.newBattackSignMap) || ArmyBadges._any(bag.upStarSignMap));
  }

  /** Some commander's next star is paid by the pieces held. */
  static commander(): boolean {
    const bag = Bag.instance;
    if (!bag) return false;
    const counts = (id: number) => bag.getItemNum(ItemType.CommanderPiece, id) as number;
    return (ConfigData.instance?.getCommanderData() ?? []).some((row) => CommanderRules.canRaise(row, bag.getItemNum(ItemType.Commander, row.id) as number, counts));
  }

  private static _any(map: unknown): boolean {
    if (map instanceof Map) return [...map.values()].some((v) => !!v);
    return !!map && typeof map === 'object' && Object.values(map).some((v) => !!v);
  }
}
