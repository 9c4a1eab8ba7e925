import { Asset } from './Asset';

export class Texture2D extends Asset {
  static override readonly assetType: string = 'Texture2D';
  /** Address a renderer can fetch the image from. */
  url = '';
  width = 0;
  height = 0;
  /** Back-end image object (e.g. a decoded bitmap), when the back end supplies one. */
  _native: unknown = null;

  override _onDestroy(): void {
    this._native = null;
  }
}
