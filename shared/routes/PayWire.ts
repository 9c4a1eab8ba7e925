import type { NoFields } from './WireFields';

/** The pay state the index and every delivering pay answer carry. */
export type PayFields = {
  /** Each diamond pack's first-purchase state, "id,state;…" (0: its bonus is still open). */
  payDiamondStates: string;
  /** Total paid, in hundredths of the price unit. */
  totalPay: number;
  /** "amount,claimed": the first single payment (price units, 0 for none) and 1 once its tier reward was taken. */
  firstMultipay: string;
  /** The once-only pay rows bought, "id,id". */
  onlyPayOnceIds: string;
};

/** An answer that may deliver: `result` 0 when it did (the goods are the head's reward), 1 when not. */
export interface PayDelivered extends PayFields {
  result: number;
}

/** A bought card: its end and its last daily receipt (server ms, 0 for never). */
export interface CardTime {
  cardId: number;
  finishTime: number;
  lastReceiveTime: number;
}

/** The pay part of the index answer. */
export type PayIndexFields = PayFields & {
  /** 1 while payments are switched on. */
  paySwitch: number;
  /** When the store opened for the player (ms), 0 before. */
  openStoreTime: number;
  cardTimes: CardTime[];
};

export interface PayReadyRequest {
  payId: number;
  /** `PayChannelType`: native iPhone 0, native iPad 1, mini-game 2. */
  channel: number;
  /** The advertising id and device model of the native app on iOS, else "". */
  deviceid: string;
  rydevicetype: string;
}

/** The shop's routes: orders and their delivery, the card's daily reward, the first-pay tier. */
export interface PayWire {
  'pay.PayReady': { request: PayReadyRequest; answer: { payNo: string } };
  'pay.QueryPay': { request: { payNo: string }; answer: PayDelivered };
  /** The native store's receipt; `payNo` may be "" (a receipt without a known order). */
  'pay.IosPay': { request: { content: string; payNo: string }; answer: PayDelivered };
  'pay.IosPayRepeat': { request: NoFields; answer: PayDelivered };
  'pay.CancelPay': { request: { payNo: string }; answer: NoFields };
  'player.ReceivePayCard': { request: { cardId: number }; answer: NoFields };
  'player.ReceiveFirstMultipayReward': { request: NoFields; answer: NoFields };
}
