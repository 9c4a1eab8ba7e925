import type { NetResponse } from '../../net/NetResponse';

/**
 * The technology screen (army development): not a game state but a component on a prefab that
 * the base map creates once and shows above the current game state.
 */
export interface ITechScreen {
  isShown: boolean;
  init(home: unknown): void;
  /** Shows the screen on a tab (0 technologies, 1 black technology); nothing when shown. */
  show(tab?: number): void;
  hide(): void;
  handleResponse(r: NetResponse): boolean;
  handleCurrencyChange(currencyId: number): boolean;
  /** The VIP level skips the free level-up's advert. */
  refreshFreeLevelUpState(): void;
}
