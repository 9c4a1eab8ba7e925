/*
 * Lists the zones marked as shown and points NetClient at the chosen one before going on to a
 * login screen. A zone is identified by its position in the filtered list, and that position is
 * also what gets stored as the last choice. List items and the recent item share onItemClick, the
 * recent one passing -1.
 */
import { instantiate, type Node, type Prefab, registerClass } from '../../engine';
import { ConfigData } from '../core/config/ConfigData';
import type { ZoneRow } from '../core/config/TableRows';
import { Tools } from '../core/tools/Tools';
import { NetClient } from '../net/NetClient';
import { PlatformMgr } from '../platform/PlatformMgr';
import { GameStateBase } from '../ui/framework/GameStateBase';
import { ItemZone } from './ItemZone';
import { AutoTest } from './AutoTest';
import { ZoneAddress } from './ZoneAddress';

export const KEY_RECENT_ZONE = 'KEY_RECENT_ZONE';
const AUTO_TEST_POSITION = 5;

/** The developer zone list: the shown zones, the last choice on top. */
export class GSZone extends GameStateBase {
  static override prefabPath = 'prefab/ui/login/GSZone';

  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  recentItemZone: ItemZone | null = null;
  _zones: ZoneRow[] = [];
  _items: ItemZone[] = [];
  _recent = -1;

  override initTransform(): void {
    // Positions count the shown zones only, so changing isShow in the table shifts what a stored
    // position refers to.
    this._zones = (ConfigData.instance?.zoneDatas ?? []).filter((z) => Number(z.isShow) === 1);
    this._items = [];
    this._zones.forEach((zone, i) => {
      if (!this.itemPrefab || !this.content) return;
      const node = instantiate(this.itemPrefab);
      this.content.addChild(node);
      const item = node.getComponent(ItemZone);
      if (!item) return;
      item.index = i;
      item.refresh(zone);
      item.setOnItemClick(this, String(i));
      this._items.push(item);
    });
    const stored = Tools.getItem(KEY_RECENT_ZONE);
    // The empty string needs its own test because Number('') is 0 and would select the first zone.
    // "3" gives 3, while "2.5" and "abc" give -1.
    const recent = stored !== null && stored !== '' && Number.isInteger(Number(stored)) ? Number(stored) : -1;
    this.recentItemZone?.setOnItemClick(this, '-1');
    this.setRecentItemZone(recent);
    if (AutoTest.AUTO_TEST) this.scheduleOnce(() => this.onItemClick(null, String(AUTO_TEST_POSITION)), 1);
  }

  setRecentItemZone(position: number): void {
    this._recent = position;
    // A position of -1 or past the end finds no zone; the address label is then emptied and
    // nothing is stored.
    const zone = this._zones[position];
    if (zone) {
      this.recentItemZone?.refresh(zone);
      Tools.setItem(KEY_RECENT_ZONE, String(position));
    } else if (this.recentItemZone?.addressLabel) {
      this.recentItemZone.addressLabel.string = '';
    }
  }

  onItemClick(_event: unknown, positionText: string): void {
    let position = parseInt(positionText, 10);
    if (!Number.isInteger(position)) return;
    // A negative position stands for the recent item and is replaced by the remembered one. If
    // that is still -1, no zone is found and the click has no effect.
    if (position < 0) position = this._recent;
    else this.setRecentItemZone(position);
    const zone = this._zones[position];
    if (!zone) return;
    NetClient.instance?.setAddressByZoneData(ZoneAddress.zone(zone));
    const mgr = GSZone.uiMgr;
    if (PlatformMgr.isNativeApp()) {
      // In the native app a stored session leads to GSLogin and none to the visitor registration.
      PlatformMgr.loadLocalSessionID((record) => mgr?.switchGameState(record ? 'GSLogin' : 'GSAppLogin'));
    } else {
      mgr?.switchGameState('GSLogin');
    }
  }
}

registerClass('GSZone', GSZone);
