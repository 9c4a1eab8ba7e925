import { Button, type Node, registerClass, type Sprite } from '../../../engine';
import { ResultType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { ArmyRequest } from './ArmyRequest';
import { BoxReveal } from './BoxReveal';
import { OPEN_SELECT_KEY } from './PanelPieceReceive';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

const BOX_PICTURES = ['textures/common/com-icon-coin4s', 'textures/common/com-icon-coin4s2', 'textures/common/com-icon-coin4s3'];
const REENABLE = 1;

/**
 * The boxes of a reward (after a battle, from the seven-day login): one tap opens all of them,
 * then the reveal and the unlock announcements, then the opener's callback.
 */
export class PanelOpenBox extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelOpenBox';

  boxSprite: Sprite | null = null;
  boxVisuals: Node | null = null;
  starEffect: Node | null = null;
  openBtn: Node | null = null;
  closeBtn: Node | null = null;
  selectMark: Node | null = null;

  item: BagItem | null = null;
  callBack: (() => void) | null = null;
  _isSending = false;
  selectKey = '';
  selectFlag = false;
  private _done = false;

  init(item: BagItem | null, callback: (() => void) | null): void {
    this.item = item;
    this.callBack = callback;
    const pd = PlayerData.instance;
    if (pd && item) pd.openBoxInfo = { from: 'balance', itemBox: item, type: ResultType.Open, isTen: true, boxId: item.id, count: Number(item.num) || 0 };
    this._openable(false);
    if (this.starEffect) this.starEffect.active = false;
    UIUtils.loadResSprite(BOX_PICTURES[Number(item?.id ?? 0)] ?? BOX_PICTURES[0], this.boxSprite);
    this.selectKey = OPEN_SELECT_KEY + (pd?.uid ?? '');
    this.selectFlag = Tools.getItem(this.selectKey) === 'true';
    this.refreshSelect();
  }

  /** The box has appeared: it can be opened. */
  override onOpenFinish(): void {
    if (this.starEffect) this.starEffect.active = Number(this.item?.id) === 1;
    this._openable(true);
  }

  onOpenBoxBtnClick(): void {
    const item = this.item;
    if (this._isSending || this._done || !item) return;
    this._isSending = true;
    this._openable(false);
    this.scheduleOnce(() => {
      if (!this._done) this._openable(true);
    }, REENABLE);
    ArmyRequest.send('box.OpenBox', { boxId: item.id, count: Number(item.num) || 0, isTen: 1 });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'box.OpenBox' || !this._isSending) return false;
    this._isSending = false;
    if (!r.isSuccess()) {
      // a failed open leaves the popup closable: its close runs the callback
      if (this.closeBtn) this.closeBtn.active = true;
      return false;
    }
    this._done = true;
    if (this.boxVisuals) this.boxVisuals.active = false;
    const d = BoxReveal.draws(r);
    const cb = this.callBack;
    this.callBack = null;
    const tech = BoxReveal.techStep(d);
    // the kinds this answer gained, taken now: a later answer empties the bag's lists
    const chain = BoxReveal.unlockStep(cb, tech);
    BoxReveal.show(d, Number(this.item?.id ?? 0), () => this._endStep(chain, cb, tech));
    return false;
  }

  /** After the reveal: the unlock chain then the callback, or the callback at once; the tech-point fly-in last. */
  private _endStep(chain: (() => void) | null, cb: (() => void) | null, tech: (() => void) | null): void {
    this.close();
    if (chain) {
      chain();
      return;
    }
    cb?.();
    tech?.();
  }

  onSelectClick(): void {
    this.selectFlag = !this.selectFlag;
    this.refreshSelect();
    if (this.selectKey) Tools.setItem(this.selectKey, String(this.selectFlag));
  }

  refreshSelect(): void {
    if (this.selectMark) this.selectMark.active = this.selectFlag;
  }

  /** The closing control after a failed open: the callback runs, the boxes stay in the bag. */
  onCloseBtnClick(): void {
    const cb = this.callBack;
    this.callBack = null;
    this.close();
    cb?.();
  }

  private _openable(on: boolean): void {
    const b = this.openBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }
}

registerClass('PanelOpenBox', PanelOpenBox);
