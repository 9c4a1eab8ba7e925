/** What the legion screens ask of the home base behind them: hide it while they cover it. */
export interface ILegionHome {
  hideHomeNode?(): void;
  showHomeNode?(): void;
}
