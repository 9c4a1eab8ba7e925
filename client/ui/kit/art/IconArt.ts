import { Palette as P, Radius } from '../Theme';
import { Svg } from './Svg';

/** Icon set bodies by name (SVG markup in a 512 × 512 box, filled with currentColor). */
export type IconBodies = (name: string) => string;

/** Colour ramp of a glyph: light top, mid, dark bottom, and the outline. */
export interface Tint {
  light: string;
  mid: string;
  dark: string;
  line: string;
}

export const Tints = {
  gold: { light: '#FFF1A0', mid: '#FFC93A', dark: '#C77A0A', line: '#5A3300' },
  diamond: { light: '#E6FBFF', mid: '#5FD3FF', dark: '#1A78C8', line: '#0B2E5A' },
  tech: { light: '#D8FFF0', mid: '#3FE0A8', dark: '#0E8A68', line: '#053A2C' },
  honor: { light: '#FFE0E8', mid: '#FF6A7F', dark: '#B8243C', line: '#4A0A16' },
  legion: { light: '#E9E0FF', mid: '#A98BFF', dark: '#5B3CC4', line: '#221050' },
  silver: { light: '#FFFFFF', mid: '#C9D3DE', dark: '#7A8A9C', line: '#27313D' },
  bronze: { light: '#FFD9B0', mid: '#D98A48', dark: '#8A4A1A', line: '#3A1A06' },
  wood: { light: '#F2C48A', mid: '#B87A3A', dark: '#6A3E16', line: '#2E1606' },
  steel: { light: '#E8EEF2', mid: '#9FB0BC', dark: '#56656F', line: '#1A2228' },
  olive: { light: '#E4EBB0', mid: '#9CAE4E', dark: '#55651E', line: '#1E2608' },
  navy: { light: '#D6ECFF', mid: '#7DB4E8', dark: '#2F6AA8', line: '#0C2440' },
  sky: { light: '#FFFFFF', mid: '#D9E6F2', dark: '#8FA6BD', line: '#1E3042' },
  ruby: { light: '#FFD0D0', mid: '#F04A4A', dark: '#9A1414', line: '#3A0404' },
  jade: { light: '#D8FFE0', mid: '#5ED67A', dark: '#1E8A3A', line: '#063014' },
  white: { light: '#FFFFFF', mid: '#FFFFFF', dark: '#E6E6E6', line: '#2A2A2A' },
  male: { light: '#D6ECFF', mid: '#4AA3FF', dark: '#1A5FB0', line: '#0A2848' },
  female: { light: '#FFE0F0', mid: '#FF6FB1', dark: '#C02A72', line: '#4A0A2A' },
  gray: { light: '#F0F0F0', mid: '#B4B4B4', dark: '#707070', line: '#262626' },
} satisfies Record<string, Tint>;

export type TintName = keyof typeof Tints;

/** What sits behind the glyph. */
export type Backdrop =
  | { kind: 'none' }
  /** Round medallion. */
  | { kind: 'round'; tint: TintName }
  /** Rounded square card. */
  | { kind: 'card'; tint: TintName }
  /** Heraldic shield (rank insignia). */
  | { kind: 'shield'; tint: TintName };

export interface IconSpec {
  /** Glyph name in the icon set; "" draws the backdrop alone. */
  icon: string;
  tint: TintName;
  size: number;
  backdrop?: Backdrop;
  /** Glyph size as a share of the picture (default 0.86 bare, 0.62 on a backdrop). */
  scale?: number;
  /** Small glyph in the lower right corner (e.g. a plus or a piece mark). */
  badge?: { icon: string; tint: TintName };
}

/**
 * Icons from the icon set: each glyph filled with a vertical colour ramp, a dark outline and a
 * soft drop shadow, optionally on a medallion, card or shield drawn from the same palette.
 */
export class IconArt {
  constructor(private readonly _bodies: IconBodies) {}

  render(spec: IconSpec): string {
    const s = spec.size;
    const back = spec.backdrop ?? { kind: 'none' };
    const scale = spec.scale ?? (back.kind === 'none' ? 0.86 : 0.62);
    let defs = '';
    let body = '';
    if (back.kind !== 'none') {
      const r = this._backdrop(back, s);
      defs += r.defs;
      body += r.body;
    }
    if (spec.icon !== '') {
      const g = this._glyph(spec.icon, Tints[spec.tint], s * scale, s / 2, back.kind === 'shield' ? s * 0.47 : s / 2);
      defs += g.defs;
      body += g.body;
    }
    if (spec.badge) {
      const b = this._glyph(spec.badge.icon, Tints[spec.badge.tint], s * 0.4, s * 0.78, s * 0.78);
      defs += b.defs;
      body += b.body;
    }
    return Svg.doc(s, s, `<defs>${defs}</defs>${body}`);
  }

