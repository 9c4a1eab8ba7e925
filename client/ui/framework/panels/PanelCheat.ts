/*
 * Collects the cheat form's fields into one request and sends it to the server through UIMgr. The
 * environment check applies twice: cantOpen refuses the panel outside the develop environment, and
 * confirming checks again before sending.
 */
import { registerClass, type EditBox, type Toggle } from '../../../../engine';
import { GameData } from '../../../core/game/GameData';
import { Environment } from '../../../core/enums/Types';
import { PanelBase } from '../PanelBase';
import { UIMgr } from '../UIMgr';

/** Developer panel: asks the server to change the account. Develop builds only. */
export class PanelCheat extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelCheat';
  static readonly ROUTE = 'fake.Fake';

  cheatEditBox: EditBox | null = null;
  rewardCheatEditBox: EditBox | null = null;
  payEditBox: EditBox | null = null;
  clearToggle: Toggle | null = null;

  static isAllowed(): boolean {
    return GameData.instance?.environment === Environment.Develop;
  }

  override cantOpen(): boolean {
    return !PanelCheat.isAllowed();
  }

  /** A number field: its number, or -1 when empty or not a number. */
  static numberField(text: string | null | undefined): number {
    const t = (text ?? '').trim();
    // Empty text needs its own test because Number('') is 0, which would pass as a real value. So
    // ' 12 ' gives 12, '0' gives 0, and '' or 'abc' gives -1.
    if (t === '') return -1;
    const n = Number(t);
    return Number.isFinite(n) ? n : -1;
  }

  /**
   * Works with unbound fields too: missing inputs give -1 for the numbers, an empty reward text
   * and clear 0.
   */
  buildRequest(): { level: number; reward: string; payId: number; clear: number } {
    return {
      level: PanelCheat.numberField(this.cheatEditBox?.string),
      reward: this.rewardCheatEditBox?.string ?? '',
      payId: PanelCheat.numberField(this.payEditBox?.string),
      clear: this.clearToggle?.isChecked ? 1 : 0,
    };
  }

  onConfirmBtnClick(): void {
    if (!PanelCheat.isAllowed()) return;
    UIMgr.instance?._send(PanelCheat.ROUTE, this.buildRequest());
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelCheat', PanelCheat);
