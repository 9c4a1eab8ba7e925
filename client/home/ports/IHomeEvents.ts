/**
 * What the home screen asks of the tasks and events beyond its hooks (`screen/HomeHooks`): the
 * guide overlay's hand-overs and looks, and the rating prompt. Start-up plugs it in; without it
 * the screen shows none of them.
 */
export interface IHomeEvents {
  /** The screen left for the game state `next`. */
  exitHome(next: string | null): void;
  /** The screen moved away or faded (technology screen, super speed), and back. */
  hideGuide(): void;
  showGuide(): void;
  /** The land level-up mode hides the guide's bonus offer while it runs. */
  setGuideRewardShown(shown: boolean): void;
  /** The store-rating prompt, where this platform has one. */
  jumpComment(): void;
  /** The event buttons redrawn (the task event panel closed). */
  refresh(screen: unknown): void;
}

/** The slot start-up fills. */
export class HomeEventsPort {
  static events: IHomeEvents | null = null;
}
