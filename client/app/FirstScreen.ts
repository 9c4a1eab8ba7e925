import { Button, Component, EventHandler, Graphics, Label, registerClass, type Node } from '../../engine';

/** Temporary first screen: a welcome title and a start button that answers a click. */
export class FirstScreen extends Component {
  static readonly CLICKED_TEXT = '按钮已点击';

  /** Title label; set by the prefab, else found at Panel/Title. */
  title: Label | null = null;

  override onLoad(): void {
    if (!this.title) this.title = this.node.getChildByPath('Panel/Title')?.getComponent(Label) ?? null;
    const panel = this.node.getChildByName('Panel');
    if (panel) FirstScreen._fillBox(panel, 20);
    const button = this.node.getChildByPath('Panel/StartButton');
    if (button) {
      FirstScreen._fillBox(button, 16);
      const btn = button.getComponent(Button);
      if (btn && !btn.clickEvents.some((h) => h.target === this.node && h.handler === 'onStartBtnClick')) {
        btn.clickEvents.push(new EventHandler(this.node, 'FirstScreen', 'onStartBtnClick'));
      }
    }
  }

  /** White rounded box over the node's rect; the node colour tints it. */
  private static _fillBox(node: Node, radius: number): void {
    const g = node.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.roundRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height, radius);
    g.fill();
  }

  onStartBtnClick(): void {
    if (this.title) this.title.string = FirstScreen.CLICKED_TEXT;
  }
}

registerClass('FirstScreen', FirstScreen);
