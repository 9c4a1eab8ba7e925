/*
 * Runs a covering animation, tells the caller when the screen is hidden, and uncovers it once
 * loading is done. init starts the animations and _countOpening counts their endings; when enough
 * have ended, the open callback runs. onLoadFinish may come before or after that moment: an early
 * request is kept in a flag, and closing starts as soon as the curtain is shut.
 */
import { Animation, instantiate, Prefab, registerClass, type Node } from '../../../../engine';
import { ResMgr } from '../../../core/res/ResMgr';
import { AutoClearType } from '../../../core/enums/Types';
import { PanelBase } from '../PanelBase';
import { UIMgr } from '../UIMgr';
import { AnimPlayer } from '../utils/AnimPlayer';

/** The curtain that covers the screen while the client changes scene or game state. */
export class PanelLoad extends PanelBase {
  static override prefabPath = 'prefab/ui/load/PanelLoad';
  static readonly REFRESH_PREFAB = 'prefab/ui/load/Refresh';
  static readonly Z_ORDER = 97;

  anim: Animation | null = null;

  isMapLoad = false;
  _loadedCount = 0;
  private _waitCount = 1;
  private _opened = false;
  private _closing = false;
  private _openCallback: (() => void) | null = null;
  private _loadFinishCallback: (() => void) | null = null;
  private _finishRequested = false;
  private _refreshAnim: Animation | null = null;

  override initTransform(): void {
    UIMgr.instance?.clearMsgBox();
  }

  init(_flag: boolean, openCallback: (() => void) | null, isMapLoad = false): void {
    this._openCallback = openCallback;
    this.isMapLoad = !!isMapLoad;
    this._waitCount = 1;
    this._loadedCount = 0;
    AnimPlayer.playThen(this.anim, 'load-cloud-in', () => this._countOpening());
    if (!this.isMapLoad) {
      this.node.zIndex = PanelLoad.Z_ORDER;
      return;
    }
    // Until this prefab arrives only the cloud animation is awaited, so a failed or slow load
    // cannot hold up the opening.
    ResMgr.loadRes(PanelLoad.REFRESH_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err ?? new Error('no refresh prefab'));
        return;
      }
      // Once _opened is set the open callback has already run, so a ring that arrives late is left
      // out.
      if (!this.node?.isValid || this._opened) return;
      this._waitCount = 2;
      const refresh = instantiate(prefab);
      this.node.addChild(refresh);
      refresh.setPosition(0, 0);
      const first: Node | undefined = refresh.children[0];
      this._refreshAnim = first?.getComponent(Animation) ?? null;
      AnimPlayer.playThen(this._refreshAnim, 'refresh-in', () => {
        this._refreshAnim?.play('refresh-loop');
        this._countOpening();
      });
    }, false, AutoClearType.Load);
  }

  get isOpened(): boolean {
    return this._opened;
  }

  private _countOpening(): void {
    this._loadedCount++;
    // For a map load with the ring in time, the first animation to end gives 1 < 2 and waits; the
    // second gives 2 and opens.
    if (this._opened || this._loadedCount < this._waitCount) return;
    this._opened = true;
    const cb = this._openCallback;
    this._openCallback = null;
    cb?.();
    if (this._finishRequested) this._startClosing();
  }

  /** The screen behind has loaded: uncover it (once the curtain has covered the screen). */
  onLoadFinish(callback: (() => void) | null = null): void {
    this._loadFinishCallback = callback;
    this._finishRequested = true;
    if (this._opened) this._startClosing();
  }

  private _startClosing(): void {
    if (this._closing) return;
    this._closing = true;
    if (this._refreshAnim?.isValid) this._refreshAnim.play('refresh-out');
    AnimPlayer.playThen(this.anim, 'load-cloud-out', () => {
      // Both callbacks are taken out of their fields before they run, so neither can run twice.
      // The panel is closed first, the finish callback comes next and the close callback last.
      const closeCb = this.closeCallback;
      this.closeCallback = null;
      this.close();
      const finish = this._loadFinishCallback;
      this._loadFinishCallback = null;
      finish?.();
      closeCb?.();
    });
  }
}

registerClass('PanelLoad', PanelLoad);
