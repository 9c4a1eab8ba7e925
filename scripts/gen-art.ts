import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { ArtCatalog, type ArtTables } from '../client/ui/kit/art/ArtCatalog';
import type { ArtPiece } from '../client/ui/kit/art/KitArt';
import { GameIcons } from '../client/ui/kit/tools/GameIcons';

// Draws the art kit into PNG textures under client/resources/textures: npm run gen:art
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resources = join(root, 'client/resources');
const table = <T>(name: string): T => JSON.parse(readFileSync(join(resources, 'config', `${name}.json`), 'utf8')) as T;

function write(piece: ArtPiece): void {
  const png = new Resvg(piece.svg, { font: { loadSystemFonts: false } }).render().asPng();
  const file = join(resources, `${piece.path}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  if (piece.insets !== undefined) {
    const i = piece.insets;
    writeFileSync(join(resources, `${piece.path}.meta.json`), JSON.stringify({ insets: { top: i, bottom: i, left: i, right: i } }) + '\n');
  }
}

const tables: ArtTables = {
  army: table('army'),
  itemScenes: table('item-scenes'),
  portrait: table('portrait'),
  level: table('level'),
};
const pieces = ArtCatalog.all(GameIcons.body, tables);
for (const p of pieces) write(p);
console.log(`wrote ${pieces.length} textures`);
