/** Colour palettes as hex RGB texts (turn one into an engine colour with `Tools.hexToColor`). */
export class ColorUtil {
  /** By item, army or technology quality 0 to 7 (0 also for a missing quality). */
  static readonly qualityColorList: readonly string[] = [
    '#3C4042', '#A55A3E', '#B4CAD4', '#CCA83D', '#f9d547', '#31beff', '#f33df5', '#CC3D3D',
  ];
  /** Own power against an enemy's: see `getMapPowerColorIndex`. */
  static readonly mapPowerColorList: readonly string[] = ['#9cff00', '#ff9000', '#ec2437'];
  /** 0 not enough power, 1 enough. */
  static readonly powerEnoughColorList: readonly string[] = ['#ff3c3c', '#c3ff5a'];
  /** By commander quality 0 to 2. */
  static readonly cmdQualityColorList: readonly string[] = ['#37A1DB', '#db83ff', '#ffcb2c'];

  /** 0 when own power is at least the enemy's (percent ≥ 100), 1 from the warning percent, else 2. */
  static getMapPowerColorIndex(percent: number, warningPercent = 90): number {
    if (percent >= 100) return 0;
    if (percent >= warningPercent) return 1;
    return 2;
  }
}
