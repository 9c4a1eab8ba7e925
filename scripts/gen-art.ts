import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { KitArt, type ArtPiece } from '../client/ui/kit/art/KitArt';

// Draws the art kit into PNG textures under client/resources/textures: npm run gen:art
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resources = join(root, 'client/resources');

function write(piece: ArtPiece): void {
  const png = new Resvg(piece.svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng();
  const file = join(resources, `${piece.path}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  if (piece.insets !== undefined) {
    const i = piece.insets;
    writeFileSync(join(resources, `${piece.path}.meta.json`), JSON.stringify({ insets: { top: i, bottom: i, left: i, right: i } }) + '\n');
  }
}

const pieces = [...KitArt.all()];
const paths = new Set<string>();
for (const p of pieces) {
  if (paths.has(p.path)) throw new Error(`two pieces of art at "${p.path}"`);
  paths.add(p.path);
  write(p);
}
console.log(`wrote ${pieces.length} textures`);
