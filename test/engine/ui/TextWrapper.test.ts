/*
 * Checks text measuring, line breaking and rich text parsing as plain functions, with no engine or
 * scene. The wrapper takes its measuring function as an argument, so the tests pass one fixed at
 * 20px and the expected breaks can be counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { TextWrapper } from '../../../engine/core/ui/TextWrapper';
import { TextMeasurer } from '../../../engine/core/ui/TextMeasurer';
import { RichTextParser } from '../../../engine/core/ui/RichTextParser';

/**
 * CJK characters and full-width punctuation count 20, ASCII 11, so 'A中' is 31.
 */
const m20 = (s: string) => TextMeasurer.estimate(s, 20);

describe('TextMeasurer.estimate', () => {
  it.each([
    ['钻石', 40],
    ['abc', 33],
    ['，。', 40],
    ['A中', 31],
    ['', 0],
  ])('%s is %d wide at 20px', (text, w) => {
    expect(m20(text)).toBeCloseTo(w);
  });
});

// A mark that may not start a line pulls the character before it down: in '一二三，四五' three
// characters fill 60, so 三 moves to the next line with the comma. An opening bracket moves down
// itself. A Latin word is split just when it is wider than a whole line, and a width of 0 turns
// wrapping off.
describe('TextWrapper.wrap', () => {
  // 20px CJK, 11px ASCII at fontSize 20
  it.each<[string, string, number, string[]]>([
    ['plain Chinese breaks anywhere', '一二三四五六七', 60, ['一二三', '四五六', '七']],
    ['closing comma never starts a line', '一二三，四五', 60, ['一二', '三，四', '五']],
    ['full stop pulled with its char', '一二三。', 60, ['一二', '三。']],
    ['several closers stay together', '一二三！」四', 80, ['一二', '三！」四']],
    ['opening bracket never ends a line', '一二《三四》', 60, ['一二', '《三', '四》']],
    ['opening paren moves to next line', '一二（三）', 60, ['一二', '（三）']],
    ['Latin words break at spaces', 'hello world foo', 70, ['hello', 'world', 'foo']],
    ['Latin word wider than line is split', 'abcdefghij', 44, ['abcd', 'efgh', 'ij']],
    ['mixed CJK and Latin', '升至10级后解锁', 80, ['升至10', '级后解锁']],
    ['hard break kept', '一二\n三', 200, ['一二', '三']],
    ['empty line kept', '一\n\n二', 200, ['一', '', '二']],
    ['no width means no wrap', '一二三四五', 0, ['一二三四五']],
    ['trailing space dropped at wrap', 'ab cd', 30, ['ab', 'cd']],
    ['colon and semicolon rules', '一二三：四；', 60, ['一二', '三：', '四；']],
  ])('%s', (_name, text, width, lines) => {
    expect(TextWrapper.wrap(text, width, m20)).toEqual(lines);
  });

  it('no produced line is wider than the limit when units fit', () => {
    const text = '亲爱的指挥官！我将引导您如何征服这个世界，让我们现在就开始吧！';
    for (const w of [60, 90, 130, 200]) {
      const lines = TextWrapper.wrap(text, w, m20);
      // The text has no spaces, which may be dropped at a break, so joining the lines must give it
      // back exactly.
      expect(lines.join('')).toBe(text);
      for (const l of lines) {
        expect(m20(l)).toBeLessThanOrEqual(w);
        expect('，。！？、：；）》」'.includes(l[0])).toBe(false);
      }
    }
  });
});

describe('RichTextParser', () => {
  it('parses colour runs closed by </c> and </color>', () => {
    const runs = RichTextParser.parse('<color=#564521>更换战区</c>普通<color=#ff0000>红</color>');
    expect(runs.map((r) => [r.text, r.color])).toEqual([
      ['更换战区', '#564521'],
      ['普通', null],
      ['红', '#ff0000'],
    ]);
  });

  it('nests size and bold and breaks at <br/>', () => {
    // Closing the bold tag leaves the outer size in force. The break is a run of its own with
    // empty text.
    const runs = RichTextParser.parse('<size=30><b>大</b>中</size><br/>小');
    expect(runs.map((r) => [r.text, r.size, r.bold, !!r.newline])).toEqual([
      ['大', 30, true, false],
      ['中', 30, false, false],
      ['', null, false, true],
      ['小', null, false, false],
    ]);
  });

  it('keeps malformed tags as text', () => {
    // 'zz' is not a colour, so that tag stays in the text like the stray brackets.
    expect(RichTextParser.plainText('a<b<color=zz>c 1<2')).toBe('a<b<color=zz>c 1<2');
  });
});
