/*
 * Keeps the text, focus and labels of an entry field, and leaves the actual typing to a platform
 * hook shared by all boxes. Touching the box or calling focus() starts editing and calls the
 * hook's begin; typed text comes back through inputText(), and blur() calls the hook's end. Text
 * is cut to the length limit on each way in, and the labels are refreshed after each change.
 * Events go to the configured handlers first and then to the node.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import type { EventTouch } from '../input/EventTouch';
import { Node } from '../scene/Node';
import { EventHandler } from './EventHandler';
import type { Label } from './Label';

/** Platform side of text entry: the browser back end shows a real input element. */
export interface EditBoxEditingHook {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/** Single-line (or multi-line) text entry with placeholder and a length limit. */
export class EditBox extends Component {
  static readonly InputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
  static readonly InputFlag = { PASSWORD: 0, SENSITIVE: 1, INITIAL_CAPS_WORD: 2, INITIAL_CAPS_SENTENCE: 3, INITIAL_CAPS_ALL_CHARACTERS: 4, DEFAULT: 5 } as const;
  static readonly KeyboardReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;

  /**
   * One hook serves every box; while it is null, focus and text events still work without a
   * platform input.
   */
  private static _hook: EditBoxEditingHook | null = null;

  static setEditingHook(hook: EditBoxEditingHook | null): void {
    EditBox._hook = hook;
  }

  static getEditingHook(): EditBoxEditingHook | null {
    return EditBox._hook;
  }

  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  inputMode: number = EditBox.InputMode.ANY;
  inputFlag: number = EditBox.InputFlag.DEFAULT;
  returnType: number = EditBox.KeyboardReturnType.DEFAULT;
  fontSize = 20;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _focused = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Null and undefined become empty text. Unlike inputText(), setting the text from code emits
    // no text-changed event.
    this._string = this._limit(v === null || v === undefined ? '' : String(v));
    this._refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? '';
    this._refreshLabels();
  }

  /** Most UTF-16 units the text may hold; negative means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    // Fractions round down, so 12.7 gives 12; a value that isn't a number becomes NaN, which
    // _limit treats as no limit.
    this._maxLength = Math.floor(Number(v));
    // Existing text is cut at once when the limit shrinks, without a text-changed event.
    this._string = this._limit(this._string);
    this._refreshLabels();
  }

  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(l: Label | null) {
    this._textLabel = l;
    this._refreshLabels();
  }

  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(l: Label | null) {
    this._placeholderLabel = l;
    this._refreshLabels();
  }

  isFocused(): boolean {
    return this._focused;
  }

  /** Starts editing: emits editing-did-began and hands over to the platform hook. */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    // Set before the event fires, so a handler that calls focus() again returns early, and the
    // labels already show the editing state.
    this._focused = true;
    this._refreshLabels();
    this._fire('editing-did-began', this.editingDidBegan, [this]);
    EditBox._hook?.begin(this);
  }

  setFocus(): void {
    this.focus();
  }

  /** Ends editing: emits editing-did-ended. */
  blur(): void {
    if (!this._focused) return;
    // Cleared first so that a hook which calls blur() from its end() returns at once and the ended
    // event isn't sent twice.
    this._focused = false;
    EditBox._hook?.end(this);
    this._refreshLabels();
    this._fire('editing-did-ended', this.editingDidEnded, [this]);
  }

  /** Text typed by the user (from the platform hook or a test): applies the limit, emits text-changed. */
  inputText(text: string): void {
    const s = this._limit(text ?? '');
    // Compared after cutting: typing past the limit in a full box changes nothing and sends no
    // event.
    if (s === this._string) return;
    this._string = s;
    this._refreshLabels();
    // The configured handlers receive the new text and the box; the node event carries only the
    // box.
    this._fire('text-changed', this.textChanged, [s, this]);
  }

  /** The return key: emits editing-return, then ends editing. */
  pressReturn(): void {
    // Fires while a focused box still counts as focused; on an unfocused box the event still goes
    // out and blur() does nothing.
    this._fire('editing-return', this.editingReturn, [this]);
    this.blur();
  }

  /**
   * The Tab key: moves editing to the next (or previous) box of the same form, the
   * nearest ancestor holding other usable boxes; wraps at the ends.
   */
  pressTab(backwards = false): EditBox | null {
    const next = this._neighbour(backwards);
    if (!next) return null;
    // The old box ends before the new one begins, so the shared hook gets end and begin in that
    // order.
    this.blur();
    next.focus();
    return next;
  }

  private _neighbour(backwards: boolean): EditBox | null {
    // Climbs from the parent and stops at the first ancestor with at least two candidate boxes, so
    // the closest group wins over the whole scene.
    for (let form = this.node?.parent ?? null; form; form = form.parent) {
      // This box is kept even when disabled, so that indexOf below finds it.
      const boxes = form.getComponentsInChildren(EditBox).filter((b) => b === this || b.enabledInHierarchy);
      if (boxes.length < 2) continue;
      const at = boxes.indexOf(this);
      // Adding length - 1 steps back without going negative: with three boxes, index 0 backwards
      // gives (0 + 2) % 3 = 2, and index 2 forwards gives 0.
      return boxes[(at + (backwards ? boxes.length - 1 : 1)) % boxes.length];
    }
    return null;
  }

  override onLoad(): void {
    this._refreshLabels();
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    // Ends editing so the platform hook isn't left serving a disabled box; does nothing when
    // unfocused.
    this.blur();
  }

  private _onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    // Editing starts on release, not on touch down.
    this.focus();
  }

  /** Cuts to maxLength without splitting a surrogate pair. */
  private _limit(s: string): string {
    const max = this._maxLength;
    // Written as a negated test so that NaN, like a negative value, means no limit.
    if (!(max >= 0) || s.length <= max) return s;
    let cut = s.slice(0, max);
    const last = cut.charCodeAt(cut.length - 1);
    // A high surrogate at the end has lost its partner. With a limit of 2, "a" plus an emoji is
    // three units; the cut leaves "a" and half the emoji, so the half goes too and one unit
    // remains.
    if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
    return cut;
  }

  private _refreshLabels(): void {
    // Focus alone hides the placeholder, even while the text is still empty.
    const showText = this._string !== '' || this._focused;
    const tl = this._textLabel;
    if (tl && tl.node?.isValid) {
      // Array.from counts code points, so an emoji made of one surrogate pair shows as one star,
      // not two.
      tl.string = this.inputFlag === EditBox.InputFlag.PASSWORD ? '*'.repeat(Array.from(this._string).length) : this._string;
      tl.node.active = showText;
    }
    const pl = this._placeholderLabel;
    if (pl && pl.node?.isValid) {
      pl.string = this._placeholder;
      pl.node.active = !showText;
    }
  }

  private _fire(name: string, handlers: EventHandler[], args: unknown[]): void {
    EventHandler.emitEvents(handlers, ...args);
    // A handler may have destroyed the node, so it is checked before the event is emitted.
    if (this.node?.isValid) this.node.emit(name, this);
  }
}

registerClass('EditBox', EditBox);
