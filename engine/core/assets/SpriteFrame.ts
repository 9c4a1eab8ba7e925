import { Rect } from '../math/Rect';
import { Asset } from './Asset';
import type { Texture2D } from './Texture2D';

/** A rectangle of a texture, with optional nine-slice insets. */
export class SpriteFrame extends Asset {
  static override readonly assetType: string = 'SpriteFrame';
  texture: Texture2D | null = null;
  rect = new Rect();
  name = '';
  insetTop = 0;
  insetBottom = 0;
  insetLeft = 0;
  insetRight = 0;

  /** A frame over a whole texture (or part of it), for code that builds frames at run time. */
  static fromTexture(texture: Texture2D, rect?: Rect, name = ''): SpriteFrame {
    const sf = new SpriteFrame();
    sf.texture = texture;
    sf.rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    sf.name = name || texture.path.split('/').pop() || '';
    return sf;
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }
}
