/*
 * Composes SVG strings for badges, frames, cards and scenes, either by asking IconArt for a
 * finished picture or by drawing shapes through Svg. The rank insignia and the scenes do both:
 * they render an icon, strip its outer svg element and place the contents inside a new document.
 * The methods keep no state of their own between calls and return complete documents, so they can
 * be called in any order.
 */
import { Palette as P } from '../Theme';
import { type IconArt, Tints, type TintName } from './IconArt';
import type { ArtPiece } from './KitArt';
import { Svg } from './Svg';

/** Rank tiers: metal of the shield and what its ranks show. */
const RANK_TIERS: Array<{ upTo: number; tint: TintName; mark: 'chevron' | 'bar' | 'star' }> = [
  { upTo: 4, tint: 'bronze', mark: 'chevron' },
  { upTo: 9, tint: 'silver', mark: 'chevron' },
  { upTo: 12, tint: 'gold', mark: 'bar' },
  { upTo: 15, tint: 'gold', mark: 'star' },
  { upTo: 18, tint: 'ruby', mark: 'star' },
];

/** Rarity frames (com-bg-box-m + rarity): common, elite, hero, legend. */
const RARITY_FRAMES: Array<[string, string]> = [
  ['#8FA6BD', '#4A5A6A'],
  ['#B27CFF', '#5A2A9A'],
  ['#FFC83A', '#A0600A'],
  ['#5FC8FF', '#14508A'],
];

/**
 * Pictures that are drawn rather than taken from the icon set alone: rank insignia, star
 * rows, rarity frames, army cards, portraits and base-scene pictures.
 */
export class BadgeArt {
  constructor(private readonly _icons: IconArt) {}

  /** Insignia of rank n (1-based): a shield of the tier's metal with chevrons, bars or stars. */
  rank(n: number, size = 96): string {
    // Ranks above the last tier, 19 and up, share one crown picture without marks to count.
    if (n > RANK_TIERS[RANK_TIERS.length - 1].upTo) {
      return this._icons.render({ icon: 'laurel-crown', tint: 'gold', size, backdrop: { kind: 'round', tint: 'ruby' }, scale: 0.7 });
    }
    // After the loop this holds the first rank of the chosen tier, which the mark count is
    // measured from.
    let from = 1;
    let tier = RANK_TIERS[0];
    for (const t of RANK_TIERS) {
      if (n <= t.upTo) {
        tier = t;
        break;
      }
      from = t.upTo + 1;
    }
    // The first tier counts from 0 and the others from 1: rank 1 gives 0 and so the plain bar,
    // rank 4 gives 3 chevrons, rank 5 gives 1 and rank 9 gives 5. The test on 4 ties this to the
    // first tier's upTo, so change both together.
    const count = n - from + (tier.mark === 'chevron' && tier.upTo === 4 ? 0 : 1);
    const shield = this._icons.render({ icon: '', tint: tier.tint, size, backdrop: { kind: 'shield', tint: tier.tint } });
    // Both patterns are anchored, so they strip just the outer element. The marks follow the body
    // in order to be painted over the shield.
    const body = shield.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    return Svg.doc(size, size, body + BadgeArt._marks(tier.mark, count, size));
  }

  /** A row of n gold stars. */
  stars(n: number): string {
    const s = 36;
    // Each star has a 36 px cell, with 2 px spare at either end: three stars make 112 px, with
    // centres at 20, 56 and 92.
    const w = n * s + 4;
    const one = (cx: number) => {
      const pts = Svg.star(cx, 20, 16, 7, 2);
      return `<polygon points="${pts}" fill="${P.gold}" stroke="${P.brassDark}" stroke-width="2.5" stroke-linejoin="round"/><polygon points="${Svg.star(cx - 1, 17, 7, 3, 2)}" fill="#FFF6C0" fill-opacity="0.8"/>`;
    };
    let body = '';
    for (let i = 0; i < n; i++) body += one(2 + s / 2 + i * s);
    return Svg.doc(w, 40, body);
  }

  /** Rarity frame around an item: coloured rim, dark velvet inside. */
  rarityFrame(rarity: number, size = 128): string {
    // Clamps from above only; a negative rarity finds no pair and throws here.
    const [rim, dark] = RARITY_FRAMES[Math.min(rarity, RARITY_FRAMES.length - 1)];
    const g = Svg.id('rf');
    // Radius and stroke widths are fixed while the size varies, so corners look the same at 96 and
    // 128 px. The corner curve ends 19 px in, within the 30 px insets ArmyArt gives its sliced
    // frames. None of the rects is filled, so the middle stays transparent.
    const r = 16;
    return Svg.doc(
      size,
      size,
      `<defs>${Svg.vgrad(g, [[0, Svg.mix(rim, '#ffffff', 0.35)], [0.5, rim], [1, dark]])}</defs>` +
        Svg.rect(3, 3, size - 6, size - 6, r, `fill="none" stroke="url(#${g})" stroke-width="6"`) +
        Svg.rect(7.5, 7.5, size - 15, size - 15, r - 4, `fill="none" stroke="${dark}" stroke-width="2"`) +
        Svg.rect(1, 1, size - 2, size - 2, r + 1, `fill="none" stroke="${P.woodDark}" stroke-width="1.5"`),
    );
  }

  /** Army card picture: the kind's glyph on a card in its element's colour. */
  armyCard(icon: string, tint: TintName, card: TintName, badge?: string): ArtPiece['svg'] {
    // A missing or empty badge name leaves the corner badge out; the same goes for armyIcon.
    return this._icons.render({ icon, tint, size: 160, backdrop: { kind: 'card', tint: card }, scale: 0.74, badge: badge ? { icon: badge, tint: 'steel' } : undefined });
  }

