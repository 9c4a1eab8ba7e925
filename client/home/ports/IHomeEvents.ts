import type { Node } from '../../../engine';

/** Why the home screen hides the guide's card. */
export type GuideCover = 'hidden' | 'superSpeed' | 'menu';

/**
 * What the home screen asks of the tasks and events beyond its hooks (`screen/HomeHooks`): the
 * guide overlay's hand-overs and looks, and the rating prompt. Start-up plugs it in; without it
 * the screen shows none of them.
 */
export interface IHomeEvents {
  /** The screen left for the game state `next`. */
  exitHome(next: string | null): void;
  /**
   * The guide's card hidden for a reason (the screen moved away for the technology screen, faded for
   * super speed, under the settings menu), and shown again once no reason is left.
   */
  hideGuide(reason: GuideCover): void;
  showGuide(reason: GuideCover): void;
  /** The land level-up mode hides the guide's bonus offer while it runs. */
  setGuideRewardShown(shown: boolean): void;
  /** The land level-up mode's bar keeps a place for the guide's card (`at`); null when the mode ends. */
  dockGuide(at: Node | null): void;
  /** The store-rating prompt, where this platform has one. */
  jumpComment(): void;
  /** The event buttons redrawn (the task event panel closed). */
  refresh(screen: unknown): void;
}

/** The slot start-up fills. */
export class HomeEventsPort {
  static events: IHomeEvents | null = null;
}
