/*
 * Fades a reusable overlay in and out, with the input block switched apart from the picture.
 * onEnter() hides the node and turns the base's open, update and close into no-ops; afterwards
 * show() and hide() are in charge. Both fades carry one tag, so the newer call replaces the older
 * one.
 */
import { BlockInputEvents, callFunc, delayTime, fadeTo, type Node, registerClass, sequence } from '../../../engine';
import { PanelBase } from './PanelBase';

const FADE_TAG = 0x5a02;

/** A persistent overlay that blocks input at once and fades in after a delay; it ignores the stack's open and close. */
export class PanelWaitOverlay extends PanelBase {
  block: Node | null = null;
  openDelay = 0;
  showDuration = 0.1;
  hideDuration = 0.1;
  /** Whether `show` needs a blocker to do anything. */
  protected _needsBlock = true;
  private _entered = false;

  override onEnter(): void {
    super.onEnter();
    this._entered = true;
    this.node.active = false;
    this.node.opacity = 0;
    this._isOpening = true;
  }

  override open(animate?: boolean): void {
    if (!this._entered) super.open(animate);
  }

  override update(dt: number): void {
    if (!this._entered) super.update(dt);
  }

  override close(animate?: boolean): void {
    if (!this._entered) super.close(animate);
  }

  private _setBlock(on: boolean): void {
    if (!this.block) return;
    this.block.active = on;
    const comp = this.block.getComponent(BlockInputEvents);
    if (comp) comp.enabled = on;
  }

  /** True while the overlay blocks input. */
  isBlocking(): boolean {
    return !!this.block && this.node.activeInHierarchy && this.block.activeInHierarchy;
  }

  show(): void {
    if (this._needsBlock && !this.block) return;
    this._setBlock(true);
    this.node.active = true;
    // Also stops a running hide(), whose last step would otherwise deactivate the node just shown.
    this.node.stopActionByTag(FADE_TAG);
    // The block is on already while this waits. With a delay of 0.2 s, a hide() after 0.1 s ends
    // the wait at opacity 0 and nothing is seen.
    const fade = sequence(delayTime(this.openDelay), fadeTo(this.showDuration, 255));
    fade.setTag(FADE_TAG);
    this.node.runAction(fade);
  }

  hide(): void {
    if (!this.node.active) return;
    this.node.stopActionByTag(FADE_TAG);
    // Input is released as the fade-out starts; the node itself stays active until the fade ends,
    // as its actions need it.
    this._setBlock(false);
    const fade = sequence(fadeTo(this.hideDuration, 0), callFunc(() => {
      this.node.active = false;
    }));
    fade.setTag(FADE_TAG);
    this.node.runAction(fade);
  }
}

registerClass('PanelWaitOverlay', PanelWaitOverlay);
