import type { IconArt, TintName } from './IconArt';
import type { ArtPiece } from './KitArt';
import { Svg } from './Svg';

/** Roof colours of the nine lands. */
const LAND_ROOFS = ['#D9573F', '#3F7FD9', '#C9913A', '#7A4FD0', '#3FA98A', '#2E6FB8', '#1F4F8F', '#7C8A2E', '#5A6CC8'];
/** Trim of the rarities: common, elite, hero. */
const RARITY_TRIM = ['#C9D3DE', '#B27CFF', '#FFC83A'];

/** An army building to draw: its kind, land, rarity and glyph. */
export interface BuildingSpec {
  path: string;
  type: number;
  land: number;
  rarity: number;
  icon: string;
  tint: TintName;
}

/** Where the base map's picture puts its plots and yard (map units at scale 1, origin at the centre). */
export interface BaseMapLayout {
  readonly SLOTS: ReadonlyArray<readonly [number, number]>;
  readonly GOLD_MAKER: readonly [number, number];
  readonly MAP_W: number;
  readonly MAP_H: number;
  /** left, bottom, right, top of the part the head-up display leaves free. */
  readonly FRAME: readonly [number, number, number, number];
}

/** The base map's pictures: buildings per army, the gold maker, the supply box, tiles, particles, the map. */
export class HomeArt {
  constructor(private readonly _icons: IconArt) {}

  /** Every picture of the base map that no table row names. */
  static fixed(art: HomeArt, map: BaseMapLayout): ArtPiece[] {
    const d = 'textures/home/';
    return [
      art.goldMaker(d + 'building/bd-main'),
      // the base skin "天朝再临" (item-home row 1): a crimson dome on warm walls
      art.goldMaker(d + 'building/bd-main02', '#D8483A', '#F3DDB6'),
      art.floor(d + 'building/bd-floor'),
      art.lock(d + 'lock'),
      art.scaffold(d + 'build-wait'),
      art.supply(d + 'building/bd-supply'),
      art.depot(d + 'building/bd-auto'),
      art.tile(d + 'tile', false),
      art.tile(d + 'tile-lock', true),
      art.spark(d + 'spark'),
      art.coin(d + 'coin'),
      art.baseMap(d + 'base-map', map),
    ];
  }

  /** The army glyph as a nested picture at (x, y) of size s. */
  private _glyph(icon: string, tint: TintName, x: number, y: number, s: number): string {
    const svg = this._icons.render({ icon, tint, size: s, backdrop: { kind: 'round', tint: 'sky' }, scale: 0.68 });
    return svg.replace(/^<svg([^>]*)>/, (_m, attrs: string) =>
      `<svg${attrs.replace(/ width="[^"]*"/, '').replace(/ height="[^"]*"/, '')} x="${x}" y="${y}" width="${s}" height="${s}">`);
  }

  private static _shadowEllipse(cx: number, cy: number, rx: number, ry: number): string {
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" fill-opacity="0.22"/>`;
  }

