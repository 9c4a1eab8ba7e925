/*
 * Draws the large map pictures as SVG strings and returns them as ArtPiece records without insets,
 * since they are not sliced. MapArt.all() chooses paths, colours and ids and calls one builder per
 * kind of picture. The irregular shapes come from a small seeded generator, so the same name or id
 * gives the same layout on every run. Each builder adds layers to one body string, and later
 * layers cover earlier ones. Roads and clearings take their positions from MapGeometry, so the
 * ground has to be drawn again when those points move.
 */
import type { ArtPiece } from './KitArt';
import { MapGeometry as G } from './MapGeometry';
import { Svg } from './Svg';

/** One look of the stage map's ground. */
interface Terrain {
  top: string;
  bottom: string;
  patch: string;
  road: string;
  /**
   * Colour of the river; without it no river is drawn. A terrain with a coast needs it too,
   * because the sea is filled with it.
   */
  water?: string;
  /**
   * Must match a case in _scatter(); 'rock' is the one handled by its default branch.
   */
  scatter: 'tree' | 'palm' | 'pine' | 'dune' | 'rock';
  /** Fields (farmland strips), mountains, a coast on the left. */
  fields?: boolean;
  /**
   * Doubles as switch and colour: when it is set, peaks are drawn in it.
   */
  mountains?: string;
  coast?: boolean;
}

/** The stage maps by picture name: green plains, coastal jungle, desert, highlands, tundra. */
const TERRAINS: Record<string, Terrain> = {
  'world-map01': { top: '#8CC063', bottom: '#5E9A3E', patch: '#A8D27A', road: '#D9BE86', water: '#3E8FD0', scatter: 'tree', fields: true },
  'world-map02': { top: '#E9C989', bottom: '#C9954E', patch: '#F3DAA6', road: '#B07A3E', water: '#3FA7C8', scatter: 'dune' },
  'world-map03': { top: '#6FAE58', bottom: '#3F7A34', patch: '#86C46A', road: '#CDB27A', water: '#2F86C4', scatter: 'palm', coast: true },
  'world-map04': { top: '#A7B879', bottom: '#6F7E48', patch: '#BCCB8E', road: '#D4C08E', water: '#4A93C2', scatter: 'rock', mountains: '#8A7A62' },
  'world-map05': { top: '#E8F1F7', bottom: '#B9CCDB', patch: '#FFFFFF', road: '#9FB3C4', water: '#6FA8D8', scatter: 'pine', mountains: '#9AAABB' },
};

/** Region colours of the name banners and the conquered-stage map, by region id. */
export const REGION_COLORS = [
  '#E05A3A', '#E08A2A', '#C9A02A', '#8FB03A', '#3FA86A', '#2FA8A0', '#3A8FD0', '#4A6AD8', '#6A5AD0',
  '#9A4AC8', '#C84A9A', '#D84A6A', '#A86A3A', '#6A8A3A', '#3A7A8A', '#5A5AA8', '#8A4A6A', '#4A8A5A',
];

/**
 * The world map's large pictures: the stage maps' grounds, the world screen's two backgrounds, the
 * region name banners and the conquered-stage map with one part per region.
 */
export class MapArt {
  /** Drawn at two thirds of the shown size. */
  static readonly SCALE = 2 / 3;

  /**
   * Order has no effect on the drawings, because each random builder starts its own generator.
   */
  static all(): ArtPiece[] {
    const out: ArtPiece[] = [];
    for (const name of Object.keys(TERRAINS)) out.push(MapArt.terrain('textures/world-map/' + name, name));
    out.push(MapArt.worldBg('textures/world/bg/map-bg-1', false), MapArt.worldBg('textures/world/bg/map-bg-2', true));
    // Banner files count from 1 while region ids count from 0, so region 0 gets txt1 and region 17
    // gets txt18. The 18 equals the length of REGION_COLORS; a longer loop would pass an undefined
    // colour.
    for (let i = 0; i < 18; i++) out.push(MapArt.nameBanner(`textures/world/name/battle-refresh-txt${i + 1}`, REGION_COLORS[i]));
    out.push(MapArt.conquerBack('textures/world/conquer/world'));
    // Only the index is used: it is both the region id and the number in the file name, so
    // reordering REGION_PARTS reassigns colours and shapes.
    G.REGION_PARTS.forEach((_p, id) => out.push(MapArt.regionPart(`textures/world/conquer/part-${id}`, id)));
    return out;
  }

