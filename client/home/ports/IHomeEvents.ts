/**
 * What the home screen asks of the tasks and events: the guide overlay and its hand-overs, the
 * prompts that become due, the event buttons and their badges. Start-up plugs it in; without it
 * the screen shows none of them.
 */
export interface IHomeEvents {
  /** The screen entered (`first`: the first entry after a login). */
  enterHome(screen: unknown, first: boolean): void;
  /** The screen left for the game state `next`. */
  exitHome(next: string | null): void;
  /** The screen moved away or faded (technology screen, super speed), and back. */
  hideGuide(): void;
  showGuide(): void;
  /** The land level-up mode hides the guide's bonus offer while it runs. */
  setGuideRewardShown(shown: boolean): void;
  /** The store-rating prompt, where this platform has one. */
  jumpComment(): void;
  /** Every 0.1 s: the event buttons and their badges. */
  refresh(screen: unknown): void;
  /** Every answer the screen sees. */
  handleResponse(screen: unknown, response: unknown): void;
}

/** The slot start-up fills. */
export class HomeEventsPort {
  static events: IHomeEvents | null = null;
}
