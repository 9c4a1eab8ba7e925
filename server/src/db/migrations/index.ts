import type { Migration } from '../Migration';
import { players } from './0001_players';
import { chat } from './0002_chat';

/** Every schema step in version order; a new step is a new file and a line here. */
export const migrations: readonly Migration[] = [players, chat];
