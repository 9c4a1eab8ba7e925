/*
 * Keeps the network code's overlay and message-box calls in plain arrays and a flag, so a test can
 * read them afterwards.
 */
import type { NetUiHost } from '../../../client/net/NetHosts';

/** Stands in for the UI manager: records the overlay and message-box calls. */
export class UiRecorder implements NetUiHost {
  calls: string[] = [];
  boxes: { text: string | number; animate?: boolean; skipClear?: boolean; hideButtons?: boolean; tag?: number }[] = [];
  connectShown = false;

  showPanelConnect(): void {
    this.calls.push('show');
    this.connectShown = true;
  }
  hidePanelConnect(): void {
    this.calls.push('hide');
    this.connectShown = false;
  }
  getPanelByTag(tag: number): unknown | null {
    // Boxes are not removed here, so a tag once shown keeps being found.
    return this.boxes.find((b) => b.tag === tag) ?? null;
  }
  showMsgBox(text: string | number, _cb?: (() => void) | null, animate?: boolean, skipClear?: boolean, hideButtons?: boolean, tag?: number): unknown {
    // The callback is neither kept nor run: no box gets confirmed.
    this.boxes.push({ text, animate, skipClear, hideButtons, tag });
    return null;
  }
}
