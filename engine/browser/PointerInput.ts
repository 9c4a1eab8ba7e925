import { TouchDispatcher } from '../core/input/TouchDispatcher';
import { SystemEvent } from '../core/input/SystemEvent';

type ToDesign = (p: { x: number; y: number }) => { x: number; y: number };

/**
 * Canvas pointer events to engine touches: CSS pixels relative to the canvas, converted to
 * design coordinates, fed to the TouchDispatcher. The mouse counts as a touch only while a
 * button is down; each pointer keeps its own touch id.
 */
export class PointerInput {
  private readonly _canvas: HTMLCanvasElement;
  private readonly _toDesign: ToDesign;
  private readonly _ids = new Map<number, number>();
  private _nextId = 0;
  private _attached = false;

  constructor(canvas: HTMLCanvasElement, toDesign: ToDesign) {
    this._canvas = canvas;
    this._toDesign = toDesign;
  }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    const c = this._canvas;
    c.style.touchAction = 'none';
    c.addEventListener('pointerdown', this._onDown);
    c.addEventListener('pointermove', this._onMove);
    c.addEventListener('pointerup', this._onUp);
    c.addEventListener('pointercancel', this._onCancel);
    c.addEventListener('lostpointercapture', this._onCancel);
    c.addEventListener('contextmenu', this._onContextMenu);
    c.addEventListener('wheel', this._onWheel, { passive: false });
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    const c = this._canvas;
    c.removeEventListener('pointerdown', this._onDown);
    c.removeEventListener('pointermove', this._onMove);
    c.removeEventListener('pointerup', this._onUp);
    c.removeEventListener('pointercancel', this._onCancel);
    c.removeEventListener('lostpointercapture', this._onCancel);
    c.removeEventListener('contextmenu', this._onContextMenu);
    c.removeEventListener('wheel', this._onWheel);
    for (const id of this._ids.values()) TouchDispatcher.instance.touchCancel(id);
    this._ids.clear();
  }

  /** Design point of a pointer event. */
  pointOf(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const r = this._canvas.getBoundingClientRect();
    return this._toDesign({ x: e.clientX - r.left, y: e.clientY - r.top });
  }

  private readonly _onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // preventDefault keeps the focus where it is: a tap on the game ends text editing here
    e.preventDefault();
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
    const old = this._ids.get(e.pointerId);
    if (old !== undefined) TouchDispatcher.instance.touchCancel(old);
    const id = this._nextId++ & 0x7fffffff;
    this._ids.set(e.pointerId, id);
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic events have no active pointer to capture.
    }
    TouchDispatcher.instance.touchStart(id, this.pointOf(e));
  };

  private readonly _onMove = (e: PointerEvent): void => {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    TouchDispatcher.instance.touchMove(id, this.pointOf(e));
  };

  private readonly _onUp = (e: PointerEvent): void => {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    this._ids.delete(e.pointerId);
    TouchDispatcher.instance.touchEnd(id, this.pointOf(e));
  };

  private readonly _onCancel = (e: PointerEvent): void => {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    this._ids.delete(e.pointerId);
    TouchDispatcher.instance.touchCancel(id);
  };

  private readonly _onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const p = this.pointOf(e);
    // lines and pages count as a notch of 100 pixels
    const dy = e.deltaMode === 0 ? e.deltaY : e.deltaY * 100;
    SystemEvent.instance.dispatchWheel(p.x, p.y, dy);
  };

  private readonly _onContextMenu = (e: Event): void => {
    e.preventDefault();
  };
}
