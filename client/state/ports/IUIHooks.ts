import type { IHomeScene } from './IHomeScene';
import type { IStateResponse } from './IStateResponse';
import type { ArmyPowerInfo } from '../army/ArmyPowerInfo';
import type { AddRow } from '../../core/config/TableRows';

/** Request contexts that screens keep on the UI manager. */
export interface IUIRequestContext {
  upStarCommanderId?: number | null;
  upStarCostCount?: number | null;
  upBarrackID?: number | null;
  curCardID?: number | null;
  kickOutUID?: unknown;
  temporaryMsg?: string | null;
  leginUpdatePositionData?: { otherUid: unknown; position?: number } | null;
}

/** What the common response handling asks of the UI manager. */
export interface IUIHooks extends IUIRequestContext {
  /** The rest of the login hook (HTTP session, login report, chat address, advert ids); the player state's `login` has run. */
  handleLoginResponse(response: IStateResponse): void;
  /** Version check of a heartbeat answer. */
  checkVersion(msg: any): void;
  startShowBattle(seed: number, selfInfo: ArmyPowerInfo, point: unknown, result: unknown): void;
  /** Opens "PanelBattleBalance" told that no presentation ran. */
  openSkippedBattleBalance(): void;
  /** The home scene's base map, absent outside the home scene. */
  getHome(): IHomeScene | null;
  /** The current game state (for `refreshBarrackShow`). */
  getCurGameState(): { refreshBarrackShow?: () => void } | null;
  showMsgBox(text: string | number, onOk?: () => void): void;
  backToFirstScene(): void;
  showRechargeBlock(tip: string | number): void;
  hideRechargeBlock(): void;
  onReceiveAddEffect(addRow: AddRow): void;
  dealPayCardAutoProduceUp(): void;
  clearTipsQueue(): void;
  /** Curtain, close every panel but "PanelLoad", switch to "GSBoss". */
  startLegionBossShow(): void;
  /** Queues a request; `quiet` false makes it synchronous. */
  sendRequest(route: string, params: object, quiet?: boolean): void;
}
