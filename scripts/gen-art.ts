import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ArtCatalog, type ArtTables } from '../client/ui/kit/art/ArtCatalog';
import { ArtRaster } from '../client/ui/kit/tools/ArtRaster';
import { GameIcons } from '../client/ui/kit/tools/GameIcons';

// Draws the art kit into PNG textures under client/resources/textures: npm run gen:art
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resources = join(root, 'client/resources');
const table = <T>(name: string): T => JSON.parse(readFileSync(join(resources, 'config', `${name}.json`), 'utf8')) as T;

const tables: ArtTables = {
  army: table('army'),
  itemScenes: table('item-scenes'),
  portrait: table('portrait'),
  level: table('level'),
  techNew: table('tech-new'),
  techQuality: table('tech-quality'),
  blackTech: table('black-tech'),
  itemCommander: table('item-commander'),
  itemCommanderPiece: table('item-commander-piece'),
  itemGift: table('item-gift'),
  hitEffect: table('hit-effect'), levelStageClient: table('level-stage-client'), bossInfo: table('boss-info'),
};
const pieces = ArtCatalog.all(GameIcons.body, tables);
for (const p of pieces) {
  const file = join(resources, `${p.path}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, ArtRaster.png(p));
  const meta = ArtRaster.meta(p);
  if (meta !== null) writeFileSync(join(resources, `${p.path}.meta.json`), meta);
}
console.log(`wrote ${pieces.length} textures`);
