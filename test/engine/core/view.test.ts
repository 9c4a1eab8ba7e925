/*
 * Checks how a 720 x 1280 design area is fitted to different frame sizes, and how points and
 * safe-area insets are converted to design units. The tests set the design resolution first and
 * the frame size after it, then read the result back from the shared view object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, view } from '../../../engine';
import { bootHeadless } from '../../../engine/node';

beforeEach(() => {
  bootHeadless({ quiet: true });
});

describe('view', () => {
  // The visible size is the frame divided by the policy's scale. For 1920 x 1080 under SHOW_ALL
  // the scale is the smaller of 1920/720 and 1080/1280, which is 0.84375, giving a width of
  // 2275.56. NO_BORDER takes the larger scale, here 1.
  it.each([
    // frame, policy -> visible size
    { fw: 1080, fh: 1920, policy: ResolutionPolicy.SHOW_ALL, vw: 720, vh: 1280 },
    // a wide screen shows the whole design height with bands left and right
    { fw: 1920, fh: 1080, policy: ResolutionPolicy.SHOW_ALL, vw: 2275.56, vh: 1280 },
    { fw: 750, fh: 1624, policy: ResolutionPolicy.FIXED_WIDTH, vw: 720, vh: 1559.04 },
    { fw: 1500, fh: 1280, policy: ResolutionPolicy.FIXED_HEIGHT, vw: 1500, vh: 1280 },
    { fw: 1440, fh: 1280, policy: ResolutionPolicy.EXACT_FIT, vw: 720, vh: 1280 },
    { fw: 720, fh: 1000, policy: ResolutionPolicy.NO_BORDER, vw: 720, vh: 1000 },
  ])('frame $fw x $fh policy $policy', ({ fw, fh, policy, vw, vh }) => {
    view.setDesignResolutionSize(720, 1280, policy);
    view.setFrameSize(fw, fh);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(vw, 1);
    expect(v.height).toBeCloseTo(vh, 1);
  });

  it('converts device points to design points and calls the resize callback', () => {
    const cb = vi.fn();
    view.setResizeCallback(cb);
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(360, 640);
    expect(cb).toHaveBeenCalledTimes(1);
    // The scale is 360/720 = 0.5 and the y axis flips: the bottom of the frame, y 640, is design y
    // 0, and the top is 1280.
    const p = view.convertToDesign({ x: 0, y: 640 });
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(0);
    const q = view.convertToDesign({ x: 180, y: 0 });
    expect(q.x).toBeCloseTo(360);
    expect(q.y).toBeCloseTo(1280);
  });

  it('the safe area removes the insets from the visible rect', () => {
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(720, 1560);
    view.setSafeAreaInsets({ top: 88, bottom: 34 });
    const r = view.getSafeAreaRect();
    expect(r.height).toBeCloseTo(1560 - 122);
    // The visible height of 1560 exceeds the design by 280, half of it below zero, so the rect
    // starts at -140 before the bottom inset of 34 raises it.
    expect(r.y).toBeCloseTo(-140 + 34);
  });
});