  building(b: BuildingSpec): ArtPiece {
    const W = 220;
    const H = 200;
    const roof = LAND_ROOFS[b.land % LAND_ROOFS.length];
    const trim = RARITY_TRIM[Math.max(0, Math.min(2, b.rarity))];
    const g = Svg.id('wall');
    const r = Svg.id('roof');
    let defs = Svg.vgrad(g, [[0, '#F4EBDD'], [1, '#CDBFA8']]) + Svg.vgrad(r, [[0, Svg.mix(roof, '#FFFFFF', 0.25)], [1, Svg.mix(roof, '#000000', 0.25)]]);
    let body = HomeArt._shadowEllipse(110, 182, 96, 14);
    if (b.type === 1) {
      // shipyard: water basin, warehouse and a crane
      body += `<path d="M14 150 Q110 132 206 150 L206 184 Q110 198 14 184 Z" fill="#3E8FD0" stroke="#1B4F8F" stroke-width="4"/>`;
      body += `<path d="M30 164 q14 -6 28 0 t28 0 t28 0 t28 0 t28 0" fill="none" stroke="#BFE4FF" stroke-width="3" stroke-linecap="round"/>`;
      body += Svg.rect(40, 70, 140, 80, 6, `fill="url(#${g})" stroke="#4A3A2A" stroke-width="4"`);
      body += `<path d="M30 76 L110 36 L190 76 Z" fill="url(#${r})" stroke="#3A2418" stroke-width="4" stroke-linejoin="round"/>`;
      body += `<path d="M178 150 L178 22 L204 22" fill="none" stroke="#F0A020" stroke-width="7" stroke-linecap="round"/><path d="M204 22 L204 60" stroke="#5C5850" stroke-width="3"/>`;
      body += Svg.rect(92, 108, 36, 42, 4, `fill="#5A4632" stroke="#3A2418" stroke-width="3"`);
    } else if (b.type === 2) {
      // hangar with an arched roof and a runway
      body += `<path d="M6 172 L214 172 L196 192 L24 192 Z" fill="#5C5850" stroke="#2E2C28" stroke-width="3"/>`;
      body += `<path d="M40 182 h20 M80 182 h20 M120 182 h20 M160 182 h20" stroke="#FFF6DF" stroke-width="4"/>`;
      body += `<path d="M24 168 L24 100 Q110 20 196 100 L196 168 Z" fill="url(#${r})" stroke="#2A2A3A" stroke-width="5" stroke-linejoin="round"/>`;
      body += `<path d="M40 100 Q110 40 180 100" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/>`;
      body += Svg.rect(62, 110, 96, 58, 4, `fill="#3A3F4A" stroke="#1A1E28" stroke-width="3"`);
      body += `<path d="M62 124 h96 M62 138 h96 M62 152 h96" stroke="#6A7080" stroke-width="3"/>`;
    } else {
      // barracks with a garage door and a flag
      body += Svg.rect(22, 160, 176, 24, 6, `fill="#9A8A6A" stroke="#5A4A30" stroke-width="3"`);
      body += Svg.rect(34, 80, 152, 84, 6, `fill="url(#${g})" stroke="#4A3A2A" stroke-width="4"`);
      body += `<path d="M22 88 L110 38 L198 88 Z" fill="url(#${r})" stroke="#3A2418" stroke-width="4" stroke-linejoin="round"/>`;
      body += Svg.rect(70, 112, 80, 52, 4, `fill="#6A7A50" stroke="#33401E" stroke-width="3"`);
      body += `<path d="M70 125 h80 M70 138 h80 M70 151 h80" stroke="#4A5A30" stroke-width="3"/>`;
      body += `<path d="M188 84 L188 20" stroke="#5C5850" stroke-width="4"/><path d="M188 22 L214 30 L188 40 Z" fill="${roof}" stroke="#3A2418" stroke-width="2"/>`;
    }
    // rarity banner and the army's badge
    body += `<path d="M20 ${H - 66} h180" stroke="${trim}" stroke-width="${3 + b.rarity * 2}" stroke-opacity="${b.rarity ? 0.9 : 0}"/>`;
    body += this._glyph(b.icon, b.tint, 84, b.type === 2 ? 52 : 40, 52);
    if (b.rarity === 2) {
      body += `<polygon points="${Svg.star(110, 30, 13, 6)}" fill="#FFD34A" stroke="#9A6414" stroke-width="2.5" stroke-linejoin="round"/>`;
    }
    return { path: b.path, svg: Svg.doc(W, H, `<defs>${defs}</defs>${body}`) };
  }


  /** The gold maker: a mint with a golden dome, columns and coin stacks; one look per skin tint. */
  goldMaker(path: string, dome = '#FFC93A', wall = '#F4EBDD'): ArtPiece {
    const d = Svg.id('dome');
    const w = Svg.id('mw');
    const defs = Svg.vgrad(d, [[0, Svg.mix(dome, '#FFFFFF', 0.45)], [1, Svg.mix(dome, '#000000', 0.3)]])
      + Svg.vgrad(w, [[0, wall], [1, Svg.mix(wall, '#000000', 0.18)]]);
    let body = HomeArt._shadowEllipse(150, 262, 136, 18);
    body += Svg.rect(24, 226, 252, 30, 8, `fill="#B8A888" stroke="#5A4A30" stroke-width="4"`);
    body += Svg.rect(44, 120, 212, 110, 6, `fill="url(#${w})" stroke="#4A3A2A" stroke-width="4"`);
    for (let i = 0; i < 5; i++) body += Svg.rect(58 + i * 40, 132, 18, 94, 4, `fill="#FFFFFF" fill-opacity="0.75" stroke="#8A7A60" stroke-width="2"`);
    body += `<path d="M34 124 L150 96 L266 124 Z" fill="#D8C8A8" stroke="#4A3A2A" stroke-width="4" stroke-linejoin="round"/>`;
    body += `<path d="M90 100 Q150 8 210 100 Z" fill="url(#${d})" stroke="#7A4A0A" stroke-width="5" stroke-linejoin="round"/>`;
    body += `<path d="M112 84 Q150 36 188 84" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>`;
    body += `<circle cx="150" cy="30" r="10" fill="${dome}" stroke="#7A4A0A" stroke-width="3"/>`;
    body += Svg.rect(128, 176, 44, 54, 6, `fill="#6A4A2A" stroke="#3A2418" stroke-width="3"`);
    body += `<circle cx="150" cy="160" r="14" fill="#FFD34A" stroke="#9A6414" stroke-width="3"/><text x="150" y="166" font-size="16" font-weight="bold" text-anchor="middle" fill="#9A6414">$</text>`;
    for (const [x, n] of [[30, 4], [250, 3]] as const) {
      for (let i = 0; i < n; i++) body += `<ellipse cx="${x + 8}" cy="${250 - i * 9}" rx="18" ry="7" fill="#FFD34A" stroke="#9A6414" stroke-width="2.5"/>`;
    }
    return { path, svg: Svg.doc(300, 280, `<defs>${defs}</defs>${body}`) };
  }

