import { type Node, registerClass, view } from '../../../engine';
import { PanelBase } from './PanelBase';

/** The side bars that fill the empty bands of screens wider than the design. */
export class PanelRim extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRim';

  leftNode: Node | null = null;
  rightNode: Node | null = null;
  safeArea: Node | null = null;
  private _fitNextFrame = false;

  override start(): void {
    this.node.opacity = 1;
    this._fitNextFrame = true;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._fitNextFrame) {
      this._fitNextFrame = false;
      this.screenFit();
    }
  }

  /** Each bar takes half of what the visible width exceeds the safe area by, in design units. */
  override screenFit(): void {
    this.node.opacity = 1;
    const frame = view.getFrameSize();
    const design = view.getDesignResolutionSize();
    const wide = frame.height > 0 && frame.width / frame.height > design.width / design.height;
    const bars = [this.leftNode, this.rightNode];
    if (!wide) {
      for (const bar of bars) if (bar) bar.active = false;
      return;
    }
    const safe = this.safeArea ? this.safeArea.width : design.width;
    const width = (design.height * frame.width / frame.height - safe) / 2;
    for (const bar of bars) {
      if (!bar) continue;
      bar.active = true;
      bar.width = width;
    }
    this.scheduleOnce(() => {
      if (this.node && this.node.isValid) this.node.opacity = 255;
    }, 0);
  }

  override close(_animate?: boolean): void {}
}

registerClass('PanelRim', PanelRim);
