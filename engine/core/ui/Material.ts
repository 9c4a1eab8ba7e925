/** A named drawing effect; the back ends know the built-in ones ('2d-sprite', '2d-gray-sprite'). */
export class Material {
  static readonly BUILTIN_SPRITE = '2d-sprite';
  static readonly BUILTIN_GRAY_SPRITE = '2d-gray-sprite';
  private static readonly _builtins = new Map<string, Material>();

  constructor(public readonly name: string) {}

  static getBuiltinMaterial(name: string): Material {
    let m = Material._builtins.get(name);
    if (!m) {
      m = new Material(name);
      Material._builtins.set(name, m);
    }
    return m;
  }

  get isGray(): boolean {
    return this.name === Material.BUILTIN_GRAY_SPRITE;
  }
}
