import { Container, Sprite, Texture } from 'pixi.js';
import type { ParticleSystem } from '../core/anim/ParticleSystem';
import type { Node } from '../core/scene/Node';
import { RenderFlag } from '../core/scene/RenderFlag';
import type { ContentView, RenderComponentLike } from './ContentView';
import { TextureBridge } from './TextureBridge';

/**
 * A ParticleSystem as one Pixi sprite per live particle, in the node's space: the system's
 * texture (a soft white dot without one), size from start to end size and colour from start
 * to end colour over each particle's life.
 */
export class ParticleView implements ContentView {
  readonly display = new Container();
  private readonly _sprites: Sprite[] = [];
  private static _dot: Texture | null = null;

  update(comp: RenderComponentLike, node: Node): void {
    const ps = comp as unknown as ParticleSystem;
    const frame = ps.spriteFrame;
    const tex = frame ? TextureBridge.instance.frameTexture(frame, () => node.isValid && node.markRenderDirty(RenderFlag.CONTENT)) : ParticleView._defaultDot();
    const list = ps.particles;
    const shown = tex ? list.length : 0;
    while (this._sprites.length < shown) {
      const s = new Sprite();
      s.anchor.set(0.5);
      this._sprites.push(s);
      this.display.addChild(s);
    }
    const a = ps.startColor;
    const b = ps.endColor;
    for (let i = 0; i < this._sprites.length; i++) {
      const s = this._sprites[i];
      if (i >= shown) {
        s.visible = false;
        continue;
      }
      const p = list[i];
      const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      if (s.texture !== tex) s.texture = tex!;
      const end = p.endSize >= 0 ? p.endSize : p.size;
      const size = p.size + (end - p.size) * t;
      const side = Math.max(tex!.width, tex!.height) || 1;
      s.visible = true;
      s.position.set(p.x, -p.y);
      s.scale.set(size / side);
      s.rotation = (-p.angle * Math.PI) / 180;
      const r = a.r + (b.r - a.r) * t;
      const g = a.g + (b.g - a.g) * t;
      const bl = a.b + (b.b - a.b) * t;
      s.tint = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(bl);
      s.alpha = (a.a + (b.a - a.a) * t) / 255;
    }
  }

  /** Particles keep their own colours; the node's opacity fades the whole system. */
  tint(_node: Node): void {}

  destroy(): void {
    this.display.destroy({ children: true });
    this._sprites.length = 0;
  }

  /** A white dot with a soft edge, made once. */
  private static _defaultDot(): Texture {
    if (ParticleView._dot) return ParticleView._dot;
    const c = document.createElement('canvas');
    c.width = c.height = 32;
    const ctx = c.getContext('2d')!;
    const grad = ctx.createRadialGradient(16, 16, 0, 16, 16, 16);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    grad.addColorStop(0.6, 'rgba(255,255,255,0.8)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = grad;
    ctx.fillRect(0, 0, 32, 32);
    ParticleView._dot = Texture.from(c);
    return ParticleView._dot;
  }
}
