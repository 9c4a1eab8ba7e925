/*
 * Maps linear progress to eased progress, in two forms. The table holds bare functions looked up
 * by name, and the factories wrap the same curves, or power curves built from a rate, in an object
 * with an easing property. The curves keep no state, and the back and elastic ones leave the range
 * 0 to 1 on the way.
 */
import type { EaseFunction } from './Action';

// Easing curves: t in [0, 1] -> eased progress.
export const easingFunctions: Record<string, EaseFunction> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  // --t shifts t to t - 1 before the other factors read it: 0.5 becomes -0.5, giving -0.125 + 1 =
  // 0.875.
  cubicOut: (t) => --t * t * t + 1,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  // cos(PI / 2) is not exactly 0 in floating point, so the end is returned as an exact 1.
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  backIn: (t) => {
    const s = 1.70158;
    // Negative while t is below s / (s + 1), about 0.63, which makes the pull back: t = 0.5 gives
    // about -0.088.
    return t === 1 ? 1 : t * t * ((s + 1) * t - s);
  },
  backOut: (t) => {
    const s = 1.70158;
    return t === 0 ? 0 : --t * t * ((s + 1) * t + s) + 1;
  },
  backInOut: (t) => {
    const s = 1.70158 * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  // Four parabolas that meet at 1. Each later branch shifts t to the middle of its own arc first,
  // so the added constant is that arc's lowest value.
  bounceOut: (t) => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
    if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
    return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
  },
  // Mirrors bounceOut in time and value: t = 0.5 gives 1 - 0.765625 = 0.234375.
  bounceIn: (t) => 1 - easingFunctions.bounceOut(1 - t),
  elasticOut: (t) => elasticOut(t, 0.3),
  // Without the guard the curve would end at 1 - 2^-10, just short of 1.
  expoOut: (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoIn: (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
};

function elasticOut(t: number, period: number): number {
  if (t === 0 || t === 1) return t;
  // A quarter-period shift starts the sine at -1, so the curve leaves from 0. With period 0.3, t =
  // 0.1 gives 0.5 * 0.5 + 1 = 1.25, an overshoot.
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
}

type EaseObject = { easing: EaseFunction };
const make = (f: EaseFunction): EaseObject => ({ easing: f });

export const easeIn = (rate: number): EaseObject => make((t) => Math.pow(t, rate));
export const easeOut = (rate: number): EaseObject => make((t) => Math.pow(t, 1 / rate));
export const easeInOut = (rate: number): EaseObject =>
  make((t) => {
    t *= 2;
    return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
  });
export const easeBackIn = (): EaseObject => make(easingFunctions.backIn);
export const easeBackOut = (): EaseObject => make(easingFunctions.backOut);
export const easeBackInOut = (): EaseObject => make(easingFunctions.backInOut);
export const easeSineIn = (): EaseObject => make(easingFunctions.sineIn);
export const easeSineOut = (): EaseObject => make(easingFunctions.sineOut);
export const easeSineInOut = (): EaseObject => make(easingFunctions.sineInOut);
export const easeQuadraticActionIn = (): EaseObject => make(easingFunctions.quadIn);
export const easeQuadraticActionOut = (): EaseObject => make(easingFunctions.quadOut);
export const easeQuadraticActionInOut = (): EaseObject => make(easingFunctions.quadInOut);
export const easeCubicActionIn = (): EaseObject => make(easingFunctions.cubicIn);
export const easeCubicActionOut = (): EaseObject => make(easingFunctions.cubicOut);
export const easeCubicActionInOut = (): EaseObject => make(easingFunctions.cubicInOut);
export const easeBounceIn = (): EaseObject => make(easingFunctions.bounceIn);
export const easeBounceOut = (): EaseObject => make(easingFunctions.bounceOut);
/**
 * The default covers only undefined; || also replaces 0, which would divide by zero.
 */
export const easeElasticOut = (period = 0.3): EaseObject => make((t) => elasticOut(t, period || 0.3));
export const easeExponentialOut = (): EaseObject => make(easingFunctions.expoOut);
export const easeExponentialIn = (): EaseObject => make(easingFunctions.expoIn);
