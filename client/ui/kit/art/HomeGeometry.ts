/**
 * Where things stand on the base map (map coordinates at scale 1, origin at the map's centre).
 *
 * The home screen's head-up display covers the screen's edges: the top bar, the bottom bar and a
 * column of round buttons on either side. The base (gold maker, nine plots, the map's own buttons)
 * is laid out inside what they leave free, `FRAME`, so that at the home view every label and price
 * reads between the button columns; zoomed out (the map's smallest scale, two thirds) the whole
 * base stands in the middle of the screen. The map around it is scenery to drag over.
 */
export class HomeGeometry {
  /**
   * The map's extent at scale 1: one and a half screens each way, so at its smallest scale (two
   * thirds) the map fills the screen exactly and every zoomed-out view is the whole map, centred.
   * Its texture is drawn at two thirds (one screen's pixels) and shown 1.5×.
   */
  static readonly MAP_W = 1080;
  static readonly MAP_H = 1920;
  /** The screen's part the head-up display leaves free at the home view (left, bottom, right, top). */
  static readonly FRAME: [number, number, number, number] = [-226, -475, 226, 493];
  /** Lane of the plots (x of a slot: its tile and labels stand 2 to the right of it). */
  static readonly LANES = [-150, -2, 146];
  /** Rows of plots, top down (y of a slot). */
  static readonly ROWS = [5, -195, -395];
  /** The nine plots, land 0 first: land 0 under the gold maker, then left and right of it, then row by row. */
  static readonly SLOTS: Array<[number, number]> = [
    [HomeGeometry.LANES[1], HomeGeometry.ROWS[0]], [HomeGeometry.LANES[0], HomeGeometry.ROWS[0]], [HomeGeometry.LANES[2], HomeGeometry.ROWS[0]],
    [HomeGeometry.LANES[0], HomeGeometry.ROWS[1]], [HomeGeometry.LANES[1], HomeGeometry.ROWS[1]], [HomeGeometry.LANES[2], HomeGeometry.ROWS[1]],
    [HomeGeometry.LANES[0], HomeGeometry.ROWS[2]], [HomeGeometry.LANES[1], HomeGeometry.ROWS[2]], [HomeGeometry.LANES[2], HomeGeometry.ROWS[2]],
  ];
  /** Scale of the buildings on the plots (their pictures are drawn for the panels' larger frames). */
  static readonly BUILDING_SCALE = 0.72;
  static readonly GOLD_MAKER: [number, number] = [0, 300];
  /** Scale of the gold maker's building on the map. */
  static readonly GOLD_MAKER_SCALE = 0.8;
  /** Beside the gold maker: the depot ("一键收取") on the left, the supply box on the right. */
  static readonly AUTO_COLLECT: [number, number] = [-176, 262];
  static readonly SUPPLY: [number, number] = [176, 262];
  /** Above them: the base-scene button on the left, the task board on the right. */
  static readonly CHANGE_SCENE: [number, number] = [-176, 414];
  static readonly TASK_BOARD: [number, number] = [176, 414];
  /** Where the map stands when the base opens, and where a land's unlock brings it back: the whole base in view. */
  static readonly HOME_VIEW: [number, number] = [0, 0];
}
