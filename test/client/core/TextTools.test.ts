/*
 * Pins down the text helpers: the password digest, string templates, display width, number lists,
 * record checks and query strings. Digest results are compared with published vectors or with
 * Node's own MD5, so the client's implementation is checked against an independent one. The other
 * groups call static functions directly and compare exact results, including what comes back for
 * empty, null and undefined input.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MD5 } from '../../../client/core/tools/MD5';
import { TextTools as T } from '../../../client/core/tools/TextTools';

/**
 * Node hashes a string as its UTF-8 bytes and a byte array as it stands, so a test can also demand
 * a byte sequence that is not valid UTF-8.
 */
const md5 = (bytes: Uint8Array | string) => createHash('md5').update(bytes).digest('hex');

// Puts the real console.log back after the query test, even when an expectation in it fails.
afterEach(() => vi.restoreAllMocks());

describe('password digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321 vector %j', (text, digest) => {
    expect(T.getMd5(text)).toBe(digest);
  });

  it('encodes Chinese text as UTF-8', () => {
    for (const text of ['中文', '密码123', '升至5级后解锁该功能', 'é']) expect(T.getMd5(text)).toBe(md5(Buffer.from(text, 'utf8')));
  });

  it('matches every block-boundary length', () => {
    for (const n of [55, 56, 57, 63, 64, 65, 119, 120, 1000]) expect(MD5.hash('x'.repeat(n))).toBe(md5('x'.repeat(n)));
  });

  // The replacement is a single pass over the letters r and n. In "rrnn" the middle "rn" becomes
  // "n", giving "rnn"; that again contains "rn" but is not reduced further. A real carriage return
  // and line feed pass through untouched.
  it('turns the letters "rn" into "n" first, and nothing else', () => {
    expect(T.getMd5('barn')).toBe(T.getMd5('ban'));
    expect(T.getMd5('learn')).toBe(T.getMd5('lean'));
    expect(T.getMd5('rrnn')).toBe(md5('rnn'));
    expect(T.getMd5('r')).toBe(md5('r'));
    expect(T.getMd5('a\r\nb')).toBe(md5('a\r\nb'));
  });

  // Each surrogate is encoded on its own: D83D gives ED A0 BD and DE00 gives ED B8 80. Standard
  // UTF-8 would give one four-byte sequence, so swapping in an ordinary encoder would change the
  // digest of any text with such a character.
  it('digests a character outside the basic plane as two three-byte sequences', () => {
    // U+1F600 is the surrogates D83D DE00
    const bytes = Uint8Array.from([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]);
    expect(T.getMd5('\u{1F600}')).toBe(md5(bytes));
    expect(T.getMd5('\u{1F600}')).not.toBe(md5(Buffer.from('\u{1F600}', 'utf8')));
  });
});

