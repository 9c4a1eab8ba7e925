import type { Label } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';

/**
 * A damage number: "-" and the number (the first run of digits and points) in one label, the
 * unit suffix in the other, just right of the number whatever number the label showed before.
 */
export class HurtNumber {
  /** Shows `text`; the unit stands half the number's width plus `gap` right of the number's middle. */
  static show(numLabel: Label | null, unitLabel: Label | null, text: string, gap: number): void {
    const [num, unit] = BigNumberHelper.splitHurtNumStr(text);
    if (numLabel) numLabel.string = '-' + num;
    if (!unitLabel) return;
    unitLabel.string = unit;
    if (!numLabel) return;
    // measured now: a new text is otherwise measured at the end of the frame, after the unit was placed
    numLabel.updateRenderData(true);
    unitLabel.node.setPosition(numLabel.node.width / 2 + gap, unitLabel.node.y);
  }
}
