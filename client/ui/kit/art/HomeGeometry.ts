/** Where things stand on the base map (map coordinates at scale 1, origin at the map's centre). */
export class HomeGeometry {
  /** The map picture's size at scale 1 (its texture is drawn at two thirds and shown 1.5×). */
  static readonly MAP_W = 1620;
  static readonly MAP_H = 2640;
  /** The nine plots, land 0 first. */
  static readonly SLOTS: Array<[number, number]> = [
    [-200, 130], [200, 130],
    [-320, -190], [0, -250], [320, -190],
    [-320, -540], [0, -600], [320, -540],
    [0, -930],
  ];
  static readonly GOLD_MAKER: [number, number] = [0, 520];
  static readonly AUTO_COLLECT: [number, number] = [-430, 560];
  static readonly SUPPLY: [number, number] = [420, 540];
  static readonly TASK_BOARD: [number, number] = [560, 300];
  /** Where the map stands when the base opens (the gold maker below the top bar). */
  static readonly START: [number, number] = [0, -250];
  static readonly CHANGE_SCENE: [number, number] = [-600, 320];
}
