import { LegionMgr } from './model/LegionMgr';

/** The legion subsystem's start step (its screens and home-screen hooks come after login, `LegionClasses`). */
export class LegionStart {
  /** The legion manager in its place of the start order, plugged into the player state. */
  static install(): void {
    LegionMgr.init();
  }

  static cleanUp(): void {
    LegionMgr.cleanUp();
  }
}
