import { Component, type Label, registerClass, type Node } from '../../../../engine';
import { RedDotType } from '../../../core/enums/Types';

/** Badge of a button with something to do: static, pulsing, a number or a "new" mark. */
export class RedDot extends Component {
  staticNode: Node | null = null;
  dynamicNode: Node | null = null;
  numberNode: Node | null = null;
  newlyNode: Node | null = null;
  numberLabel: Label | null = null;
  type: number = RedDotType.Dynamic;
  typeNodes: (Node | null)[] = [];

  private _judgement: (() => unknown) | null = null;

  init(type: number = RedDotType.Dynamic): void {
    this.type = type;
    this.typeNodes = [this.staticNode, this.dynamicNode, this.numberNode, this.newlyNode];
    for (const n of this.typeNodes) if (n) n.active = false;
    const shown = this.typeNodes[type];
    if (shown) shown.active = true;
  }

  setJudgement(judgement: (() => unknown) | null): void {
    this._judgement = judgement;
  }

  /** Shows the dot while the judgement is true or a non-zero number; a number dot shows that number. */
  refresh(): void {
    if (!this._judgement) return;
    const result = this._judgement();
    this.node.active = !!result;
    if (this.type === RedDotType.Number) this.setRedDotNum(this._judgement());
  }

  setRedDotNum(value: unknown): void {
    if (this.numberLabel) this.numberLabel.string = value === undefined || value === null ? '' : String(value);
  }

  setState(shown: boolean): void {
    this.node.active = !!shown;
  }
}

registerClass('RedDot', RedDot);