  /** A land tile's paved pad, lit or greyed. */
  tile(path: string, locked: boolean): ArtPiece {
    const s = Svg.id('pad');
    const top = locked ? '#B8B0A0' : '#D9CFA8';
    const defs = Svg.vgrad(s, [[0, top], [1, Svg.mix(top, '#000000', 0.2)]]);
    let body = `<ellipse cx="130" cy="92" rx="126" ry="58" fill="#2E5A1E" fill-opacity="0.35"/>`;
    body += `<ellipse cx="130" cy="80" rx="122" ry="56" fill="url(#${s})" stroke="${locked ? '#6A6458' : '#8A7A50'}" stroke-width="5"/>`;
    body += `<ellipse cx="130" cy="76" rx="96" ry="40" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="14 10"/>`;
    return { path, svg: Svg.doc(260, 150, `<defs>${defs}</defs>${body}`) };
  }

  /** A building plot: dirt with stakes (the floor of a locked land). */
  floor(path: string): ArtPiece {
    let body = `<ellipse cx="110" cy="96" rx="92" ry="40" fill="#8A6A40" stroke="#5A4020" stroke-width="4"/>`;
    body += `<ellipse cx="110" cy="92" rx="72" ry="28" fill="#A07E50"/>`;
    for (const [x, y] of [[30, 84], [190, 84], [70, 120], [150, 120]]) {
      body += `<path d="M${x} ${y} L${x} ${y - 34}" stroke="#6A4A20" stroke-width="5" stroke-linecap="round"/><path d="M${x} ${y - 30} L${x + 14} ${y - 26} L${x} ${y - 22} Z" fill="#F08A24"/>`;
    }
    body += `<path d="M30 54 L190 54" stroke="#F0C020" stroke-width="4" stroke-dasharray="12 8"/>`;
    return { path, svg: Svg.doc(220, 140, body) };
  }

  lock(path: string): ArtPiece {
    let body = `<path d="M26 40 V28 a18 18 0 0 1 36 0 V40" fill="none" stroke="#7A8A9C" stroke-width="8"/>`;
    body += Svg.rect(14, 38, 60, 46, 10, `fill="#FFC93A" stroke="#7A4A0A" stroke-width="4"`);
    body += `<circle cx="44" cy="58" r="7" fill="#7A4A0A"/><path d="M44 60 v12" stroke="#7A4A0A" stroke-width="5"/>`;
    return { path, svg: Svg.doc(88, 92, body) };
  }

  /** The waiting-to-build scaffold with a hammer. */
  scaffold(path: string): ArtPiece {
    let body = `<path d="M20 110 L20 20 M100 110 L100 20 M20 40 L100 40 M20 75 L100 75 M20 40 L100 75 M100 40 L20 75" stroke="#C08448" stroke-width="6" stroke-linecap="round"/>`;
    body += `<g transform="rotate(-30 60 20)"><rect x="54" y="-6" width="10" height="56" rx="3" fill="#8A5527"/><rect x="38" y="-14" width="44" height="20" rx="4" fill="#9FB0BC" stroke="#56656F" stroke-width="3"/></g>`;
    return { path, svg: Svg.doc(120, 120, body) };
  }

  /** The supply crate under its parachute. */
  supply(path: string): ArtPiece {
    let body = `<path d="M16 70 Q80 -10 144 70 Z" fill="#E0453A" stroke="#8A1A14" stroke-width="4"/>`;
    body += `<path d="M48 70 Q80 20 112 70" fill="#FFF6DF" fill-opacity="0.9"/>`;
    body += `<path d="M18 70 L58 118 M142 70 L102 118 M80 70 L80 118" stroke="#5C5850" stroke-width="2.5"/>`;
    body += Svg.rect(46, 112, 68, 56, 6, `fill="#C08448" stroke="#4A2A12" stroke-width="4"`);
    body += `<path d="M46 140 h68 M80 112 v56" stroke="#4A2A12" stroke-width="3"/>`;
    body += `<circle cx="80" cy="140" r="12" fill="#FFD34A" stroke="#9A6414" stroke-width="3"/>`;
    return { path, svg: Svg.doc(160, 176, body) };
  }

