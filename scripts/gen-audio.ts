// Writes the game's music loops and sound effects as small synthesized WAV files.
// Run: npx tsx scripts/gen-audio.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'client', 'resources');
/**
 * Samples per second. The header and the rendering must use the same value, or the files would
 * play at the wrong pitch and speed.
 */
const RATE = 22050;

/**
 * `f` is the frequency in hertz, with 0 for a rest; `d` is the length in seconds.
 */
type Note = { f: number; d: number };

/**
 * Wraps the samples as mono 16-bit PCM behind a 44-byte header. Each sample is clamped to -1..1
 * and scaled by 32000, which stays inside the 16-bit range: 0.5 becomes 16000.
 */
function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32000), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVE', 8);
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24); head.writeUInt32LE(RATE * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34);
  head.write('data', 36); head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function render(notes: Note[], volume: number, wave: (p: number) => number): Float32Array {
  const total = notes.reduce((t, n) => t + n.d, 0);
  // Rounded up while each note below is rounded down, so the notes fit: one of 0.05 s fills 1102
  // of 1103 samples and the last stays silent.
  const out = new Float32Array(Math.ceil(total * RATE));
  let at = 0;
  for (const n of notes) {
    const len = Math.floor(n.d * RATE);
    for (let i = 0; i < len; i++) {
      // Fades in over 200 samples (about 9 ms) and out over 600 (about 27 ms); an abrupt start or
      // end would be heard as a click.
      const env = Math.min(1, i / 200) * Math.min(1, (len - i) / 600);
      out[at + i] = n.f > 0 ? wave((i * n.f) / RATE) * env * volume : 0;
    }
    at += len;
  }
  return out;
}

const sine = (p: number) => Math.sin(2 * Math.PI * p);
const square = (p: number) => (p % 1 < 0.5 ? 0.6 : -0.6);
/**
 * The state runs on from one sound to the next, so reordering the noise rows of the effect table
 * changes the bytes of their files.
 */
let seed = 12345;
// Deterministic noise so regenerated files stay byte-identical.
const noise = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 1073741824) - 1;

/**
 * Steps are semitones above `base`, and a negative one makes a rest: with base 262, step 12 gives
 * 524 Hz and -1 gives silence.
 */
function melody(base: number, steps: number[], beat: number): Note[] {
  return steps.map((s) => ({ f: s < 0 ? 0 : base * 2 ** (s / 12), d: beat }));
}

function write(rel: string, samples: Float32Array): void {
  const file = join(root, rel + '.wav');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(samples));
}

const music: Record<string, Note[]> = {
  home01: melody(262, [0, 4, 7, 12, 7, 4, 0, -1, 5, 9, 12, 9, 7, 4, 2, -1], 0.25),
  'war-map': melody(220, [0, 3, 7, 10, 7, 3, 5, 8, 12, 8, 5, 3, 2, 5, 7, -1], 0.25),
  battle: melody(196, [0, 0, 7, 0, 5, 0, 3, 2, 0, 0, 7, 0, 10, 8, 7, 5], 0.18),
};
const effectShapes: Record<string, () => Float32Array> = {
  click: () => render([{ f: 880, d: 0.05 }], 0.5, sine),
  win: () => render(melody(523, [0, 4, 7, 12], 0.12), 0.5, square),
  lose: () => render(melody(392, [0, -1, -3, -7], 0.15), 0.5, square),
  defeat: () => render(melody(330, [0, -2, -5, -9], 0.18), 0.5, square),
};

for (const row of JSON.parse(readFileSync(join(root, 'config', 'audio-music.json'), 'utf8')) as { url: string }[]) {
  write('audio/music/' + row.url, render(music[row.url] ?? melody(262, [0, 4, 7, 4], 0.3), 0.25, sine));
}
// A shape of its own wins; next, names starting with `fire` or `hit` get a noise burst, longer
// when they contain `cri`; the remaining rows get two rising notes.
for (const row of JSON.parse(readFileSync(join(root, 'config', 'audio-effect.json'), 'utf8')) as { url: string }[]) {
  const shape = effectShapes[row.url];
  if (shape) write('audio/sound/' + row.url, shape());
  else if (/^(fire|hit)/.test(row.url)) write('audio/sound/' + row.url, render([{ f: 1, d: row.url.includes('cri') ? 0.18 : 0.1 }], 0.4, noise));
  else write('audio/sound/' + row.url, render(melody(660, [0, 7], 0.08), 0.4, sine));
}