  /**
   * The Park-Miller generator: each call multiplies the state by 16807 modulo 2^31 - 1 and returns
   * it as a fraction between 0 and 1. The product stays below 2^53, so it is exact. The seed must
   * not be 0, which would repeat 0 for ever. Small seeds give a tiny first value: 31 yields about
   * 0.00024.
   */
  private static _rng(seed: number): () => number {
    let s = seed;
    return () => (s = (s * 16807) % 2147483647) / 2147483647;
  }

  /** A stage map's ground seen from above: patches, a river, roads, fields, mountains and scattered life. */
  static terrain(path: string, name: string): ArtPiece {
    // The name must be a key of TERRAINS; an unknown one fails as soon as a colour is read.
    const t = TERRAINS[name];
    const W = Math.round(G.MAP_W * MapArt.SCALE);
    const H = Math.round(G.MAP_H * MapArt.SCALE);
    // The seed depends on the last character of the name only: '1' has code 49, giving 97 + 49 *
    // 7919 = 388128. The layers below share this one sequence, so adding, removing or reordering a
    // rnd() call moves everything drawn from it afterwards.
    const rnd = MapArt._rng(97 + name.charCodeAt(name.length - 1) * 7919);
    const g = Svg.id('tg');
    let body = `<defs>${Svg.vgrad(g, [[0, t.top], [1, t.bottom]])}</defs><rect width="${W}" height="${H}" fill="url(#${g})"/>`;
    for (let i = 0; i < 26; i++) {
      body += `<ellipse cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" rx="${(40 + rnd() * 90).toFixed(0)}" ry="${(24 + rnd() * 60).toFixed(0)}" fill="${t.patch}" fill-opacity="${(0.18 + rnd() * 0.2).toFixed(2)}"/>`;
    }
    // Sand first, then the same outline in water 30 units further left, which leaves a beach of
    // that width.
    if (t.coast) {
      body += `<path d="M0 0 L150 0 Q110 200 160 420 Q210 640 120 860 Q60 1060 140 ${H} L0 ${H} Z" fill="#E8D8A0"/>`;
      body += `<path d="M0 0 L120 0 Q80 200 130 420 Q180 640 90 860 Q30 1060 110 ${H} L0 ${H} Z" fill="${t.water}"/>`;
      // The remainder of y by 3 staggers the waves: y 40, 110 and 180 start at x 22, 34 and 10.
      for (let y = 40; y < H; y += 70) body += `<path d="M${10 + (y % 3) * 12} ${y} q14 -8 28 0 t28 0" stroke="#BFE4FF" stroke-width="3" fill="none" stroke-linecap="round" stroke-opacity="0.8"/>`;
    }
    if (t.fields) {
      for (let i = 0; i < 9; i++) {
        const x = 40 + rnd() * (W - 160);
        const y = 60 + rnd() * (H - 160);
        const a = (rnd() * 40 - 20).toFixed(0);
        // Translation comes before rotation, so a field turns about its own upper left corner, by
        // up to 20 degrees either way.
        let f = `<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)}) rotate(${a})">`;
        for (let k = 0; k < 4; k++) f += `<rect x="0" y="${k * 14}" width="90" height="12" fill="${k % 2 ? '#C9C25A' : '#9CBF4E'}" fill-opacity="0.75"/>`;
        body += f + '</g>';
      }
    }
    // Stands for no river: it is so far off the picture that the distance test in the scatter loop
    // cannot match.
    let riverX = -1000;
    if (t.water) {
      // a river winding from the top to the bottom
      const x0 = W * (0.8 + rnd() * 0.08);
      riverX = x0;
      const pts: Array<[number, number]> = [];
      // The points start above the picture and end more than 60 units below it, so the round
      // stroke ends stay out of sight. Each may stray 50 units from the middle line.
      for (let y = -60; y <= H + 240; y += 180) pts.push([x0 + (rnd() * 2 - 1) * 50, y]);
      const d = MapArt._smooth(pts);
      // The 34 wide dark stroke shows as a 4 unit bank on each side of the 26 wide water.
      body += `<path d="${d}" fill="none" stroke="${Svg.mix(t.water, '#000000', 0.25)}" stroke-width="34" stroke-linecap="round"/>`;
      body += `<path d="${d}" fill="none" stroke="${t.water}" stroke-width="26" stroke-linecap="round"/>`;
      body += `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6" stroke-dasharray="18 26"/>`;
    }
    if (t.mountains) {
      for (let i = 0; i < 7; i++) {
        const x = rnd() * W;
        const y = 40 + rnd() * (H - 80);
        const s = 40 + rnd() * 40;
        body += `<path d="M${(x - s).toFixed(0)} ${(y + s * 0.6).toFixed(0)} L${x.toFixed(0)} ${(y - s * 0.7).toFixed(0)} L${(x + s).toFixed(0)} ${(y + s * 0.6).toFixed(0)} Z" fill="${t.mountains}" stroke="${Svg.mix(t.mountains, '#000000', 0.35)}" stroke-width="3" stroke-linejoin="round"/>`;
        body += `<path d="M${(x - s * 0.3).toFixed(0)} ${(y - s * 0.28).toFixed(0)} L${x.toFixed(0)} ${(y - s * 0.7).toFixed(0)} L${(x + s * 0.3).toFixed(0)} ${(y - s * 0.28).toFixed(0)} Z" fill="#FFFFFF" fill-opacity="0.85"/>`;
      }
    }
    // a main road up to the boss, and a track from it to each place a point stands on
    const toPic = ([x, y]: [number, number]): [number, number] => [x * MapArt.SCALE + W / 2, H / 2 - y * MapArt.SCALE];
    // Listed in map units, with the origin in the centre and y pointing up; toPic scales them and
    // flips y. The point [90, 90] lands 60 units right of the picture's centre and 60 above it.
    const main: Array<[number, number]> = [[0, -990], [-90, -700], [70, -430], [-70, -170], [90, 90], [-70, 350], [60, 600], G.BOSS];
    const mainPic = main.map(toPic);
    const roadLine = (d: string, w: number) =>
      `<path d="${d}" fill="none" stroke="${Svg.mix(t.road, '#000000', 0.22)}" stroke-width="${w + 5}" stroke-linecap="round" stroke-linejoin="round"/>`
      + `<path d="${d}" fill="none" stroke="${t.road}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
    let tracks = '';
    for (const [gx, gy] of [...G.NPC_GROUPS, ...G.OCCUPY_GROUPS]) {
      const [px, py] = toPic([gx, gy]);
      // Picks the closest corner point of the main road, not the closest spot along its curve.
      // _smooth() passes through these points, so the track really begins on the road. On a tie
      // the earlier point stays.
      const near = mainPic.reduce((a, b) => (Math.hypot(b[0] - px, b[1] - py) < Math.hypot(a[0] - px, a[1] - py) ? b : a));
      // Bends the track by moving its control point 18 units right when the place lies lower in
      // the picture than the junction, and left otherwise.
      const mx = (px + near[0]) / 2 + (py > near[1] ? 18 : -18);
      tracks += roadLine(`M${near[0].toFixed(0)} ${near[1].toFixed(0)} Q${mx.toFixed(0)} ${((py + near[1]) / 2).toFixed(0)} ${px.toFixed(0)} ${py.toFixed(0)}`, 7);
    }
    // The main road goes over the tracks, so their round starts are hidden under it.
    body += tracks + roadLine(MapArt._smooth(mainPic), 14);
    for (let i = 0; i < 12; i++) {
      const x = 30 + rnd() * (W - 60);
      const y = 30 + rnd() * (H - 60);
      body += `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="16" ry="8" fill="#000" fill-opacity="0.14"/><ellipse cx="${x.toFixed(0)}" cy="${(y - 2).toFixed(0)}" rx="9" ry="4" fill="#000" fill-opacity="0.12"/>`;
    }
    // These are 120 attempts, not 120 plants: a rejected spot is dropped without a retry. The
    // scale is drawn only for accepted spots, so moving a point in the geometry also changes the
    // scatter that follows.
    for (let i = 0; i < 120; i++) {
      const x = rnd() * W;
      const y = rnd() * H;
      // keep the points' places clear
      const mx = (x - W / 2) / MapArt.SCALE;
      // Undoes toPic, because the clearings around the points and the boss are measured in map
      // units. The coast and river limits use picture units instead. The river's 80 covers its 50
      // of sway plus half the 34 wide bank.
      const my = (H / 2 - y) / MapArt.SCALE;
      const near = [...G.NPC_GROUPS, ...G.OCCUPY_GROUPS].some(([px, py]) => Math.abs(px - mx) < 120 && Math.abs(py - my) < 80)
        || (Math.abs(G.BOSS[0] - mx) < 160 && Math.abs(G.BOSS[1] - my) < 120) || (t.coast && x < 170) || Math.abs(x - riverX) < 80;
      if (!near) body += MapArt._scatter(t.scatter, Math.round(x), Math.round(y), 0.7 + rnd() * 0.6);
    }
    // a faint survey grid
    for (let x = 0; x <= W; x += 80) body += `<path d="M${x} 0 V${H}" stroke="#000" stroke-opacity="0.04" stroke-width="1"/>`;
    for (let y = 0; y <= H; y += 80) body += `<path d="M0 ${y} H${W}" stroke="#000" stroke-opacity="0.04" stroke-width="1"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** A smooth path through the points (Catmull-Rom as cubic Béziers). */
  private static _smooth(p: Array<[number, number]>): string {
    // Needs at least one point. Each control point lies a sixth of the distance between the
    // neighbours away from its own point, and at the ends the missing neighbour is replaced by the
    // end point itself. For (0,0), (60,0), (120,60) the first piece is C10 0 40 -10 60 0.
    let d = `M${p[0][0].toFixed(0)} ${p[0][1].toFixed(0)}`;
    for (let i = 0; i < p.length - 1; i++) {
      const a = p[Math.max(0, i - 1)];
      const b = p[i];
      const c = p[i + 1];
      const e = p[Math.min(p.length - 1, i + 2)];
      const c1 = [b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6];
      const c2 = [c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6];
      d += ` C${c1[0].toFixed(0)} ${c1[1].toFixed(0)} ${c2[0].toFixed(0)} ${c2[1].toFixed(0)} ${c[0].toFixed(0)} ${c[1].toFixed(0)}`;
    }
    return d;
  }

  /**
   * Each figure is drawn around 0,0 and then moved and scaled, so x and y mark its middle rather
   * than a corner. A new kind without a case here would come out as a rock.
   */
  private static _scatter(kind: Terrain['scatter'], x: number, y: number, k: number): string {
    const t = `transform="translate(${x} ${y}) scale(${k.toFixed(2)})"`;
    switch (kind) {
      case 'tree':
        return `<g ${t}><ellipse cx="0" cy="12" rx="14" ry="5" fill="#000" fill-opacity="0.2"/><circle cx="0" cy="0" r="13" fill="#3E7A2A" stroke="#24481A" stroke-width="2.5"/><circle cx="-4" cy="-4" r="5" fill="#6FB04A"/></g>`;
      case 'palm':
        return `<g ${t}><path d="M0 14 Q2 0 0 -10" stroke="#7A5A2A" stroke-width="4" fill="none"/><path d="M0 -10 q-14 -2 -20 6 M0 -10 q14 -2 20 6 M0 -10 q-8 -10 -16 -12 M0 -10 q8 -10 16 -12" stroke="#2E7A2A" stroke-width="5" fill="none" stroke-linecap="round"/></g>`;
      case 'pine':
        return `<g ${t}><ellipse cx="0" cy="14" rx="12" ry="4" fill="#000" fill-opacity="0.15"/><path d="M0 -18 L12 4 L5 4 L14 14 L-14 14 L-5 4 L-12 4 Z" fill="#2F5A3A" stroke="#1A3A22" stroke-width="2" stroke-linejoin="round"/><path d="M0 -18 L6 -6 L-6 -6 Z" fill="#FFFFFF" fill-opacity="0.8"/></g>`;
      case 'dune':
        return `<g ${t}><path d="M-26 8 Q0 -14 26 8 Z" fill="#D8A860" stroke="#A8783A" stroke-width="2"/><path d="M-10 1 Q2 -6 12 2" stroke="#F8E2B0" stroke-width="3" fill="none"/></g>`;
      default:
        return `<g ${t}><path d="M-14 8 L-8 -8 L6 -10 L14 6 Z" fill="#8C8A80" stroke="#54524A" stroke-width="2.5" stroke-linejoin="round"/><path d="M-8 -8 L0 -4 L6 -10" stroke="#B8B6AC" stroke-width="2" fill="none"/></g>`;
    }
  }

  /** The world screen's backdrop: a campaign map on parchment, or a night tactical table. */
  static worldBg(path: string, night: boolean): ArtPiece {
    const W = 720;
    const H = 1280;
    // The seeds differ, so the day and night maps have different coasts even though they share the
    // continent centres.
    const rnd = MapArt._rng(night ? 4242 : 2424);
    const g = Svg.id('wb');
    const sea = night ? ['#13263F', '#0B1626'] : ['#CFE3E8', '#A8C9D2'];
    const land = night ? '#1F4A6A' : '#E9D9A8';
    const edge = night ? '#4FB4FF' : '#A88A52';
    let body = `<defs>${Svg.vgrad(g, [[0, sea[0]], [1, sea[1]]])}</defs><rect width="${W}" height="${H}" fill="url(#${g})"/>`;
    // continents: smooth blobs, outlines first so that joined ones share one coast
    const blobs: string[] = [];
    const centres: Array<[number, number]> = [[150, 200], [560, 260], [330, 560], [120, 820], [560, 860], [300, 1110], [620, 1140], [40, 480], [680, 560]];
    for (const [cx, cy] of centres) {
      const pts: Array<[number, number]> = [];
      const n = 12;
      const base = 110 + rnd() * 70;
      for (let k = 0; k < n; k++) {
        const a = (k / n) * Math.PI * 2;
        const r = base * (0.7 + rnd() * 0.5);
        pts.push([cx + Math.cos(a) * r * 1.15, cy + Math.sin(a) * r]);
      }
      // Repeating the first two points carries the curve past its start, so the last bend has
      // neighbours on both sides; Z then closes the short way back.
      blobs.push(MapArt._smooth([...pts, pts[0], pts[1]]) + ' Z');
    }
    // Half of the 10 unit stroke lies outside the shape, so 5 units of coast stay visible after
    // the land is filled in.
    for (const d of blobs) body += `<path d="${d}" fill="${edge}" stroke="${edge}" stroke-width="10" stroke-linejoin="round"/>`;
    for (const d of blobs) body += `<path d="${d}" fill="${land}"/>`;
    for (let i = 0; i < 70; i++) {
      // Marks are dealt to the nine centres in turn, so 70 marks give the first seven centres 8
      // each and the last two 7.
      const [cx, cy] = centres[i % centres.length];
      const x = cx + (rnd() * 2 - 1) * 90;
      const y = cy + (rnd() * 2 - 1) * 70;
      body += night
        ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="2.5" fill="#86C6FF" fill-opacity="0.6"/>`
        : `<path d="M${(x - 9).toFixed(0)} ${(y + 6).toFixed(0)} L${x.toFixed(0)} ${(y - 8).toFixed(0)} L${(x + 9).toFixed(0)} ${(y + 6).toFixed(0)}" fill="none" stroke="#A88A52" stroke-width="2.5" stroke-linejoin="round"/>`;
    }
    // grid and a compass
    const line = night ? '#4FB4FF' : '#8A6A3A';
    for (let x = 0; x <= W; x += 60) body += `<path d="M${x} 0 V${H}" stroke="${line}" stroke-opacity="0.12" stroke-width="1"/>`;
    for (let y = 0; y <= H; y += 60) body += `<path d="M0 ${y} H${W}" stroke="${line}" stroke-opacity="0.12" stroke-width="1"/>`;
    const cx = 610;
    const cy = 1150;
    body += `<g transform="translate(${cx} ${cy})"><circle r="52" fill="none" stroke="${line}" stroke-opacity="0.5" stroke-width="3"/>`
      + `<path d="M0 -60 L10 0 L0 60 L-10 0 Z" fill="${line}" fill-opacity="0.6"/><path d="M-60 0 L0 -8 L60 0 L0 8 Z" fill="${line}" fill-opacity="0.35"/></g>`;
    // a vignette
    const v = Svg.id('wv');
    // Comes last so that it also shades the grid and compass. Its id must differ from the sea
    // gradient's, as both live in one document.
    body += `<defs>${Svg.rgrad(v, [[0.6, '#000000', 0], [1, '#000000', night ? 0.55 : 0.3]])}</defs><rect width="${W}" height="${H}" fill="url(#${v})"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** A region's name banner (the name itself is written over it): a ribbon in the region's colour with a star. */
  static nameBanner(path: string, color: string): ArtPiece {
    // The tails are drawn before the plate, which covers their inner ends. The right side mirrors
    // the left as W minus x. Between the stars, from x 104 to 356, 252 units stay free for the
    // name.
    const W = 460;
    const H = 120;
    const g = Svg.id('nb');
    let body = `<defs>${Svg.vgrad(g, [[0, Svg.mix(color, '#FFFFFF', 0.3)], [0.5, color], [1, Svg.mix(color, '#000000', 0.35)]])}</defs>`;
    body += `<path d="M10 34 L60 34 L44 60 L60 86 L10 86 L26 60 Z" fill="${Svg.mix(color, '#000000', 0.45)}"/>`;
    body += `<path d="M${W - 10} 34 L${W - 60} 34 L${W - 44} 60 L${W - 60} 86 L${W - 10} 86 L${W - 26} 60 Z" fill="${Svg.mix(color, '#000000', 0.45)}"/>`;
    body += Svg.rect(44, 18, W - 88, 84, 14, `fill="url(#${g})" stroke="#3A2418" stroke-width="4"`);
    body += Svg.rect(56, 26, W - 112, 24, 10, `fill="#FFFFFF" fill-opacity="0.2"`);
    body += `<polygon points="${Svg.star(84, 60, 20, 9)}" fill="#FFE39A" stroke="#9A6414" stroke-width="2.5" stroke-linejoin="round"/>`;
    body += `<polygon points="${Svg.star(W - 84, 60, 20, 9)}" fill="#FFE39A" stroke="#9A6414" stroke-width="2.5" stroke-linejoin="round"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The conquered-stage map's sea, graticule and frame. */
  static conquerBack(path: string): ArtPiece {
    // The 6 wide frame fills the outer 6 units, and the grid lines stop 8 from the edge, so they
    // do not cross it.
    const W = G.CONQUER_W;
    const H = G.CONQUER_H;
    const g = Svg.id('cq');
    let body = `<defs>${Svg.vgrad(g, [[0, '#2A5A8A'], [1, '#16345A']])}</defs>`;
    body += Svg.rect(3, 3, W - 6, H - 6, 18, `fill="url(#${g})" stroke="#E8B04A" stroke-width="6"`);
    for (let x = 40; x < W; x += 40) body += `<path d="M${x} 8 V${H - 8}" stroke="#86C6FF" stroke-opacity="0.15" stroke-width="1"/>`;
    for (let y = 40; y < H; y += 40) body += `<path d="M8 ${y} H${W - 8}" stroke="#86C6FF" stroke-opacity="0.15" stroke-width="1"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** One region of the conquered-stage map: an irregular land piece in its colour. */
  static regionPart(path: string, id: number): ArtPiece {
    const S = 96;
    const rnd = MapArt._rng(31 + id * 613);
    // Ids past the end of the list wrap round, so id 18 would reuse the first colour.
    const color = REGION_COLORS[id % REGION_COLORS.length];
    let d = '';
    const n = 11;
    // The loop includes k = n, so a twelfth point falls on the starting angle with a radius of its
    // own. The outline is drawn with straight edges, wider (1.1) than high (0.85).
    for (let k = 0; k <= n; k++) {
      const a = (k / n) * Math.PI * 2;
      const r = 26 + rnd() * 18;
      d += (k === 0 ? 'M' : ' L') + `${(S / 2 + Math.cos(a) * r * 1.1).toFixed(1)} ${(S / 2 + Math.sin(a) * r * 0.85).toFixed(1)}`;
    }
    const g = Svg.id('rp');
    let body = `<defs>${Svg.vgrad(g, [[0, Svg.mix(color, '#FFFFFF', 0.35)], [1, Svg.mix(color, '#000000', 0.2)]])}</defs>`;
    body += `<path d="${d} Z" fill="url(#${g})" stroke="#FFF6DF" stroke-width="3" stroke-linejoin="round"/>`;
    body += `<polygon points="${Svg.star(S / 2, S / 2, 11, 5)}" fill="#FFE39A" stroke="#9A6414" stroke-width="1.5"/>`;
    return { path, svg: Svg.doc(S, S, body) };
  }
}
