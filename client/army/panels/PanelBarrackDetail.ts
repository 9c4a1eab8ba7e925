/*
 * Shows everything about one army kind and offers two actions: raising its star by a break-through
 * and jumping to the land where it can be chosen for conversion. init works out the whole panel
 * from the config row, the bag and the player's lands, and is run again after a successful
 * break-through. That request is guarded by a flag from the tap until the reply for its route
 * arrives. The conversion itself happens on the home screen, so the panel closes and steers the
 * game there.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { IArmyHome } from '../ports/IArmyHome';
import { ArmyRequest } from './ArmyRequest';
import { ItemBarrackShow } from './ItemBarrackShow';

/** The detail of one army kind: card, rarity, source, description, piece progress, output by star, break-through and conversion shortcut. */
export class PanelBarrackDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelBarrackDetail';

  cardHolder: Node | null = null;
  sourceTitle: Node | null = null;
  sourceLabel: Label | null = null;
  descLabel: Label | null = null;
  lockNameLabel: Label | null = null;
  outputRows: Node[] = [];
  outputLabels: Label[] = [];
  starLabels: Label[] = [];
  pieceNode: Node | null = null;
  pieceLabel: Label | null = null;
  rarityLabel: Label | null = null;
  breakNode: Node | null = null;
  breakBtn: Node | null = null;
  rebuildBtn: Node | null = null;
  highlightBg: Node | null = null;

  armyData: ArmyRow | null = null;
  bagItem: BagItem | null = null;
  couldBreakThrough = false;
  _sending = false;
  private _card: ItemBarrackShow | null = null;
  private _callBack: (() => void) | null = null;

  init(row: ArmyRow | null | undefined): void {
    if (!row) return;
    this.armyData = row;
    if (this.sourceLabel) this.sourceLabel.string = row.approach ?? '';
    if (this.descLabel) this.descLabel.string = row.desc ?? '';
    // The card component is looked up once and kept, since init also runs again after a
    // break-through.
    this._card = this._card ?? this.cardHolder?.getComponent(ItemBarrackShow) ?? null;
    if (this._card) {
      this._card.refresh(row, true, false);
      // The card is only a picture here, so its own tap is switched off.
      if (this._card.button) this._card.button.interactable = false;
    }
    const bag = Bag.instance;
    this.bagItem = bag?.getBagItem(ItemType.Barrack, row.id) ?? null;
    // The number of the barrack item is the star level of the kind; no item means 0, not owned.
    const star = this.bagItem ? this.bagItem.getPlainNum() : 0;
    const owned = star > 0;
    const q = owned ? ConfigData.instance?.getQualityData(star) : null;
    const pieces = bag?.getPieceItemList(row.id)?.length ?? 0;
    // -1 stands for no quality row. The label would then read like "0/-1", but its node is hidden
    // unless the need is above 0.
    const need = Number(q?.pieceCount ?? -1);
    if (this.pieceNode) this.pieceNode.active = owned && need > 0;
    if (this.pieceLabel) this.pieceLabel.string = pieces + '/' + need;
    // Offered only when the count matches exactly: with a need of 4, holding 4 qualifies, 3 or 5
    // does not. The quality must also have isAutoUp at 0, so stars that rise by themselves get no
    // button.
    this.couldBreakThrough = owned && need > 0 && pieces === need && Number(q?.isAutoUp) === 0;
    if (this.breakNode) this.breakNode.active = this.couldBreakThrough;
    // The source title gives way to the break-through part, so just one of the two is visible.
    if (this.sourceTitle) this.sourceTitle.active = !this.couldBreakThrough;
    const rarity = ConfigData.instance?.getRarityData(Number(row.rarity) || 0);
    if (this.rarityLabel) {
      this.rarityLabel.string = String(rarity?.name ?? '');
      this.rarityLabel.node.color = Tools.hexToColor('#' + String(rarity?.color ?? 'ffffff'));
    }
    if (this.lockNameLabel) {
      this.lockNameLabel.node.active = !owned;
      this.lockNameLabel.string = row.name ?? '';
    }
    this._outputs(row, star);
    const shortcut = owned && this._canConvert(row);
    if (this.highlightBg) this.highlightBg.active = shortcut || this.couldBreakThrough;
    // The break-through takes precedence: when both are possible, the highlight stays but the
    // conversion button is hidden.
    if (this.rebuildBtn) this.rebuildBtn.active = shortcut && !this.couldBreakThrough;
  }

  /** Stars 1 to 4 before the break-through, 5 to 8 after; the row of the held star lit; "???" for a kind not owned. */
  private _outputs(row: ArmyRow, star: number): void {
    // From star 5 on, the labels show the second group: at star 6 the first label reads "5星", at
    // star 3 it reads "1星".
    const first = star >= 5 ? 5 : 1;
    const base = BigNumberHelper.getUnits(String(row.baseOutput ?? '0b'));
    this.outputLabels.forEach((label, i) => {
      const s = first + i;
      if (this.starLabels[i]) this.starLabels[i].string = s + '星';
      if (star <= 0) {
        label.string = '???';
        return;
      }
      // Star 1 is the base output itself, so its quality row is not consulted.
      const markUp = s === 1 ? 0 : Number(ConfigData.instance?.getQualityData(s)?.markUp ?? 0);
      // The mark-up is a percentage on the base, not on the star before: 50 gives 1.5 times the
      // base, 200 gives 3 times.
      const value = markUp === 0 ? base : BigNumberHelper.multiplicationUnitsWithNum(base, 1 + markUp / 100);
      label.string = BigNumberHelper.getShowUnit(value) + '/天';
    });
    // Both groups of four map to rows 0 to 3: star 3 gives 2, star 5 gives 0, star 8 gives 3. For
    // a kind not owned, -1 and the check below leave all rows unlit.
    const lit = star > 0 ? (star - 1) % 4 : -1;
    this.outputRows.forEach((r, i) => {
      const hl = r.getChildByName('hl');
      if (hl) hl.active = i === (this.outputRows[lit] ? lit : 0) && star > 0;
    });
  }

  /** The land of the kind is open, raises another kind and is not converting. */
  private _canConvert(row: ArmyRow): boolean {
    const land = PlayerData.instance?.getLandInfo(Number(row.posId));
    // A closed land has no info, and a land already raising this kind needs no conversion.
    if (!land || Number(land.armyId) === row.id) return false;
    const home = StateServices.ui?.getHome() as unknown as IArmyHome | null;
    const tile = home?._lands?.[Number(row.posId)];
    // When the home screen or its tile cannot be found, the land counts as not converting.
    return !tile?._isInRebuild;
  }

  onBreakThroughBtnClick(): void {
    const row = this.armyData;
    if (this._sending || !row || !this.couldBreakThrough) return;
    // Set before sending, so a second tap cannot send the request twice while the reply is
    // pending.
    this._sending = true;
    const ui = UIMgr.instance;
    if (ui) ui.upBarrackID = row.id;
    const bag = Bag.instance;
    // Emptied before the request, because the reply handler takes whatever is in this list as the
    // barracks gained.
    if (bag) bag.curGetBarrackDataList = [];
    ArmyRequest.send('land.UpArmyStar', { armyId: row.id });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'land.UpArmyStar' || !this._sending) return false;
    // Cleared before the success check, so a refused request leaves the button usable for another
    // try.
    this._sending = false;
    if (!r.isSuccess()) return false;
    const gained = Bag.instance?.curGetBarrackDataList ?? [];
    // The popup gets a copy, so a later reset or change of the bag's list does not alter what it
    // shows.
    if (gained.length > 0) ArmyRequest.open('PanelUnlockBarrack', (p: any) => p.initWithList?.([...gained], null, null, true));
    // The star and piece count may have changed, so the panel is worked out anew for the same
    // kind.
    if (this.armyData) this.init(this.armyData);
    return false;
  }

  /** The land's conversion list on the home screen's level-up mode. */
  onRebuildBtnClick(): void {
    const row = this.armyData;
    if (!row) return;
    this.close();
    UIMgr.instance?.switchGameState('GSHome', (state: any) => {
      // Deferred to a later task, so the code that invoked this callback finishes first. The
      // level-up mode is entered before the land's conversion list is opened.
      setTimeout(() => {
        state?.onBarrackLevelUpBtnClick?.();
        const home = StateServices.ui?.getHome() as unknown as IArmyHome | null;
        home?._lands?.[Number(row.posId)]?.itemLevelUp?.onRebuildBtnClick?.();
      }, 0);
    });
  }

  onCloseBtnClick(): void {
    this.close();
  }

  /** Kept, never run. */
  setCallBack(callback: (() => void) | null): void {
    this._callBack = callback;
  }
}

registerClass('PanelBarrackDetail', PanelBarrackDetail);
