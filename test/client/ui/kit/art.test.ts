/*
 * Checks that the picture paths named by the config tables, the art catalogue and the theme lead
 * to pictures in the resources folder, and that the catalogue's committed files equal a fresh
 * drawing byte for byte. Failing paths are gathered into a list that must be empty, so a failure
 * shows which ones are wrong. The last test feeds the catalogue broken rows and expects it to
 * throw.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ArtCatalog, RANK_DIR, RANK_STAR, USER_ICON_DIR, type ArtTables } from '../../../../client/ui/kit/art/ArtCatalog';
import { ArtPacker } from '../../../../client/ui/kit/tools/ArtPacker';
import { PackedPictures } from '../../../../client/ui/kit/tools/PackedPictures';
import { GameIcons } from '../../../../client/ui/kit/tools/GameIcons';
import * as Theme from '../../../../client/ui/kit/Theme';
import { ShippedTables } from '../../../support/ShippedTables';

const RES = join(fileURLToPath(new URL('.', import.meta.url)), '../../../../client/resources');
const table = <T>(name: string): T => ShippedTables.rows(name) as T;
const tables = (): ArtTables => ({
  army: table('army'), itemScenes: table('item-scenes'), portrait: table('portrait'), level: table('level'),
  techNew: table('tech-new'), techQuality: table('tech-quality'), blackTech: table('black-tech'),
  itemCommander: table('item-commander'), itemCommanderPiece: table('item-commander-piece'), itemGift: table('item-gift'),
  hitEffect: table('hit-effect'), levelStageClient: table('level-stage-client'), bossInfo: table('boss-info'),
});
const pictures = new PackedPictures(RES);
const png = (path: string): boolean => pictures.has(path);

/** Every "textures/..." string anywhere in the tables, with where it stands. */
function tablePictures(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  // Descends through arrays and objects while `at` grows with the path. In a file x.json whose
  // first row has an iconUrl, the entry reads `x.json[0].iconUrl`.
  const scan = (v: unknown, at: string): void => {
    if (typeof v === 'string' && v.startsWith('textures/')) out.push([at, v]);
    else if (Array.isArray(v)) v.forEach((x, i) => scan(x, `${at}[${i}]`));
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) scan(x, `${at}.${k}`);
  };
  for (const f of readdirSync(join(RES, 'config')).filter((n) => n.endsWith('.json'))) scan(JSON.parse(readFileSync(join(RES, 'config', f), 'utf8')), f);
  return out;
}

describe('art kit textures', () => {
  it('every picture the tables name exists: icon columns, portraits, rank emblems and stars', () => {
    // Portrait and level rows hold bare names or ids, which the scan for the "textures/" prefix
    // can't see, so their folder constants are put in front here.
    const named: Array<[string, string]> = [
      ...tablePictures(),
      ...tables().portrait.map((r): [string, string] => [`portrait ${r.id}`, USER_ICON_DIR + r.icon]),
      ...tables().level.flatMap((r): Array<[string, string]> => [
        [`level ${r.rankIcon}`, RANK_DIR + r.rankIcon],
        [`level star ${r.starId}`, RANK_STAR + r.starId],
      ]),
    ];
    // Without this lower bound a scan that found nothing would pass, because filtering an empty
    // list gives an empty list.
    expect(named.length).toBeGreaterThan(40);
    expect(named.filter(([, p]) => !png(p))).toEqual([]);
  });

  it('every texture the catalogue draws is committed as drawn now, and every one the theme names exists (npm run gen:art)', async () => {
    const pieces = ArtCatalog.all(GameIcons.body, tables());
    const files = await ArtPacker.files(pieces);
    // The existence test comes first because reading a missing file would throw and hide the list
    // of stale paths.
    const stale = [...files].filter(([rel, data]) => !existsSync(join(RES, rel)) || !readFileSync(join(RES, rel)).equals(data));
    expect(stale.map(([rel]) => rel)).toEqual([]);
    expect(pieces.filter((p) => !png(p.path)).map((p) => p.path)).toEqual([]);
    const themed: string[] = [];
    // Object.values covers arrays and the module namespace alike, so one branch is enough where no
    // position has to be reported.
    const scan = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith('textures/')) themed.push(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(scan);
    };
    scan(Theme);
    expect(themed.length).toBeGreaterThan(30);
    expect(themed.filter((p) => !png(p))).toEqual([]);
  }, 180_000); // draws and encodes every picture again: seconds alone, longer beside the other test files

  it('a table row without a mapped picture stops the generator instead of shipping a hole', () => {
    const t = tables();
    // The other tables stay as shipped and only one is changed per case, so the error must come
    // from the bad row. Here the good army rows stay too, and only id 99 is new.
    expect(() => ArtCatalog.all(GameIcons.body, { ...t, army: [...t.army, { id: 99, iconUrl: 'textures/army/army-99' }] })).toThrow(/army 99/);
    expect(() => ArtCatalog.all(GameIcons.body, { ...t, portrait: [{ id: 50, icon: 'nobody' }] })).toThrow(/portrait 50/);
    expect(() => ArtCatalog.all(GameIcons.body, { ...t, level: [{ rankIcon: 'general', starId: 1 }] })).toThrow(/rank icon "general"/);
    expect(() => GameIcons.body('no-such-glyph')).toThrow(/no icon "no-such-glyph"/);
  });
});
