/** What the platform services ask of the UI manager; every text may be a ui-tips id. */
export interface IPlatformUIMgr {
  showMsgBox(text: string | number, callback?: (() => void) | null): unknown;
  /** Two buttons: the callback gets true for confirm, false for cancel. */
  showConfirmMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null): unknown;
  showTipMsgBox(text: string | number): unknown;
  clearMsgBox?(): void;
  backToFirstScene?(): void;
  /** Queues a request; synchronous unless `notSync`. */
  sendRequest?(route: string, params: object, notSync?: boolean): void;
}
