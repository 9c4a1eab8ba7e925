/*
 * Tests buttons, toggles and a button inside a scroll view by sending touches through the headless
 * engine. A tap goes to the node under it, the component on that node reacts, and the tests watch
 * the result through recorded handler calls, node events and component state. Timed effects such
 * as the press zoom need engine.step between touch start and touch end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Component } from '../../../engine/core/component/Component';
import { registerClass } from '../../../engine/core/component/ClassRegistry';
import { Button } from '../../../engine/core/ui/Button';
import { TouchDispatcher } from '../../../engine/core/input/TouchDispatcher';
import { EventHandler } from '../../../engine/core/ui/EventHandler';
import { Toggle } from '../../../engine/core/ui/Toggle';
import { ToggleContainer } from '../../../engine/core/ui/ToggleContainer';
import { ScrollView } from '../../../engine/core/ui/ScrollView';
import { Sprite } from '../../../engine/core/ui/Sprite';

/**
 * Keeps the arguments of every call so that tests can check them. It is registered because an
 * EventHandler finds its component by class name and its method by method name.
 */
class ClickTarget extends Component {
  calls: Array<[unknown, unknown]> = [];
  onItemClick(event: unknown, data: unknown): void {
    this.calls.push([event, data]);
  }
}
registerClass('ClickTarget', ClickTarget);

let engine: HeadlessEngine;

/**
 * The position is local to the parent; the default suits a button placed directly in the scene.
 * The node needs a size, or no tap could land on it.
 */
function makeButton(parent: Node, x = 360, y = 640): Button {
  const n = new Node('btn');
  n.setContentSize(100, 60);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.addComponent(Button)!;
}

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
  // The hook is a static field, so it would outlive a new engine and carry over into the next
  // test.
  Button.onAnyClick = null;
});

describe('Button clicks', () => {
  it('a tap calls the global hook, then each click handler with (event, customEventData), then the click event', () => {
    const host = new Node('host');
    engine.scene!.addChild(host);
    const target = host.addComponent(ClickTarget)!;
    const btn = makeButton(engine.scene!);
    btn.clickEvents = [new EventHandler(host, 'ClickTarget', 'onItemClick', 'row-3')];
    const order: string[] = [];
    Button.onAnyClick = (b) => order.push(`hook:${b === btn}`);
    btn.node.on('click', () => order.push('click'));
    engine.tap(btn.node);
    expect(target.calls.length).toBe(1);
    expect(target.calls[0][1]).toBe('row-3');
    // The first argument is the touch event itself, and a simulated tap uses touch id 0.
    expect((target.calls[0][0] as { getID(): number }).getID()).toBe(0);
    expect(order).toEqual(['hook:true', 'click']);
  });

  it('no click when not interactable, when released outside, or for a missing handler', () => {
    const host = new Node('host');
    engine.scene!.addChild(host);
    const target = host.addComponent(ClickTarget)!;
    const btn = makeButton(engine.scene!);
    // The second handler names a method that does not exist. It must be passed over without
    // stopping the valid one, which is why the final tap counts exactly one call.
    btn.clickEvents = [new EventHandler(host, 'ClickTarget', 'onItemClick', ''), new EventHandler(host, 'ClickTarget', 'nope', '')];
    btn.interactable = false;
    engine.tap(btn.node);
    btn.interactable = true;
    // The press begins on the button but is released far outside its 100 x 60 area, so it must not
    // count as a click.
    engine.drag(btn.node, { x: 600, y: 100 }, 3);
    expect(target.calls.length).toBe(0);
    engine.tap(btn.node);
    expect(target.calls.length).toBe(1);
  });

  it('scale transition zooms the target while pressed and restores it after release', () => {
    const btn = makeButton(engine.scene!);
    btn.transition = Button.Transition.SCALE;
    // The zoom multiplies the scale the node had before the press: 0.5 x 1.2 = 0.6. Halfway
    // through the 0.1 s duration the scale is 0.55.
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    btn.node.scale = 0.5;
    const disp = TouchDispatcher.instance;
    // Start and end are sent separately because a tap would release at once and leave no time to
    // see the pressed state.
    disp.touchStart(0, { x: 360, y: 640 });
    engine.step(0.05);
    expect(btn.node.scale).toBeCloseTo(0.55);
    // This step runs past the duration, and the scale must stop at 0.6 rather than overshoot.
    engine.step(0.1);
    expect(btn.node.scale).toBeCloseTo(0.6);
    disp.touchEnd(0, { x: 360, y: 640 });
    engine.step(0.2);
    expect(btn.node.scale).toBeCloseTo(0.5);
  });

  it('auto grey effect follows interactable', () => {
    const btn = makeButton(engine.scene!);
    const sprite = btn.node.addComponent(Sprite)!;
    btn.enableAutoGrayEffect = true;
    // Nothing is stepped in between, so the sprite's grey state must change as soon as
    // interactable is set.
    btn.interactable = false;
    expect(sprite.isGray).toBe(true);
    btn.interactable = true;
    expect(sprite.isGray).toBe(false);
  });
});

