/**
 * One chat message as the chat server sends it and the client keeps it (types only).
 * `type` is 0 world, 1 legion, 2 legion system.
 */
export interface ChatRecord {
  mid: number;
  type: number;
  msg: string;
  uid: string;
  nick: string;
  headUrl: string;
  level: number;
  position: number;
  totalPay: number;
  official: boolean;
}
