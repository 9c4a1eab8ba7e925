/*
 * Builds actions through plain functions, so calling code needs no constructors. The simple
 * factories settle defaults and argument forms and pass the rest to a class, while sequence,
 * spawn, repeat, repeatForever and speed wrap actions that already exist, so calls can be nested.
 * No state is kept between calls.
 */
import type { Action, ActionInterval, FiniteTimeAction } from './Action';
import { Repeat, RepeatForever, Sequence, Spawn, Speed } from './CompositeActions';
import { CallFunc, Hide, RemoveSelf, Show } from './InstantActions';
import { DelayTime, FadeTo, TintTo } from './LookActions';
import { MoveBy, MoveTo, RotateBy, RotateTo, ScaleBy, ScaleTo } from './TransformActions';

// Factory functions for node actions; run them with node.runAction(...).
export const moveTo = (d: number, x: number | { x: number; y: number }, y?: number): MoveTo =>
  typeof x === 'object' ? new MoveTo(d, x.x, x.y) : new MoveTo(d, x, y ?? 0);
/**
 * Takes two numbers or one point; with a point, dy is ignored. A missing dy counts as 0, so
 * moveBy(1, 50) shifts by (50, 0).
 */
export const moveBy = (d: number, dx: number | { x: number; y: number }, dy?: number): MoveBy =>
  typeof dx === 'object' ? new MoveBy(d, dx.x, dx.y) : new MoveBy(d, dx, dy ?? 0);
export const scaleTo = (d: number, sx: number, sy?: number): ScaleTo => new ScaleTo(d, sx, sy);
export const scaleBy = (d: number, sx: number, sy?: number): ScaleBy => new ScaleBy(d, sx, sy);
export const rotateTo = (d: number, angle: number): RotateTo => new RotateTo(d, angle);
export const rotateBy = (d: number, delta: number): RotateBy => new RotateBy(d, delta);
export const fadeTo = (d: number, opacity: number): FadeTo => new FadeTo(d, opacity);
/**
 * Fixes only the end value, 255 here and 0 in fadeOut; no starting opacity is set.
 */
export const fadeIn = (d: number): FadeTo => new FadeTo(d, 255);
export const fadeOut = (d: number): FadeTo => new FadeTo(d, 0);
export const tintTo = (d: number, r: number, g: number, b: number): TintTo => new TintTo(d, r, g, b);
export const delayTime = (d: number): DelayTime => new DelayTime(d);
export const callFunc = (fn: (target: any, data?: any) => void, target?: unknown, data?: unknown): CallFunc =>
  new CallFunc(fn, target, data);
export const show = (): Show => new Show();
export const hide = (): Hide => new Hide();
export const removeSelf = (cleanup = true): RemoveSelf => new RemoveSelf(cleanup);

/**
 * flat() removes one array level, so sequence(a, b) and sequence([a, b]) both pass on [a, b];
 * arrays nested deeper are not unpacked.
 */
export function sequence(...actions: Array<FiniteTimeAction | FiniteTimeAction[]>): ActionInterval {
  return Sequence.of(actions.flat());
}

export function spawn(...actions: Array<FiniteTimeAction | FiniteTimeAction[]>): Spawn {
  return new Spawn(actions.flat());
}

export const repeat = (action: FiniteTimeAction, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: ActionInterval): RepeatForever => new RepeatForever(action);
export const speed = (action: Action, s: number): Speed => new Speed(action, s);
