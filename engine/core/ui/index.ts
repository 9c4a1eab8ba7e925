export { TextMeasurer, type TextMeasureFn } from './TextMeasurer';
export { TextWrapper } from './TextWrapper';
export { RichTextParser, type RichTextRun } from './RichTextParser';
export { Material } from './Material';
export { ScreenEvents } from './ScreenEvents';
export { EventHandler, type EventHandlerLike } from './EventHandler';
export { Sprite } from './Sprite';
export { Label, type LabelLine, type LabelLayout } from './Label';
export { LabelOutline } from './LabelOutline';
export { RichText, type RichTextLine, type RichTextPiece } from './RichText';
export { Button } from './Button';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { ProgressBar } from './ProgressBar';
export { ScrollView } from './ScrollView';
export { Layout } from './Layout';
export { Widget } from './Widget';
export { Mask } from './Mask';
export { EditBox, type EditBoxEditingHook } from './EditBox';
export { BlockInputEvents } from './BlockInputEvents';
export { Canvas } from './Canvas';
export { Graphics, type GraphicsCommand } from './Graphics';

import { Button } from './Button';
import { Canvas } from './Canvas';
import { EditBox } from './EditBox';
import { ScreenEvents } from './ScreenEvents';
import { TextMeasurer } from './TextMeasurer';

/** Clears the UI's global hooks and listeners (test harness reset). */
export function resetUiState(): void {
  // These hooks live on classes, not on a scene, so they would otherwise carry over into the next
  // boot in the same process. bootHeadless calls this before it runs the new scene, because
  // listeners which that scene's components add on enable, such as Widget's resize handler, must
  // not be cleared with the old ones.
  Button.onAnyClick = null;
  Canvas.instance = null;
  EditBox.setEditingHook(null);
  ScreenEvents.cleanUp();
  // Null brings back TextMeasurer.estimate, so text widths stop depending on a plugged-in
  // measurer: at size 20 a full-width character counts 20.
  TextMeasurer.setMeasurer(null);
}
