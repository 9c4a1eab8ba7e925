/*
 * Holds a sound's address, length and back-end object, which is dropped on destruction.
 */
import { Asset } from './Asset';

export class AudioClip extends Asset {
  static override readonly assetType: string = 'AudioClip';
  url = '';
  /** Seconds; 0 when unknown. */
  duration = 0;
  _native: unknown = null;

  override _onDestroy(): void {
    this._native = null;
  }
}
