/*
 * Builds a fixed tree of nodes as a load for timing the engine. One pass over groups and items
 * keeps a running count, and that count decides which items carry a label, a sprite or an endless
 * action. The labels collected on the way go to a component on the root that rewrites them on each
 * update. The constructor throws if the shape gives too few labels or movers.
 */
import { Component, Label, Node, Rect, Scene, Sprite, SpriteFrame, Texture2D, repeatForever, rotateBy, scaleTo, sequence, spawn } from '../engine';
import { BENCH_SHAPE } from './browser/BenchShape';

/** Changes every label's string each frame. */
class LabelChurn extends Component {
  labels: Label[] = [];
  private _frame = 0;

  override update(): void {
    // Raising the counter changes every label's number: on the first update labels 0 and 1 get 1
    // and 2, on the next 2 and 3.
    this._frame++;
    for (let i = 0; i < this.labels.length; i++) this.labels[i].string = String(this._frame + i);
  }
}

/**
 * The engine bench scene: 2,000 nodes in 20 groups, 200 of them running actions forever,
 * 100 labels rewritten every frame, sprites on a quarter of the rest.
 */
export class EngineBenchScene {
  readonly scene = new Scene('BenchScene');
  readonly labels: Label[] = [];
  readonly movers: Node[] = [];
  nodeCount = 0;

  /** `texture` is the image sprites draw (a 1-pixel white texture by default). */
  constructor(texture?: Texture2D) {
    const { groups, perGroup, movers, labels, nodes } = BENCH_SHAPE;
    const tex = texture ?? new Texture2D();
    if (!texture) {
      tex.width = 1;
      tex.height = 1;
    }
    const frame = SpriteFrame.fromTexture(tex, new Rect(0, 0, tex.width, tex.height), 'white');
    const root = new Node('Root');
    root.setPosition(0, 1280);
    this.scene.addChild(root);
    let made = 0;
    for (let g = 0; g < groups; g++) {
      const group = new Node(`Group${g}`);
      group.setPosition(40 + (g % 5) * 130, -(80 + Math.floor(g / 5) * 250));
      root.addChild(group);
      made++;
      for (let i = 0; i < perGroup - 1 && made < nodes; i++) {
        const item = new Node(`Item${i}`);
        item.setPosition((i % 10) * 12, -Math.floor(i / 10) * 20);
        group.addChild(item);
        made++;
        // Groups count too, so the first item has idx 2. The mover test is separate from the label
        // and sprite choice: idx 36 is a moving sprite, 171 a moving label, and 18 moves with
        // nothing to draw.
        const idx = made;
        if (this.labels.length < labels && idx % 19 === 0) {
          const l = item.addComponent(Label)!;
          l.fontSize = 16;
          l.lineHeight = 18;
          l.fontFamily = 'sans-serif';
          l.string = '0';
          this.labels.push(l);
        } else if (idx % 4 === 0) {
          const s = item.addComponent(Sprite)!;
          s.sizeMode = Sprite.SizeMode.CUSTOM;
          s.spriteFrame = frame;
          item.setContentSize(10, 10);
          item.color = { r: 48, g: 128, b: 255, a: 255 };
        }
        if (this.movers.length < movers && idx % 9 === 0) {
          // Degrees per one-second turn, 30 to 90: idx 9 gives 30 + 2 * 10 = 50. The two
          // half-second scalings fill the same second.
          const speed = 30 + (idx % 7) * 10;
          item.runAction(repeatForever(spawn(rotateBy(1, speed), sequence(scaleTo(0.5, 1.2), scaleTo(0.5, 0.8)))));
          this.movers.push(item);
        }
      }
    }
    this.nodeCount = made + 1;
    const churn = root.addComponent(LabelChurn)!;
    churn.labels = this.labels;
    if (this.labels.length < labels || this.movers.length < movers) {
      throw new Error(`bench shape too small: ${this.labels.length} labels, ${this.movers.length} movers`);
    }
  }
}
