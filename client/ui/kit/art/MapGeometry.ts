/** Where things stand on the stage map and the world screen (design coordinates, origin at the centre). */
export class MapGeometry {
  /** The stage map's size as shown (its texture is drawn at two thirds and shown 1.5×). */
  static readonly MAP_W = 1080;
  static readonly MAP_H = 1920;

  /**
   * The layout template's invader slot groups: centre and area size (each group one area). The
   * lowest groups of both kinds stand high enough that at the map's opening view no point lies
   * under the guide's card or the row above it, over the foot of the screen.
   */
  static readonly OCCUPY_GROUPS: Array<[number, number, number, number]> = [
    [-330, 520, 150, 90], [300, 610, 150, 90], [-80, -30, 150, 90], [350, -380, 150, 90], [-350, -435, 150, 90],
  ];
  /**
   * Its non-player slot groups, first to last up the map (a map uses the first N). The first six,
   * the points of the first levels, all open in view between the stage bar's band and the top
   * buttons, on tighter areas so that they keep apart; the later ones open under the top bar and
   * come into view with a drag, as the road goes up. Every slot keeps a whole point on the map:
   * at the map's drag limit its edge is the screen's.
   */
  static readonly NPC_GROUPS: Array<[number, number, number, number]> = [
    [-150, -455, 120, 60], [190, -440, 120, 60], [-280, -260, 120, 60], [70, -240, 120, 60],
    [290, -125, 120, 60], [-40, 10, 120, 60], [-350, 170, 160, 80], [80, 220, 160, 80],
    [330, 320, 160, 80], [-150, 420, 160, 80], [110, 560, 160, 80], [-30, 720, 160, 80],
  ];
  /** The boss slot. */
  static readonly BOSS: [number, number] = [0, 840];

  /** The conquered-stage map: its size and the centre of each region's part, by region id. */
  static readonly CONQUER_W = 600;
  static readonly CONQUER_H = 340;
  static readonly REGION_PARTS: Array<[number, number]> = [
    // Asia: south-east, south, west, central, north, east
    [170, -40], [100, -10], [40, 20], [100, 50], [150, 105], [200, 40],
    // Africa: north, east, west, central, south
    [-20, -10], [20, -60], [-80, -50], [-20, -75], [-15, -125],
    // Europe: north, south, west, central, east
    [-20, 120], [-30, 55], [-80, 80], [-25, 85], [30, 90],
    // the Americas: south, north
    [-220, -90], [-230, 60],
  ];

  /** The stage path of each layout: its slot positions, first level to the next stage. */
  static readonly PATHS: Record<string, Array<[number, number]>> = MapGeometry._paths();

  private static _paths(): Record<string, Array<[number, number]>> {
    // two winding roads up the screen; a layout of n points takes n + 1 evenly spaced stops of its road
    const roads: Record<string, Array<[number, number]>> = {
      '': [[-180, -440], [120, -370], [230, -220], [-40, -130], [-250, -20], [-120, 110], [170, 170], [250, 320], [10, 400], [-200, 470]],
      a: [[180, -440], [-120, -370], [-240, -220], [30, -140], [250, -30], [110, 100], [-170, 170], [-250, 320], [-20, 400], [200, 470]],
    };
    const out: Record<string, Array<[number, number]>> = {};
    for (const [suffix, road] of Object.entries(roads)) {
      for (const n of [5, 6, 7]) out[`WorldPoint${n}${suffix}`] = MapGeometry._stops(road, n + 1);
    }
    return out;
  }

  /** `count` points evenly spaced along a polyline, both ends included. */
  private static _stops(road: Array<[number, number]>, count: number): Array<[number, number]> {
    const seg: number[] = [];
    let total = 0;
    for (let i = 1; i < road.length; i++) {
      const d = Math.hypot(road[i][0] - road[i - 1][0], road[i][1] - road[i - 1][1]);
      seg.push(d);
      total += d;
    }
    const out: Array<[number, number]> = [];
    for (let k = 0; k < count; k++) {
      let t = (total * k) / (count - 1);
      let i = 0;
      while (i < seg.length - 1 && t > seg[i]) t -= seg[i++];
      const f = seg[i] > 0 ? Math.min(1, t / seg[i]) : 0;
      out.push([Math.round(road[i][0] + (road[i + 1][0] - road[i][0]) * f), Math.round(road[i][1] + (road[i + 1][1] - road[i][1]) * f)]);
    }
    return out;
  }
}
