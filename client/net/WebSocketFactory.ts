/** The part of a WebSocket the chat transport uses (browser API shape). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number } | unknown) => void) | null;
  send(data: Uint8Array | string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketCreator = (url: string, caFilePath?: string) => WebSocketLike;

/** Makes the sockets of the long connection: the page's WebSocket unless a creator is set (Node, native). */
export class WebSocketFactory {
  static readonly OPEN = 1;
  private static _creator: WebSocketCreator | null = null;

  static setCreator(creator: WebSocketCreator | null): void {
    WebSocketFactory._creator = creator;
  }

  static create(url: string, caFilePath?: string): WebSocketLike {
    if (WebSocketFactory._creator) return WebSocketFactory._creator(url, caFilePath);
    const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
    if (!Ctor) throw new Error('no WebSocket available on this platform');
    return new Ctor(url);
  }
}
