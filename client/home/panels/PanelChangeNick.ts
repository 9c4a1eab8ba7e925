/*
 * Renames the player over the route that `PanelChangeIcon` also uses. `init` fills the field with
 * the current name and shows either the free sign or the diamond price; confirming trims and
 * checks the text, then sends it cut to the length limit. `_sentNick` holds the sent name until a
 * successful answer writes it to the player data. `_isSending` allows one request at a time and
 * keeps the panel from taking an answer it did not ask for.
 */
import { type EditBox, type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';

const ROUTE = 'player.UpdateNick';
/** Longest nickname the field takes, in characters (the server's limit). */
export const NICK_MAX_LENGTH = 12;

/** Changes the nickname: free the first time, then for diamonds; one change in flight at a time. */
export class PanelChangeNick extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeNick';

  nickEditBox: EditBox | null = null;
  freeNode: Node | null = null;
  costNode: Node | null = null;
  costLabel: Label | null = null;
  confirmBtn: Node | null = null;
  _isSending = false;
  private _sentNick = '';

  /** The price in diamonds of the next change; 0 while free. */
  static price(count: number | undefined): number {
    const cfg = ConfigData.instance?.baseConstants as { updateNickFreeCount?: number; updateNickCost?: string } | undefined;
    const free = Number(cfg?.updateNickFreeCount ?? 1);
    // An unset count is taken as no change made yet. With one free change, count 0 costs nothing
    // and count 1 already pays.
    if (!count || count < free) return 0;
    // The price is the third field of the cost text: '0,1,500' gives 500. A missing or non-numeric
    // field gives 0, which the panel shows as free.
    return Number(String(cfg?.updateNickCost ?? '0,1,500').split(',')[2]) || 0;
  }

  init(): void {
    const pd = PlayerData.instance!;
    if (this.nickEditBox) {
      this.nickEditBox.maxLength = NICK_MAX_LENGTH;
      if (pd.nick) this.nickEditBox.string = pd.nick;
    }
    const price = PanelChangeNick.price(pd.updateNickCount);
    if (this.freeNode) this.freeNode.active = price === 0;
    if (this.costNode) this.costNode.active = price > 0;
    if (this.costLabel) this.costLabel.string = String(price);
    const diamonds = Number(Bag.instance?.getCurrencyNum(CurrencyType.Diamond) ?? 0);
    // The confirm button is hidden when the diamonds do not cover the price. This is worked out
    // only here, when the panel is filled.
    if (this.confirmBtn) this.confirmBtn.active = price === 0 || diamonds >= price;
  }

  onRandomNameBtnClick(): void {
    const name = ConfigData.instance?.getRandomName() ?? '';
    // Spreading splits the name by code points, so the cut cannot leave half of a surrogate pair.
    // An empty random name leaves the field as it was.
    if (name && this.nickEditBox) this.nickEditBox.string = [...name].slice(0, NICK_MAX_LENGTH).join('');
  }

  onConfirmBtnClick(): void {
    if (this._isSending) return;
    const pd = PlayerData.instance!;
    const text = (this.nickEditBox?.string ?? '').trim();
    if (text === '') {
      UIMgr.instance?.showMsgBox('请输入昵称');
      return;
    }
    if (text === pd.nick) {
      UIMgr.instance?.showMsgBox('请输入新角色名');
      return;
    }
    this._isSending = true;
    this._sentNick = [...text].slice(0, NICK_MAX_LENGTH).join('');
    UIMgr.instance?._send(ROUTE, { nick: this._sentNick, headUrl: String(pd.headUrl ?? '0'), isUpdateNick: 1 });
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE || !this._isSending) return false;
    // Cleared whatever the outcome; after a failure the panel stays open with the typed text,
    // ready for another try.
    this._isSending = false;
    if (r.msg?.head?.state !== 0) return false;
    PlayerData.instance!.nick = this._sentNick;
    const state = UIMgr.instance?.getCurGameState() as unknown as { refreshPlayerHeadItem?: () => void } | null;
    state?.refreshPlayerHeadItem?.();
    this.close(true);
    UIMgr.instance?.showTipMsgBox('更换昵称成功！');
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelChangeNick', PanelChangeNick);
