/** A loaded resource. Reference counts are kept by the loader (see resources.addRef/release). */
export class Asset {
  static readonly assetType: string = 'Asset';

  /** Cache key ("path@Type", or "remote:url@Type"). */
  key = '';
  /** Path below the resources root without extension (the URL for remote assets). */
  path = '';
  /** File actually read, with extension. */
  file = '';
  isValid = true;
  /** Explicit references (addRef). */
  _userRefs = 0;
  /** Cached assets that depend on this one. */
  _holders = 0;
  /** Keys of the assets this one depends on. */
  _deps: string[] = [];

  get refCount(): number {
    return this._userRefs + this._holders;
  }

  get assetType(): string {
    return (this.constructor as typeof Asset).assetType;
  }

  /** Called once when the loader frees the asset. */
  _onDestroy(): void {}
}