describe('Toggle and ToggleContainer', () => {
  it('tapping flips a lone toggle; a container keeps exactly one checked', () => {
    const group = new Node('group');
    engine.scene!.addChild(group);
    const toggles: Toggle[] = [];
    for (let i = 0; i < 3; i++) {
      const n = new Node('t' + i);
      n.setContentSize(50, 50);
      n.setPosition(100 + i * 100, 100);
      const mark = new Node('mark');
      n.addChild(mark);
      group.addChild(n);
      const t = n.addComponent(Toggle)!;
      t.checkMark = mark.addComponent(Sprite);
      // All three start unchecked, so the checked first toggle seen below can only come from
      // adding the container.
      t.isChecked = false;
      toggles.push(t);
    }
    group.addComponent(ToggleContainer);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    const seen: string[] = [];
    // Subscribed after the container made its first choice, so the list holds only changes caused
    // by taps.
    toggles[2].node.on('toggle', (t: Toggle) => seen.push(`${t.node.name}:${t.isChecked}`));
    engine.tap(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.checkMark!.node.active)).toEqual([false, false, true]);
    engine.tap(toggles[2].node); // cannot switch off inside the container
    expect(toggles[2].isChecked).toBe(true);
    // Just one event: the second tap changed nothing and so emitted nothing.
    expect(seen).toEqual(['t2:true']);
  });
});

describe('Button inside a ScrollView', () => {
  it('a drag scrolls the content and cancels the press, a tap still clicks', () => {
    const sv = new Node('sv');
    sv.setContentSize(400, 400);
    sv.setPosition(360, 640);
    engine.scene!.addChild(sv);
    const view = new Node('view');
    view.setContentSize(400, 400);
    sv.addChild(view);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(400, 1000);
    // With its anchor at the top edge and y 200, the content's top meets the top of the 400 high
    // view. Its 1000 height leaves 600 to scroll.
    content.setPosition(0, 200);
    view.addChild(content);
    const scroll = sv.addComponent(ScrollView)!;
    scroll.content = content;
    scroll.horizontal = false;
    // Without inertia the content stops where the finger does, so the offset can be checked as
    // exactly the drag distance.
    scroll.inertia = false;
    const btn = makeButton(content, 0, -100);
    let clicks = 0;
    btn.node.on('click', () => clicks++);
    // The button's centre is at 640 + 200 - 100 = 740, so this is a 60 unit drag straight up. It
    // ends over the button's moved position, yet must count as a scroll and not as a click.
    engine.drag(btn.node, { x: 360, y: 640 + 100 + 60 }, 6);
    expect(clicks).toBe(0);
    expect(scroll.getScrollOffset().y).toBeCloseTo(60);
    engine.tap(btn.node);
    expect(clicks).toBe(1);
  });
});
