import type { GameServer } from '../../server/src/GameServer';

/** Players per insert transaction. */
const BATCH = 20_000;
/** Legions the stored players are spread over (one in four players belongs to one). */
const LEGIONS = 500;

/**
 * Fills a bench server's database with `count` stored players beside the live ones, straight
 * through SQL so that 100,000 take seconds: each with the game state of a template player who
 * came in through the real routes, an account with a role, four world standings, two mails, a
 * battle news, a closed order, and one in four in a legion. Every table a heartbeat reads then
 * holds rows of every other player, as on a server that has run for a while.
 */
export class StoredPlayers {
  static fill(server: GameServer, count: number, templateUid: string, now: number): void {
    const db = server.database.db;
    const template = db.prepare('SELECT state FROM players WHERE uid = ?').get(Number(templateUid)) as { state: string } | undefined;
    if (!template) throw new Error(`no template player ${templateUid}`);
    const legionBase = (db.prepare('SELECT COALESCE(MAX(id), 0) AS top FROM legions').get() as { top: number }).top;
    db.transaction(() => {
      const legion = db.prepare(`INSERT INTO legions (id, name, name_key, icon, level, members, created_at) VALUES (?, ?, ?, 1, ?, 0, ?)`);
      for (let i = 1; i <= LEGIONS; i++) legion.run(legionBase + i, `军团${legionBase + i}`, `bench-legion-${legionBase + i}`, i % 10, now);
    })();
    const players = db.prepare(`
      WITH RECURSIVE n(i) AS (SELECT @done + 1 UNION ALL SELECT i + 1 FROM n WHERE i < @done + @n)
      INSERT INTO players (nick, head_url, level, legion_id, legion_position, state, version, created_at, updated_at)
      SELECT '玩家' || i, '0', 1 + i % 40, CASE WHEN i % 4 = 0 THEN @legionBase + 1 + i % @legions ELSE NULL END, 3,
             @state, 1, @now - i * 1000, @now - i * 10
      FROM n`);
    const first = db.prepare('SELECT COALESCE(MAX(uid), 0) AS top FROM players');
    for (let done = 0; done < count; done += BATCH) {
      const n = Math.min(BATCH, count - done);
      db.transaction(() => {
        const from = (first.get() as { top: number }).top;
        players.run({ done, n, legionBase, legions: LEGIONS, state: template.state, now });
        const range = [from, from + n] as const;
        db.prepare(`INSERT INTO accounts (open_id, kind, last_region, created_at) SELECT 'bench_' || uid, 'visitor', 1, created_at FROM players WHERE uid > ? AND uid <= ?`).run(...range);
        db.prepare(`INSERT INTO account_roles (open_id, region_id, uid) SELECT 'bench_' || uid, 1, uid FROM players WHERE uid > ? AND uid <= ?`).run(...range);
        db.prepare(`INSERT INTO account_keys (key_hash, open_id, created_at) SELECT lower(hex(randomblob(32))), 'bench_' || uid, created_at FROM players WHERE uid > ? AND uid <= ?`).run(...range);
        db.prepare(`INSERT INTO world_ranks (kind, uid, exp, mant, value, since)
          SELECT k.kind, p.uid, abs(random()) % 12, abs(random()) % 1000000, CAST(abs(random()) % 1000 AS TEXT), p.created_at
          FROM players p, (SELECT 0 AS kind UNION ALL SELECT 1 UNION ALL SELECT 2 UNION ALL SELECT 3) k WHERE p.uid > ? AND p.uid <= ?`).run(...range);
        db.prepare(`INSERT INTO mails (uid, title, sender, content, send_time, end_time, received)
          SELECT p.uid, '系统邮件', '系统', '欢迎', ?, ? + 604800000, m.received
          FROM players p, (SELECT 0 AS received UNION ALL SELECT 1) m WHERE p.uid > ? AND p.uid <= ?`).run(now, now, ...range);
        db.prepare(`INSERT INTO battle_news (owner, kind, news_id, other_uid, other_nick, result, time)
          SELECT uid, uid % 3, uid, uid + 1, '对手', uid % 2, ? - (uid % 100) * 60000 FROM players WHERE uid > ? AND uid <= ?`).run(now, ...range);
        db.prepare(`INSERT INTO pay_orders (pay_no, uid, pay_id, price_cents, channel, stage, status, created_at, closed_at)
          SELECT 'B' || uid, uid, 1, 600, 0, 0, 'delivered', created_at, created_at FROM players WHERE uid > ? AND uid <= ?`).run(...range);
        db.prepare(`INSERT INTO legion_players (uid, contribution, last_login_at) SELECT uid, uid % 500, created_at FROM players WHERE uid > ? AND uid <= ? AND legion_id IS NOT NULL`).run(...range);
      })();
    }
    db.prepare('UPDATE legions SET members = (SELECT COUNT(*) FROM players p WHERE p.legion_id = legions.id) WHERE id > ?').run(legionBase);
    db.pragma('wal_checkpoint(TRUNCATE)');
  }
}
