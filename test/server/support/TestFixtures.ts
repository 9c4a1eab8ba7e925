import { SqliteDataStore } from '../../../server/src/store/sqlite/SqliteDataStore';
import type { GameServer } from '../../../server/src/GameServer';
import type { NewPlayer, PlayerRow } from '../../../server/src/store/PlayerRepository';
import type { PlayerState } from '../../../server/src/store/PlayerStateRepository';
import type { ActivityRow, NewMail } from '../../../server/src/tasks/EventRepository';

export interface FixturePlayer {
  player: PlayerRow;
  uid: string;
  sid: string;
}

/** Server-side test set-up: players and sessions written through the repositories (no HTTP back door). */
export class TestFixtures {
  constructor(private readonly _server: GameServer) {}

  /** A player with a live session, as a login would leave it. */
  createPlayer(data: NewPlayer = {}): Promise<FixturePlayer> {
    return this._server.store.run(async (db) => {
      const player = await db.players.create({ nick: 'player', ...data });
      const sid = await db.players.startSession(player.uid);
      return { player, uid: player.uid, sid };
    });
  }

  /** A new login of the same player; the old sid stops working. */
  relogin(uid: string): Promise<string> {
    return this._server.store.run((db) => db.players.startSession(uid));
  }

  player(uid: string): Promise<PlayerRow | null> {
    return this._server.store.run((db) => db.players.get(uid));
  }

  playerState(uid: string): Promise<PlayerState | null> {
    return this._server.store.run((db) => db.playerState.get(uid));
  }

  /** Changes fields of the player's stored game state, as play would have left them. */
  updateGame(uid: string, fields: Record<string, unknown>): Promise<void> {
    return this._server.store.run(async (db) => {
      const state = ((await db.playerState.get(uid)) ?? {}) as Record<string, any>;
      await db.playerState.put(uid, { ...state, game: { ...(state.game ?? {}), ...fields } } as PlayerState);
    });
  }

  /** A mail to the player, as a system or another subsystem sends one. */
  sendMail(uid: string, mail: NewMail, at: number): Promise<void> {
    return this._server.store.run((db) => db.events.sendMail(uid, mail, at));
  }

  /** The activity schedule replaced, as an operator edits it. */
  setActivities(rows: Omit<ActivityRow, 'id'>[]): Promise<void> {
    return this._server.store.run((db) => db.events.replaceActivities(rows));
  }

  /** Every stored table's rows, to show that a request changed nothing. */
  snapshot(): Record<string, unknown[]> {
    const db = this._server.database.db;
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[];
    const out: Record<string, unknown[]> = {};
    for (const { name } of tables) out[name] = db.prepare(`SELECT * FROM "${name}"`).all();
    return out;
  }

  /** Puts every table back to the rows of a snapshot (ids counted on from where they stood then). */
  restore(snap: Record<string, unknown[]>): void {
    const db = this._server.database.db;
    db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        for (const [name, rows] of Object.entries(snap)) {
          db.prepare(`DELETE FROM "${name}"`).run();
          for (const row of rows as Record<string, unknown>[]) {
            const cols = Object.keys(row);
            if (cols.length === 0) continue;
            db.prepare(`INSERT INTO "${name}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(...cols.map((c) => row[c]));
          }
        }
      })();
    } finally {
      db.pragma('foreign_keys = ON');
    }
    // written on the server's own connection: what it holds of the operator tables goes too
    if (this._server.store instanceof SqliteDataStore) this._server.store.forgetOperatorTables();
  }
}
