import type { ChatRecord } from '../store/ChatRepository';
import type { ChatHub, ChatHubListener } from './ChatHub';

/** The chat hub of a single process: listeners are called at once, in order. */
export class LocalChatHub implements ChatHub {
  private readonly _listeners = new Set<ChatHubListener>();

  subscribe(listener: ChatHubListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async claim(uid: string, connectionId: string): Promise<void> {
    for (const l of [...this._listeners]) l.claimed(uid, connectionId);
  }

  async publish(record: ChatRecord, legionId: number | null): Promise<void> {
    for (const l of [...this._listeners]) l.published(record, legionId);
  }
}
