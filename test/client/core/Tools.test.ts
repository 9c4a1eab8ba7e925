import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, registerClass, Sprite, sys, view } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { PlatformType } from '../../../client/core/enums/PlatformEnum';
import { Tools, type SandboxFileStore } from '../../../client/core/tools/Tools';

let engine: HeadlessEngine;
const g = globalThis as { wx?: unknown };

beforeEach(() => {
  engine = bootHeadless();
  Tools.init(PlatformType.BROWSER);
  Tools.isH5 = false;
});

afterEach(() => {
  delete g.wx;
  Tools.largeFileStore = null;
  Tools.setMilliTimeSource(null);
  Tools.init(PlatformType.BROWSER);
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('stores text forms and reads a missing key as null', () => {
    Tools.setItem('n', 0);
    Tools.setItem('t', true);
    Tools.setItem('s', 'abc');
    Tools.setItem('o', { a: 1 });
    expect([Tools.getItem('n'), Tools.getItem('t'), Tools.getItem('s'), Tools.getItem('o')]).toEqual(['0', 'true', 'abc', '{"a":1}']);
    expect(sys.localStorage.getItem('n')).toBe('0');
    expect(Tools.getItem('never')).toBeNull();
    Tools.removeItem('s');
    expect(Tools.getItem('s')).toBeNull();
  });

  it('refuses an absent value with a log line naming the key', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Tools.setItem('keep', 'old');
    Tools.setItem('keep', undefined);
    Tools.setItem('keep', null);
    expect(Tools.getItem('keep')).toBe('old');
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0][0])).toContain('keep');
  });

  it('logs a failing write and never throws', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
      clear: () => {},
      key: () => null,
      length: 0,
    };
    sys.setLocalStorage(broken as never);
    expect(() => Tools.setItem('k', 'v')).not.toThrow();
    expect(err).toHaveBeenCalledWith('setItem exception:Error: quota key:k');
  });

  it('uses the WeChat storage on WeChat, and the engine storage for removal', () => {
    const wxStore = new Map<string, string>();
    g.wx = {
      setStorage: ({ key, data }: { key: string; data: string }) => wxStore.set(key, data),
      getStorageSync: (key: string) => wxStore.get(key) ?? '',
    };
    Tools.init(PlatformType.WECHAT, { platform: 'ios' });
    Tools.setItem('a', 5);
    expect(wxStore.get('a')).toBe('5');
    expect(Tools.getItem('a')).toBe('5');
    expect(Tools.getItem('b')).toBeNull();
    sys.localStorage.setItem('c', '1');
    Tools.removeItem('c');
    expect(sys.localStorage.getItem('c')).toBeNull();
  });

  it('a failing WeChat read gives null and a log', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    g.wx = {
      getStorageSync: () => {
        throw new Error('io');
      },
    };
    Tools.init(PlatformType.WECHAT, {});
    expect(Tools.getItem('a')).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it('keeps large items in QQ sandbox files when native, else in storage', () => {
    const files = new Map<string, string>();
    const calls: string[] = [];
    const store: SandboxFileStore = {
      exists: (p) => files.has(p),
      remove: (p) => {
        calls.push('remove ' + p);
        files.delete(p);
      },
      write: (p, t) => {
        calls.push('write ' + p);
        files.set(p, t);
      },
      read: (p) => files.get(p) ?? '',
    };
    Tools.largeFileStore = store;
    Tools.init(PlatformType.QQ);
    Tools.setLargeItem('notice', 'one');
    Tools.setLargeItem('notice', 'two');
    expect(calls).toEqual([
      'write GameSandBox://localStorage/notice',
      'remove GameSandBox://localStorage/notice',
      'write GameSandBox://localStorage/notice',
    ]);
    expect(Tools.getLargeItem('notice')).toBe('two');
    expect(Tools.getLargeItem('none')).toBeNull();
    Tools.isH5 = true;
    Tools.setLargeItem('notice', 'web');
    expect(sys.localStorage.getItem('notice')).toBe('web');
  });
});

describe('platform set-up', () => {
  it('sets the flags and picks WeChat\'s counter, in milliseconds on devices', () => {
    let micro = 5_000_000;
    g.wx = { getPerformance: () => ({ now: () => micro }) };
    Tools.init(PlatformType.WECHAT, { platform: 'android' });
    expect([Tools.isWechat, Tools.isWechatDevtools, Tools.isQQ]).toEqual([true, false, false]);
    expect(Tools.getMilliTime()).toBe(5000);
    micro = 6_000_000;
    expect(Tools.getMilliTime()).toBe(6000);
    Tools.init(PlatformType.WECHAT, { platform: 'devtools' });
    expect(Tools.isWechatDevtools).toBe(true);
    expect(Tools.getMilliTime()).toBe(6_000_000);
  });
});

