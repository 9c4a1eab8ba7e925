/**
 * Plain width and height pair, compared by value; the frozen ZERO is shared, so clone it before
 * changing it.
 */
export class Size {
  static readonly ZERO = Object.freeze(new Size(0, 0)) as Readonly<Size>;

  constructor(public width = 0, public height = 0) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}
