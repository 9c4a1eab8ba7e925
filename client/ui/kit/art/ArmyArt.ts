import { Palette as P } from '../Theme';
import type { BadgeArt } from './BadgeArt';
import type { IconArt, TintName } from './IconArt';
import { Svg } from './Svg';

/** Rows of the army development tables the pictures come from. */
export interface ArmyArtTables {
  techNew: Array<{ id: number; type: number; param?: number; quality: number; iconUrl: string }>;
  techQuality: Array<{ quality: number; unlockIcon: string }>;
  blackTech: Array<{ id: number; iconUrl: string }>;
  itemCommander: Array<{ id: number; quality: number; iconUrl: string; miniIconUrl: string; EMPUrl?: string }>;
  itemCommanderPiece: Array<{ id: number; quality: number; iconUrl: string; rewardIconUrl: string; commanderId?: number }>;
  itemGift: Array<{ id: number; iconUrl: string; rewardIconUrl?: string }>;
}

export const ARMY_DIR = 'textures/army/';
/** Small lock frames (com-bg-box-s + rarity), sliced: the card of a kind not owned yet. */
export const LOCK_FRAME = 'textures/common/com-bg-box-s';
export const STAR_RED = ARMY_DIR + 'star-red';
export const HIGH_STAR_BG = ARMY_DIR + 'high-star-bg';
export const GRID_LINES = ARMY_DIR + 'grid-';
export const BOX_OPEN = ARMY_DIR + 'box-open-';
export const GIFT_OPEN = ARMY_DIR + 'cmdbox-open-';
export const TECH_HIGHLIGHT = ARMY_DIR + 'tech-highlight';
export const CARD_BACK = ARMY_DIR + 'card-back';
export const PIECE_FLASH = ARMY_DIR + 'piece-flash';
export const BUBBLE_ARROW = ARMY_DIR + 'bubble-arrow';

/** Medallion tint of a technology or lock icon by its quality (grey, blue, purple, gold). */
const TECH_QUALITY_TINTS: TintName[] = ['steel', 'navy', 'legion', 'gold'];
/** Commander quality: card tint of the portraits. */
const COMMANDER_TINTS: TintName[] = ['steel', 'legion', 'gold'];

/** The glyph of a technology by its bonus kind (for army kinds by the kind: land, sea, air). */
const TECH_GLYPHS: Record<number, string | [string, string, string]> = {
  0: 'two-coins',
  1: 'sands-of-time',
  2: 'speedometer',
  3: ['tank', 'battleship', 'jet-fighter'],
  4: 'crossed-swords',
  5: ['jeep', 'speed-boat', 'helicopter'],
  6: 'factory',
  7: 'cut-diamond',
  8: 'night-sleep',
  9: 'hourglass',
  10: 'growth',
  11: 'hammer-nails',
  12: 'hammer-nails',
  13: 'microchip',
  14: 'coins-pile',
  15: 'broken-shield',
  16: 'atom',
  17: 'coins',
  18: 'radar-sweep',
  19: 'ribbon-medal',
  20: 'binoculars',
  21: 'checklist',
  22: 'cash',
  23: 'diamond-trophy',
};

/** Commander portraits by commander id: [glyph, glyph tint]. */
export const CommanderFaces: Array<[string, TintName]> = [
  ['brodie-helmet', 'olive'],
  ['captain-hat-profile', 'navy'],
  ['stahlhelm', 'steel'],
  ['woman-elf-face', 'diamond'],
  ['plane-pilot', 'sky'],
  ['sherlock-holmes', 'bronze'],
  ['warlord-helmet', 'gold'],
  ['astronaut-helmet', 'silver'],
  ['overlord-helm', 'ruby'],
  ['swordwoman', 'legion'],
];

/** The exclusive skills' pictures by commander id (quality 1 and 2 commanders). */
const SKILL_GLYPHS: Record<number, [string, TintName]> = {
  3: ['hourglass', 'gold'],
  4: ['present', 'honor'],
  5: ['binoculars', 'diamond'],
  6: ['cut-diamond', 'diamond'],
  7: ['atom', 'tech'],
  8: ['lightning-helix', 'gold'],
  9: ['recycle', 'jade'],
};

/** Gift boxes by look (gift id, the third look for every gift from id 2): tint of the present. */
const GIFT_TINTS: TintName[] = ['bronze', 'silver', 'gold'];
const BOX_TINTS: TintName[] = ['wood', 'silver', 'gold'];

