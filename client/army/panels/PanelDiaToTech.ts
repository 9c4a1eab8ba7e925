/*
 * Turns a shortfall of tech points into a price in diamonds and asks the player to confirm it.
 * Confirming with enough diamonds runs the opener's action and leaves the popup open until the
 * tech.TechUpLevel answer arrives; with too few, a tip shows and the popup closes. The onClose
 * callback waits for the end of the closing, whichever way it began.
 */
import { type Label, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType } from '../../core/enums/Types';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';

/** Diamonds for the tech points a research lacks (no screen opens it). */
export class PanelDiaToTech extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelDiaToTech';

  techLabel: Label | null = null;
  diamondLabel: Label | null = null;

  diamonds = 0;
  private _confirm: (() => void) | null = null;
  private _onClose: (() => void) | null = null;

  init(missing: number, confirm: (() => void) | null, onClose: (() => void) | null): void {
    const ratio = Number(ConfigData.instance?.baseConstants?.diaToTechRatio ?? 3);
    // Rounded up so a fraction still costs a whole diamond: at the fallback ratio of 3, 2.5
    // missing points give 7.5 and cost 8. A negative shortfall costs 0.
    this.diamonds = Math.max(0, Math.ceil(missing * ratio));
    this._confirm = confirm;
    this._onClose = onClose;
    if (this.techLabel) this.techLabel.string = String(missing);
    if (this.diamondLabel) this.diamondLabel.string = String(this.diamonds);
  }

  onConfirmBtnClick(): void {
    if (Bag.instance?.checkCurrencyEnough(CurrencyType.Diamond, this.diamonds)) {
      this._confirm?.();
      return;
    }
    UIMgr.instance?.showTipMsgBox(8);
    this.close(true);
  }

  onCancelBtnClick(): void {
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'tech.TechUpLevel') this.close(true);
    return false;
  }

  override onCloseFinish(): void {
    super.onCloseFinish();
    const cb = this._onClose;
    this._onClose = null;
    cb?.();
  }
}

registerClass('PanelDiaToTech', PanelDiaToTech);
