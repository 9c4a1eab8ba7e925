// Reads image sizes and audio durations from file headers, without decoding.

function u32be(b: Uint8Array, i: number): number {
  // A shift by 24 can set the sign bit; ">>> 0" and "+" keep the result unsigned, so ff 00 00 00
  // reads as 4278190080.
  return ((b[i] << 24) >>> 0) + (b[i + 1] << 16) + (b[i + 2] << 8) + b[i + 3];
}
function u32le(b: Uint8Array, i: number): number {
  return b[i] + (b[i + 1] << 8) + (b[i + 2] << 16) + ((b[i + 3] << 24) >>> 0);
}
function u16le(b: Uint8Array, i: number): number {
  return b[i] + (b[i + 1] << 8);
}
function ascii(b: Uint8Array, i: number, n: number): string {
  // subarray() clamps at the end, so a short buffer yields a shorter string and the comparison
  // simply fails.
  return String.fromCharCode(...b.subarray(i, i + n));
}

export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') {
    return { width: u32be(b, 16), height: u32be(b, 20) };
  }
  if (b.length >= 10 && ascii(b, 0, 3) === 'GIF') return { width: u16le(b, 6), height: u16le(b, 8) };
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) {
        i++;
        continue;
      }
      const m = b[i + 1];
      const len = (b[i + 2] << 8) + b[i + 3];
      // These are the start-of-frame markers, which store height before width; C4, C8 and CC share
      // the range but carry no size.
      if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
        return { height: (b[i + 5] << 8) + b[i + 6], width: (b[i + 7] << 8) + b[i + 8] };
      }
      // The segment length counts its own two bytes but not the two marker bytes.
      i += 2 + len;
    }
    return null;
  }
  if (b.length >= 30 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    const kind = ascii(b, 12, 4);
    if (kind === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
    if (kind === 'VP8L') {
      // Two 14-bit fields, each stored minus one: 99 and 49 mean 100 x 50.
      const bits = u32le(b, 21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (kind === 'VP8X') {
      return { width: 1 + b[24] + (b[25] << 8) + (b[26] << 16), height: 1 + b[27] + (b[28] << 8) + (b[29] << 16) };
    }
  }
  return null;
}

const MP3_BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0];
const MP3_BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 0];

/** Duration in seconds, or 0 when the format is not recognised. */
export function audioDuration(b: Uint8Array): number {
  if (b.length >= 44 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WAVE') {
    let i = 12;
    let byteRate = 0;
    while (i + 8 <= b.length) {
      const id = ascii(b, i, 4);
      const size = u32le(b, i + 4);
      if (id === 'fmt ') byteRate = u32le(b, i + 16);
      if (id === 'data') return byteRate > 0 ? size / byteRate : 0;
      // RIFF chunks are padded to even length, so a 5-byte chunk advances 8 + 5 + 1 = 14.
      i += 8 + size + (size & 1);
    }
    return 0;
  }
  if (b.length >= 64 && ascii(b, 0, 4) === 'OggS') {
    const segs = b[26];
    const start = 27 + segs;
    let rate = 0;
    // In Vorbis a type byte precedes the name. Opus granules count at 48 kHz whatever the input
    // rate was.
    if (ascii(b, start + 1, 6) === 'vorbis') rate = u32le(b, start + 12);
    else if (ascii(b, start, 8) === 'OpusHead') rate = 48000;
    if (!rate) return 0;
    // Searches backwards because the last page's granule position is the total sample count.
    for (let i = b.length - 14; i >= 0; i--) {
      if (b[i] === 0x4f && ascii(b, i, 4) === 'OggS') {
        const granule = u32le(b, i + 6) + u32le(b, i + 10) * 4294967296;
        return granule / rate;
      }
    }
    return 0;
  }
  let i = 0;
  if (ascii(b, 0, 3) === 'ID3' && b.length > 10) {
    // ID3 sizes use 7 bits per byte: 0, 0, 2, 1 means 257, so the scan starts at 267.
    i = 10 + ((b[6] & 0x7f) << 21) + ((b[7] & 0x7f) << 14) + ((b[8] & 0x7f) << 7) + (b[9] & 0x7f);
  }
  for (; i + 4 < b.length; i++) {
    if (b[i] === 0xff && (b[i + 1] & 0xe0) === 0xe0) {
      // Version 3 is MPEG-1 and 1 is reserved; layer 1 means Layer III. At 128 kbps, 160000
      // remaining bytes give 10 seconds.
      const version = (b[i + 1] >> 3) & 3;
      const layer = (b[i + 1] >> 1) & 3;
      const kbps = (version === 3 ? MP3_BITRATES_V1 : MP3_BITRATES_V2)[(b[i + 2] >> 4) & 15];
      // constant bit rate estimate; good enough for finishing silent clips on time
      if (layer === 1 && version !== 1 && kbps > 0) return ((b.length - i) * 8) / (kbps * 1000);
    }
  }
  return 0;
}
