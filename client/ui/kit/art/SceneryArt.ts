/*
 * Draws the scenery as SVG text and pairs it with the paths that the theme's Scenery table gives.
 * all() is the entry point and calls the static builders, which take their colours from the
 * palette or from literals and can be run alone. The three backdrops share one painter,
 * _landscape, and differ only in the colours and the star switch they pass to it. Gradients get
 * their ids from Svg.id, and the same id must appear in the defs and in the fill or stroke that
 * uses it.
 */
import { Palette as P, Scenery, Screen } from '../Theme';
import type { ArtPiece } from './KitArt';
import { Svg } from './Svg';

/** Backgrounds and decorations: the main backdrop, tip band, portrait frame, spinner, rays. */
export class SceneryArt {
  /**
   * Cloud pictures follow the length of the theme's list: the index becomes the variant, and
   * cloud() wraps it, so a fourth path repeats the first shape.
   */
  static all(): ArtPiece[] {
    const p = Scenery;
    return [
      { path: p.background, svg: SceneryArt.background() },
      { path: p.backgroundDay, svg: SceneryArt.day() },
      { path: p.backgroundSea, svg: SceneryArt.sea() },
      { path: p.tipBand, svg: SceneryArt.tipBand(), insets: 40 },
      { path: p.portraitFrame, svg: SceneryArt.portraitFrame() },
      { path: p.spinner, svg: SceneryArt.spinner() },
      { path: p.rays, svg: SceneryArt.rays() },
      { path: p.lock, svg: SceneryArt.lock() },
      ...p.clouds.map((path, i) => ({ path, svg: SceneryArt.cloud(i) })),
      { path: p.rimBar, svg: SceneryArt.rimBar(), insets: 24 },
      { path: p.guideRing, svg: SceneryArt.guideRing() },
      { path: p.switchOn, svg: SceneryArt.switchFace(true) },
      { path: p.switchOff, svg: SceneryArt.switchFace(false) },
    ];
  }

  /** Dusk over hills: warm, calm, behind menus and dialogs. */
  static background(): string {
    return SceneryArt._landscape({
      sky: [[0, '#1E2A4A'], [0.45, '#5A4A6A'], [0.72, '#E08A4A'], [0.8, '#F6C27A']],
      sun: '#FFE2A0',
      far: ['#6A4A5A', '#3A2A3A'],
      near: ['#3A3024', '#1A140E'],
      floor: '#140F0A',
      stars: true,
    });
  }

  /** Bright day over green hills: home and map screens. */
  static day(): string {
    return SceneryArt._landscape({
      sky: [[0, '#3D8FE0'], [0.55, '#8CC8F5'], [0.78, '#DDF1FF']],
      sun: '#FFF6D0',
      far: ['#7FB06A', '#5A8A4A'],
      near: ['#5E9A3E', '#3A6A26'],
      floor: '#2E5420',
      stars: false,
    });
  }

  /** Open sea under a stormy sky: battles and the war map. */
  static sea(): string {
    return SceneryArt._landscape({
      sky: [[0, '#2A3442'], [0.5, '#55687A'], [0.78, '#A8B8C4']],
      sun: '#E8EEF2',
      far: ['#4A6A88', '#2E4A66'],
      near: ['#2A5A80', '#143450'],
      floor: '#0E2236',
      stars: false,
    });
  }

