import { UIMgr } from '../../client/ui/framework/UIMgr';
import { recordingPort, type Call } from './RecordingPort';

/** A message box, tip or confirmation asked of the UI, with the options it came with. */
export interface BoxRecord {
  kind: 'box' | 'tip' | 'confirm';
  text: string | number;
  animate?: boolean;
  skipClear?: boolean;
  hideButtons?: boolean;
  tag?: number;
}

type Answer = ((ok: boolean) => void) | null | undefined;

/**
 * The one recording stand-in of the UI manager for tests without screens: as `UIMgr.instance`
 * (`RecordingUI.install()`), as the request queue's UI host, or as the player state's UI port.
 * Every call is kept in order in `calls` ("<name>.<method>"); what the tests read most has its
 * own list: the requests sent, the boxes asked for, the panels opened and the connecting overlay.
 */
export class RecordingUI {
  readonly calls: Call[];
  /** Requests the UI was asked to send: route and fields. */
  readonly sent: [string, any][] = [];
  readonly boxes: BoxRecord[] = [];
  /** Panels asked for by name. */
  readonly opened: string[] = [];
  /** The connecting overlay: "show" and "hide" in order. */
  readonly connect: ('show' | 'hide')[] = [];
  /** How boxes and confirmations are answered at once (their callback runs with it); null leaves them open for `ok`/`cancel`. */
  autoAnswer: boolean | null = null;
  private readonly _port: unknown;
  private readonly _answers = new Map<BoxRecord, Answer>();

  /** `calls`: a log shared with other stand-ins; `props` add or replace members. */
  constructor(opts: { name?: string; calls?: Call[]; props?: Record<string, unknown> } = {}) {
    this.calls = opts.calls ?? [];
    const name = opts.name ?? 'ui';
    const log = (method: string, args: unknown[]) => this.calls.push([`${name}.${method}`, args]);
    const recorded = (method: string, fn: (...args: any[]) => unknown) => (...args: any[]) => {
      log(method, args);
      return fn(...args);
    };
    this._port = recordingPort(name, this.calls, {
      getCurGameState: () => null,
      _send: recorded('_send', (route: string, body: any) => void this.sent.push([route, body])),
      sendRequest: recorded('sendRequest', (route: string, body: any) => void this.sent.push([route, body])),
      showMsgBox: recorded('showMsgBox', (text: string | number, cb?: Answer, animate?: boolean, skipClear?: boolean, hideButtons?: boolean, tag?: number) => {
        this._box({ kind: 'box', text, animate, skipClear, hideButtons, tag }, cb);
        return null;
      }),
      showTipMsgBox: recorded('showTipMsgBox', (text: string | number) => void this.boxes.push({ kind: 'tip', text })),
      showConfirmMsgBox: recorded('showConfirmMsgBox', (text: string | number, cb?: Answer) => this._box({ kind: 'confirm', text }, cb)),
      addPanelByName: recorded('addPanelByName', (panel: string) => void this.opened.push(panel)),
      getPanelByTag: recorded('getPanelByTag', (tag: number) => this.boxes.find((b) => b.tag === tag) ?? null),
      showPanelConnect: recorded('showPanelConnect', () => void this.connect.push('show')),
      hidePanelConnect: recorded('hidePanelConnect', () => void this.connect.push('hide')),
      ...opts.props,
    });
  }

  /** A fresh recorder installed as `UIMgr.instance`. */
  static install(props: Record<string, unknown> = {}): RecordingUI {
    const ui = new RecordingUI({ props });
    (UIMgr as unknown as { instance: unknown }).instance = ui.as();
    return ui;
  }

  /** The stand-in, typed as what the code under test takes. */
  as<T>(): T {
    return this._port as T;
  }

  /** Presses OK on a box or confirmation that is still open (its callback runs with true). */
  ok(box: BoxRecord): void {
    this._answer(box, true);
  }

  /** Presses cancel on a confirmation that is still open (its callback runs with false). */
  cancel(box: BoxRecord): void {
    this._answer(box, false);
  }

  /** The first box whose text contains `part`, once it is there (the code under test may ask for it later). */
  async waitBox(part: string, timeoutMs = 5000): Promise<BoxRecord> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const box = this.boxes.find((b) => String(b.text).includes(part));
      if (box) return box;
      if (Date.now() > end) throw new Error(`no box with ${part}; boxes: ${this.texts().join(' | ')}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  /** The names of the calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  /** The texts of the boxes, tips and confirmations, in order. */
  texts(): (string | number)[] {
    return this.boxes.map((b) => b.text);
  }

  private _box(box: BoxRecord, cb: Answer): void {
    this.boxes.push(box);
    if (this.autoAnswer !== null) cb?.(this.autoAnswer);
    else this._answers.set(box, cb);
  }

  private _answer(box: BoxRecord, ok: boolean): void {
    if (!this._answers.has(box)) throw new Error(`the box "${box.text}" is not open`);
    const cb = this._answers.get(box);
    this._answers.delete(box);
    cb?.(ok);
  }

  /** Whether the overlay is up now. */
  get connectShown(): boolean {
    return this.connect.at(-1) === 'show';
  }
}
