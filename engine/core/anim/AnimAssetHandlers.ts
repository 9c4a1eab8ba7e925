import { SpriteFrame } from '../assets/SpriteFrame';
import { ASSET_TYPES, HANDLERS, type AssetHandler } from '../loader/AssetHandlers';
import { AnimationClip } from './AnimationClip';
import { SkeletonData } from './SkeletonData';

function parse(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`bad JSON in "${file}": ${(e as Error).message}`);
  }
}

/** Loads "*.anim.json" clips; sprite-frame values given as paths are loaded as dependencies. */
export const animationClipHandler: AssetHandler = {
  type: AnimationClip,
  exts: ['.anim.json'],
  async load(ctx) {
    const clip = AnimationClip.fromJson(parse(await ctx.backend.readText(ctx.file), ctx.file), ctx.path.split('/').pop());
    for (const track of clip.tracks) {
      if (track.property !== 'spriteFrame') continue;
      for (const k of track.keys) {
        if (typeof k.value === 'string') k.value = await ctx.dep(k.value, SpriteFrame);
      }
    }
    return clip;
  },
};

/** Loads skeleton descriptions ("*.skel.json", or a plain "*.json"); part images are dependencies. */
export const skeletonDataHandler: AssetHandler = {
  type: SkeletonData,
  exts: ['.skel.json', '.json'],
  async load(ctx) {
    const data = SkeletonData.fromJson(parse(await ctx.backend.readText(ctx.file), ctx.file));
    const frames = new Map<string, SpriteFrame>();
    for (const path of data.textureNames) frames.set(path, await ctx.dep(path, SpriteFrame));
    for (const slot of data.rig.slots) if (slot.texture) slot.frame = frames.get(slot.texture) ?? null;
    return data;
  },
};

/** Makes the loader (and prefab asset references) know AnimationClip and SkeletonData. */
export function installAnimAssetHandlers(): void {
  for (const h of [animationClipHandler, skeletonDataHandler]) {
    if (!HANDLERS.some((x) => x.type === h.type)) HANDLERS.push(h);
    ASSET_TYPES[h.type.assetType] ??= h.type;
  }
}
