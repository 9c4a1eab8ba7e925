import { BrowserEngine, type BrowserEngineOptions } from './BrowserEngine';

export { BrowserEngine, type BrowserEngineOptions, type FrameTimes } from './BrowserEngine';
export { CanvasTextMeasurer } from './CanvasTextMeasurer';
export { FetchBackend } from './FetchBackend';
export { LabelView } from './LabelView';
export { PixiRenderer } from './PixiRenderer';
export { SceneSync } from './SceneSync';

/** Starts the engine on a canvas; resolves once the renderer is up and frames run. */
export function startBrowserEngine(opts: BrowserEngineOptions): Promise<BrowserEngine> {
  return BrowserEngine.start(opts);
}
