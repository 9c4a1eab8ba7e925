import { type Node, Vec2 } from '../../../engine';

/** The guide's nodes that place its card and fill the row above it. */
export interface GuideCardNodes {
  /** The panel's root. */
  node: Node;
  offsetNode: Node | null;
  taskNode: Node | null;
  tipNode: Node | null;
  finishNode: Node | null;
  pointerNode: Node | null;
}

/**
 * Where the guide's card stands and what the row above it shows. The row holds the step's hint on
 * the home screen, where the steps begin (on the map the map's lights lead, and a hint such as
 * "点击出征前往战场" would point elsewhere), and gives way to the finish pointer's "点击领取奖励" once that
 * shows. The land level-up mode docks the card in the free middle of its bottom bar, scaled to fit,
 * so that the mode's count choice and its hint stay clear.
 */
export class GuideCardPlace {
  private _screen = '';
  private _tip = '';

  constructor(private readonly _n: GuideCardNodes) {}

  /** The screen the card stands on now ("GSHome" or "GSMap"). */
  get screen(): string {
    return this._screen;
  }

  setScreen(name: string): void {
    this._screen = name;
    this.refreshRow();
  }

  setTip(text: string): void {
    this._tip = text;
    this.refreshRow();
  }

  /** The hint's row: shown with a hint, on the home screen, while the finish pointer is not up. */
  refreshRow(): void {
    const { tipNode, finishNode, pointerNode } = this._n;
    if (!tipNode) return;
    const pointerUp = !!finishNode?.active && !!pointerNode?.active;
    tipNode.active = this._tip !== '' && this._screen === 'GSHome' && !pointerUp;
  }

  /** The card centred on the dock, scaled to its width at most; null puts it back where it stands. */
  dock(at: Node | null): void {
    const { node: root, offsetNode, taskNode } = this._n;
    if (!offsetNode) return;
    if (!at || !taskNode) {
      offsetNode.setPosition(0, 0);
      offsetNode.scale = 1;
      return;
    }
    const scale = Math.min(1, at.width / Math.max(1, taskNode.width));
    const p = root.convertToNodeSpaceAR(at.convertToWorldSpaceAR(new Vec2(0, 0)));
    // the panel moved aside while hidden: the dock is placed for where it stands when shown
    offsetNode.scale = scale;
    offsetNode.setPosition(p.x + root.x - taskNode.x * scale, p.y - taskNode.y * scale);
  }
}