  /** Army icon for cells: the glyph alone. */
  armyIcon(icon: string, tint: TintName, badge?: string): string {
    return this._icons.render({ icon, tint, size: 128, scale: 0.9, badge: badge ? { icon: badge, tint: 'steel' } : undefined });
  }

  portrait(icon: string, tint: TintName, back: TintName): string {
    return this._icons.render({ icon, tint, size: 128, backdrop: { kind: 'card', tint: back }, scale: 0.74 });
  }

  /** A base scene: sky and ground of the place with its landmark; `w` × `h`. */
  scene(icon: string, tint: TintName, sky: string, ground: string, w: number, h: number): string {
    const gs = Svg.id('sk');
    const gg = Svg.id('gr');
    const clip = Svg.id('cl');
    const r = Math.min(w, h) / 8;
    const glyph = this._icons.render({ icon, tint, size: Math.round(Math.min(w, h) * 0.8), scale: 0.95 });
    // Must equal the size the glyph was rendered at, since it is moved into place without scaling.
    // For 240 × 160 it is 128, which puts the glyph at x 56, y 22.4.
    const gsize = Math.round(Math.min(w, h) * 0.8);
    const inner = glyph.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    // The horizon is set by height: it starts at 70% on the left edge and ends at 64% on the
    // right, then the path closes along the bottom.
    const hill = `M0,${h * 0.7} Q${w * 0.25},${h * 0.58} ${w * 0.5},${h * 0.68} T${w},${h * 0.64} L${w},${h} L0,${h} Z`;
    // Painted back to front: sky, sun, ground, landmark. The two border rects come after the
    // clipped group, so their strokes are not cut and the brass one covers the clip edge.
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(gs, [[0, Svg.mix(sky, '#ffffff', 0.45)], [1, sky]])}${Svg.vgrad(gg, [[0, ground], [1, Svg.mix(ground, '#000000', 0.35)]])}` +
        `<clipPath id="${clip}">${Svg.rect(3, 3, w - 6, h - 6, r, '')}</clipPath></defs>` +
        `<g clip-path="url(#${clip})"><rect width="${w}" height="${h}" fill="url(#${gs})"/>` +
        Svg.circle(w * 0.82, h * 0.2, Math.min(w, h) * 0.09, `fill="#FFF6C8" fill-opacity="0.8"`) +
        `<path d="${hill}" fill="url(#${gg})"/>` +
        `<g transform="translate(${(w - gsize) / 2} ${h - gsize - h * 0.06})">${inner}</g></g>` +
        Svg.rect(3, 3, w - 6, h - 6, r, `fill="none" stroke="${P.brass}" stroke-width="4"`) +
        Svg.rect(1, 1, w - 2, h - 2, r + 1, `fill="none" stroke="${P.woodDark}" stroke-width="1.5"`),
    );
  }

  /**
   * Positions are fractions of the side s, so the marks keep their place on a shield of another
   * size.
   */
  private static _marks(kind: 'chevron' | 'bar' | 'star', count: number, s: number): string {
    const t = Tints.white;
    const line = P.woodDark;
    if (count <= 0) {
      // Lowest rank: one plain bar.
      return Svg.rect(s * 0.3, s * 0.42, s * 0.4, s * 0.1, s * 0.03, `fill="${t.mid}" stroke="${line}" stroke-width="2"`);
    }
    let out = '';
    if (kind === 'chevron') {
      const gap = s * 0.11;
      // Centres the stack on the middle of the shield: at 96 px three chevrons start at 31.68,
      // 42.24 and 52.8, and the last tip reaches 64.32, as far below 48 as the first is above.
      const top = s * 0.5 - ((count - 1) * gap) / 2 - s * 0.06;
      for (let i = 0; i < count; i++) {
        const y = top + i * gap;
        const d = `M${s * 0.28},${y} L${s * 0.5},${y + s * 0.12} L${s * 0.72},${y}`;
        // The wider dark stroke goes first, so the narrower gold one on the same path leaves an
        // outline.
        out += `<path d="${d}" fill="none" stroke="${line}" stroke-width="${s * 0.09}" stroke-linecap="round" stroke-linejoin="round"/>`;
        out += `<path d="${d}" fill="none" stroke="${P.gold}" stroke-width="${s * 0.055}" stroke-linecap="round" stroke-linejoin="round"/>`;
      }
      return out;
    }
    if (kind === 'bar') {
      const gap = s * 0.12;
      // Here the bars' centre lines are spread around 0.46 of the side; half the bar height is
      // taken off when each is drawn.
      const top = s * 0.46 - ((count - 1) * gap) / 2;
      for (let i = 0; i < count; i++) {
        out += Svg.rect(s * 0.28, top + i * gap - s * 0.035, s * 0.44, s * 0.07, s * 0.02, `fill="${P.cream}" stroke="${line}" stroke-width="2"`);
      }
      return out;
    }
    // One star is drawn larger; two sit level, and of three the middle one is raised. There are
    // places for three at most, so a star tier must not span more than three ranks.
    const r = count === 1 ? s * 0.2 : s * 0.13;
    const xs = count === 1 ? [0.5] : count === 2 ? [0.35, 0.65] : [0.27, 0.5, 0.73];
    const ys = count === 3 ? [0.5, 0.4, 0.5] : xs.map(() => 0.45);
    xs.forEach((x, i) => {
      out += `<polygon points="${Svg.star(s * x, s * ys[i], r, r * 0.45, 2)}" fill="${P.gold}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round"/>`;
    });
    return out;
  }

}