describe('nodes and components', () => {
  class Probe extends Component {}
  registerClass('ToolsProbe', Probe);

  it('cleanUp takes a singleton node off the persistent roots and destroys it', () => {
    const node = new Node('Singleton');
    director.getScene()!.addChild(node);
    director.addPersistRootNode(node);
    const comp = node.addComponent(Probe);
    Tools.cleanUp(comp);
    engine.step(0.016);
    expect(director.isPersistRootNode(node)).toBe(false);
    expect(node.isValid).toBe(false);
    expect(() => Tools.cleanUp(null)).not.toThrow();
  });

  it('getOrAddComponent and getConstructor', () => {
    const node = new Node();
    const a = Tools.getOrAddComponent(node, Probe);
    expect(Tools.getOrAddComponent(node, 'ToolsProbe')).toBe(a);
    expect(node.getComponents(Probe)).toHaveLength(1);
    expect(Tools.getOrAddComponent(null, Probe)).toBeNull();
    expect(Tools.getConstructor('ToolsProbe')).toBe(Probe);
    expect(Tools.getConstructor(Probe)).toBe(Probe);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Tools.getConstructor('')).toBeUndefined();
    expect(err).toHaveBeenCalled();
    expect(Tools.getConstructor('NoSuchClass')).toBeUndefined();
  });

  it('visibility marks', () => {
    const node = new Node();
    expect(Tools.isNodeVisible(node)).toBe(true);
    Tools.setNodeVisible(node, false);
    expect(Tools.isNodeVisible(node)).toBe(false);
    Tools.setNodeVisible(node, true);
    Tools.setNodeOpacity(node, 0);
    expect(Tools.isNodeVisible(node)).toBe(false);
    expect(Tools.isNodeVisible(null)).toBe(false);
  });

  it('builds render data off screen for two frames, then hides the node in its place', () => {
    const owner = new Node('Owner');
    director.getScene()!.addChild(owner);
    const comp = owner.addComponent(Probe);
    const target = new Node('Target');
    owner.addChild(target);
    target.setPosition(12, 34);
    target.active = false;
    const done = vi.fn();
    Tools.setInvisibleAfterUpdateRenderData(comp, target, done);
    expect([target.x, target.y, target.active, target.visible]).toEqual([10000, 10000, true, true]);
    engine.step(0.5, 30);
    expect(done).toHaveBeenCalledOnce();
    expect([target.x, target.y, target.visible]).toEqual([12, 34, false]);
  });

  it('greys and restores a sprite', () => {
    const sprite = new Node().addComponent(Sprite);
    Tools.setSpriteGray(sprite);
    expect(sprite.isGray).toBe(true);
    Tools.setSpriteNormal(sprite);
    expect(sprite.isGray).toBe(false);
    expect([sprite.node.color.r, sprite.node.color.g, sprite.node.color.b]).toEqual([255, 255, 255]);
  });

  it('isOutOfScreen against half the visible size', () => {
    const size = view.getVisibleSize();
    expect(Tools.isOutOfScreen({ x: size.width / 2, y: 0 })).toBe(false);
    expect(Tools.isOutOfScreen({ x: size.width / 2 + 1, y: 0 })).toBe(true);
    expect(Tools.isOutOfScreen({ x: 0, y: -size.height / 2 - 1 })).toBe(true);
  });

  it('hexToColor', () => {
    const c = Tools.hexToColor('#564521');
    expect([c.r, c.g, c.b]).toEqual([0x56, 0x45, 0x21]);
  });
});

describe('addresses and clipboard', () => {
  it('remote raw addresses by platform', () => {
    expect(Tools.getRemoteRawUrl('')).toBe('');
    expect(Tools.getRemoteRawUrl('a.png')).toBe('');
    Tools.remoteDownloaderRoot = 'https://cdn.example/res';
    Tools.init(PlatformType.WECHAT);
    expect(Tools.getRemoteRawUrl('a.png')).toBe('https://cdn.example/res/a.png');
    Tools.remoteDownloaderRoot = '';
  });

  it('copy reports failure without a page', () => {
    expect(Tools.webCopyString('x')).toBe(false);
  });
});
