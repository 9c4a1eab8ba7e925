import type { IPlatformUIMgr } from './IPlatformUIMgr';

/** The boxes of a UI manager as the platform services call them. */
interface BoxHost {
  showMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null): unknown;
  showConfirmMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null): unknown;
  showTipMsgBox(text: string | number): unknown;
  clearMsgBox(): void;
}

/** Joins the UI manager's boxes with the player state's hooks (requests, the first scene). */
export class PlatformUIPort implements IPlatformUIMgr {
  constructor(
    private readonly _boxes: BoxHost,
    private readonly _hooks: { sendRequest(route: string, params: object, quiet?: boolean): void; backToFirstScene(): void } | null,
  ) {}

  showMsgBox(text: string | number, callback?: (() => void) | null): unknown {
    return this._boxes.showMsgBox(text, callback ? () => callback() : null);
  }

  showConfirmMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null): unknown {
    return this._boxes.showConfirmMsgBox(text, callback ?? null);
  }

  showTipMsgBox(text: string | number): unknown {
    return this._boxes.showTipMsgBox(text);
  }

  clearMsgBox(): void {
    this._boxes.clearMsgBox();
  }

  backToFirstScene(): void {
    this._hooks?.backToFirstScene();
  }

  /** `notSync` true: no connecting indicator (the hooks call that "quiet"). */
  sendRequest(route: string, params: object, notSync?: boolean): void {
    this._hooks?.sendRequest(route, params, !!notSync);
  }
}
