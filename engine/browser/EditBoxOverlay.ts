import { EditBox, type EditBoxEditingHook } from '../core/ui/EditBox';

interface Host {
  readonly canvas: HTMLCanvasElement;
  designToPage(p: { x: number; y: number }): { x: number; y: number };
}

/**
 * Shows a real <input> over an EditBox while it is edited, so the platform keyboard,
 * IME (Chinese input) and paste work. The core EditBox calls beginEditing/endEditing
 * through the editing hook.
 */
export class EditBoxOverlay implements EditBoxEditingHook {
  private readonly _host: Host;
  private readonly _input: HTMLInputElement;
  private _box: EditBox | null = null;
  private _composing = false;

  constructor(host: Host) {
    this._host = host;
    const el = document.createElement('input');
    el.type = 'text';
    el.autocomplete = 'off';
    el.spellcheck = false;
    Object.assign(el.style, {
      position: 'fixed',
      display: 'none',
      zIndex: '10',
      margin: '0',
      padding: '0 4px',
      border: '1px solid #888',
      boxSizing: 'border-box',
      background: 'rgba(255,255,255,0.95)',
      color: '#222',
      outline: 'none',
    });
    el.addEventListener('input', this._onInput);
    el.addEventListener('compositionstart', () => (this._composing = true));
    el.addEventListener('compositionend', () => {
      this._composing = false;
      this._onInput();
    });
    el.addEventListener('keydown', this._onKey);
    el.addEventListener('blur', this._onBlur);
    document.body.appendChild(el);
    this._input = el;
    EditBox.setEditingHook(this);
  }

  get editing(): EditBox | null {
    return this._box;
  }

  get element(): HTMLInputElement {
    return this._input;
  }

  begin(box: EditBox): void {
    if (this._box === box) return;
    if (this._box) this._finish(false);
    this._box = box;
    const el = this._input;
    el.type = box.inputFlag === EditBox.InputFlag.PASSWORD ? 'password' : 'text';
    const M = EditBox.InputMode;
    el.inputMode = box.inputMode === M.NUMERIC || box.inputMode === M.PHONE_NUMBER ? 'numeric' : box.inputMode === M.DECIMAL ? 'decimal' : 'text';
    el.placeholder = box.placeholder ?? '';
    // read out by screen readers, which do not see the drawn label
    if (el.placeholder) el.setAttribute('aria-label', el.placeholder);
    else el.removeAttribute('aria-label');
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    else el.removeAttribute('maxlength');
    el.value = box.string ?? '';
    el.style.display = 'block';
    this.sync();
    el.focus();
    el.select();
  }

  /** The box ended editing itself (blur from code, disabled): hide the input. */
  end(box: EditBox): void {
    if (this._box !== box) return;
    this._box = null;
    this._hide();
  }

  /** Keeps the input over its node (called every frame). */
  sync(): void {
    const box = this._box;
    if (!box) return;
    const n = box.node;
    if (!n.isValid || !n.activeInHierarchy) {
      this._finish(false);
      return;
    }
    const r = n.getOwnBoundingBoxToWorld();
    const a = this._host.designToPage({ x: r.x, y: r.y + r.height });
    const b = this._host.designToPage({ x: r.x + r.width, y: r.y });
    const s = this._input.style;
    s.left = `${Math.round(Math.min(a.x, b.x))}px`;
    s.top = `${Math.round(Math.min(a.y, b.y))}px`;
    s.width = `${Math.max(20, Math.round(Math.abs(b.x - a.x)))}px`;
    const h = Math.max(16, Math.round(Math.abs(b.y - a.y)));
    s.height = `${h}px`;
    s.fontSize = `${Math.max(12, Math.round(h * 0.6))}px`;
  }

  /** Ends editing from the page side: last text, then return or blur on the box. */
  private _finish(returned: boolean): void {
    const box = this._box;
    if (!box) return;
    this._box = null;
    const text = this._input.value;
    this._hide();
    if (!box.node.isValid) return;
    box.inputText(text);
    if (returned) box.pressReturn();
    else box.blur();
  }

  private _hide(): void {
    const el = this._input;
    el.style.display = 'none';
    if (document.activeElement === el) el.blur();
  }

  private readonly _onInput = (): void => {
    if (this._composing || !this._box) return;
    this._box.inputText(this._input.value);
  };

  private readonly _onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' && !this._composing) {
      e.preventDefault();
      this._finish(true);
    } else if (e.key === 'Escape') {
      this._finish(false);
    } else if (e.key === 'Tab' && !this._composing && this._box) {
      // keeps the focus inside the game: the next box of the form takes over
      const box = this._box;
      box.inputText(this._input.value);
      if (box.pressTab(e.shiftKey)) e.preventDefault();
    }
  };

  private readonly _onBlur = (): void => {
    if (this._box) this._finish(false);
  };
}
