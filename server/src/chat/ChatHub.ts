import type { ChatRecord } from '../store/ChatRepository';

/** What one chat process hears from all of them (its own included). */
export interface ChatHubListener {
  /** `uid` logged in to chat on connection `connectionId`; any other connection of theirs closes. */
  claimed(uid: string, connectionId: string): void;
  /** A stored record to deliver to this process's connections allowed to see it. */
  published(record: ChatRecord, legionId: number | null): void;
}

/**
 * What chat processes share: who holds a player's chat login, and the fan-out of stored
 * records. In one process it is a direct call; several would put it on a message broker.
 */
export interface ChatHub {
  subscribe(listener: ChatHubListener): () => void;
  claim(uid: string, connectionId: string): Promise<void>;
  publish(record: ChatRecord, legionId: number | null): Promise<void>;
}
