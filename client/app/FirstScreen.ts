import { Button, Component, EventHandler, Label, registerClass } from '../../engine';

/** Temporary first screen: a welcome title and a start button that answers a click. */
export class FirstScreen extends Component {
  static readonly CLICKED_TEXT = '按钮已点击';

  /** Title label; set by the prefab, else found at Panel/Title. */
  title: Label | null = null;

  override onLoad(): void {
    if (!this.title) this.title = this.node.getChildByPath('Panel/Title')?.getComponent(Label) ?? null;
    const btn = this.node.getChildByPath('Panel/StartButton')?.getComponent(Button);
    if (btn && !btn.clickEvents.some((h) => h.target === this.node && h.handler === 'onStartBtnClick')) {
      btn.clickEvents.push(new EventHandler(this.node, 'FirstScreen', 'onStartBtnClick'));
    }
  }

  onStartBtnClick(): void {
    if (this.title) this.title.string = FirstScreen.CLICKED_TEXT;
  }
}

registerClass('FirstScreen', FirstScreen);
