/** MD5 (RFC 1321) of byte strings, 32 lowercase hex digits. */
export class MD5 {
  /**
   * Left rotation for each of the 64 steps, one row per round of 16.
   */
  private static readonly _S = [
    7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22,
    5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20,
    4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23,
    6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
  ];
  /**
   * Step i uses the whole part of |sin(i + 1)| × 2^32, with the angle in radians.
   */
  private static readonly _K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

  /** Each UTF-16 code unit as 1 to 3 bytes by itself (surrogates are encoded one by one). */
  static encodeUnits(text: string): Uint8Array {
    const out: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) {
        out.push(c);
      } else if (c < 0x800) {
        out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
      } else {
        // A surrogate pair becomes 6 bytes where standard UTF-8 has 4, so hashes of such text
        // differ from those of tools that hash UTF-8.
        out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
      }
    }
    return Uint8Array.from(out);
  }

  static hashBytes(bytes: Uint8Array): string {
    const length = bytes.length;
    // Leaves room for the 0x80 byte and the 8-byte length: 55 bytes fit one block of 64, while 56
    // need two, 128 bytes.
    const padded = new Uint8Array((((length + 8) >> 6) + 1) << 6);
    padded.set(bytes);
    padded[length] = 0x80;
    const bitLength = length * 8;
    const view = new DataView(padded.buffer);
    // The length goes in as bits, low word first; the high word matters from 2^29 bytes on.
    view.setUint32(padded.length - 8, bitLength >>> 0, true);
    view.setUint32(padded.length - 4, Math.floor(bitLength / 2 ** 32), true);

    let a0 = 0x67452301;
    let b0 = 0xefcdab89;
    let c0 = 0x98badcfe;
    let d0 = 0x10325476;
    const m = new Uint32Array(16);
    for (let offset = 0; offset < padded.length; offset += 64) {
      for (let j = 0; j < 16; j++) m[j] = view.getUint32(offset + j * 4, true);
      let a = a0;
      let b = b0;
      let c = c0;
      let d = d0;
      for (let i = 0; i < 64; i++) {
        let f: number;
        let g: number;
        if (i < 16) {
          f = (b & c) | (~b & d);
          g = i;
        } else if (i < 32) {
          f = (d & b) | (~d & c);
          g = (5 * i + 1) & 15;
        } else if (i < 48) {
          f = b ^ c ^ d;
          g = (3 * i + 5) & 15;
        } else {
          f = c ^ (b | ~d);
          g = (7 * i) & 15;
        }
        // Cutting to 32 bits gives the addition modulo 2^32 that MD5 needs.
        const sum = (a + f + MD5._K[i] + m[g]) | 0;
        a = d;
        d = c;
        c = b;
        const s = MD5._S[i];
        // The unsigned shift brings the top s bits round to the bottom; a signed one would smear
        // the sign bit.
        b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
      }
      a0 = (a0 + a) | 0;
      b0 = (b0 + b) | 0;
      c0 = (c0 + c) | 0;
      d0 = (d0 + d) | 0;
    }
    let hex = '';
    for (const word of [a0, b0, c0, d0]) {
      // Lowest byte first: the word 0x67452301 prints as 01234567.
      for (let k = 0; k < 4; k++) hex += ((word >>> (k * 8)) & 0xff).toString(16).padStart(2, '0');
    }
    return hex;
  }

  static hash(text: string): string {
    return MD5.hashBytes(MD5.encodeUnits(text));
  }
}
