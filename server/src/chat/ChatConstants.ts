import fs from 'node:fs';
import type { Logger } from '../log/Logger';

/** The `chat-constants` row as the chat server uses it. */
export class ChatConstants {
  static readonly DEFAULTS = {
    worldChatReportTime: 5,
    worldChatBannedTime: 30,
    officialUid: '-1',
    worldChatMaxLength: 45,
    worldChatIntervals: 2,
    tipOffs: 10,
  };

  worldChatMaxLength = ChatConstants.DEFAULTS.worldChatMaxLength;
  /** Seconds between two sends of one message kind by one player. */
  worldChatIntervals = ChatConstants.DEFAULTS.worldChatIntervals;
  officialUid = ChatConstants.DEFAULTS.officialUid;

  /** Reads the table when the file exists; a broken file keeps the defaults and says so. */
  static load(file: string, log: Logger): ChatConstants {
    const constants = new ChatConstants();
    if (!fs.existsSync(file)) return constants;
    try {
      constants.apply(JSON.parse(fs.readFileSync(file, 'utf8')));
    } catch (err) {
      log.warn('chat-constants unreadable, using defaults', { file, error: err });
    }
    return constants;
  }

  /** Takes the one row (an array of one object, or the object itself). */
  apply(table: unknown): void {
    const row = Array.isArray(table) ? table[0] : table;
    if (!row || typeof row !== 'object') throw new Error('chat-constants has no row');
    const r = row as Record<string, unknown>;
    const maxLength = Number(r.worldChatMaxLength);
    if (Number.isInteger(maxLength) && maxLength > 0) this.worldChatMaxLength = maxLength;
    const interval = Number(r.worldChatIntervals);
    if (Number.isFinite(interval) && interval >= 0) this.worldChatIntervals = interval;
    if (typeof r.officialUid === 'string' || typeof r.officialUid === 'number') this.officialUid = String(r.officialUid);
  }
}
