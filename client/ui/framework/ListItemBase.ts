import { type Button, Component, EventHandler, getClassName, type Node, registerClass } from '../../../engine';

/** Base of list rows and small widgets (not a layer). */
export class ListItemBase extends Component {
  button: Button | null = null;

  /** A click record calling `handler` of the component `component` on `target` with `data`. */
  createItemClickHander(target: Node, component: string, handler: string, data: unknown): EventHandler {
    const h = new EventHandler(target, component, handler);
    (h as { customEventData: unknown }).customEventData = data;
    return h;
  }

  setOnItemClick(target: Component, data: unknown, handler = 'onItemClick'): void {
    this.setOnBtnClick(this.button, target, data, handler);
  }

  /** Replaces the button's click events with one: `target[handler](event, data)`. */
  setOnBtnClick(button: Button | null | undefined, target: Component, data: unknown, handler = 'onItemClick'): void {
    if (!button) return;
    button.clickEvents = [this.createItemClickHander(target.node, getClassName(target), handler, data)];
  }

  setVisible(visible: boolean): void {
    this.node.opacity = visible ? 255 : 0;
  }
}

registerClass('ListItemBase', ListItemBase);
