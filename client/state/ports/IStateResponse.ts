/** The part of a server response that the player state reads (NetResponse satisfies it). */
export interface IStateResponse {
  route: string;
  msg: any;
  isSuccess(): boolean;
  getState(): number;
}
