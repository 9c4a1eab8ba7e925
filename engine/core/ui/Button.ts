/*
 * Turns touches on a node into press feedback and clicks. Touch handlers update the pressed flag
 * and pass through _applyState, which picks the colour, sprite or scale for the current state.
 * Scale changes are only set up there; update() moves them forward over the following frames. A
 * touch end after a press runs the global hook, then the configured handlers, then a 'click' event
 * on the node. The scale from before the press is remembered until the button is back at rest, so
 * repeated presses don't build up.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { EngineContext } from '../EngineContext';
import type { EventTouch } from '../input/EventTouch';
import { TouchDispatcher } from '../input/TouchDispatcher';
import { Color } from '../math/Color';
import { Node } from '../scene/Node';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';

/** Tappable control: press feedback (scale, colour or sprite), click events, optional grey when disabled. */
export class Button extends Component {
  static readonly Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

  /** Called before the click handlers of every button (sounds, analytics). */
  static onAnyClick: ((button: Button, event: EventTouch | null) => void) | null = null;

  transition: number = Button.Transition.NONE;
  zoomScale = 1.2;
  /**
   * Length of the scale tween, in the same unit as the dt given to update(); zero or less makes
   * the change immediate.
   */
  duration = 0.1;
  /** Node that shows the press; the button's own node when null. */
  target: Node | null = null;
  enableAutoGrayEffect = false;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  clickEvents: EventHandler[] = [];
  /** When set the global click hook is told not to play the click sound. */
  closeAudio = false;

  private _interactable = true;
  /**
   * Stays true while the touch moves off the button, so moving back in shows the pressed look
   * again.
   */
  _pressed = false;
  /**
   * Tween start and end are set and cleared together; null means no tween is running.
   */
  private _scaleFrom: { x: number; y: number } | null = null;
  private _scaleTo: { x: number; y: number } | null = null;
  private _scaleTime = 0;
  /**
   * Scale before the press, taken when the pressed look first shows. It is kept through the tween
   * back, so a new press in the middle of it still grows from the true size and not from a
   * half-shrunk one.
   */
  private _originalScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    // Must come before _applyState: the instant path forgets the original scale only when the
    // button isn't pressed.
    if (!v) this._pressed = false;
    this._applyState(true);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    // Snaps back at once, so the node isn't left enlarged by a tween that was cut short.
    this._resetScale();
  }

  override update(dt: number): void {
    if (!this._scaleTo || !this._scaleFrom) return;
    this._scaleTime += dt;
    // With duration 0.1 and 0.025 elapsed t is 0.25, so a tween from 1 to 1.2 stands at 1.05.
    // Capping at 1 stops a long frame from overshooting.
    const t = this.duration > 0 ? Math.min(1, this._scaleTime / this.duration) : 1;
    const tn = this._target();
    tn.setScale(
      this._scaleFrom.x + (this._scaleTo.x - this._scaleFrom.x) * t,
      this._scaleFrom.y + (this._scaleTo.y - this._scaleFrom.y) * t,
    );
    if (t >= 1) {
      this._scaleFrom = this._scaleTo = null;
      // A finished tween keeps the original scale while the press lasts, since the touch may have
      // only moved outside and can return.
      if (!this._pressed) this._originalScale = null;
    }
  }

  private _target(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._applyState(false, true);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    // Tests the button's own node, not target, so the touch area doesn't depend on which node
    // shows the feedback.
    const inside = TouchDispatcher.instance.hitNode(this.node, e.getLocation());
    this._applyState(false, inside);
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    // Saved because the flag has to be cleared before the look is restored, while the click comes
    // last, after the button's own state is settled.
    const wasPressed = this._pressed;
    this._pressed = false;
    this._applyState(false);
    e.stopPropagation();
    if (wasPressed) this._click(e);
  }

  private _onTouchCancel(): void {
    // Interactable isn't checked here, so a press under way is undone whatever that setting says.
    if (!this._pressed) return;
    this._pressed = false;
    this._applyState(false);
  }

  private _click(e: EventTouch | null): void {
    const hook = Button.onAnyClick;
    if (hook) {
      // A throwing hook is reported and the click still reaches the button's own handlers.
      try {
        hook(this, e);
      } catch (err) {
        EngineContext.reportError(err, 'Button.onAnyClick');
      }
    }
    EventHandler.emitEvents(this.clickEvents, e);
    // The handlers may have destroyed the node, so it is checked again before emitting.
    if (this.node?.isValid) this.node.emit('click', this);
  }

  /** Shows normal / pressed / disabled look; `instant` skips the scale tween. */
  private _applyState(instant: boolean, pressedLook = false): void {
    // The interactable setter can run before the component has a node.
    if (!this._node) return;
    const tn = this._target();
    const disabled = !this._interactable;
    const sprite = tn.getComponent(Sprite);
    if (this.transition === Button.Transition.COLOR) {
      tn.color = disabled ? this.disabledColor : pressedLook ? this.pressedColor : this.normalColor;
    } else if (this.transition === Button.Transition.SPRITE && sprite) {
      const f = disabled ? this.disabledSprite : pressedLook ? this.pressedSprite : this.normalSprite;
      // A missing frame leaves the current sprite showing.
      if (f) sprite.spriteFrame = f;
    } else if (this.transition === Button.Transition.SCALE) {
      if (pressedLook) {
        if (!this._originalScale) this._originalScale = { x: tn.scaleX, y: tn.scaleY };
        // An original scale of 0.5 with zoomScale 1.2 gives 0.6. Multiplying the remembered scale,
        // not the current one, keeps repeated calls from growing the node further.
        this._tweenScale({ x: this._originalScale.x * this.zoomScale, y: this._originalScale.y * this.zoomScale }, instant);
      } else if (this._originalScale) {
        this._tweenScale(this._originalScale, instant);
      }
    }
    // Works alongside any transition, but needs a Sprite on the target node.
    if (this.enableAutoGrayEffect && sprite) sprite.setGray(disabled);
  }

  private _tweenScale(to: { x: number; y: number }, instant: boolean): void {
    const tn = this._target();
    if (instant || this.duration <= 0) {
      tn.setScale(to.x, to.y);
      this._scaleFrom = this._scaleTo = null;
      if (!this._pressed) this._originalScale = null;
      return;
    }
    // Starts from the scale shown now, so reversing in the middle of a tween doesn't jump.
    this._scaleFrom = { x: tn.scaleX, y: tn.scaleY };
    this._scaleTo = { x: to.x, y: to.y };
    this._scaleTime = 0;
  }

  private _resetScale(): void {
    if (this._originalScale && this._node) this._target().setScale(this._originalScale.x, this._originalScale.y);
    this._originalScale = null;
    this._scaleFrom = this._scaleTo = null;
  }
}

registerClass('Button', Button);
