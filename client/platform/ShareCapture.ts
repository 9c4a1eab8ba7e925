/*
 * Turns a centred region given in design units into canvas pixels and asks the QQ runtime or the
 * WeChat canvas for a picture of it. Both capture methods choose the route by
 * `PlatformState.platformType` and share the same region arithmetic, with the y direction as the
 * difference. Where the runtime or canvas is missing they return quietly, without calling back.
 */
import { PlatformType } from '../core/enums/PlatformEnum';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformState } from './PlatformState';
import type { WxCanvasRegion } from './WxApi';

/** A screen region in design units of a 720-high screen, centred and moved by the offset. */
export interface CaptureParam {
  imgWidth: number;
  imgHeight: number;
  offset: { x: number; y: number };
}

/** Screenshots for sharing and for the photo album. */
export class ShareCapture {
  /**
   * Held from the start of a WeChat album save until its answer; a second save in between is
   * dropped without a callback.
   */
  static isSaving = false;

  /** The region in canvas pixels; y grows down on WeChat, so the offset is added there and taken off on QQ. */
  static region(p: CaptureParam, canvas: { width: number; height: number }, yDown: boolean): { x: number; y: number; w: number; h: number } {
    // Only the height sets the scale. On a 2560 x 1440 canvas it is 2, so a 500 x 400 region with
    // offset (10, 20) becomes 1000 x 800 at x 800, and at y 360 with y down or 280 with y up.
    // Nothing is clamped: a region larger than the canvas gets a negative corner.
    const scale = canvas.height / 720;
    const w = p.imgWidth * scale;
    const h = p.imgHeight * scale;
    const dy = (yDown ? 1 : -1) * p.offset.y * scale;
    return {
      x: Math.round((canvas.width - w) / 2 + p.offset.x * scale),
      y: Math.round((canvas.height - h) / 2 + dy),
      w: Math.round(w),
      h: Math.round(h),
    };
  }

  static captureScreen(p: CaptureParam, callback: (result: unknown) => void): void {
    const canvas = PlatformRuntime.getCanvas();
    if (PlatformState.platformType === PlatformType.QQ) {
      const qq = PlatformRuntime.qq;
      if (!qq?.screenshot || !canvas) return;
      const r = ShareCapture.region(p, canvas, false);
      try {
        callback(qq.screenshot({ x: r.x, y: r.y, width: r.w, height: r.h, fileName: 'shareImg' }));
      } catch (e) {
        console.error('screenshot failed:', e);
      }
      return;
    }
    if (PlatformState.platformType !== PlatformType.WECHAT || !canvas) return;
    const r = ShareCapture.region(p, canvas, true);
    canvas.toTempFilePath({
      ...ShareCapture._wxRegion(r, 500, 400),
      success: (res) => callback(res?.tempFilePath),
      fail: (e) => console.error('toTempFilePath failed:', e?.errMsg),
    });
  }

  /** WeChat: the region into the photo album (one save at a time); QQ: a PNG file. */
  static captureScreenAndSave(p: CaptureParam, callback: ((ok: boolean) => void) | null, onBrowser: () => void): void {
    const canvas = PlatformRuntime.getCanvas();
    const t = PlatformState.platformType;
    if (t === PlatformType.BROWSER) {
      onBrowser();
      return;
    }
    if (t === PlatformType.QQ) {
      if (!canvas || !PlatformRuntime.qq?.screenshot) return;
      const r = ShareCapture.region(p, canvas, false);
      // The clock value in the name keeps saves made at different times apart. The callback is not
      // used on this route.
      PlatformRuntime.qq.screenshot({ x: r.x, y: r.y, width: r.w, height: r.h, fileName: 'qqImg' + PlatformRuntime.now() });
      return;
    }
    const wx = PlatformRuntime.getWx();
    if (t !== PlatformType.WECHAT || !canvas || !wx?.saveImageToPhotosAlbum || ShareCapture.isSaving) return;
    ShareCapture.isSaving = true;
    // Both stages, writing the file and saving it to the album, end here. The flag is released
    // before the callback, so the callback may start the next save and an exception in it cannot
    // leave saving locked.
    const answer = (ok: boolean): void => {
      ShareCapture.isSaving = false;
      try {
        callback?.(ok);
      } catch {
        // the caller's exception stays with the caller
      }
    };
    const r = ShareCapture.region(p, canvas, true);
    canvas.toTempFilePath({
      ...ShareCapture._wxRegion(r, p.imgWidth, p.imgHeight),
      success: (res) => wx.saveImageToPhotosAlbum!({ filePath: res.tempFilePath, success: () => answer(true), fail: () => answer(false) }),
      fail: () => answer(false),
    });
  }

  /**
   * Takes canvas pixels as they are, without `region`, and returns the file path at once.
   */
  static createImageFileSync(canvas: { toTempFilePathSync(o: WxCanvasRegion): string }, x: number, y: number, width: number, height: number): string {
    return canvas.toTempFilePathSync({ x, y, width, height, destWidth: 500, destHeight: 400, fileType: 'jpg' });
  }

  private static _wxRegion(r: { x: number; y: number; w: number; h: number }, destWidth: number, destHeight: number): WxCanvasRegion {
    return { x: r.x, y: r.y, width: r.w, height: r.h, destWidth, destHeight, fileType: 'jpg' };
  }
}
