/*
 * Loads animation clips and skeleton data through the shared resource loader and checks what
 * arrives with them. Each test boots a headless engine on its own in-memory file table, so the
 * loader's global state is set up before the first load. A load is asked for by a path without
 * extension; the loader finds the file, parses it and brings in the textures it names. Dependency
 * counts and error messages then show whether that chain was followed to its end.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { MemoryBackend } from '../../../engine/core/loader/ResourceBackend';
import { resources } from '../../../engine/core/loader/ResourceLoader';
import type { SpriteFrame } from '../../../engine/core/assets/SpriteFrame';
import { AnimationClip, SkeletonData } from '../../../engine/core/anim';

/** Smallest PNG header the size probe reads: signature + IHDR with width and height. */
function png(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const dv = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses. The 16
  // bytes copied above end exactly where the width begins.
  dv.setUint32(16, w);
  dv.setUint32(20, h);
  return b;
}

describe('animation assets through the loader', () => {
  it('loads a clip and resolves its sprite frames as dependencies', async () => {
    const backend = new MemoryBackend({
      'anim/coin.anim.json': JSON.stringify({
        sample: 10,
        wrapMode: 'Loop',
        tracks: [{ property: 'spriteFrame', keys: [{ frame: 0, value: 'textures/c0', easing: 'constant' }, { frame: 1, value: 'textures/c1', easing: 'constant' }] }],
        duration: 0.2,
      }),
      'textures/c0.png': png(8, 8),
      'textures/c1.png': png(8, 8),
      'spine/boss.json': JSON.stringify({ animations: { idle: { duration: 2 } } }),
    });
    bootHeadless({ backend, quiet: true });
    const clip = await resources.loadAsync('anim/coin', AnimationClip);
    expect(clip.name).toBe('coin');
    expect(clip.duration).toBeCloseTo(0.2);
    // The JSON held path strings as key values; by now they must be SpriteFrame objects, with a
    // width read from the 8 by 8 headers.
    expect(clip.tracks[0].keys.map((k) => (k.value as SpriteFrame).rect.width)).toEqual([8, 8]);
    expect(resources.getDependsRecursively(clip).length).toBe(5); // clip, two frames, two textures
    const data = await resources.loadAsync('spine/boss', SkeletonData);
    expect(data.getAnimation('idle')!.duration).toBe(2);
  });

  it('loads the images of a skeleton\'s parts with it, and fails when one is missing', async () => {
    const rig = (tex: string) =>
      JSON.stringify({ bones: [{ name: 'root' }], slots: [{ name: 'a', bone: 'root', texture: tex }, { name: 'b', bone: 'root', texture: tex }], animations: {} });
    // Both slots of a rig name the same texture, so the frame and its texture must be counted once
    // each below.
    bootHeadless({ backend: new MemoryBackend({ 'spine/hero.skel.json': rig('textures/hero'), 'spine/lost.skel.json': rig('textures/none'), 'textures/hero.png': png(16, 8) }), quiet: true });
    const data = await resources.loadAsync('spine/hero', SkeletonData);
    expect(data.rig.slots.map((s) => s.frame?.rect.width)).toEqual([16, 16]);
    expect(resources.getDependsRecursively(data).length).toBe(3); // data, frame, texture
    // The message has to name the missing texture, not just the skeleton file that asked for it.
    await expect(resources.loadAsync('spine/lost', SkeletonData)).rejects.toThrow(/textures\/none/);
  });

  it('a bad clip file gives an error naming the path', async () => {
    bootHeadless({ backend: new MemoryBackend({ 'anim/bad.anim.json': '{oops' }), quiet: true });
    await expect(resources.loadAsync('anim/bad', AnimationClip)).rejects.toThrow(/anim\/bad/);
  });
});
