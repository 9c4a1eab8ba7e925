/*
 * Checks that DialogFit.toContent cuts a dialog's frame down to its lowest visible row plus a
 * margin and returns the resulting height, and that the height stays as it was when there is
 * nothing to cut.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import { DialogFit } from '../../../../client/ui/framework/utils/DialogFit';

/** A 600 × 720 dialog: a title on its top edge, buttons at −80 (86 high), an offer row at −200 that a screen may hide. */
function dialog(): { frame: Node; title: Node; buttons: Node; offer: Node } {
  const frame = new Node('bg');
  frame.setContentSize(600, 720);
  const add = (name: string, y: number, h: number) => {
    const n = new Node(name);
    n.setContentSize(200, h);
    n.y = y;
    frame.addChild(n);
    return n;
  };
  return { frame, title: add('title', 346, 72), buttons: add('buttons', -80, 86), offer: add('offer', -200, 86) };
}

describe('a dialog fitted to what it shows', () => {
  it('without its hidden row it ends the margin below its lowest row; the rows keep their distance to the top edge', () => {
    const { frame, title, buttons, offer } = dialog();
    offer.active = false;
    const top = (n: Node) => frame.height / 2 - n.y;
    const before = [top(title), top(buttons)];
    // The buttons end at −80 − 43 = −123, which is 237 above the frame's bottom edge at −360.
    // Keeping 40 of that cuts 197 and leaves 523.
    expect(DialogFit.toContent(frame, 40)).toBe(720 - (360 - 123 - 40));
    expect([top(title), top(buttons)]).toEqual(before);
    // the lowest row's bottom edge stands 40 above the frame's
    expect(buttons.y - 43 - -frame.height / 2).toBe(40);
    expect(frame.y).toBe(0);
  });

  it('a dialog whose rows already reach its bottom, or that shows nothing, keeps its size', () => {
    const { frame, offer } = dialog();
    // The row now ends at −343, 17 above the bottom edge and so already inside the margin of 40.
    // The frame must not grow to make up the missing 23.
    offer.y = -300;
    expect(DialogFit.toContent(frame, 40)).toBe(720);
    const empty = new Node('bg');
    empty.setContentSize(300, 200);
    expect(DialogFit.toContent(empty, 40)).toBe(200);
  });
});
