/** Where the battle's pictures live; the art kit draws each one, screens and layouts load them. */
export class BattleTextures {
  /** An army's figure: + battle prefab name + "-b" (the player's side) or "-f". */
  static readonly FIGURE_DIR = 'textures/battle/army/';
  /** The plate under an army: + rarity + 1. */
  static readonly ARENA = 'textures/battle/battle-arena-box';
  /** The frame of an army type slot in the stand-by panels: + rarity + 1. */
  static readonly TYPE_FRAME = 'textures/battle/battleIconBg/battle-main-bg-mark';
  /** A battle ground: + the stage's battle background name. */
  static readonly GROUND_DIR = 'textures/battleMap/';
  /** Hit bursts, the explosion and the boss charge: + effect name. */
  static readonly EFFECT_DIR = 'textures/battle/effect/';
  static readonly BANNER_WIN = 'textures/battle/banner-win';
  static readonly BANNER_LOSE = 'textures/battle/banner-lose';
  static readonly VERSUS_BAND = 'textures/battle/versus-band';
  static readonly RADAR = 'textures/battle/radar/radar-bg';
  static readonly RADAR_SWEEP = 'textures/battle/radar/radar-sweep';
  /** Radar portrait rings: + 0 (stronger), 1 (close), 2 (weaker than the opponent). */
  static readonly PVP_RING = 'textures/battle/radar/pvp-ring';
  /** A report row's outcome mark: won or lost. */
  static readonly REPORT_WIN = 'textures/battle/report-win';
  static readonly REPORT_LOSE = 'textures/battle/report-lose';
  static readonly RARITIES = 3;
}
