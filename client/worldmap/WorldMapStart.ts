import { MapData } from './model/MapData';

/** The world map's start step (its screens and home-screen hooks come after login, `WorldMapClasses`). */
export class WorldMapStart {
  /** The map state's singleton in its place of the start order, plugged into the player state. */
  static install(): void {
    MapData.init();
  }

  static cleanUp(): void {
    MapData.cleanUp();
  }
}