describe('templates and text', () => {
  // The "$&" case matters because String.replace reads that pair in a replacement string as "the
  // matched text", which would put "{1}" back. An undefined or null value leaves its placeholder
  // visible.
  it.each([
    ['numbered', () => T.getStringByFormat('升至{1}级后解锁该功能', 5), '升至5级后解锁该功能'],
    ['all occurrences', () => T.getStringByFormat('{1}-{2}-{1}', 'a', 'b'), 'a-b-a'],
    ['absent argument keeps its placeholder', () => T.getStringByFormat('{1}{2}{3}', 'a', undefined, 'c'), 'a{2}c'],
    ['record', () => T.getStringByFormat('{a}{a}', { a: 1 }), '11'],
    ['record with absent value', () => T.getStringByFormat('{a}{b}', { a: 1, b: null }), '1{b}'],
    ['special characters in values', () => T.getStringByFormat('{1}', '$&'), '$&'],
  ])('getStringByFormat %s', (_n, run, expected) => {
    expect(run()).toBe(expected);
  });

  // A Chinese character counts as 2 and a Latin letter as 1, so 'ab中文' is 6 wide. Cutting at 3
  // keeps "ab", because adding 中 would reach 4 and a character is not split. By default six
  // Chinese characters (12) fit and a seventh is replaced by dots, which are added on top of the
  // limit.
  it('measures and cuts by display width', () => {
    expect(T.getStrLength('ab中文')).toBe(6);
    expect(T.subStrByCharacter('ab中文', 4)).toBe('ab中');
    expect(T.subStrByCharacter('ab中文', 3)).toBe('ab');
    expect(T.getShowNickName('一二三四五六七')).toBe('一二三四五六...');
    expect(T.getShowNickName('一二三四五六')).toBe('一二三四五六');
    expect(T.getShowNickName('一二三四五六七八', 16)).toBe('一二三四五六七八');
    expect(T.getShowNickName(null)).toBe('');
  });

  // Unlike String.trim, this removes line breaks inside the text as well and leaves spaces alone.
  it('trims every kind of line break but keeps spaces', () => {
    expect(T.trim('a\r\nb\nc\rd e')).toBe('abcd e');
    expect(T.trim('')).toBe('');
    expect(T.trim(undefined)).toBeUndefined();
  });

  // Only the plain way of writing a whole number passes: a leading plus is accepted, but a leading
  // zero, a minus sign or a decimal part is not.
  it.each([
    ['0', true],
    ['7', true],
    ['+12', true],
    [12, true],
    ['012', false],
    ['-1', false],
    ['1.0', false],
    ['', false],
    ['http://a/b.png', false],
  ])('isStringInteger(%j) is %s', (text, expected) => {
    expect(T.isStringInteger(text)).toBe(expected);
  });

  // Parts compare as numbers, so 10 beats 9 although "10" sorts before "9" as text. When all
  // shared parts are equal, the version with fewer parts is the lower one.
  it.each([
    ['2.0.10', '2.0.9', 1],
    ['1.10', '1.9', 1],
    ['2.0', '2.0.0', -1],
    ['2.0.1', '2.0.1', 0],
    ['2.0.3', '2.0.4', -1],
  ])('compareVersionStr(%s, %s) is %i', (a, b, expected) => {
    expect(T.compareVersionStr(a, b)).toBe(expected);
  });

  // 1e21 is the edge case: JavaScript prints it as "1e+21", which has no point in it.
  it('numHasPoint', () => {
    expect([1.5, 2, 1e21].map(T.numHasPoint)).toEqual([true, false, false]);
  });
});

describe('lists, records and addresses', () => {
  // Empty pieces are dropped, but a piece that is not a number stays in its place as NaN, so
  // callers have to expect it.
  it('splits number lists, skipping empty pieces', () => {
    expect(T.splitToNumList('1,,2')).toEqual([1, 2]);
    expect(T.splitToNumList('07:00:00', ':')).toEqual([7, 0, 0]);
    expect(T.splitToNumList('')).toEqual([]);
    expect(T.splitToNumList(5)).toEqual([5]);
    expect(Number.isNaN(T.splitToNumList('1,x')[1])).toBe(true);
    expect(T.numsToString([1, 2, 3], ';')).toBe('1;2;3');
  });

  // The number 1 and the string '1' are different entries, and removal takes out just the first
  // match in place: [1, '1', 2, 1] becomes ['1', 2, 1].
  it('contains and removes by identity', () => {
    const list: unknown[] = [1, '1', 2, 1];
    expect(T.arrContains(list, '1')).toBe(true);
    expect(T.arrContains(list, 3)).toBe(false);
    expect(T.arrContains(null, 1)).toBe(false);
    expect(T.arrRemove(list, 1)).toBe(true);
    expect(list).toEqual(['1', 2, 1]);
    expect(T.arrRemove(list, 9)).toBe(false);
  });

  it('isEmptyObject only for empty plain records', () => {
    expect([{}, { a: 1 }, [], null, undefined, new Date(), Object.create(null)].map(T.isEmptyObject)).toEqual([
      true, false, false, false, false, false, true,
    ]);
  });

  // "me" is the tail of "name" and must not match it, and the brackets in "b[]" must be taken
  // literally, not as a pattern. A value ends before "&" or "#".
  it('reads and writes queries without decoding', () => {
    const url = 'http://h/p?a=1&name=x%20y&b[]=2#frag';
    expect(T.getQueryString('name', url)).toBe('x%20y');
    expect(T.getQueryString('b[]', url)).toBe('2');
    expect(T.getQueryString('a', url)).toBe('1');
    expect(T.getQueryString('c', url)).toBeUndefined();
    expect(T.getQueryString('me', url)).toBeUndefined();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(T.createQueryString({ shareType: 7, uid: 1234 })).toBe('shareType=7&uid=1234');
    expect(log).toHaveBeenCalledWith('query:shareType=7&uid=1234');
  });
});
