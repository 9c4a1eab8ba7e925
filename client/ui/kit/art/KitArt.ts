/*
 * Draws the kit's textures as SVG strings, so the pictures follow the colours, radii and stroke
 * widths set in the theme. KitArt.all() is the entry point: it calls the drawing methods and pairs
 * each result with the texture path, and where needed the nine-slice insets, that the theme names
 * for it. The drawing methods keep no state; each one builds its defs, stacks its shapes from back
 * to front and wraps them with Svg.doc. Later shapes cover earlier ones, so the order of the
 * joined strings is part of each design. Buttons, bar fills and round buttons are shared shapes
 * that take their colours as arguments.
 */
import { Bars, Buttons, Frames, IconButtons, Palette as P, Pieces, Radius, Stroke, Tabs, Toggles, type ButtonArt } from '../Theme';
import { Svg } from './Svg';

/** One generated texture: path below resources (no extension), SVG source, nine-slice insets. */
export interface ArtPiece {
  path: string;
  svg: string;
  /**
   * Left unset for pictures that all() lists without slicing, such as the stars, the toggle parts,
   * the glow and the round buttons.
   */
  insets?: number;
}

/** The kit's frames, buttons, bars, tabs, toggles and small pieces, drawn from the theme. */
export class KitArt {
  /**
   * Redraws the whole set on each call and caches nothing. A new theme texture needs its own entry
   * here, except for a button's normal and pressed faces, which the loop over Buttons picks up.
   */
  static all(): ArtPiece[] {
    // Only the green bar supplies a track picture; the gold, red and blue bars add just a fill.
    // Insets are read from the same theme entry as the path, so a picture and its slicing change
    // together.
    const out: ArtPiece[] = [
      { path: Frames.panel.texture, svg: KitArt.panelFrame(), insets: Frames.panel.insets },
      { path: Frames.paper.texture, svg: KitArt.paper(), insets: Frames.paper.insets },
      { path: Frames.inset.texture, svg: KitArt.insetBox(), insets: Frames.inset.insets },
      { path: Frames.dark.texture, svg: KitArt.darkBox(), insets: Frames.dark.insets },
      { path: Frames.title.texture, svg: KitArt.titlePlate(), insets: Frames.title.insets },
      { path: Frames.cell.texture, svg: KitArt.cell(), insets: Frames.cell.insets },
      { path: Frames.topBar.texture, svg: KitArt.topBar(), insets: Frames.topBar.insets },
      { path: Frames.pill.texture, svg: KitArt.pill(), insets: Frames.pill.insets },
      { path: Frames.tint.texture, svg: KitArt.tintBox(), insets: Frames.tint.insets },
      { path: Pieces.star, svg: KitArt.star(true) },
      { path: Pieces.starOff, svg: KitArt.star(false) },
      { path: Tabs.normal, svg: KitArt.tab(false), insets: Tabs.insets },
      { path: Tabs.selected, svg: KitArt.tab(true), insets: Tabs.insets },
      { path: Toggles.box, svg: KitArt.toggleBox() },
      { path: Toggles.mark, svg: KitArt.toggleMark() },
      { path: Pieces.white, svg: Svg.doc(8, 8, '<rect width="8" height="8" fill="#fff"/>') },
      { path: Pieces.redDot, svg: KitArt.redDot(28) },
      { path: Pieces.divider, svg: KitArt.divider() },
      { path: Pieces.glow, svg: KitArt.glow() },
      { path: Bars.green.track, svg: KitArt.barTrack(), insets: Bars.green.insets },
      { path: Bars.green.fill, svg: KitArt.barFill(P.green, P.greenLight, P.greenDark), insets: Bars.green.insets },
      { path: Bars.gold.fill, svg: KitArt.barFill(P.brass, P.brassLight, P.brassDark), insets: Bars.gold.insets },
      { path: Bars.red.fill, svg: KitArt.barFill(P.red, P.redLight, P.redDark), insets: Bars.red.insets },
      { path: Bars.blue.fill, svg: KitArt.barFill(P.blue, P.blueLight, P.blueDark), insets: Bars.blue.insets },
      { path: IconButtons.close.texture, svg: KitArt.roundButton(IconButtons.close.size, P.red, P.redLight, P.redDark, KitArt._cross) },
      { path: IconButtons.help.texture, svg: KitArt.roundButton(IconButtons.help.size, P.blue, P.blueLight, P.blueDark, KitArt._question) },
      { path: IconButtons.plus.texture, svg: KitArt.roundButton(IconButtons.plus.size, P.green, P.greenLight, P.greenDark, KitArt._plus) },
    ];
    // Several buttons may name the same texture. The first one met in Buttons decides how that
    // path is drawn, and later ones are skipped, so a path is not written twice with different
    // colours.
    const seen = new Set<string>();
    for (const b of Object.values(Buttons) as ButtonArt[]) {
      if (!seen.has(b.normal)) out.push({ path: b.normal, svg: KitArt.button(b, false), insets: b.insets });
      if (!seen.has(b.pressed)) out.push({ path: b.pressed, svg: KitArt.button(b, true), insets: b.insets });
      seen.add(b.normal).add(b.pressed);
    }
    // The disabled face is drawn once, under the first button's disabled path and with its insets.
    // The spread copy swaps the three colour keys for grays and leaves the theme's own entry
    // unchanged. Only this one disabled path is put out, so the buttons are expected to share it.
    const anyButton = Object.values(Buttons)[0] as ButtonArt;
    out.push({ path: anyButton.disabled, svg: KitArt.button({ ...anyButton, face: 'gray', light: 'grayLight', dark: 'grayDark' }, false, true), insets: anyButton.insets });
    return out;
  }

