/**
 * Holds a colour as four channel numbers and offers blending, comparison and conversion to and
 * from hex text. set changes the colour in place, while clone and lerp return new ones. set and
 * lerp pass channels through this helper, which rounds and limits them to 0-255; the constructor
 * stores what it is given. The shared constants are frozen, so calling set on one throws; clone it
 * first.
 */
function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** RGBA colour, channels 0-255. */
export class Color {
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Readonly<Color>;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Readonly<Color>;
  static readonly RED = Object.freeze(new Color(255, 0, 0, 255)) as Readonly<Color>;
  static readonly GREEN = Object.freeze(new Color(0, 255, 0, 255)) as Readonly<Color>;
  static readonly BLUE = Object.freeze(new Color(0, 0, 255, 255)) as Readonly<Color>;
  static readonly YELLOW = Object.freeze(new Color(255, 255, 0, 255)) as Readonly<Color>;
  static readonly GRAY = Object.freeze(new Color(127, 127, 127, 255)) as Readonly<Color>;
  static readonly TRANSPARENT = Object.freeze(new Color(0, 0, 0, 0)) as Readonly<Color>;

  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(r: number, g: number, b: number, a = this.a): this {
    this.r = clampByte(r);
    this.g = clampByte(g);
    this.b = clampByte(b);
    this.a = clampByte(a);
    return this;
  }

  equals(o: { r: number; g: number; b: number; a: number }): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /**
   * t is not limited, but the result is: going from 0 to 255 at t = 0.5 gives 127.5, stored as
   * 128, and t = 2 stops at 255.
   */
  lerp(to: Color, t: number): Color {
    return new Color(
      clampByte(this.r + (to.r - this.r) * t),
      clampByte(this.g + (to.g - this.g) * t),
      clampByte(this.b + (to.b - this.b) * t),
      clampByte(this.a + (to.a - this.a) * t),
    );
  }

  /** '#rrggbb' (or '#rrggbbaa' when not opaque). */
  toHEX(): string {
    const h = (v: number) => v.toString(16).padStart(2, '0');
    return '#' + h(this.r) + h(this.g) + h(this.b) + (this.a !== 255 ? h(this.a) : '');
  }

  /** 0xRRGGBB as one number, for renderers. */
  toNumber(): number {
    // Alpha is left out, so two colours that differ in opacity alone give the same number.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  /** Parses '#rgb', '#rrggbb' or '#rrggbbaa' (the '#' is optional). Bad input gives white. */
  static fromHex(hex: string): Color {
    let s = String(hex ?? '').trim().replace(/^#/, '');
    // Short form doubles each digit: 'f80' becomes 'ff8800'.
    if (s.length === 3) s = s.split('').map((c) => c + c).join('');
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) return new Color();
    const n = (i: number) => parseInt(s.substr(i, 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
}
