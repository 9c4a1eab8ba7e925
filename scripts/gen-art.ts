/*
 * Redraws the client's art kit from the configuration tables and the icon bodies. The catalogue
 * lists the pieces, the packer turns them into a map from path (relative to the resources folder)
 * to file content, and the map then decides both which old pictures are deleted and what is
 * written. The map is complete before the first deletion, so an error while packing leaves the
 * present textures in place.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ArtCatalog, type ArtTables } from '../client/ui/kit/art/ArtCatalog';
import { ArtPacker } from '../client/ui/kit/tools/ArtPacker';
import { GameIcons } from '../client/ui/kit/tools/GameIcons';

// Draws the art kit into client/resources/textures (large pictures as WebP, the small ones
// packed into each folder's atlas): npm run gen:art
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
const files = await ArtPacker.files(pieces);

// every picture file is the kit's: what the run does not write again goes
const textures = join(resources, 'textures');
const walk = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
for (const file of walk(textures)) {
  // The map's keys use forward slashes, so Windows separators are converted before the lookup; the
  // extra 1 drops the separator after the resources folder.
  const rel = file.slice(resources.length + 1).split('\\').join('/');
  // Only images, `.meta.json` files and `atlas.json` can be deleted; a file of another kind stays
  // even though the map lacks it.
  if (/\.(png|webp)$|\.meta\.json$|(^|\/)atlas\.json$/.test(rel) && !files.has(rel)) rmSync(file);
}
for (const [rel, data] of files) {
  const file = join(resources, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
const atlases = [...files.keys()].filter((f) => f.endsWith('/atlas.json')).length;
console.log(`drew ${pieces.length} pictures into ${files.size} files (${atlases} atlases)`);
