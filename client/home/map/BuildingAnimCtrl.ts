/*
 * Plays the idle and click clips of one building picture through whichever animation component its
 * first child carries. init() settles on frame clips or a skeleton, and the play methods check
 * that choice through _live() before touching it, so they do nothing until a usable component is
 * found. Each click ends by handing back to the looping idle clip.
 */
import { Animation, Component, registerClass, Skeleton } from '../../../engine';

/** Idle and click clips of a building picture, frame-animated or skeletal; clip names follow the node name. */
export class BuildingAnimCtrl extends Component {
  _isSpine = false;
  anim: Animation | null = null;
  spine: Skeleton | null = null;
  private _loopClickCb: (() => void) | null = null;
  private _clickFinished: (() => void) | null = null;

  init(): void {
    // A frame Animation wins over a Skeleton. With no child at all, _isSpine becomes true while
    // spine stays null, which _live() reports as not playable.
    const first = this.node.children[0];
    this.anim = first ? first.getComponent(Animation) : null;
    this._isSpine = !this.anim;
    this.spine = this._isSpine && first ? first.getComponent(Skeleton) : null;
    if (this.spine) this.spine.setToSetupPose();
  }

  get idleName(): string {
    return this.node.name + '-2';
  }

  get clickName(): string {
    return this.node.name + '-3';
  }

  private _live(): boolean {
    if (!this.node || !this.node.isValid) return false;
    return this._isSpine ? !!this.spine : !!this.anim;
  }

  playKeepAnim(): void {
    if (!this._live()) return;
    if (this._isSpine) this.spine!.setAnimation(0, this.idleName, true);
    else this.anim!.play(this.idleName);
  }

  playClickAnim(): void {
    if (!this._live()) return;
    if (this._isSpine) {
      const spine = this.spine!;
      // Track 0 is shared by click and idle, so starting one replaces the other.
      spine.setAnimation(0, this.clickName, false);
      spine.setCompleteListener(() => {
        // only the first completion counts
        spine.setCompleteListener(() => {});
        // By now the listener is an empty function; left in place, it would fire at the end of
        // each idle loop and restart the clip.
        this.scheduleOnce(() => this.playKeepAnim(), 0.1);
      });
      return;
    }
    this._playClipOnce();
  }

  /** Click looping at double speed for `seconds`, then idle at normal speed. */
  playLoopClickAnim(seconds = 10): void {
    if (!this._live()) return;
    if (!this._isSpine) {
      this._playClipOnce();
      return;
    }
    const spine = this.spine!;
    spine.timeScale = 2;
    // Drops the listener of an earlier single click, which would otherwise cut this loop short at
    // its first completion.
    spine.setCompleteListener(null);
    spine.setAnimation(0, this.clickName, true);
    // A repeated call restarts the countdown, so the earlier timer cannot end the new loop.
    if (this._loopClickCb) this.unschedule(this._loopClickCb);
    this._loopClickCb = () => {
      this._loopClickCb = null;
      spine.timeScale = 1;
      this.playKeepAnim();
    };
    this.scheduleOnce(this._loopClickCb, Math.max(0, seconds - 0.1));
  }

  private _playClipOnce(): void {
    const anim = this.anim!;
    // off() needs the very function given to on(), hence the stored field; without this a quick
    // second click would leave two listeners.
    if (this._clickFinished) anim.off('finished', this._clickFinished as any, this);
    this._clickFinished = () => {
      anim.off('finished', this._clickFinished as any, this);
      this._clickFinished = null;
      this.playKeepAnim();
    };
    anim.play(this.clickName);
    anim.on('finished', this._clickFinished as any, this);
  }
}
registerClass('BuildingAnimCtrl', BuildingAnimCtrl);