  /** The auto-collect depot: a truck at a loading bay. */
  depot(path: string): ArtPiece {
    let body = HomeArt._shadowEllipse(100, 162, 90, 12);
    body += Svg.rect(20, 60, 110, 90, 6, `fill="#F4EBDD" stroke="#4A3A2A" stroke-width="4"`);
    body += `<path d="M12 66 L75 30 L138 66 Z" fill="#4CB848" stroke="#22691F" stroke-width="4" stroke-linejoin="round"/>`;
    body += Svg.rect(96, 100, 84, 46, 6, `fill="#3C8FE0" stroke="#1B4F8F" stroke-width="4"`);
    body += Svg.rect(150, 84, 34, 34, 6, `fill="#86C6FF" stroke="#1B4F8F" stroke-width="4"`);
    body += `<circle cx="116" cy="152" r="11" fill="#2E2C28"/><circle cx="164" cy="152" r="11" fill="#2E2C28"/>`;
    body += `<path d="M40 110 h40 l-10 -10 M80 110 l-10 10" stroke="#22691F" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    return { path, svg: Svg.doc(200, 176, body) };
  }

  /** A soft four-pointed spark (army particles, tinted by the emitter). */
  spark(path: string): ArtPiece {
    const id = Svg.id('sp');
    const defs = Svg.rgrad(id, [[0, '#FFFFFF'], [0.4, '#FFF6C0', 0.9], [1, '#FFD34A', 0]]);
    const body = `<circle cx="32" cy="32" r="30" fill="url(#${id})"/><path d="M32 2 L36 28 L62 32 L36 36 L32 62 L28 36 L2 32 L28 28 Z" fill="#FFFFFF" fill-opacity="0.9"/>`;
    return { path, svg: Svg.doc(64, 64, `<defs>${defs}</defs>${body}`) };
  }

  coin(path: string): ArtPiece {
    const body = `<circle cx="24" cy="24" r="20" fill="#FFD34A" stroke="#9A6414" stroke-width="4"/><circle cx="24" cy="24" r="12" fill="none" stroke="#FFF1A0" stroke-width="3"/>`;
    return { path, svg: Svg.doc(48, 48, body) };
  }

  /**
   * The base map, drawn at two thirds of its size on the map: the base's yard in the middle (where
   * the head-up display leaves the screen free) with an avenue from the gold maker down between
   * the plots and a street along each row of plots, a palisade round it; outside, fields, woods, a
   * lake and hills to drag over.
   */
  baseMap(path: string, map: BaseMapLayout): ArtPiece {
    const k = 2 / 3;
    const W = Math.round(map.MAP_W * k);
    const H = Math.round(map.MAP_H * k);
    const px = (x: number) => W / 2 + x * k;
    const py = (y: number) => H / 2 - y * k;
    const f = (n: number) => n.toFixed(0);
    const gr = Svg.id('grass');
    const yard = Svg.id('yard');
    const sea = Svg.id('lake');
    let defs = Svg.vgrad(gr, [[0, '#7CC25A'], [0.5, '#6AB24A'], [1, '#5AA03E']]);
    defs += Svg.vgrad(yard, [[0, '#D9C28E'], [1, '#C8AE78']]);
    defs += Svg.rgrad(sea, [[0, '#7FC8F0'], [1, '#3A86C8']]);
    let body = `<rect width="${W}" height="${H}" fill="url(#${gr})"/>`;
    // hills along the top, a lake and its river at the lower left, a pond at the lower right
    body += `<path d="M0 150 Q110 60 220 130 Q330 40 440 120 Q560 30 650 120 Q690 90 ${W} 110 L${W} 0 L0 0 Z" fill="#4E8E3A"/>`;
    body += `<path d="M0 100 Q120 20 230 80 Q350 0 470 70 Q590 10 ${W} 70 L${W} 0 L0 0 Z" fill="#3C7A2E"/>`;
    body += `<ellipse cx="70" cy="${H - 120}" rx="150" ry="100" fill="url(#${sea})" stroke="#E6CD98" stroke-width="10"/>`;
    body += `<path d="M0 ${H - 330} Q70 ${H - 280} 90 ${H - 210}" fill="none" stroke="#5FA8E0" stroke-width="26" stroke-linecap="round"/>`;
    body += `<ellipse cx="${W - 60}" cy="${H - 70}" rx="90" ry="50" fill="url(#${sea})" stroke="#E6CD98" stroke-width="8"/>`;
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 22; i++) {
      const x = rnd() * W;
      const y = 160 + rnd() * (H - 220);
      body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(30 + rnd() * 50)}" ry="${f(12 + rnd() * 18)}" fill="#8FD06A" fill-opacity="0.35"/>`;
    }
    // the yard: a little wider than the free frame, rounded, with a palisade and a gate at the foot
    const [l, b, r, t] = map.FRAME;
    const yx0 = px(l - 24);
    const yx1 = px(r + 24);
    const yy0 = py(t + 10);
    const yy1 = py(b - 24);
    body += Svg.rect(yx0 - 8, yy0 - 8, yx1 - yx0 + 16, yy1 - yy0 + 16, 40, `fill="#000" fill-opacity="0.12"`);
    body += Svg.rect(yx0, yy0, yx1 - yx0, yy1 - yy0, 34, `fill="url(#${yard})" stroke="#8A5527" stroke-width="7"`);
    body += Svg.rect(yx0 + 7, yy0 + 7, yx1 - yx0 - 14, yy1 - yy0 - 14, 28, `fill="none" stroke="#A36A34" stroke-width="3" stroke-dasharray="3 9"`);
    // streets: the avenue from the gold maker to the gate, one street along each row of plots
    const [mx, my] = map.GOLD_MAKER;
    const rows = [...new Set(map.SLOTS.map(([, y]) => y))];
    const lanes = [...new Set(map.SLOTS.map(([x]) => x))];
    let streets = `M${f(px(mx))} ${f(py(my))} L${f(px(mx))} ${f(yy1)} `;
    for (const y of rows) streets += `M${f(px(Math.min(...lanes)) + 2)} ${f(py(y) - 4)} L${f(px(Math.max(...lanes)) + 2)} ${f(py(y) - 4)} `;
    body += `<path d="${streets}" fill="none" stroke="#B8965C" stroke-width="34" stroke-linecap="round"/>`;
    body += `<path d="${streets}" fill="none" stroke="#E6D2A0" stroke-width="24" stroke-linecap="round"/>`;
    body += `<path d="${streets}" fill="none" stroke="#FFF6DF" stroke-width="2" stroke-dasharray="10 12" stroke-opacity="0.7"/>`;
    // the gate in the palisade and a road out of the base
    const gx = px(mx);
    body += `<path d="M${f(gx)} ${f(yy1)} Q${f(gx + 20)} ${f(yy1 + 70)} ${f(gx - 40)} ${H}" fill="none" stroke="#C9A668" stroke-width="30" stroke-linecap="round"/>`;
    body += `<path d="M${f(gx)} ${f(yy1)} Q${f(gx + 20)} ${f(yy1 + 70)} ${f(gx - 40)} ${H}" fill="none" stroke="#E6CD98" stroke-width="20" stroke-linecap="round"/>`;
    body += Svg.rect(gx - 30, yy1 - 10, 14, 24, 3, `fill="#6B3F1F"`) + Svg.rect(gx + 16, yy1 - 10, 14, 24, 3, `fill="#6B3F1F"`);
    // woods outside the yard, clear of the water
    const inYard = (x: number, y: number) => x > yx0 - 26 && x < yx1 + 26 && y > yy0 - 34 && y < yy1 + 20;
    const inWater = (x: number, y: number) => ((x - 70) / 180) ** 2 + ((y - (H - 120)) / 130) ** 2 < 1
      || ((x - (W - 60)) / 120) ** 2 + ((y - (H - 70)) / 80) ** 2 < 1 || (x < 120 && y > H - 350 && y < H - 190);
    for (let i = 0; i < 110; i++) {
      const x = rnd() * W;
      const y = 140 + rnd() * (H - 160);
      if (inYard(x, y) || inWater(x, y) || Math.abs(x - gx + 10) < 34 && y > yy1) continue;
      const s = 12 + rnd() * 10;
      body += `<ellipse cx="${f(x)}" cy="${f(y + s)}" rx="${f(s)}" ry="${f(s / 3)}" fill="#000" fill-opacity="0.15"/>`;
      body += `<path d="M${f(x)} ${f(y - s * 1.6)} L${f(x + s)} ${f(y + s * 0.6)} L${f(x - s)} ${f(y + s * 0.6)} Z" fill="#2E7A32" stroke="#1E5222" stroke-width="2" stroke-linejoin="round"/>`;
    }
    return { path, svg: Svg.doc(W, H, `<defs>${defs}</defs>${body}`) };
  }
}
