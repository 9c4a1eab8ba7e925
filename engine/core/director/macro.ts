/**
 * Shared constants; REPEAT_FOREVER rounds to Number.MAX_VALUE itself, and Scheduler treats any
 * repeat that large as endless.
 */
export const macro = {
  REPEAT_FOREVER: Number.MAX_VALUE - 1,
  KEY: {
    backspace: 8, tab: 9, enter: 13, shift: 16, ctrl: 17, alt: 18, escape: 27, space: 32,
    left: 37, up: 38, right: 39, down: 40, back: 6,
    f1: 112, f2: 113, f3: 114, f4: 115, f5: 116, f6: 117, f7: 118, f8: 119, f9: 120, f10: 121, f11: 122, f12: 123,
  } as Record<string, number>,
};
