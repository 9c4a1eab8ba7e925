import type { Migration } from '../Migration';
import { players } from './0001_players';
import { chat } from './0002_chat';
import { serverContent } from './0003_server_content';
import { playerVersion } from './0004_player_version';
import { platform } from './0005_platform';
import { accounts } from './0006_accounts';
import { zones } from './0007_zones';
import { visitorTokens } from './0008_visitor_tokens';
import { playerActivity } from './0009_player_activity';
import { inboxMarks } from './0010_inbox_marks';

/** Every schema step in version order; a new step is a new file and a line here. */
export const migrations: readonly Migration[] = [players, chat, serverContent, playerVersion, platform, accounts, zones, visitorTokens,
  playerActivity, inboxMarks];
