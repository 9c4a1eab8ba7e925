/*
 * Draws a curtain over the screen, reports when it is shut, and takes it away once loading is
 * done. init() starts the cloud animation and, for a map load, a second refresh animation; each
 * end goes through _countOpening(), which calls the open callback when enough have ended.
 * onLoadFinish() then starts the closing, or leaves a note if the curtain is not yet shut. The end
 * of the outgoing clouds leads to _finishClose(), which closes the panel and runs the two closing
 * callbacks.
 */
import { Animation, type AnimationState, instantiate, type Node, Prefab, registerClass } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import { PanelBase } from './PanelBase';

const REFRESH_PREFAB = 'prefab/ui/load/Refresh';
const CURTAIN_Z = 97;

/** The curtain that covers the screen while the client changes scene or game state. */
export class PanelLoad extends PanelBase {
  static override prefabPath = 'prefab/ui/load/PanelLoad';

  anim: Animation | null = null;
  private _openCallback: (() => void) | null = null;
  private _isMapLoad = false;
  private _waitCount = 1;
  _loadedCount = 0;
  private _opened = false;
  private _finishPending = false;
  private _closing = false;
  private _loadFinishCallback: (() => void) | null = null;
  private _loadCloseCallback: (() => void) | null = null;
  private _refresh: Node | null = null;

  override initTransform(): void {
    PanelBase.uiMgr?.clearMsgBox();
    this.anim?.on('finished', this._onCurtainAnimEnd, this);
  }

  init(_flag: boolean, openCallback: (() => void) | null, isMapLoad = false): void {
    this._openCallback = openCallback;
    this._isMapLoad = !!isMapLoad;
    this._waitCount = 1;
    const playing = this.anim ? this.anim.play('load-cloud-in') : null;
    // Without a clip playing no "finished" event will come, so the next tick counts in its place,
    // and the open callback still runs after init() has returned.
    if (!playing) this.scheduleOnce(() => this._countOpening(), 0);
    if (!this._isMapLoad) {
      this.node.zIndex = CURTAIN_Z;
      return;
    }
    ResMgr.loadRes(REFRESH_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load ' + REFRESH_PREFAB + ' failed:', err);
        return;
      }
      if (!this.isValid || this._closing) return;
      // Raised only once the prefab is here, so a failed load does not hold up the opening. If the
      // clouds are still moving, the count is 0 of 2 and both animations must end; if they are
      // done, _opened is already set and the later count of 2 changes nothing.
      this._waitCount = 2;
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      this.node.addChild(node);
      this._refresh = node;
      const anim = this._refreshAnim();
      if (!anim) {
        this._countOpening();
        return;
      }
      anim.once('finished', () => {
        anim.play('refresh-loop');
        this._countOpening();
      });
      anim.play('refresh-in');
    });
  }

  private _refreshAnim(): Animation | null {
    const first = this._refresh?.children[0];
    return first ? first.getComponent(Animation) : null;
  }

  private _onCurtainAnimEnd(_type: string, state: AnimationState): void {
    const name = state?.name ?? '';
    if (name === 'load-cloud-in') this._countOpening();
    else if (name === 'load-cloud-out') this._finishClose();
    // An onLoadFinish() that came while the clouds were still moving in was only noted, and is
    // acted on here.
    if (this._finishPending && this._opened && !this._closing) this._startClose();
  }

  private _countOpening(): void {
    this._loadedCount++;
    if (this._opened || this._loadedCount < this._waitCount) return;
    this._opened = true;
    const cb = this._openCallback;
    this._openCallback = null;
    if (cb) cb();
  }

  isOpened(): boolean {
    return this._opened;
  }

  onLoadFinish(callback: (() => void) | null = null): void {
    this._loadFinishCallback = callback;
    this._finishPending = true;
    if (this._opened && !this._closing) this._startClose();
  }

  override setCloseCallback(callback: (() => void) | null): void {
    // Kept apart from the base's closeCallback, which close() would run ahead of the load-finish
    // callback; _finishClose() calls this one last.
    this._loadCloseCallback = callback;
  }

  private _startClose(): void {
    this._closing = true;
    this._finishPending = false;
    // what lies under the curtain is shown now: it takes taps while the clouds drift off
    const block = this.node.getChildByName('block');
    if (block) block.active = false;
    this._refreshAnim()?.play('refresh-out');
    if (!this.anim || !this.anim.play('load-cloud-out')) this._finishClose();
  }

  private _finishClose(): void {
    if (this.isClosed) return;
    this.close();
    // Both callbacks are taken and cleared before either is called, so neither can run twice.
    const done = this._loadFinishCallback;
    const closed = this._loadCloseCallback;
    this._loadFinishCallback = null;
    this._loadCloseCallback = null;
    if (done) done();
    if (closed) closed();
  }
}

registerClass('PanelLoad', PanelLoad);
