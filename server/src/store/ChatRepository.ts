import type { ChatRecord } from '../../../shared/chat/ChatRecord';

export type { ChatRecord } from '../../../shared/chat/ChatRecord';

export type NewChatRecord = Omit<ChatRecord, 'mid'> & { legionId: number | null };

/** Last message delivered to one login session of a player. */
export interface ChatCursor {
  uid: string;
  sidHash: string;
  lastMid: number;
}

/** Recent chat messages, delivery cursors and reports. */
export interface ChatRepository {
  /** Stores a message (only the newest `keepCount` stay) and returns it with its mid. */
  add(record: NewChatRecord): Promise<ChatRecord>;
  /** The newest `limit` records after `afterMid` that a member of `legionId` may see, oldest first. */
  recent(afterMid: number, legionId: number | null, limit: number): Promise<ChatRecord[]>;
  /** Last mid delivered to this login session (0 for a new session). */
  cursor(uid: string, sidHash: string): Promise<number>;
  /** Writes many cursors in one transaction; a cursor never moves back within one session. */
  saveCursors(cursors: readonly ChatCursor[]): Promise<void>;
  /** Records a report once per reporter and target; false when it was already there. */
  accuse(reporterUid: string, targetUid: string): Promise<boolean>;
}
