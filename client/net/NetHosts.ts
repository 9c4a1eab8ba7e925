import type { NetResponse } from './NetResponse';

export type HttpSuccessCallback = (reply: any, status?: number, extra?: unknown) => void;
export type HttpFailureCallback = (error?: unknown) => void;

/** What posts one JSON body (the platform adapter's `createHttpRequest`). */
export interface HttpRequester {
  createHttpRequest(
    url: string,
    body: Record<string, unknown> | null | undefined,
    onSuccess?: HttpSuccessCallback | null,
    onFail?: HttpFailureCallback | null,
    method?: string,
  ): void;
}

/** What the request queue asks of the UI manager. */
export interface NetUiHost {
  /** Shows the one input-blocking waiting overlay (not counted). */
  showPanelConnect(): void;
  hidePanelConnect(): void;
  /** The open panel carrying the tag, or null. */
  getPanelByTag(tag: number): unknown | null;
  /** One-button message box: text (or ui-tips id), callback, animate, survive clears, hide button, tag. */
  showMsgBox(
    text: string | number,
    callback?: (() => void) | null,
    animate?: boolean,
    skipClear?: boolean,
    hideButtons?: boolean,
    tag?: number,
  ): unknown;
}

/** Anything that takes part in a client's response list. */
export interface NetResponseHandler {
  handleResponse(response: NetResponse): unknown;
}
