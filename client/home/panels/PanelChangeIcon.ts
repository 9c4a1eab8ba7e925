/*
 * Lists the configured portraits and changes the player's portrait on a click. The click moves the
 * selection at once, but the player data keeps the old id until a successful answer; `_sentId`
 * carries the new id until then and `_awaiting` blocks further clicks. `PanelChangeNick` uses the
 * same route, so an answer is taken only while this panel waits for one.
 */
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine';
import { ItemLoginPortrait } from '../../ui/framework/widgets/ItemLoginPortrait';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';

const ROUTE = 'player.UpdateNick';
/** Portraits from this id on are not offered to players. */
const NOT_OFFERED = 99;

/** Changes the portrait at once, free; one change awaits its answer at a time. */
export class PanelChangeIcon extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeIcon';

  itemPrefab: Prefab | null = null;
  portraitContent: Node | null = null;
  items: ItemLoginPortrait[] = [];
  _awaiting = false;
  private _sentId = '';

  init(): void {
    this.items = [];
    const head = String(PlayerData.instance?.headUrl ?? '');
    const rows = (ConfigData.instance?.portraitDatas ?? []).filter((r) => Number(r.id) < NOT_OFFERED);
    for (const row of rows) {
      if (!this.itemPrefab || !this.portraitContent) break;
      const node = instantiate(this.itemPrefab);
      node.setScale(1.2);
      this.portraitContent.addChild(node);
      const item = node.getComponent(ItemLoginPortrait);
      if (!item) continue;
      item.refresh(row as { id: number; icon?: unknown });
      // Both ids are compared as text, because a numeric config id would never strictly equal a
      // string.
      item.setSelect(String(row.id) === head);
      item.setOnItemClick(this, item);
      this.items.push(item);
    }
  }

  onItemClick(_e: unknown, item: ItemLoginPortrait): void {
    if (this._awaiting) return;
    // The selection moves before the check below, so clicking the portrait already worn puts the
    // mark back on it without sending a request.
    for (const i of this.items) i.setSelect(i === item);
    const id = String(item.id);
    const pd = PlayerData.instance!;
    if (id === String(pd.headUrl ?? '')) return;
    this._awaiting = true;
    this._sentId = id;
    // The route takes name and portrait together: the current name goes along, and `isUpdateNick`
    // is 0 here but 1 from `PanelChangeNick`.
    UIMgr.instance?._send(ROUTE, { nick: pd.nick ?? '', headUrl: id, isUpdateNick: 0 });
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE || !this._awaiting) return false;
    this._awaiting = false;
    if (r.msg?.head?.state !== 0) return false;
    // Stored before the head item is refreshed, so that the refresh can already read the new id.
    PlayerData.instance!.headUrl = this._sentId;
    const state = UIMgr.instance?.getCurGameState() as unknown as { refreshPlayerHeadItem?: () => void } | null;
    state?.refreshPlayerHeadItem?.();
    this.close(true);
    UIMgr.instance?.showTipMsgBox('更换头像成功！');
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelChangeIcon', PanelChangeIcon);
