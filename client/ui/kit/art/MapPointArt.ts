/*
 * Supplies map pictures in two forms: a table of named icons with tint, size and sometimes a
 * backdrop, and drawings composed by hand as SVG text. all() makes one instance and runs the
 * drawing methods on it; a method joins shape strings into a body, hands that to Svg.doc with its
 * canvas size, and returns the result with the path it was given. The instance keeps no state.
 * Within a body the order matters, since SVG paints later shapes over earlier ones.
 */
import type { IconEntry } from './IconMap';
import type { ArtPiece } from './KitArt';
import { Svg } from './Svg';

/** Where the map's own pictures live (those no table names). */
export const MAP_DIR = 'textures/worldmap/';
export const WORLD_DIR = 'textures/world/';

/**
 * The map's small pictures: the rebels' camp, the invader's outpost, the boss's fortress, the reward
 * piles of single-reward points, the airstrike, the stage path's pieces, the off-screen arrow, and
 * the icons of the map's buttons.
 */
export class MapPointArt {
  /**
   * Entries only describe a picture by icon name and colours; all() neither draws nor returns
   * them.
   */
  static readonly icons: IconEntry[] = [
    { path: MAP_DIR + 'btn-base', what: '返回基地 back to the base', icon: 'castle', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
    { path: MAP_DIR + 'btn-world', what: '世界 the world', icon: 'world', tint: 'diamond', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
    { path: MAP_DIR + 'btn-record', what: '战报 battle reports', icon: 'scroll-unfurled', tint: 'wood', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
    { path: MAP_DIR + 'btn-power', what: '战力 power detail', icon: 'crossed-swords', tint: 'steel', size: 80, backdrop: { kind: 'round', tint: 'ruby' } },
    { path: MAP_DIR + 'btn-auto-wipe', what: '自动轰炸 automatic wipe', icon: 'bombing-run', tint: 'ruby', size: 96, backdrop: { kind: 'round', tint: 'steel' } },
    { path: MAP_DIR + 'bomb-tag', what: '轰炸中 wiping', icon: 'falling-bomb', tint: 'gold', size: 72, backdrop: { kind: 'round', tint: 'ruby' } },
    { path: MAP_DIR + 'wipe-bomber', what: '轰炸机 bomber', icon: 'bomber', tint: 'steel', size: 220 },
    { path: MAP_DIR + 'coin-pile', what: '金币堆 pile of gold', icon: 'coins-pile', tint: 'gold', size: 110 },
    { path: MAP_DIR + 'diamond-pile', what: '钻石堆 pile of diamonds', icon: 'gems', tint: 'diamond', size: 110 },
    { path: MAP_DIR + 'chest', what: '宝箱 chest', icon: 'open-treasure-chest', tint: 'wood', size: 110 },
    { path: MAP_DIR + 'tech-crate', what: '科技点 tech crate', icon: 'circuitry', tint: 'tech', size: 110, backdrop: { kind: 'card', tint: 'steel' } },
    { path: WORLD_DIR + 'next-stage', what: '下一战区 next stage', icon: 'flag-objective', tint: 'gold', size: 110, backdrop: { kind: 'round', tint: 'navy' } },
  ];

  /**
   * Paths must stay distinct here and from those in icons, since both name pictures in the same
   * two folders. pad() and dot() serve twice: the unlit line has opacity 0.55, the lit one 1.
   */
  static all(): ArtPiece[] {
    const a = new MapPointArt();
    return [
      a.rebelCamp(MAP_DIR + 'rebel-camp'),
      a.pad(MAP_DIR + 'reward-pad', '#C9A668', '#6A4A22'),
      a.outpost(MAP_DIR + 'invader-base'),
      a.fortress(MAP_DIR + 'boss-fortress'),
      a.blast(MAP_DIR + 'blast'),
      a.arrow(MAP_DIR + 'pos-arrow'),
      a.pad(WORLD_DIR + 'point-base', '#7A8A9C', '#27313D'),
      a.ring(WORLD_DIR + 'cur-ring'),
      a.flag(WORLD_DIR + 'flag'),
      a.dot(WORLD_DIR + 'line', '#FFF6DF', 0.55),
      a.dot(WORLD_DIR + 'line-lit', '#FFD34A', 1),
      a.rewardFrame(WORLD_DIR + 'reward-frame'),
    ];
  }

  /**
   * Returns a bare fragment, not a document. It has to go into the body before the object standing
   * on it, or the dark ellipse would lie over the object's foot.
   */
  private static _shadow(cx: number, cy: number, rx: number, ry: number): string {
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" fill-opacity="0.25"/>`;
  }

  /** Two tents and sandbags around a campfire under a red rag. */
  rebelCamp(path: string): ArtPiece {
    const W = 160;
    const H = 120;
    let body = MapPointArt._shadow(80, 104, 70, 12);
    // x is the tent's middle: the base runs 34 to each side, the dark opening 8. With x at 50 and
    // 112 the bases span 16 to 84 and 78 to 146, so the second tent overlaps the first by 6.
    const tent = (x: number, c: string) =>
      `<path d="M${x - 34} 96 L${x} 40 L${x + 34} 96 Z" fill="${c}" stroke="#3A3A22" stroke-width="4" stroke-linejoin="round"/>`
      + `<path d="M${x} 40 L${x - 8} 96 L${x + 8} 96 Z" fill="#2A2A18" fill-opacity="0.7"/>`;
    body += tent(50, '#8A8A4A') + tent(112, '#7A7A42');
    body += `<path d="M80 96 L80 22" stroke="#4A3A22" stroke-width="4"/><path d="M80 24 L112 32 L80 42 Z" fill="#E0453A" stroke="#8A1A14" stroke-width="2"/>`;
    // Centres fall at 30, 55, 80, 105 and 130. A bag is 28 wide on a step of 25, so neighbours
    // overlap by 3 and the row has no gaps.
    for (let i = 0; i < 5; i++) body += `<ellipse cx="${30 + i * 25}" cy="104" rx="14" ry="8" fill="#B89A62" stroke="#6A5432" stroke-width="2.5"/>`;
    // These curves rise only halfway to their control points: the outer flame, from 92 with
    // control 78, peaks at 85, the inner one at 88.
    body += `<path d="M74 92 Q80 78 86 92 Z" fill="#FF8A1A"/><path d="M77 92 Q80 84 83 92 Z" fill="#FFE07A"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** A round stone pad things stand on. */
  pad(path: string, color: string, line: string): ArtPiece {
    const W = 140;
    const H = 70;
    const g = Svg.id('pd');
    let body = `<defs>${Svg.vgrad(g, [[0, Svg.mix(color, '#FFFFFF', 0.3)], [1, Svg.mix(color, '#000000', 0.2)]])}</defs>`;
    // The pad's side is the top's ellipse moved down by 8 and darkened. Drawn first, it shows only
    // as a crescent along the front, down to 42 + 24 = 66 of the height of 70.
    body += `<ellipse cx="70" cy="42" rx="64" ry="24" fill="${Svg.mix(color, '#000000', 0.45)}"/>`;
    body += `<ellipse cx="70" cy="34" rx="64" ry="24" fill="url(#${g})" stroke="${line}" stroke-width="4"/>`;
    body += `<ellipse cx="70" cy="34" rx="44" ry="14" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** An invader's walled outpost with its dark banner. */
  outpost(path: string): ArtPiece {
    const W = 180;
    const H = 140;
    const g = Svg.id('op');
    let body = `<defs>${Svg.vgrad(g, [[0, '#9AA2AC'], [1, '#5A626C']])}</defs>` + MapPointArt._shadow(90, 124, 80, 13);
    body += `<path d="M18 120 L18 62 L162 62 L162 120 Z" fill="url(#${g})" stroke="#2A3038" stroke-width="4" stroke-linejoin="round"/>`;
    // Battlements are 14 wide on a step of 21, leaving gaps of 7. The last starts at 18 + 6 × 21 =
    // 144 and ends at 158, within the wall's edge at 162.
    for (let i = 0; i < 7; i++) body += Svg.rect(18 + i * 21, 50, 14, 14, 2, `fill="#7A828C" stroke="#2A3038" stroke-width="3"`);
    body += Svg.rect(72, 84, 36, 36, 4, `fill="#3A2A22" stroke="#2A1A12" stroke-width="3"`);
    body += `<path d="M90 62 L90 8" stroke="#3A3A3A" stroke-width="5"/><path d="M90 10 L136 20 L90 34 Z" fill="#8A1A2A" stroke="#3A0A12" stroke-width="3"/>`;
    body += `<circle cx="106" cy="21" r="5" fill="#FFD34A"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The zone boss's fortress: towers, a gate and skull banners. */
  fortress(path: string): ArtPiece {
    const W = 240;
    const H = 200;
    const g = Svg.id('fo');
    let body = `<defs>${Svg.vgrad(g, [[0, '#6A5A52'], [1, '#3A2E2A']])}</defs>` + MapPointArt._shadow(120, 184, 110, 16);
    // x is the tower's middle; the roof reaches 30 to each side. The calls with 36 and 204 give 6
    // to 66 and 174 to 234, mirrored about the centre line at 120.
    const tower = (x: number) =>
      `<path d="M${x - 24} 180 L${x - 24} 70 L${x + 24} 70 L${x + 24} 180 Z" fill="url(#${g})" stroke="#1E1614" stroke-width="4"/>`
      + `<path d="M${x - 30} 72 L${x} 36 L${x + 30} 72 Z" fill="#8A1A14" stroke="#3A0A06" stroke-width="4" stroke-linejoin="round"/>`
      + Svg.rect(x - 8, 96, 16, 24, 3, `fill="#FFB84A" fill-opacity="0.85"`);
    body += `<path d="M40 180 L40 104 L200 104 L200 180 Z" fill="url(#${g})" stroke="#1E1614" stroke-width="4"/>`;
    // Eight are drawn but six show: the first, 44 to 56, and the last, 184 to 196, end up behind
    // the tower bodies at 12 to 60 and 180 to 228. This needs the towers added afterwards.
    for (let i = 0; i < 8; i++) body += Svg.rect(44 + i * 20, 92, 12, 14, 2, `fill="#5A4A42" stroke="#1E1614" stroke-width="3"`);
    body += tower(36) + tower(204);
    body += `<path d="M96 180 L96 136 Q120 112 144 136 L144 180 Z" fill="#1E1614"/>`;
    body += `<path d="M120 104 L120 18" stroke="#2A2A2A" stroke-width="5"/><path d="M120 20 L172 32 L120 48 Z" fill="#1E1E24" stroke="#000" stroke-width="3"/>`;
    body += `<circle cx="138" cy="32" r="7" fill="#F4F4F4"/><circle cx="135" cy="31" r="1.8" fill="#000"/><circle cx="141" cy="31" r="1.8" fill="#000"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** A bomb's blast: fire rings and smoke. */
  blast(path: string): ArtPiece {
    const S = 200;
    const g = Svg.id('bl');
    let body = `<defs>${Svg.rgrad(g, [[0, '#FFF8C0'], [0.35, '#FFC83A'], [0.7, '#FF6A1A'], [1, '#8A1A0A', 0]])}</defs>`;
    body += `<circle cx="100" cy="100" r="96" fill="url(#${g})"/>`;
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      // Smoke radii cycle through 18, 24 and 30. On a ring of 62 the largest puff reaches 92 from
      // the centre, inside the half width of 100. For i = 1 the centre is (150, 136) and the
      // radius 24.
      body += `<circle cx="${(100 + Math.cos(a) * 62).toFixed(0)}" cy="${(100 + Math.sin(a) * 62).toFixed(0)}" r="${18 + (i % 3) * 6}" fill="#6A5A52" fill-opacity="0.55"/>`;
    }
    body += `<circle cx="100" cy="100" r="36" fill="#FFF8C0" fill-opacity="0.9"/>`;
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** The off-screen arrow, pointing right. */
  arrow(path: string): ArtPiece {
    const W = 90;
    const H = 70;
    let body = `<path d="M6 22 L50 22 L50 6 L86 35 L50 64 L50 48 L6 48 Z" fill="#FFD34A" stroke="#5A3300" stroke-width="5" stroke-linejoin="round"/>`;
    body += `<path d="M12 28 L54 28 L54 18 L74 34" fill="none" stroke="#FFF6C0" stroke-width="3" stroke-linecap="round"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The glow under the current point of the path. */
  ring(path: string): ArtPiece {
    const W = 170;
    const H = 90;
    const g = Svg.id('cr');
    // Opacity goes from 0 to 0.8 and back to 0, so the middle stays clear and the outer edge fades
    // out.
    let body = `<defs>${Svg.rgrad(g, [[0.5, '#FFE39A', 0], [0.8, '#FFD34A', 0.8], [1, '#FFD34A', 0]])}</defs>`;
    body += `<ellipse cx="85" cy="45" rx="82" ry="42" fill="url(#${g})"/>`;
    body += `<ellipse cx="85" cy="45" rx="66" ry="30" fill="none" stroke="#FFF6C0" stroke-width="4" stroke-dasharray="14 10"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The flag of a conquered level. */
  flag(path: string): ArtPiece {
    const W = 90;
    const H = 110;
    // The pole's foot is at (30, 104), not under the middle of the 90 wide picture, so whoever
    // places the flag by its centre gets the pole 15 units to the left.
    let body = MapPointArt._shadow(30, 104, 20, 5);
    body += `<path d="M30 104 L30 8" stroke="#4A3A22" stroke-width="6" stroke-linecap="round"/>`;
    body += `<path d="M32 10 Q58 2 84 14 Q70 30 84 46 Q58 36 32 44 Z" fill="#3C8FE0" stroke="#1B4F8F" stroke-width="4" stroke-linejoin="round"/>`;
    body += `<polygon points="${Svg.star(56, 27, 10, 4.5)}" fill="#FFE39A"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** A dotted stretch of the stage path (stretched along its line). */
  dot(path: string, color: string, opacity: number): ArtPiece {
    const W = 64;
    const H = 16;
    let body = '';
    // Four dots on a step of 16 fill the width of 64 exactly, with 8 from the end centres to the
    // edges, so copies laid end to end keep the spacing. Changing the count means changing W too.
    for (let i = 0; i < 4; i++) body += `<circle cx="${8 + i * 16}" cy="8" r="6" fill="${color}" fill-opacity="${opacity}" stroke="#3A2418" stroke-opacity="${opacity * 0.6}" stroke-width="2"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The card of a reward building on the path. */
  rewardFrame(path: string): ArtPiece {
    const S = 124;
    const g = Svg.id('rf');
    let body = `<defs>${Svg.vgrad(g, [[0, '#FFF6DF'], [1, '#E6CD98']])}</defs>`;
    body += Svg.rect(4, 4, S - 8, S - 8, 18, `fill="url(#${g})" stroke="#9A6414" stroke-width="5"`);
    body += Svg.rect(12, 12, S - 24, 34, 12, `fill="#FFFFFF" fill-opacity="0.4"`);
    return { path, svg: Svg.doc(S, S, body) };
  }
}
