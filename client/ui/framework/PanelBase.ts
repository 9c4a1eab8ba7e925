/*
 * Takes a pop-up through one opening and one closing. open() either finishes at once or leaves a
 * flag that update() picks up on a later frame to start the scale and fade actions; close() runs
 * the reverse actions or goes straight to onCloseFinish(), which hides the node and calls the
 * close callback. The flags _isOpening, _isClosing and isClosed guard both ways, and open() turns
 * back when isClosed is set, so a closed instance is not opened again.
 */
import { callFunc, delayTime, easeBackIn, easeBackOut, fadeTo, type Node, registerClass, scaleTo, sequence } from '../../../engine';
import { LayerBase } from './LayerBase';

/** Tag of the open and close animation actions. */
const ANIM_TAG = 0x5a01;
export const PANEL_ANIM_DURATION = 0.3;

/** Base of every pop-up: the open and close animation and the close callback. */
export class PanelBase extends LayerBase {
  isClosed = false;
  scaleAnimNode: Node | null = null;
  alphaAnimNode: Node | null = null;
  closeAnimNode: Node | null = null;
  skipClearFlag = false;
  tag: number | undefined = undefined;
  closeCallback: (() => void) | null = null;

  _animDuration = PANEL_ANIM_DURATION;
  _openAnimDelay = 0;
  /**
   * Stays true after the open animation has ended, until onCloseFinish(), so a second open() on a
   * shown panel does nothing.
   */
  _isOpening = false;
  _isAnimate = false;
  _isClosing = false;
  private _scaleTarget = { x: 1, y: 1 };
  private _closeTarget = { x: 1, y: 1 };
  private _alphaTarget = 255;

  open(animate?: boolean): void {
    if (this._isOpening || this.isClosed) return;
    this.node.active = true;
    this._isOpening = true;
    this.isClosed = false;
    if (animate === true) {
      this._animDuration = PANEL_ANIM_DURATION;
      this._isAnimate = true;
    } else if (this._openAnimDelay > 0) {
      // Zero duration with a delay makes the panel appear at its final scale in one step after the
      // wait. The nodes are shrunk now so that they do not show at that scale in the meantime.
      this._animDuration = 0;
      this.initAnimNode();
      this._isAnimate = true;
    } else {
      this._isAnimate = false;
      this.onOpenFinish();
    }
  }

  override update(_dt: number): void {
    if (this._isOpening && this._isAnimate) {
      this._isAnimate = false;
      // With duration 0, open() has already stored the targets; a second capture would read the
      // scale 0 set there and the panel would never grow.
      if (this._animDuration > 0) this.initAnimNode();
      this.runOpenAnimation();
    }
  }

  private _scaleNode(): Node {
    return this.scaleAnimNode ?? this.node;
  }

  initAnimNode(): void {
    const s = this._scaleNode();
    this._scaleTarget = { x: s.scaleX, y: s.scaleY };
    s.setScale(0);
    if (this.alphaAnimNode) {
      this._alphaTarget = this.alphaAnimNode.opacity;
      this.alphaAnimNode.opacity = 1;
    }
    if (this.closeAnimNode) {
      this._closeTarget = { x: this.closeAnimNode.scaleX, y: this.closeAnimNode.scaleY };
      this.closeAnimNode.setScale(0);
    }
  }

  runOpenAnimation(): void {
    const d = this._animDuration;
    const delay = this._openAnimDelay;
    const s = this._scaleNode();
    const grow = scaleTo(d, this._scaleTarget.x, this._scaleTarget.y).easing(easeBackOut());
    this._run(s, sequence(delayTime(delay), grow, callFunc(() => this.onOpenFinish())));
    if (this.alphaAnimNode) this._run(this.alphaAnimNode, sequence(delayTime(delay), fadeTo(d, this._alphaTarget)));
    if (this.closeAnimNode) {
      this._run(this.closeAnimNode, sequence(delayTime(delay), scaleTo(d, this._closeTarget.x, this._closeTarget.y).easing(easeBackOut())));
    }
  }

  onOpenFinish(): void {}

  closeWithAnimation(): void {
    this.close(true);
  }

  close(animate?: boolean): void {
    // a closed panel closes once: its close callback (a queue's next step) must not run twice
    if (this._isClosing || this.isClosed) return;
    if (animate === true) {
      this._animDuration = PANEL_ANIM_DURATION;
      this.runCloseAnimation();
    } else {
      this._animDuration = 0;
      this.onCloseFinish();
    }
  }

  runCloseAnimation(): void {
    this._isClosing = true;
    // a panel that hid its own dialog has nothing to animate: actions on a hidden node never run
    if (!this._scaleNode().activeInHierarchy) {
      this.onCloseFinish();
      return;
    }
    const d = this._animDuration;
    const shrink = scaleTo(d, 0).easing(easeBackIn());
    this._run(this._scaleNode(), sequence(shrink, callFunc(() => this.onCloseFinish())));
    if (this.alphaAnimNode) this._run(this.alphaAnimNode, fadeTo(d, 0));
    if (this.closeAnimNode) this._run(this.closeAnimNode, scaleTo(d, 0).easing(easeBackOut()));
  }

  onCloseFinish(): void {
    this._isClosing = false;
    this.isClosed = true;
    this._isOpening = false;
    if (this.node) this.node.active = false;
    // The state is settled before the callback, so code called from it sees isClosed true and a
    // nested close() returns early.
    const cb = this.closeCallback;
    if (cb) cb();
  }

  setCloseCallback(callback: (() => void) | null): void {
    this.closeCallback = callback;
  }

  cantOpen(): boolean {
    return false;
  }

  showCloseTip(): void {}

  /**
   * One tag per node: starting the close stops an open animation still in progress, and that
   * animation's onOpenFinish() is then not called. The scale, alpha and close nodes must be
   * different nodes, since a second action on the same node would stop the first.
   */
  private _run(node: Node, action: ReturnType<typeof sequence>): void {
    node.stopActionByTag(ANIM_TAG);
    action.setTag(ANIM_TAG);
    node.runAction(action);
  }
}

registerClass('PanelBase', PanelBase);
