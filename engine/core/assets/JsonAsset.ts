/*
 * Carries a JSON value as an asset, null until one is assigned.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  static override readonly assetType: string = 'JsonAsset';
  json: any = null;
}