  /** The glyph centred at (cx, cy), `size` wide, with outline and shadow. */
  private _glyph(icon: string, t: Tint, size: number, cx: number, cy: number): { defs: string; body: string } {
    const raw = this._bodies(icon);
    const k = size / 512;
    const grad = Svg.id('ig');
    const sh = Svg.id('is');
    const tr = `translate(${(cx - size / 2).toFixed(2)} ${(cy - size / 2).toFixed(2)}) scale(${k.toFixed(5)})`;
    // Outline width in glyph units so that it is about 2.5 px on screen.
    const line = Math.max(1.5, size / 28) / k;
    const stroke = raw.replace(/fill="currentColor"/g, `fill="${t.line}" stroke="${t.line}" stroke-width="${line.toFixed(1)}" stroke-linejoin="round"`);
    const fill = raw.replace(/fill="currentColor"/g, `fill="url(#${grad})"`);
    const defs =
      `<linearGradient id="${grad}" gradientUnits="userSpaceOnUse" x1="0" y1="40" x2="0" y2="470">` +
      `<stop offset="0" stop-color="${t.light}"/><stop offset="0.5" stop-color="${t.mid}"/><stop offset="1" stop-color="${t.dark}"/></linearGradient>` +
      Svg.shadow(sh, 0.02 * 512, 0.012 * 512, 0.45);
    return { defs, body: `<g transform="${tr}"><g filter="url(#${sh})">${stroke}</g>${fill}</g>` };
  }

  private _backdrop(b: Exclude<Backdrop, { kind: 'none' }>, s: number): { defs: string; body: string } {
    const t = Tints[b.tint];
    const g = Svg.id('bd');
    const sh = Svg.id('bs');
    const ring = Math.max(2, s / 24);
    if (b.kind === 'round') {
      const defs = Svg.rgrad(g, [[0, t.light], [0.55, t.mid], [1, t.dark]], 0.45, 0.3, 0.8) + Svg.shadow(sh, s / 40, s / 50, 0.45);
      const c = s / 2;
      const body =
        `<g filter="url(#${sh})">${Svg.circle(c, c, c - ring - 1, `fill="url(#${g})" stroke="${P.brass}" stroke-width="${ring}"`)}</g>` +
        Svg.circle(c, c, c - ring * 2 - 1, `fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"`);
      return { defs, body };
    }
    if (b.kind === 'card') {
      const defs = Svg.vgrad(g, [[0, t.light], [0.5, t.mid], [1, t.dark]]) + Svg.shadow(sh, s / 40, s / 50, 0.45);
      const r = Math.max(Radius.cell, s / 8);
      const body =
        `<g filter="url(#${sh})">${Svg.rect(ring, ring, s - ring * 2, s - ring * 2.4, r, `fill="url(#${g})" stroke="${P.brass}" stroke-width="${ring}"`)}</g>` +
        Svg.rect(ring * 2.2, ring * 2.2, s - ring * 4.4, (s - ring * 4.4) * 0.4, r * 0.7, `fill="#fff" fill-opacity="0.22"`);
      return { defs, body };
    }
    // Shield: flat top with rounded shoulders, pointed bottom.
    const defs = Svg.vgrad(g, [[0, t.light], [0.45, t.mid], [1, t.dark]]) + Svg.shadow(sh, s / 40, s / 50, 0.5);
    const w = s;
    const p = ring + 1;
    const d = `M${p},${s * 0.12} Q${p},${p} ${s * 0.14},${p} L${w - s * 0.14},${p} Q${w - p},${p} ${w - p},${s * 0.12} L${w - p},${s * 0.5} Q${w - p},${s * 0.78} ${w / 2},${s - p} Q${p},${s * 0.78} ${p},${s * 0.5} Z`;
    const body =
      `<g filter="url(#${sh})"><path d="${d}" fill="url(#${g})" stroke="${t.line}" stroke-width="${ring}" stroke-linejoin="round"/></g>` +
      `<path d="${d}" fill="none" stroke="${t.light}" stroke-opacity="0.6" stroke-width="1.5" transform="translate(${s * 0.06} ${s * 0.05}) scale(0.88)"/>`;
    return { defs, body };
  }
}
