export { WrapMode, parseWrapMode } from './WrapMode';
export { AnimationTiming } from './AnimationTiming';
export { AnimationClip, type AnimKey, type AnimTrack, type AnimEventKey, type AnimProperty } from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation } from './Animation';
export { SkeletonData, type SkeletonAnimationData, type SkeletonEventData } from './SkeletonData';
export { TrackEntry, type SkeletonEvent, type TrackEntryListener } from './TrackEntry';
export { Skeleton } from './Skeleton';
export { ParticleSystem, type Particle } from './ParticleSystem';
export { animationClipHandler, skeletonDataHandler, installAnimAssetHandlers } from './AnimAssetHandlers';

import { installAnimAssetHandlers } from './AnimAssetHandlers';
// Runs when this module is first evaluated, so a value import from this index also installs the
// handlers. An ES module is evaluated once, so further imports of the index do not repeat the call
// from here.
installAnimAssetHandlers();