  /** Carved wood border, brass inner line and corner studs around parchment. */
  static panelFrame(): string {
    // The wood runs from y 2 to 122, which leaves 6 units at the bottom for the shadow. The
    // parchment is therefore 4 units shorter than it is wide: it covers y 16 to 108, so 14 units
    // of wood remain both above and below it. The brass line sits 3 units outside the parchment on
    // each side, from 13 to 111 in height.
    const s = 128;
    const r = Radius.panel;
    const wood = Svg.id('wood');
    const paper = Svg.id('paper');
    const sh = Svg.id('sh');
    const b = Stroke.frame;
    const inner = 16;
    // The small light circle sits 1.5 units up and to the left of the stud's centre, which makes
    // the stud look round and lit from above.
    const stud = (x: number, y: number) =>
      Svg.circle(x, y, 6, `fill="${P.brass}" stroke="${P.brassDark}" stroke-width="2"`) + Svg.circle(x - 1.5, y - 1.5, 2, `fill="${P.brassLight}"`);
    // Each id from Svg.id appears twice, once where the gradient or filter is defined and once in
    // url(#...). The two must match or the fill or shadow is lost. The studs come last because
    // they overlap the wood and the brass line.
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(wood, [[0, P.woodLight], [0.5, P.wood], [1, Svg.mix(P.wood, P.woodDark, 0.5)]])}` +
        `${Svg.vgrad(paper, [[0, '#FFF8E4'], [1, P.parchment]])}${Svg.shadow(sh, 3, 2, 0.45)}</defs>` +
        `<g filter="url(#${sh})">${Svg.rect(3, 2, s - 6, s - 8, r, `fill="url(#${wood})" stroke="${P.woodDark}" stroke-width="${b / 2 + 1}"`)}</g>` +
        Svg.rect(7, 6, s - 14, s - 16, r - 4, `fill="none" stroke="${P.woodLight}" stroke-opacity="0.6" stroke-width="2"`) +
        Svg.rect(inner - 3, inner - 3, s - 2 * inner + 6, s - 2 * inner + 2, 14, `fill="none" stroke="${P.brass}" stroke-width="${Stroke.inner}"`) +
        Svg.rect(inner, inner, s - 2 * inner, s - 2 * inner - 4, 11, `fill="url(#${paper})" stroke="${P.brassDark}" stroke-width="1.5"`) +
        stud(14, 13) + stud(s - 14, 13) + stud(14, s - 19) + stud(s - 14, s - 19),
    );
  }

  static paper(): string {
    // A stroke is centred on its edge, so half its width falls outside the rectangle. The 1.5
    // offset keeps the border inside the 64 unit canvas for stroke widths up to 3.
    const s = 64;
    const g = Svg.id('pp');
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, '#FFFBEF'], [1, P.parchment]])}</defs>` +
        Svg.rect(1.5, 1.5, s - 3, s - 3, Radius.box, `fill="url(#${g})" stroke="${P.parchmentLine}" stroke-width="${Stroke.thin}"`),
    );
  }

  static insetBox(): string {
    // Same box as paper(), but the gradient starts with the dark parchment at the top and has
    // mostly lightened after a quarter of the height. This reads as a shadow under the upper edge,
    // so the box looks sunk in.
    const s = 64;
    const g = Svg.id('in');
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, P.parchmentDark], [0.25, Svg.mix(P.parchmentDark, P.parchment, 0.6)], [1, P.parchment]])}</defs>` +
        Svg.rect(1.5, 1.5, s - 3, s - 3, Radius.box, `fill="url(#${g})" stroke="${Svg.mix(P.parchmentLine, P.wood, 0.3)}" stroke-width="${Stroke.thin}"`) +
        Svg.rect(4, 4, s - 8, s - 8, Radius.box - 3, `fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="1"`),
    );
  }

  static darkBox(): string {
    const s = 64;
    const g = Svg.id('dk');
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, '#2A2218', 0.86], [1, '#120E0A', 0.86]])}</defs>` +
        Svg.rect(1.5, 1.5, s - 3, s - 3, Radius.box, `fill="url(#${g})" stroke="${P.brass}" stroke-opacity="0.55" stroke-width="${Stroke.thin}"`),
    );
  }

  /** Title plate: a red enamel bar with a brass rim and rounded ends. */
  static titlePlate(): string {
    // The plate is 60 units high (72 minus 12) and its radius is 30, exactly half, so the ends are
    // full half circles. If the height changes, the radius has to follow. It ends at y 64 and
    // leaves 8 units for the shadow.
    const w = 160;
    const h = 72;
    const g = Svg.id('tp');
    const sh = Svg.id('sh');
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(g, [[0, '#D9573A'], [0.5, '#B8322A'], [1, '#8A1F1A']])}${Svg.shadow(sh, 3, 2, 0.4)}</defs>` +
        `<g filter="url(#${sh})">${Svg.rect(3, 4, w - 6, h - 12, 30, `fill="url(#${g})" stroke="${P.brass}" stroke-width="${Stroke.button}"`)}</g>` +
        Svg.rect(10, 9, w - 20, 14, 7, `fill="#fff" fill-opacity="0.22"`) +
        Svg.rect(8, 8, w - 16, h - 20, 24, `fill="none" stroke="${P.brassLight}" stroke-opacity="0.5" stroke-width="1.5"`),
    );
  }

  /** Item slot: dark velvet inside a brass rim. */
  static cell(): string {
    // The inner rim lies 4 units inside the outer one and its radius is smaller by the same 4,
    // which keeps the two corner curves concentric.
    const s = 80;
    const g = Svg.id('ce');
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.rgrad(g, [[0, '#6A4A2E'], [1, '#3A2614']], 0.5, 0.4, 0.7)}</defs>` +
        Svg.rect(2, 2, s - 4, s - 4, Radius.cell, `fill="url(#${g})" stroke="${P.brass}" stroke-width="${Stroke.cell}"`) +
        Svg.rect(6, 6, s - 12, s - 12, Radius.cell - 4, `fill="none" stroke="${P.brassDark}" stroke-width="1.5"`),
    );
  }

  static topBar(): string {
    // Square corners and full width, so that the bar can run from edge to edge. From the top: the
    // fill down to 58, brass from 57 to 60, then a dark strip from 60 to 64. The brass overlaps
    // the fill by one unit, so no gap shows between them.
    const s = 64;
    const g = Svg.id('tb');
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, '#3A2616', 0.92], [1, '#1E140C', 0.92]])}</defs>` +
        `<rect x="0" y="0" width="${s}" height="${s - 6}" fill="url(#${g})"/>` +
        `<rect x="0" y="${s - 7}" width="${s}" height="3" fill="${P.brass}"/>` +
        `<rect x="0" y="${s - 4}" width="${s}" height="4" fill="#000" fill-opacity="0.35"/>`,
    );
  }

  static pill(): string {
    // The radius is half the drawn height, (44 - 3) / 2 = 20.5, which gives fully round ends.
    const w = 64;
    const h = 44;
    return Svg.doc(
      w,
      h,
      Svg.rect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2, `fill="#000" fill-opacity="0.55" stroke="${P.brass}" stroke-opacity="0.8" stroke-width="${Stroke.thin}"`),
    );
  }

  /** Near-white box with a soft top light: the node colour gives it its hue. */
  static tintBox(): string {
    // Only white and neutral grays are used here. A shade with a hue of its own would mix with the
    // node colour and shift the result.
    const s = 64;
    const g = Svg.id('tn');
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.vgrad(g, [[0, '#FFFFFF'], [1, '#C8C8C8']])}</defs>` +
        Svg.rect(1.5, 1.5, s - 3, s - 3, Radius.cell, `fill="url(#${g})" stroke="#808080" stroke-width="${Stroke.thin}"`) +
        Svg.rect(5, 5, s - 10, 16, 8, `fill="#fff" fill-opacity="0.6"`),
    );
  }

  /**
   * Ten corners, 36 degrees apart, alternate between radius 14 (tips) and 6.2 (notches).
   * Subtracting a quarter turn puts the first tip straight up: i = 0 gives 16.00,3.00. The centre
   * is at y 17 rather than 16 because the lower tips reach only about 11.3 units down, so the star
   * would otherwise look too high.
   */
  static star(lit: boolean): string {
    const s = 32;
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const r = i % 2 === 0 ? 14 : 6.2;
      pts.push(`${(16 + r * Math.cos(a)).toFixed(2)},${(17 + r * Math.sin(a)).toFixed(2)}`);
    }
    const fill = lit ? P.gold : P.grayDark;
    const line = lit ? P.brassDark : '#2A2824';
    return Svg.doc(s, s, `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>` + (lit ? Svg.circle(13, 13, 3, `fill="#FFF6C0" fill-opacity="0.8"`) : ''));
  }

  /**
   * Only the upper corners are rounded. The sides run down to the bottom edge of the canvas, so
   * the tab can stand flat on what lies below it. Both states share one outline and differ in the
   * three gradient colours and the strength of the highlight.
   */
  static tab(selected: boolean): string {
    const w = 120;
    const h = 72;
    const g = Svg.id('tab');
    const top = selected ? [P.brassLight, P.brass, P.brassDark] : [P.woodLight, P.wood, P.woodDark];
    const r = Radius.tab;
    const path = `M2,${h} L2,${r + 2} Q2,2 ${r + 2},2 L${w - r - 2},2 Q${w - 2},2 ${w - 2},${r + 2} L${w - 2},${h} Z`;
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(g, [[0, top[0]], [0.45, top[1]], [1, top[2]]])}</defs>` +
        `<path d="${path}" fill="url(#${g})" stroke="${P.woodDark}" stroke-width="${Stroke.thin + 1}"/>` +
        Svg.rect(8, 6, w - 16, 12, 6, `fill="#fff" fill-opacity="${selected ? 0.35 : 0.15}"`),
    );
  }

  /**
   * Box and mark use the same canvas size, so the mark can be laid over the box without an offset.
   */
  static toggleBox(): string {
    const s = Toggles.size;
    return Svg.doc(s, s, Svg.rect(3, 3, s - 6, s - 6, 10, `fill="${P.parchment}" stroke="${P.wood}" stroke-width="${Stroke.button}"`));
  }

  static toggleMark(): string {
    // The tick's points are fixed numbers and do not scale with Toggles.size, so a new size means
    // new points. The same path is stroked twice, 9 wide in dark green and then 5 wide in light
    // green, which leaves an outline of 2 units on each side.
    const s = Toggles.size;
    return Svg.doc(
      s,
      s,
      `<path d="M11,25 L20,34 L38,13" fill="none" stroke="${P.greenDark}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M11,25 L20,34 L38,13" fill="none" stroke="${P.greenLight}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  /**
   * The sizes follow s, apart from the white rim. With s = 28 the circle has radius 12, and half
   * of its 2.5 stroke brings it to 13.25, still inside the 14 available.
   */
  static redDot(s: number): string {
    const g = Svg.id('rd');
    const c = s / 2;
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.rgrad(g, [[0, '#FF7A66'], [0.6, P.red], [1, P.redDark]], 0.4, 0.35, 0.7)}</defs>` +
        Svg.circle(c, c, c - 2, `fill="url(#${g})" stroke="#fff" stroke-width="2.5"`) +
        Svg.circle(c - s * 0.13, c - s * 0.15, s * 0.12, `fill="#fff" fill-opacity="0.6"`),
    );
  }

  /**
   * The gradient is written out by hand because it runs from left to right, unlike the vertical
   * ones used elsewhere. It is transparent at both ends, so the line fades out, and the 12 by 8
   * diamond covers its middle at x 128.
   */
  static divider(): string {
    const w = 256;
    const h = 8;
    const g = Svg.id('dv');
    return Svg.doc(
      w,
      h,
      `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${P.brassDark}" stop-opacity="0"/><stop offset="0.5" stop-color="${P.brassDark}"/><stop offset="1" stop-color="${P.brassDark}" stop-opacity="0"/></linearGradient></defs>` +
        `<rect x="0" y="3" width="${w}" height="2" fill="url(#${g})"/>` +
        `<path d="M${w / 2 - 6},4 L${w / 2},0 L${w / 2 + 6},4 L${w / 2},8 Z" fill="${P.brass}"/>`,
    );
  }

  /**
   * The circle touches all four sides of the canvas, so light left at its rim would show as a hard
   * cut. The last gradient stop is given 0 for that reason.
   */
  static glow(): string {
    const s = 128;
    const g = Svg.id('gl');
    return Svg.doc(s, s, `<defs>${Svg.rgrad(g, [[0, '#FFF4B0', 0.9], [0.45, P.gold, 0.45], [1, P.gold, 0]])}</defs>${Svg.circle(64, 64, 64, `fill="url(#${g})"`)}`);
  }

  /**
   * Same 48 by 24 canvas as barFill(), so a fill lies on its track without being rescaled.
   */
  static barTrack(): string {
    const w = 48;
    const h = 24;
    const g = Svg.id('bt');
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(g, [[0, '#1A120A'], [1, '#3A2A1A']])}</defs>` +
        Svg.rect(1, 1, w - 2, h - 2, Radius.bar - 1, `fill="url(#${g})" stroke="${P.woodDark}" stroke-width="${Stroke.thin}"`),
    );
  }

  /**
   * Takes finished colour values, unlike button(), which takes palette keys. The fill has no
   * stroke and the highlight is half as round as it is high, 2.5 for 5.
   */
  static barFill(face: string, light: string, dark: string): string {
    const w = 48;
    const h = 24;
    const g = Svg.id('bf');
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(g, [[0, light], [0.5, face], [1, dark]])}</defs>` +
        Svg.rect(0.5, 0.5, w - 1, h - 1, Radius.bar - 2, `fill="url(#${g})"`) +
        Svg.rect(5, 3, w - 10, 5, 2.5, `fill="#fff" fill-opacity="0.4"`),
    );
  }

  /** A raised button face; pressed drops the lip and darkens it. */
  static button(b: ButtonArt, pressed: boolean, disabled = false): string {
    // The art entry holds palette keys, looked up below, which is how all() can turn a button gray
    // by swapping names. The disabled flag itself only weakens the shadow.
    const w = 120;
    const h = 84;
    const face = P[b.face];
    const light = P[b.light];
    const dark = P[b.dark];
    const g = Svg.id('bg');
    const sh = Svg.id('sh');
    const lip = pressed ? 2 : 7;
    const top = pressed ? 6 : 2;
    // The lower edge stays at y 78 in both states, so pressing moves the face and not the button's
    // foot. Normal: top 2, lip 7, face 84 - 6 - 2 - 7 = 69 high. Pressed: top 6, lip 2, face 70
    // high. The last 6 units are left for the shadow.
    const faceH = h - 6 - top - lip;
    const f = pressed ? Svg.mix(face, dark, 0.2) : face;
    const l = pressed ? Svg.mix(light, face, 0.4) : light;
    // The dark base is drawn first at the height of face plus lip; the face then covers it except
    // for the lip at the bottom.
    return Svg.doc(
      w,
      h,
      `<defs>${Svg.vgrad(g, [[0, l], [0.55, f], [1, Svg.mix(f, dark, 0.35)]])}${Svg.shadow(sh, 2, 1.5, disabled ? 0.2 : 0.4)}</defs>` +
        `<g filter="url(#${sh})">${Svg.rect(3, top, w - 6, faceH + lip, Radius.button, `fill="${dark}" stroke="${P.woodDark}" stroke-width="${Stroke.thin}"`)}</g>` +
        Svg.rect(3, top, w - 6, faceH, Radius.button, `fill="url(#${g})" stroke="${P.woodDark}" stroke-width="${Stroke.thin}"`) +
        Svg.rect(9, top + 4, w - 18, faceH * 0.36, Radius.button - 8, `fill="#fff" fill-opacity="${pressed ? 0.18 : 0.32}"`) +
        Svg.rect(5.5, top + 2.5, w - 11, faceH - 5, Radius.button - 3, `fill="none" stroke="${light}" stroke-opacity="0.55" stroke-width="1.5"`),
    );
  }

  /**
   * The disc is centred one unit above the middle and ends 5 units from the bottom, which leaves
   * room for the shadow. The mark is a function called with the button's size and painted last. It
   * is passed without its class, so it must not use this.
   */
  static roundButton(s: number, face: string, light: string, dark: string, mark: (s: number) => string): string {
    const g = Svg.id('rb');
    const sh = Svg.id('sh');
    const c = s / 2;
    return Svg.doc(
      s,
      s,
      `<defs>${Svg.rgrad(g, [[0, light], [0.55, face], [1, dark]], 0.45, 0.3, 0.75)}${Svg.shadow(sh, 2, 1.5, 0.45)}</defs>` +
        `<g filter="url(#${sh})">${Svg.circle(c, c - 1, c - 4, `fill="url(#${g})" stroke="${P.brass}" stroke-width="${Stroke.button - 1}"`)}</g>` +
        Svg.circle(c, c - 1, c - 4, `fill="none" stroke="${P.woodDark}" stroke-width="1"`) +
        mark(s),
    );
  }

  /**
   * Proportions of s keep the cross in scale, and the extra -1 in y follows the raised disc. The
   * wide dark stroke under the narrower white one forms the outline.
   */
  private static _cross(s: number): string {
    const a = s * 0.33;
    const b = s * 0.65;
    const d = `M${a},${a - 1} L${b},${b - 1} M${b},${a - 1} L${a},${b - 1}`;
    return `<path d="${d}" stroke="${P.redDark}" stroke-width="${s * 0.17}" stroke-linecap="round"/><path d="${d}" stroke="#fff" stroke-width="${s * 0.1}" stroke-linecap="round"/>`;
  }

  /**
   * Each arm reaches 0.28 of the size from the centre: for s = 50 the upright runs from y 10 to
   * 38, around the disc's centre at 24.
   */
  private static _plus(s: number): string {
    const c = s / 2;
    const a = s * 0.28;
    const d = `M${c},${c - a - 1} L${c},${c + a - 1} M${c - a},${c - 1} L${c + a},${c - 1}`;
    return `<path d="${d}" stroke="${P.greenDark}" stroke-width="${s * 0.19}" stroke-linecap="round"/><path d="${d}" stroke="#fff" stroke-width="${s * 0.11}" stroke-linecap="round"/>`;
  }

  /**
   * The points were laid out on a 56 unit grid, and k scales them to the button: s = 28 gives k =
   * 0.5. Stroke widths and the dot are scaled too, so the sign keeps its weight.
   */
  private static _question(s: number): string {
    const k = s / 56;
    const d = `M${20 * k},${21 * k} Q${20 * k},${12 * k} ${28 * k},${12 * k} Q${36 * k},${12 * k} ${36 * k},${20 * k} Q${36 * k},${25 * k} ${30 * k},${28 * k} Q${28 * k},${29 * k} ${28 * k},${33 * k}`;
    return (
      `<path d="${d}" fill="none" stroke="${P.blueDark}" stroke-width="${8 * k}" stroke-linecap="round"/>` +
      `<path d="${d}" fill="none" stroke="#fff" stroke-width="${4.5 * k}" stroke-linecap="round"/>` +
      Svg.circle(28 * k, 41 * k, 3.4 * k, `fill="#fff" stroke="${P.blueDark}" stroke-width="${1.5 * k}"`)
    );
  }
}
