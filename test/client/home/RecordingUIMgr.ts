import { UIMgr } from '../../../client/ui/framework/UIMgr';

/** A stand-in UI manager that records the requests sent and the boxes, tips and panels asked for. */
export class RecordingUIMgr {
  readonly sent: [string, any][] = [];
  readonly boxes: string[] = [];

  /** Installs a fresh recorder as the UI manager. */
  static install(): RecordingUIMgr {
    const r = new RecordingUIMgr();
    (UIMgr as any).instance = {
      _send: (route: string, body: any) => r.sent.push([route, body]),
      showMsgBox: (t: string) => r.boxes.push(t),
      showTipMsgBox: (t: string) => r.boxes.push(t),
      addPanelByName: (name: string) => r.boxes.push('open ' + name),
      getCurGameState: () => null,
    };
    return r;
  }
}
