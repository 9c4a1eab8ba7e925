import { SystemEvent } from '../core/input/SystemEvent';

/**
 * Page keys to the engine's system events (keyCode as the page gives it). Keys typed into a
 * text field of the page (the edit box overlay) stay there.
 */
export class KeyboardInput {
  private _attached = false;

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    window.addEventListener('keydown', this._onDown);
    window.addEventListener('keyup', this._onUp);
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    window.removeEventListener('keydown', this._onDown);
    window.removeEventListener('keyup', this._onUp);
  }

  private static _typing(e: KeyboardEvent): boolean {
    const t = e.target as HTMLElement | null;
    return !!t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable);
  }

  private readonly _onDown = (e: KeyboardEvent): void => {
    if (e.repeat || KeyboardInput._typing(e) || !e.keyCode) return;
    SystemEvent.instance.dispatchKey('keydown', e.keyCode);
  };

  private readonly _onUp = (e: KeyboardEvent): void => {
    if (KeyboardInput._typing(e) || !e.keyCode) return;
    SystemEvent.instance.dispatchKey('keyup', e.keyCode);
  };
}
