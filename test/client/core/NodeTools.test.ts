/*
 * Runs the node and component helpers against a real engine without a display. A fresh engine is
 * booted before each test, and tests that depend on frames passing advance it by hand with step,
 * so nothing moves on between two checks by itself. Console spies are undone after each test,
 * which keeps a silenced error log from leaking into the next one.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { Component, director, Node, registerClass, Sprite, view } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { NodeTools } from '../../../client/core/tools/NodeTools';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = bootHeadless();
});

afterEach(() => vi.restoreAllMocks());

describe('nodes and components', () => {
  class Probe extends Component {}
  // Registering the class under a name is what lets the string forms of the lookups below find it.
  registerClass('ToolsProbe', Probe);

  it('cleanUp takes a singleton node off the persistent roots and destroys it', () => {
    const node = new Node('Singleton');
    director.getScene()!.addChild(node);
    director.addPersistRootNode(node);
    const comp = node.addComponent(Probe);
    NodeTools.cleanUp(comp);
    // The checks on the node come after one engine step, so they see the state once the frame has
    // run.
    engine.step(0.016);
    expect(director.isPersistRootNode(node)).toBe(false);
    expect(node.isValid).toBe(false);
    expect(() => NodeTools.cleanUp(null)).not.toThrow();
  });

  it('getOrAddComponent and getConstructor', () => {
    const node = new Node();
    const a = NodeTools.getOrAddComponent(node, Probe);
    // The second request goes by class name and must return the component already there, not add
    // another.
    expect(NodeTools.getOrAddComponent(node, 'ToolsProbe')).toBe(a);
    expect(node.getComponents(Probe)).toHaveLength(1);
    expect(NodeTools.getOrAddComponent(null, Probe)).toBeNull();
    expect(NodeTools.getConstructor('ToolsProbe')).toBe(Probe);
    expect(NodeTools.getConstructor(Probe)).toBe(Probe);
    // The empty name is expected to log an error; the spy keeps that out of the test output and
    // proves it happened.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(NodeTools.getConstructor('')).toBeUndefined();
    expect(err).toHaveBeenCalled();
    expect(NodeTools.getConstructor('NoSuchClass')).toBeUndefined();
  });

  it('visibility marks', () => {
    const node = new Node();
    expect(NodeTools.isNodeVisible(node)).toBe(true);
    NodeTools.setNodeVisible(node, false);
    expect(NodeTools.isNodeVisible(node)).toBe(false);
    // Visibility is switched back on first, so that zero opacity alone is the reason for the next
    // result.
    NodeTools.setNodeVisible(node, true);
    NodeTools.setNodeOpacity(node, 0);
    expect(NodeTools.isNodeVisible(node)).toBe(false);
    expect(NodeTools.isNodeVisible(null)).toBe(false);
  });

  it('builds render data off screen for two frames, then hides the node in its place', () => {
    const owner = new Node('Owner');
    director.getScene()!.addChild(owner);
    const comp = owner.addComponent(Probe);
    const target = new Node('Target');
    owner.addChild(target);
    target.setPosition(12, 34);
    // The target starts inactive, which shows that the helper itself activates it for the frames
    // it needs.
    target.active = false;
    const done = vi.fn();
    NodeTools.setInvisibleAfterUpdateRenderData(comp, target, done);
    expect([target.x, target.y, target.active, target.visible]).toEqual([10000, 10000, true, true]);
    engine.step(0.5, 30);
    expect(done).toHaveBeenCalledOnce();
    // The old position comes back but the node stays invisible, so a caller has to show it again
    // when it is wanted.
    expect([target.x, target.y, target.visible]).toEqual([12, 34, false]);
  });

  it('greys and restores a sprite', () => {
    const sprite = new Node().addComponent(Sprite);
    NodeTools.setSpriteGray(sprite);
    expect(sprite.isGray).toBe(true);
    NodeTools.setSpriteNormal(sprite);
    expect(sprite.isGray).toBe(false);
    expect([sprite.node.color.r, sprite.node.color.g, sprite.node.color.b]).toEqual([255, 255, 255]);
  });

  it('isOutOfScreen against half the visible size', () => {
    const size = view.getVisibleSize();
    // Positions are measured from the screen centre. Exactly half the width still counts as on
    // screen; one unit more does not.
    expect(NodeTools.isOutOfScreen({ x: size.width / 2, y: 0 })).toBe(false);
    expect(NodeTools.isOutOfScreen({ x: size.width / 2 + 1, y: 0 })).toBe(true);
    expect(NodeTools.isOutOfScreen({ x: 0, y: -size.height / 2 - 1 })).toBe(true);
  });

  it('hexToColor', () => {
    const c = NodeTools.hexToColor('#564521');
    expect([c.r, c.g, c.b]).toEqual([0x56, 0x45, 0x21]);
  });
});
