import { ConfigData } from '../../core/config/ConfigData';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import type { GSHome } from '../GSHome';
import { HomeUi } from '../map/HomeUi';
import type { IHomeGuide } from '../ports/IHomeGuide';

/** Where level-up mode moves the nodes it hides. */
export const OFF_X = 2000;
/** Unlock row of the land level-up item: its badge waits for it. */
const LEVEL_UP_ITEM_ROW = 21;
const COUNTS = [1, 10, 25, 50];

/** Land level-up mode of the home screen: entering and leaving it, the count selector, the build badge. */
export class HomeLevelUpMode {
  constructor(private readonly _gs: GSHome) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  enter(): void {
    const gs = this._gs;
    if (gs._inLevelUp) return;
    gs._inLevelUp = true;
    if (!gs._home) return;
    gs._home.changeLandLevelUpShow?.();
    this.showNodes(true);
    gs._home._mapDrag?.setSwallowChangeOpen?.(false);
    if (gs.levelUpBotTipsNode) gs.levelUpBotTipsNode.opacity = this._holdTipShown() ? 255 : 0;
  }

  leave(keep = false): void {
    const gs = this._gs;
    if (!gs._inLevelUp) return;
    gs._inLevelUp = false;
    if (!gs._home) return;
    gs._home.hideLandLevelUp?.(keep);
    gs._home._mapDrag?.setSwallowChangeOpen?.(true);
    this.showNodes(false);
    if (gs.levelCountBtnsNode) gs.levelCountBtnsNode.active = false;
  }

  showNodes(on: boolean): void {
    for (const n of this._gs.levelUpShowNodes) {
      if (!n.active) n.active = true;
      n.x = on ? 0 : OFF_X;
    }
    for (const n of this._gs.levelUpHideNodes) n.x = on ? OFF_X : 0;
  }

  toggleCounts(): void {
    const list = this._gs.levelCountBtnsNode;
    if (list) list.active = !list.active;
  }

  /** A choice of the count selector ("1", "10", "25" or "50"). */
  chooseCount(data: string): void {
    const n = Number(data);
    if (!COUNTS.includes(n)) return;
    this._pd.barrackLevelUpCount = n;
    this._gs._home?.chooseLevelUpCount?.(n);
    this.writeCountLabel();
    this.toggleCounts();
  }

  writeCountLabel(): void {
    if (this._gs.levelUpCountLabel) this._gs.levelUpCountLabel.string = '+' + this._pd.barrackLevelUpCount;
  }

  /** The build button's badge: a new army to convert to, a new skin, or the last land can level up. */
  badgeShown(): boolean {
    if (!HomeUi.isUiUnlocked(LEVEL_UP_ITEM_ROW)) return false;
    const bag = Bag.instance;
    const newArmy = !!bag?.newRebuildBarrackSignMap && [...bag.newRebuildBarrackSignMap.values()].some((v) => v);
    const home = this._gs._home as { getLastLandCanLevelUp?(): boolean } | null;
    return newArmy || !!bag?.haveNewHomeItem() || !!home?.getLastLandCanLevelUp?.();
  }

  /** The hold tip is for early levels once the guide has taught the level-up. */
  private _holdTipShown(): boolean {
    const limit = Number(ConfigData.instance?.clientData?.closeLevelUpTipsLevel ?? 0);
    const book = StateServices.task as unknown as IHomeGuide | null;
    return limit > 0 && this._pd.level < limit && !!book?.getDoneTaskItem?.(13);
  }
}
