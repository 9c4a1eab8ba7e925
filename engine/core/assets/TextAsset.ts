/*
 * Carries text as an asset; converting it to a string yields the text.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  static override readonly assetType: string = 'TextAsset';
  text = '';

  override toString(): string {
    return this.text;
  }
}
