import type { ChatRecord } from '../store/ChatRepository';
import { ResponseState } from '../net/ResponseState';

/** One push serialised and framed once for all its recipients. */
export class ChatPushFrame {
  static readonly ROUTE = 'chat.ChatMsgPush';

  /** The JSON text as UTF-8. */
  readonly payload: Buffer;
  /** The payload as one unmasked, uncompressed WebSocket text frame. */
  readonly framed: Buffer;
  /** mid of the newest record. */
  readonly mid: number;

  constructor(readonly records: readonly ChatRecord[]) {
    this.payload = Buffer.from(
      JSON.stringify({ route: ChatPushFrame.ROUTE, msgs: records, head: { state: 0, prompt: ResponseState.prompt(0) } }),
      'utf8',
    );
    this.mid = records.length ? records[records.length - 1].mid : 0;
    const len = this.payload.length;
    const headLen = len < 126 ? 2 : len < 65536 ? 4 : 10;
    this.framed = Buffer.allocUnsafe(headLen + len);
    this.framed[0] = 0x81; // FIN, text
    if (headLen === 2) {
      this.framed[1] = len;
    } else if (headLen === 4) {
      this.framed[1] = 126;
      this.framed.writeUInt16BE(len, 2);
    } else {
      this.framed[1] = 127;
      this.framed.writeBigUInt64BE(BigInt(len), 2);
    }
    this.payload.copy(this.framed, headLen);
  }
}
