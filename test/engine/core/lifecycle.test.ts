/*
 * Checks when the engine calls component hooks, by letting probe components append to one shared
 * log and comparing it with the expected sequence. Tests build nodes, attach them to the scene of
 * a freshly booted headless engine and advance time by hand with engine.step. Enabling and
 * disabling happen inside the call that causes them, while start, update and the final destroy run
 * during a step. Later groups use the same setup for class lookup, timers and the removal of event
 * listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, getClassByName, registerClass } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:late`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}
registerClass('LifecycleProbe', Probe);

/**
 * Call it on a node that is not yet active in the scene: addComponent on an active node runs
 * onLoad before it returns, ahead of the tag assignment.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let engine: HeadlessEngine;
beforeEach(() => {
  log.length = 0;
  engine = bootHeadless({ quiet: true });
});

describe('component lifecycle', () => {
  it('runs load, enable, start, update, late update, disable and destroy in order', () => {
    const n = new Node('n');
    probe(n, 'a');
    expect(log).toEqual([]);
    engine.scene!.addChild(n);
    expect(log).toEqual(['a:load', 'a:enable']);
    engine.step(0.016);
    expect(log).toEqual(['a:load', 'a:enable', 'a:start', 'a:update', 'a:late']);
    log.length = 0;
    // destroy works in two stages: disabling and the loss of validity are immediate, while
    // onDestroy and the removal from the parent wait for the end of the next step. Until then the
    // node still counts as a child of the scene.
    n.destroy();
    expect(log).toEqual(['a:disable']);
    expect(n.isValid).toBe(false);
    expect(n.parent).toBe(engine.scene);
    engine.step(0.016);
    expect(log).toEqual(['a:disable', 'a:destroy']);
    expect(n.parent).toBeNull();
    expect(engine.scene!.childrenCount).toBe(0);
  });

  it('loads the whole subtree before enabling any of it', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'r');
    probe(child, 'c');
    engine.scene!.addChild(root);
    // Two passes over the tree, parent first in each: when r is enabled, c has already loaded, so
    // onEnable may rely on what onLoad set up in descendants.
    expect(log).toEqual(['r:load', 'c:load', 'r:enable', 'c:enable']);
  });

  it('runs onLoad once and start once across deactivation and re-activation', () => {
    const n = new Node('n');
    probe(n, 'a');
    engine.scene!.addChild(n);
    engine.step(0.1);
    n.active = false;
    // No step lies between the two switches, yet both are acted on: one disable, and a second
    // enable after the one from attaching. The next step must not start the component again.
    n.active = true;
    engine.step(0.1);
    expect(log.filter((l) => l === 'a:load')).toHaveLength(1);
    expect(log.filter((l) => l === 'a:start')).toHaveLength(1);
    expect(log.filter((l) => l === 'a:enable')).toHaveLength(2);
    expect(log.filter((l) => l === 'a:disable')).toHaveLength(1);
  });

  it('never enables components under an inactive node, and reparenting between active parents keeps them enabled', () => {
    const hidden = new Node('hidden');
    hidden.active = false;
    engine.scene!.addChild(hidden);
    const n = new Node('n');
    probe(n, 'a');
    hidden.addChild(n);
    expect(log).toEqual([]);
    expect(n.activeInHierarchy).toBe(false);
    const shown = new Node('shown');
    engine.scene!.addChild(shown);
    // The delayed load and enable happen here, inside setParent. The later move from shown to
    // other logs nothing, as the node is active before and after it.
    n.setParent(shown);
    expect(log).toEqual(['a:load', 'a:enable']);
    const other = new Node('other');
    engine.scene!.addChild(other);
    n.setParent(other);
    expect(log).toEqual(['a:load', 'a:enable']);
  });

  it('a disabled component loads but neither enables nor updates until enabled', () => {
    const n = new Node('n');
    const p = probe(n, 'a');
    p.enabled = false;
    engine.scene!.addChild(n);
    engine.step(0.1);
    expect(log).toEqual(['a:load']);
    p.enabled = true;
    engine.step(0.1);
    expect(log).toEqual(['a:load', 'a:enable', 'a:start', 'a:update', 'a:late']);
  });

  it('a component enabled during update starts on the next frame before updating', () => {
    const n = new Node('n');
    engine.scene!.addChild(n);
    // The tag is a field initialiser because the node is already active: onLoad fires during
    // addComponent, too early for probe() to set it afterwards.
    class LateProbe extends Probe {
      override tag = 'b';
    }
    class Spawner extends Component {
      override update() {
        if (!this.node.getComponent(Probe)) this.node.addComponent(LateProbe);
      }
    }
    n.addComponent(Spawner);
    engine.step(0.1);
    // The start pass for this frame was over when update added the component, and a component that
    // has not started gets no update either.
    expect(log).toEqual(['b:load', 'b:enable']);
    engine.step(0.1);
    expect(log).toEqual(['b:load', 'b:enable', 'b:start', 'b:update', 'b:late']);
  });

  it('nodes switched off or destroyed during update skip that frame; one switched on waits for the next', () => {
    const off = new Node('off');
    const dead = new Node('dead');
    const on = new Node('on');
    on.active = false;
    class Switcher extends Component {
      override update() {
        if (!dead.isValid) return;
        log.push('switch');
        off.active = false;
        dead.destroy();
        on.active = true;
      }
    }
    // The switcher is attached first so that it updates before the probes; the expected log
    // depends on neither o nor d having updated when the switch happens.
    const s = new Node('s');
    s.addComponent(Switcher);
    engine.scene!.addChild(s);
    for (const [n, tag] of [[off, 'o'], [dead, 'd'], [on, 'n']] as const) {
      probe(n, tag);
      engine.scene!.addChild(n);
    }
    log.length = 0;
    engine.step(0.1);
    // Both starts come before any update. The switch then disables o and d at once and loads and
    // enables n within the same call, but d:destroy waits for the end of the frame. No late entry
    // appears: o and d are off, and n has not started.
    expect(log).toEqual(['o:start', 'd:start', 'switch', 'o:disable', 'd:disable', 'n:load', 'n:enable', 'd:destroy']);
    log.length = 0;
    engine.step(0.1);
    expect(log).toEqual(['n:start', 'n:update', 'n:late']);
  });

  it('destroying a parent destroys the subtree; a node never activated gets no onDestroy', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    probe(child, 'c');
    engine.scene!.addChild(parent);
    const loose = new Node('loose');
    probe(loose, 'x');
    parent.destroy();
    loose.destroy();
    expect(child.isValid).toBe(false);
    engine.step(0.1);
    // onDestroy answers an earlier onLoad: c loaded and gets it, while x was never in the scene
    // and leaves no entry at all.
    expect(log).toEqual(['c:load', 'c:enable', 'c:disable', 'c:destroy']);
  });

  it('removeComponent destroys only that component at frame end', () => {
    const n = new Node('n');
    const a = probe(n, 'a');
    probe(n, 'b');
    engine.scene!.addChild(n);
    n.removeComponent(a);
    expect(n.getComponents(Probe)).toHaveLength(1);
    engine.step(0.1);
    expect(log).toContain('a:destroy');
    expect(log).not.toContain('b:destroy');
    expect(n.getComponent(Probe)!.tag).toBe('b');
  });

  it('an error in one component hook is reported and the others still run', () => {
    class Broken extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    const n = new Node('n');
    n.addComponent(Broken);
    probe(n, 'a');
    engine.scene!.addChild(n);
    engine.step(0.1);
    expect(log).toContain('a:update');
    expect(engine.errors).toHaveLength(1);
    expect(String(engine.errors[0].error)).toContain('boom');
  });
});

describe('component registry and lookup', () => {
  it('finds components by class, by registered name and by base class', () => {
    class Base extends Component {}
    class Derived extends Base {}
    registerClass('LcBase', Base);
    registerClass('LcDerived', Derived);
    const n = new Node('n');
    const d = n.addComponent('LcDerived') as Derived;
    expect(d).toBeInstanceOf(Derived);
    expect(n.getComponent(Base)).toBe(d);
    // A name matches like the class registered under it, so the base name finds the derived
    // instance too.
    expect(n.getComponent('LcBase')).toBe(d);
    expect(n.getComponent('LcDerived')).toBe(d);
    expect(n.addComponent('NoSuchClass')).toBeNull();
  });

  it('a taken name refuses a second, different class and keeps the first', () => {
    class First extends Component {}
    class Copy extends Component {}
    registerClass('LcTaken', First);
    expect(() => registerClass('LcTaken', First)).not.toThrow();
    expect(() => registerClass('LcTaken', Copy)).toThrow(/LcTaken/);
    expect(getClassByName('LcTaken')).toBe(First);
  });

  it('getComponentInChildren searches descendants and getComponentsInChildren includes the node itself', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    const pb = b.addComponent(Probe);
    const pr = root.addComponent(Probe);
    // root has a Probe of its own, yet the singular lookup passes over it and reaches pb two
    // levels down. The plural one starts with the node itself, in tree order, though pb was added
    // first.
    expect(root.getComponentInChildren(Probe)).toBe(pb);
    expect(root.getComponentsInChildren(Probe)).toEqual([pr, pb]);
  });
});

describe('component timers', () => {
  it('run with this = component, pause while disabled and stop on destroy', () => {
    const n = new Node('n');
    engine.scene!.addChild(n);
    const c = n.addComponent(Probe);
    const calls: unknown[] = [];
    c.schedule(function (this: Probe) {
      calls.push(this);
    }, 1);
    engine.step(1);
    expect(calls).toEqual([c]);
    c.enabled = false;
    // Paused time is not made up: after three disabled seconds, the one second that follows
    // enabling adds exactly one call.
    engine.step(3);
    expect(calls).toHaveLength(1);
    c.enabled = true;
    engine.step(1);
    expect(calls).toHaveLength(2);
    n.destroy();
    engine.step(5);
    expect(calls).toHaveLength(2);
  });
});

describe('listeners of destroyed targets', () => {
  it('go with the component or node that registered them as target', () => {
    const hub = new Node('hub');
    director.addPersistRootNode(hub);
    const calls: string[] = [];
    class Listener extends Component {
      override onLoad() {
        hub.on('news', () => calls.push('comp'), this);
        director.on('custom', () => calls.push('comp-director'), this);
      }
    }
    const a = new Node('a');
    engine.scene!.addChild(a);
    const l = a.addComponent(Listener);
    const b = new Node('b');
    engine.scene!.addChild(b);
    hub.on('news', () => calls.push('node'), b);
    hub.on('news', () => calls.push('plain'));
    hub.emit('news');
    director.emit('custom');
    expect(calls).toEqual(['comp', 'node', 'plain', 'comp-director']);

    calls.length = 0;
    // Destruction is deferred, so both listeners still answer until the step completes. After it,
    // the hub and the director have dropped those whose target was l or b, and the listener
    // without a target remains.
    l.destroy();
    b.destroy();
    hub.emit('news');
    expect(calls).toEqual(['comp', 'node', 'plain']);
    engine.step(0.1);
    calls.length = 0;
    hub.emit('news');
    director.emit('custom');
    expect(calls).toEqual(['plain']);
  });

  it('a long-lived listener forgets emitters that were destroyed or that it left', () => {
    class Keeper extends Component {}
    const keeperNode = new Node('keeper');
    engine.scene!.addChild(keeperNode);
    const keeper = keeperNode.addComponent(Keeper);
    const cb = () => {};
    // Odd panels are destroyed with both listeners in place. Even ones lose 'close' through off
    // and 'open' by emitting it, since a once listener removes itself. Either way the keeper must
    // drop its record of the panel, or the set would grow as long as the keeper lives.
    for (let i = 0; i < 5; i++) {
      const panel = new Node('panel' + i);
      engine.scene!.addChild(panel);
      panel.on('close', cb, keeper);
      panel.once('open', cb, keeper);
      if (i % 2) panel.destroy();
      else {
        panel.off('close', cb, keeper);
        panel.emit('open');
      }
    }
    engine.step(0.1);
    expect(keeper._eventTargets.size).toBe(0);
  });
});