/** Black technologies by row: [glyph, card tint]. */
const BLACK_TECH: Array<[string, TintName]> = [
  ['hourglass', 'navy'],
  ['sands-of-time', 'legion'],
  ['heavy-timer', 'ruby'],
];

/**
 * The pictures of army development: technologies and their locked cells, black technologies,
 * commanders (portraits, small portraits, exclusive skills, pieces), gift boxes, and the
 * barrack cards' frames, stars, grid lines and reveal pieces.
 */
export class ArmyArt {
  constructor(private readonly _icons: IconArt, private readonly _badges: BadgeArt) {}

  /** Every picture, by path; a table row without its mapping is an error. */
  all(t: ArmyArtTables): Array<{ path: string; svg: string; insets?: number }> {
    const out: Array<{ path: string; svg: string; insets?: number }> = [];
    const put = (path: string | undefined, svg: () => string, insets?: number): void => {
      if (path && !out.some((p) => p.path === path)) out.push({ path, svg: svg(), insets });
    };
    for (const row of t.techNew) put(row.iconUrl, () => this.tech(row));
    for (const row of t.techQuality) put(row.unlockIcon, () => this.techLocked(row.quality));
    for (const row of t.blackTech) {
      const m = BLACK_TECH[row.id];
      if (!m) throw new Error(`black-tech ${row.id}: no picture in the mapping`);
      put(row.iconUrl, () => this._icons.render({ icon: m[0], tint: 'gold', size: 128, backdrop: { kind: 'card', tint: m[1] }, badge: { icon: 'lightning-helix', tint: 'gold' } }));
    }
    for (const row of t.itemCommander) {
      const face = CommanderFaces[row.id];
      if (!face) throw new Error(`item-commander ${row.id}: no face in the mapping`);
      const card = COMMANDER_TINTS[row.quality] ?? 'steel';
      put(row.iconUrl, () => this.portrait(face[0], face[1], card));
      put(row.miniIconUrl, () => this._icons.render({ icon: face[0], tint: face[1], size: 128, backdrop: { kind: 'card', tint: card }, scale: 0.72 }));
      if (row.EMPUrl) {
        const skill = SKILL_GLYPHS[row.id];
        if (!skill) throw new Error(`item-commander ${row.id}: no exclusive skill picture in the mapping`);
        put(row.EMPUrl, () => this._icons.render({ icon: skill[0], tint: skill[1], size: 96, backdrop: { kind: 'round', tint: card } }));
      }
    }
    for (const row of t.itemCommanderPiece) {
      const face = row.commanderId === undefined ? (['star-medal', 'gold'] as [string, TintName]) : CommanderFaces[row.commanderId];
      if (!face) throw new Error(`item-commander-piece ${row.id}: no face in the mapping`);
      const card = COMMANDER_TINTS[row.quality] ?? 'steel';
      put(row.iconUrl, () => this._icons.render({ icon: face[0], tint: face[1], size: 128, backdrop: { kind: 'card', tint: card }, scale: 0.72 }));
      put(row.rewardIconUrl, () => this._icons.render({ icon: face[0], tint: face[1], size: 96, backdrop: { kind: 'round', tint: card }, badge: { icon: 'jigsaw-piece', tint: 'gold' } }));
    }
    for (const row of t.itemGift) {
      const look = Math.min(row.id, 2);
      put(row.iconUrl, () => this.gift(look, false));
      put(row.rewardIconUrl, () => this.gift(look, false));
    }
    for (let look = 0; look < 3; look++) {
      put(GIFT_OPEN + (look + 1), () => this.gift(look, true));
      put(BOX_OPEN + look, () => this._icons.render({ icon: 'open-treasure-chest', tint: BOX_TINTS[look], size: 160 }));
    }
    for (let r = 0; r < 4; r++) put(LOCK_FRAME + r, () => this._badges.rarityFrame(r, 96), 30);
    put(STAR_RED, () => ArmyArt.star('#F04A4A', '#6A0A0A'));
    put(HIGH_STAR_BG, () => ArmyArt.starPlate());
    put(GRID_LINES + 2, () => ArmyArt.grid(2));
    put(GRID_LINES + 3, () => ArmyArt.grid(3));
    put(TECH_HIGHLIGHT, () => ArmyArt.highlight());
    put(CARD_BACK, () => this._icons.render({ icon: 'jigsaw-piece', tint: 'gold', size: 200, backdrop: { kind: 'card', tint: 'navy' }, scale: 0.5 }));
    put(PIECE_FLASH, () => ArmyArt.flash());
    put(BUBBLE_ARROW, () => Svg.doc(40, 24, '<polygon points="20,2 38,23 2,23" fill="#1E2430" fill-opacity="0.94" stroke="#F2C48A" stroke-width="2" stroke-linejoin="round"/>'));
    return out;
  }

