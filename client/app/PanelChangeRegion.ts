/*
 * Lists the known regions as rows and turns the chosen one into a new start in that region. The
 * rows are filled from the player state with the current region marked; clicks and arrow keys both
 * go through onItemClick, which only moves the choice. Confirming writes the choice to the player
 * state and switches to the first scene. Leaving without that switch drops an account login that
 * is still pending.
 */
import { type EventKeyboard, instantiate, macro, type Node, type Prefab, registerClass, systemEvent, SystemEvent } from '../../engine';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlayerData } from '../state/player/PlayerData';
import { PanelBase } from '../ui/framework/PanelBase';
import { ItemRegion, type RegionInfo } from './ItemRegion';

/** The region choice; confirming another region (or any after an account login) logs in again there. */
export class PanelChangeRegion extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeRegion';

  itemParentNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  _itemList: ItemRegion[] = [];
  _selectRegionId = -1;
  _selectInfo: RegionInfo | null = null;
  _isChangeAccount = false;
  /**
   * Set only when a switch really starts; onExit reads it to tell a switch from a plain close.
   */
  private _confirmed = false;

  override initTransform(): void {
    const pd = PlayerData.instance;
    // With no player state the id is -1, the value the panel also starts with.
    this._selectRegionId = pd?.regionId ?? -1;
    this._selectInfo = (pd?.getCurRegionInfo() as RegionInfo | null | undefined) ?? null;
    this._itemList = [];
    for (const info of (pd?.regionInfos ?? []) as RegionInfo[]) {
      if (!this.itemPrefab || !this.itemParentNode) break;
      const node = instantiate(this.itemPrefab);
      this.itemParentNode.addChild(node);
      const item = node.getComponent(ItemRegion);
      if (!item) continue;
      item.init(info, info.regionId === this._selectRegionId);
      // The info travels with the click and comes back as the second argument of onItemClick.
      item.setOnItemClick(this, info);
      this._itemList.push(item);
    }
  }

  override onLoad(): void {
    systemEvent.on(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
  }

  override onDestroy(): void {
    // Needs the same method and target as in onLoad, or the listener would outlive the panel.
    systemEvent.off(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
  }

  /** Up and down move the selection, Enter confirms, Escape closes. */
  onKeyUp(event: EventKeyboard): void {
    // The listener stays until onDestroy, so keys can still arrive after closing.
    if (this.isClosed) return;
    const key = event.keyCode;
    if (key === macro.KEY.enter) {
      this.onConfirmBtnClick();
      return;
    }
    if (key === macro.KEY.escape) {
      this.close(true);
      return;
    }
    if (key !== macro.KEY.up && key !== macro.KEY.down) return;
    const infos = this._itemList.map((i) => i.info).filter((i): i is RegionInfo => !!i);
    if (infos.length === 0) return;
    const at = infos.findIndex((i) => i.regionId === this._selectRegionId);
    // Clamped at both ends, without wrapping. With three rows, down from index 2 gives min(2, 3) =
    // 2 and up from 0 gives 0. If the selected region is not listed, `at` is -1 and either key
    // picks the first row.
    const next = key === macro.KEY.down ? Math.min(infos.length - 1, at + 1) : Math.max(0, at < 0 ? 0 : at - 1);
    this.onItemClick(null, infos[next]);
  }

  init(isChangeAccount: boolean): void {
    this._isChangeAccount = !!isChangeAccount;
  }

  onItemClick(_event: unknown, info: RegionInfo): void {
    // Goes over every row, so the former selection is cleared in the same pass.
    for (const item of this._itemList) item.setSelect(!!item.info && item.info.regionId === info.regionId);
    this._selectRegionId = info.regionId;
    this._selectInfo = info;
  }

  onConfirmBtnClick(): void {
    const pd = PlayerData.instance;
    const info = this._selectInfo;
    // The current region counts as a choice only after an account login, since the account differs
    // even if the region does not. Otherwise the panel just closes.
    if (pd && info && (this._isChangeAccount || info.regionId !== pd.regionId)) {
      this._confirmed = true;
      // Must come before the scene switch, so that the new login finds the confirmed account's ids
      // already stored.
      this._commitAccount();
      pd.isChangeRegion = true;
      if (!info.isHavePlayer) pd.isChangeNewRegion = true;
      pd.selectRegionId = info.regionId;
      PanelChangeRegion.uiMgr?.switchToFirstScene();
    }
    this.close(true);
  }

  /** The account logged in by name becomes the stored login only now. */
  private _commitAccount(): void {
    const pd = PlayerData.instance;
    const pending = pd?.pendingAccount;
    if (!pd || !pending) return;
    // Cleared here so that onExit finds nothing left to roll back.
    pd.pendingAccount = null;
    const openId = String(pending.openId ?? '');
    const openKey = String(pending.openKey ?? '');
    // The two stores spell the id key differently, `openID` here and `openId` below.
    PlatformMgr.saveLocalSessionObject({ openID: openId, openKey });
    PlatformMgr.saveRawUserInfo({ openId, openKey });
    PlatformMgr.enterGameOpenId = openId;
  }

  override onExit(): void {
    // left without a switch: the account logged in by name is dropped
    const pd = PlayerData.instance;
    if (!this._confirmed && pd?.pendingAccount) {
      // Puts back the id that was in use before the account login.
      PlatformMgr.enterGameOpenId = String(pd.pendingAccount.lastOpenId ?? '');
      pd.pendingAccount = null;
    }
    super.onExit();
  }
}

registerClass('PanelChangeRegion', PanelChangeRegion);
