/** Head of every answer. */
export interface ResponseHead {
  state: number;
  prompt?: string;
  reward?: string;
  task?: string;
  conversion?: string;
  [key: string]: unknown;
}

/** One answer (or failure) of a server, handed to every response handler. */
export class NetResponse {
  route = '';
  /** The parsed answer; after a transport failure whatever the transport handed over. */
  msg: any = undefined;
  /** Long connection only. */
  connectionType = 0;
  /** Long connection only: monotonic ms when received. */
  clientTimestamp = 0;

  init(route: string, msg: unknown): this {
    this.route = route;
    this.msg = msg;
    return this;
  }

  /** The head object, or null when the answer has none. */
  getHead(): ResponseHead | null {
    const msg = this.msg;
    if (msg === null || typeof msg !== 'object') return null;
    const head = (msg as Record<string, unknown>).head;
    if (head === null || typeof head !== 'object') return null;
    return head as ResponseHead;
  }

  /** Only the number 0 in a present head is success. */
  isSuccess(): boolean {
    const head = this.getHead();
    return head !== null && head.state === 0;
  }

  getState(): number {
    const head = this.getHead();
    if (head === null || head.state === undefined || head.state === null) return 0;
    return head.state;
  }

  getErrorDesc(): string | null {
    if (this.isSuccess()) return null;
    const prompt = this.getHead()?.prompt;
    return typeof prompt === 'string' && prompt.length > 0 ? prompt : null;
  }
}