  /**
   * Paints from back to front: sky, sun with its halo, far ridge, near ridge, floor, stars, then a
   * vignette that darkens the edges of everything below it. Positions are mostly shares of the
   * screen size, but ridge heights and sun radii are fixed units.
   */
  private static _landscape(m: {
    sky: Array<[number, string]>;
    sun: string;
    far: [string, string];
    near: [string, string];
    floor: string;
    stars: boolean;
  }): string {
    const w = Screen.width;
    const h = Screen.height;
    const sky = Svg.id('sky');
    const far = Svg.id('far');
    const near = Svg.id('near');
    const vig = Svg.id('vig');
    // y is the ridge's lowest level and amp its greatest rise. The outline is closed along the
    // bottom of the screen so that it fills as a solid shape. seed only shifts the waves, so the
    // same arguments give the same hills.
    const ridge = (y: number, amp: number, seed: number): string => {
      let d = `M0,${h} L0,${y}`;
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        const x = (w / steps) * i;
        // The first factor stays within 0 to 1 and the second within 0.2 to 1, so a point never
        // drops below y or rises more than amp. With seed 1, amp 120 and i = 1 they are about 0.71
        // and 0.21, a rise of about 18.
        const yy = y - amp * (0.5 + 0.5 * Math.sin(i * 1.7 + seed)) * (0.6 + 0.4 * Math.cos(i * 0.9 + seed * 2));
        d += ` L${x.toFixed(1)},${yy.toFixed(1)}`;
      }
      return `${d} L${w},${h} Z`;
    };
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(sky, m.sky)}` +
        `${Svg.vgrad(far, [[0, m.far[0]], [1, m.far[1]]])}${Svg.vgrad(near, [[0, m.near[0]], [1, m.near[1]]])}` +
        `${Svg.rgrad(vig, [[0.55, '#000', 0], [1, '#000', 0.55]], 0.5, 0.5, 0.75)}</defs>` +
        `<rect width="${w}" height="${h}" fill="url(#${sky})"/>` +
        Svg.circle(w * 0.7, h * 0.7, 70, `fill="${m.sun}" fill-opacity="0.85"`) +
        Svg.circle(w * 0.7, h * 0.7, 120, `fill="${m.sun}" fill-opacity="0.18"`) +
        `<path d="${ridge(h * 0.74, 120, 1)}" fill="url(#${far})"/>` +
        `<path d="${ridge(h * 0.82, 90, 4)}" fill="url(#${near})" fill-opacity="0.9"/>` +
        `<rect y="${h * 0.88}" width="${w}" height="${h * 0.12}" fill="${m.floor}"/>` +
        (m.stars ? SceneryArt._stars(w, h * 0.4) : '') +
        `<rect width="${w}" height="${h}" fill="url(#${vig})"/>`,
    );
  }

  /** Dark band that fades at both ends, behind short tips. */
  static tipBand(): string {
    const w = 128;
    const h = 64;
    const g = Svg.id('tb');
    // The band is at full strength from 30% to 70% of its width. The top line reuses the gradient
    // so that it fades at the same ends.
    return Svg.doc(
      w,
      h,
      `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.3" stop-color="#000" stop-opacity="0.72"/><stop offset="0.7" stop-color="#000" stop-opacity="0.72"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>` +
        `<rect width="${w}" height="${h}" fill="url(#${g})"/>` +
        `<rect y="0" width="${w}" height="2" fill="url(#${g})" opacity="0.6"/>`,
    );
  }

  /** Round brass ring around a portrait. */
  static portraitFrame(): string {
    const s = 136;
    const g = Svg.id('pf');
    const c = s / 2;
    // The frame is a rounded square with no fill, so the portrait shows through. Both strokes
    // follow one outline: 5 of brass over 8 of dark wood leaves a dark edge of 1.5 on either side.
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, P.brassLight], [0.5, P.brass], [1, P.brassDark]])}</defs>` +
        Svg.rect(4, 4, s - 8, s - 8, 22, `fill="none" stroke="${P.woodDark}" stroke-width="8"`) +
        Svg.rect(4, 4, s - 8, s - 8, 22, `fill="none" stroke="url(#${g})" stroke-width="5"`) +
        Svg.circle(c, 5, 4, `fill="${P.brassLight}" stroke="${P.brassDark}" stroke-width="1.5"`),
    );
  }

  /** Twelve fading dots in a ring: the connecting indicator turns it. */
  static spinner(): string {
    const s = 96;
    const c = s / 2;
    let body = '';
    for (let i = 0; i < 12; i++) {
      const a = (Math.PI * 2 * i) / 12 - Math.PI / 2;
      // Dividing by 11, not 12, brings the last dot to exactly 1.00; the first has 0.15 and dot 5
      // has 0.54. The jump from the last back to the first marks the head of the trail.
      const op = (0.15 + (0.85 * i) / 11).toFixed(2);
      body += Svg.circle(c + Math.cos(a) * 34, c + Math.sin(a) * 34, 4 + i * 0.35, `fill="${P.gold}" fill-opacity="${op}" stroke="${P.woodDark}" stroke-opacity="${op}" stroke-width="1.5"`);
    }
    return Svg.doc(s, s, body);
  }

  /** Soft light rays behind a reward. */
  static rays(): string {
    const s = 256;
    const c = s / 2;
    const g = Svg.id('ry');
    let d = '';
    for (let i = 0; i < 16; i++) {
      // Rays start every 22.5° and are about 6.4° wide, so the gaps are wider than the rays. All
      // go into one path, which lets a single gradient fade them together.
      const a0 = (Math.PI * 2 * i) / 16;
      const a1 = a0 + Math.PI / 28;
      d += `M${c},${c} L${(c + Math.cos(a0) * c).toFixed(1)},${(c + Math.sin(a0) * c).toFixed(1)} L${(c + Math.cos(a1) * c).toFixed(1)},${(c + Math.sin(a1) * c).toFixed(1)} Z `;
    }
    return Svg.doc(s, s, `<defs>${Svg.rgrad(g, [[0, '#FFF6C0', 0.9], [0.6, P.gold, 0.35], [1, P.gold, 0]])}</defs><path d="${d}" fill="url(#${g})"/>`);
  }

  /** Padlock over a locked feature. */
  static lock(): string {
    const s = 64;
    const g = Svg.id('lk');
    // The shackle goes in before the body, which hides its open ends: they stop at y = 28 and the
    // body starts at 26.
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, P.brassLight], [0.5, P.brass], [1, P.brassDark]])}</defs>` +
        `<path d="M20,28 L20,20 Q20,8 32,8 Q44,8 44,20 L44,28" fill="none" stroke="${P.woodDark}" stroke-width="9"/>` +
        `<path d="M20,28 L20,20 Q20,8 32,8 Q44,8 44,20 L44,28" fill="none" stroke="#C9D3DE" stroke-width="5"/>` +
        Svg.rect(12, 26, 40, 32, 7, `fill="url(#${g})" stroke="${P.woodDark}" stroke-width="3"`) +
        Svg.circle(32, 39, 5, `fill="${P.woodDark}"`) +
        `<rect x="30" y="40" width="4" height="10" rx="2" fill="${P.woodDark}"/>`,
    );
  }

  /** A fluffy cloud: overlapping puffs, lit from above. */
  static cloud(variant: number): string {
    const w = 320;
    const h = 180;
    const g = Svg.id('cd');
    // Triples are centre x, centre y and radius. variant must be a whole number from 0 up; 4 picks
    // the second set.
    const sets = [
      [[90, 110, 60], [160, 80, 75], [235, 105, 62], [130, 130, 50], [205, 132, 48]],
      [[80, 120, 55], [140, 95, 62], [200, 75, 70], [255, 115, 52], [170, 135, 45]],
      [[100, 100, 70], [180, 90, 66], [245, 120, 48], [70, 130, 42], [150, 138, 40]],
    ][variant % 3];
    // The circles carry no fill of their own, so the same string takes the shadow colour in one
    // group and the gradient in the other.
    const puffs = sets.map(([x, y, r]) => Svg.circle(x, y, r, '')).join('');
    return Svg.doc(
      w,
      h,
      // One gradient over the whole cloud so the puffs merge into one shape.
      `<defs><linearGradient id="${g}" gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="0" y2="${h}"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.6" stop-color="#F2F4FA"/><stop offset="1" stop-color="#C9D2E6"/></linearGradient></defs>` +
        `<g fill="#8A96B4" fill-opacity="0.35" transform="translate(0 6)">${puffs}</g><g fill="url(#${g})">${puffs}</g>`,
    );
  }

  /** Dark wood side bar with a brass inner edge. */
  static rimBar(): string {
    const w = 48;
    const h = 128;
    const g = Svg.id('rb');
    return Svg.doc(
      w,
      h,
      `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#120C06"/><stop offset="0.8" stop-color="${P.woodDark}"/><stop offset="1" stop-color="${P.wood}"/></linearGradient></defs>` +
        `<rect width="${w}" height="${h}" fill="url(#${g})"/><rect x="${w - 5}" width="3" height="${h}" fill="${P.brass}"/>`,
    );
  }

  /** Glowing ring that marks what the guide points at. */
  static guideRing(): string {
    const s = 160;
    const c = s / 2;
    const g = Svg.id('gr');
    // The bright line's radius is 0.78 × 80 = 62.4, which is also 0.8 of the glow's radius of 78.
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.rgrad(g, [[0.6, P.gold, 0], [0.8, P.gold, 0.9], [1, P.gold, 0]])}</defs>` +
        Svg.circle(c, c, c - 2, `fill="url(#${g})"`) +
        Svg.circle(c, c, c * 0.78, `fill="none" stroke="#FFF6C0" stroke-width="4"`),
    );
  }

  /** On / off switch: a pill track with its knob at the matching end. */
  static switchFace(on: boolean): string {
    const w = 104;
    const h = 48;
    const g = Svg.id('sw');
    const k = Svg.id('kn');
    // Shades are listed light to dark but used in reverse, dark at the top, which makes the track
    // look sunken.
    const face = on ? [P.greenLight, P.green, P.greenDark] : [P.grayLight, P.gray, P.grayDark];
    // The knob sits at 80 when on and 24 when off, half the height from its end, so it is centred
    // in the pill's round cap.
    const cx = on ? w - h / 2 : h / 2;
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(g, [[0, face[2]], [0.4, face[1]], [1, face[0]]])}${Svg.vgrad(k, [[0, '#FFFFFF'], [1, P.parchmentDark]])}</defs>` +
        Svg.rect(2, 2, w - 4, h - 4, (h - 4) / 2, `fill="url(#${g})" stroke="${P.woodDark}" stroke-width="2.5"`) +
        Svg.circle(cx, h / 2, h / 2 - 6, `fill="url(#${k})" stroke="${P.woodDark}" stroke-width="2"`),
    );
  }

  private static _stars(w: number, h: number): string {
    let out = '';
    let seed = 7;
    // A fixed seed gives the same sky on every call. The state goes 7, 117649, 1977326743, and so
    // on; products stay below 2^53, so the arithmetic is exact, and results lie strictly between 0
    // and 1.
    const rnd = (): number => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // A star uses four draws in order: x, y, radius (0.6 to 2) and opacity (0.3 to 0.9). Adding or
    // reordering a draw changes the whole sky.
    for (let i = 0; i < 60; i++) out += Svg.circle(+(rnd() * w).toFixed(1), +(rnd() * h).toFixed(1), +(0.6 + rnd() * 1.4).toFixed(2), `fill="#fff" fill-opacity="${(0.3 + rnd() * 0.6).toFixed(2)}"`);
    return out;
  }
}
