import { callFunc, easeBackOut, type Label, type Node, registerClass, scaleTo, sequence } from '../../../engine';
import { ListItemBase } from '../../ui/framework/ListItemBase';

/** One button of the page strip: the page number, selected or not. */
export class ItemPageBtn extends ListItemBase {
  static readonly PREFAB = 'prefab/ui/home/ItemPageBtn';

  normal: Node | null = null;
  selected: Node | null = null;
  label: Label | null = null;
  page = 0;

  refresh(index: number): void {
    this.page = index;
    if (this.label) this.label.string = String(index + 1);
  }

  setBgState(selected: boolean): void {
    if (this.selected) this.selected.active = selected;
    if (this.normal) this.normal.active = !selected;
  }

  /** The new page's button comes in: it grows into the strip; `done` when it stands. */
  playAppear(done: () => void): void {
    this.node.stopAllActions();
    this.node.runAction(sequence(scaleTo(0.35, 1.2).easing(easeBackOut()), scaleTo(0.15, 1), callFunc(done)));
  }
}

registerClass('ItemPageBtn', ItemPageBtn);
