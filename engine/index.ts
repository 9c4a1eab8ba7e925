// Public engine module: game code imports the engine only from here.
import { isClassRegistered as isRegistered, registerClass as register } from './core/component/ClassRegistry';
import { EventHandler as UiEventHandler } from './core/ui/EventHandler';

export { Vec2 } from './core/math/Vec2';
export { Size } from './core/math/Size';
export { Rect } from './core/math/Rect';
export { Color } from './core/math/Color';

export { EventTarget, type EventCallback } from './core/event/EventTarget';

export { Node, type ComponentType } from './core/scene/Node';
export { Scene } from './core/scene/Scene';
export { RenderFlag } from './core/scene/RenderFlag';
export { RenderTracker } from './core/scene/RenderTracker';
export { walkDrawOrder, getChildrenInDrawOrder } from './core/scene/drawOrder';

export { Component } from './core/component/Component';
export { RenderComponent } from './core/component/RenderComponent';
export { registerClass, getClassByName, getClassName, isClassRegistered } from './core/component/ClassRegistry';

export { Director, director, type SceneBuilder, type SceneLaunchCallback } from './core/director/Director';
export { Scheduler, type SchedulerCallback } from './core/director/Scheduler';
export { Game, game } from './core/director/Game';
export { DateClock, ManualClock, SystemClock, type ClockSource } from './core/director/ManualClock';
export { macro } from './core/director/macro';

export { Action, FiniteTimeAction, ActionInterval, ActionInstant, type Easing, type EaseFunction } from './core/action/Action';
export { ActionManager } from './core/action/ActionManager';
export { MoveTo, MoveBy, ScaleTo, ScaleBy, RotateTo, RotateBy } from './core/action/TransformActions';
export { FadeTo, TintTo, DelayTime } from './core/action/LookActions';
export { CallFunc, Show, Hide, RemoveSelf } from './core/action/InstantActions';
export { Sequence, Spawn, Repeat, RepeatForever, Speed } from './core/action/CompositeActions';
export * from './core/action/actions';
export * from './core/action/easing';
export { Tween, tween, type TweenOptions } from './core/action/Tween';

export { sys, Sys, type SysEnvironment } from './core/sys/Sys';
export { MemoryStorage, type KeyValueStorage } from './core/sys/MemoryStorage';

export { audioEngine, AudioEngine, AudioState, SilentAudioBackend, type AudioBackend, type AudioStateValue } from './core/audio/AudioEngine';

export { view, View, type SafeAreaInsets } from './core/view/View';
export { ResolutionPolicy, type ResolutionPolicyValue } from './core/view/ResolutionPolicy';

export { Asset } from './core/assets/Asset';
export { JsonAsset } from './core/assets/JsonAsset';
export { TextAsset } from './core/assets/TextAsset';
export { Prefab, type PrefabData, type PrefabNodeData, type PrefabComponentData } from './core/assets/Prefab';
export { Texture2D } from './core/assets/Texture2D';
export { SpriteFrame } from './core/assets/SpriteFrame';
export { AudioClip } from './core/assets/AudioClip';
export { resources, ResourceLoader, type LoadCallback, type LoadDirCallback, type RemoteOptions } from './core/loader/ResourceLoader';
export { MemoryBackend, type ResourceBackend } from './core/loader/ResourceBackend';
export { type AssetType } from './core/loader/AssetHandlers';
export { instantiate } from './core/prefab/instantiate';

export * from './core/ui/index';
export * from './core/input/index';
export * from './core/anim/index';

// Prefab data names click handlers as {"$type": "EventHandler", ...}.
if (!isRegistered('EventHandler')) register('EventHandler', UiEventHandler);
