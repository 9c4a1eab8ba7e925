/*
 * Draws the bench tree with PixiJS alone, as a baseline for the engine's cost. The constructor
 * places containers by the same running count and remembers the texts and moving items. Each call
 * to frame then advances those by the given time step, renders the stage and returns how long both
 * parts took.
 */
import { Container, Sprite, Text, TextStyle, Texture, type Renderer } from 'pixi.js';
import { CanvasTextMeasurer } from '../../engine/browser/CanvasTextMeasurer';
import { BENCH_SHAPE, type BenchFrameTimes } from './BenchShape';

/**
 * The bench scene built straight on PixiJS: the same tree, motions, label churn, font list,
 * line height, anchors and sprite texture as the engine scene, no engine layer.
 */
export class PixiOnlyScene {
  readonly stage = new Container();
  private readonly _moving: Container[] = [];
  /**
   * Degrees per second, parallel to _moving: both arrays are pushed together and read by the same
   * index.
   */
  private readonly _speeds: number[] = [];
  private readonly _texts: Text[] = [];
  private _frame = 0;
  private _time = 0;

  /** `texture` is the image sprites draw (Pixi's white texture by default). */
  constructor(texture: Texture = Texture.WHITE) {
    const { groups, perGroup, movers, labels } = BENCH_SHAPE;
    // One style object serves all the texts, so changing it would change every label.
    const style = new TextStyle({
      fontFamily: CanvasTextMeasurer.cssFamily('sans-serif'),
      fontSize: 16,
      lineHeight: 18,
      fill: 0xffffff,
      wordWrap: false,
    });
    let made = 0;
    for (let g = 0; g < groups; g++) {
      const group = new Container();
      group.position.set(40 + (g % 5) * 130, 80 + Math.floor(g / 5) * 250);
      this.stage.addChild(group);
      made++;
      for (let i = 0; i < perGroup - 1 && made < BENCH_SHAPE.nodes; i++) {
        const item = new Container();
        item.position.set((i % 10) * 12, Math.floor(i / 10) * 20);
        group.addChild(item);
        made++;
        const idx = made;
        if (this._texts.length < labels && idx % 19 === 0) {
          const t = new Text({ text: '0', style });
          t.anchor.set(0.5);
          item.addChild(t);
          this._texts.push(t);
        } else if (idx % 4 === 0) {
          const s = new Sprite(texture);
          // Setting the width scales the sprite from its texture: a 4-pixel image gets scale 2.5.
          // The mover's pulse goes on the parent item, so it multiplies this size instead of
          // replacing it.
          s.width = 10;
          s.height = 10;
          s.anchor.set(0.5);
          s.tint = 0x3080ff;
          item.addChild(s);
        }
        if (this._moving.length < movers && idx % 9 === 0) {
          this._moving.push(item);
          this._speeds.push(30 + (idx % 7) * 10);
        }
      }
    }
    if (this._texts.length < labels || this._moving.length < movers) {
      throw new Error(`bench shape too small: ${this._texts.length} labels, ${this._moving.length} movers`);
    }
  }

  /**
   * Skips sprites and texts, which are extra children here but components on the engine's nodes.
   * The stage is left out as well, giving 2,000 where the engine scene, which adds its root, gives
   * 2,001.
   */
  get nodeCount(): number {
    let n = 0;
    const walk = (c: Container): void => {
      n++;
      for (const ch of c.children) if (!(ch instanceof Sprite) && !(ch instanceof Text)) walk(ch);
    };
    for (const c of this.stage.children) walk(c);
    return n;
  }

  /** One frame: the motions and label changes (update), then the render. */
  frame(renderer: Renderer, dt: number): BenchFrameTimes {
    const t0 = performance.now();
    this._frame++;
    this._time += dt;
    for (let i = 0; i < this._moving.length; i++) {
      const c = this._moving[i];
      // Speed 50 at dt 1/60 turns the item by about 0.0145 radians.
      c.rotation -= ((this._speeds[i] * Math.PI) / 180) * dt;
      // The scale swings between 0.8 and 1.2, and the index shifts the phase so the items don't
      // pulse in step.
      c.scale.set(1 + 0.2 * Math.sin(this._time * 2 + i));
    }
    for (let i = 0; i < this._texts.length; i++) this._texts[i].text = String(this._frame + i);
    const t1 = performance.now();
    renderer.render(this.stage);
    const t2 = performance.now();
    // No separate tree has to be copied to Pixi here, so sync is zero.
    return { update: t1 - t0, sync: 0, render: t2 - t1 };
  }
}
