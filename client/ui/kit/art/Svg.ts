/** Small helpers that write SVG markup for the generated art. */
export class Svg {
  private static _ids = 0;

  /** A unique id for gradients and filters within one document. */
  static id(prefix: string): string {
    return `${prefix}${++Svg._ids}`;
  }

  static resetIds(): void {
    Svg._ids = 0;
  }

  static doc(width: number, height: number, body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  }

  /** Vertical linear gradient; stops are [offset 0..1, colour, opacity?]. */
  static vgrad(id: string, stops: Array<[number, string, number?]>): string {
    return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${Svg._stops(stops)}</linearGradient>`;
  }

  static rgrad(id: string, stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
    return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${Svg._stops(stops)}</radialGradient>`;
  }

  static rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
  }

  static circle(cx: number, cy: number, r: number, attrs: string): string {
    return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
  }

  /** Soft drop shadow filter. */
  static shadow(id: string, dy: number, blur: number, opacity: number): string {
    return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;
  }

  /** Points of a five-pointed star centred at (cx, cy), tips first at the top. */
  static star(cx: number, cy: number, outer: number, inner: number, digits = 1): string {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? inner : outer;
      pts.push(`${(cx + r * Math.cos(a)).toFixed(digits)},${(cy + r * Math.sin(a)).toFixed(digits)}`);
    }
    return pts.join(' ');
  }

  /** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
  static mix(a: string, b: string, t: number): string {
    const pa = Svg._rgb(a);
    const pb = Svg._rgb(b);
    const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
    return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }

  private static _rgb(hex: string): number[] {
    const h = hex.replace('#', '');
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  }

  private static _stops(stops: Array<[number, string, number?]>): string {
    return stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('');
  }
}