  /** A technology: its kind's glyph on a medallion of its quality. */
  tech(row: { id: number; type: number; param?: number; quality: number }): string {
    const g = TECH_GLYPHS[row.type];
    if (g === undefined) throw new Error(`tech-new ${row.id}: no glyph for type ${row.type}`);
    const icon = typeof g === 'string' ? g : g[Number(row.param) || 0] ?? g[0];
    return this._icons.render({ icon, tint: 'white', size: 96, backdrop: { kind: 'round', tint: TECH_QUALITY_TINTS[row.quality] ?? 'steel' } });
  }

  /** The cell of a technology not researched yet: a padlock on its quality's medallion. */
  techLocked(quality: number): string {
    return this._icons.render({ icon: 'padlock', tint: 'gray', size: 96, backdrop: { kind: 'round', tint: TECH_QUALITY_TINTS[quality] ?? 'steel' }, scale: 0.5 });
  }

  /** A commander's large portrait: the face on a card of the quality's colour. */
  portrait(icon: string, tint: TintName, card: TintName): string {
    return this._icons.render({ icon, tint, size: 320, backdrop: { kind: 'card', tint: card }, scale: 0.74 });
  }

  /** A gift box of a look (0 low, 1 middle, 2 high), closed or opened. */
  gift(look: number, open: boolean): string {
    const tint = GIFT_TINTS[look] ?? 'gold';
    return this._icons.render({ icon: open ? 'box-unpacking' : 'present', tint, size: open ? 160 : 128, badge: open ? undefined : { icon: 'visored-helm', tint: 'silver' } });
  }

  /** A five-pointed star of 32 px. */
  static star(fill: string, line: string): string {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const r = i % 2 === 0 ? 14 : 6.2;
      pts.push(`${(16 + r * Math.cos(a)).toFixed(2)},${(17 + r * Math.sin(a)).toFixed(2)}`);
    }
    return Svg.doc(32, 32, `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>` + Svg.circle(13, 13, 3, `fill="#FFE0E0" fill-opacity="0.8"`));
  }

  /** The dark plate behind the stars of a kind past its break-through. */
  static starPlate(): string {
    const g = Svg.id('sp');
    return Svg.doc(120, 40, `<defs>${Svg.vgrad(g, [[0, '#5A0A0A'], [1, '#2A0404']])}</defs>` + Svg.rect(1, 1, 118, 38, 19, `fill="url(#${g})" stroke="${P.gold}" stroke-width="2"`));
  }

  /** Grid lines of an n × n piece grid over a 128 card. */
  static grid(n: number): string {
    const s = 128;
    let body = Svg.rect(1, 1, s - 2, s - 2, 6, 'fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2"');
    for (let i = 1; i < n; i++) {
      const at = ((s * i) / n).toFixed(2);
      body += `<line x1="${at}" y1="2" x2="${at}" y2="${s - 2}" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2" stroke-dasharray="6 4"/>`;
      body += `<line x1="2" y1="${at}" x2="${s - 2}" y2="${at}" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2" stroke-dasharray="6 4"/>`;
    }
    return Svg.doc(s, s, body);
  }

  /** The frame that hops over the technology cells. */
  static highlight(): string {
    const g = Svg.id('hl');
    return Svg.doc(
      200,
      200,
      `<defs>${Svg.rgrad(g, [[0.6, '#FFE27A', 0], [0.85, '#FFE27A', 0.55], [1, '#FFB000', 0]])}</defs>` +
        Svg.rect(4, 4, 192, 192, 28, `fill="url(#${g})"`) +
        Svg.rect(14, 14, 172, 172, 22, `fill="none" stroke="#FFE27A" stroke-width="6"`),
    );
  }

  /** The flash over the cell that a new piece fills. */
  static flash(): string {
    const g = Svg.id('pf');
    return Svg.doc(64, 64, `<defs>${Svg.rgrad(g, [[0, '#FFFFFF', 0.9], [0.6, '#FFF2A0', 0.55], [1, '#FFC83A', 0]])}</defs>` + Svg.rect(0, 0, 64, 64, 6, `fill="url(#${g})"`));
  }
}
