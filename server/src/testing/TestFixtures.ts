import type { NewPlayer, PlayerRow } from '../db/PlayerStore';
import type { GameServer } from '../GameServer';

export interface FixturePlayer {
  player: PlayerRow;
  uid: string;
  sid: string;
}

/** Server-side test set-up: players and sessions written straight into the store. */
export class TestFixtures {
  constructor(private readonly _server: GameServer) {}

  /** A player with a live session, as a login would leave it. */
  createPlayer(data: NewPlayer = {}): FixturePlayer {
    const players = this._server.players;
    return this._server.database.transaction(() => {
      const player = players.create({ nick: 'player', ...data });
      const sid = players.startSession(player.uid);
      return { player, uid: player.uid, sid };
    });
  }

  /** A new login of the same player; the old sid stops working. */
  relogin(uid: string): string {
    return this._server.database.transaction(() => this._server.players.startSession(uid));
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
}
